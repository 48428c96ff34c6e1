/*
 * Runs the user slice's commands against a test store, the platform's auth and storage and a
 * sandbox backend, then checks what each command leaves behind in the slices, the request log, the
 * auth session, the device storage and the analytics log. A test seeds accounts through the
 * sandbox control, passes a command to the runner of `harness` and reads the results once it has
 * settled. The sandbox, auth, storage, query client and logs are shared by all the tests, so a
 * hook resets them before each one.
 */
import type { UnknownAction } from 'redux';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { type RootState } from '../core/store';
import type { StateStep } from '../core/store/types';
import { strings } from '../core/strings';
import { analyticsCalls, resetAnalyticsProviders } from '../platform/analyticsProviders/local';
import { auth, credentials } from '../platform/auth';
import { resetPush } from '../platform/push/local';
import { storage } from '../platform/storage';
import type { UserRegistrationRequest } from './types';
import {
  createUserAction,
  getUserBillingInfoAction,
  getUserInfoAction,
  logInUserAction,
  logOutUserAction,
  registerUserInfoAction,
} from './userSlice';
import { createTestQueryClient, createTestStore } from '../testing/store';
import { endpointsArea, setBillingData, loggedSecret, setUpTestSandbox } from '../testing/sandbox';
import { STORAGE_KEYS } from '../core/storageKeys';

const APPLE_SIGN_IN_KEY = STORAGE_KEYS.appleSignInCounted.key;

/**
 * Shared by each harness, both inside the store and in the context given to commands, so a query
 * that a test caches here is the one a command invalidates.
 */
const queryClient = createTestQueryClient();

const sandbox = setUpTestSandbox();
// The slice's own `createdRecords` map is not reset here. It is keyed by uid and emptied only by a
// finished registration, so a test that stops after a failed endpoint write would leave its entry
// behind for the tests that follow.
beforeEach(async () => {
  await auth.signOut();
  await storage.clear();
  await sandbox.control('reset', {});
  queryClient.clear();
  clearAnalyticsLog();
  resetPush();
});

const PASSWORD = 'secreto1';
/**
 * Has no e-mail or uid: `seedAccount` adds the e-mail, and tests that pass the record as
 * `userInfo` add the uid. The two names give the "Rosa Andrade" expected in the analytics events.
 */
const record = {
  name: 'Rosa',
  lastname: 'Andrade',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
  documentType: 'CI',
  document: '1712345678',
  privacyPolicies: [],
};

/** A store, and a runner that records the action types each command dispatches. */
function harness(preloaded: Partial<RootState> = {}) {
  const store = createTestStore(preloaded, queryClient);
  const types: string[] = [];
  // Calls a step the way commands call each other, with dispatch, getState and the context. Nested
  // steps receive this same dispatch, so their actions are recorded too, in order.
  const run = <R>(step: StateStep<R>) =>
    step(
      (action: UnknownAction) => {
        // Recorded before the store sees it, so markers that no reducer handles still show up and
        // `types[0]` is the command's own marker.
        types.push(action.type);
        return store.dispatch(action);
      },
      store.getState,
      { queryClient },
    );
  return { store, types, run, state: () => store.getState() };
}

/**
 * Without `user` the account can sign in but has no user record, which is the case that leads to
 * the status "authenticated".
 */
async function seedAccount(email = 'rosa@example.com', user?: Record<string, unknown>) {
  await sandbox.control('accounts', {
    email,
    password: PASSWORD,
    displayName: 'Rosa',
    user: user && { email, ...user },
  });
}

/**
 * Signs in through auth directly rather than with `logInUserAction`, so the store a test builds
 * afterwards holds only its preloaded state.
 */
async function signIn(email = 'rosa@example.com', user?: Record<string, unknown>) {
  await seedAccount(email, user);
  return (await auth.signInWithEmailAndPassword(email, PASSWORD)).user;
}

/**
 * Matches by prefix: "/api/d-una/users" also finds "/api/d-una/users/signIn" and
 * "/api/d-una/users/register", so a test that means one kind of request has to narrow the result
 * further.
 */
const requestsTo = (prefix: string) =>
  sandbox.world.control.requests.filter((r) => r.path.startsWith(prefix));
