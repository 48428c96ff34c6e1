import React from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';

/** The skeleton's height: the figure it stands for keeps at least this room, so the card keeps its size. */
export const POINTS_PLACEHOLDER_HEIGHT = 40;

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
  figure: { height: POINTS_PLACEHOLDER_HEIGHT },
  unit: { height: 32 },
});
