import { getTotalsHelper } from '../../../cart/totals';
import type { ShoppingCart } from '../../../cart/types';
import { CONSTANTS } from '../../../core/constants';
import { getPaymentMethodNameToShow } from '../../paymentUtilities';
import type { CheckoutOrderStatus, CheckoutPaymentStatus } from '../../types';

/** The payment line of the processing summary: the method's name, after the points name when points pay too. */
export function getPaymentMethodNameHelper(
  paymentMethodId: number | undefined,
  shoppingCart: ShoppingCart | null | undefined,
): string {
  const name = getPaymentMethodNameToShow(paymentMethodId ?? 0);
  const points = Number(getTotalsHelper(shoppingCart).totalPoints);
  return points ? `${getPaymentMethodNameToShow(CONSTANTS.PAYMENT_METHODS_IDS.POINTS_ID)} - ${name}` : name;
}

export type ProcessingFace = 'order' | 'payment' | 'approved' | 'error' | 'timeout';

/** The code shown on a failure: the payment's, else the order's; empty when nothing failed. */
export function shownCodeOf(orderStatus: CheckoutOrderStatus, paymentStatus?: CheckoutPaymentStatus): string {
  const failed = orderStatus.state === 'ERROR' || paymentStatus?.state === 'REJECTED';
  if (!failed) return '';
  return paymentStatus?.code ?? orderStatus.code ?? '';
}

/** Which face the two records call for; a time-out wins over every other. */
export function faceOf(
  orderStatus: CheckoutOrderStatus,
  paymentStatus: CheckoutPaymentStatus | undefined,
  shownCode: string,
): ProcessingFace {
  if (shownCode === '504') return 'timeout';
  const orderFailed = orderStatus.state === 'ERROR';
  if (paymentStatus || orderFailed) {
    if (paymentStatus?.state === 'REJECTED' || orderFailed) return 'error';
    if (paymentStatus?.state === 'APPROVED') return 'approved';
    return 'payment';
  }
  return 'order';
}
