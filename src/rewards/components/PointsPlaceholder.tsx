import React from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';

/** Fading skeleton of the points figure. */
export function PointsPlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="points-placeholder" style={[styles.row, { opacity }]}>
      <View style={[styles.line, styles.figure]} />
      <View style={[styles.line, styles.unit]} />
    </Animated.View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  line: { width: '24%', marginRight: 8, borderRadius: 6, backgroundColor: '$backgroundPlaceholder' },
  figure: { height: 40 },
  unit: { height: 32 },
});
