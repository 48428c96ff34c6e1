import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { Step } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import type { PaymentMethod, PaymentProvider } from './types';

export const SET_PAYMENT_METHODS = 'SET_PAYMENT_METHODS';
export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';

export interface PaymentMethodSliceState {
  /** The payment types of the current vendor and channel. */
  paymentMethods?: PaymentMethod[];
  /** The provider the user chose. */
  paymentMethod?: PaymentProvider;
}

export const initialPaymentMethodState: PaymentMethodSliceState = {
  paymentMethods: undefined,
  paymentMethod: undefined,
};

export type PaymentMethodAction =
  | ActionOf<typeof SET_PAYMENT_METHODS, { paymentMethods?: PaymentMethod[] }>
  | ActionOf<typeof SET_PAYMENT_METHOD, { paymentMethod?: PaymentProvider }>;

const command = setterOf<PaymentMethodAction>();

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const services = (): typeof import('./paymentMethodServices') => require('./paymentMethodServices');

/** Sets the vendor's payment types; nothing clears them. */
export const setPaymentMethodsAction = (paymentMethods: PaymentMethod[] | null | undefined): Step =>
  command(SET_PAYMENT_METHODS, { paymentMethods: paymentMethods ?? undefined });

export const setPaymentMethodAction = (paymentMethod: PaymentProvider | null | undefined): Step =>
  command(SET_PAYMENT_METHOD, { paymentMethod: paymentMethod ?? undefined });

/** Loads the payment types of a vendor and channel; a failure opens the error modal and changes nothing. */
export const getPaymentMethodsAction =
  (vendorId: string | number, channelId: string | number): Step<Promise<void>> =>
  async (dispatch) => {
    try {
      const methods = await services().getPaymentMethodsService(vendorId, channelId);
      setPaymentMethodsAction(methods)(dispatch);
    } catch (error) {
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
    }
  };

export function paymentMethodReducer(
  state: PaymentMethodSliceState = initialPaymentMethodState,
  incoming: UnknownAction,
): PaymentMethodSliceState {
  const action = incoming as PaymentMethodAction;
  switch (action.type) {
    case SET_PAYMENT_METHODS:
      return { ...state, paymentMethods: action.payload.paymentMethods };
    case SET_PAYMENT_METHOD:
      return { ...state, paymentMethod: action.payload.paymentMethod };
    default:
      return state;
  }
}
