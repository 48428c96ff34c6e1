/*
 * Draws a centred block of text for each store entry it is given: the product names, the delivery
 * label with the store's total, and the order's title. It keeps no state and takes its data from
 * the storeSummary prop alone.
 */
import React from 'react';
import { View } from 'react-native';

import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import type { OrderStoreSummaryEntry } from './ratingHelpers';

export function OrderStoreSummary({ storeSummary }: { storeSummary?: OrderStoreSummaryEntry[] }) {
  // A missing summary is treated as an empty list, so the container is still rendered, with no
  // blocks in it. Names are joined with commas, as in "Pizza, Cola", and cut to one line when too
  // long.
  return (
    <View testID="rating-store-summary">
      {(storeSummary ?? []).map((entry, index) => (
        <View key={index} style={styles.block}>
          <Text style={styles.products} numberOfLines={1}>
            {entry.products.join(', ')}
          </Text>
          <Text
            style={styles.line}
          >{`${strings('common.delivery')} · ${currencyFormatUtility(entry.storeTotal)}`}</Text>
          <Text style={styles.line}>{strings('order.orderTitle', { orderId: entry.orderId })}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  block: { alignItems: 'center', marginVertical: 8 },
  products: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  line: { fontSize: 13, color: '$secondaryText', marginTop: 2 },
});
