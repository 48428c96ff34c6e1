/*
 * Mounts the catalogue screen on a navigation stack against the sandbox, then checks the requests
 * it sent, the store state it left, the resets it asked for and the scrolls of its lists. A test
 * opens the screen with open() or builds its own harness; either way the harness lands in a shared
 * variable that the state helpers read, so they work only after that. The sandbox and its request
 * log start afresh before each test, which is why counts can be compared with exact numbers.
 * Waiting is done by polling in real time, so delays are checked as lower bounds.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { initialUserState } from '../../../accounts/userSlice';
import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { initialShoppingCartState } from '../../../cart/slice';
import type { ShoppingCart } from '../../../cart/types';
import { initialKushkiState } from '../../../checkout/kushkiSlice';
import { DELIVERY, PICK_UP } from '../../../core/constants';
import type { RootState } from '../../../core/store';
import type { AppParameters } from '../../../core/store/types';
import {
  initialGlobalState,
  setCurrentLocationAction,
  setStartDeepLinkFlowAction,
} from '../../../core/store/globalSlice';
import { useDeepLinkFlow } from '../../../navigation/deepLinkFlow/useDeepLinkFlow';
import { handleInitialDeepLinkHelper } from '../../../navigation/deepLinks';
import type { Navigator } from '../../../navigation/navigationService';
import { auth } from '../../../platform/auth';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import {
  cartStoreRecord,
  readCartDocument,
  setUpTestSandbox,
  writeCartDocument,
} from '../../../testing/sandbox';
import { initialWorkflowState } from '../../../location/workflowSlice';
import { initialStoreState, setStoreInfoAction } from '../../slice';
import type { Store } from '../../types';
import { CategoriesHome, RETURN_DELAY, SCROLL_RETRY_DELAY } from './CategoriesHome';
import type { CatalogueParams } from '../../routeParams';

// Runs against the sandbox, in real time: a busy machine makes it slow, never early.
jest.setTimeout(60000);

/**
 * One sandbox serves the whole file; beforeEach resets its contents, so nothing should be read
 * from it while the tests are still being declared.
 */
const sandbox = setUpTestSandbox();
let uid: string;
/**
 * The mounted stack of the running test. The helpers below use it with a non-null assertion, so
 * state() throws before a harness exists. A test that cleans up by itself must also set this to
 * undefined, or afterEach would clean the same harness twice.
 */
let harness: StackHarness | undefined;

const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };
// Sandora Quicentro: thirteen categories, six to a page; Grillon El Batán has the loyalty programme.
const SANDORA = 1901;
const GRILLON = 2501;
const NIGIRIS = 19104;
const TEMPURAS = 19108;
const POKE = '19001';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Taken from the actual timers module, so a pause still ends in a test that has replaced the
 * global timers.
 */
const realPause = (ms = 20) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));
/**
 * Checks first and pauses after, so a condition that already holds costs no wait. Each pause runs
 * inside act, which lets responses and state updates reach the screen between two checks. The
 * limit counts pauses, not clock time: 15000 / 20 gives 750 tries, which can take longer than 15
 * seconds on a busy machine. The text in `what` ends up in the timeout error.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; waited < 15000; waited += 20) {
    if (check()) return;
    await act(() => realPause());
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** When the loading overlay went up and came down, from now on, as the store saw it. */
function overlayTimes() {
  // The two arrays are returned at once and go on filling while the test runs. The store notifies
  // on changes that have nothing to do with the overlay, so a time is recorded only when the flag
  // differs from the last one seen. An overlay that is already up at the call gives no upAt entry,
  // since `shown` starts from the current state.
  const times = { upAt: [] as number[], downAt: [] as number[] };
  let shown = state().Global.showHideLoading;
  harness!.store.subscribe(() => {
    const now = state().Global.showHideLoading;
    if (now !== shown) (now ? times.upAt : times.downAt).push(Date.now());
    shown = now;
  });
  return times;
}

const storeOf = (storeId: number) => cartStoreRecord(sandbox.world, storeId) as unknown as Store;
const state = () => harness!.store.getState();
const modal = () => state().Global.messageError;
/**
 * Matches the exact path and keeps the order of the log, so index 0 is the first such request
 * since beforeEach emptied it.
 */
const requests = (path: string) => sandbox.world.control.requests.filter((r) => r.path === path);
const pagesAsked = () => requests('/api/v3/productsBy').map((r) => r.query.page);
const feesAsked = () => requests('/v2/shippingCost').length;
/**
 * Reads the id after the last dash, so 'catalogue-category-19104' gives 19104. The result follows
 * the order on screen, which lets tests check which category comes first, and it holds just the
 * rows the list has rendered.
 */
