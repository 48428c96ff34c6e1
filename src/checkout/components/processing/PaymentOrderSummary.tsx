/*
 * Gathers the details of an order into a box of summary rows. Values come from the order, the
 * store's slices and the payment selection, and each row has its own order of preference among
 * them. Guests and registered users read different slices for address and billing name. The chosen
 * values are then handed to OrderSummaryItem as plain text.
 */
import React from 'react';
import { View } from 'react-native';

import { useAuth } from '../../../accounts/auth';
import { imageAssets } from '../../../core/images';
import { useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { getAddress } from '../../orderRequests';
import { PaymentMethodId, usePayments } from '../../payments/PaymentsContext';
import type { HeldOrder, PaymentMethod } from '../../types';
import { getPaymentMethodNameHelper } from './helpers';
import { OrderSummaryItem } from './OrderSummaryItem';

export interface PaymentOrderSummaryProps {
  /**
   * May be missing or only partly filled; the address and the names then come from the slices.
   */
  order?: HeldOrder;
  paymentType?: PaymentMethod;
  /**
   * Marks the payment row alone as failed.
   */
  isPaymentError?: boolean;
  isDelivery?: boolean;
}

/**
 * Skips empty strings as well as null and undefined, which ?? would not, and ends in '' when
 * nothing is filled.
 */
const firstOf = (...values: (string | undefined | null)[]) => values.find((value) => Boolean(value)) ?? '';

/** Where, from whom, for whom and how the order is paid; before the order is known, from the checkout's data. */
export function PaymentOrderSummary({
  order,
  paymentType,
  isPaymentError = false,
  isDelivery = false,
}: PaymentOrderSummaryProps) {
  const { isAnonymous } = useAuth();
  const { selectedPaymentMethodId, selectedPaymentProviderId } = usePayments();
  const checkoutAddress = useAppSelector((state) =>
    isAnonymous ? state.AnonymousUser.shippingAddress : state.Checkout.shippingAddress,
  );
  const storeName = useAppSelector((state) => state.Store.storeInfo?.storeName);
  const anonymousBilling = useAppSelector((state) => state.AnonymousUser.billingInfo);
  const anonymousUser = useAppSelector((state) => state.AnonymousUser.user);
  const billingInformation = useAppSelector((state) => state.Checkout.billingInformation);
  const userEmail = useAppSelector((state) => state.User.user?.email);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);

  // The two streets of one source are taken together, so an order's main street is not paired with
  // the checkout's secondary one. The checkout's address is used when the order's comes out empty.
  const place =
    getAddress(order?.shippingAddress?.mainStreet, order?.shippingAddress?.secondaryStreet) ||
    getAddress(checkoutAddress?.mainStreet, checkoutAddress?.secondaryStreet);
  // A guest's name is read from the guest's billing data without consulting the order. join writes
  // a missing part as empty text, not as "undefined".
  const billingName = isAnonymous
    ? [anonymousBilling?.name, anonymousBilling?.lastname].join(' ')
    : firstOf(order?.billingData?.name, billingInformation?.name);
  // The account's email wins over the one on the order; the guest's billing email comes before the
  // guest user's.
  const email = firstOf(userEmail, order?.billingData?.email, anonymousBilling?.email, anonymousUser?.email);
  // For the card method the provider decides the name shown, so provider 41 is passed on and not
  // the method's own id. Otherwise the id comes from paymentType, with the card id when there is
  // none.
  const methodId =
    selectedPaymentMethodId === PaymentMethodId.CARD_ID
      ? selectedPaymentProviderId
      : (paymentType?.id ?? PaymentMethodId.CARD_ID);

  return (
    <View style={styles.box}>
      {isDelivery ? (
        <OrderSummaryItem
          testID="summary-place"
          image={imageAssets.chooseLocationBlack}
          title={strings('orderDetail.deliverPlace')}
          infoText={place}
        />
      ) : null}
      <OrderSummaryItem
        image={imageAssets.orderRestaurantIcon}
        title={strings('orderDetail.restaurants')}
        infoText={storeName ?? ''}
      />
      <OrderSummaryItem
        testID="summary-billing"
        image={imageAssets.detailIcon}
        title={strings('orderDetail.billing')}
        infoText={billingName}
      />
      <OrderSummaryItem
        testID="summary-email"
        image={imageAssets.profileIcon}
        title={strings('orderDetail.email')}
        infoText={email}
      />
      <OrderSummaryItem
        testID="summary-payment"
        image={imageAssets.dollarIcon}
        title={strings('orderDetail.paymentMethod')}
        infoText={getPaymentMethodNameHelper(methodId, shoppingCart)}
        isError={isPaymentError}
      />
    </View>
  );
}

const styles = createStyles({
  box: {
    width: '88%',
    alignSelf: 'center',
    backgroundColor: '$backgroundPlaceholder',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 12,
  },
});
