/*
 * Checks the product events on a recorded SDK, from selection and details to search and filtering.
 * Most of the care goes to key names: the same product or search text is spelled differently for
 * each service, and for Facebook also by the relay flag. Where a key was renamed, the old name is
 * asserted to be absent.
 */
import { cartKit } from '../../../platform/cartKit';
import { kitLine, lastOf, startRecordedSdk } from '../../../testing/analytics';
import { product } from './product';

const PIZZA = kitLine({ productId: 'p1', name: 'Pizza' });
/**
 * Asks cartKit directly when a test calls it, so the expected price does not pass through the
 * lineNetPrice helper that the events use.
 */
const price = () => cartKit.getProductTotals(PIZZA).netPrice;

test('selecting a product: Google Analytics keeps "product", the others get the caller type', () => {
  const sent = startRecordedSdk();
  product.logSelectProduct({ product: PIZZA, contentType: 'pizza' });
  // The caller passed 'pizza' as content type, yet 'product' must arrive here.
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
    content_type: 'product',
    value: price(),
    product_id: 'p1',
    product_name: 'Pizza',
  });
  const fb = lastOf(sent.facebook());
  expect(fb.value).toBe(price());
  expect(fb.payload).toMatchObject({
    fb_content_id: 'p1',
    fb_content_name: 'Pizza',
    fb_content_type: 'pizza',
  });
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({
    price: price(),
    content_type: 'pizza',
    product_id: 'p1',
    name: 'Pizza',
  });
});

describe('product details, by the relay flag', () => {
  test('on: "ViewContent" with a list of the product id', () => {
    const sent = startRecordedSdk({ facebook: { withConversionsAPI: true } });
    product.logViewProductDetails({ product: PIZZA, contentType: 'pizza' });
    const fb = lastOf(sent.facebook());
    expect(fb.name).toBe('ViewContent');
    // With the relay flag on, the keys have no fb_ prefix, the id is wrapped in a list even for
    // one product, and these four come first in this order.
    expect(Object.entries(fb.payload).slice(0, 4)).toEqual([
      ['content_ids', ['p1']],
      ['content_name', 'Pizza'],
      ['currency', 'USD'],
      ['content_type', 'pizza'],
    ]);
  });

  test('off: "fb_mobile_content_view" with fb_content_id', () => {
    const sent = startRecordedSdk();
    product.logViewProductDetails({ product: PIZZA });
    const fb = lastOf(sent.facebook());
    expect(fb.name).toBe('fb_mobile_content_view');
    expect(fb.payload.fb_content_id).toBe('p1');
    // The two sets of keys exclude each other: with the flag off, the list form must not appear.
    expect(fb.payload).not.toHaveProperty('content_ids');
  });
});

describe('product search', () => {
  test('an attempt sends the text as search_term to Google Analytics and as query to Segment', () => {
    const sent = startRecordedSdk();
    product.logSearchProductAttempt({ query: 'pizza' });
    expect(lastOf(sent.googleAnalytics()).payload.search_term).toBe('pizza');
    // The text moved to search_term, so it must not be sent a second time as query.
    expect(lastOf(sent.googleAnalytics()).payload).not.toHaveProperty('query');
    expect(lastOf(sent.segmentTracks()).payload.query).toBe('pizza');
  });

  // The functions are taken from product while the table is built and called bare later, so they
  // must work without this and find the SDK that the test starts afterwards.
  test.each([
    ['found', product.logSearchProductSuccess, 1],
    ['not found', product.logSearchProductNotFound, 0],
  ])('%s: fb_success %s, and query to both others', (_case, logEvent, success) => {
    const sent = startRecordedSdk();
    logEvent({ query: 'pizza' });
    expect(lastOf(sent.facebook()).payload).toMatchObject({ fb_search_string: 'pizza', fb_success: success });
    expect(lastOf(sent.googleAnalytics()).payload.query).toBe('pizza');
    expect(lastOf(sent.segmentTracks()).payload.query).toBe('pizza');
  });
});

test('filtering sends the filters joined', () => {
  const sent = startRecordedSdk();
  product.logFilterProducts({ filterBy: ['price', 'name'] });
  // An array goes in and one comma-separated string comes out.
  expect(lastOf(sent.googleAnalytics()).payload.filter_by).toBe('price,name');
});
