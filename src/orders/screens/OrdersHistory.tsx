// The user's orders of every channel: running ones first, then finished ones, and the order whose wallet
// payment was left pending. Opening it cancels nothing: a pending order is cancelled only when the user asks.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { View } from 'react-native';

import { useMountEffect } from '../../core/effects';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { readStored, STORAGE_KEYS } from '../../core/storageKeys';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { OrderListPlaceholder } from '../components/OrderListPlaceholder';
import { OrdersHistoryList } from '../components/OrdersHistoryList';
import { loadOrderListsAction } from '../historyActions';

export type OrdersHistoryProps = NativeStackScreenProps<ScreenStackParamList, 'OrdersHistory'>;

/**
 * The lists come from the store, so ones already held there show on the first render, while the
 * pending order is read from storage at each mount and kept in local state.
 */
export function OrdersHistory({ navigation }: OrdersHistoryProps) {
  const dispatch = useAppDispatch();
  const inProgressOrders = useAppSelector((state) => state.Order.inProgressOrders);
  const finalizedOrders = useAppSelector((state) => state.Order.finalizedOrders);
  // Both fields start as empty strings, and the same fallback is used when storage holds no
  // pending order, so the list always gets defined values.
  const [marker, setMarker] = useState<{ vendorId: string | number; vendorName: string }>({
    vendorId: '',
    vendorName: '',
  });
  useBackHeader(navigation, { children: strings('ordersHistory.title') });

  // The two reads run side by side and neither waits for the other, so the list may first render
  // without the marker and get it on a later render.
  useMountEffect(() => {
    // A failed read is swallowed and leaves the marker at its initial value; the orders still
    // load.
    void readStored(STORAGE_KEYS.pendingOrder)
      .then((stored) => setMarker({ vendorId: stored?.vendorId ?? '', vendorName: stored?.vendorName ?? '' }))
      .catch(() => undefined);
    void dispatch(loadOrderListsAction());
  });

  // Undefined running orders mean not loaded yet and keep the placeholder; an empty array counts
  // as loaded and goes to the list. The finished orders are not waited for and may still be
  // undefined there.
  return (
    <View style={styles.screen} testID="screen-OrdersHistory">
      {inProgressOrders === undefined ? (
        <View style={styles.placeholder}>
          <OrderListPlaceholder showTransaction />
        </View>
      ) : (
        <OrdersHistoryList
          navigation={navigation}
          vendorId={marker.vendorId}
          vendorName={marker.vendorName}
          pendingList={inProgressOrders}
          finalizedList={finalizedOrders}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  placeholder: { padding: 16 },
});
