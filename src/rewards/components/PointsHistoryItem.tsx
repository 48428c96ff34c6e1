/*
 * Draws one points transaction as a fixed-height row, its date above a line with title and points,
 * plus a fading skeleton for the same space. Both use the `item` style, so swapping one for the
 * other leaves the row height alone. The row keeps no state: `pointsHistory` formats the date and
 * decides the points text.
 */
import React, { memo } from 'react';
import { Animated, View } from 'react-native';

import { createStyles } from '../../core/theme';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { Text } from '../../ui/components/Text';
import { getFormattedExpirationDateAndTime, transactionPointsText } from '../pointsHistory';
import type { PointsTransaction } from '../types';

/**
 * The `item` style fixes this height, so content cannot stretch a row; the title is cut at two
 * lines.
 */
export const POINTS_HISTORY_ITEM_HEIGHT = 96;

/**
 * `memo` compares props by identity, so a transaction changed in place is not redrawn; pass a new
 * object.
 */
export const PointsHistoryItem = memo(function PointsHistoryItem({
  pointsHistory,
}: {
  pointsHistory: PointsTransaction;
}) {
  // Figure and colour come from one call, so they cannot disagree.
  const { text, credit } = transactionPointsText(pointsHistory);
  return (
    <View style={styles.item} testID="points-history-item">
      <Text style={styles.date}>{getFormattedExpirationDateAndTime(pointsHistory.created_at)}</Text>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2}>
          {pointsHistory.title ?? ''}
        </Text>
        <Text style={[styles.points, credit ? styles.credit : styles.debit]}>{text}</Text>
      </View>
    </View>
  );
});

export function PointsHistoryItemPlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="points-history-placeholder" style={[styles.item, { opacity }]}>
      <View style={styles.line}>
        <View style={[styles.bone, { width: '60%' }]} />
        <View style={[styles.bone, { width: '14%' }]} />
      </View>
      <View style={[styles.bone, styles.second, { width: '36%' }]} />
    </Animated.View>
  );
}

const styles = createStyles({
  item: {
    height: POINTS_HISTORY_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerColor',
  },
  date: { fontSize: 12, color: '$secondaryText' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  title: { flex: 1, marginRight: 12, fontSize: 14, color: '$mainText' },
  points: { fontSize: 14, fontWeight: 'bold' },
  credit: { color: '$greenText' },
  debit: { color: '$blackColor' },
  bone: { height: 14, borderRadius: 4, backgroundColor: '$backgroundPlaceholder' },
  second: { marginTop: 12 },
});
