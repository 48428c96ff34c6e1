/*
 * Exercises the catalogue services against a sandbox backend that records requests and can be told
 * to fail. One table pins the path, query order and headers of successful calls, a second pins the
 * shape of the error a caller receives, and the remaining tests cover store searches and unusual
 * ids. They share one sandbox, one signed-in session and one analytics log, so the setup before
 * each test has to reset these before a request count or an event list means anything.
 */
import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { auth } from '../platform/auth';
import {
  fetchExternalProductDetails,
  fetchLocationSectorInfo,
  fetchNearbyStores,
  fetchProductDetails,
  fetchStoresInBoundaries,
  getProductsCategoriesService,
  getProductsSearchService,
  getShippingCostService,
  getStoreBannersService,
  getStoreByVendorService,
  getStoreInfoByIdService,
  getStoreListService,
  getStorePromotionalBannersService,
} from './services';
import type { Banner, CategoriesPage, ProductDetails, ShippingCost, Store } from './types';
import { catalogueArea, setUpTestSandbox } from '../testing/sandbox';

// A point in La Carolina, Quito, served by Sandora's Quicentro store (1901), in the store's own sector.
const QUITO = { latitude: -0.1826, longitude: -78.4845 };
/**
 * Serves both as the centre of the bounding-box search and as a place that the Quito store does
 * not deliver to.
 */
const GUAYAQUIL = { latitude: -2.1894, longitude: -79.889 };
/**
 * A string, as vendor ids are in the answers; the store id below is a number there, so it goes
 * through String() wherever a query entry is expected.
 */
const SANDORA = '19';
const QUICENTRO = 1901;

const sandbox = setUpTestSandbox();

/**
 * Paths starting with "/__" are left out, so that they cannot upset the exact request counts
 * below.
 */
const requests = () => sandbox.world.control.requests.filter((request) => !request.path.startsWith('/__'));
/**
 * The non-null assertion holds only after a service call has sent something; on an empty list this
 * is undefined.
 */
const lastRequest = () => requests().at(-1)!;
/**
 * The path may hold a placeholder such as ":id". Without a rule the route answers 503.
 */
const fail = (path: string, rule: Record<string, unknown> = { status: 503 }) =>
  sandbox.control('fail', { path, ...rule });
// The order matters: the request list is emptied after the sign-in, so whatever that step sent is
// not counted as a service request. Setting length to 0 empties the recorded array in place, so
// the sandbox keeps writing to the same one.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInAnonymously();
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
});
// A failed sign-out is swallowed, so it cannot turn a passing test red.
afterEach(() => auth.signOut().catch(() => undefined));

/**
 * Passes undefined through, so a missing list shows up as a failed comparison instead of a
 * TypeError.
 */
const ids = (stores: Store[] | undefined) => stores?.map((store) => store.storeId);
/**
 * Recorded query values are strings, so the coordinates are converted once here: -0.1826 becomes
 * "-0.1826".
 */
const lat = String(QUITO.latitude);
const lng = String(QUITO.longitude);

/**
 * One row of the table below: the call to make, what the backend must have received, and a check
 * on what the service resolved to.
 */
interface WireCase {
  call: () => Promise<unknown>;
  path: string;
  /** Every query entry, in the order sent. */
  query: [string, string][];
  /**
   * True when the request must carry a bearer token; false means the header must be absent, even
   * though a user is signed in.
   */
  signed: boolean;
  /** What the answer must hold. */
  check: (result: any) => void;
}

