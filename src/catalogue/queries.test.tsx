/*
 * Runs the catalogue's query hooks against a sandbox backend, with a real query client and state
 * store around them. A test renders one or more hooks, waits for the query to settle, then looks
 * at three places: the requests the sandbox recorded, the data the hook returned, and the side
 * effects in the store, the analytics log or the crash log. Client, store and logs are renewed
 * before each test, so request counts and cached results belong to that test alone. Expected
 * requests are often counted exactly, because sharing and reusing answers is much of what is being
 * checked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { DELIVERY, PICK_UP } from '../core/constants';
import { QUERY_DEFAULTS } from '../core/app/queryClient';
import { type StateStore } from '../core/store';
import {
  setCurrentLocationAction,
  setSelectedCatalogueAction,
  showHideLoadingAction,
} from '../core/store/globalSlice';
import { auth } from '../platform/auth';
import { crashLog, resetCrashLog } from '../platform/crash/local';
import {
  storesInBoundariesKey,
  useFetchCategoriesWithProducts,
  useFetchExternalProductDetails,
  useFetchProductDetails,
  useFetchStoresInBoundaries,
  useGetStoreInfo,
  useGetStoreList,
  useGetStorePromotionalBanners,
} from './queries';
import { createTestStore } from '../testing/store';
import { distanceMetres, setUpTestSandbox } from '../testing/sandbox';

/**
 * Both places lie inside the map box used below, roughly 2.4 km apart, so one box can be asked
 * from either and the distances must differ.
 */
const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina', countryCode: 'EC' };
const MARISCAL = { latitude: -0.2035, longitude: -78.4905, place: 'La Mariscal', countryCode: 'EC' };
const SANDORA = { vendorId: '19', storeId: 1901 };
const PRODUCT_ERROR = 'No se ha podido cargar este producto. Por favor, vuelve a intentarlo.';

const sandbox = setUpTestSandbox();
let store: StateStore;
let queryClient: QueryClient;

/**
 * Reads the client and store when it renders, so it picks up the ones made for the current test.
 * Separate render calls within a test still share one cache and one state.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
}

const render = <R, P>(hook: (props: P) => R, initialProps?: P) =>
  renderHook(hook, { wrapper: Wrapper, initialProps });

/**
 * The recorded requests in the order they were asked. The path must match exactly, so a product
 * asked by its external id is not counted among requests for a product id.
 */
const requestsTo = (path: string) =>
  sandbox.world.control.requests.filter((request) => request.path === path);
const selectCatalogue = (catalogue: typeof DELIVERY) =>
  act(() => setSelectedCatalogueAction(catalogue)(store.dispatch));
const moveTo = (place: typeof CAROLINA) => act(() => setCurrentLocationAction(place)(store.dispatch));
const errorModal = () => store.getState().Global.messageError;
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInAnonymously();
  // Signing in may talk to the backend, so the record is emptied after it. Setting the length
  // clears the array in place, which keeps the sandbox and requestsTo looking at the same one.
  sandbox.world.control.requests.length = 0;
  store = createTestStore({});
  setCurrentLocationAction(CAROLINA)(store.dispatch);
  // The app's own query defaults apply except for two: without retries a failure surfaces on the
  // first bad answer, and with an infinite gcTime no collection timer runs, so unused results stay
  // until afterEach clears them.
  queryClient = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS, retry: false, gcTime: Infinity } },
  });
  clearAnalyticsLog();
  resetCrashLog({ started: true });
});
afterEach(async () => {
  queryClient.clear();
  await auth.signOut().catch(() => undefined);
});