const shownCategories = () =>
  screen.queryAllByTestId(/^catalogue-category-/).map((node) => Number(node.props.testID.split('-').pop()));
/**
 * Rows alone are not enough: the overlay must be down too, so that a press or an overlay
 * measurement afterwards starts from a settled screen.
 */
const pageLoaded = (count: number) =>
  until(() => shownCategories().length >= count && !state().Global.showHideLoading, `${count} categories`);

interface OpenOptions {
  store?: Store | null;
  preloaded?: Partial<RootState>;
  isAnonymous?: boolean;
  catalogue?: typeof DELIVERY;
}

/**
 * The store defaults to the thirteen-category one only when the option is left out; an explicit
 * null stays null and opens the screen without a store. Preloaded slices are spread last and
 * replace a default slice whole, so a test that passes its own Global must repeat the location and
 * the catalogue.
 */
function open(params: CatalogueParams = {}, options: OpenOptions = {}) {
  const { store = storeOf(SANDORA), preloaded = {}, isAnonymous = false, catalogue = DELIVERY } = options;
  harness = renderStack({
    screens: { CategoriesHome },
    open: 'CategoriesHome',
    params,
    road: ['StoreList'],
    standIns: ['ProductDetail', 'ShoppingCart', 'ProductsSearch', 'ChooseCatalogue', 'Home'],
    auth: { uid, isAnonymous },
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: CAROLINA, selectedCatalogue: catalogue },
      Store: { ...initialStoreState, storeInfo: store, selectedStore: store },
      ...preloaded,
    },
  });
  return harness;
}

/**
 * Recursive because a reset request nests navigators: the root route carries the state of its
 * tabs, and a tab carries the state of its stack.
 */
interface ResetRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: { index?: number; routes: ResetRoute[] };
}

/** The last reset the screen asked for: its root route, the tab inside it and that tab's stack. */
function resetTarget(resets: jest.SpyInstance) {
  // Before any reset each field comes out undefined instead of throwing, which lets a test poll on
  // `root`. The params come from the second route of the stack, the product lying over the store
  // list.
  const request = resets.mock.calls.at(-1)?.[0] as { routes: ResetRoute[] } | undefined;
  const home = request?.routes[0];
  const stores = home?.state?.routes[0];
  return {
    root: home?.name,
    tab: stores?.name,
    stack: stores?.state?.routes.map((route) => route.name),
    params: stores?.state?.routes[1]?.params,
  };
}

