// Opening hours of a store and the rules that decide whether a pick-up time can still be served.
// "Today" and "now" are always the device's date and clock; store times arrive as seconds after the store's
// local midnight and are shown shifted from the store's UTC offset into the device's zone.
import type { Dayjs } from 'dayjs';

import type { Schedule, ScheduleDay, Store } from '../catalogue/types';
import { dayjs, deviceDateTime, deviceNow, toDeviceTime } from '../core/utilities/dates';

const WEEKDAYS: ScheduleDay[] = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
];
const DAY_ORDER: Record<string, number> = {
  ...Object.fromEntries(WEEKDAYS.map((day, i) => [day, i])),
  SPECIAL: 7,
};
const SECONDS_PER_DAY = 86400;

type ScheduleStore = Pick<Store, 'schedules' | 'timezone' | 'cookTime'>;

function dayOrder(day: string): number {
  return DAY_ORDER[day] ?? Number.MAX_SAFE_INTEGER;
}

/** The channel's entries in weekday order, SUNDAY first and SPECIAL last; a day's entries keep their order. */
export function sortScheduleUtility(schedules: Schedule[] | undefined, catalogueId: string): Schedule[] {
  return (schedules ?? [])
    .filter((entry) => entry.catalogueId === catalogueId)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => dayOrder(a.entry.day) - dayOrder(b.entry.day) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** "-05:00" out of "GMT-05:00"; nothing when the text carries no offset. */
function storeOffset(timezone: string | undefined): string | undefined {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec((timezone ?? '').slice(3).trim());
  return match ? `${match[1]}${match[2]}:${match[3]}` : undefined;
}

/** The instant, today, at which the store's clock shows `seconds` after its midnight. */
function storeTimeToday(seconds: number, timezone: string | undefined): Dayjs | undefined {
  const offset = storeOffset(timezone);
  if (offset === undefined || !Number.isFinite(seconds)) return undefined;
  const minutes = Math.floor((((seconds % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY) / 60);
  const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  const instant = dayjs(`${deviceNow().format('YYYY-MM-DD')}T${clock}:00${offset}`);
  return instant.isValid() ? instant : undefined;
}

function clockText(seconds: number, timezone: string | undefined, pattern: string): string | undefined {
  const instant = storeTimeToday(seconds, timezone);
  return instant ? toDeviceTime(instant).format(pattern) : undefined;
}

function today(): ScheduleDay {
  return WEEKDAYS[deviceNow().day()];
}

/** The next opening (or closing) time of the channel, as "hh:mm a" on the device's clock. */
export function getNextTimeUtility(
  schedules: Schedule[] | undefined,
  catalogueId: string,
  opening = true,
  timezone?: string,
): string | undefined {
  const field = opening ? 'from' : 'to';
  const day = today();
  const sorted = sortScheduleUtility(schedules, catalogueId);
  // Without an entry for today the walk starts at the next day of the week that has one.
  let start = sorted.findIndex((entry) => entry.day === day);
  if (start === -1) start = sorted.findIndex((entry) => dayOrder(entry.day) > dayOrder(day));
  if (start === -1) return undefined;

  const now = deviceNow();
  const midnight = now.startOf('day');
  // The week is never wrapped: after Saturday's last entry there is no next time.
  const next = sorted
    .slice(start)
    .find((entry) => entry.day !== day || now.isBefore(midnight.add(entry[field], 'second')));
  return next ? clockText(next[field], timezone, 'hh:mm a') : undefined;
}

/** Today's opening (or closing) time of the channel, as "HH:mm" on the device's clock, from today's first entry. */
export function getCurrentStoreScheduleUtility(
  schedules: Schedule[] | undefined,
  catalogueId: string,
  opening = true,
  timezone?: string,
): string | undefined {
  const day = today();
  const sorted = sortScheduleUtility(schedules, catalogueId);
  const index = sorted.findIndex((entry) => entry.day === day);
  // A channel without an entry for today answers with the last entry of its week.
  const entry = index === -1 ? sorted[sorted.length - 1] : sorted[index];
  if (!entry) return undefined;
  return clockText(opening ? entry.from : entry.to, timezone, 'HH:mm');
}

/** Minutes of preparation, or nothing when the store's value does not read as a number. */
export function cookMinutes(cookTime: Store['cookTime']): number | undefined {
  if (typeof cookTime === 'number') return Number.isFinite(cookTime) ? cookTime : undefined;
  if (typeof cookTime === 'string' && cookTime.trim() !== '') {
    const minutes = Number(cookTime);
    return Number.isFinite(minutes) ? minutes : undefined;
  }
  return undefined;
}

function pickupInstant(pickupTime: string | undefined, fallback: Dayjs): Dayjs | undefined {
  if (!pickupTime) return fallback;
  const instant = dayjs(pickupTime);
  return instant.isValid() ? instant : undefined;
}

/** True when the pick-up time (or, without one, now plus the cook time) leaves the cook time before closing. */
export function isPickupTimeBeforeMaximumTime(
  store: ScheduleStore | undefined,
  catalogueId: string,
  pickupTime?: string,
): boolean {
  const cook = cookMinutes(store?.cookTime);
  if (cook === undefined) return false;
  const closing = getCurrentStoreScheduleUtility(store?.schedules, catalogueId, false, store?.timezone);
  if (!closing) return false;
  const now = deviceNow();
  const candidate = pickupInstant(pickupTime, now.add(cook, 'minute'));
  if (!candidate) return false;
  const limit = deviceDateTime(`${now.format('YYYY-MM-DD')} ${closing}`).subtract(cook, 'minute');
  return candidate.isBefore(limit);
}

/** The earliest rule: the time must fall after now plus the cook time, and in a later clock minute. */
function isPickupTimeAfterMinimumTime(store: ScheduleStore | undefined, pickupTime?: string): boolean {
  const cook = cookMinutes(store?.cookTime);
  if (cook === undefined) return false;
  const earliest = deviceNow().add(cook, 'minute');
  const candidate = pickupInstant(pickupTime, earliest.add(1, 'minute'));
  if (!candidate) return false;
  const minute = (instant: Dayjs) => toDeviceTime(instant).format('HH:mm');
  return minute(candidate) !== minute(earliest) && candidate.isAfter(earliest);
}

/** True when the pick-up time (absent: as soon as possible) passes both the earliest and the latest rule. */
export function isValidPickupTime(
  store: ScheduleStore | undefined,
  catalogueId: string,
  pickupTime?: string,
): boolean {
  return (
    isPickupTimeAfterMinimumTime(store, pickupTime) &&
    isPickupTimeBeforeMaximumTime(store, catalogueId, pickupTime)
  );
}