describe('each service asks its route with its method, query order and headers', () => {
  // The keys become the test titles, so two cases for the same service need different keys.
  const cases: Record<string, WireCase> = {
    'getStoreListService, delivery, without a size': {
      // Catalogue "1" is searched by "geo-shape" and catalogue "3" by "geo-distance", as the next
      // case shows. With no size given, no size entry is sent at all.
      call: () => getStoreListService({ location: QUITO, catalogueId: '1' }),
      path: '/api/v3/stores',
      query: [
        ['accountId', '9'],
        ['catalogueId', '1'],
        ['geoType', 'geo-shape'],
        ['lat', lat],
        ['lng', lng],
      ],
      signed: false,
      // The ids are compared unsorted, so the order of the answer is part of the check.
      check: (stores: Store[]) => expect(ids(stores)).toEqual([2501, 1901, 1401, 1301]),
    },
    'getStoreListService, pick-up, 15 at most': {
      call: () => getStoreListService({ location: QUITO, catalogueId: '3', size: 15 }),
      path: '/api/v3/stores',
      query: [
        ['accountId', '9'],
        ['catalogueId', '3'],
        ['geoType', 'geo-distance'],
        ['lat', lat],
        ['lng', lng],
        ['size', '15'],
      ],
      signed: false,
      check: (stores: Store[]) => expect(stores.length).toBeGreaterThan(4),
    },
    getStoreByVendorService: {
      // The caller gives no catalogue; the service itself sends "1". It uses the same route as the
      // store list but adds the vendor, signs the call and resolves to a single store, not an
      // array.
      call: () => getStoreByVendorService(QUITO, SANDORA),
      path: '/api/v3/stores',
      query: [
        ['accountId', '9'],
        ['catalogueId', '1'],
        ['geoType', 'geo-shape'],
        ['lat', lat],
        ['lng', lng],
        ['vendorId', SANDORA],
      ],
      signed: true,
      check: (store: Store) => expect(store).toMatchObject({ storeId: QUICENTRO, vendor: { id: SANDORA } }),
    },
    fetchNearbyStores: {
      // Takes latitude and longitude as separate arguments, unlike the list service, and goes out
      // unsigned even with a vendor.
      call: () => fetchNearbyStores(QUITO.latitude, QUITO.longitude, '3', SANDORA),
      path: '/api/v3/stores',
      query: [
        ['accountId', '9'],
        ['catalogueId', '3'],
        ['geoType', 'geo-distance'],
        ['lat', lat],
        ['lng', lng],
        ['vendorId', SANDORA],
      ],
      signed: false,
      check: (stores: Store[]) => expect(ids(stores)).toEqual([QUICENTRO]),
    },
    fetchStoresInBoundaries: {
      // The centre and both corners are all sent. The top corner has the larger latitude, -2.14
      // against -2.2, and the smaller longitude, -79.91 against -79.88.
      call: () =>
        fetchStoresInBoundaries({
          lat: GUAYAQUIL.latitude,
          lng: GUAYAQUIL.longitude,
          catalogueId: '3',
          topLat: -2.14,
          topLng: -79.91,
          bottomLat: -2.2,
          bottomLng: -79.88,
        }),
      path: '/api/v3/stores',
      query: [
        ['accountId', '9'],
        ['catalogueId', '3'],
        ['geoType', 'geo-bounding-box'],
        ['lat', String(GUAYAQUIL.latitude)],
        ['lng', String(GUAYAQUIL.longitude)],
        ['topLat', '-2.14'],
        ['topLng', '-79.91'],
        ['bottomLat', '-2.2'],
        ['bottomLng', '-79.88'],
      ],
      signed: false,
      // sort() without a comparator orders numbers as text, which is why 802 comes last: "8"
      // follows "1" and "2".
      check: (stores: Store[]) => expect(ids(stores)?.sort()).toEqual([1302, 2503, 802]),
    },
    getStoreInfoByIdService: {
      call: () => getStoreInfoByIdService(QUICENTRO),
      path: `/v2/store/${QUICENTRO}/info`,
      query: [['channelId', '1']],
      signed: false,
      check: (store: Store) => {
        expect(store).toMatchObject({ storeId: QUICENTRO, storeName: 'Quicentro', isOpen: true });
        // The store handed to callers must not carry its polygons.
        expect(store).not.toHaveProperty('polygons');
      },
    },
    getStorePromotionalBannersService: {
      call: () => getStorePromotionalBannersService('3'),
      path: '/v2/banners',
      query: [
        ['account_id', '9'],
        ['banner_category_name', 'BHome_promos_Kandrel'],
        ['channel_id', '3'],
      ],
      signed: true,
      check: (banners: Banner[]) => {
        // The types are sorted first, so the order in which the banners arrive does not matter,
        // but their number does.
        expect(banners.map((banner) => banner.banner_type).sort()).toEqual(['INFO', 'PRODUCT']);
      },
    },
    getStoreBannersService: {
      call: () => getStoreBannersService(SANDORA, QUICENTRO, '1'),
      path: '/v2/banners',
      query: [
        ['account_id', '9'],
        ['vendor_id', SANDORA],
        ['store_id', String(QUICENTRO)],
        ['banner_category_name', 'BHome_App'],
        ['channel_id', '1'],
      ],
      signed: false,
      // toMatchObject on an array also compares its length, so exactly one banner is expected
      // here.
      check: (banners: Banner[]) =>
        expect(banners).toMatchObject([{ banner_type: 'PRODUCT', product_id: '19001' }]),
    },
    'getProductsCategoriesService, with only the ids and the page': {
      // The caller gives four values and the service adds the grouping, sizes and ordering. The
      // catalogue id goes out twice, as channelId and as catalogueId.
      call: () =>
        getProductsCategoriesService({ vendorId: SANDORA, storeId: QUICENTRO, catalogueId: '1', page: 1 }),
      path: '/api/v3/productsBy',
      query: [
        ['vendorId', SANDORA],
        ['storeId', String(QUICENTRO)],
        ['channelId', '1'],
        ['catalogueId', '1'],
        ['page', '1'],
        ['groupBy', 'category'],
        ['productsByGroup', '20'],
        ['size', '6'],
        ['orderBy', 'predefined'],
        ['orderMethod', 'asc'],
      ],
      signed: false,
      check: (page: CategoriesPage) => {
        expect(page).toMatchObject({ page: 1, hasMorePages: true });
        // Six names match the requested size of 6, so size counts categories here, while
        // productsByGroup sets its own figure of 20.
        expect(page.data.map((category) => category.name)).toEqual([
          'Pokes',
          'Rolls',
          'Extras',
          'Nigiris',
          'Sashimis',
          'Temakis',
        ]);
      },
    },
    fetchProductDetails: {
      // The product id goes into the path, and the catalogue id is sent as channelId. The numeric
      // category 19101 arrives as the text "19101".
      call: () =>
        fetchProductDetails({
          vendorId: SANDORA,
          catalogueId: '3',
          storeId: QUICENTRO,
          categoryId: 19101,
          productId: '19001',
        }),
      path: '/v1/products/19001',
      query: [
        ['vendorId', SANDORA],
        ['storeId', String(QUICENTRO)],
        ['categoryId', '19101'],
        ['channelId', '3'],
        ['withCategories', 'true'],
      ],
      signed: false,
      check: (product: ProductDetails) => {
        expect(product).toMatchObject({ productId: '19001', name: 'Poke de Salmón' });
        expect(product.questions?.map((question) => question.type)).toEqual([
          'RADIO',
          'SELECT',
          'CHECKBOX',
          'CUSTOMIZE',
        ]);
        expect(product.categories?.[0]).toMatchObject({ categoryId: 19101 });
        // The vendor is part of the question but must not appear on the resolved product.
        expect(product).not.toHaveProperty('vendorId');
      },
    },
    fetchExternalProductDetails: {
      // The lookup uses the external id, while the resolved product carries the catalogue's own
      // id, "19001".
      call: () => fetchExternalProductDetails('SAN-19001', SANDORA, QUICENTRO),
      path: '/v1/products/externalId/SAN-19001',
      query: [
        ['channelId', '1'],
        ['storeId', String(QUICENTRO)],
        ['vendorId', SANDORA],
      ],
      signed: false,
      check: (product: ProductDetails) => expect(product).toMatchObject({ productId: '19001' }),
    },
    getProductsSearchService: {
      // The accented text is written plainly in the expected query because the sandbox records
      // values after decoding.
      call: () => getProductsSearchService('salmón', QUICENTRO, '1'),
      path: '/api/v3/productsBy',
      query: [
        ['storeId', String(QUICENTRO)],
        ['orderBy', 'predefined'],
        ['orderMethod', 'asc'],
        ['size', '20'],
        ['channelId', '1'],
        ['query', 'salmón'],
      ],
      signed: false,
      // The list includes "Sashimi Mixto", whose name lacks the search text, so a hit need not
      // come from the name.
      check: (products: ProductDetails[]) =>
        expect(products.map((product) => product.name)).toEqual([
          'Poke de Salmón',
          'Nigiri de Salmón (2 u.)',
          'Sashimi Mixto',
        ]),
    },
    getShippingCostService: {
      call: () => getShippingCostService(QUICENTRO, 1, QUITO),
      path: '/v2/shippingCost',
      query: [
        ['stores', String(QUICENTRO)],
        ['channelId', '1'],
        ['lat', lat],
        ['lng', lng],
      ],
      signed: false,
      check: (cost: ShippingCost) => expect(cost).toMatchObject({ total: 2.5, discountNetPrice: 0 }),
    },
    fetchLocationSectorInfo: {
      // The country is not an argument; the service sends "1" itself.
      call: () => fetchLocationSectorInfo(QUITO, SANDORA),
      path: '/api/location',
      query: [
        ['latitude', lat],
        ['longitude', lng],
        ['vendorId', SANDORA],
        ['countryId', '1'],
      ],
      signed: true,
      check: (info) => expect(info).toMatchObject({ area: { id: 101 }, store: { id: QUICENTRO } }),
    },
  };

  // Object.entries turns each case into a name and case pair, and %s prints the name as the title.
  test.each(Object.entries(cases))('%s', async (_name, { call, path, query, signed, check }) => {
    check(await call());
    // Everything after the first request lands in "more", so a retry or an extra call fails the
    // test.
    const [request, ...more] = requests();
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ method: 'GET', path });
    // Comparing entry arrays makes the order count; toEqual on the query objects would accept any
    // order.
    expect(Object.entries(request.query)).toEqual(query);
    // A partial match: further headers may be present without failing the test.
    expect(request.headers).toMatchObject({
      account: '9',
      platform: 'ios',
      'standard-channels': 'true',
      'content-type': 'application/json',
    });
    if (signed) {
      expect(request.headers.authorization).toMatch(/^Bearer .+/);
      expect(request.headers.accept).toBe('application/json');
    } else {
      // The setup has signed a user in, so a missing header shows that the service left the token
      // out, not that there was none to send.
      expect(request.headers).not.toHaveProperty('authorization');
    }
  });
});

