/*
 * Runs the cart's three server calls against the test sandbox and checks both what they return and
 * what they sent. Before a test the world is reset, a new anonymous user signs in and the request
 * log is emptied. A test then writes a cart straight into the sandbox's documents, or arranges a
 * failure, makes the call and reads the log back through `lastRequest`. The tests share `sandbox`
 * and `uid`, so a cart can be written only once the sign-in has set `uid`.
 */
import { auth } from '../platform/auth';
import { getMoveCartRequestHelper } from './helpers';
import { getShippingCostService } from '../catalogue/services';
import { checkShoppingCartLocationService, fetchShippingCost, validateShoppingCartService } from './services';
import type { ShoppingCart } from './types';
import {
  cartStoreRecord,
  writeCartDocument,
  addStore,
  storesArea,
  loggedSecret,
  setUpTestSandbox,
} from '../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;

/**
 * A place that store 2501 does not serve: the check below answers that a cart must move when the
 * user goes there.
 */
const GUAYAQUIL = { latitude: -2.1894, longitude: -79.889 };
const line = (productId: string, amount = 1) => ({ productId, amount, prices: { NORMAL: { netPrice: 4 } } });

/**
 * Without `place` the spread adds nothing, so the stored cart has no latitude or longitude at all;
 * the `[null]` test depends on that.
 */
function grillonCart(products = [line('25001')], place?: { latitude: number; longitude: number }) {
  return writeCartDocument(sandbox.world, uid, {
    channelId: 1,
    store: cartStoreRecord(sandbox.world, 2501),
    products,
    ...place,
  });
}

/**
 * Looked up on each call, so a test gets the store as it stands at that moment, after the reset.
 */
const store2501 = () => storesArea(sandbox.world).stores.find((store) => store.storeId === 2501)!;
const atStore = () => ({ latitude: store2501().latitude!, longitude: store2501().longitude! });

/**
 * With an empty log the index is -1 and the result is undefined, which the signed-out fee test
 * uses as proof that nothing was sent.
 */
async function lastRequest(path: string) {
  const { requests } = await sandbox.control<{ requests: any[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests[requests.length - 1];
}
beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = (await auth.signInAnonymously()).user.uid;
  // Cleared last, after the sign-in, so that the log holds just the requests of the test itself;
  // the check for no token refresh needs this.
  await sandbox.control('requests', undefined, 'DELETE');
});
afterEach(() => auth.signOut());

