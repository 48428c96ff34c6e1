import type { CartProduct, ShoppingCart } from '../../../cart/types';
import { cartKit } from '../../../platform/cartKit';
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { checkout } from './checkout';

const line = (productId: string, name: string, amount: number, netPrice: number) =>
  ({ productId, name, amount, priceCategory: 'NORMAL', prices: { NORMAL: { netPrice } } }) as CartProduct;
// Two lines, one of three units: the events count lines, not units.
const CART = {
  id: 'cart-1',
  stores: {
    '801': { storeId: 801, products: { a: line('p1', 'Pizza', 1, 12.5), b: line('p2', 'Papas', 3, 2) } },
  },
} as ShoppingCart;

afterEach(() => jest.restoreAllMocks());

test('initiating checkout sends the cart to each service in its own keys', () => {
  const totals = cartKit.getShoppingCartTotal(CART);
  const lines = cartKit.getShoppingCartProducts<CartProduct>(CART);
  const price = (product: CartProduct) => cartKit.getProductTotals(product).netPrice;
  const sent = startRecordedSdk();
  checkout.logInitiateCheckout({ shoppingCart: CART, contentType: 'product', contentCategory: 'food' });

  const ga = lastOf(sent.googleAnalytics());
  expect(ga.payload.items).toEqual(
    lines.map((product) => ({
      item_id: product.productId,
      item_name: product.name,
      quantity: product.amount,
      price: price(product),
      currency: 'USD',
    })),
  );
  expect(ga.payload).toMatchObject({ value: totals.total, currency: 'USD', content_type: 'product' });

  const fb = lastOf(sent.facebook());
  expect(fb.value).toBe(totals.total);
  expect(fb.payload).toMatchObject({
    fb_content_id: 'p1,p2',
    fb_contents: lines
      .map((product) => `{"id":"${product.productId}","item_price":${price(product)}}`)
      .join(','),
    fb_num_items: 2,
    fb_currency: 'USD',
    fb_content_type: 'product',
    content_category: 'food',
  });

  const segment = lastOf(sent.segmentTracks());
  expect(segment.payload).toMatchObject({
    total: totals.total,
    shipping: totals.shippingCost ?? 0,
    tax: totals.totalTaxes ?? 0,
    products: lines.map((product) => ({
      product_id: product.productId,
      name: product.name,
      price: price(product),
    })),
    currency: 'USD',
  });
});

test('with the relay flag on Facebook takes the plain keys and lists', () => {
  const sent = startRecordedSdk({ facebook: { withConversionsAPI: true } });
  checkout.logInitiateCheckout({ shoppingCart: CART, currency: 'COP', contentCategory: 'food' });
  const fb = lastOf(sent.facebook());
  expect(fb.name).toBe('InitiateCheckout');
  expect(Object.keys(fb.payload).slice(0, 6)).toEqual([
    'content_ids',
    'contents',
    'num_items',
    'currency',
    'content_category',
    'points',
  ]);
  expect(fb.payload).toMatchObject({ content_ids: ['p1', 'p2'], num_items: 2, currency: 'COP' });
});

test('totals without points, taxes or shipping: points 0 everywhere and the revenue is the total', () => {
  jest
    .spyOn(cartKit, 'getShoppingCartTotal')
    .mockReturnValue({ total: 20.3, totalTaxes: 2.1, shippingCost: 1.1 } as never);
  const sent = startRecordedSdk();
  checkout.logInitiateCheckout({ shoppingCart: CART });
  expect(lastOf(sent.googleAnalytics()).payload.points).toBe(0);
  expect(lastOf(sent.facebook()).payload.points).toBe(0);
  const segment = lastOf(sent.segmentTracks()).payload;
  expect(segment).toMatchObject({ points: 0, total: 20.3, revenue: 17.1, tax: 2.1, shipping: 1.1 });

  jest.spyOn(cartKit, 'getShoppingCartTotal').mockReturnValue({ total: 20.3 } as never);
  checkout.logInitiateCheckout({ shoppingCart: CART });
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({
    revenue: 20.3,
    tax: 0,
    shipping: 0,
    points: 0,
  });
});

test('a checkout action in "COP" keeps Google Analytics on its own currency', () => {
  const sent = startRecordedSdk();
  checkout.logCheckoutAction({ currency: 'COP' });
  expect(lastOf(sent.googleAnalytics()).payload.currency).toBe('USD');
  expect(lastOf(sent.facebook()).payload.currency).toBe('COP');
  expect(lastOf(sent.segmentTracks()).payload.currency).toBe('COP');
});