const errorModal = (state: RootState) => state.Global.messageError;
/**
 * `benefitsWallet` is the one field the slice's state type requires, so a preloaded User slice has
 * to bring it along.
 */
const anonymousState = { User: { userGeneralStatus: 'anonymous' as const, benefitsWallet: [] } };

describe('logInUserAction', () => {
  test('on success the overlay stays up for the status routing and the account is signed in', async () => {
    // Seeded but not signed in, so the `currentUser` checked at the end can only come from the
    // command.
    await seedAccount();
    const { run, state, types } = harness({
      ...anonymousState,
      Store: { storeInfo: { storeId: 12 } } as RootState['Store'],
    });
    await run(logInUserAction('rosa@example.com', PASSWORD));
    expect(types[0]).toBe('LOG_IN_USER');
    // The command takes the overlay down only on failure. After a success that is left to the
    // status routing, so the flag is still true here.
    expect(state().Global.showHideLoading).toBe(true);
    expect(auth.currentUser?.email).toBe('rosa@example.com');
    // The store id comes from the preloaded Store slice, 12 here. The password is compared in the
    // form that `loggedSecret` gives it.
    expect(requestsTo('/api/d-una/users/signIn')[0].body).toEqual({
      email: 'rosa@example.com',
      password: loggedSecret(PASSWORD),
      storeId: 12,
    });
  });

  test.each([
    ['a wrong password', 'rosa@example.com', 'otra-clave', 'errors.firebase.auth.wrongPassword'],
    ['an unknown account', 'nadie@example.com', PASSWORD, 'errors.failUserCredentials'],
  ])('%s hides the overlay, shows why and keeps the status', async (_case, email, password, key) => {
    // Both cases seed the same account, so the first fails on its password and the second on an
    // e-mail that was never seeded.
    await seedAccount();
    const { run, state } = harness(anonymousState);
    await run(logInUserAction(email, password));
    expect(state().Global.showHideLoading).toBe(false);
    expect(errorModal(state())).toEqual({ showHide: true, errorMessage: { description: strings(key) } });
    expect(state().User.userGeneralStatus).toBe('anonymous');
    expect(auth.currentUser).toBeNull();
  });
});

describe('createUserAction', () => {
  test('sends the sign-up record of Ecuador and ends signed in', async () => {
    const { run, state, types } = harness(anonymousState);
    await run(createUserAction('nuevo@example.com', PASSWORD));
    expect(types[0]).toBe('CREATE_USER');
    // No store is chosen in this harness, so the command leaves `storeId` out of the body. The
    // country id 1 is the value of `CONSTANTS.COUNTRY_ID`.
    expect(requestsTo('/api/d-una/users/register')[0].body).toEqual({
      email: 'nuevo@example.com',
      password: loggedSecret(PASSWORD),
      country: { id: 1, name: 'ECUADOR' },
    });
    expect(auth.currentUser?.email).toBe('nuevo@example.com');
    expect(state().Global.showHideLoading).toBe(true);
  });

  test('a refused sign-up hides the overlay and shows the service’s text', async () => {
    await seedAccount('nuevo@example.com');
    const { run, state } = harness(anonymousState);
    await run(createUserAction('nuevo@example.com', PASSWORD));
    expect(state().Global.showHideLoading).toBe(false);
    expect(errorModal(state())?.errorMessage?.description).toBe(strings('errors.userAlreadyRegistered'));
  });
});