// The order matters: the reset comes before the sign-in, so the user is created in the fresh
// sandbox, and the request log is emptied last, so that nothing sent during the set-up is counted.
beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = (await auth.signInAnonymously()).user.uid;
  // Setting the length empties the existing array in place, so whoever holds a reference to the
  // log keeps seeing the same one.
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
});
// Spies are put back before the harness goes, since several sit on FlatList.prototype or
// CommonActions and would otherwise carry over into the next test. The sign-out comes after the
// unmount, so the screen closes while its user still exists.
afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('opening a store', () => {
  test('the first page of six categories, the banners and the delivery fee; closing empties the fee and the cards', async () => {
    open(
      { storeId: SANDORA, vendorId: '19' },
      {
        preloaded: { Kushki: { ...initialKushkiState, cards: [{ id: 'card-1' }] as never } },
      },
    );
    await pageLoaded(6);
    // Query values arrive as text, hence '1' and not 1.
    expect(pagesAsked()).toEqual(['1']);
    expect(requests('/api/v3/productsBy')[0].query).toMatchObject({
      size: '6',
      catalogueId: '1',
      storeId: String(SANDORA),
    });
    expect(requests('/v2/banners')).toHaveLength(1);
    await until(() => state().Store.shippingCost !== null, 'the delivery fee');
    expect(feesAsked()).toBe(1);
    expect(screen.getByTestId('catalogue-header-brand')).toHaveTextContent('Sandora');
    expect(screen.queryByTestId('shopping-cart-bar')).toBeNull();

    // Unmounting runs the clean-up of the screen's mount effect, which empties the fee and the
    // cards. The harness variable is cleared only after the two checks, because state() still
    // needs it.
    harness!.cleanup();
    expect(state().Store.shippingCost).toBeNull();
    expect(state().Kushki.cards).toBeUndefined();
    harness = undefined;
  });

  test('pick-up asks no fee on opening; a pull to refresh asks one and loads the pages again', async () => {
    open({}, { catalogue: PICK_UP });
    await pageLoaded(6);
    // On opening, the screen leaves the fee out when the selected catalogue is the pick-up one;
    // its refresh handler looks only at the store id and the location, so the same visit asks for
    // it later.
    expect(feesAsked()).toBe(0);
    // The handler is called straight from the props, as there is no native pull gesture here.
    await act(async () => screen.getByTestId('catalogue-list').props.refreshControl.props.onRefresh());
    await until(() => feesAsked() === 1, 'the fee of the refresh');
    await until(() => pagesAsked().length === 2, 'the refetched page');
  });

  test('without any store id nothing is asked and the empty state shows at once', async () => {
    open({}, { store: null });
    // Checked without waiting: with no store id the pages are not being fetched even on the first
    // render, so the list goes straight to the empty state instead of the placeholders.
    expect(screen.getByText('No hay productos aquí')).toBeTruthy();
    // Leaves time for a stray request to reach the log before the zeros are checked.
    await act(() => realPause(100));
    expect([pagesAsked().length, requests('/v2/banners').length, requests('/api/v3/stores').length]).toEqual([
      0, 0, 0,
    ]);
  });

  test('the cart bar shows only while the cart holds units', async () => {
    // A cart object exists here while its quantity is 0, so the missing bar follows from the units
    // and not from a missing cart.
    const cart = { id: 'c1', channelId: 1, stores: {} } as unknown as ShoppingCart;
    open(
      {},
      {
        preloaded: {
          ShoppingCart: {
            ...initialShoppingCartState,
            shoppingCart: cart,
            shoppingCartQuantity: { quantity: 0 },
          },
        },
      },
    );
    await pageLoaded(6);
    expect(screen.queryByTestId('shopping-cart-bar')).toBeNull();
  });
});

describe('opening a product', () => {
  test.each([
    ['a registered user', false],
    ['an anonymous user', true],
  ])('%s lands on the registered tabs, the product over the store list', async (_, isAnonymous) => {
    // The spy has no replacement, so the reset is recorded and still carried out; that is why the
    // stack at the end of the test is the home alone.
    const resets = jest.spyOn(CommonActions, 'reset');
    open(
      { storeId: SANDORA, vendorId: '19', storeName: 'Quicentro', vendorName: 'Sandora' },
      { isAnonymous },
    );
    await pageLoaded(6);
    fireEvent.press(screen.getByTestId(`product-card-${POKE}`));
    expect(resetTarget(resets)).toMatchObject({
      root: 'Home',
      tab: 'Stores',
      stack: ['StoreList', 'ProductDetail'],
    });
    // Position 0 is a real category. The screen compares the index with undefined and not by
    // truthiness, so a product of the first category still carries both indexes.
    expect(resetTarget(resets).params).toMatchObject({
      storeId: SANDORA,
      vendorId: '19',
      productId: POKE,
      fromCategoriesHome: true,
      activeIndex: 0,
      index: 0,
    });
    expect(resetTarget(resets).params).not.toHaveProperty('fromPromotion');
    expect(harness!.stack()).toEqual(['Home']);
  });

  test('another brand’s cart, from a link: the move-cart modal first, the product once it is emptied', async () => {
    const resets = jest.spyOn(CommonActions, 'reset');
    const grillon = storeOf(GRILLON);
    // The other brand's cart is set up twice under one id: as a sandbox document, whose removal is
    // checked at the end, and in the preloaded state, which the screen reads when a product is
    // pressed.
    writeCartDocument(sandbox.world, uid, { channelId: 1, store: grillon, products: [] });
    const cart = {
      id: readCartDocument(sandbox.world, uid)!.id,
      channelId: 1,
      stores: { [GRILLON]: { ...grillon, products: {} } },
    } as unknown as ShoppingCart;
    // The external flag is what sends the press through the cart check; without it the screen
    // would open the product directly.
    open(
      { storeId: SANDORA, vendorId: '19', isExternalId: true },
      { preloaded: { ShoppingCart: { ...initialShoppingCartState, shoppingCart: cart } } },
    );
    await pageLoaded(6);
    fireEvent.press(screen.getByTestId(`product-card-${POKE}`));
    expect(modal()?.errorMessage?.title).toBe('¿Quieres llenar otro carrito?');
    expect(resets).not.toHaveBeenCalled();
    // Accepts the modal through its own button handler. The product opens only after the cart has
    // been dealt with, so the reset is awaited.
    act(() => modal()?.errorMessage?.onPressButton?.());
    await until(() => resetTarget(resets).root === 'Home', 'the product');
    expect(readCartDocument(sandbox.world, uid)).toBeUndefined();
  });
});

