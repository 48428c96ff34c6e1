import type { UnknownAction } from 'redux';

export interface PaymentMethodSliceState {
  paymentMethods?: unknown[] | null;
  paymentMethod?: unknown;
}

export const initialPaymentMethodState: PaymentMethodSliceState = {
  paymentMethods: undefined,
  paymentMethod: undefined,
};

export function paymentMethodReducer(
  state: PaymentMethodSliceState = initialPaymentMethodState,
  _action: UnknownAction,
): PaymentMethodSliceState {
  return state;
}
