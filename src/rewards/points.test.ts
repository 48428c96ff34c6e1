/*
 * Fixes the clock at one instant and checks how wallet entries and raw values become a number of
 * points, so the results never depend on the day the tests run.
 */
import { CONSTANTS } from '../core/constants';
import { getMasivoTotalPoints, shownPoints } from './points';

const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 3600 * 1000;
const total = (hoursAhead: number, rewardId = CONSTANTS.MASIVO_POINTS_ID) => ({
  reward_id: rewardId,
  total: 250,
  expiration_date: new Date(NOW + hoursAhead * HOUR).toISOString(),
});

describe('getMasivoTotalPoints', () => {
  // Whole days decide: 12 hours is 0.5 day, cut to 0, so nothing counts; 48 hours is 2 days, so
  // the 250 does.
  test.each([
    ['expires in half a day', [total(12)], 0],
    ['expires in two days', [total(48)], 250],
    ['expired', [total(-30)], 0],
    ['no points currency', [total(48, 'another-currency')], 0],
    ['the first matching entry', [total(48, 'x'), total(72), { ...total(72), total: 9 }], 250],
    ['no totals', undefined, 0],
  ])('a wallet whose points total %s counts %d', (_case, totals, expected) => {
    expect(getMasivoTotalPoints(totals, NOW)).toBe(expected);
  });
});

// A numeric text is converted before the cut, so '12.9' gives 12.
test.each([
  [12.8, 12],
  [30, 30],
  [99.9, 99],
  ['12.9', 12],
  [undefined, 0],
  [Number.NaN, 0],
])('points %p are shown as %d', (points, shown) => {
  expect(shownPoints(points)).toBe(shown);
});
