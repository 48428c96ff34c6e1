/*
 * Checks the texts, rows, dates and icons that the history and the home strip derive from an
 * order. Most cases are tables of input and expected result run against pure helpers. The time
 * cases share one fixed device zone, set before the first test and cleared after the last, so
 * their results do not depend on the machine.
 */
import { dayjs, setDeviceTimeZone } from '../../core/utilities/dates';
import { imageAssets } from '../../core/images';
import type { OrderHistoryEntry } from '../types';
import {
  estimatedTimeHelper,
  getLatestInProgressOrdersDateHelper,
  getStepIconHelper,
} from './inProgressHelpers';
import {
  getDeliveryMethodHelper,
  historyRowsHelper,
  orderDateTextHelper,
  orderTotalsTextHelper,
} from './orderListHelpers';

// This zone is five hours behind UTC all year, which the expected clock times below count on.
beforeAll(() => setDeviceTimeZone('America/Guayaquil'));
afterAll(() => setDeviceTimeZone(undefined));

/**
 * Builds just the part of an order the totals read, from pairs of method name and total; the cast
 * covers the fields left out.
 */
const paid = (...methods: [string, string | number][]) =>
  ({
    id: 1,
    shoppingCart: {
      paidPaymentMethods: methods.map(([name, total]) => ({ payment_method_name: name, total })),
    },
  }) as unknown as OrderHistoryEntry;

describe('history totals', () => {
  // Only the "Points" name counts as points here; the other names add to the cash. Zero points
  // still show as "0 PTS", so the points total must reach the helper as something truthy, such as
  // the text "0", while zero cash is left out.
  test.each<[string, OrderHistoryEntry, string]>([
    ['cash only', paid(['CASH', '12.50']), '· $ 12.50'],
    ['points only', paid(['Points', '120']), '· 120 PTS'],
    ['both', paid(['Kushki', 12.5], ['Points', '13']), '· $ 12.50 | 13 PTS'],
    ['neither', paid(), 'No Disponible'],
    ['points rounded up', paid(['Points', '12.2']), '· 13 PTS'],
    ['0 points and no cash', paid(['Points', '0']), '· 0 PTS'],
    [
      'the refused payments when none was accepted',
      {
        id: 2,
        shoppingCart: { rejectedPaymentMethods: [{ payment_method_name: 'DeUna', total: '8.90' }] },
      } as unknown as OrderHistoryEntry,
      '· $ 8.90',
    ],
  ])('%s', (_label, order, text) => {
    expect(orderTotalsTextHelper(order)).toBe(text);
  });
});

// The helper compares strictly: the text "1" is not the number 1 and gets the loading text.
test.each<[unknown, string]>([
  [1, 'Delivery'],
  [3, 'Pick-Up'],
  [2, 'Cargando...'],
  ['1', 'Cargando...'],
  [undefined, 'Cargando...'],
])('getDeliveryMethodHelper(%p) is %p', (channelId, text) => {
  expect(getDeliveryMethodHelper(channelId as number)).toBe(text);
});

describe('section titles', () => {
  const order = (id: number) => ({ id }) as OrderHistoryEntry;
  // Flattens the rows to title texts and order ids, so that one array shows both content and
  // order.
  const shape = (pending: OrderHistoryEntry[], finalized: OrderHistoryEntry[]) =>
    historyRowsHelper(pending, finalized).map((row) => (row.kind === 'title' ? row.title : row.order.id));
  test.each<[string, OrderHistoryEntry[], OrderHistoryEntry[], unknown[]]>([
    ['both lists', [order(1)], [order(2), order(3)], ['En Proceso', 1, 'Entregados', 2, 3]],
    ['only finished orders puts both titles on top', [], [order(2)], ['En Proceso', 'Entregados', 2]],
    ['only running orders', [order(1)], [], ['En Proceso', 1]],
    ['both empty', [], [], []],
  ])('%s', (_label, pending, finalized, expected) => {
    expect(shape(pending, finalized)).toEqual(expected);
  });
});

test.each<[string, string, string]>([
  ['the 2nd of a month', '2025-06-02T09:00:00-05:00', '2025-06-01'],
  ['the 1st of a month', '2025-07-01T09:00:00-05:00', '2025-06-30'],
  ['New Year', '2026-01-01T00:30:00-05:00', '2025-12-31'],
])('the strip asks from yesterday to today: %s', (_label, now, yesterday) => {
  // The day is taken after the move to the zone: 00:30 on 1 January there is 05:30 UTC, and
  // yesterday is 31 December. Slicing the input gives today's date because it is already written
  // with that zone's offset.
  const dates = getLatestInProgressOrdersDateHelper(dayjs(now).tz('America/Guayaquil'));
  expect(dates).toEqual({ yesterdayFormatted: yesterday, todayFormatted: now.slice(0, 10) });
});

describe('step icons', () => {
  // Only step 2 depends on the channel; step 7 lies outside 0 to 3 and falls back to the first
  // icon.
  test.each<[number, number, unknown]>([
    [1, 0, imageAssets.outlineListGray],
    [1, 1, imageAssets.outlineFireGray],
    [1, 2, imageAssets.outlineBikeGray],
    [3, 2, imageAssets.cellQrIcon],
    [1, 3, imageAssets.outlineCheckGray],
    [3, 3, imageAssets.outlineCheckGray],
    [1, 7, imageAssets.outlineListGray],
  ])('channel %p, step %p', (channelId, index, icon) => {
    expect(getStepIconHelper(channelId, index)).toBe(icon);
  });
});

describe('estimated time', () => {
  // 17:40 UTC reads as 12:40 pm in the test zone and wins over the order time. Otherwise minutes
  // are added, as text or number: 11:25 am plus 35 is 12:00 pm.
  test.each<[string, Parameters<typeof estimatedTimeHelper>[0], string]>([
    [
      "the courier's drop-off first",
      { estimatedDropOffTime: '2025-06-02T17:40:00.000Z', orderDate: '2025-06-02', orderTime: '11:25 am' },
      '12:40 pm',
    ],
    [
      'else the order time and 35 minutes',
      { orderDate: '2025-06-02', orderTime: '11:25 am', deliveryMinutes: '35' },
      '12:00 pm',
    ],
    [
      'across noon into the evening',
      { orderDate: '2025-06-02', orderTime: '7:50 pm', deliveryMinutes: 35 },
      '08:25 pm',
    ],
    [
      'midnight written as 12',
      { orderDate: '2025-06-02', orderTime: '12:10 am', deliveryMinutes: 35 },
      '12:45 am',
    ],
    ['no date', { orderTime: '11:25 am', deliveryMinutes: 35 }, ''],
  ])('%s', (_label, input, expected) => {
    expect(estimatedTimeHelper(input)).toBe(expected);
  });
});

test('the card date reads the order date and time together', () => {
  expect(orderDateTextHelper({ orderDate: '2025-06-01', orderTime: '4:05 pm' })).toBe(
    '01 Jun 2025 | 04:05 pm',
  );
  // A date that does not parse gives an empty text, even beside a good time.
  expect(orderDateTextHelper({ orderDate: 'ayer', orderTime: '4:05 pm' })).toBe('');
});
