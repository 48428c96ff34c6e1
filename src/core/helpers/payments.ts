import type { PaymentMethod } from '../../checkout/types';
import { CONSTANTS } from '../constants';

/** The payment method id an order's payment entry carries: cash's own id, or the provider that takes the payment. */
export function getPaymentIdHelper(
  paymentTypeName: string | undefined,
  paymentType: PaymentMethod | undefined,
  providerId: number | undefined,
): number | undefined {
  const { KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
  if (paymentTypeName === CONSTANTS.PAYMENT_TYPES.CASH) return paymentType?.id;
  if (providerId === KUSHKI_ID || providerId === DUNA_ID || providerId === DE_UNA_V2_ID) return providerId;
  return undefined;
}
