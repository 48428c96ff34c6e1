/*
 * Checks the catalogue, banner and shipping-fee routes over real HTTP against one sandbox server,
 * started before the tests and closed after them. The tests go through `get`, which returns the
 * status and the parsed body together. A table of bad requests comes first, each expected to be
 * refused with a given status and message; the tests after it look at the contents of good
 * answers. They send only GET requests and none sets up data for another, but they do depend on
 * the ids, names and prices of the seeded world.
 */
import { startSandbox, type Sandbox } from '../server';

// The catalogue routes check what the backend checks and answer every bad request with an error body.
let sandbox: Sandbox;

// Port 0 lets the system pick a free port, so the address is known only after the start and `get`
// reads `sandbox.url` on each call.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
// An open server could keep the test process from ending.
afterAll(() => sandbox.close());

/**
 * `headers` is spread last, so a test can replace the default account. The body is parsed as JSON
 * whatever the status, so a refusal without a JSON body would fail here.
 */
async function get(path: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`, {
    headers: { account: '9', ...headers },
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A valid page request that most product cases copy with a small change, so the refusal comes from
 * that change. `channelId` and `catalogueId` must agree, which is why the unknown-channel case
 * changes both while the two-channels case changes only one.
 */
const PAGE = { vendorId: '19', storeId: '1901', channelId: '1', catalogueId: '1', groupBy: 'category' };

describe('catalogue routes', () => {
  // Each row holds the case name, path, query, expected status and expected message; the name
  // fills the %s of the title.
  test.each<[string, string, Record<string, string>, number, string]>([
    [
      'a store that does not exist',
      '/api/v3/productsBy',
      { ...PAGE, storeId: '4242' },
      404,
      'Store not found',
    ],
    [
      'a vendor that is not the store’s',
      '/api/v3/productsBy',
      { ...PAGE, vendorId: '25' },
      404,
      'The store is not of this vendor',
    ],
    [
      'an unknown channel',
      '/api/v3/productsBy',
      { ...PAGE, channelId: '2', catalogueId: '2' },
      400,
      'channelId must be 1 or 3',
    ],
    [
      'two channels at once',
      '/api/v3/productsBy',
      { ...PAGE, catalogueId: '3' },
      400,
      'catalogueId must name the same channel as channelId',
    ],
    [
      'a page size of 0',
      '/api/v3/productsBy',
      { ...PAGE, size: '0' },
      400,
      'size must be a whole number from 1 to 100',
    ],
    [
      'no grouping and no query',
      '/api/v3/productsBy',
      { storeId: '1901', channelId: '1' },
      400,
      'groupBy must be category unless a query is given',
    ],
    [
      'a product of another brand',
      '/v1/products/19001',
      { vendorId: '25', channelId: '1' },
      404,
      'Product not found',
    ],
    [
      'a product in another brand’s store',
      '/v1/products/19001',
      { storeId: '2501', channelId: '1' },
      404,
      'The store does not sell this product',
    ],
    [
      'an external code without store or vendor',
      '/v1/products/externalId/SAN-19001',
      { channelId: '1' },
      400,
      'storeId or vendorId is required',
    ],
    ['a store record without channel', '/v2/store/1901/info', {}, 400, 'channelId must be 1 or 3'],
    [
      'banners of another account',
      '/v2/banners',
      { account_id: '7', banner_category_name: 'BHome_App', channel_id: '1' },
      400,
      'account_id must be 9',
    ],
    [
      'promotions without a token',
      '/v2/banners',
      { account_id: '9', banner_category_name: 'BHome_promos_Kandrel', channel_id: '1' },
      401,
      'Invalid or missing ID token (auth/argument-error)',
    ],
    [
      'a fee for two stores',
      '/v2/shippingCost',
      { stores: '1901,2501', channelId: '1', lat: '-0.18', lng: '-78.48' },
      400,
      'stores must name one store id',
    ],
    [
      'a fee without a place',
      '/v2/shippingCost',
      { stores: '1901', channelId: '1', lng: '-78.48' },
      400,
      'lat must be a number',
    ],
    [
      'the cart’s fee without a token',
      '/api/shippingCost',
      { stores: '2501', channelId: '1', lat: '-0.18', lng: '-78.48' },
      401,
      'Invalid or missing ID token (auth/argument-error)',
    ],
    [
      'a fee where the store does not deliver',
      '/v2/shippingCost',
      { stores: '1901', channelId: '1', lat: '-2.19', lng: '-79.89' },
      404,
      'The store does not deliver to this place',
    ],
  ])('%s is refused', async (_case, path, query, status, message) => {
    const answer = await get(path, query);
    // The status is checked twice, on the response and inside the body, and the two must agree.
    // `objectContaining` allows extra fields, such as the `code` that a refused token adds.
    expect(answer).toEqual({ status, body: expect.objectContaining({ status, message }) });
  });

  test('a page past the end is empty and says there are no more', async () => {
    const { body } = await get('/api/v3/productsBy', { ...PAGE, page: '4' });
    // Page 4 is answered as a number although it was sent as text, and going too far is not an
    // error.
    expect(body).toEqual({ data: [], page: 4, hasMorePages: false });
  });

  test('a page caps the products of each category', async () => {
    // `size` counts categories and `productsByGroup` the products inside each one. A size of 13
    // fills the page exactly, so this also covers the boundary where a full page is still the last
    // one.
    const { body } = await get('/api/v3/productsBy', { ...PAGE, size: '13', productsByGroup: '1' });
    expect(body.data).toHaveLength(13);
    body.data.forEach((category: { products: unknown[] }) => expect(category.products).toHaveLength(1));
    expect(body.hasMorePages).toBe(false);
  });

  test('search ignores accents and letter case, and lists sold-out products too', async () => {
    // No `groupBy` is sent: it may be left out when there is a query, while the table above shows
    // the refusal without one.
    const salmon = await get('/api/v3/productsBy', { storeId: '1901', channelId: '1', query: 'SALMON' });
    expect(salmon.body.data.map((product: { name: string }) => product.name)).toContain('Poke de Salmón');
    const soldOut = await get('/api/v3/productsBy', { storeId: '1901', channelId: '1', query: 'langosta' });
    // `toMatchObject` on an array also compares its length, so the sold-out roll must be the only
    // result.
    expect(soldOut.body.data).toMatchObject([{ name: 'Roll de Langosta', available: false }]);
  });

  test('a product leaves its categories behind unless asked for them', async () => {
    const { body } = await get('/v1/products/19001', { channelId: '3' });
    expect(body.data).toMatchObject({ productId: '19001' });
    // Needed as a separate check, because `toMatchObject` above would accept extra fields.
    expect(body.data).not.toHaveProperty('categories');
  });

  test("store banners are the brand's, for the store and channel", async () => {
    const { body } = await get('/v2/banners', {
      account_id: '9',
      vendor_id: '19',
      store_id: '1902',
      banner_category_name: 'BHome_App',
      channel_id: '3',
    });
    // Exactly one banner must be left after filtering by vendor, store, category and channel.
    expect(body.data).toMatchObject([{ vendor_id: 19, channel_id: 3, banner_category_name: 'BHome_App' }]);
    // The same request with another brand's store. Vendor and store must both match, so the list
    // is empty rather than falling back to the vendor's banners.
    const elsewhere = await get('/v2/banners', {
      account_id: '9',
      vendor_id: '19',
      store_id: '2501',
      banner_category_name: 'BHome_App',
      channel_id: '3',
    });
    expect(elsewhere.body.data).toEqual([]);
  });

  test('fees differ by the sector of the place', async () => {
    // The store and channel stay fixed and only the coordinates vary, so any difference in the fee
    // comes from the place.
    const fee = (lat: string, lng: string) =>
      get('/v2/shippingCost', { stores: '2501', channelId: '1', lat, lng }).then(
        ({ body }) => body.data.total,
      );
    const own = await fee('-0.1826', '-78.4845');
    const mariscal = await fee('-0.2035', '-78.4905');
    expect(own).toBe(1.99);
    // Only the first fee is pinned to an amount; the second just has to be higher, so its exact
    // price can change without breaking the test.
    expect(mariscal).toBeGreaterThan(own);
  });
});
