/*
 * Runs the auth-state listener together with the app and user listeners against a test sandbox,
 * and checks where each kind of account ends up. A test prepares an account or a failure in the
 * sandbox, mounts the observers over a fresh store, then waits for the user status to settle.
 * Results are read from the store, the auth context, the navigator's recorded actions and the
 * sandbox's request log. Accounts must be signed in before mounting, so that the listener starts
 * with them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useAppListeners } from '../../core/app/listeners/useAppListeners';
import { useUserListeners } from '../../core/app/listeners/useUserListeners';
import { queryClient } from '../../core/app/queryClient';
import { type RootState, type StateStore } from '../../core/store';
import { initialGlobalState } from '../../core/store/globalSlice';
import type { Navigator } from '../../navigation/navigationService';
import { analyticsCalls, resetAnalyticsProviders } from '../../platform/analyticsProviders/local';
import { auth } from '../../platform/auth';
import { SESSION_KEY } from '../../platform/auth/local';
import { simulateNetwork } from '../../platform/network/local';
import { resetPush } from '../../platform/push/local';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { logOutUserAction } from '../userSlice';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';
import { useAuthStateListener } from './useAuthStateListener';
import { createTestStore } from '../../testing/store';
import { setBillingData, endpointsArea, loggedSecret, setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
let store: StateStore;
/**
 * Root overwrites this on each render, so an assertion reads the latest context value, not the one
 * from mounting.
 */
let context: AuthContextValue | undefined;
let actions: any[];
const navigator: Navigator = { dispatch: (action) => void actions.push(action) };

afterAll(() => queryClient.clear());
beforeEach(async () => {
  // The auth service, storage, query client and sandbox are shared by the whole file, so an
  // account or cached record left by one test would change the next test's start.
  await auth.signOut();
  await storage.clear();
  await sandbox.control('reset', {});
  queryClient.clear();
  resetPush();
  resetAnalyticsProviders();
  context = undefined;
  actions = [];
});
afterEach(async () => {
  // Wrapped in act because a listener that is still mounted can answer a network change with a
  // sign-in and state updates.
  await act(() => simulateNetwork(null));
});

/** What the root mounts of these observers, in its order, with the navigator from its first drawing. */
function Root() {
  useAppListeners(navigator, null);
  useAuthStateListener();
  useUserListeners();
  context = useAuth();
  return null;
}

/**
 * Builds a new store for each call. The preloaded slices are whole slices, which is why callers
 * spread initialGlobalState before changing a field.
 */
function mount(preloaded: Partial<RootState> = {}) {
  store = createTestStore(preloaded);
  return render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Provider store={store}>
          <Root />
        </Provider>
      </AuthProvider>
    </QueryClientProvider>,
  );
}

const state = () => store.getState();
/** The stacks the navigator was last reset to, as route names from the root. */
const lastReset = () => {
  // filter makes a copy, so pop takes the latest reset without shortening the recorded actions. A
  // route Start holding a nested Onboarding gives ['Start', 'Onboarding'], a plain Home gives
  // ['Home'], and no reset gives undefined.
  const reset = actions.filter((a) => a.type === 'RESET').pop();
  const route = reset?.payload.routes[0];
  return route && [route.name, ...(route.state ? [route.state.routes[0].name] : [])];
};
/**
 * Matches by prefix, so a request with a query string or a longer path under the same route counts
 * too.
 */
const requestsTo = (prefix: string) =>
  sandbox.world.control.requests.filter((r) => r.path.startsWith(prefix));

/** The analytics user ids handed to Google Analytics, in order. */
const analyticsUserIds = () =>
  analyticsCalls('googleAnalytics')
    .filter((call) => call.method === 'setUserId')
    .map((call) => call.args[0]);

const PASSWORD = 'secreto1';
const record = {
  name: 'Rosa',
  lastname: 'Andrade',
  email: 'rosa@example.com',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
  documentType: 'CI',
  document: '1712345678',
  privacyPolicies: [],
};

/**
 * Without a user the account can sign in but has no user record, which is what separates
 * "authenticated" from "registered" in the tests below.
 */
async function signInAs(user?: Record<string, unknown>) {
  await sandbox.control('accounts', {
    email: 'rosa@example.com',
    password: PASSWORD,
    displayName: 'Rosa',
    user,
  });
  return (await auth.signInWithEmailAndPassword('rosa@example.com', PASSWORD)).user;
}

/**
 * Starts with the loading overlay shown, so finding it false later proves that the start flow hid
 * it.
 */
const withLoading = { Global: { ...initialGlobalState, showHideLoading: true } };

