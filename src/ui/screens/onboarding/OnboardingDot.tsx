/*
 * Draws one slide's marker as a bar whose width springs between two sizes when its active flag
 * changes. Colour and the selected state switch at once; just the width is animated.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { createStyles } from '../../../core/theme';

const NARROW = 10;
const WIDE = 30;

export interface OnboardingDotProps {
  active: boolean;
  /** The title of its slide, what a screen reader names it by. */
  label?: string;
  testID?: string;
}

/** A bar that springs wide while its slide is shown. */
export function OnboardingDot({ active, label, testID }: OnboardingDotProps) {
  // Starts at the opposite of its resting width, so the first effect has a distance to spring: an
  // active dot goes from 10 to 30.
  const width = useRef(new Animated.Value(active ? NARROW : WIDE)).current;

  useEffect(() => {
    width.setValue(active ? NARROW : WIDE);
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.spring(width, { toValue: active ? WIDE : NARROW, useNativeDriver: false }).start();
  }, [active, width]);

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.dot, active ? styles.active : styles.inactive, { width }]}
    />
  );
}

const styles = createStyles({
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  active: { backgroundColor: '$secondaryText' },
  inactive: { backgroundColor: '$dividerBorder' },
});
