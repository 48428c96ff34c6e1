/*
 * Follows links from their text to the screen they open. A link is parsed into the store's
 * deep-link fields, the go signal arms the rendered flow, and the tests read the outcome from the
 * store, the navigator, the request log and the analytics state. Fake timers hold the delay before
 * a screen opens, while the sandbox's answers do not depend on that clock. Where a lookup is made,
 * a test therefore waits for its answer first and advances the clock afterwards, because the delay
 * counts from the answer.
 */
import { act } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { resetAnalyticsSdk } from '../../analytics/sdk/start';
import { analyticsState } from '../../analytics/sdk/state';
import type { ShoppingCart } from '../../cart/types';
import type { StateStore } from '../../core/store';
import { setResetDeepLinkFlowAction, setStartDeepLinkFlowAction } from '../../core/store/globalSlice';
import { auth } from '../../platform/auth';
import { setDevicePosition, setLocationPermission } from '../../platform/location/local';
import { handleInitialDeepLinkHelper } from '../deepLinks';
import { navigations, QUITO, realPause, renderFlow, until, type FlowSetup } from '../../testing/deepLinkFlow';
import { addStore, setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;

/**
 * The store lies inside its own polygon: latitude -0.1823 is between -0.21 and -0.15, longitude
 * -78.4853 between -78.52 and -78.45. Links use brand 7 to find this store and brand 99 to find
 * none.
 */
const STORE = {
  storeId: 701,
  storeName: 'La Carolina',
  vendor: { id: '7', name: 'Grillon' },
  latitude: -0.1823,
  longitude: -78.4853,
  catalogues: [{ catalogueId: '1' }],
  polygons: [
    [
      { latitude: -0.15, longitude: -78.52 },
      { latitude: -0.15, longitude: -78.45 },
      { latitude: -0.21, longitude: -78.45 },
      { latitude: -0.21, longitude: -78.52 },
    ],
  ],
};

const storeLookups = () => sandbox.world.control.requests.filter((r) => r.path === '/api/v3/stores');

/** A cart of one line at a store of the given brand. */
function cartOf(vendorId: string | number): ShoppingCart {
  // Store 801 is not the store 701 that the links lead to, so a cart kept for brand 7 shows that
  // the brand decides, not the store.
  return {
    id: 'cart-1',
    name: 'orvanta-delivery',
    channelId: 1,
    stores: {
      '801': {
        storeId: 801,
        vendor: { id: vendorId } as never,
        products: { line1: { productId: 'p1', name: 'Combo Familiar', amount: 1 } },
      },
    },
  };
}

/** Parses a link, renders the flow and gives the go signal, as the saved addresses do once they load. */
async function follow(link: string, setup: FlowSetup = {}) {
  // Rendering comes first, so the link reaches a flow that is already mounted. No fake time passes
  // in here: a caller that expects a delayed screen must advance the clock itself.
  const flow = renderFlow({ uid, ...setup });
  act(() => {
    handleInitialDeepLinkHelper(link, flow.store.dispatch);
    flow.store.dispatch(setStartDeepLinkFlowAction(true));
  });
  return flow;
}

/**
 * Fires the fake timers that fall due and flushes the React updates they cause, but does not wait
 * for a reply still on its way; `settled` does that.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settled = async (store: StateStore, check: (s: ReturnType<StateStore['getState']>) => boolean) =>
  act(() => until(() => check(store.getState())));

beforeEach(async () => {
  await sandbox.control('reset', {});
  addStore(sandbox.world, structuredClone(STORE));
  uid = (await auth.signInAnonymously()).user.uid;
  // Emptied after the reset and the sign-in, so the log starts without the requests of the set-up.
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
  resetAnalyticsSdk();
  setLocationPermission('granted');
  setDevicePosition({ latitude: QUITO.latitude!, longitude: QUITO.longitude! });
  // Faked last, once the awaited set-up is done. The three exceptions stay real so that
  // asynchronous work can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Pending fake timers are dropped while the fake clock is still installed. Sign-out then runs on
  // real time.
  jest.clearAllTimers();
  jest.useRealTimers();
  await auth.signOut();
});

describe('vendor links', () => {
  test('the lookup waits for the go signal; CategoriesHome opens 1500 ms after the store answers', async () => {
    const flow = renderFlow({ uid });
    act(() => {
      handleInitialDeepLinkHelper('orvanta://app/vendor/7', flow.store.dispatch);
      // What the saved-address query does 2000 ms after the addresses have loaded.
      setTimeout(() => flow.store.dispatch(setStartDeepLinkFlowAction(true)), 2000);
    });
    // Parsing alone raises the cover: `vendor` is a known collection, the link has an id, and a
    // link that names no service counts as delivery.
    expect(flow.store.getState().Global.showLoadingDeepLink).toBe(true);

    advance(1999);
    // Gives a lookup sent too early the real time to reach the log; without it the count of zero
    // could pass just because the request was still under way.
    await act(() => realPause(50));
    expect(storeLookups()).toHaveLength(0);

    advance(1);
    await settled(flow.store, (s) => s.Store.storeInfo?.storeId === 701);
    expect(storeLookups()[0].query).toMatchObject({
      accountId: '9',
      catalogueId: '1',
      geoType: 'geo-shape',
      vendorId: '7',
      lat: String(QUITO.latitude),
      lng: String(QUITO.longitude),
    });
    expect(analyticsState().state.activeVendor).toBe('7');

    // 1499 ms and then 1 more pin the delay to 1500 ms from the answer; awaiting the answer did
    // not move the fake clock.
    advance(1499);
    expect(navigations(flow.navigator)).toEqual([]);
    advance(1);
    expect(navigations(flow.navigator)).toEqual([
      { name: 'CategoriesHome', params: { vendorId: '7', storeId: 701, isExternalId: true } },
    ]);
  });

  test('a failed store lookup turns the loading off and says that no restaurant is near', async () => {
    // Planted before `follow`, which arms the flow and so sets off the lookup.
    await sandbox.control('fail', { method: 'GET', path: '/api/v3/stores', status: 500 });
    const flow = await follow('orvanta://app/vendor/7');
    await settled(flow.store, (s) => Boolean(s.Global.messageError?.showHide));
    expect(flow.store.getState().Global.messageError?.errorMessage).toMatchObject({
      title: 'No hay un restaurante cerca',
      description: 'No hay un restaurante cerca',
    });
    expect(flow.store.getState().Global.showLoadingDeepLink).toBe(false);
    // The full delay passes, so an empty list means that no screen was scheduled, not that one was
    // still pending.
    advance(1500);
    expect(navigations(flow.navigator)).toEqual([]);
  });

  test('a brand without a store for the place opens nothing and leaves the loading up', async () => {
    const flow = await follow('orvanta://app/vendor/99');
    await act(() => until(() => storeLookups().length === 1, 'the lookup'));
    // The cover does not change here, so the end of the lookup is read from the logged event;
    // advancing earlier could miss a timer not yet set.
    await act(() => until(() => analyticsLog.some((c) => c.name === 'logOutOfCoverageUtility'), 'the event'));
    advance(1500);
    expect(navigations(flow.navigator)).toEqual([]);
    expect(flow.store.getState().Global.showLoadingDeepLink).toBe(true);
  });
});

describe('product links', () => {
  // Brand 8 differs from the link's 7, so its cart goes; 7 as a number and '7' as text count as
  // the same brand, so those carts stay.
  test.each([
    { held: 'a cart of another brand', shoppingCart: cartOf('8'), emptied: true },
    { held: 'a cart of the brand with a numeric id', shoppingCart: cartOf(7), emptied: false },
    { held: 'a cart of the brand with a text id', shoppingCart: cartOf('7'), emptied: false },
    { held: 'no cart', shoppingCart: undefined, emptied: false },
  ])(
    'holding $held, ProductDetail opens at once; cart emptied: $emptied',
    async ({ shoppingCart, emptied }) => {
      const cartPath = `shoppingCartByUser/${uid}/9/cart-1`;
      // The cart is held twice: the stored document shows whether it was really deleted, and the
      // copy passed to `follow` is the one the flow starts with.
      if (shoppingCart) sandbox.world.documents.set(cartPath, shoppingCart);
      const flow = await follow('orvanta://app/product/EXT-55?vendorId=7', { shoppingCart });

      // No call to `advance`: the product opens with the fake clock at rest, unlike the screens
      // that wait 1500 ms.
      await settled(flow.store, () => navigations(flow.navigator).length > 0);
      expect(navigations(flow.navigator)).toEqual([
        {
          name: 'ProductDetail',
          params: {
            externalProductId: 'EXT-55',
            isExternalId: true,
            storeParam: expect.objectContaining({ storeId: 701 }),
            productId: undefined,
            fromPromotion: undefined,
          },
        },
      ]);
      const state = flow.store.getState();
      expect(state.Store.storeInfo?.storeId).toBe(701);
      expect(state.Store.externalId).toBe('EXT-55');
      expect(analyticsState().state).toMatchObject({
        activeVendor: '7',
        meta: { vendorId: '7', vendorName: 'Grillon' },
      });
      // Without a cart no document was ever stored, so the path would read as emptied; the guard
      // leaves that row out.
      if (shoppingCart) expect(sandbox.world.documents.get(cartPath) === undefined).toBe(emptied);
      expect(state.Global.snackBarInfo?.message === 'Se ha vaciado tu carrito').toBe(emptied);
      expect(state.Global.showHideLoading).toBe(false);
    },
  );

  test('when the cart cannot be emptied the product does not open and the loading ends', async () => {
    sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/cart-1`, cartOf('8'));
    await sandbox.control('fail', { method: 'POST', path: '/__documents/delete', status: 500 });
    const flow = await follow('orvanta://app/product/EXT-55?vendorId=7', { shoppingCart: cartOf('8') });

    await settled(flow.store, (s) => !s.Global.showLoadingDeepLink);
    const state = flow.store.getState();
    expect(state.Global.messageError).toMatchObject({
      showHide: true,
      errorMessage: { description: 'No se ha podido vaciar tu carrito.' },
    });
    expect(state.Global.showHideLoading).toBe(false);
    expect(navigations(flow.navigator)).toEqual([]);
  });

  test('a product link without a vendor id does nothing', async () => {
    const flow = await follow('orvanta://app/product/EXT-55');
    // Twice the usual delay, then one flush under `act`, so a late lookup or screen has its chance
    // to appear.
    advance(3000);
    await act(() => until(() => true));
    expect(storeLookups()).toHaveLength(0);
    expect(navigations(flow.navigator)).toEqual([]);
  });
});

describe('arming the flow', () => {
  test("a guest's link is followed without waiting for saved addresses, from the device's place", async () => {
    const flow = renderFlow({ uid, status: 'anonymous' });
    // No go signal is dispatched here. The flow's own effect sends it for the status `anonymous`
    // as soon as a collection is present.
    act(() => handleInitialDeepLinkHelper('https://kandrel.ec/coupons/ABC', flow.store.dispatch));
    await act(() => until(() => flow.store.getState().Global.startDeepLinkFlow, 'the flow armed'));
    advance(1500);
    expect(navigations(flow.navigator)).toEqual([{ name: 'StoreList', params: undefined }]);
  });

  test('a link for a service the flow does not serve ends at once: no cover, nothing followed', async () => {
    // `pickup` leaves `service` out of the parsed parameters, so the flow stays unarmed even
    // though the go signal is given.
    const flow = await follow('orvanta://app/vendor/7?service=pickup');
    expect(flow.store.getState().Global.showLoadingDeepLink).toBe(false);
    advance(3000);
    expect(navigations(flow.navigator)).toEqual([]);
    expect(storeLookups()).toHaveLength(0);
  });
});

describe('other collections', () => {
  test.each([
    // Through the Coupons tab, whose stack a cold start has not drawn yet.
    ['registered', 'Coupons', { screen: 'TabBarBenefitsWallet', params: { couponCode: 'ABC' } }],
    ['anonymous', 'StoreList', undefined],
  ] as const)('a coupons link for a %s user opens %s 1500 ms later', async (status, name, params) => {
    const flow = await follow('https://kandrel.ec/coupons/ABC', { status });
    advance(1499);
    expect(navigations(flow.navigator)).toEqual([]);
    advance(1);
    expect(navigations(flow.navigator)).toEqual([{ name, params }]);
    expect(storeLookups()).toHaveLength(0);
  });

  test('a categories link opens CategoriesHome at the category built from the link', async () => {
    const flow = await follow('orvanta://app/categories/2501?vendorId=7/name=Para_compartir');
    // `storeInfo` is not written for this collection, so the request and the active vendor mark
    // the progress instead.
    await act(() => until(() => storeLookups().length === 1, 'the lookup'));
    await act(() => until(() => analyticsState().state.activeVendor === '7', 'the vendor'));
    advance(1500);
    expect(navigations(flow.navigator)).toEqual([
      {
        name: 'CategoriesHome',
        params: {
          vendorId: '7',
          storeId: 701,
          isExternalId: true,
          category: { name: 'Para compartir', categoryId: '2501' },
        },
      },
    ]);
    // The catalogue screen loads the store itself.
    expect(flow.store.getState().Store.storeInfo).toBeUndefined();
  });

  test('a shopping-cart link records the campaign and opens the cart 1500 ms after the lookup', async () => {
    // The id in the path serves as the brand here: the 7 ends up as `vendorId`.
    const flow = await follow('orvanta://app/shoppingcart/7?utm_source=mail/utm_campaign=june');
    await settled(flow.store, (s) => s.Store.storeInfo?.storeId === 701);
    expect(flow.store.getState().Workflow.logData).toEqual({
      utmSource: 'mail',
      utmCampaign: 'june',
      utmMedium: undefined,
    });
    advance(1500);
    expect(navigations(flow.navigator)).toEqual([
      { name: 'ShoppingCart', params: { vendorId: '7', storeId: 701, isExternalId: true } },
    ]);
  });

  test('a link for a service other than delivery is never followed', async () => {
    // An empty place makes an armed flow ask the device. Unarmed, it skips that step too, which
    // the untouched `currentLocation` at the end shows.
    const flow = await follow('orvanta://app/vendor/7?service=pickup', { place: {} });
    advance(5000);
    await act(() => until(() => true));
    expect(storeLookups()).toHaveLength(0);
    expect(navigations(flow.navigator)).toEqual([]);
    expect(flow.store.getState().Global.currentLocation).toEqual({});
  });

  test('the end signal clears the link and turns the loading off', async () => {
    const flow = await follow('orvanta://app/product/EXT-55?vendorId=99');
    act(() => {
      // The flow's effect answers the flag by clearing the three link fields and then lowers the
      // flag itself, so that the next end signal is a change again.
      flow.store.dispatch(setResetDeepLinkFlowAction(true));
    });
    const { Global } = flow.store.getState();
    expect(Global).toMatchObject({
      deepLinkCollection: undefined,
      deepLinkCollectionId: undefined,
      deepLinkCollectionParams: undefined,
      resetDeepLinkFlow: false,
      showLoadingDeepLink: false,
    });
  });
});

describe('place', () => {
  test('without a place the device position becomes the place, then the link is followed', async () => {
    const flow = await follow('orvanta://app/vendor/7', { place: {} });
    expect(flow.store.getState().Global.showHideLoading).toBe(true);
    // Writing the position changes `currentLocation`, which runs the flow's effects again, now
    // with a place to look up a store for.
    await settled(flow.store, (s) => s.Store.storeInfo?.storeId === 701);
    expect(flow.store.getState().Global.currentLocation).toEqual({
      latitude: QUITO.latitude,
      longitude: QUITO.longitude,
    });
    expect(flow.store.getState().Global.showHideLoading).toBe(false);
  });

  test('a refused location permission opens the location error modal and follows nothing', async () => {
    // Overrides the grant from `beforeEach` and must precede `follow`, since the flow asks for the
    // position as soon as it is armed.
    setLocationPermission('denied');
    const flow = await follow('orvanta://app/vendor/7', { place: {} });
    await settled(flow.store, (s) => s.Global.showHideLocationError.showHide);
    expect(flow.store.getState().Global.showHideLocationError).toEqual({ showHide: true, canNavigate: true });
    expect(flow.store.getState().Global.showHideLoading).toBe(false);
    expect(storeLookups()).toHaveLength(0);
  });
});
