/*
 * Checks the core helpers through their index: the overlay path text, the cart alert check, the
 * payment id choice and the pick-up channel list. The helpers are called directly with small
 * literal inputs and keep no state between calls, so the tests can run in any order. Path
 * expectations are exact text, so a change in number format or separator fails them even if the
 * drawn shape stays the same.
 */
import type { ShoppingCart } from '../../cart/types';
import { PICKUP_IN_PLACE, PICK_UP } from '../constants';
import { checkShoppingCartAlertsUtility, getPaymentIdHelper, getPickUpModes, roundedRectPath } from './index';

describe('roundedRectPath', () => {
  it('draws the canvas and a rounded hole, one command per line', () => {
    // The radius is 12, so the outline starts at x 10 + 12 = 22, and the straight edges are the
    // sides less 24: 100 gives 76 and 50 gives 26.
    const path = roundedRectPath({
      position: { x: 10, y: 20 },
      size: { x: 100, y: 50 },
      canvasSize: { x: 360, y: 640 },
    });
    expect(path).toBe(
      [
        'M0,0',
        'H360',
        'V640',
        'H0',
        'V0',
        'Z',
        'M22,20',
        'h76',
        'a12,12 0 0 1 12,12',
        'v26',
        'a12,12 0 0 1 -12,12',
        'h-76',
        'a12,12 0 0 1 -12,-12',
        'v-26',
        'a12,12 0 0 1 12,-12',
        'Z',
      ].join('\n    '),
    );
  });

  it('draws a hole smaller than 24 as a 24 x 24 circle, still writing the empty edges', () => {
    // Both sides of 10 are raised to 24, which leaves straight edges of 0 and four arcs that meet
    // as a circle. The position is not shifted to recentre it: the start is 5 + 12 = 17. "h-0"
    // appears because the minus sign is fixed text in front of the number.
    const path = roundedRectPath({
      position: { x: 5, y: 5 },
      size: { x: 10, y: 10 },
      canvasSize: { x: 100, y: 200 },
    });
    // Skips the six commands that outline the canvas.
    expect(path.split('\n    ').slice(6)).toEqual([
      'M17,5',
      'h0',
      'a12,12 0 0 1 12,12',
      'v0',
      'a12,12 0 0 1 -12,12',
      'h-0',
      'a12,12 0 0 1 -12,-12',
      'v-0',
      'a12,12 0 0 1 12,-12',
      'Z',
    ]);
  });

  it('reads animated pairs at their current values and writes decimals plainly', () => {
    // One of the two animated forms the helper reads; the other, a bare _value field, is used for
    // y below.
    const animated = (value: number) => ({ __getValue: () => value });
    const path = roundedRectPath({
      position: { x: animated(0.5), y: { _value: 1e-7 } },
      size: { x: animated(30.25), y: 24 },
      canvasSize: { x: 390, y: 844 },
    });
    // 0.5 + 12 gives 12.5 and 30.25 - 24 gives 6.25. JavaScript would print the y value as 1e-7,
    // so the helper has to expand it to plain decimals.
    expect(path.split('\n    ').slice(6, 8)).toEqual(['M12.5,0.0000001', 'h6.25']);
    expect(path).not.toMatch(/^\s|\s$/);
  });
});

describe('checkShoppingCartAlertsUtility', () => {
  const line = (alerts?: unknown[]) => ({ productId: 'p1', amount: 1, alerts }) as never;
  // The extra fields are spread last, so a case can override the empty alerts or the products.
  const store = (extra: object = {}) => ({ storeId: 7, alerts: [], products: { a: line([]) }, ...extra });

  // Each alert case places its alert at one level only, so it fails if that level goes unchecked.
  // A cart with no stores is refused although it has no alerts, whereas missing benefits are
  // accepted.
  it.each<[string, ShoppingCart | undefined, boolean]>([
    ['a cart without alerts', { stores: { 7: store() }, benefits: [{ benefitId: 1, alerts: [] }] }, true],
    ['stores and no benefits field', { stores: { 7: store({ alerts: undefined }) } }, true],
    ['a store with an alert', { stores: { 7: store({ alerts: [{ message: 'Cerrado' }] }) } }, false],
    [
      'a line with an alert while stores and benefits carry none',
      {
        stores: { 7: store({ products: { a: line([]), b: line([{ message: 'Agotado' }]) } }) },
        benefits: [],
      },
      false,
    ],
    [
      'a benefit with an alert',
      { stores: { 7: store() }, benefits: [{ benefitId: 1, alerts: [{}] }] },
      false,
    ],
    ['a cart without stores', { benefits: [] }, false],
    ['no cart', undefined, false],
  ])('%s', (_case, cart, expected) => {
    expect(checkShoppingCartAlertsUtility(cart)).toBe(expected);
  });
});

describe('getPaymentIdHelper', () => {
  // Cash takes the id of its payment type and ignores the provider, so a missing type gives
  // undefined. A card ignores the type's id and returns the provider only when it is one of the
  // three accepted ones; 4 is not.
  it.each`
    name             | paymentType  | provider     | expected
    ${'CASH'}        | ${{ id: 1 }} | ${14}        | ${1}
    ${'CASH'}        | ${undefined} | ${14}        | ${undefined}
    ${'CREDIT_CARD'} | ${{ id: 2 }} | ${14}        | ${14}
    ${'CREDIT_CARD'} | ${{ id: 2 }} | ${34}        | ${34}
    ${'CREDIT_CARD'} | ${{ id: 2 }} | ${41}        | ${41}
    ${'CREDIT_CARD'} | ${{ id: 2 }} | ${4}         | ${undefined}
    ${'CREDIT_CARD'} | ${{ id: 2 }} | ${undefined} | ${undefined}
  `('$name with provider $provider gives $expected', ({ name, paymentType, provider, expected }) => {
    expect(getPaymentIdHelper(name, paymentType, provider)).toBe(expected);
  });
});

describe('getPickUpModes', () => {
  it('lists the two pick-up channels in channel-list order', () => {
    const modes = getPickUpModes();
    expect(modes).toHaveLength(2);
    // Compares by identity: the filter hands out the shared catalogue objects themselves, not
    // copies.
    expect(modes[0]).toBe(PICK_UP);
    expect(modes[1]).toBe(PICKUP_IN_PLACE);
  });
});
