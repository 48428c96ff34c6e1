// The upper half of the order screen: the step (or the closing block once the order is done, with the rating
// invitation), the progress and map, and the pick-up code of a pick-up order.
import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showOrderRatingModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { lazyComponent } from '../../ui/components/lazyComponent';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { getCodeToShowFromSeqId } from '../helpers';
import type { LiveOrderStep, OrderDetails, OrderStep } from '../types';
import { isPickupOrder } from './orderKinds';
import { isFinalStep, OrderTrackingView } from './OrderTrackingView';
import { StarRating } from './StarRating';

/**
 * The import sits inside a function, so the drawing module is requested when lazyComponent runs
 * that function and not by this file's own imports. Only pick-up orders render the QR code.
 */
const QrCode = lazyComponent(() => import('../../ui/svgDrawings'), 'QrCode');

/**
 * Passed to the QR code as its size. The frame adds 12 of padding on each side, so a code drawn at
 * 256 takes up 280 in width, which has to fit on the narrowest screen served.
 */
export const PICKUP_QR_SIZE = 256;

export interface OrderStatusPanelProps {
  step?: LiveOrderStep | OrderStep;
  loadingOrderState: boolean;
  orderDetail?: OrderDetails;
  orderId?: string | number;
  canRateOrder: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Shows one of three things inside the closing block: nothing, an invitation to rate, or thanks
 * with the given stars. The invitation is checked first, so while canRateOrder is true it is shown
 * even if the store already holds a rating status.
 */
function RatingBlock({
  step,
  orderDetail,
  canRateOrder,
}: Pick<OrderStatusPanelProps, 'step' | 'orderDetail' | 'canRateOrder'>) {
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  // Both selectors run before the first return because React needs the same hooks in the same
  // order on each render. Moving the early return above them would break that as soon as the flag
  // or the step changed.
  const withRatingOrder = useAppSelector((state) => state.Global.appParameters.featureFlags?.withRatingOrder);
  const ratingStatus = useAppSelector((state) => state.Order.orderRatingStatus);
  // Anonymous users get neither the invitation nor the thanks, and a missing feature flag counts
  // as switched off.
  if (!withRatingOrder || !step || isAnonymous) return null;
  if (canRateOrder) {
    // The whole block is one button and its five stars are plain images, so pressing the third
    // star opens the same modal as pressing the text; no star value is passed on. The action
    // creator returns a function that takes dispatch, hence the second call.
    return (
      <Touchable
        testID="rate-order"
        style={styles.rating}
        onPress={() =>
          showOrderRatingModalAction({ show: true, orderDetail: orderDetail as Record<string, unknown> })(
            dispatch,
          )
        }
      >
        <Text style={styles.rateText}>{strings('order.rateOrder')}</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Image key={star} source={imageAssets.roundedBordersStarIcon} style={styles.emptyStar} />
          ))}
        </View>
      </Touchable>
    );
  }
  // With no rating status in the store there is nothing to thank for. Below, a rate of "4" becomes
  // 4, while a missing or non-numeric one becomes NaN and falls back to 0 stars.
  if (!ratingStatus) return null;
  return (
    <View style={styles.rating} testID="order-rated">
      <Text style={styles.rateText}>{strings('order.thanksForRating')}</Text>
      <StarRating rating={Number(ratingStatus.additionalInfo?.rate) || 0} disabled />
    </View>
  );
}

export function OrderStatusPanel({
  step,
  loadingOrderState,
  orderDetail,
  orderId,
  canRateOrder,
  customStyle,
}: OrderStatusPanelProps) {
  // Loading replaces the whole panel, so the tracking view and its map are unmounted and start
  // afresh when loading ends. The caller's customStyle is applied in both branches. The spinner's
  // colour is a plain prop outside createStyles, so its token goes through themeValue.
  if (loadingOrderState) {
    return (
      <View style={[styles.loading, customStyle]} testID="order-status-loading">
        <ActivityIndicator size="large" color={themeValue('$primaryColor')} />
      </View>
    );
  }
  // Decides where the step's texts appear. For a DISPATCHED step the closing block shows them and
  // the tracking view gets withStatusBar false, so they are not drawn twice. A missing step is not
  // final and leaves the status bar on.
  const final = isFinalStep(step);
  // May be undefined before the order's details are there. The printed code is passed through
  // getCodeToShowFromSeqId, while the QR code carries the id itself as a string; the ?? fallback
  // keeps the word "undefined" from being encoded.
  const seqId = orderDetail?.seq_id;
  // The pick-up block depends on the kind of order alone, not on the step, so the code stays on
  // screen after the closing block appears.
  return (
    <View style={customStyle} testID="order-status-panel">
      {final ? (
        <View style={styles.closing} testID="order-closing">
          <View style={styles.bagCircle}>
            <Image source={imageAssets.pickupBagIcon} style={styles.bag} />
          </View>
          <Text style={styles.closingTitle}>{step?.title_frontend}</Text>
          <Text style={styles.closingText}>{step?.description_frontend}</Text>
          <RatingBlock step={step} orderDetail={orderDetail} canRateOrder={canRateOrder} />
        </View>
      ) : null}
      <OrderTrackingView orderId={orderId} withStatusBar={!final} step={step} orderDetail={orderDetail} />
      {isPickupOrder(orderDetail) ? (
        <View style={styles.pickup} testID="pickup-code">
          <Text style={styles.pickupText}>{strings('orderState.presentThisCode')}</Text>
          <Text style={styles.code} testID="pickup-code-number">
            {getCodeToShowFromSeqId(seqId)}
          </Text>
          <View style={styles.qrFrame} testID="pickup-qr">
            <QrCode value={String(seqId ?? '')} size={PICKUP_QR_SIZE} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Colours starting with $ are theme tokens. The radius of bagCircle is half its side, 44 of 88,
 * which makes it round; change them together.
 */
const styles = createStyles({
  loading: { paddingVertical: 48, alignItems: 'center' },
  closing: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  bagCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '$whiteColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bag: { width: 48, height: 48, resizeMode: 'contain' },
  closingTitle: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12, color: '$mainText' },
  closingText: { fontSize: 14, textAlign: 'center', marginTop: 4, color: '$secondaryText' },
  rating: { alignItems: 'center', marginTop: 16 },
  rateText: { fontSize: 16, fontWeight: 'bold', color: '$primaryColor', marginBottom: 8 },
  stars: { flexDirection: 'row' },
  emptyStar: { width: 28, height: 28, marginHorizontal: 4, tintColor: '$inactiveColor' },
  pickup: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  pickupText: { fontSize: 14, textAlign: 'center', color: '$mainText' },
  code: { fontSize: 40, fontWeight: 'bold', marginVertical: 8, color: '$mainText' },
  qrFrame: { padding: 12, backgroundColor: '$whiteColor', borderRadius: 8 },
});
