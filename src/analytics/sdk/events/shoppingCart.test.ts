/*
 * Checks how a single cart line and a cart view are reported to the three services. A line is
 * built through the kit helpers, logged on a fresh recording, and compared with the net price that
 * `cartKit` gives for it. The cases cover the split between money and points, the differing key
 * sets, the relay flag, the callback that one service drops, and which value wins when keys
 * collide.
 */
import type { CartProduct } from '../../../cart/types';
import { cartKit } from '../../../platform/cartKit';
import { kitLine, lastOf, startRecordedSdk } from '../../../testing/analytics';
import { shoppingCart } from './shoppingCart';

const STORE = { storeId: 801, storeName: 'Quicentro' };
/**
 * Only the price category varies between the lines, so a different result comes from the category
 * alone.
 */
const line = (priceCategory: CartProduct['priceCategory']) =>
  kitLine({ productId: 'p1', name: 'Pizza', amount: 2, priceCategory });
const price = (product: CartProduct) => cartKit.getProductTotals(product).netPrice;

describe('the price goes as money or as points, never both', () => {
  // The second row shows that the event's own `priceCategory` beats the line's: a POINTS line
  // reported as NORMAL counts as money. An unknown or absent category yields 0 for both amounts.
  test.each([
    ['a points line', line('POINTS'), undefined, 'points'],
    ['a points line reported as "NORMAL"', line('POINTS'), 'NORMAL', 'money'],
    ['a money line', line('NORMAL'), undefined, 'money'],
    ['a line of another category', line('SUGGESTED' as never), undefined, 'neither'],
    ['a line without category', line(undefined), undefined, 'neither'],
  ])('%s: %s', (_case, product, priceCategory, paid) => {
    const sent = startRecordedSdk();
    // The override is spread in only when the row has one, so the other cases log an event without
    // that key.
    shoppingCart.logAddProductToCart({ product, store: STORE, ...(priceCategory ? { priceCategory } : {}) });
    const money = paid === 'money' ? price(product) : 0;
    const points = paid === 'points' ? price(product) : 0;
    expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({ value: money, points });
    // Facebook's amount is recorded beside the payload, as `value`, while the points stay inside
    // it.
    expect(lastOf(sent.facebook())).toMatchObject({ value: money, payload: { points } });
    expect(lastOf(sent.segmentTracks()).payload).toMatchObject({ price: money, points });
  });
});

test('adding to the cart: the line with its store, its item at Google Analytics and its units elsewhere', () => {
  const product = line('NORMAL');
  const sent = startRecordedSdk();
  shoppingCart.logAddProductToCart({ product, store: STORE, contentType: 'pizza' });
  // The units appear under three names: `quantity` inside the Google Analytics item, `amount` at
  // Facebook and `quantity` at the top level of Segment's payload.
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
    items: [{ item_id: 'p1', item_name: 'Pizza', quantity: 2, price: price(product), currency: 'USD' }],
    store_id: 801,
    store_name: 'Quicentro',
    currency: 'USD',
  });
  expect(lastOf(sent.facebook()).payload).toMatchObject({
    fb_content: `Pizza:${price(product)}`,
    amount: 2,
    store_id: 801,
  });
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({
    product_id: 'p1',
    quantity: 2,
    name: 'Pizza',
  });
});

test('with the relay flag on and tracking allowed, "AddToCart" takes the plain keys', () => {
  const product = line('NORMAL');
  // Tracking stays allowed here, so the event still reaches the Facebook SDK; the flag changes
  // only its name and keys.
  const sent = startRecordedSdk({ facebook: { withConversionsAPI: true } });
  shoppingCart.logAddProductToCart({ product, store: STORE, contentType: 'pizza' });
  const fb = lastOf(sent.facebook());
  expect(fb.name).toBe('AddToCart');
  // Each line becomes a list of one, and `contents` holds JSON text instead of an object. The
  // points are 0 because the line is paid in money.
  expect(Object.entries(fb.payload).slice(0, 6)).toEqual([
    ['content_ids', ['p1']],
    ['content_name', 'Pizza'],
    ['contents', [JSON.stringify({ id: 'p1', item_price: price(product) })]],
    ['currency', 'USD'],
    ['content_type', 'pizza'],
    ['points', 0],
  ]);
  // The two key sets must not mix: with the flag on, no prefixed key may remain.
  expect(Object.keys(fb.payload).some((key) => key.startsWith('fb_'))).toBe(false);
});

test('an update drops its callback at Google Analytics only', () => {
  const callback = () => undefined;
  const sent = startRecordedSdk();
  shoppingCart.logUpdateProductInCart({
    product: line('NORMAL'),
    store: STORE,
    fields: ['amount', 'comment'],
    callback,
  });
  expect(lastOf(sent.googleAnalytics()).payload).not.toHaveProperty('callback');
  expect(lastOf(sent.googleAnalytics()).payload.fields).toBe('amount,comment');
  // `toBe` checks that it is the very same function, passed on untouched.
  expect(lastOf(sent.facebook()).payload.callback).toBe(callback);
  expect(lastOf(sent.segmentTracks()).payload.callback).toBe(callback);
});

// Segment computes its own `products` list, so an empty cart still sends the key, whereas the
// other two services drop the parameter altogether.
test('viewing an empty cart: Segment gets an empty list, the others no products', () => {
  const sent = startRecordedSdk();
  shoppingCart.logViewCart({ products: [] });
  expect(lastOf(sent.segmentTracks()).payload.products).toEqual([]);
  expect(lastOf(sent.googleAnalytics()).payload).not.toHaveProperty('products');
  expect(lastOf(sent.facebook()).payload).not.toHaveProperty('products');
});

test("a caller's value or points replaces the computed key, and a meta key replaces both", () => {
  const sent = startRecordedSdk();
  shoppingCart.logAddProductToCart({
    product: line('NORMAL'),
    store: STORE,
    value: 1,
    points: 2,
    appName: 'x',
  });
  // The caller's 1 and 2 replace the computed price and points, but its `appName` of 'x' loses to
  // the meta's 'orvanta'.
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({ value: 1, points: 2, app_name: 'orvanta' });
});
