// What the history and the notices show of an order: its channel, its date and what it was paid with.
import { getTotalsFromPaymentMethodsUtility } from '../../cart/totals';
import { CONSTANTS } from '../../core/constants';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { dayjs, toDeviceTime } from '../../core/utilities/dates';
import { orderDateTimeHelper } from '../helpers';
import type { OrderHistoryEntry } from '../types';

export const ORDER_DATE_FORMAT = 'DD MMM YYYY | hh:mm a';

/** The channel's text: delivery, pick-up, or still loading for anything else. */
export function getDeliveryMethodHelper(channelId: number | string | null | undefined): string {
  if (channelId === CONSTANTS.DELIVERY_CHANNEL_ID) return strings('common.delivery');
  if (channelId === CONSTANTS.PICKUP_CHANNEL_ID) return strings('common.pickUp');
  return strings('common.loading');
}

/** "DD MMM YYYY | hh:mm a" of the order's date and time; empty when they do not read. */
export function orderDateTextHelper(order: Pick<OrderHistoryEntry, 'orderDate' | 'orderTime'>): string {
  return orderDateTimeHelper(order.orderDate, order.orderTime)?.format(ORDER_DATE_FORMAT) ?? '';
}

/** A backend instant ("created_at") as "DD MMM YYYY | hh:mm a" on the device's clock. */
export function instantTextHelper(instant: string | null | undefined): string {
  if (!instant) return '';
  const moment = dayjs(instant);
  return moment.isValid() ? toDeviceTime(moment).format(ORDER_DATE_FORMAT) : '';
}

/** "· $ 12.50 | 13 PTS", "· $ 12.50", "· 13 PTS", or "No Disponible" when it holds neither. */
export function orderTotalsTextHelper(order: Pick<OrderHistoryEntry, 'shoppingCart'>): string {
  const cart = order.shoppingCart;
  const paid = cart?.paidPaymentMethods;
  const methods = paid && paid.length > 0 ? paid : cart?.rejectedPaymentMethods;
  const { totalCash = 0, totalPoints } = getTotalsFromPaymentMethodsUtility(methods);
  const cash = Number.isFinite(totalCash) ? totalCash : 0;
  if (cash !== 0 && totalPoints) return `· ${currencyFormatUtility(cash)} | ${totalPoints} PTS`;
  if (cash !== 0) return `· ${currencyFormatUtility(cash)}`;
  if (totalPoints) return `· ${totalPoints} PTS`;
  return strings('common.notAvailable');
}

export type HistoryRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'order'; key: string; order: OrderHistoryEntry; pending: boolean };

/**
 * The history's rows: "En Proceso" above the running orders, "Entregados" right before the first finished one
 * (so both stand together on top when nothing runs); no titles at all when both lists are empty.
 */
export function historyRowsHelper(
  pendingList: OrderHistoryEntry[],
  finalizedList: OrderHistoryEntry[],
): HistoryRow[] {
  if (pendingList.length === 0 && finalizedList.length === 0) return [];
  const rows: HistoryRow[] = [
    { kind: 'title', key: 'title-pending', title: strings('ordersHistory.pendingOrders') },
  ];
  pendingList.forEach((order) =>
    rows.push({ kind: 'order', key: `order-${order.id}`, order, pending: true }),
  );
  if (finalizedList.length > 0) {
    rows.push({ kind: 'title', key: 'title-finalized', title: strings('ordersHistory.finalizedOrders') });
  }
  finalizedList.forEach((order) =>
    rows.push({ kind: 'order', key: `order-${order.id}`, order, pending: false }),
  );
  return rows;
}
