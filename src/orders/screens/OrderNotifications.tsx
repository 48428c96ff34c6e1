// The user's delivery orders as notices: running ones first, then finished ones. Opening it cancels nothing;
// leaving it clears both lists, which it filled with delivery orders only.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { useMountEffect } from '../../core/effects';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { NoOrders } from '../components/NoOrders';
import { OrderListPlaceholder } from '../components/OrderListPlaceholder';
import { OrderNotificationsList } from '../components/OrderNotificationItem';
import { loadOrderListsAction } from '../historyActions';
import { setFinalizedOrdersAction, setInProgressOrdersAction } from '../slice';

export type OrderNotificationsProps = NativeStackScreenProps<ScreenStackParamList, 'OrderNotifications'>;

/**
 * The filter for the load on mount: both lists are asked for with this channel and allocation.
 */
export const DELIVERY_NOTICES = { channelId: CONSTANTS.DELIVERY_CHANNEL_ID, allocation: 'DELIVERY' } as const;

export function OrderNotifications({ navigation }: OrderNotificationsProps) {
  const dispatch = useAppDispatch();
  const inProgressOrders = useAppSelector((state) => state.Order.inProgressOrders);
  const finalizedOrders = useAppSelector((state) => state.Order.finalizedOrders);
  useBackHeader(navigation, { children: strings('orderNotifications.title') });

  // The component passes no data from the load to the render: the action fills the slice, and the
  // selectors above pick the lists up. The clean-up sets undefined rather than [], because
  // undefined means "not loaded" here; with [] the next visit would open on the empty view instead
  // of the placeholder.
  useMountEffect(() => {
    void dispatch(loadOrderListsAction(DELIVERY_NOTICES));
    return () => {
      setInProgressOrdersAction(undefined)(dispatch);
      setFinalizedOrdersAction(undefined)(dispatch);
    };
  });

  // One list is enough to count as arrived. With both undefined, empty is true as well, and only
  // this flag keeps the empty view from showing before anything has loaded.
  const arrived = inProgressOrders !== undefined || finalizedOrders !== undefined;
  const empty = (inProgressOrders?.length ?? 0) === 0 && (finalizedOrders?.length ?? 0) === 0;

  if (arrived && empty) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="screen-OrderNotifications"
      >
        <NoOrders navigation={navigation} testID="order-notifications" />
      </ScrollView>
    );
  }
  // Reached while nothing has arrived or when at least one list has entries. The running list
  // decides between the two views: with three finished orders loaded and the running ones still
  // undefined, the placeholder stays, so the finished ones do not appear first and then move down.
  return (
    <View style={styles.screen} testID="screen-OrderNotifications">
      {inProgressOrders === undefined ? (
        <View style={styles.content}>
          <OrderListPlaceholder showTransaction />
        </View>
      ) : (
        <OrderNotificationsList pendingList={inProgressOrders} finalizedList={finalizedOrders} />
      )}
    </View>
  );
}

/**
 * The content padding serves both the empty view and the placeholder; the list is rendered without
 * it.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  content: { padding: 16 },
});
