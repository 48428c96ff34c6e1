// The history's list: the order whose wallet payment was left pending, then the running and the finished
// orders under their titles, or the empty state; pulling down loads both lists again.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  isEndedUnpaidPayment,
  useFetchIncompleteOrders,
  useFetchPendingOrderPayment,
} from '../../checkout/queries';
import type { IncompleteOrder } from '../../checkout/types';
import { imageAssets } from '../../core/images';
import { useAppDispatch } from '../../core/store';
import { showHideMessageErrorAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Text } from '../../ui/components/Text';
import { cancelPendingOrderAction, loadOrderListsAction } from '../historyActions';
import type { OrderHistoryEntry } from '../types';
import { NoOrders } from './NoOrders';
import { CardAction, OrderHistoryCard } from './OrderHistoryCard';
import { orderCardStyles as card } from './orderCardStyles';
import { historyRowsHelper, instantTextHelper, type HistoryRow } from './orderListHelpers';

/** The pull-to-refresh indicator stays this long, whether or not the lists have come. */
export const REFRESH_INDICATOR_MS = 1000;

export interface PendingOrderCardProps {
  navigation: Navigator;
  vendorId: string | number;
  vendorName: string;
  order: IncompleteOrder;
}

/**
 * Cancels the pending order once its latest payment attempt is known to have failed or expired, as nothing can
 * pay it any more; a pending attempt, or one whose status could not be read, may still go through and is left.
 * One try per card shown: a failed cancellation says so and leaves the order and the marker for the user.
 */
function useCancelWhenPaymentEnded(orderId: string | number | undefined, vendorId: string | number) {
  const dispatch = useAppDispatch();
  const { data } = useFetchPendingOrderPayment(orderId);
  const ended = isEndedUnpaidPayment(data);
  const tried = useRef(false);
  useEffect(() => {
    if (!ended || tried.current || orderId === undefined) return;
    tried.current = true;
    void dispatch(cancelPendingOrderAction(orderId, vendorId));
  }, [ended, orderId, vendorId, dispatch]);
}

/**
 * The order whose wallet payment was left pending: its details, and a cancellation the user must confirm unless
 * its payment already ended unpaid.
 */
export function PendingOrderCard({ navigation, vendorId, vendorName, order }: PendingOrderCardProps) {
  const dispatch = useAppDispatch();
  useCancelWhenPaymentEnded(order.id, vendorId);
  const openOrder = () =>
    navigateToRoute(navigation, 'OrderState', { order: { ...order, seq_id: order.seq_val, vendorId } });
  // Its payment may still go through: only the user's confirmed choice cancels it.
  const askToCancel = () =>
    showHideMessageErrorAction(true, {
      title: strings('orderState.cancelOrderQuestion'),
      description: strings('ordersHistory.cancelPendingOrderInfo'),
      buttonText: strings('orderState.cancelOrder'),
      image: imageAssets.orderErrorIcon,
      onPressButton: () => {
        showHideMessageErrorAction(false)(dispatch);
        if (order.id !== undefined) void dispatch(cancelPendingOrderAction(order.id, vendorId));
      },
    })(dispatch);
  return (
    <View testID="pending-order">
      <Text style={card.sectionTitle}>{strings('ordersHistory.pendingOrder')}</Text>
      <View style={card.card}>
        <Text style={card.title}>{vendorName.trim()}</Text>
        <Text style={card.line}>{instantTextHelper(order.created_at)}</Text>
        <View style={card.divider} />
        <View style={card.actions}>
          <CardAction text={strings('common.help')} disabled testID="pending-order-help" />
          <CardAction
            text={strings('orderState.cancelOrder')}
            onPress={askToCancel}
            testID="pending-order-cancel"
          />
          <CardAction
            text={strings('common.details')}
            onPress={openOrder}
            details
            testID="pending-order-details"
          />
        </View>
      </View>
    </View>
  );
}

function PendingOrder({ navigation, vendorId, vendorName }: Omit<PendingOrderCardProps, 'order'>) {
  const { data } = useFetchIncompleteOrders(vendorId);
  const order = Array.isArray(data) ? (data[0] as IncompleteOrder | undefined) : undefined;
  if (!order || Object.keys(order).length === 0) return null;
  return (
    <PendingOrderCard navigation={navigation} vendorId={vendorId} vendorName={vendorName} order={order} />
  );
}

const NO_ORDERS: OrderHistoryEntry[] = [];
const rowKey = (row: HistoryRow) => row.key;

export interface OrdersHistoryListProps {
  navigation: Navigator;
  customStyle?: StyleProp<ViewStyle>;
  vendorName?: string;
  vendorId?: string | number;
  pendingList?: OrderHistoryEntry[];
  finalizedList?: OrderHistoryEntry[];
}

export function OrdersHistoryList({
  navigation,
  customStyle,
  vendorName = '',
  vendorId = '',
  pendingList = NO_ORDERS,
  finalizedList = NO_ORDERS,
}: OrdersHistoryListProps) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const rows = useMemo(() => historyRowsHelper(pendingList, finalizedList), [pendingList, finalizedList]);

  const refresh = () => {
    setRefreshing(true);
    void dispatch(loadOrderListsAction());
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const renderRow = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) =>
      item.kind === 'title' ? (
        <Text style={card.sectionTitle}>{item.title}</Text>
      ) : (
        <OrderHistoryCard navigation={navigation} order={item.order} pending={item.pending} />
      ),
    [navigation],
  );

  return (
    <FlatList
      testID="orders-history-list"
      style={customStyle}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={
        vendorId !== '' ? (
          <PendingOrder navigation={navigation} vendorId={vendorId} vendorName={vendorName} />
        ) : null
      }
      ListEmptyComponent={
        <View>
          <NoOrders navigation={navigation} testID="orders-history" />
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[themeValue('$primaryColor')]}
          tintColor={themeValue('$primaryColor')}
        />
      }
    />
  );
}

const styles = createStyles({
  content: { padding: 16, paddingBottom: 48 },
});
