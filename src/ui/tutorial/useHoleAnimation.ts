import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useLatest } from '../../core/effects';
import type { Pair } from '../../core/helpers';

interface HoleAnimationOptions {
  animated: boolean;
  easing: EasingFunction;
  animationDuration: number;
}

type XY = { x: number; y: number };

/**
 * The hole's size and position as animated pairs. They start at the given values; each later change runs both
 * pairs to the new values together, or sets them at once when animation is off.
 */
export function useHoleAnimation(
  size: XY,
  position: XY,
  { animated, easing, animationDuration }: HoleAnimationOptions,
) {
  const [sizeValue] = useState(() => new Animated.ValueXY(size));
  const [positionValue] = useState(() => new Animated.ValueXY(position));
  const drawn = useRef({ size, position });
  // Only a move in the numbers redraws the hole: new objects with the same numbers must not stop its animation.
  const target = useLatest({ size, position });

  useEffect(() => {
    const { size, position } = target.current;
    const previous = drawn.current;
    if (
      previous.size.x === size.x &&
      previous.size.y === size.y &&
      previous.position.x === position.x &&
      previous.position.y === position.y
    ) {
      return undefined;
    }
    drawn.current = { size, position };
    if (!animated) {
      sizeValue.setValue(size);
      positionValue.setValue(position);
      return undefined;
    }
    const timing = (value: Animated.ValueXY, toValue: XY) =>
      Animated.timing(value, { toValue, duration: animationDuration, easing, useNativeDriver: false });
    const animation = Animated.parallel([timing(sizeValue, size), timing(positionValue, position)]);
    animation.start();
    return () => animation.stop();
  }, [
    size.x,
    size.y,
    position.x,
    position.y,
    animated,
    easing,
    animationDuration,
    sizeValue,
    positionValue,
    target,
  ]);

  return { sizeValue, positionValue };
}

// Animated pairs are read at their current value by mask path functions; Animated's public type does not
// declare the reader, though every Animated.Value has it.
export function asPair(value: Animated.ValueXY): Pair {
  return value as unknown as Pair;
}