describe('failures', () => {
  // Three shapes of error are told apart: one that still exposes the HTTP response, one with only
  // the HTTP client's generic message, and one with a Spanish text fit for display.
  const passedOn = (status: number) => ({ response: { status } });
  const plain = (status: number) => ({ message: `Request failed with status code ${status}` });
  const text = (message: string) => ({ message });
  // A successful status whose body lacks the expected data, to show that a 200 alone is not
  // accepted.
  const noData = { status: 200, body: {} };
  // Has no categoryId, so the failure cases also run the product call without that optional value.
  const PRODUCT = { vendorId: SANDORA, catalogueId: '1', storeId: QUICENTRO, productId: '19001' };

  // Each row holds a title, the call, the route to break, the rule for it and the properties the
  // error must have. The same 503 gives different shapes: the store list passes the response on,
  // nearby stores gives the plain message, and the product call gives a display text.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>, object]>([
    [
      'store list',
      () => getStoreListService({ location: QUITO, catalogueId: '1' }),
      '/api/v3/stores',
      { status: 503 },
      passedOn(503),
    ],
    [
      'store of a brand',
      () => getStoreByVendorService(QUITO, SANDORA),
      '/api/v3/stores',
      { status: 503 },
      passedOn(503),
    ],
    [
      'store record',
      () => getStoreInfoByIdService(QUICENTRO),
      '/v2/store/:id/info',
      { status: 500 },
      passedOn(500),
    ],
    [
      'nearby stores',
      () => fetchNearbyStores(QUITO.latitude, QUITO.longitude, '3'),
      '/api/v3/stores',
      { status: 503 },
      plain(503),
    ],
    [
      'stores in a box',
      () =>
        fetchStoresInBoundaries({
          lat: 0,
          lng: 0,
          catalogueId: '3',
          topLat: 1,
          topLng: 0,
          bottomLat: 0,
          bottomLng: 1,
        }),
      '/api/v3/stores',
      { status: 502 },
      plain(502),
    ],
    [
      'coverage of a point',
      () => fetchLocationSectorInfo(QUITO, SANDORA),
      '/api/location',
      { status: 502 },
      plain(502),
    ],
    [
      'promotional banners, no data',
      () => getStorePromotionalBannersService('1'),
      '/v2/banners',
      noData,
      text('No se ha podido cargar la lista de banners promocionales.'),
    ],
    [
      'promotional banners, transport',
      () => getStorePromotionalBannersService('1'),
      '/v2/banners',
      { status: 503 },
      passedOn(503),
    ],
    [
      'store banners, no data',
      () => getStoreBannersService(SANDORA, QUICENTRO, '1'),
      '/v2/banners',
      noData,
      text('No se ha podido cargar la lista de banners.'),
    ],
    [
      'store banners, transport',
      () => getStoreBannersService(SANDORA, QUICENTRO, '1'),
      '/v2/banners',
      { status: 503 },
      passedOn(503),
    ],
    [
      'catalogue page, no body',
      () =>
        getProductsCategoriesService({ vendorId: SANDORA, storeId: QUICENTRO, catalogueId: '1', page: 1 }),
      '/api/v3/productsBy',
      { status: 200, body: '' },
      text('No se ha podido cargar los productos de esta tienda. Por favor, vuelve a intentarlo.'),
    ],
    [
      'catalogue page, transport',
      () =>
        getProductsCategoriesService({ vendorId: SANDORA, storeId: QUICENTRO, catalogueId: '1', page: 1 }),
      '/api/v3/productsBy',
      { status: 503 },
      passedOn(503),
    ],
    [
      'product',
      () => fetchProductDetails(PRODUCT),
      '/v1/products/:id',
      { status: 503 },
      text('No se ha podido cargar este producto. Por favor, vuelve a intentarlo.'),
    ],
    [
      'product, no data',
      () => fetchProductDetails(PRODUCT),
      '/v1/products/:id',
      noData,
      text('No se ha podido cargar este producto. Por favor, vuelve a intentarlo.'),
    ],
    [
      'external product',
      () => fetchExternalProductDetails('SAN-19001', SANDORA, QUICENTRO),
      '/v1/products/externalId/:id',
      { status: 404 },
      text('No se ha podido cargar este producto. Por favor, vuelve a intentarlo.'),
    ],
    [
      'search',
      () => getProductsSearchService('poke', QUICENTRO, '1'),
      '/api/v3/productsBy',
      { status: 500 },
      text('No se ha podido realizar la búsqueda de productos.'),
    ],
    [
      'shipping cost',
      () => getShippingCostService(QUICENTRO, 1, QUITO),
      '/v2/shippingCost',
      { status: 503 },
      text('No se ha podido cargar el costo de envío. Por favor, vuelve a intentarlo'),
    ],
    [
      'shipping cost, no data',
      () => getShippingCostService(QUICENTRO, 1, QUITO),
      '/v2/shippingCost',
      noData,
      text('No se ha podido cargar el costo de envío. Por favor, vuelve a intentarlo'),
    ],
  ])('%s', async (_name, call, path, rule, expected) => {
    // The rule must be in place before the call starts, hence the await.
    await fail(path, rule);
    // Both outcomes become a value. If the call resolves, failure is undefined and the instance
    // check below fails, so an unexpected success cannot pass unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject(expected);
    // Callers can use the presence of "response" to tell the shapes apart, so an error expected by
    // its message must not carry one.
    if ('message' in expected) expect(failure).not.toHaveProperty('response');
    expect(analyticsLog).toEqual([]);
  });

  // No failure is injected here: the backend's own answer for Guayaquil ends in the same text as a
  // 503 does.
  test('a place the store does not deliver to has no shipping cost', async () => {
    await expect(getShippingCostService(QUICENTRO, 1, GUAYAQUIL)).rejects.toThrow(
      'No se ha podido cargar el costo de envío. Por favor, vuelve a intentarlo',
    );
  });
});

