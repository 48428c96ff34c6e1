// Notices of the user's delivery orders: the step, the order number and when it was placed.
import React, { memo, useMemo } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import type { OrderHistoryEntry } from '../types';

/**
 * The row reads four things from the order: id, step, orderDate and orderTime. The id also goes
 * into the testID, so order 42 is found as order-notification-42.
 */
export interface OrderNotificationItemProps {
  order: OrderHistoryEntry;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Fields that may be absent fall back separately: an order without a step shows the "not
 * available" string as its title, and a missing date or time becomes an empty string on its side
 * of the slash. A date of "3 mar" and a time of "12:30" give "3 MAR / 12:30".
 */
function OrderNotificationItemView({ order, customStyle }: OrderNotificationItemProps) {
  return (
    <View style={[styles.item, customStyle]} testID={`order-notification-${order.id}`}>
      <Image source={imageAssets.notificationsIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{order.step?.title_frontend ?? strings('common.notAvailable')}</Text>
        <Text style={styles.text}>
          {strings('orderNotifications.orderDoneDetail', { orderId: order.id })}
        </Text>
        <Text style={styles.text}>{strings('orderNotifications.receiveAndEnjoy')}</Text>
        <Text
          style={styles.date}
        >{`${(order.orderDate ?? '').toUpperCase()} / ${order.orderTime ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a row is skipped while its order is the same object. An order
 * changed in place would keep its old text; updates have to arrive as new objects.
 */
export const OrderNotificationItem = memo(OrderNotificationItemView);

export interface OrderNotificationsListProps {
  customStyle?: StyleProp<ViewStyle>;
  pendingList?: OrderHistoryEntry[];
  finalizedList?: OrderHistoryEntry[];
}

/**
 * Kept outside the component so that the list gets the same function on each render and does not
 * redraw its rows for it.
 */
const renderNotice = ({ item }: { item: OrderHistoryEntry }) => <OrderNotificationItem order={item} />;
/**
 * Pending and finalized orders share one list, so an id must be unique across both; an order
 * present in both would give React the same key twice.
 */
const noticeKey = (order: OrderHistoryEntry) => String(order.id);
/**
 * One shared empty array as the default. A literal [] in the parameter list would be a new array
 * on each render and would make the useMemo below recompute each time.
 */
const NO_ORDERS: OrderHistoryEntry[] = [];

export function OrderNotificationsList({
  customStyle,
  pendingList = NO_ORDERS,
  finalizedList = NO_ORDERS,
}: OrderNotificationsListProps) {
  // Pending orders come first and each list keeps its own order. Spreading builds a new array, so
  // the caller's lists are not changed.
  const notices = useMemo(() => [...pendingList, ...finalizedList], [pendingList, finalizedList]);
  return (
    <FlatList
      testID="order-notifications-list"
      style={customStyle}
      contentContainerStyle={styles.list}
      data={notices}
      keyExtractor={noticeKey}
      renderItem={renderNotice}
    />
  );
}

const styles = createStyles({
  list: { padding: 16, paddingBottom: 48 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$lightBackground',
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  text: { marginTop: 2, fontSize: 14, color: '$mainText' },
  date: { marginTop: 4, fontSize: 12, color: '$secondaryText' },
});