describe('registerUserInfoAction', () => {
  // The two notify flags differ on purpose: with equal values, a mix-up of the e-mail and push
  // consents would go unnoticed.
  const request: UserRegistrationRequest = {
    name: 'Rosa',
    lastname: 'Andrade',
    phone: { number: '0991234567', countryCode: '593', countryIsoCode: 'EC' },
    country: { id: 1 },
    acceptIntegrationDuna: true,
    notifyPush: true,
    notifyEmail: false,
    policies: true,
    privacyPolicies: [{ id: 10, isActive: true }],
  };
  const authenticated = { User: { userGeneralStatus: 'authenticated' as const, benefitsWallet: [] } };

  test('registers the e-mail and then the push endpoint with their own consent, then "registered"', async () => {
    const account = await signIn();
    // A cached entry for the endpoint queries to act on. Nothing observes it, so the invalidation
    // after the writes marks it without loading it again, and the mark can be checked below.
    queryClient.setQueryData(['pinpoint-EP-EMAIL-x'], { loggedIn: false });
    const { run, state, types } = harness(authenticated);
    await run(registerUserInfoAction(request, account.uid, false));
    expect(types[0]).toBe('REGISTER_USER_INFO');

    const writes = requestsTo('/api/pinpoint/endpoint');
    // The channel is the second dash-separated part of the endpoint id, the last segment of the
    // path. The push channel may be APNS or GCM, so either passes. The list order also proves that
    // the e-mail write goes first, with `notifyEmail` false, and the push write second, with
    // `notifyPush` true.
    expect(writes.map((w) => [w.path.split('/').pop()?.split('-')[1], (w.body as any).Attributes])).toEqual([
      ['EMAIL', { sendNotification: [false], loggedIn: [true] }],
      [expect.stringMatching(/APNS|GCM/), { sendNotification: [true], loggedIn: [true] }],
    ]);
    expect(queryClient.getQueryState(['pinpoint-EP-EMAIL-x'])?.isInvalidated).toBe(true);
    expect(state().User).toMatchObject({
      userGeneralStatus: 'registered',
      user: { uid: account.uid, name: 'Rosa', providerId: 'password' },
    });
    expect(analyticsLog.map((call) => call.name)).toEqual(
      expect.arrayContaining(['logSignUpUtility', 'logSetUserInfoUtility']),
    );
  });

  // The first case answers 200 but lacks the uid, so a success status alone does not count as a
  // created record. In both cases the command fails before it remembers a record or writes an
  // endpoint.
  test.each([
    ['an answer without uid', { status: 200, body: { name: 'Rosa' } }, 'errors.registerUser'],
    [
      'a phone already registered',
      { status: 400, body: { warnings: [{ field: 'phone' }] } },
      'errors.registeredPhone',
    ],
  ])('%s registers no endpoint and keeps the status', async (_case, { status, body }, key) => {
    const account = await signIn();
    await sandbox.control('fail', { method: 'POST', path: '/api/d-una/users', status, body });
    const { run, state } = harness(authenticated);
    await run(registerUserInfoAction(request, account.uid, false));
    expect(requestsTo('/api/pinpoint/endpoint')).toEqual([]);
    expect(state().User.userGeneralStatus).toBe('authenticated');
    expect(state().User.user).toBeUndefined();
    expect(state().Global.showHideLoading).toBe(false);
    expect(errorModal(state())?.errorMessage?.description).toBe(strings(key));
  });

  test('an endpoint write that fails once: a Spanish message, and the retry goes on from the endpoints', async () => {
    const account = await signIn();
    // The refused write is the e-mail one, as it is sent first, and the push write is then not
    // tried. By that time the user record exists and is remembered under the account's uid.
    await sandbox.control('fail', { method: 'PUT', path: '/api/pinpoint/endpoint/:id', status: 500 });
    const { run, state } = harness(authenticated);
    await run(registerUserInfoAction(request, account.uid, false));
    expect(errorModal(state())?.errorMessage?.description).toBe(strings('errors.registerUser'));
    expect(state().User.userGeneralStatus).toBe('authenticated');
    expect(state().Global.showHideLoading).toBe(false);

    // The retry must pass the same uid, since that is how the command finds the record it already
    // created and skips the creation.
    await run(registerUserInfoAction(request, account.uid, false));
    const creations = requestsTo('/api/d-una/users').filter((r) => r.method === 'POST');
    expect(creations).toHaveLength(1);
    expect(state().User).toMatchObject({ userGeneralStatus: 'registered', user: { uid: account.uid } });
  });
});

