/*
 * Picks one of five faces from the order and payment records and draws it. The records are reduced
 * to a code and then to a face by helpers, and everything below branches on that face. The code
 * shown is held in state, so it follows changes in the failure conditions and not each new record
 * object. Side effects are few: the approved face marks the in-progress orders stale, and the
 * time-out face resets the navigation to the order history.
 */
import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../../../accounts/auth';
import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { deviceNow } from '../../../core/utilities/dates';
import type { Navigator } from '../../../navigation/navigationService';
import { latestInProgressOrdersKey } from '../../../orders/queries';
import { Button } from '../../../ui/components/Button';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import type { CheckoutOrderStatus, CheckoutPaymentStatus, HeldOrder, PaymentMethod } from '../../types';
import { DashedDivider } from './DashedDivider';
import { faceOf, shownCodeOf } from './helpers';
import { PaymentOrderSummary } from './PaymentOrderSummary';

/** A navigation that may sit inside others; the time-out face resets the outermost one. */
export interface NestedNavigator extends Navigator {
  /**
   * Optional, so a navigator without it is taken as the outermost.
   */
  getParent?: () => NestedNavigator | undefined;
}

export interface PaymentProcessingViewProps {
  orderStatus: CheckoutOrderStatus;
  /**
   * Absent until there is a payment to report; a placed order stays on the order face meanwhile.
   */
  paymentStatus?: CheckoutPaymentStatus;
  /**
   * When missing, the summary uses the checkout's own data.
   */
  order?: HeldOrder;
  paymentType?: PaymentMethod;
  navigation: NestedNavigator;
  /**
   * Only the order-processing face passes this on, to show the delivery place.
   */
  isDelivery?: boolean;
  onPressRetryButton: () => void;
  /**
   * Serves the second button of the error face and is also called by the time-out button before it
   * navigates.
   */
  onPressChangePaymentMethodButton: () => void;
}

/** The order states in the order of their titles and icons. */
export const statusList = ['PENDING_ORDER', 'SUCCESS', 'ERROR'] as const;

/**
 * Matched to statusList by position, so entries must be added, removed or moved in both lists
 * together. "SUCCESS" keeps the processing title and changes the animation, since the payment is
 * still to come.
 */
export const orderStatus = [
  { title: 'order.orderProcessing', icon: imageAssets.loadingAnimation },
  { title: 'order.orderProcessing', icon: imageAssets.orderSuccessAnimation },
  { title: 'errors.failPlaceOrder', icon: imageAssets.orderErrorAnimation },
];

/**
 * Climbs parent by parent until there is none; with no parent at all it returns the navigator it
 * was given.
 */