describe('store searches', () => {
  // An empty list is a valid answer and stays [], without an event. The next test shows the other
  // case, where a missing list resolves to undefined and logs one.
  test('the delivery list of a point outside every area is empty, with no event from the service', async () => {
    await expect(
      getStoreListService({ location: { latitude: -1.5, longitude: -77.5 }, catalogueId: '1' }),
    ).resolves.toEqual([]);
    expect(analyticsLog).toEqual([]);
  });

  test('a list answer without data gives nothing after the out-of-coverage event', async () => {
    await fail('/api/v3/stores', { status: 200, body: {} });
    await expect(getStoreListService({ location: QUITO, catalogueId: '1' })).resolves.toBeUndefined();
    expect(analyticsLog).toEqual([{ name: 'logOutOfCoverageUtility', args: [] }]);
  });

  test('pick-up answers nearest first, from under a kilometre', async () => {
    const stores = await fetchNearbyStores(QUITO.latitude, QUITO.longitude, '3');
    const distances = stores.map((store) => Number(store.distance));
    // The array is copied before sorting because sort works in place; sorting distances itself
    // would compare it with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // This also guards against an empty list, whose first element would be undefined and fail the
    // matcher.
    expect(distances[0]).toBeLessThan(1);
  });

  test('a box turned inside out is refused', async () => {
    // The corners are swapped in latitude: the top, -0.2, lies south of the bottom, -0.1. The
    // service still sends the box, and the refusal comes back as status 400.
    const failure = fetchStoresInBoundaries({
      lat: QUITO.latitude,
      lng: QUITO.longitude,
      catalogueId: '3',
      topLat: -0.2,
      topLng: -78.5,
      bottomLat: -0.1,
      bottomLng: -78.4,
    });
    await expect(failure).rejects.toThrow('Request failed with status code 400');
  });

  test('a brand without a store at the point gives nothing after the out-of-coverage event', async () => {
    // Palmyo delivers in La Mariscal, not in Cumbayá.
    await expect(
      getStoreByVendorService({ latitude: -0.201, longitude: -78.43 }, '13'),
    ).resolves.toBeUndefined();
    expect(analyticsLog).toEqual([{ name: 'logOutOfCoverageUtility', args: [] }]);
  });

  // An incomplete or mistyped place must be stopped before the network. The cast lets a string
  // past the compiler to show that even numeric-looking text is rejected at run time.
  test.each([
    ['no place', undefined],
    ['no longitude', { latitude: -0.18 }],
    ['a text latitude', { latitude: '-0.18' as unknown as number, longitude: -78.48 }],
  ])('the store of a brand for %s rejects without asking', async (_case, place) => {
    await expect(getStoreByVendorService(place, SANDORA)).rejects.toThrow();
    expect(requests()).toHaveLength(0);
  });
});

