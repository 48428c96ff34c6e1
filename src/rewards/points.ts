// The rules that turn the programme's records into the points the user can spend.
import { CONSTANTS } from '../core/constants';
import type { MasivoWalletTotal, PointsBalance } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The points total of the Masivo wallet: the entry of the points currency, counted only while at least one
 * whole day is left before it expires.
 */
export function getMasivoTotalPoints(
  totals: MasivoWalletTotal[] | null | undefined,
  now = Date.now(),
): number {
  const entry = (totals ?? []).find((total) => total?.reward_id === CONSTANTS.MASIVO_POINTS_ID);
  if (!entry) return 0;
  const days = Math.trunc((Date.parse(entry.expiration_date) - now) / DAY_MS);
  return days > 0 ? Number(entry.total) || 0 : 0;
}

/** The payable points: the Masivo wallet's while its flag is on, else the balance's; either may be unset. */
export function payablePoints(
  balance: PointsBalance | null | undefined,
  withPointsFromMasivo: boolean | undefined,
): number | undefined {
  return withPointsFromMasivo ? balance?.masivoPoints : balance?.points;
}

/** Points as the screens show them: cut to a whole number toward zero, 0 when unknown. */
export function shownPoints(points: unknown): number {
  const value = typeof points === 'string' ? Number(points) : points;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