describe('validateShoppingCartService', () => {
  test('answers the stored cart, asked with the held token and the place', async () => {
    const cart = grillonCart();
    const validated = await validateShoppingCartService(cart.id, -0.18, -78.48);
    expect(validated).toMatchObject({ id: cart.id, stores: { '2501': { alerts: [] } } });
    const request = await lastRequest(`/v2/shopping-cart/${cart.id}/validateShoppingCart`);
    // The numbers come back as text because they travelled in the query string: -0.18 is logged as
    // '-0.18'.
    expect(request.query).toEqual({ latitude: '-0.18', longitude: '-78.48' });
    // `false` asks for the held token without forcing a new one. The log is compared through
    // `loggedSecret`, not with the raw token.
    expect(request.headers.authorization).toBe(`Bearer ${loggedSecret((await auth.getIdToken(false))!)}`);
    expect(request.headers.account).toBe('9');
    expect(sandbox.world.control.requests.filter((r) => r.path === '/__auth/refresh')).toEqual([]);
  });

  test('marks a closed store and an unavailable product, in the answer and in the live cart', async () => {
    // Same store id with `isOpen` overridden, so the rest of the store's record stays as it was.
    addStore(sandbox.world, { ...store2501(), isOpen: false });
    sandbox.world.data.seed!.products!['25002'].available = false;
    const cart = grillonCart([line('25001'), line('25002')]);
    const validated = await validateShoppingCartService(cart.id, -0.18, -78.48);
    const entry = validated.stores!['2501'];
    expect(entry.alerts).toEqual([{ message: 'La tienda se encuentra cerrada en este momento.' }]);
    // Reduced to pairs of id and alerts, so the keys and prices of the lines don't matter. 25001
    // must keep an empty list: a closed store marks the store entry, not its lines.
    const alerts = Object.values(entry.products!).map((l) => [l.productId, l.alerts]);
    expect(alerts).toEqual([
      ['25001', []],
      ['25002', [{ message: 'Este producto no se encuentra disponible.' }]],
    ]);
    // The stored document must carry the alerts too, because the validate action shows one general
    // message and doesn't pass on the alerts in the answer.
    expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/${cart.id}`)).toMatchObject({
      stores: { '2501': { alerts: entry.alerts } },
    });
  });

  // The service's catch drops the cause, so these cases must end in the same text. The empty body
  // arrives with status 200 and is refused by the service's own check on `data`.
  test.each([
    [
      'the call fails',
      async () =>
        sandbox.control('fail', { path: '/v2/shopping-cart/:id/validateShoppingCart', status: 500 }),
    ],
    [
      'the answer has no data',
      async () =>
        sandbox.control('fail', {
          path: '/v2/shopping-cart/:id/validateShoppingCart',
          status: 200,
          body: {},
        }),
    ],
    ['nobody is signed in', () => auth.signOut()],
  ])('fails with its one message when %s', async (_case, before) => {
    // Written before the failure is arranged, so the rejection can't be blamed on a cart that
    // isn't there.
    const cart = grillonCart();
    await before();
    await expect(validateShoppingCartService(cart.id, -0.18, -78.48)).rejects.toThrow(
      'Hubo un error al validar tu carrito. Por favor, revisa los productos.',
    );
  });
});

describe('checkShoppingCartLocationService', () => {
  test('a cart without a place sends stores [null]; the answer is read at the top of the body', async () => {
    const cart = grillonCart();
    const request = getMoveCartRequestHelper(cart as ShoppingCart, GUAYAQUIL);
    // A cart without a place still gives one entry, null, rather than an empty list.
    expect(request).toEqual({ ...GUAYAQUIL, stores: [null] });
    await expect(checkShoppingCartLocationService(request)).resolves.toBe(true);
    const sent = await lastRequest('/v2/location/check-cart');
    expect(sent.body).toEqual(request);
    expect(sent.headers.authorization).toBe(`Bearer ${loggedSecret((await auth.getIdToken(false))!)}`);
  });

  test('a place inside the store area keeps the cart where it is', async () => {
    // `undefined` picks the default product line, leaving the second argument free for the place.
    const cart = grillonCart(undefined, atStore());
    const request = getMoveCartRequestHelper(cart as ShoppingCart, atStore());
    expect(request.stores).toEqual([atStore()]);
    await expect(checkShoppingCartLocationService(request)).resolves.toBe(false);
  });

  test('an answer nested in an envelope is not read as a move', async () => {
    // The service reads `moveCart` at the top of the body. Here it sits under `data`, so the read
    // gives undefined and `Boolean` turns that into false.
    await sandbox.control('fail', {
      path: '/v2/location/check-cart',
      status: 200,
      body: { data: { moveCart: true } },
    });
    await expect(checkShoppingCartLocationService({ ...GUAYAQUIL, stores: [null] })).resolves.toBe(false);
  });

  // A failure must reject rather than resolve to false, or an outage would look like a cart that
  // can stay.
  test.each([
    ['the call fails', () => sandbox.control('fail', { path: '/v2/location/check-cart', status: 503 })],
    ['nobody is signed in', () => auth.signOut()],
  ])('fails with its one message when %s', async (_case, before) => {
    await before();
    await expect(checkShoppingCartLocationService({ ...GUAYAQUIL, stores: [null] })).rejects.toThrow(
      'Hubo un error al validar tu carrito. Por favor, vuelve a intentarlo',
    );
  });
});

describe('fetchShippingCost', () => {
  const CAROLINA = { latitude: -0.1826, longitude: -78.4845 };
  // `storeId` goes out as `stores` and `catalogueId` as `channelId`.
  const request = { storeId: 2501, catalogueId: '1', lat: CAROLINA.latitude, lng: CAROLINA.longitude };

  test('is signed, and agrees with the catalogue’s fee for the same store and place', async () => {
    const fee = await fetchShippingCost(request);
    expect(fee).toEqual(await getShippingCostService(2501, '1', CAROLINA));
    expect(fee.total).toBe(1.99);
    const sent = await lastRequest('/api/shippingCost');
    expect(sent.query).toEqual({ stores: '2501', lat: '-0.1826', lng: '-78.4845', channelId: '1' });
    expect(sent.headers.authorization).toBe(`Bearer ${loggedSecret((await auth.getIdToken(false))!)}`);
  });

  // `change` is spread over the base request, so the first case swaps the place and the second
  // keeps it and alters the answer instead.
  test.each<[string, () => Promise<unknown>, object, string]>([
    [
      'the store does not deliver there',
      async () => undefined,
      { lat: -2.19, lng: -79.89 },
      'status code 404',
    ],
    [
      'the answer holds no fee',
      () => sandbox.control('fail', { path: '/api/shippingCost', status: 200, body: {} }),
      {},
      'No fee in the answer',
    ],
  ])('fails naming the store when %s', async (_case, arrange, change, cause) => {
    await arrange();
    // Turns the rejection into a value so that two checks can read one message. Had the call
    // succeeded, `message` would be undefined and the match would fail.
    const failure = await fetchShippingCost({ ...request, ...change }).catch((error: Error) => error);
    expect((failure as Error).message).toMatch(/^Failed to fetch shipping cost from store 2501\.\n/);
    expect((failure as Error).message).toContain(cause);
  });

  test('sends nothing without a signed-in user', async () => {
    await auth.signOut();
    await expect(fetchShippingCost(request)).rejects.toThrow(
      'Failed to fetch shipping cost from store 2501.',
    );
    // The headers are awaited before the request is made, so a failure there leaves the log empty.
    expect(await lastRequest('/api/shippingCost')).toBeUndefined();
  });
});
