import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { ShippingAddress } from '../location/types';
import type { BillingData } from './types';

export const SET_CHECKOUT_SHIPPING_ADDRESS = 'SET_CHECKOUT_SHIPPING_ADDRESS';
export const SET_CHECKOUT_BILLING_INFO = 'SET_CHECKOUT_BILLING_INFO';

export interface CheckoutSliceState {
  /** The order's delivery address of registered users. */
  shippingAddress?: ShippingAddress | null;
  billingInformation?: BillingData | null;
  beginCheckout: boolean;
}

export const initialCheckoutState: CheckoutSliceState = {
  shippingAddress: undefined,
  billingInformation: undefined,
  beginCheckout: true,
};

export type CheckoutAction =
  | ActionOf<typeof SET_CHECKOUT_SHIPPING_ADDRESS, { shippingAddress?: ShippingAddress | null }>
  | ActionOf<typeof SET_CHECKOUT_BILLING_INFO, { billingInformation?: BillingData | null }>;

const command = setterOf<CheckoutAction>();

export const setCheckOutShippingAddressAction = (shippingAddress: ShippingAddress | null | undefined): Step =>
  command(SET_CHECKOUT_SHIPPING_ADDRESS, { shippingAddress });

export const setCheckOutBillingInfoAction = (billingInformation: BillingData | null | undefined): Step =>
  command(SET_CHECKOUT_BILLING_INFO, { billingInformation });

export function checkoutReducer(
  state: CheckoutSliceState = initialCheckoutState,
  incoming: UnknownAction,
): CheckoutSliceState {
  const action = incoming as CheckoutAction;
  switch (action.type) {
    case SET_CHECKOUT_SHIPPING_ADDRESS:
      return { ...state, shippingAddress: action.payload.shippingAddress };
    case SET_CHECKOUT_BILLING_INFO:
      return { ...state, billingInformation: action.payload.billingInformation };
    default:
      return state;
  }
}
