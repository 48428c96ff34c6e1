/*
 * Dims the screen with four pressable rectangles that leave the hole free between them. Their
 * edges are animated nodes derived from the hole's position and size, so they follow the animation
 * without a render per frame. Pressing a rectangle moves the tour on, or stops it on the last
 * step.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useCopilot } from './CopilotContext';
import { SkipTutorialButton } from './SkipTutorialButton';
import type { MaskProps } from './types';
import { useHoleAnimation } from './useHoleAnimation';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
/**
 * Stands in for the mask's size when the caller passes no layout.
 */
const DEFAULT_LAYOUT = { width: 500, height: 500 };

/** `total - value` as an animated node. */
function remainder(value: Animated.AnimatedInterpolation<number> | Animated.Value, total: number) {
  // Interpolation extends past its input range by default, so the slope of -1 holds for any value:
  // with total 500, a value of 40 gives 460.
  return value.interpolate({ inputRange: [0, 1], outputRange: [total, total - 1] });
}

/** The dimmed layer as four rectangles around the hole, for devices without the vector view. */
export function ViewMask({
  size,
  position,
  layout = DEFAULT_LAYOUT,
  style,
  easing,
  animationDuration,
  animated,
  backdropColor,
  onClick,
}: MaskProps) {
  const { goToNext, isLastStep, stop } = useCopilot();
  const { sizeValue, positionValue } = useHoleAnimation(size, position, {
    animated,
    easing,
    animationDuration,
  });
  const { width, height } = layout;

  const holeRight = Animated.add(positionValue.x, sizeValue.x);
  const holeBottom = Animated.add(positionValue.y, sizeValue.y);
  // Limits the upper and lower rectangles to the hole's width. Without it they would overlap the
  // side ones, and a translucent backdrop would look darker there.
  const between = { left: positionValue.x, right: remainder(holeRight, width) };

  const advance = () => {
    if (isLastStep) void stop();
    else goToNext();
  };

  // Each entry overrides some of the zero edges in styles.rectangle. For a hole at x 40, 200 wide,
  // the left one ends at 40 and the right one starts at 240, both at full height.
  const rectangles = [
    { key: 'left', style: { right: remainder(positionValue.x, width) } },
    { key: 'right', style: { left: holeRight } },
    { key: 'below', style: { top: holeBottom, ...between } },
    { key: 'above', style: { bottom: remainder(positionValue.y, height), ...between } },
  ];

  return (
    <View
      testID="copilot-view-mask"
      style={style}
      onStartShouldSetResponder={() => {
        onClick?.();
        return true;
      }}
    >
      {rectangles.map((rectangle) => (
        <AnimatedPressable
          key={rectangle.key}
          testID={`copilot-mask-${rectangle.key}`}
          onPress={advance}
          style={[styles.rectangle, { backgroundColor: backdropColor }, rectangle.style]}
        />
      ))}
      <SkipTutorialButton onPress={() => void stop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  rectangle: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
