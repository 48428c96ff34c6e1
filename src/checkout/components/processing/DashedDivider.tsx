/*
 * Draws a dashed line as a row of small views cut off at the requested width.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../../../core/theme';

export interface DashedDividerProps {
  width: number;
  height?: number;
  /** Applied to each dash. */
  customStyle?: StyleProp<ViewStyle>;
  dashLength?: number;
}

/** A clipped run of dashes across the given width. */
export function DashedDivider({ width, height = 1, customStyle, dashLength = 12 }: DashedDividerProps) {
  // Counting by dashLength ignores the 8 margin, so the row overfills and is clipped: 327 wide
  // gives 28 dashes of 12, taking 560 with margins.
  const count = Math.ceil(width / dashLength);
  return (
    <View style={[styles.row, { width }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { width: dashLength, height }, customStyle]} />
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', overflow: 'hidden' },
  dash: { backgroundColor: '$couponsBorder', marginRight: 8 },
});