test('useAuth outside the provider raises', () => {
  // React also logs an error thrown while rendering; the mock keeps this expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within a AuthProvider');
  jest.mocked(console.error).mockRestore();
});

describe('first start without an account', () => {
  test('signs in anonymously, becomes "anonymous" and opens the onboarding', async () => {
    mount({
      Global: {
        ...initialGlobalState,
        showHideLoading: true,
        currentLocation: { place: 'Quito', countryCode: 'EC' },
      },
    });
    // Checked straight after mounting, before the first auth report has arrived, so all three
    // values are still unset.
    expect(context).toMatchObject({ uid: undefined, isAnonymous: undefined, anonymousUid: undefined });

    await waitFor(() => expect(state().User.userGeneralStatus).toBe('anonymous'));
    const uid = context?.uid;
    expect(uid).toBeTruthy();
    expect(context).toMatchObject({ isAnonymous: true, anonymousUid: uid });
    expect(state().AnonymousUser.user).toEqual({ uid });
    // The report without an account hands nothing; the anonymous account's id is the analytics user id.
    expect(analyticsUserIds()).toEqual([uid]);
    // The preloaded Quito is gone because the listener clears the chosen place whenever it
    // receives an account.
    expect(state().Global.currentLocation).toBeUndefined();
    expect(lastReset()).toEqual(['Start', 'Onboarding']);
    expect(state().Global.showHideLoading).toBe(false);
    // no billing data for anonymous users
    expect(requestsTo('/api/d-una/billing-data')).toEqual([]);
  });

  test('a failed anonymous sign-in shows the network-error screen and is tried again when the network returns', async () => {
    await sandbox.control('fail', { path: '/__auth/signInAnonymously', status: 503 });
    mount();
    await waitFor(() => expect(state().Global.showHideNetworkError).toBe(true));
    expect(state().User.userGeneralStatus).toBeUndefined();

    await act(() => simulateNetwork(false));
    // Still one request: the listener retries only when isConnected is exactly true, so the
    // offline report must not trigger a sign-in.
    expect(requestsTo('/__auth/signInAnonymously')).toHaveLength(1);

    await act(() => simulateNetwork(true));
    await waitFor(() => expect(state().User.userGeneralStatus).toBe('anonymous'));
    expect(state().Global.showHideNetworkError).toBe(false);
    // The failed attempt plus one retry; a third request would mean that a reconnection started
    // overlapping sign-ins.
    expect(requestsTo('/__auth/signInAnonymously')).toHaveLength(2);
    expect(lastReset()).toEqual(['Start', 'Onboarding']);
  });
});

describe('start with a signed-in account', () => {
  test('a registered account waits for its record, then becomes "registered" and opens Home', async () => {
    const account = await signInAs(record);
    setBillingData(sandbox.world, account.uid, [{ id: 4, default: true, name: 'Rosa' }]);
    // Every read of the record is held back: the status must wait for it, whichever read answers first.
    await sandbox.control('delay', { path: '/api/v2/users', ms: 100, times: 'always' });
    mount(withLoading);

    await waitFor(() => expect(context?.uid).toBe(account.uid));
    expect(context?.isAnonymous).toBe(false);
    expect(analyticsUserIds()).toEqual([account.uid]);
    // The listener fills the context as soon as the account is reported, but leaves the status to
    // the record's answer. The 100 ms delay keeps that gap open long enough to be seen here.
    expect(state().User.userGeneralStatus).toBeUndefined();

    await waitFor(() => expect(state().User.userGeneralStatus).toBe('registered'));
    expect(state().User.user).toMatchObject({ uid: account.uid, name: 'Rosa', providerId: 'password' });
    expect(lastReset()).toEqual(['Home']);
    expect(state().Global.showHideLoading).toBe(false);
    await waitFor(() =>
      expect(state().User.userBillingInfo).toEqual([{ id: 4, default: true, name: 'Rosa' }]),
    );
    // The entry marked default also becomes the checkout's billing information.
    expect(state().Checkout.billingInformation).toMatchObject({ id: 4 });
  });

  test('an account without a record becomes "authenticated" and opens the second sign-up step', async () => {
    await signInAs();
    mount(withLoading);
    await waitFor(() => expect(state().User.userGeneralStatus).toBe('authenticated'));
    expect(state().User.user).toBeUndefined();
    expect(lastReset()).toEqual(['Start', 'SignupStep2']);
  });
});

