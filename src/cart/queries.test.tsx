/*
 * Runs the two cart query hooks against the sandbox's services and checks when they ask, what they
 * send and what they hand back. The Redux store and the query client are module variables rebuilt
 * before each test; the wrapper reads them at render, so a hook must be rendered after that
 * set-up. Dispatches on the store change a hook's query key or its enabled condition, and the
 * sandbox's request log shows whether a request followed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../accounts/auth/AuthContext';
import { setStoreInfoAction } from '../catalogue/slice';
import type { Store } from '../catalogue/types';
import { QUERY_DEFAULTS } from '../core/app/queryClient';
import { DELIVERY, PICK_UP } from '../core/constants';
import type { StateStore } from '../core/store';
import { setCurrentLocationAction, setSelectedCatalogueAction } from '../core/store/globalSlice';
import { auth } from '../platform/auth';
import { crashLog, resetCrashLog } from '../platform/crash/local';
import { setUpTestSandbox } from '../testing/sandbox';
import { authContextOf } from '../testing/renderApp';
import { createTestStore } from '../testing/store';
import { shippingCostKey, useFetchRecommendedProductsByCart, useStoreShippingCost } from './queries';
import { setShoppingCartAction } from './slice';
import type { ShoppingCart } from './types';

const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };
const MARISCAL = { latitude: -0.2035, longitude: -78.4905, place: 'La Mariscal' };
/**
 * Both stores share one vendor, so only storeId can tell their fees apart in the query key.
 */
const GRILLON_CAROLINA = { storeId: 2501, vendor: { id: '25' } } as Store;
const GRILLON_CUMBAYA = { storeId: 2502, vendor: { id: '25' } } as Store;
const CART = { id: 'cart-1', name: 'orvanta-delivery', channelId: 1 } as ShoppingCart;

const sandbox = setUpTestSandbox();
let store: StateStore;
let queryClient: QueryClient;

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
}

const feeRequests = () => sandbox.world.control.requests.filter((r) => r.path === '/api/shippingCost');
const renderFee = () => renderHook(() => useStoreShippingCost(), { wrapper: Wrapper });
const change = (step: (dispatch: StateStore['dispatch']) => void) => act(() => step(store.dispatch));

beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInAnonymously();
  sandbox.world.control.requests.length = 0;
  store = createTestStore({});
  setSelectedCatalogueAction(DELIVERY)(store.dispatch);
  setCurrentLocationAction(CAROLINA)(store.dispatch);
  setStoreInfoAction(GRILLON_CAROLINA)(store.dispatch);
  setShoppingCartAction(CART)(store.dispatch);
  // The overrides come after the shared defaults so that they win: without retries the first
  // failed answer is final, and an infinite gcTime keeps an unwatched fee in the cache without a
  // collection timer.
  queryClient = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false, gcTime: Infinity } },
  });
  resetCrashLog({ started: true });
});
afterEach(async () => {
  queryClient.clear();
  await auth.signOut().catch(() => undefined);
});

describe('useStoreShippingCost', () => {
  test('gives the open store’s fee for the place, under the store, channel and place key', async () => {
    const { result } = renderFee();
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current).toMatchObject({ total: 1.99 });
    expect(feeRequests()).toHaveLength(1);
    expect(feeRequests()[0].query).toEqual({
      stores: '2501',
      lat: '-0.1826',
      lng: '-78.4845',
      channelId: '1',
    });
    // The key holds the store id and the coordinates as numbers, though the request above shows
    // them as strings; the string '2501' would name another cache entry.
    expect(
      queryClient.getQueryData(
        shippingCostKey({ storeId: 2501, catalogueId: '1', lat: -0.1826, lng: -78.4845 }),
      ),
    ).toEqual(result.current);
  });

  // Each step breaks one condition of the query's enabled check while the set-up satisfies the
  // others. It is dispatched before rendering, so the hook never sees a complete request.
  test.each<[string, (dispatch: StateStore['dispatch']) => void]>([
    ['there is no cart', (dispatch) => setShoppingCartAction(null)(dispatch)],
    ['the channel is pick-up', (dispatch) => setSelectedCatalogueAction(PICK_UP)(dispatch)],
    ['the place is not known yet', (dispatch) => setCurrentLocationAction(undefined)(dispatch)],
    ['no store is open', (dispatch) => setStoreInfoAction(undefined)(dispatch)],
  ])('asks nothing and gives null while %s', async (_case, step) => {
    step(store.dispatch);
    const { result } = renderFee();
    // A request that must not happen gives no event to wait for, so 50 ms of real time let a wrong
    // one reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toBeNull();
    expect(feeRequests()).toEqual([]);
  });

  test('a new place, store or channel asks again; coming back within freshness uses the held fee', async () => {
    const { result } = renderFee();
    await waitFor(() => expect(result.current).toMatchObject({ total: 1.99 }));

    change((dispatch) => setCurrentLocationAction(MARISCAL)(dispatch));
    await waitFor(() => expect(feeRequests()).toHaveLength(2));
    // While the new key loads the hook gives null, so total is undefined and this expectation
    // fails and is retried until the new fee arrives.
    await waitFor(() => expect(result.current?.total).toBeGreaterThan(1.99));

    change((dispatch) => setStoreInfoAction(GRILLON_CUMBAYA)(dispatch));
    await waitFor(() => expect(feeRequests()).toHaveLength(3));

    // Pick-up asks nothing; back on delivery at the first store and place, the held answer serves.
    change((dispatch) => setSelectedCatalogueAction(PICK_UP)(dispatch));
    // The three dispatches pass through 2502 and then 2501 at La Mariscal before ending at La
    // Carolina. All three combinations were asked before, so no step introduces a new key.
    change((dispatch) => {
      setSelectedCatalogueAction(DELIVERY)(dispatch);
      setStoreInfoAction(GRILLON_CAROLINA)(dispatch);
      setCurrentLocationAction(CAROLINA)(dispatch);
    });
    await waitFor(() => expect(result.current).toMatchObject({ total: 1.99 }));
    expect(feeRequests().map((request) => [request.query.stores, request.query.lat])).toEqual([
      ['2501', '-0.1826'],
      ['2501', '-0.2035'],
      ['2502', '-0.2035'],
    ]);
  });

  test('a failure leaves null and reaches the crash log once, whoever watches', async () => {
    await sandbox.control('fail', { path: '/api/shippingCost', status: 500 });
    // Two watchers of one key share one query and so one error object. The module-level WeakSet
    // passed to useOnFailure lets that object be reported once, not once for each hook.
    const first = renderFee();
    const second = renderFee();
    await waitFor(() => expect(crashLog.reports).toHaveLength(1));
    expect(first.result.current).toBeNull();
    expect(second.result.current).toBeNull();
    expect(crashLog.reports[0]).toMatchObject({
      name: 'Fetch shipping cost',
      context: 'Shipping cost service hooks',
    });
    expect(crashLog.reports[0].message).toContain('Failed to fetch shipping cost from store 2501.\n');
  });
});

