/*
 * Checks the hours text of a store card and the test for a pending cart, with the clock fixed to a
 * known weekday.
 */
import type { ShoppingCart } from '../../cart/types';
import type { Schedule } from '../types';
import { checkIfStoreHasPendingCart, getCurrentScheduleHelper } from './storeCardHelpers';

// Monday 2 June 2025, in the device's own clock.
const MONDAY = new Date(2025, 5, 2, 12, 0);

// getCurrentScheduleHelper asks the clock for the weekday, so without a fixed time the results
// would depend on the day of the run.
beforeEach(() => jest.useFakeTimers({ now: MONDAY }));
afterEach(() => jest.useRealTimers());

/**
 * Times are seconds after midnight: 36000 is 10:00, and 77400 is 21 hours plus 1800 seconds, or
 * 21:30.
 */
const entry = (day: Schedule['day'], catalogueId: string, from = 36000, to = 77400): Schedule => ({
  day,
  catalogueId,
  from,
  to,
});

describe('getCurrentScheduleHelper', () => {
  // Catalogue '1' is delivery and '3' pick-up, so a '3' entry is passed over even when it comes
  // first.
  test.each<[string, Schedule[] | undefined, string]>([
    ['no list', undefined, ' - '],
    ["today's delivery entry", [entry('MONDAY', '1')], '10:00 - 21:30'],
    ['only pick-up entries', [entry('MONDAY', '3')], ' - '],
    [
      'the delivery entry after a pick-up one',
      [entry('MONDAY', '3', 0, 3600), entry('MONDAY', '1')],
      '10:00 - 21:30',
    ],
    ['no entry for today', [entry('TUESDAY', '1')], ' - '],
    ['a late closing, read without any zone shift', [entry('MONDAY', '1', 0, 86340)], '00:00 - 23:59'],
  ])('%s', (_label, schedules, expected) => {
    expect(getCurrentScheduleHelper(schedules)).toBe(expected);
  });
});

describe('checkIfStoreHasPendingCart', () => {
  const cart = (channelId: number, vendorId = '25', storeId = 2501): ShoppingCart => ({
    channelId,
    stores: { [String(storeId)]: { storeId, vendor: { id: vendorId } } },
  });
  const store = { vendorIdStore: '25', storeId: 2501, catalogueId: '1' };

  // Vendor, store and channel must all match; the numeric 25 fails against '25' because the vendor
  // id is compared without conversion.
  test.each<[string, ShoppingCart | undefined, boolean]>([
    ['no cart', undefined, false],
    ['a cart without stores', { channelId: 1, stores: {} }, false],
    ["this store's delivery cart", cart(1), true],
    ['the same store on the other channel', cart(3), false],
    ['another store of the brand', cart(1, '25', 2502), false],
    ['another brand', cart(1, '13', 2501), false],
    ['a vendor id given as a number', cart(1, 25 as unknown as string), false],
  ])('%s', (_label, shoppingCart, expected) => {
    expect(checkIfStoreHasPendingCart({ shoppingCart, ...store })).toBe(expected);
  });
});
