/*
 * Draws two grey blocks inside one animated frame, so that a single opacity value from
 * useSkeletonPulse fades them together.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';

/** Fading skeleton of the customer code: the QR square and the code's box under it. */
export function CustomerCodePlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="customer-code-placeholder" style={[styles.frame, { opacity }]}>
      <View style={styles.square} />
      <View style={styles.line} />
    </Animated.View>
  );
}

/**
 * The frame is 220 wide and centres its children, which leaves 10 points on either side of the 200
 * point square.
 */
const styles = createStyles({
  frame: { width: 220, alignItems: 'center' },
  square: { width: 200, height: 200, borderRadius: 8, backgroundColor: '$backgroundPlaceholder' },
  line: { width: 74, height: 46, marginTop: 12, borderRadius: 8, backgroundColor: '$backgroundPlaceholder' },
});
