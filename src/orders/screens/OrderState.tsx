// The screen that follows one placed order: its step, map or tracking page or pick-up code, where and for whom
// it goes, how it was paid (every attempt), the bill, a support call, the rating and an earned benefit.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { SignInRequestBanner } from '../../accounts/components/SignInRequestBanner';
import { SummaryTotals } from '../../checkout/components/SummaryTotals';
import { OrderSummaryItem } from '../../checkout/components/processing/OrderSummaryItem';
import { getSummaryFromOrderUtility } from '../../checkout/orderRequests';
import { usePayments } from '../../checkout/payments/PaymentsContext';
import { useFetchOrderDetails, useFetchPendingPayment } from '../../checkout/queries';
import { useMountEffect } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { callSupport } from '../../core/utilities/support';
import type { ScreenStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { EarnedBenefitBanner } from '../components/EarnedBenefitBanner';
import { OrderDetailByStore } from '../components/OrderDetailByStore';
// With the screen's own code: the sheet shares the star line with the status panel.
import { OrderRatingModal } from '../components/OrderRatingModal';
import { isDeliveryOrder, isPickupOrder } from '../components/orderKinds';
import { OrderStatusPanel } from '../components/OrderStatusPanel';
import { OrderTabBar } from '../components/OrderTabBar';
import { hasDragontailPage } from '../components/OrderTrackingView';
import { useGuestCardCleanUp } from '../hooks/useGuestCardCleanUp';
import { useOrderShownStep } from '../hooks/useOrderShownStep';
import { useGetCourierLocationService } from '../queries';
import { getOrdersHistoryAction, setOrderRatingStatusAction } from '../slice';
import type { OrderDetails } from '../types';
import { OrderStatePlaceholder } from './OrderStatePlaceholder';
import {
  canRateOrderHelper,
  formatOrderDateHelper,
  getBenefitHelper,
  getOrderInfoHelper,
  getTransactionsHelper,
  isPendingPaymentHelper,
} from './OrderStateHelpers';

/** The brand whose couriers report no tracking page until their order is on its way. */
const GRILLON_VENDOR_ID = 25;
/**
 * Bottom padding of the scrolled content while the earned-benefit banner is shown; without a
 * banner PLAIN_SPACE applies.
 */
const BANNER_SPACE = 200;
const PLAIN_SPACE = 32;

/**
 * The fields this screen needs from the route: the three ids from which everything else is looked
 * up.
 */
export interface OrderStateParams {
  order: Pick<OrderDetails, 'id' | 'seq_id' | 'vendorId'> & Record<string, unknown>;
  fromCheckOut?: boolean;
}

export type OrderStateProps = NativeStackScreenProps<ScreenStackParamList, 'OrderState'>;

/**
 * The route supplies only ids; what is drawn comes from the fetched details, the live step and a
 * few slices. The hooks run in order of need: the details first, then the tracking-page flag
 * derived from them, then the courier query and the shown step. Details can be undefined in any of
 * them, both while loading and after a failed load.
 */
export function OrderState({ navigation, route }: OrderStateProps) {
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  // The cast checks nothing at run time. Opened without parameters, the screen gets undefined for
  // all three ids instead of throwing.
  const routeOrder = (route.params as OrderStateParams | undefined)?.order;
  const orderId = routeOrder?.id;
  const vendorId = routeOrder?.vendorId;
  const seqId = routeOrder?.seq_id;

  const { supportPhoneNumber, featureFlags } = useAppSelector((state) => state.Global.appParameters);
  const ratingStatus = useAppSelector((state) => state.Order.orderRatingStatus);
  const benefitsWallet = useAppSelector((state) => state.User.benefitsWallet);
  const showRating = useAppSelector((state) => state.Global.orderRatingModalInfo?.show);
  const { setIsPaymentPending } = usePayments();

  const { data: details, isLoading, refetch } = useFetchOrderDetails(orderId);
  useFetchPendingPayment(orderId);
  const dragontail = hasDragontailPage(details, featureFlags?.withDragonTail);
  // This call passes all three arguments, so it is the one that fetches the courier; components
  // that pass the seq id alone read the same cache entry. It runs only when dragontail is exactly
  // false, so an order with a tracking page is not polled.
  useGetCourierLocationService(seqId, dragontail, isDeliveryOrder(details));
  // The step can be undefined for up to 4000 ms after the details arrive, while the hook waits for
  // a live one; the status panel shows its loading state meanwhile.
  const { step, processed } = useOrderShownStep(details, orderId, vendorId);
  useGuestCardCleanUp(details, vendorId);

  const [activeTab, setActiveTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const pickup = isPickupOrder(details);
  // Only the first store names the pick-up place. Before the details arrive the name is an empty
  // string.
  const storeName = details?.shoppingCart?.stores?.[0]?.storeName ?? '';
  const title = pickup ? strings('orderState.pickUpIn', { storeName }) : strings('orderState.order');

  // A layout effect sets the header before the screen is painted. The title is a dependency
  // because it can change from the plain order title to the pick-up one once the details are in.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader
          subtitle={seqId}
          showCloseButton
          onCloseButton={() => navigation.dispatch(StackActions.popToTop())}
          navigation={navigation}
        >
          {title}
        </ScreenHeader>
      ),
    });
  }, [navigation, title, seqId]);

  // The rating status from the slice is an input next to the details, so a status that changes
  // there is taken into account without loading the order again.
  const canRate = useMemo(
    () => canRateOrderHelper(details?.stepCategory, details?.stepCode, details?.rateByOrder, ratingStatus),
    [details, ratingStatus],
  );

  const allRetries = details?.shoppingCart?.allRetries;
  useEffect(() => {
    // Without a list of attempts the shared pending flag is left as it is, so details still
    // loading do not overwrite it.
    if (allRetries) setIsPaymentPending?.(isPendingPaymentHelper(allRetries));
  }, [allRetries, setIsPaymentPending]);

  const dragontailAddress = details?.additionalInfo?.dragontail;
  // The step can turn ON_ROUTE live while the details on screen were loaded earlier and carry no
  // tracking address, so they are fetched again. The effect depends on the step's code, not on the
  // step object: a new object with the same code causes no further fetch. If the answer still has
  // no address, no dependency has changed and the effect does not loop. Number() lets a vendor id
  // of "25" match as well as 25.
  useEffect(() => {
    if (
      step?.code === 'ON_ROUTE' &&
      Number(vendorId) === GRILLON_VENDOR_ID &&
      featureFlags?.withDragonTail &&
      !dragontailAddress
    ) {
      void refetch();
    }
  }, [step?.code, dragontailAddress, vendorId, featureFlags?.withDragonTail, refetch]);

  // Leaving the screen forgets the order's rating and reloads the running deliveries.
  useMountEffect(() => () => {
    // The slice holds a single rating status, not one per order; left in place, it would feed into
    // canRate for the next order opened.
    setOrderRatingStatusAction(undefined)(dispatch);
    void getOrdersHistoryAction({ channelId: 1, orderCategory: 'IN_PROGRESS', allocation: 'DELIVERY' })(
      dispatch,
    );
  });

  // The spinner has its own state, so the automatic refetch for the tracking address does not show
  // it. finally turns it off whatever the outcome.
  const onRefresh = () => {
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  };

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. isLoading covers only the first fetch, so a refresh keeps the screen in place.
  // After a failed load the code goes on with undefined details, which is why the lines below read
  // them with ?. or hand them to helpers as they are.
  if (isLoading) return <OrderStatePlaceholder />;

  // Guests get no benefit, whatever the wallet in the store holds.
  const benefit = isAnonymous ? undefined : getBenefitHelper(benefitsWallet, orderId);
  const infoLines = getOrderInfoHelper({ order: details, isAnonymous });
  const transactions = getTransactionsHelper(details);
  const summary = getSummaryFromOrderUtility(details);
  // A seqId of 1234 gives the label followed by ORD1234; without one the code ends in ORD. It is
  // shown twice: in the details tab and in the block below the tabs.
  const orderCode = `${strings('orderState.orderCode')} ORD${seqId ?? ''}`;
  // Support appears only after the details have gone through the step rule once. The code compared
  // is the one in the details, so this condition follows a reload of the order and not the live
  // step.
  const showSupport = processed && Boolean(details) && details?.stepCode !== 'DISPATCHED';

  // The benefit banner and the rating sheet are siblings of the ScrollView, so they do not scroll
  // with the content. Only the active tab is mounted: 0 is the details, any other value the
  // summary, while the date block below belongs to both. The transactions block, title included,
  // is left out when the helper returns nothing, and within a group the reference, bill and
  // authorization lines appear only if they have a value. The rating sheet needs the store's show
  // flag, the feature flag and a signed-in user.
  return (
    <View style={styles.screen} testID="order-state">
      <ScrollView
        testID="order-state-scroll"
        contentContainerStyle={{ paddingBottom: benefit ? BANNER_SPACE : PLAIN_SPACE }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={themeValue('$primaryColor')}
            colors={[themeValue('$primaryColor')]}
          />
        }
      >
        {isAnonymous ? <SignInRequestBanner showText hideEmailIcon /> : null}
        <OrderStatusPanel
          step={step}
          loadingOrderState={!details || !step}
          orderId={orderId}
          canRateOrder={canRate}
          orderDetail={details}
        />
        {showSupport ? (
          <Touchable
            testID="order-support"
            style={styles.support}
            onPress={() => callSupport(supportPhoneNumber)}
          >
            <Image source={imageAssets.interrogationIcon} style={styles.supportIcon} />
            <Text style={styles.supportText}>{strings('common.needHelpWithMyOrder')}</Text>
          </Touchable>
        ) : null}
        <OrderTabBar activeTabId={activeTab} setActiveTabId={setActiveTab} />
        {activeTab === 0 ? (
          <View style={styles.tab} testID="order-details-tab">
            {infoLines.map((line) => (
              <OrderSummaryItem
                key={line.key}
                testID={`order-info-${line.key}`}
                image={line.image}
                title={line.title}
                infoText={line.text}
              />
            ))}
            <Text style={styles.code}>{orderCode}</Text>
            {transactions ? (
              <View style={styles.transactions} testID="order-transactions">
                <Text style={styles.sectionTitle}>{strings('ordersHistory.transactionInfo')}</Text>
                {transactions.map((group) => (
                  <View key={group.key} style={styles.transaction} testID={`order-transaction-${group.key}`}>
                    <Text style={styles.transactionTime}>{group.time}</Text>
                    {group.reference ? (
                      <Text
                        style={styles.transactionLine}
                      >{`${strings('common.reference')} ${group.reference}`}</Text>
                    ) : null}
                    <Text style={styles.transactionLine}>{group.status}</Text>
                    {group.bill ? <Text style={styles.transactionLine}>{group.bill}</Text> : null}
                    {group.authorization ? (
                      <Text style={styles.transactionLine}>{group.authorization}</Text>
                    ) : null}
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.tab} testID="order-summary-tab">
            {details?.shoppingCart?.stores ? (
              <OrderDetailByStore stores={details.shoppingCart.stores} />
            ) : null}
            <SummaryTotals summaryItems={summary.detailsItems} />
          </View>
        )}
        <View style={styles.keyInfo} testID="order-key-info">
          <Text style={styles.code}>{orderCode}</Text>
          <Text style={styles.sectionTitle}>{strings('orderState.dateAndTime')}</Text>
          <Text style={styles.date}>{formatOrderDateHelper(details?.orderDate, details?.orderTime)}</Text>
        </View>
      </ScrollView>
      {benefit ? <EarnedBenefitBanner benefit={benefit} navigation={navigation} /> : null}
      {showRating && featureFlags?.withRatingOrder && !isAnonymous ? (
        <OrderRatingModal navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * Names starting with $ are theme values. createStyles accepts them by name, whereas the
 * RefreshControl's colour props above get theirs through themeValue.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '91%',
    alignSelf: 'center',
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lineViewClose',
  },
  supportIcon: { width: 20, height: 20, marginRight: 8 },
  supportText: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  tab: { paddingHorizontal: 16 },
  code: { fontSize: 14, fontWeight: 'bold', color: '$mainText', marginTop: 12 },
  transactions: { marginTop: 16 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: '$mainText', marginTop: 8 },
  transaction: { marginTop: 8 },
  transactionTime: { fontSize: 13, color: '$secondaryText' },
  transactionLine: { fontSize: 13, color: '$mainText' },
  keyInfo: { paddingHorizontal: 16, marginTop: 16 },
  date: { fontSize: 13, color: '$secondaryText' },
});

/**
 * The same component as the named export; lazy loading with React.lazy needs a default one.
 */
export default OrderState;