describe('categories', () => {
  test('back from a product with index 3: the overlay for 2000 ms, then the fourth category', async () => {
    const scrolledAt: number[] = [];
    // The spy sits on the prototype and so catches each FlatList on the screen; the offset of 32
    // picks out the scrolls the screen makes to a category. Replacing the method also avoids a
    // real scroll over rows that have no layout here.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ viewOffset }) => {
      if (viewOffset === 32) scrolledAt.push(Date.now());
    });
    open({ activeIndex: 3 });
    const overlay = overlayTimes();
    await until(() => scrolledAt.length > 0, 'the return');
    // Timers never fire early: the scroll comes no sooner than 2000 ms after the overlay went up.
    expect(scrolledAt[0] - overlay.upAt[0]).toBeGreaterThanOrEqual(RETURN_DELAY - 5);
    // The screen scrolls first and lowers the overlay after it, in the same timer, so the last
    // time down cannot come before the scroll.
    expect(overlay.downAt.at(-1)).toBeGreaterThanOrEqual(scrolledAt[0]);
    expect(state().Global.showHideLoading).toBe(false);
    expect(FlatList.prototype.scrollToIndex).toHaveBeenCalledWith({
      index: 3,
      animated: true,
      viewOffset: 32,
    });
  });

  test('back with index 0 starts no timer', async () => {
    open({ activeIndex: 0 });
    await pageLoaded(6);
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // Waits 2200 ms, longer than the return delay, so a timer started by mistake would have fired
    // by now.
    await act(() => realPause(RETURN_DELAY + 200));
    expect(scrolls.mock.calls.filter(([options]) => options.viewOffset === 32)).toHaveLength(0);
  });

  test('a scroll to a category not laid out yet goes to the estimate and is retried 800 ms later under the overlay', async () => {
    open();
    await pageLoaded(6);
    const offsets = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const scrolledAt: number[] = [];
    // A plain function instead of an arrow, because it needs `this`: the list instance whose props
    // hold the failure handler.
    scrolls.mockImplementation(function (this: FlatList, options) {
      if (options.viewOffset === 32) scrolledAt.push(Date.now());
      // The list has laid nothing out here: each scroll to an item fails.
      (this.props.onScrollToIndexFailed as (info: object) => void)({
        index: options.index,
        averageItemLength: 300,
        highestMeasuredFrameIndex: 0,
      });
    });
    const overlay = overlayTimes();
    fireEvent.press(screen.getByTestId(`category-pill-${19105}`));
    expect(state().Global.showHideLoading).toBe(true);
    // The pressed pill belongs to the fifth category, index 4, so with an average row of 300 the
    // estimate is 300 * 4 = 1200.
    expect(offsets).toHaveBeenCalledWith({ offset: 300 * 4, animated: true });
    await until(() => scrolledAt.length === 2 && !state().Global.showHideLoading, 'the retry');
    expect(scrolledAt[1] - scrolledAt[0]).toBeGreaterThanOrEqual(SCROLL_RETRY_DELAY - 5);
    expect(overlay.downAt.at(-1)).toBeGreaterThanOrEqual(scrolledAt[1]);
    // The retry failed too: it keeps the estimate and starts no other round.
    await act(() => realPause(SCROLL_RETRY_DELAY + 200));
    expect([state().Global.showHideLoading, scrolledAt.length]).toEqual([false, 2]);
  });

  test('a linked category of the second page: not found on the first, first of the list once the second arrives', async () => {
    // The linked category is the eighth of the store and a page brings six, so the first page
    // cannot contain it and the second does.
    open({
      storeId: SANDORA,
      vendorId: '19',
      isExternalId: true,
      category: { name: 'Tempuras', categoryId: TEMPURAS },
    });
    await pageLoaded(6);
    expect(modal()?.errorMessage?.description).toBe(
      'Esta categoría de productos no está disponible en esta tienda',
    );
    expect(shownCategories()[0]).toBe(19101);
    // Called by hand, since without a real layout the list would not notice that its end was
    // reached.
    await act(async () => screen.getByTestId('catalogue-list').props.onEndReached());
    await until(() => pagesAsked().length === 2 && shownCategories()[0] === TEMPURAS, 'the second page');
    // The linked category moves to the front and the others keep their order behind it.
    expect(shownCategories().slice(0, 3)).toEqual([TEMPURAS, 19101, 19102]);
    expect(state().Global.resetDeepLinkFlow).toBe(true);
  });

  test('a linked category on the first page opens no modal', async () => {
    open({ storeId: SANDORA, vendorId: '19', isExternalId: true, category: { categoryId: NIGIRIS } });
    await pageLoaded(6);
    expect(shownCategories()[0]).toBe(NIGIRIS);
    // Written as "not true" so that it holds both for a modal state that was never set and for one
    // that is explicitly hidden.
    expect(modal()?.showHide).not.toBe(true);
  });

  test('the menu shows the pill texts of the shown categories', async () => {
    open();
    await pageLoaded(6);
    const menu = screen.getByTestId('categories-menu');
    // The search is limited to the menu, so the same text elsewhere on the screen cannot satisfy
    // it.
    expect(within(menu).getByText('Pokes')).toBeTruthy();
    expect(within(menu).getByText('Nigiris')).toBeTruthy();
  });
});

