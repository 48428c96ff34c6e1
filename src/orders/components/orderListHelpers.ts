// What the order lists show of an order: its channel, its date, what it was paid with, the home strip's dates,
// its estimated time and the icons of its progress line.
import { getTotalsFromPaymentMethodsUtility } from '../../cart/totals';
import { CONSTANTS } from '../../core/constants';
import { imageAssets, type ImageAssetKey } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import type { Dayjs } from 'dayjs';

import { dayjs, deviceDateTime, deviceNow, toDeviceTime } from '../../core/utilities/dates';
import type { OrderHistoryEntry } from '../types';

export const ORDER_DATE_FORMAT = 'DD MMM YYYY | hh:mm a';
const TIME_FORMAT = 'hh:mm a';

/** The channel's text: delivery, pick-up, or still loading for anything else. */
export function getDeliveryMethodHelper(channelId: number | string | null | undefined): string {
  if (channelId === CONSTANTS.DELIVERY_CHANNEL_ID) return strings('common.delivery');
  if (channelId === CONSTANTS.PICKUP_CHANNEL_ID) return strings('common.pickUp');
  return strings('common.loading');
}

const TIME = /^(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?$/i;

/** The order's date ("YYYY-MM-DD") and time ("h:mm a") read together on the device's clock. */
export function orderDateTimeHelper(
  orderDate: string | null | undefined,
  orderTime: string | null | undefined,
): Dayjs | undefined {
  if (!orderDate || !/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) return undefined;
  const match = orderTime ? TIME.exec(orderTime.trim()) : null;
  if (orderTime && !match) return undefined;
  let hours = 0;
  let minutes = 0;
  if (match) {
    hours = (Number(match[1]) % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0);
    minutes = Number(match[2]);
  } else {
    const now = deviceNow();
    hours = now.hour();
    minutes = now.minute();
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  const moment = deviceDateTime(`${orderDate} ${pad(hours)}:${pad(minutes)}`);
  return moment.isValid() ? moment : undefined;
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

/** Today and the day before on the device's clock, "YYYY-MM-DD". */
export function getLatestInProgressOrdersDateHelper(now: Dayjs = deviceNow()): {
  todayFormatted: string;
  yesterdayFormatted: string;
} {
  return {
    todayFormatted: now.format('YYYY-MM-DD'),
    yesterdayFormatted: now.subtract(1, 'day').format('YYYY-MM-DD'),
  };
}

const STEP_ICONS: ImageAssetKey[] = [
  'outlineListGray',
  'outlineFireGray',
  'outlineBikeGray',
  'outlineCheckGray',
];

/** The icon of a step of the progress line; pick-up shows its code where delivery shows the bike. */
export function getStepIconHelper(channelId: number | string | null | undefined, stepIndex: number) {
  const index = stepIndex >= 0 && stepIndex <= 3 ? stepIndex : 0;
  if (index === 2 && channelId !== CONSTANTS.DELIVERY_CHANNEL_ID) return imageAssets.cellQrIcon;
  return imageAssets[STEP_ICONS[index]];
}

export interface EstimateInput {
  /** The courier's drop-off estimate, when the app holds one. */
  estimatedDropOffTime?: string | null;
  orderDate?: string | null;
  orderTime?: string | null;
  /** Minutes the first store takes to deliver. */
  deliveryMinutes?: number | string | null;
}

/** "hh:mm a": the courier's estimate first, else the order's time plus the store's delivery minutes. */
export function estimatedTimeHelper({
  estimatedDropOffTime,
  orderDate,
  orderTime,
  deliveryMinutes,
}: EstimateInput): string {
  if (estimatedDropOffTime) {
    const dropOff = dayjs(estimatedDropOffTime);
    if (dropOff.isValid()) return toDeviceTime(dropOff).format(TIME_FORMAT);
  }
  const placed = orderDateTimeHelper(orderDate, orderTime);
  if (!placed) return '';
  const minutes = Number(deliveryMinutes);
  return placed.add(Number.isFinite(minutes) ? minutes : 0, 'minute').format(TIME_FORMAT);
}
