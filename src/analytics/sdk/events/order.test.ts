/*
 * Checks the three order events on a recorded SDK, where each service spells the same order its
 * own way. The tests log one event, then compare names, payload keys and, for Facebook, the summed
 * value. Missing keys are asserted as well, because a parameter that was renamed must not also go
 * out under its old name. No test but the last is about the currency alone: it shows that a row
 * has to ask for one.
 */
import type { CartProduct } from '../../../cart/types';
import { lineNetPrice } from '../cartItems';
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { order } from './order';

/**
 * The cast allows a line with just these fields; priceCategory must name the same key under which
 * prices holds the net price.
 */
const line = (productId: string, name: string, amount: number, netPrice: number) =>
  ({ productId, name, amount, priceCategory: 'NORMAL', prices: { NORMAL: { netPrice } } }) as CartProduct;
const LINES = [line('p1', 'Pizza', 1, 12.5), line('p2', 'Papas', 3, 2)];

test('rating an order: Facebook sums the score and gets the top of the scale twice', () => {
  const sent = startRecordedSdk();
  order.logRateOrder({ orderId: 42, score: 4, maxScore: 5, contentType: 'order' });
  const fb = lastOf(sent.facebook());
  // The value is the score of 4, not the top of the scale.
  expect(fb).toMatchObject({ name: 'fb_mobile_rate', value: 4 });
  expect(Object.entries(fb.payload).slice(0, 3)).toEqual([
    ['fb_content_id', 42],
    ['fb_max_rating_value', 5],
    ['fb_content_type', 'order'],
  ]);
  // The top of the scale arrives both as fb_max_rating_value and as max_score, and the score stays
  // in the payload besides being the value.
  expect(fb.payload).toMatchObject({ max_score: 5, score: 4 });
  for (const payload of [lastOf(sent.googleAnalytics()).payload, lastOf(sent.segmentTracks()).payload])
    expect(payload).toMatchObject({ order_id: 42, score: 4, max_score: 5, content_type: 'order' });
});

test('requesting a refund: each service gets the total its way; Segment alone gets the lines', () => {
  const sent = startRecordedSdk();
  order.logRequestRefund({ orderId: 42, orderTotal: 12.5, products: LINES });
  const ga = lastOf(sent.googleAnalytics());
  expect(ga.name).toBe('refund');
  expect(Object.entries(ga.payload).slice(0, 2)).toEqual([
    ['transaction_id', 42],
    ['value', 12.5],
  ]);
  expect(ga.payload.currency).toBe('USD');
  // The id and total already went out as transaction_id and value, so their own names must be
  // gone.
  for (const key of ['order_id', 'order_total', 'products']) expect(ga.payload).not.toHaveProperty(key);

  const fb = lastOf(sent.facebook());
  expect(fb).toMatchObject({ name: 'RequestRefund', value: 12.5 });
  expect(Object.entries(fb.payload).slice(0, 2)).toEqual([
    ['fb_content_id', 42],
    ['fb_currency', 'USD'],
  ]);
  // The currency travels as fb_currency here, and sending it under both names would be a
  // duplicate.
  expect(fb.payload).not.toHaveProperty('currency');

  const segment = lastOf(sent.segmentTracks());
  expect(segment.name).toBe('Order Refunded');
  // The expected prices come from lineNetPrice itself, so this checks the shape and the leading
  // position of the list, not the price arithmetic.
  expect(Object.entries(segment.payload)[0]).toEqual([
    'products',
    LINES.map((product) => ({
      product_id: product.productId,
      name: product.name,
      price: lineNetPrice(product),
    })),
  ]);
  // The revenue is the orderTotal parameter, not a sum over the lines, which together cost more
  // than 12.5.
  expect(segment.payload).toMatchObject({ revenue: 12.5, currency: 'USD' });
  expect(segment.payload).not.toHaveProperty('order_total');
});

test('cancelling an order sends a currency to Segment alone, unless the caller gives one', () => {
  const sent = startRecordedSdk();
  order.logCancelOrder({ orderId: 42, orderTotal: 12.5, products: LINES });
  expect(lastOf(sent.googleAnalytics()).payload).not.toHaveProperty('currency');
  expect(lastOf(sent.facebook()).payload).not.toHaveProperty('currency');
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({ currency: 'USD', revenue: 12.5 });
  // The cancel row has no sum, so Facebook gets no value even though orderTotal was passed.
  expect(lastOf(sent.facebook()).value).toBeUndefined();
});