describe('getUserInfoAction', () => {
  test.each([
    ['with a record', 'registered', record],
    ['without a record', 'authenticated', undefined],
  ])('an account %s becomes %s', async (_case, status, user) => {
    await signIn('rosa@example.com', user);
    const { run, state, types } = harness(anonymousState);
    await run(getUserInfoAction());
    // The exact list fixes the order: the record is stored before the status, so code that reacts
    // to "registered" already finds the user. It also shows that a success leaves the overlay
    // alone.
    expect(types).toEqual(['GET_USER_INFO', 'SET_USER_INFO', 'SET_USER_GENERAL_STATUS']);
    expect(state().User.userGeneralStatus).toBe(status);
    expect(Boolean(state().User.user)).toBe(Boolean(user));
  });

  test('a failure opens the error modal and leaves status and record as they were', async () => {
    await signIn('rosa@example.com', record);
    await sandbox.control('fail', { path: '/api/v2/users', status: 500 });
    // A throwaway harness supplies the other Global fields, and the overlay starts up, as a
    // sign-in leaves it. Without that the check that a failure hides it would prove nothing.
    const { run, state } = harness({
      ...anonymousState,
      Global: { ...harness().state().Global, showHideLoading: true },
    });
    await run(getUserInfoAction());
    expect(state().User.userGeneralStatus).toBe('anonymous');
    expect(errorModal(state())?.errorMessage?.description).toBe(strings('errors.getUser'));
    expect(state().Global.showHideLoading).toBe(false);
  });

  test('an answer for an account that signed out meanwhile is dropped', async () => {
    await signIn('rosa@example.com', record);
    await sandbox.control('delay', { path: '/api/v2/users', ms: 150 });
    const { run, state } = harness(anonymousState);
    // Not awaited, so the sign-out can happen while the request is open. The answer is held for
    // 150 ms and the sign-out starts after 50 ms. The command then finds a different `currentUser`
    // uid from the one it noted at the start and returns without dispatching.
    const pending = run(getUserInfoAction());
    await new Promise((resolve) => setTimeout(resolve, 50));
    await auth.signOut();
    await pending;
    expect(state().User.userGeneralStatus).toBe('anonymous');
    expect(state().User.user).toBeUndefined();
  });

  test('an Apple account’s sign-in is counted once per device', async () => {
    const email = 'ana@icloud.com';
    await sandbox.control('accounts', {
      email,
      providers: [{ providerId: 'apple.com' }],
      user: { ...record, email },
    });
    const { token } = await sandbox.control<{ token: string }>('auth', {
      providerToken: { providerId: 'apple.com', profile: { email } },
    });
    await auth.signInWithCredential(credentials.apple(token));
    const { run } = harness();
    await run(getUserInfoAction());
    await run(getUserInfoAction());
    // `getUserInfoAction` starts the count without waiting for it, so this pause lets the storage
    // write finish before the log and the stored flag are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(analyticsLog.filter((call) => call.name === 'logSignInUtility')).toEqual([
      { name: 'logSignInUtility', args: ['Apple', 'Rosa Andrade', expect.objectContaining({ email })] },
    ]);
    expect(await storage.getItem(APPLE_SIGN_IN_KEY)).toBe('true');
  });
});

describe('getUserBillingInfoAction', () => {
  test('stores the list and makes its default entry the checkout’s billing data', async () => {
    const account = await signIn('rosa@example.com', record);
    const list = [
      { id: 1, default: 0 },
      { id: 2, default: 1 },
    ];
    setBillingData(sandbox.world, account.uid, list as never);
    const { run, state } = harness();
    // `hide` matters on success: with `show` alone the overlay would stay up. Entry 2 becomes the
    // checkout's billing data because its `default` is 1.
    await run(getUserBillingInfoAction({ show: true, hide: true }));
    expect(state().User.userBillingInfo).toEqual(list);
    expect(state().Checkout.billingInformation).toEqual({ id: 2, default: 1 });
    expect(state().Global.showHideLoading).toBe(false);
  });

  test('a failure hides the overlay and opens the error modal with its defaults', async () => {
    await signIn();
    await sandbox.control('fail', { path: '/api/d-una/billing-data', status: 500 });
    const { run, state } = harness();
    // Leaves `hide` out to show that a failure takes the overlay down regardless. The modal is
    // opened without a description, so only `showHide` is set.
    await run(getUserBillingInfoAction({ show: true }));
    expect(state().Global.showHideLoading).toBe(false);
    expect(errorModal(state())).toEqual({ showHide: true });
  });
});

