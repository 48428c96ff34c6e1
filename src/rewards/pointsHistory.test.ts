/*
 * Checks the two texts of a history row, the expiry date and the signed points, for usual, missing
 * and unreadable values.
 */
import { setDeviceTimeZone } from '../core/utilities/dates';
import { getFormattedExpirationDateAndTime, transactionPointsText } from './pointsHistory';

describe('getFormattedExpirationDateAndTime', () => {
  // The expected times hold only at UTC-5: 19:30Z is 14:30 local, shown as 02:30. Clearing the
  // zone afterwards keeps it out of later tests.
  beforeAll(() => setDeviceTimeZone('America/Guayaquil'));
  afterAll(() => setDeviceTimeZone(undefined));

  test.each([
    ['an afternoon time on the 12-hour clock', '2025-03-05T19:30:00Z', '05 MAR - 02:30'],
    ['a morning time as it is', '2025-03-05T14:05:00Z', '05 MAR - 09:05'],
    ['the local day, not the UTC one', '2025-03-06T02:00:00Z', '05 MAR - 09:00'],
    ['no date', undefined, 'NO DISPONIBLE'],
    ['the empty text', '', 'NO DISPONIBLE'],
    ['a text that is no date', 'ayer', 'NO DISPONIBLE'],
  ])('%s', (_case, date, shown) => {
    expect(getFormattedExpirationDateAndTime(date)).toBe(shown);
  });
});

// Only CREDIT gets a plus; REDEEM reads as a debit, and '7.9' is cut to 7.
test.each([
  [{ total: 12.8, type: 'CREDIT' }, '+ 12 pts', true],
  [{ total: 30, type: 'DEBIT' }, '- 30 pts', false],
  [{ total: '7.9', type: 'REDEEM' }, '- 7 pts', false],
  [{ type: 'CREDIT' }, '+ 0 pts', true],
])('the movement %j shows %s', (transaction, text, credit) => {
  expect(transactionPointsText(transaction)).toEqual({ text, credit });
});