describe('sign-out', () => {
  test('blocks the token, marks the push endpoint, wipes storage, resets the slices and lands on the onboarding', async () => {
    const account = await signInAs(record);
    await storage.setItem('HAS_SEEN_TUTORIAL', 'true');
    await storage.setItem('has-been-disconnected', 'false');
    // Stands for data that sign-out must remove; the two keys stored above it are the ones
    // expected to survive.
    await storage.setItem('PENDING_ORDER', '{"id":1}');
    const anonymousBefore = 'anonymous-of-an-earlier-run';
    // Gives the slices values that differ from what sign-out should leave, so each reset shows:
    // 300 points must become 0, and validate must turn from false to true.
    mount({
      Checkout: { shippingAddress: { id: 3 } as never, billingInformation: { id: 4 }, beginCheckout: true },
      ShoppingCart: {
        shoppingCart: undefined,
        shoppingCartName: undefined,
        shoppingCartQuantity: { quantity: 0 },
        moveShoppingCart: { validate: false },
      },
      Store: { selectedStore: { storeId: 5 } } as RootState['Store'],
      Order: { liveOrders: { a: {} } } as unknown as RootState['Order'],
      Loyalty: { pointsBalance: { balance: 12, points: 300, masivoPoints: 5 } },
      AnonymousUser: { user: { uid: anonymousBefore, name: 'Rosa' } },
    });
    await waitFor(() => expect(state().User.userGeneralStatus).toBe('registered'));
    // Taken before sign-out, because afterwards the service holds another account. The test needs
    // this token to recognise the blocked one and to try it again at the end.
    const token = await auth.getIdToken(false);
    store.dispatch({
      type: 'SET_FACEBOOK_CREDENTIALS',
      payload: { facebookCredentials: { accessToken: 'x' } },
    });

    await act(() =>
      store.dispatch(
        logOutUserAction({
          isAnonymous: false,
          uid: account.uid,
          useLogOutService: true,
          userInfo: state().User.user,
        }),
      ),
    );

    const [blocked] = requestsTo('/api/d-una/blacklist/token');
    // The request log is compared through loggedSecret, so the expected header has to pass through
    // it as well.
    expect(blocked.headers.authorization).toBe(`Bearer ${loggedSecret(token!)}`);
    // Skips e-mail endpoints to reach the push one. If none is found, the optional access yields
    // undefined and the assertion fails.
    const pushEndpoint = Object.entries(endpointsArea(sandbox.world)).find(
      ([id]) => !id.startsWith('EP-EMAIL'),
    );
    expect(pushEndpoint?.[1]).toMatchObject({
      User: { UserId: account.uid },
      Attributes: { loggedIn: [false], sendNotification: [false] },
    });

    // Sign-out makes the service report no account, and the listener answers with a new anonymous
    // sign-in; the checks below need that second step finished.
    await waitFor(() => expect(state().User.userGeneralStatus).toBe('anonymous'));
    const keys = (await storage.getAllKeys()).sort();
    // The default sort puts capitals before small letters, hence this order. The exact list also
    // proves that PENDING_ORDER is gone.
    expect(keys).toEqual(['HAS_SEEN_TUTORIAL', 'has-been-disconnected']);
    expect(await storage.getItem('HAS_SEEN_TUTORIAL')).toBe('true');
    // The new anonymous session stays stored, in the secure storage, for the next start.
    await waitFor(async () =>
      expect(JSON.parse((await secureStorage.getItem(SESSION_KEY)) ?? '{}').user).toMatchObject({
        isAnonymous: true,
      }),
    );

    const after = state();
    expect(after.User).toMatchObject({
      user: undefined,
      userBillingInfo: undefined,
      facebookCredentials: undefined,
    });
    expect(after.Checkout).toMatchObject({ shippingAddress: undefined, billingInformation: undefined });
    expect(after.ShoppingCart.moveShoppingCart).toEqual({ validate: true });
    expect(after.Store.selectedStore).toBeUndefined();
    expect(after.Order.liveOrders).toBeUndefined();
    expect(after.Loyalty.pointsBalance).toEqual({ balance: 0, points: 0, masivoPoints: 0 });

    const newUid = context?.uid;
    expect(newUid).not.toBe(account.uid);
    expect(context).toMatchObject({ isAnonymous: true, anonymousUid: newUid });
    // The earlier contact had another uid and the name Rosa; only the new uid may remain, so the
    // contact was replaced and not merged.
    expect(after.AnonymousUser.user).toEqual({ uid: newUid });
    expect(lastReset()).toEqual(['Start', 'Onboarding']);
    expect(after.Global.showHideLoading).toBe(false);
    // the blocked token is refused from now on
    await expect(
      fetch(`${sandbox.url}/api/v2/users`, { headers: { Authorization: `Bearer ${token}`, account: '9' } }),
    ).resolves.toMatchObject({ status: 401 });
  });
});
