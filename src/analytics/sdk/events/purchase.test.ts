/*
 * Logs purchases through a recorded SDK and checks what reaches Google Analytics, Facebook and
 * Segment. Both the code under test and the expected amounts read the same cart through `cartKit`,
 * so the tests pin how totals map to keys, not the arithmetic behind them. Each test starts its
 * own recording before it logs, then reads the calls back for each service. The cases cover a full
 * cart, the relay path, an empty cart, missing totals and keys that collide.
 */
import type { CartProduct } from '../../../cart/types';
import { cartKit } from '../../../platform/cartKit';
import { kitCart, kitLine, lastOf, startRecordedSdk } from '../../../testing/analytics';
import { purchase } from './purchase';

/**
 * Two lines holding three units in all, so the expected `fb_num_items` of 2 proves that lines are
 * counted and not units.
 */
const LINES = [
  kitLine({ productId: 'p1', name: 'Pizza', amount: 2 }),
  kitLine({ productId: 'p2', name: 'Papas', amount: 1 }),
];
const CART = kitCart(LINES);
const price = (line: CartProduct) => cartKit.getProductTotals(line).netPrice;

// Puts the real `getShoppingCartTotal` back after the test that spies on it; otherwise later tests
// would compare against its fixed total.
afterEach(() => jest.restoreAllMocks());

describe('a purchase', () => {
  test("Facebook's purchase call takes the cart total in dollars beside the order's keys", () => {
    const totals = cartKit.getShoppingCartTotal(CART);
    const sent = startRecordedSdk();
    purchase.logPurchaseSuccess({ shoppingCart: CART, orderId: 42 });
    const fb = lastOf(sent.facebook());
    expect(fb).toMatchObject({ name: 'purchase', value: totals.total, currency: 'USD' });
    // Comparing entries instead of an object also pins the key order. The slice leaves out
    // whatever follows the event's own six keys.
    expect(Object.entries(fb.payload).slice(0, 6)).toEqual([
      ['fb_content_id', 42],
      ['fb_contents_id', 'p1,p2'],
      ['fb_contents', LINES.map((line) => `${line.name}:${price(line)}`).join(',')],
      ['fb_num_items', 2],
      ['fb_content_type', undefined],
      ['points', totals.totalPoints ?? 0],
    ]);
    // The currency already travels beside the payload as `currency`, so the payload must not
    // repeat it.
    expect(fb.payload).not.toHaveProperty('fb_currency');

    const ga = lastOf(sent.googleAnalytics());
    expect(ga.name).toBe('purchase');
    expect(ga.payload).toMatchObject({
      items: LINES.map((line) => ({
        item_id: line.productId,
        item_name: line.name,
        quantity: line.amount,
        price: price(line),
        currency: 'USD',
      })),
      value: totals.total,
      points: totals.totalPoints ?? 0,
      transaction_id: 42,
      shipping: totals.shippingCost ?? 0,
      tax: totals.totalTaxes ?? 0,
      currency: 'USD',
    });

    const segment = lastOf(sent.segmentTracks());
    expect(segment.name).toBe('Order Completed');
    expect(segment.payload).toMatchObject({ order_id: 42, total: totals.total, currency: 'USD' });
  });

  test('on the relay path it is "Purchase", its custom data ending in the currency and the total', () => {
    // With tracking disallowed and the conversions API on, the event leaves through `fetch`
    // instead of the Facebook SDK, so the request is captured here and answered with an ok status.
    const fetchMock = jest.fn().mockResolvedValue({ json: async () => ({ status: 'ok' }) });
    global.fetch = fetchMock;
    const sent = startRecordedSdk({
      facebook: {
        isTrackingAllowed: false,
        withConversionsAPI: true,
        conversionsApiConfig: { apiURL: 'https://r' },
      },
    });
    purchase.logPurchaseSuccess({ shoppingCart: CART, orderId: 42 });
    expect(sent.facebook()).toEqual([]);
    // The second argument of the first `fetch` call holds the request options, whose body is JSON
    // text.
    const body = JSON.parse(fetchMock.mock.calls[0][1].body);
    expect(body.eventName).toBe('Purchase');
    expect(Object.entries(body.customData).slice(-2)).toEqual([
      ['currency', 'USD'],
      ['value', cartKit.getShoppingCartTotal(CART).total],
    ]);
  });

  test('a cart without lines sends empty lists and texts', () => {
    const empty = kitCart([]);
    const sent = startRecordedSdk();
    purchase.logPurchaseSuccess({ shoppingCart: empty, orderId: 42 });
    purchase.logPurchaseAttempt({ shoppingCart: empty });
    // The recording keeps call order, so the success comes first and the attempt second, as they
    // were logged above.
    const [success, attempt] = sent.googleAnalytics();
    expect(success.payload.items).toEqual([]);
    expect(attempt.payload.products).toBe('');
    for (const { payload } of sent.facebook())
      expect(payload).toMatchObject({ fb_contents: '', fb_num_items: 0 });
    for (const { payload } of sent.segmentTracks()) expect(payload.products).toEqual([]);
  });

  test('totals without points, taxes or shipping send them as 0, and the revenue is the total', () => {
    // Only `total` is present, so points, taxes and shipping come back undefined and must fall to
    // 0 instead of dropping out of the payload.
    jest.spyOn(cartKit, 'getShoppingCartTotal').mockReturnValue({ total: 15 } as never);
    const sent = startRecordedSdk();
    purchase.logPurchaseSuccess({ shoppingCart: CART, orderId: 42 });
    expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
      points: 0,
      tax: 0,
      shipping: 0,
      value: 15,
    });
    expect(lastOf(sent.facebook()).payload.points).toBe(0);
    expect(lastOf(sent.segmentTracks()).payload).toMatchObject({
      revenue: 15,
      tax: 0,
      shipping: 0,
      points: 0,
    });
  });

  test("a caller's value or points replaces the computed key, and a meta key replaces both", () => {
    const sent = startRecordedSdk();
    purchase.logPurchaseSuccess({
      shoppingCart: CART,
      orderId: 42,
      value: 1,
      points: 2,
      versionApp: '0.0.1',
    });
    // The computed keys come first, the caller's parameters overwrite them, and the meta
    // overwrites both: `value` ends as the caller's 1, while `versionApp: '0.0.1'` loses to the
    // meta's '1.8.2'.
    expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
      value: 1,
      points: 2,
      version_app: '1.8.2',
    });
  });
});
