/*
 * Covers the screen with one filled path whose hole follows the current step. Size and position
 * feed useHoleAnimation, whose animated values are read back as plain pairs to build the path
 * string, which is kept in state and redrawn as the position moves. The even-odd fill leaves the
 * inner shape of the path unpainted.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCopilot } from './CopilotContext';
import { defaultSvgMaskPath } from './maskPath';
import { markTutorialSeen } from './seenMark';
import { SkipTutorialButton } from './SkipTutorialButton';
import type { MaskProps } from './types';
import { asPair, useHoleAnimation } from './useHoleAnimation';

/**
 * Gives the first render a canvas size, before onLayout reports the real one.
 */
function windowCanvas() {
  const { width, height } = Dimensions.get('window');
  return { x: width, y: height };
}

/** The dimmed layer as one vector path with the hole cut out of it, and the skip button. */
export function SvgMask({
  size,
  position,
  style,
  easing,
  animationDuration,
  animated,
  backdropColor,
  svgMaskPath = defaultSvgMaskPath,
  onClick,
  currentStep,
}: MaskProps) {
  const { stop } = useCopilot();
  const [canvasSize, setCanvasSize] = useState(windowCanvas);
  const { sizeValue, positionValue } = useHoleAnimation(size, position, {
    animated,
    easing,
    animationDuration,
  });

  // Reads the animated values when called, so one function serves every frame. Its identity
  // changes with the canvas, the step or the path function, which makes the effect below redraw
  // and subscribe again.
  const buildPath = useCallback(
    () =>
      svgMaskPath({
        size: asPair(sizeValue),
        position: asPair(positionValue),
        canvasSize,
        step: currentStep,
      }),
    [svgMaskPath, canvasSize, currentStep, sizeValue, positionValue],
  );
  const [path, setPath] = useState(buildPath);

  useEffect(() => {
    setPath(buildPath());
    const id = positionValue.addListener(() => setPath(buildPath()));
    return () => positionValue.removeListener(id);
  }, [buildPath, positionValue]);

  // Returning the same object for an unchanged size keeps buildPath stable and avoids a needless
  // redraw.
  const handleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setCanvasSize((canvas) =>
      canvas.x === layout.width && canvas.y === layout.height
        ? canvas
        : { x: layout.width, y: layout.height },
    );

  // The seen mark is written before the tour stops.
  const skip = async () => {
    await markTutorialSeen();
    await stop();
  };

  return (
    <View
      testID="copilot-svg-mask"
      style={style}
      onLayout={handleLayout}
      onStartShouldSetResponder={() => {
        // Returning true claims the touch for the mask, so views beneath it do not get it.
        onClick?.();
        return true;
      }}
    >
      <Svg pointerEvents="none" width={canvasSize.x} height={canvasSize.y}>
        <Path testID="copilot-mask-path" d={path} fill={backdropColor} strokeWidth={1} fillRule="evenodd" />
      </Svg>
      <SkipTutorialButton onPress={() => void skip()} />
    </View>
  );
}
