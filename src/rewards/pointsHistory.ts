// The points history's sources and how one movement reads.
import { dayjs, toDeviceTime } from '../core/utilities/dates';
import { strings } from '../core/strings';
import { shownPoints } from './points';
import type { PointsTransaction } from './types';

export interface PointsSourceFilter {
  id: number;
  name: string;
  shouldFetchFromMasivo: boolean;
}

/** The two sources: the Masivo platform's recent movements, and the earlier record. */
export function getSourceFilterHelper(): PointsSourceFilter[] {
  return [
    { id: 1, name: strings('loyaltyPointsHistory.recentlyEarnedPoints'), shouldFetchFromMasivo: true },
    { id: 2, name: strings('loyaltyPointsHistory.previouslyEarnedPoints'), shouldFetchFromMasivo: false },
  ];
}

/** "05 MAR - 02:30": the local day, the English month and the 12-hour time; "NO DISPONIBLE" without a date. */
export function getFormattedExpirationDateAndTime(date: string | null | undefined): string {
  const parsed = date ? dayjs(date) : undefined;
  if (!parsed?.isValid()) return 'NO DISPONIBLE';
  return toDeviceTime(parsed).format('DD MMM - hh:mm').toUpperCase();
}

/** The movement's points as a whole number and the text that shows them. */
export function transactionPointsText(transaction: PointsTransaction): { text: string; credit: boolean } {
  const points = Math.abs(shownPoints(transaction.total));
  const credit = transaction.type === 'CREDIT';
  return {
    text: strings(credit ? 'pointsHistoryDetail.creditPoints' : 'pointsHistoryDetail.debitPoints', {
      points,
    }),
    credit,
  };
}