describe('a vendor link', () => {
  const MARISCAL = { latitude: -0.2035, longitude: -78.4905, place: 'La Mariscal' };
  // Records what the link flow sends while the navigator below still passes it on, so the stack
  // really moves and the openings can be counted.
  const sent = jest.fn();
  const navigator: Navigator = {
    dispatch: (action) => {
      sent(action);
      harness!.navigator.current!.dispatch(action as never);
    },
  };
  // A hook needs a component to run in; this one draws nothing and is mounted as the harness
  // overlay, beside the stack.
  function Flow() {
    useDeepLinkFlow(navigator);
    return null;
  }
  const catalogueOpenings = () =>
    sent.mock.calls.filter(
      ([action]) => action?.type === 'NAVIGATE' && action.payload.name === 'CategoriesHome',
    );

  test('ends its flow once the categories load: a new place looks nothing up and opens nothing again', async () => {
    sent.mockClear();
    // Built without open(): the visit starts on the store list, and it is the link flow that has
    // to bring up the catalogue.
    harness = renderStack({
      screens: { CategoriesHome },
      open: 'StoreList',
      standIns: ['StoreList', 'ProductDetail'],
      auth: { uid, isAnonymous: false },
      overlay: <Flow />,
      preloaded: {
        Global: { ...initialGlobalState, currentLocation: CAROLINA, selectedCatalogue: DELIVERY },
        User: { ...initialUserState, userGeneralStatus: 'registered' },
      },
    });
    act(() => {
      handleInitialDeepLinkHelper('orvanta://app/vendor/19', harness!.store.dispatch);
      harness!.store.dispatch(setStartDeepLinkFlowAction(true));
    });
    await until(() => shownCategories().length >= 6, 'the catalogue');
    // The screen raises its reset flag once the categories are in; the flow counts as ended when
    // the link's collection has gone from the state.
    await until(() => state().Global.deepLinkCollection === undefined, 'the end of the flow');
    expect(state().Global.showLoadingDeepLink).toBe(false);
    expect([requests('/api/v3/stores').length, catalogueOpenings().length]).toEqual([1, 1]);

    // A flow that was still alive could react to the new place. After the pause, the counts must
    // still be one lookup and one opening.
    act(() => setCurrentLocationAction(MARISCAL)(harness!.store.dispatch));
    await act(() => realPause(200));
    expect([requests('/api/v3/stores').length, catalogueOpenings().length]).toEqual([1, 1]);
  });
});

