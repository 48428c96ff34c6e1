// What a store card of the home list shows: today's delivery hours and whether the live cart is this store's.
import type { ShoppingCart } from '../../cart/types';
import { DELIVERY } from '../../core/constants';
import type { Schedule, ScheduleDay } from '../types';

const WEEK_DAYS: ScheduleDay[] = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
];

const NO_HOURS = ' - ';

// Seconds after midnight as a time of day: no time zone applies to them.
function clockTime(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600) % 24)}:${pad(Math.floor((seconds % 3600) / 60))}`;
}

/** Today's delivery hours, "HH:mm - HH:mm"; the card shows them whichever channel is chosen. */
export function getCurrentScheduleHelper(schedules: Schedule[] | null | undefined): string {
  if (!schedules) return NO_HOURS;
  const today = WEEK_DAYS[new Date().getDay()];
  const entry = schedules.find(
    (schedule) => schedule.day === today && schedule.catalogueId === DELIVERY.catalogueId,
  );
  if (!entry) return NO_HOURS;
  return `${clockTime(entry.from)} - ${clockTime(entry.to)}`;
}

export interface PendingCartCheck {
  shoppingCart: ShoppingCart | null | undefined;
  vendorIdStore: string | undefined;
  storeId: number | undefined;
  catalogueId: string | undefined;
}

/** Whether the live cart holds this store's purchase on this channel; every id compares strictly. */
export function checkIfStoreHasPendingCart({
  shoppingCart,
  vendorIdStore,
  storeId,
  catalogueId,
}: PendingCartCheck): boolean {
  if (!shoppingCart) return false;
  const firstKey = Object.keys(shoppingCart.stores ?? {})[0];
  if (firstKey === undefined) return false;
  const entry = shoppingCart.stores?.[firstKey];
  return (
    entry?.vendor?.id === vendorIdStore &&
    entry?.storeId === storeId &&
    String(shoppingCart.channelId) === catalogueId
  );
}