describe('ids from links and banners stay what they are', () => {
  test('a vendor id with "&" reaches the backend as one vendorId value of the signed call', async () => {
    await expect(getStoreByVendorService(QUITO, '7&accountId=1')).resolves.toBeUndefined();
    const { query, headers } = lastRequest();
    // Unescaped, the "&" would end the vendor id at "7" and start a second accountId entry.
    // Instead the account stays "9" and the whole text arrives as the vendor.
    expect(query).toEqual({
      accountId: '9',
      catalogueId: '1',
      geoType: 'geo-shape',
      lat,
      lng,
      vendorId: '7&accountId=1',
    });
    expect(headers.authorization).toMatch(/^Bearer /);
  });

  test('an external id with "../" stays inside its path segment', async () => {
    // Adds a copy of product 19001 under the external id "../x" to the sandbox's own data, so the
    // lookup can succeed and not merely avoid an error.
    const products = catalogueArea(sandbox.world).products;
    products.x1 = {
      ...products['19001'],
      productId: 'x1',
      attributes: { ...products['19001'].attributes, externalId: '../x' },
    };
    await expect(fetchExternalProductDetails('../x', SANDORA, QUICENTRO)).resolves.toMatchObject({
      productId: 'x1',
    });
    // Only the slash needs escaping, to %2F; the dots stay as they are, since they no longer form
    // a segment of their own.
    expect(lastRequest().path).toBe('/v1/products/externalId/..%2Fx');
  });

  test('a search text with "&" arrives whole', async () => {
    await getProductsSearchService('pollo & papas', QUICENTRO, '1');
    expect(lastRequest().query).toMatchObject({ query: 'pollo & papas', storeId: String(QUICENTRO) });
    // Six is the number of entries an ordinary search sends; a text split at "&" would add a
    // seventh.
    expect(Object.keys(lastRequest().query)).toHaveLength(6);
  });

  test('a store id with "/" stays inside the store-record segment', async () => {
    // With a raw slash the path would collapse to the record of store 2501. Escaped, it names no
    // store and gives a 404.
    await expect(getStoreInfoByIdService('1901/../2501')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(lastRequest().path).toBe('/v2/store/1901%2F..%2F2501/info');
  });

  // Percent-encoding leaves dots untouched, so "." and ".." would still act as path steps and have
  // to be turned away beforehand. %j prints the id in quotes, which keeps blank ones visible in
  // the title.
  describe.each(['', '  ', '.', '..'])('an id %j names nothing and sends nothing', (id) => {
    test.each<[string, () => Promise<unknown>]>([
      ['product', () => fetchProductDetails({ productId: id, vendorId: SANDORA, storeId: QUICENTRO })],
      ['external product', () => fetchExternalProductDetails(id, SANDORA, QUICENTRO)],
      ['store record', () => getStoreInfoByIdService(id)],
      ['shipping cost', () => getShippingCostService(id, 1, QUITO)],
    ])('%s rejects', async (_name, call) => {
      await expect(call()).rejects.toThrow();
      expect(requests()).toHaveLength(0);
    });

    // Unlike the calls above, this one resolves to undefined instead of rejecting. It also logs no
    // out-of-coverage event, because no search took place.
    test('store of a brand resolves nothing', async () => {
      await expect(getStoreByVendorService(QUITO, id)).resolves.toBeUndefined();
      expect(requests()).toHaveLength(0);
      expect(analyticsLog).toEqual([]);
    });
  });
});