describe('the brand promotion', () => {
  // Tazz offers its coffee on delivery; Grillon's delivery catalogues offer the app-wide combo.
  const TAZZ = 1401;
  const TAZZ_SAMBORONDON = 1402;
  // A function and not a constant, so the parameters are read when a test runs, after beforeEach
  // has reset the sandbox.
  const promotionsGlobal = () => ({
    ...initialGlobalState,
    currentLocation: CAROLINA,
    selectedCatalogue: DELIVERY,
    // The sandbox's app parameters, as the app reads them at start.
    appParameters: sandbox.world.documents.get('appParameters/9') as unknown as AppParameters,
    visitorType: 'recurrent',
  });
  // The given params are spread last and can override the default store and vendor.
  const openTazz = (params: CatalogueParams = {}) =>
    open(
      { storeId: TAZZ, vendorId: '14', ...params },
      {
        store: storeOf(TAZZ),
        preloaded: {
          Global: promotionsGlobal(),
          Workflow: { ...initialWorkflowState, startWorkflow: 'delivery' },
        },
      },
    );
  const bar = () => screen.queryByTestId('promotion-offer-bar');
  const listEnd = () => screen.getByTestId('catalogue-list').props.contentContainerStyle.paddingBottom;
  const productAsked = (productId: string) => requests(`/v1/products/${productId}`).length;
  /** Another store's catalogue in place of this one, as a store card opens it. */
  function openInstead(storeId: number) {
    // The store record is put in place before the route is replaced, because the screen prefers
    // the record in the state to its route params. The replacement also closes the old catalogue,
    // so its clean-up runs as well.
    const record = storeOf(storeId);
    act(() => {
      setStoreInfoAction(record)(harness!.store.dispatch);
      harness!.navigator.dispatch(
        StackActions.replace('CategoriesHome', { storeId, vendorId: record.vendor?.id }),
      );
    });
  }

  test('closing it on one store hides it on every store of the brand; another brand keeps its own', async () => {
    openTazz();
    await until(() => bar() !== null, 'the bar');
    expect(within(bar()!).getByText('Tazz')).toBeTruthy();
    // While the bar is up the list ends lower by half the window's width, on top of the fixed 96,
    // so the last category can scroll clear of it.
    expect(listEnd()).toBe(96 + Dimensions.get('window').width / 2);
    await until(() => !state().Global.showHideLoading && shownCategories().length > 0, 'the pages');
    // An exact list, so a second preview logged by a later render would fail the test.
    const previews = analyticsLog.filter((call) => call.name === 'logPreviewOffer');
    expect(previews.map((call) => call.args[0])).toEqual([
      expect.objectContaining({ offerWorkflow: 'push_in_brand', storeId: TAZZ, vendorName: 'Tazz' }),
    ]);

    fireEvent.press(screen.getByTestId('promotion-offer-close'));
    expect(bar()).toBeNull();
    expect(state().Global.showHidePromotionModal).toEqual({
      show: false,
      showAgain: false,
      vendorsToAvoid: ['Tazz'],
    });
    expect(listEnd()).toBe(96);

    openInstead(TAZZ_SAMBORONDON);
    // Waits until the second store has asked for its promoted product. Without this step the
    // missing bar could merely mean that the lookup had not started yet.
    await until(() => requests('/v1/products/14001').some((r) => r.query.storeId === '1402'), 'its product');
    await pageLoaded(1);
    await act(() => realPause(200));
    expect([bar(), listEnd()]).toEqual([null, 96]);

    openInstead(GRILLON);
    await until(() => bar() !== null, 'the other brand’s bar');
    expect(within(bar()!).getByText('Grillon')).toBeTruthy();
  });

  test('taking it opens its product over the store list, as a promotion seen from the catalogue', async () => {
    const resets = jest.spyOn(CommonActions, 'reset');
    // The visit itself carries activeIndex 2, so the check below shows that the old position does
    // not travel on with the promoted product.
    openTazz({ storeName: 'El Batán', vendorName: 'Tazz', activeIndex: 2 });
    await until(() => bar() !== null, 'the bar');
    fireEvent.press(screen.getByTestId('promotion-offer-take'));
    expect(resetTarget(resets)).toMatchObject({
      root: 'Home',
      tab: 'Stores',
      stack: ['StoreList', 'ProductDetail'],
      params: {
        storeId: TAZZ,
        vendorId: '14',
        storeName: 'El Batán',
        productId: '14001',
        storeParam: { storeId: TAZZ },
        fromPromotion: true,
        fromCategoriesHome: true,
        activeIndex: undefined,
      },
    });
    expect(state().Workflow.startWorkflow).toBe('offer_workflow');
    expect(state().Store.storeInfo?.storeId).toBe(TAZZ);
    // The catalogue closed with the reset, giving the home its promotion back.
    expect(state().Global.showHidePromotionModal).toEqual({
      show: true,
      showAgain: true,
      vendorsToAvoid: ['Tazz'],
    });
  });

  test('a visit that asks for no promotion shows none and asks for no product', async () => {
    openTazz({ dontShowPromotion: true });
    await pageLoaded(1);
    await act(() => realPause(200));
    // Zero product requests show that the promotion is not even looked up, which is more than the
    // bar staying hidden.
    expect([bar(), productAsked('14001'), listEnd()]).toEqual([null, 0, 96]);
  });
});
