// What the home strip shows of a running order: the days it asks for, its estimated time and the icons of its
// progress line.
import type { Dayjs } from 'dayjs';

import { CONSTANTS } from '../../core/constants';
import { imageAssets, type ImageAssetKey } from '../../core/images';
import { dayjs, deviceNow, toDeviceTime } from '../../core/utilities/dates';
import { orderDateTimeHelper } from '../helpers';

const TIME_FORMAT = 'hh:mm a';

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
