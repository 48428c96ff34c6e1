// One order of the history: its step while it runs, brand and store, date, channel and what it was paid with.
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { callSupport } from '../../core/utilities/support';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import type { OrderHistoryEntry } from '../types';
import { orderCardStyles as card } from './orderCardStyles';
import { getDeliveryMethodHelper, orderDateTextHelper, orderTotalsTextHelper } from './orderListHelpers';

export interface OrderHistoryCardProps {
  navigation: Navigator;
  customStyle?: StyleProp<ViewStyle>;
  order: OrderHistoryEntry;
  /** A running order: its step, help and details. */
  pending?: boolean;
}

/**
 * onPress may be left out, and the text is then drawn without an action; disabled also blocks the
 * press and adds the disabled style.
 */
export interface CardActionProps {
  text: string;
  onPress?: () => void;
  /** Drawn in the primary colour. */
  details?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** One of the texts along a card's foot. */
export function CardAction({ text, onPress, details, disabled, testID }: CardActionProps) {
  return (
    <Touchable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={disabled ? [card.action, card.disabled] : card.action}
      testID={testID}
    >
      <Text style={details ? card.details : card.actionText}>{text}</Text>
    </Touchable>
  );
}

/**
 * The pending flag alone picks the layout; the order's own step is not consulted. A running order
 * gets the step pill and a foot with help and details, while a finished one gets a single details
 * row with an arrow.
 */
function OrderHistoryCardView({ navigation, customStyle, order, pending }: OrderHistoryCardProps) {
  const supportPhoneNumber = useAppSelector((state) => state.Global.appParameters?.supportPhoneNumber);
  // Shared by both layouts, so running and finished orders open the same screen with the same
  // history entry.
  const openOrder = () => navigateToRoute(navigation, 'OrderState', { order });
  // Only the first store is named. Without a name the title ends after the dash, as in 'Brand - '.
  const storeName = order.shoppingCart?.stores?.[0]?.storeName ?? '';
  // The fallback covers null and undefined but not an empty name, which stays empty. trim runs on
  // whichever text was chosen, so stray spaces do not widen the gap before the dash.
  const vendorName = (order.vendorName ?? strings('common.notAvailable')).trim();
  return (
    <View style={[card.card, customStyle]} testID={`order-history-card-${order.id}`}>
      {pending ? (
        <View style={card.pill}>
          <Text style={card.pillText}>{order.step?.title_frontend ?? strings('common.notAvailable')}</Text>
        </View>
      ) : null}
      <Text style={card.title}>{`${vendorName} - ${storeName}`}</Text>
      <Text style={card.line}>{orderDateTextHelper(order)}</Text>
      <Text
        style={card.line}
      >{` ${getDeliveryMethodHelper(order.channelId)} ${orderTotalsTextHelper(order)}`}</Text>
      {pending ? (
        <>
          <View style={card.divider} />
          <View style={card.actions}>
            <CardAction text={strings('common.help')} onPress={() => callSupport(supportPhoneNumber)} />
            <CardAction text={strings('common.details')} onPress={openOrder} details />
          </View>
        </>
      ) : (
        <Touchable accessibilityRole="button" onPress={openOrder} style={[card.actions, styles.finished]}>
          <Text style={card.details}>{strings('common.details')}</Text>
          <Image source={imageAssets.blackRightArrowIcon} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      )}
    </View>
  );
}

/**
 * Shallow comparison: a caller that builds customStyle inline passes a new object each time and
 * loses the saving. A changed support number still redraws the card through its selector.
 */
export const OrderHistoryCard = memo(OrderHistoryCardView);

/**
 * finished comes after card.actions in the style array, so its top margin wins over one set there.
 */
const styles = createStyles({
  finished: { marginTop: 12 },
  arrow: { width: 12, height: 12 },
});
