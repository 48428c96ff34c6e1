/*
 * Runs the account query hooks against a sandbox backend, with a real store and query client
 * around them, and checks both what the hooks return and what they leave in the store. Each test
 * signs in, prepares the sandbox's data or failures, renders hooks through `wrapperOf`, then waits
 * for the query to settle. The store and the client are module variables replaced before each
 * test, so hooks must be rendered inside a test. The account comes from two sources, the
 * authentication service and the auth context, and a test has to keep them in agreement.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type StateStore } from '../core/store';
import { auth } from '../platform/auth';
import { AuthContext, type AuthContextValue } from './auth/AuthContext';
import {
  addressesKey,
  useDeleteAccount,
  useGetPoliciesInfo,
  useGetUserAddresses,
  useGetUserInfoService,
} from './queries';
import { addShippingAddress, setUpTestSandbox } from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let queryClient: QueryClient;

/**
 * The starting location. Its coordinates differ from those of both addresses, so a test can tell
 * whether a load moved the current place or left it alone.
 */
const place = { latitude: -2.19, longitude: -79.88, place: 'Malecón', countryCode: 'EC' };
/**
 * `home` is not the default and `work` is, so the tests choose between the two outcomes of a load
 * by which of them they add.
 */
const home = { nickname: 'HOME', lat: -0.1856, lng: -78.4796, mainStreet: 'Av. República', default: false };
const work = {
  nickname: 'WORK',
  lat: -0.2061,
  lng: -78.4881,
  mainStreet: 'Av. 6 de Diciembre',
  default: true,
};

const noop = () => undefined;
/**
 * `useGetPoliciesInfo` reads `isAnonymous` from this context, while the address and user-info
 * hooks ask the authentication service. The uid is read at the time of the call, so sign in before
 * rendering.
 */
const authValue = (isAnonymous: boolean): AuthContextValue => ({
  isAnonymous,
  uid: auth.currentUser?.uid,
  setUid: noop,
  setIsAnonymous: noop,
  setAnonymousUid: noop,
});

/**
 * The returned component reads `store` and `queryClient` when it renders, not when this file
 * loads, and so picks up the pair made by `beforeEach`.
 */
function wrapperOf(isAnonymous = false) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <AuthContext.Provider value={authValue(isAnonymous)}>{children}</AuthContext.Provider>
        </Provider>
      </QueryClientProvider>
    );
  };
}