describe('useFetchRecommendedProductsByCart', () => {
  const line = (productId: string, amount = 1) => ({
    productId,
    amount,
    prices: { NORMAL: { netPrice: 5 } },
  });
  // Lines sit under keys made from their index, h0, h1 and so on, all in store 2501. The id from
  // CART must stay, as the hook asks nothing without one.
  const cartWith = (...lines: ReturnType<typeof line>[]) =>
    ({
      ...CART,
      stores: { '2501': { storeId: 2501, products: Object.fromEntries(lines.map((l, i) => [`h${i}`, l])) } },
    }) as ShoppingCart;
  const asked = () =>
    sandbox.world.control.requests.filter((r) => r.path === '/api/recommendations/kandrel/cart');

  // Takes the uid of the signed-in user and sets the flag in the store before rendering, because
  // the hook needs flag, uid and cart id together. The other parameters are copied, so only this
  // flag changes.
  function renderRecommendations(withCrossSell = true) {
    const { uid } = auth.currentUser!;
    store.dispatch({
      type: 'SET_APP_PARAMETERS',
      payload: {
        appParameters: {
          ...store.getState().Global.appParameters,
          featureFlags: { ...store.getState().Global.appParameters.featureFlags, withCrossSell },
        },
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={authContextOf({ uid, isAnonymous: true })}>
        <Wrapper>{children}</Wrapper>
      </AuthContext.Provider>
    );
    return renderHook(() => useFetchRecommendedProductsByCart(), { wrapper });
  }

  test('the key follows the number of lines only: an amount change asks nothing, a new line asks again', async () => {
    setShoppingCartAction(cartWith(line('25001')))(store.dispatch);
    const view = renderRecommendations();
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(asked()).toHaveLength(1);
    expect(asked()[0].query).toMatchObject({ uid: auth.currentUser!.uid, cartId: 'cart-1', accountId: '9' });
    expect(view.result.current.data?.[0].recommendations.length).toBeGreaterThan(0);

    // setShoppingCartAction(...) already returns a function of dispatch, so it serves as the step.
    // The amount goes from 1 to 3 but the line count in the key stays 1; the next cart makes it 2.
    await change(setShoppingCartAction(cartWith(line('25001', 3))));
    expect(asked()).toHaveLength(1);
    await change(setShoppingCartAction(cartWith(line('25001', 3), line('25004'))));
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  test('with the flag off nothing is asked; the empty scenario answers groups without products', async () => {
    setShoppingCartAction(cartWith(line('25001')))(store.dispatch);
    const off = renderRecommendations(false);
    expect(off.result.current.fetchStatus).toBe('idle');
    expect(asked()).toHaveLength(0);
    // The first hook reads the same store, so left mounted it would be enabled too when the next
    // call turns the flag on.
    off.unmount();

    await sandbox.control('data', { key: 'recommendations', value: 'empty' });
    const on = renderRecommendations(true);
    await waitFor(() => expect(on.result.current.isSuccess).toBe(true));
    expect(on.result.current.data).toEqual([{ productId: '25001', recommendations: [] }]);
  });
});
