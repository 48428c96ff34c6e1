/*
 * Keeps the delivery address, the billing record and the checkout-start flag in the store. Each
 * setter returns a step that does nothing until it is run with a dispatch function; the reducer
 * then copies that one payload field into a new state object and leaves the other two as they
 * were.
 */
import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { ShippingAddress } from '../location/types';
import type { BillingData } from './types';

export const SET_CHECKOUT_SHIPPING_ADDRESS = 'SET_CHECKOUT_SHIPPING_ADDRESS';
export const SET_CHECKOUT_BILLING_INFO = 'SET_CHECKOUT_BILLING_INFO';
export const SET_BEGIN_CHECKOUT = 'SET_BEGIN_CHECKOUT';

export interface CheckoutSliceState {
  /** The order's delivery address of registered users. */
  shippingAddress?: ShippingAddress | null;
  billingInformation?: BillingData | null;
  /** The next checkout has not yet announced its start. */
  beginCheckout: boolean;
}

export const initialCheckoutState: CheckoutSliceState = {
  shippingAddress: undefined,
  billingInformation: undefined,
  beginCheckout: true,
};

export type CheckoutAction =
  | ActionOf<typeof SET_CHECKOUT_SHIPPING_ADDRESS, { shippingAddress?: ShippingAddress | null }>
  | ActionOf<typeof SET_CHECKOUT_BILLING_INFO, { billingInformation?: BillingData | null }>
  | ActionOf<typeof SET_BEGIN_CHECKOUT, { beginCheckout: boolean }>;

const command = setterOf<CheckoutAction>();

export const setCheckOutShippingAddressAction = (shippingAddress: ShippingAddress | null | undefined): Step =>
  command(SET_CHECKOUT_SHIPPING_ADDRESS, { shippingAddress });

export const setCheckOutBillingInfoAction = (billingInformation: BillingData | null | undefined): Step =>
  command(SET_CHECKOUT_BILLING_INFO, { billingInformation });

export const setBeginCheckOutAction = (beginCheckout: boolean): Step =>
  command(SET_BEGIN_CHECKOUT, { beginCheckout });

export function checkoutReducer(
  state: CheckoutSliceState = initialCheckoutState,
  incoming: UnknownAction,
): CheckoutSliceState {
  // The cast checks nothing at run time: an action of another slice can arrive here too, so
  // `payload` may be read only after `type` has matched.
  const action = incoming as CheckoutAction;
  switch (action.type) {
    case SET_CHECKOUT_SHIPPING_ADDRESS:
      // Null and undefined are stored as given, which is how a caller clears the address.
      return { ...state, shippingAddress: action.payload.shippingAddress };
    case SET_CHECKOUT_BILLING_INFO:
      return { ...state, billingInformation: action.payload.billingInformation };
    case SET_BEGIN_CHECKOUT:
      return { ...state, beginCheckout: action.payload.beginCheckout };
    default:
      // Handing back the same object tells subscribers that this slice has not changed.
      return state;
  }
}