const requestsTo = async (path: string) =>
  (await sandbox.control<{ requests: unknown[] }>(`requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * The returned uid ties the sandbox's addresses to the account and forms the second part of the
 * user-info key.
 */
async function signInRegistered(): Promise<string> {
  await sandbox.control('accounts', { email: 'lucia@example.com', password: 'Secreta#2025' });
  const { user } = await auth.signInWithEmailAndPassword('lucia@example.com', 'Secreta#2025');
  return user.uid;
}
beforeEach(async () => {
  await sandbox.control('reset', {});
  store = createTestStore({});
  store.dispatch({ type: 'SET_CURRENT_LOCATION', payload: { currentLocation: place } });
  // React Query retries a failed query three times by default; with a failure set for one request,
  // a retry could succeed and the error state would never show. An infinite `gcTime` keeps entries
  // that no hook is watching and starts no collection timers.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(async () => {
  queryClient.clear();
  // A failed sign-out is swallowed so that cleaning up cannot fail a test that passed.
  await auth.signOut().catch(() => undefined);
});

describe('useGetUserAddresses', () => {
  test('the default address becomes the checkout address and the place; 2000 ms later the deep link may go', async () => {
    const uid = await signInRegistered();
    addShippingAddress(sandbox.world, uid, home);
    const saved = addShippingAddress(sandbox.world, uid, work);
    // The overlay is raised by hand, so finding it down later proves that the load lowered it.
    store.dispatch({ type: 'SHOW_HIDE_LOADING', payload: { showHide: true } });

    const { result } = renderHook(() => useGetUserAddresses(), { wrapper: wrapperOf() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data).toHaveLength(2);
    expect(store.getState().Checkout.shippingAddress).toMatchObject({ id: saved.id, nickname: 'WORK' });
    // Traced from `work`: `lat` and `lng` become the coordinates, the nickname WORK reads
    // "Trabajo" in front of the main street, and the country code is the fixed EC.
    expect(store.getState().Global.currentLocation).toEqual({
      latitude: -0.2061,
      longitude: -78.4881,
      place: 'Trabajo - Av. 6 de Diciembre',
      countryCode: 'EC',
    });
    expect(store.getState().Global.showHideLoading).toBe(false);
    // `applySavedAddresses` only starts the 2000 ms timer, so the flag must still be off just
    // after the load.
    expect(store.getState().Global.startDeepLinkFlow).toBe(false);
    // The default wait of one second would end before the timer fires, hence 3000.
    await waitFor(() => expect(store.getState().Global.startDeepLinkFlow).toBe(true), { timeout: 3000 });
  });

  test('a list without a default unsets the checkout address, keeps the place, and still lets the link go', async () => {
    const uid = await signInRegistered();
    addShippingAddress(sandbox.world, uid, home);
    // A leftover address is stored first; otherwise `undefined` could simply mean that nothing was
    // ever set.
    store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_ADDRESS', payload: { shippingAddress: { id: 1 } } });

    const { result } = renderHook(() => useGetUserAddresses(), { wrapper: wrapperOf() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(store.getState().Checkout.shippingAddress).toBeUndefined();
    expect(store.getState().Global.currentLocation).toEqual(place);
    await waitFor(() => expect(store.getState().Global.startDeepLinkFlow).toBe(true), { timeout: 3000 });
  });

  test('an invalidation loads again and applies the new default', async () => {
    const uid = await signInRegistered();
    addShippingAddress(sandbox.world, uid, work);
    const { result } = renderHook(() => useGetUserAddresses(), { wrapper: wrapperOf() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    addShippingAddress(sandbox.world, uid, { ...home, default: true });
    // Called without a uid, `addressesKey()` gives `['address']`, a prefix that matches every
    // account's entry. Passing `undefined` would give a two-part key that does not match this one.
    await act(() => queryClient.invalidateQueries({ queryKey: addressesKey() }));
    await waitFor(() => expect(store.getState().Global.currentLocation?.place).toBe('Casa - Av. República'));
  });

  test('a failed load hides the loading overlay', async () => {
    await signInRegistered();
    // The 500 sends the query function into its catch branch, which lowers the overlay before
    // throwing the error on.
    await sandbox.control('fail', { path: '/api/d-una/shipping-address', status: 500, times: 1 });
    store.dispatch({ type: 'SHOW_HIDE_LOADING', payload: { showHide: true } });
    const { result } = renderHook(() => useGetUserAddresses(), { wrapper: wrapperOf() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(store.getState().Global.showHideLoading).toBe(false);
  });
});

test('an anonymous account never loads its addresses or the policies', async () => {
  await auth.signInAnonymously();
  const { result } = renderHook(
    () => ({ addresses: useGetUserAddresses(), policies: useGetPoliciesInfo() }),
    {
      wrapper: wrapperOf(true),
    },
  );
  // A request that should not happen cannot be waited for, so a wrongly enabled query gets 100 ms
  // to show itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(result.current.addresses.fetchStatus).toBe('idle');
  expect(result.current.policies.fetchStatus).toBe('idle');
  // An idle status alone would also fit a load that had already finished; the empty request list
  // rules that out.
  expect(await requestsTo('/api/*')).toEqual([]);
});

test('the user record and the policies of a registered account', async () => {
  const uid = await signInRegistered();
  const { result } = renderHook(() => ({ info: useGetUserInfoService(), policies: useGetPoliciesInfo() }), {
    wrapper: wrapperOf(),
  });
  await waitFor(() => expect(result.current.info.isSuccess && result.current.policies.isSuccess).toBe(true));
  // No backend record yet: signed in, not registered.
  expect(result.current.info.data).toEqual({ userStatus: 'authenticated' });
  expect(Array.isArray(result.current.policies.data)).toBe(true);
  expect(queryClient.getQueryData(['user-info', uid])).toEqual({ userStatus: 'authenticated' });
});

test('a failed account deletion shows its message and refreshes the user record', async () => {
  const uid = await signInRegistered();
  // The seeded status differs from what the sandbox answers for this account, so a later
  // `authenticated` can only come from a load.
  queryClient.setQueryData(['user-info', uid], { userStatus: 'registered' });
  await sandbox.control('fail', {
    method: 'DELETE',
    path: '/api/v2/users/unsubscribe',
    status: 500,
    times: 1,
  });
  // The user-info hook is mounted alongside because an invalidation refetches only entries in use;
  // without it the seeded value would stay.
  const { result } = renderHook(() => ({ remove: useDeleteAccount(), info: useGetUserInfoService() }), {
    wrapper: wrapperOf(),
  });
  await act(() => result.current.remove.run());
  expect(store.getState().Global.messageError).toEqual({
    showHide: true,
    errorMessage: {
      description: 'Ocurrió un problema al intentar eliminar la cuenta. Por favor, vuelve a intentarlo. ',
    },
  });
  await waitFor(() =>
    expect(queryClient.getQueryData(['user-info', uid])).toEqual({ userStatus: 'authenticated' }),
  );
});
