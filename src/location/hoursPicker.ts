// List rules of the hours picker: which hours and minutes of the wheels can still be chosen today.
import type { Dayjs } from 'dayjs';

import { CONSTANTS } from '../core/constants';
import { strings } from '../core/strings';
import { dayjs, deviceDateTime, deviceNow, toDeviceTime } from '../core/utilities/dates';

export type PickerInstant = Dayjs | Date | string | number;

const onDevice = (instant: PickerInstant): Dayjs => toDeviceTime(dayjs(instant));

/** Whole minutes from `from` to `to`; the fraction is dropped toward zero. */
const minutesBetween = (from: Dayjs, to: Dayjs): number => to.diff(from, 'minute');

/** The list from the entry `first` on; the whole list when that entry is absent. */
function fromEntry(list: string[], first: string): string[] {
  const start = list.indexOf(first);
  return start < 0 ? [...list] : list.slice(start);
}

/** The list up to the entry `last` included; the whole list when that entry is absent. */
function throughEntry(list: string[], last: string): string[] {
  const end = list.indexOf(last);
  return end < 0 ? [...list] : list.slice(0, end + 1);
}

/** The earliest time an order can be scheduled for: now plus the kitchen's extra minutes. */
export function getEarliestPickerTime(now: Dayjs = deviceNow()): Dayjs {
  return now.add(CONSTANTS.EXTRA_MINUTES, 'minute');
}

/** The latest time of today the picker offers (23:59). */
export function getLatestPickerTime(now: Dayjs = deviceNow()): Dayjs {
  return deviceDateTime(
    `${now.format('YYYY-MM-DD')} ${CONSTANTS.MAX_DEFAULT_HOUR}:${CONSTANTS.MAX_DEFAULT_MINUTE}`,
  );
}

/** Whether a later hour can still be chosen between the two times. */
export function isLaterAvailableHelper(earliest: PickerInstant, latest: PickerInstant): boolean {
  return minutesBetween(onDevice(earliest), onDevice(latest)) >= 0;
}

export function getWarningMessageHelper(earliest: PickerInstant, latest: PickerInstant): string {
  const now = onDevice(earliest).subtract(CONSTANTS.EXTRA_MINUTES, 'minute');
  return minutesBetween(onDevice(latest), now) > 0
    ? strings('storeList.closedStoreConfirmationTitle')
    : strings('pickup.almostClosedStore');
}

/** The hours from earliest's hour through the last hour of the day. */
export function getAvailableHoursHelper(earliest: PickerInstant, hours: string[]): string[] {
  return throughEntry(fromEntry(hours, onDevice(earliest).format('HH')), CONSTANTS.MAX_DEFAULT_HOUR);
}

/** The minutes of `hour` that lie between earliest and latest. */
export function getAvailableMinutesHelper(
  hour: string,
  minute: string,
  minutes: string[],
  earliest: PickerInstant,
  latest: PickerInstant,
): string[] {
  const first = onDevice(earliest);
  const last = onDevice(latest);
  const time = deviceDateTime(`${deviceNow().format('YYYY-MM-DD')} ${hour}:${minute}`);
  if (minutesBetween(first, time) < 0) return fromEntry(minutes, first.format('mm'));
  if (hour === first.format('HH')) return fromEntry(minutes, first.format('mm'));
  if (hour === last.format('HH')) return throughEntry(minutes, last.format('mm'));
  return [...minutes];
}

/** The minutes from the extra-minutes entry ("30") on. */
export function getMinMinutesHelper(minutes: string[]): string[] {
  return fromEntry(minutes, String(CONSTANTS.EXTRA_MINUTES));
}