describe('catalogue pages', () => {
  test('13 categories come as pages 1, 2 and 3, and no fourth is asked', async () => {
    const { result } = render(() => useFetchCategoriesWithProducts({ ...SANDORA, catalogueId: '1' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    // Asks once more although hasNextPage is already false. The request list below must still end
    // at page 3, so the hook itself has to ignore the call.
    await act(() => result.current.fetchNextPage());
    const pages = result.current.data!.pages;
    expect(pages.map((page) => page.data.length)).toEqual([6, 6, 1]);
    expect(pages.at(-1)).toMatchObject({ page: 3, hasMorePages: false });
    expect(requestsTo('/api/v3/productsBy').map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  test('a page that says there are more after page 3 asks page 4 next', async () => {
    await sandbox.control('fail', {
      path: '/api/v3/productsBy',
      status: 200,
      body: { data: [], page: 3, hasMorePages: true },
    });
    // The page option of 7 must not steer the paging: the first request still asks for page 1. The
    // next number comes from the answer, which claims to be page 3 with more to come, so 3 + 1 = 4
    // is asked.
    const { result } = render(() =>
      useFetchCategoriesWithProducts({ ...SANDORA, catalogueId: '1', page: 7 }),
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(requestsTo('/api/v3/productsBy').map((request) => request.query.page)).toEqual(['1', '4']);
  });

  test('without a store or while disabled nothing is asked; a failure says so', async () => {
    render(() => useFetchCategoriesWithProducts({ vendorId: '19', catalogueId: '1' }));
    render(() => useFetchCategoriesWithProducts({ ...SANDORA, catalogueId: '3' }, false));
    await sandbox.control('fail', { path: '/api/v3/productsBy', status: 500 });
    const { result } = render(() => useFetchCategoriesWithProducts({ ...SANDORA, catalogueId: '1' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Three hooks were rendered, but the first lacks a store id and the second is disabled, so the
    // single request belongs to the third.
    expect(requestsTo('/api/v3/productsBy')).toHaveLength(1);
    expect(errorModal()?.errorMessage?.description).toBe(
      'No se ha podido cargar los productos de esta tienda. Por favor, vuelve a intentarlo.',
    );
  });
});

describe('the store map box', () => {
  const box = {
    northEast: { latitude: -0.16, longitude: -78.47 },
    southWest: { latitude: -0.21, longitude: -78.5 },
  };

  test('its key holds the corners to 6 decimals, then the channel and the current place', () => {
    const slightly = {
      northEast: { latitude: -0.1600000004, longitude: -78.47 },
      southWest: { latitude: -0.21, longitude: -78.5000000002 },
    };
    // The corners are regrouped as top, left, bottom, right: latitude and longitude of the
    // top-left point, then of the bottom-right one. Tiny differences vanish in the rounding, so
    // -0.1600000004 becomes '-0.160000' and -78.5000000002 becomes '-78.500000'.
    expect(storesInBoundariesKey(slightly, '3', CAROLINA)).toEqual([
      'stores-in-boundaries',
      '-0.160000',
      '-78.500000',
      '-0.210000',
      '-78.470000',
      '3',
      '-0.182600',
      '-78.484500',
    ]);
  });

  test('asks top-left and bottom-right corners from the current place; map moves under 6 decimals reuse it', async () => {
    const { result, rerender } = render(useFetchStoresInBoundaries, box);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(requestsTo('/api/v3/stores')[0].query).toEqual({
      accountId: '9',
      catalogueId: '1',
      geoType: 'geo-bounding-box',
      lat: String(CAROLINA.latitude),
      lng: String(CAROLINA.longitude),
      topLat: '-0.16',
      topLng: '-78.5',
      bottomLat: '-0.21',
      bottomLng: '-78.47',
    });
    // At 6 decimals this corner still reads -0.160000, so the key is unchanged and the cached
    // answer serves. The rounding belongs to the key alone: the request above carried the box's
    // own figures, such as '-0.16'.
    rerender({ ...box, northEast: { latitude: -0.1600000001, longitude: -78.47 } });
    // Lets pending effects and promises run, so a second request would have had its chance to
    // start before the count is read.
    await act(async () => undefined);
    expect(requestsTo('/api/v3/stores')).toHaveLength(1);
  });

  test('the same box asked from two places gives each place its own distances', async () => {
    const { result } = render(useFetchStoresInBoundaries, box);
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    const fromCarolina = result.current.data!;
    moveTo(MARISCAL);
    await waitFor(() => expect(requestsTo('/api/v3/stores')).toHaveLength(2));
    // The second request is recorded before its answer arrives, so the count alone is not enough;
    // the result itself must have been replaced before it is read.
    await waitFor(() => expect(result.current.data).not.toBe(fromCarolina));
    const fromMariscal = result.current.data!;
    // Recomputes the expected distances in kilometres with metre precision: 1234.4 metres round to
    // 1234 and become 1.234. Store ids are kept beside them, so a distance attached to the wrong
    // store fails as well.
    const kmFrom = (place: typeof CAROLINA, stores: typeof fromCarolina) =>
      stores.map((entry) => [
        entry.storeId,
        Math.round(distanceMetres(place.latitude, place.longitude, entry.latitude!, entry.longitude!)) / 1000,
      ]);
    expect(fromCarolina.map((entry) => [entry.storeId, entry.distance])).toEqual(
      kmFrom(CAROLINA, fromCarolina),
    );
    expect(fromMariscal.map((entry) => [entry.storeId, entry.distance])).toEqual(
      kmFrom(MARISCAL, fromMariscal),
    );
    // The nearest-first order may differ between the two places, so the same store is looked up by
    // id rather than by position.
    expect(fromMariscal[0].distance).not.toEqual(
      fromCarolina.find((e) => e.storeId === fromMariscal[0].storeId)?.distance,
    );
  });
});

describe('home lists', () => {
  test('switching the channel asks again; switching back within 15 minutes asks nothing', async () => {
    const { result } = render(() => ({
      stores: useGetStoreList(CAROLINA),
      banners: useGetStorePromotionalBanners(CAROLINA),
    }));
    await waitFor(() =>
      expect(result.current.banners.isSuccess && result.current.stores.isSuccess).toBe(true),
    );
    // Kept by reference. The wait below sees a different list for pick-up, so getting this very
    // object back later proves the return came from the cache.
    const delivery = result.current.stores.data;
    selectCatalogue(PICK_UP);
    await waitFor(() => expect(requestsTo('/v2/banners')).toHaveLength(2));
    await waitFor(() => expect(result.current.stores.data).not.toBe(delivery));
    selectCatalogue(DELIVERY);
    await act(async () => undefined);
    expect(result.current.stores.data).toBe(delivery);
    expect(requestsTo('/api/v3/stores').map((request) => request.query.catalogueId)).toEqual(['1', '3']);
    expect(requestsTo('/v2/banners').map((request) => request.query.channel_id)).toEqual(['1', '3']);
  });

  test('an empty list records the out-of-coverage event once', async () => {
    const { result } = render(() => useGetStoreList({ latitude: -1.5, longitude: -77.5 }));
    await waitFor(() => expect(result.current.data).toEqual([]));
    // The log was emptied before the test, and the whole of it is compared, so a repeated event or
    // an unrelated one would fail here.
    expect(analyticsLog).toEqual([{ name: 'logOutOfCoverageUtility', args: [] }]);
  });

  test('a failing store list says so and hides the overlay', async () => {
    // The overlay is raised first; otherwise finding it down at the end would prove nothing.
    showHideLoadingAction(true)(store.dispatch);
    await sandbox.control('fail', { path: '/api/v3/stores', status: 503 });
    // Two users of the same list are mounted, as can happen when several components read it at
    // once; the message and the overlay must come out right for both together.
    const { result } = render(() => [useGetStoreList(CAROLINA), useGetStoreList(CAROLINA)]);
    await waitFor(() => expect(result.current[0].isError).toBe(true));
    expect(errorModal()).toEqual({
      showHide: true,
      errorMessage: { description: 'No se ha podido cargar los restaurantes.' },
    });
    expect(store.getState().Global.showHideLoading).toBe(false);
  });
});

describe('store record', () => {
  test('becomes the open store, only when the catalogue was opened by an external id', async () => {
    // This copy asks for the same store but was not opened by an external id. The single request
    // counted below, and the store record it fills in, therefore come from the other hook.
    render(() => useGetStoreInfo(1901, false));
    const { result } = render(() => useGetStoreInfo(1901, true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requestsTo('/v2/store/1901/info')).toHaveLength(1);
    expect(store.getState().Store.storeInfo).toMatchObject({ storeId: 1901, storeName: 'Quicentro' });
  });

  test('a failure says so', async () => {
    const { result } = render(() => useGetStoreInfo(999999, true));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(errorModal()?.errorMessage?.description).toBe(
      'No se ha podido obtener la información de la tienda.',
    );
  });
});

describe('product details', () => {
  const options = { ...SANDORA, catalogueId: '1', categoryId: 19101 };

  test('two users of one product key share one request', async () => {
    const { result } = render(() => [
      useFetchProductDetails('19001', options),
      useFetchProductDetails('19001', options),
    ]);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // Identity rather than equality: both users read the one cached object.
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(requestsTo('/v1/products/19001')).toHaveLength(1);
  });

  test('enabled false never runs; without it, every id must be there', async () => {
    render(() => useFetchProductDetails('19001', { ...options, enabled: false }));
    // Here enabled is left out, so the hook decides from the ids, and a missing vendor is enough
    // to hold the request back. The render before it has every id and is stopped by the flag
    // alone.
    render(() => useFetchProductDetails('19001', { ...options, vendorId: undefined }));
    await act(async () => undefined);
    expect(requestsTo('/v1/products/19001')).toHaveLength(0);
  });

  test('with showError false a failure only reaches the crash reporter', async () => {
    await sandbox.control('fail', { path: '/v1/products/19001', status: 500 });
    const { result } = render(() => useFetchProductDetails('19001', { ...options, showError: false }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Compares the full list, so a second report would fail too. The message reported is the text
    // written for the user, not the transport's own wording for status 500.
    expect(crashLog.reports.map(({ name, context, message }) => ({ name, context, message }))).toEqual([
      { name: 'Fetch product details', context: 'Products service hooks', message: PRODUCT_ERROR },
    ]);
    expect(errorModal()).toBeUndefined();
  });

  test('otherwise a failure opens the error modal too, once for all its users', async () => {
    await sandbox.control('fail', { path: '/v1/products/19001', status: 500 });
    // The users disagree about showing errors while sharing one query. One of them wanting the
    // modal is enough to open it, and the shared failure is still reported once, not once per
    // user.
    const { result } = render(() => [
      useFetchProductDetails('19001', { ...options, showError: false }),
      useFetchProductDetails('19001', options),
    ]);
    await waitFor(() => expect(result.current[1].isError).toBe(true));
    expect(crashLog.reports).toHaveLength(1);
    expect(errorModal()).toEqual({
      showHide: true,
      errorMessage: { title: 'Ha ocurrido un problema...', description: PRODUCT_ERROR },
    });
  });
});

describe('external product', () => {
  const request = { externalProductId: 'SAN-19001', ...SANDORA };

  test('asks channel 1 while pick-up is selected, and tells the deep-link flow it has arrived', async () => {
    // Selected before the hook first renders, so even the first request could have taken the
    // pick-up channel, which is 3 in the store list requests above; the query must say 1
    // regardless.
    setSelectedCatalogueAction(PICK_UP)(store.dispatch);
    const { result } = render(() => useFetchExternalProductDetails(request));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ productId: '19001' });
    expect(requestsTo('/v1/products/externalId/SAN-19001')[0].query.channelId).toBe('1');
    expect(store.getState().Global.resetDeepLinkFlow).toBe(true);
  });

  test('a failure is reported, ends the link’s flow, goes back a step and says so', async () => {
    const navigation = { goBack: jest.fn() };
    // The spread supplies the brand and store, and the unknown product id then overrides the valid
    // one, so the lookup fails without any failure being staged in the sandbox.
    const { result } = render(() =>
      useFetchExternalProductDetails({ ...request, externalProductId: 'NOPE', navigation }),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(crashLog.reports[0]).toMatchObject({
      name: 'Fetch external product details',
      context: 'Products service hooks',
    });
    expect(errorModal()?.errorMessage).toEqual({
      title: 'Ha ocurrido un problema...',
      description: PRODUCT_ERROR,
    });
    // The flow's end takes the deep-link loading modal down at once instead of at its countdown.
    expect(store.getState().Global.resetDeepLinkFlow).toBe(true);
  });
});
