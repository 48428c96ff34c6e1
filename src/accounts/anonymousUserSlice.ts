/*
 * Holds, in the Redux store, what a buyer without an account has entered: contact, shipping
 * address, billing details and the anonymous account's id. Each command pairs an action type with
 * a payload of one field, and the reducer answers that type by replacing the same field and
 * keeping the other three. Passing undefined to a command empties its field.
 */
import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { ShippingAddress } from '../location/types';
import type { AnonymousBillingInfo, AnonymousContact } from './types';

export const SET_ANONYMOUS_USER_INFO = 'SET_ANONYMOUS_USER_INFO';
export const SET_ANONYMOUS_SHIPPING_ADDRESS = 'SET_ANONYMOUS_SHIPPING_ADDRESS';
export const SET_ANONYMOUS_BILLING_INFO = 'SET_ANONYMOUS_BILLING_INFO';
export const SET_ANONYMOUS_UID = 'SET_ANONYMOUS_UID';

/** What an anonymous user types during a purchase. Never reset while the app runs. */
export interface AnonymousUserSliceState {
  user?: AnonymousContact;
  shippingAddress?: ShippingAddress;
  billingInfo?: AnonymousBillingInfo;
  anonymousUid?: string;
}

export const initialAnonymousUserState: AnonymousUserSliceState = {
  user: undefined,
  shippingAddress: undefined,
  billingInfo: undefined,
  anonymousUid: undefined,
};

/**
 * Ties each type to its own payload, so the commands and the reducer's cases are checked against
 * the same shape. A new field needs a constant, a member here and a case below.
 */
export type AnonymousUserAction =
  | ActionOf<typeof SET_ANONYMOUS_USER_INFO, { user?: AnonymousContact }>
  | ActionOf<typeof SET_ANONYMOUS_SHIPPING_ADDRESS, { shippingAddress?: ShippingAddress }>
  | ActionOf<typeof SET_ANONYMOUS_BILLING_INFO, { billingInfo?: AnonymousBillingInfo }>
  | ActionOf<typeof SET_ANONYMOUS_UID, { anonymousUid?: string }>;

const command = setterOf<AnonymousUserAction>();

// The doubled ending is the command's established name.
export const setAnonymousUserInfoActionAction = (user: AnonymousContact | undefined): Step =>
  command(SET_ANONYMOUS_USER_INFO, { user });

export const setAnonymousShippingAddressAction = (shippingAddress: ShippingAddress | undefined): Step =>
  command(SET_ANONYMOUS_SHIPPING_ADDRESS, { shippingAddress });

export const setAnonymousBillingInfoAction = (billingInfo: AnonymousBillingInfo | undefined): Step =>
  command(SET_ANONYMOUS_BILLING_INFO, { billingInfo });

export const setAnonymousUidAction = (anonymousUid: string | undefined): Step =>
  command(SET_ANONYMOUS_UID, { anonymousUid });

export function anonymousUserReducer(
  state: AnonymousUserSliceState = initialAnonymousUserState,
  incoming: UnknownAction,
): AnonymousUserSliceState {
  // Redux hands a reducer the other slices' actions too, so this cast only serves the narrowing in
  // the switch; a foreign type reaches the default case and gets the same state object back.
  const action = incoming as AnonymousUserAction;
  switch (action.type) {
    case SET_ANONYMOUS_USER_INFO:
      // Replaces the whole contact without merging: after { uid: 'a', name: 'Rosa' }, setting {
      // uid: 'b' } leaves no name.
      return { ...state, user: action.payload.user };
    case SET_ANONYMOUS_SHIPPING_ADDRESS:
      return { ...state, shippingAddress: action.payload.shippingAddress };
    case SET_ANONYMOUS_BILLING_INFO:
      return { ...state, billingInfo: action.payload.billingInfo };
    case SET_ANONYMOUS_UID:
      return { ...state, anonymousUid: action.payload.anonymousUid };
    default:
      return state;
  }
}