describe('logOutUserAction', () => {
  test('without the backend sign-out it sends neither the token nor the endpoint, and signs out', async () => {
    const account = await signIn('rosa@example.com', record);
    const { run } = harness();
    await run(logOutUserAction({ uid: account.uid, isAnonymous: false, useLogOutService: false }));
    expect(requestsTo('/api/d-una/blacklist')).toEqual([]);
    expect(requestsTo('/api/pinpoint')).toEqual([]);
    expect(auth.currentUser).toBeNull();
  });

  test('a failed token block list keeps the user signed in and the slices as they were', async () => {
    const account = await signIn('rosa@example.com', record);
    // The token request comes first, and its failure ends the command before the endpoint update
    // and the local sign-out. That is why the endpoints area stays empty and the account stays
    // signed in.
    await sandbox.control('fail', { path: '/api/d-una/blacklist/token', status: 500 });
    const registered = { User: { userGeneralStatus: 'registered' as const, benefitsWallet: [] } };
    const { run, state } = harness(registered);
    await run(logOutUserAction({ uid: account.uid, isAnonymous: false, useLogOutService: true }));
    expect(auth.currentUser?.uid).toBe(account.uid);
    expect(state().User.userGeneralStatus).toBe('registered');
    expect(state().Global.showHideLoading).toBe(false);
    expect(errorModal(state())?.errorMessage?.description).toBe(strings('errors.failLogOut'));
    expect(endpointsArea(sandbox.world)).toEqual({});
  });

  test('signing out an Apple account forgets its counted sign-in and sends the sign-out event', async () => {
    const account = await signIn();
    await storage.setItem(APPLE_SIGN_IN_KEY, 'true');
    const { run } = harness();
    // The command goes by the provider in `userInfo`, not by the auth session, so a password
    // account can stand for an Apple one here.
    const userInfo = { ...record, uid: account.uid, providerId: 'apple.com' } as never;
    await run(logOutUserAction({ uid: account.uid, isAnonymous: false, useLogOutService: false, userInfo }));
    expect(await storage.getItem(APPLE_SIGN_IN_KEY)).toBeNull();
    expect(analyticsLog).toContainEqual({ name: 'logSignOutUtility', args: [account.uid, 'Rosa Andrade'] });
  });

  test('the sign-out event reaches the services only when there is a user record', async () => {
    const account = await signIn('rosa@example.com', record);
    const signOuts = () =>
      analyticsCalls('googleAnalytics')
        .filter((call) => call.args[0] === 'sign_out')
        .map((call) => call.args[1]);
    // The hook before each test does not reset the provider calls, and an earlier sign-out with a
    // user record would otherwise be counted here.
    resetAnalyticsProviders();
    await harness().run(logOutUserAction({ uid: account.uid, isAnonymous: false, useLogOutService: false }));
    expect(signOuts()).toEqual([]);

    // The first sign-out ended the session, so the second half needs a new one. It passes
    // `userInfo`, which is what makes the command log the event.
    const again = (await auth.signInWithEmailAndPassword('rosa@example.com', PASSWORD)).user;
    const userInfo = { ...record, uid: again.uid } as never;
    await harness().run(
      logOutUserAction({ uid: again.uid, isAnonymous: false, useLogOutService: false, userInfo }),
    );
    expect(signOuts()).toEqual([expect.objectContaining({ user_id: again.uid, name: 'Rosa Andrade' })]);
  });

  test('the sign-out keeps exactly the storage keys flagged to stay and removes every other', async () => {
    const account = await signIn();
    const registered = Object.values(STORAGE_KEYS);
    for (const entry of registered) await storage.setItem(entry.key, 'kept?');
    const { run } = harness();
    await run(logOutUserAction({ uid: account.uid, isAnonymous: false, useLogOutService: false }));
    const left = await storage.getAllKeys();
    // Both sides are sorted because the order of the stored keys is no part of the rule. Equality
    // catches a kept key that was erased as well as a key that should have gone.
    expect([...left].sort()).toEqual(
      registered
        .filter((entry) => entry.keptAtSignOut)
        .map((entry) => entry.key)
        .sort(),
    );
    // Names two keys outright, because the comparison above takes its expectation from the flags
    // and would still pass if one of these lost its flag.
    expect(left).toEqual(expect.arrayContaining(['has-been-disconnected', 'HAS_SEEN_TUTORIAL']));
  });
});