function outermost(navigation: NestedNavigator): NestedNavigator {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/** What the checkout shows from the press of pay until the order is paid, has failed or timed out. */
export function PaymentProcessingView(props: PaymentProcessingViewProps) {
  const { orderStatus: order, paymentStatus: payment, navigation, isDelivery } = props;
  const { uid, isAnonymous } = useAuth();
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  const orderFailed = order.state === 'ERROR';
  const paymentRejected = payment?.state === 'REJECTED';

  // Worked out on the first draw and again only when either failure condition changes.
  const latest = useRef({ order, payment });
  // Refreshed on each draw so the effect below can read the current records without depending on
  // them. Listing the objects as dependencies would rerun it for every new object, even one with
  // the same state.
  latest.current = { order, payment };
  const [shownCode, setShownCode] = useState(() => shownCodeOf(order, payment));
  // While the two conditions hold steady the code stays as first shown: an order that remains in
  // error while its code goes from "500" to "504" keeps "500".
  useEffect(() => {
    setShownCode(shownCodeOf(latest.current.order, latest.current.payment));
  }, [orderFailed, paymentRejected]);

  // State catches up one draw late, because effects run after drawing. If the current records
  // yield no code, '' is used straight away, so a code left from an earlier failure, say "504"
  // before a retry, cannot bring back the time-out face.
  const face = faceOf(order, payment, shownCodeOf(order, payment) === '' ? '' : shownCode);

  // Depends on the face and not on the payment record, so redrawing an approved payment does not
  // invalidate again. The key without a page is a prefix that covers every cached page of this
  // user's orders.
  useEffect(() => {
    if (face === 'approved') void queryClient.invalidateQueries({ queryKey: latestInProgressOrdersKey(uid) });
  }, [face, queryClient, uid]);

  const toOrdersHistory = () => {
    // Called before the reset, while the present routes are still in place.
    props.onPressChangePaymentMethodButton();
    // The guests' tabs hold their own order history; the registered tabs are not mounted for them.
    const root = isAnonymous ? 'HomeAnon' : 'Home';
    // The root route is replaced as a whole, leaving no way back into the checkout. With initial
    // set to false, React Navigation keeps the first screen of "Stores" beneath the history, so
    // going back from it has somewhere to land.
    outermost(navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: root,
            key: root,
            params: { screen: 'Stores', params: { screen: 'OrdersHistory', initial: false } },
          },
        ],
      }),
    );
  };

  // All hooks sit above this first return. One placed below it would run for some faces and not
  // for others, which React does not allow.
  if (face === 'timeout') {
    return (
      <View testID="processing-timeout" style={styles.centred}>
        <Image source={imageAssets.errorWarning} style={styles.picture} />
        <Text style={styles.code}>{shownCode}</Text>
        <Text style={styles.title}>{strings('payment.timeoutTitle')}</Text>
        <Text style={styles.description}>{strings('payment.timeoutDescription1')}</Text>
        <Text style={styles.description}>{strings('payment.timeoutDescription2')}</Text>
        <Button
          testID="processing-timeout-button"
          firstText={strings('payment.timeoutButtonText')}
          onPress={toOrdersHistory}
          style={styles.darkButton}
        />
      </View>
    );
  }

  if (face === 'payment') {
    return (
      <View testID="processing-payment" style={styles.centred}>
        <Image source={imageAssets.paymentProcessingAnimation} style={styles.picture} />
        <Image source={imageAssets.loadingAnimation} style={styles.smallLoading} />
        <Text style={styles.title}>{strings('payment.paymentProcessing')}</Text>
        <Text style={styles.description}>{strings('payment.paymentProcessingDescription')}</Text>
      </View>
    );
  }

  // Offers no button, so this face stays until the props change or the view is removed.
  if (face === 'approved') {
    return (
      <View testID="processing-approved" style={styles.centred}>
        <Image source={imageAssets.orderSuccessIcon} style={styles.picture} />
        <Text style={styles.title}>{strings('payment.approved')}</Text>
      </View>
    );
  }

  // Both kinds of failure share this sheet. A rejected payment has an order behind it, so its
  // number is shown and the payment line is marked; a failed order has no number line and its
  // second button reads as going back.
  if (face === 'error') {
    // Takes off the sheet's horizontal padding, 24 on each side, so a 375-wide window gives
    // dividers of 327.
    const lineWidth = width - 48;
    return (
      <ScrollView testID="processing-error" contentContainerStyle={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text style={styles.headerTitle}>
              {strings(paymentRejected ? 'payment.paymentError' : 'errors.failPlaceOrder')}
            </Text>
            {shownCode ? (
              <Text testID="processing-code" style={styles.smallCode}>
                {shownCode}
              </Text>
            ) : null}
          </View>
          <Image
            testID={orderFailed ? 'processing-order-error-animation' : 'processing-payment-error-icon'}
            source={orderFailed ? imageAssets.orderErrorAnimation : imageAssets.orderErrorIcon}
            style={[styles.headerIcon, styles.errorIcon]}
          />
        </View>
        {paymentRejected ? (
          <>
            <DashedDivider width={lineWidth} />
            <View testID="processing-order-number" style={styles.infoLine}>
              <Text>{strings('payment.orderNumber')}</Text>
              <Text>{`#${String(props.order?.seq_id ?? '')}`}</Text>
            </View>
          </>
        ) : null}
        <DashedDivider width={lineWidth} />
        <View style={styles.infoLine}>
          <Text>{strings('payment.dateAndTime')}</Text>
          <Text testID="processing-date">{deviceNow().format('DD/MM/YYYY - hh:mm')}</Text>
        </View>
        <DashedDivider width={lineWidth} />
        <PaymentOrderSummary
          order={props.order}
          paymentType={props.paymentType}
          isPaymentError={paymentRejected}
        />
        <Button
          testID="processing-retry"
          firstText={strings('order.retryOrder')}
          onPress={props.onPressRetryButton}
          style={styles.darkButton}
        />
        <Button
          testID="processing-change"
          firstText={strings(orderFailed ? 'payment.goBack' : 'payment.changePaymentMethod')}
          onPress={props.onPressChangePaymentMethodButton}
          style={styles.lightButton}
          firstTextStyle={styles.lightButtonText}
        />
      </ScrollView>
    );
  }

  // What remains is an order being placed, or placed without a payment state that has its own
  // face. indexOf gives -1 for a state outside the list, and Math.max turns that into 0, the plain
  // processing entry.
  const entry = orderStatus[Math.max(0, statusList.indexOf(order.state))];
  return (
    <ScrollView testID="processing-order" contentContainerStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={[styles.headerTitle, styles.orderTitle]}>{strings(entry.title)}</Text>
        <Image source={entry.icon} style={styles.headerIcon} />
      </View>
      <PaymentOrderSummary order={props.order} paymentType={props.paymentType} isDelivery={isDelivery} />
    </ScrollView>
  );
}

/**
 * The horizontal padding of sheet is counted in the error face's line width, so the two have to
 * change together.
 */
const styles = createStyles({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '$whiteColor',
  },
  sheet: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
    backgroundColor: '$whiteColor',
  },
  picture: { width: 160, height: 160, resizeMode: 'contain', marginBottom: 16 },
  smallLoading: { width: 48, height: 48, resizeMode: 'contain', marginBottom: 16 },
  code: { fontSize: 32, fontWeight: 'bold', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 14, color: '$secondaryText', textAlign: 'center', marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    marginBottom: 16,
  },
  headerTexts: { width: '80%' },
  headerTitle: { fontSize: 20, fontWeight: 'bold' },
  orderTitle: { width: '80%' },
  smallCode: { fontSize: 12, color: '$secondaryText', marginTop: 4 },
  headerIcon: { width: 56, height: 56, resizeMode: 'contain' },
  errorIcon: { tintColor: '$redColor' },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingVertical: 12 },
  darkButton: { width: '100%', marginTop: 16, backgroundColor: '$blackColor' },
  lightButton: { width: '100%', marginTop: 12, backgroundColor: '$lightBlue' },
  lightButtonText: { color: '$primaryColor' },
});
