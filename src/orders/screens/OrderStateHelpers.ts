// The order screen's rules, apart from the screen so they read on their own: info lines, the transaction
// groups, the rating rule, the pending wallet payment, the earned benefit and the date texts.
import type { ImageSourcePropType } from 'react-native';

import type { Benefit } from '../../cart/types';
import { getPaymentMethodNameToShow } from '../../checkout/paymentUtilities';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { isDeliveryOrder } from '../components/orderKinds';
import type { ActivityEntry, OrderDetails, OrderPaymentMethod, OrderRetry } from '../types';

const { DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
const CANCELLED_CODES = ['CANCELLED', 'CANCELED'];

export interface OrderInfoLine {
  key: string;
  image: ImageSourcePropType;
  title: string;
  text: string;
}

const methodNames = (methods: OrderPaymentMethod[] | undefined) =>
  (methods ?? []).map((method) => getPaymentMethodNameToShow(method.payment_method_id ?? 0)).join(' - ');

/** The details tab's info lines; none without the details. */
export function getOrderInfoHelper({
  order,
  isAnonymous,
}: {
  order: OrderDetails | undefined;
  isAnonymous: boolean | undefined;
}): OrderInfoLine[] {
  if (!order) return [];
  const cart = order.shoppingCart;
  const lines: OrderInfoLine[] = [];
  if (isDeliveryOrder(order)) {
    const address = order.shippingAddress;
    lines.push({
      key: 'address',
      image: imageAssets.locationIcon,
      title: strings('orderDetail.deliverPlace'),
      text: `${address?.mainStreet ?? ''}, ${address?.secondaryStreet ?? ''}`,
    });
  }
  const billing = order.billingData;
  lines.push(
    {
      key: 'store',
      image: imageAssets.restaurantIcon,
      title: strings('orderDetail.restaurants'),
      text: cart?.stores?.[0]?.storeName ?? '',
    },
    {
      key: 'billing',
      image: imageAssets.detailIcon,
      title: strings('orderDetail.billing'),
      text: isAnonymous ? `${billing?.name ?? ''} ${billing?.lastname ?? ''}` : (billing?.name ?? ''),
    },
    {
      key: 'user',
      image: imageAssets.profileIcon,
      title: strings('orderDetail.user'),
      text: order.user?.email ?? '',
    },
    {
      key: 'payment',
      image: imageAssets.dollarIcon,
      title: strings('orderDetail.paymentMethod'),
      text: methodNames(cart?.paidPaymentMethods ?? cart?.rejectedPaymentMethods),
    },
  );
  return lines;
}

interface Clock {
  hours: number;
  minutes: string;
  meridiem: 'AM' | 'PM';
}

/** Reads an "h:mm a" time ("9:05 pm"). */
function readClock(time: string | undefined): Clock | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?\s*$/i.exec(time ?? '');
  if (!match) return undefined;
  return {
    hours: Number(match[1]),
    minutes: match[2],
    meridiem: match[3].toLowerCase() === 'a' ? 'AM' : 'PM',
  };
}

/** "DD/MM/YYYY - h:mmA" from the order's "YYYY-MM-DD" date and "h:mm a" time; empty when they do not read. */
export function formatOrderDateHelper(orderDate: string | undefined, orderTime: string | undefined): string {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(orderDate ?? '');
  const clock = readClock(orderTime);
  if (!date || !clock) return '';
  return `${date[3]}/${date[2]}/${date[1]} - ${clock.hours}:${clock.minutes}${clock.meridiem}`;
}

/** "hh:mmA" from an "h:mm a" time. */
export function formatRetryTimeHelper(orderTime: string | undefined): string {
  const clock = readClock(orderTime);
  return clock ? `${String(clock.hours).padStart(2, '0')}:${clock.minutes}${clock.meridiem}` : '';
}

export interface TransactionGroup {
  key: string;
  time: string;
  reference?: string;
  status: string;
  bill?: string;
  authorization?: string;
}

/**
 * One group per payment attempt, points left out; undefined (no block at all) when the cart carries no
 * attempts list. An attempt without a method shows under the unknown method's name.
 */
export function getTransactionsHelper(order: OrderDetails | undefined): TransactionGroup[] | undefined {
  const retries = order?.shoppingCart?.allRetries;
  if (!Array.isArray(retries)) return undefined;
  const time = formatRetryTimeHelper(order?.orderTime);
  return retries
    .filter((retry) => retry?.payment_method?.name !== 'Points')
    .map((retry: OrderRetry, index) => {
      const response = retry.additional_info?.metadata?.PaymentResponse;
      const title = retry.step ? String(retry.step.title_frontend ?? '') : strings('common.notAvailable');
      return {
        key: String(retry.id ?? index),
        time,
        reference: retry.reference || undefined,
        status: `${strings('common.status')} - ${getPaymentMethodNameToShow(retry.payment_method?.id)}: ${title}`,
        bill: response?.ExternalTransactionID
          ? `${strings('orderDetail.bill')}: #${response.ExternalTransactionID}`
          : undefined,
        authorization: response?.AuthorizationCode
          ? `${strings('orderDetail.authorization')}: ${response.AuthorizationCode}`
          : undefined,
      };
    });
}

/** An order can be rated once it is done, not cancelled, not rated through the order, and its entry is open. */
export function canRateOrderHelper(
  stepCategory: string | undefined,
  stepCode: string | undefined,
  rateByOrder: boolean | undefined,
  ratingStatus: ActivityEntry | null | undefined,
): boolean {
  if (rateByOrder) return false;
  if (stepCategory !== 'DONE') return false;
  if (CANCELLED_CODES.includes(String(stepCode))) return false;
  return !ratingStatus || ratingStatus.completed === 0;
}

/** The last attempt is the wallet provider's and still waits for its confirmation. */
export function isPendingPaymentHelper(allRetries: OrderRetry[] | undefined): boolean {
  const last = allRetries?.[allRetries.length - 1];
  if (!last) return false;
  const methodId = Number(last.payment_method?.id);
  if (methodId !== DUNA_ID && methodId !== DE_UNA_V2_ID) return false;
  return String(last.step?.title_frontend ?? '').includes('pendiente');
}

/** The wallet benefit this order's purchase earned. */
export function getBenefitHelper(
  benefitsWallet: Benefit[] | undefined,
  orderId: string | number | undefined,
): Benefit | undefined {
  if (orderId === undefined) return undefined;
  return (benefitsWallet ?? []).find((benefit) => {
    const earnedBy = (benefit.extras as { order?: { id?: unknown } } | undefined)?.order?.id;
    return earnedBy !== undefined && earnedBy !== null && String(earnedBy) === String(orderId);
  });
}
