/*
 * Exercises the push hook with a test store, a sandbox backend whose request log is read back, and
 * a local push platform that counts permission requests and refresh listeners. Identity comes from
 * two places: mount supplies the status and the anonymous flag, while the platform sign-in decides
 * whether a token is stored, so tests that expect one sign in first. Permission and launch
 * notification are set before mounting, because the hook reads them once its settings arrive. A
 * rotated token reaches the hook only if its listener is already registered.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { UserGeneralStatus } from '../../accounts/types';
import { initialUserState } from '../../accounts/userSlice';
import type { StateStore } from '../../core/store';
import { auth } from '../../platform/auth';
import {
  emitBackgroundMessage,
  pushActivity,
  resetPush,
  setLaunchNotification,
  setPushPermission,
  setPushToken,
} from '../../platform/push/local';
import { storage } from '../../platform/storage';
import { watchCatalogue } from '../../testing/analytics';
import { loggedSecret, requestsTo, setUpTestSandbox, signInRegistered } from '../../testing/sandbox';
import { createTestStore } from '../../testing/store';
import { usePushNotifications } from './usePushNotifications';

const sandbox = setUpTestSandbox();
const handed = watchCatalogue();
/**
 * Replaced by each mount, so slice() reads the store of the latest hook and still works after that
 * hook is unmounted.
 */
let store: StateStore;

beforeEach(async () => {
  await sandbox.control('reset', {});
  resetPush();
  // The spies keep the output quiet and serve as probes: the topic failure and the background
  // message are asserted through them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await auth.signOut().catch(() => undefined);
  await storage.clear();
});

/**
 * Differs from the defaults in emailNotifications (false here, true there), so a test can tell
 * settings loaded from the record from the fallback ones.
 */
const SETTINGS = { emailNotifications: false, pushNotifications: true };

interface Harness {
  status?: UserGeneralStatus;
  isAnonymous?: boolean;
}

/**
 * The local auth object shadows the platform's auth and feeds the context alone. Its uid 'u' signs
 * nobody in: the hook's currentUser check still looks at the platform.
 */
function mount({ status, isAnonymous }: Harness) {
  store = createTestStore({ User: { ...initialUserState, userGeneralStatus: status } });
  const noop = () => undefined;
  let auth = { uid: 'u', isAnonymous };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContext.Provider value={{ ...auth, setUid: noop, setIsAnonymous: noop, setAnonymousUid: noop }}>
        {children}
      </AuthContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => usePushNotifications(), { wrapper });
  return {
    ...hook,
    /** A new status (and anonymous flag) as the auth observer would set them. */
    change(next: Harness) {
      // The wrapper closes over this variable, so the new flag reaches the context at the rerender
      // below; the dispatch alone changes only the status.
      auth = { uid: 'u', isAnonymous: next.isAnonymous };
      store.dispatch({ type: 'SET_USER_GENERAL_STATUS', payload: { userGeneralStatus: next.status } });
      hook.rerender({});
    },
  };
}

const slice = () => store.getState().Notifications;
/**
 * Tokens appear in these bodies in the log's own form, which is why expectations wrap them in
 * loggedSecret.
 */
const sent = async (path: string, method: string) =>
  (await requestsTo(sandbox, path, method)).map((request) => request.body);
const pushed = () => handed().filter((entry) => entry.event === 'custom touch_push_notification');
/**
 * A fixed pause before asserting that something did not happen, where waitFor would pass at its
 * first look. It runs on real time and would hang under fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/** Waits until the device-record posts stop coming. */
async function quiet(): Promise<number> {
  // No real count equals -1, so at least two looks 150 ms apart are needed. Counts of 1, 2, 2
  // return 2 on the third look.
  let count = -1;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = (await requestsTo(sandbox, '/api/userDevices', 'POST')).length;
    if (now === count) return now;
    count = now;
  }
}
/**
 * The hook registers its listener after an awaited permission check, so a token pushed before this
 * resolves could be missed.
 */
const listening = () => waitFor(() => expect(pushActivity().tokenRefreshListeners).toBe(1));

/**
 * Has to finish before mount, since the hook asks for the settings as soon as it sees a status.
 */
async function withDeviceRecord(): Promise<string> {
  const uid = await signInRegistered(sandbox);
  sandbox.world.data.userDevices = { [uid]: { settings: SETTINGS, updatedAt: '' } };
  return uid;
}

describe('settings, topic and token', () => {
  // Without a status the settings load is skipped, and without settings the token and permission
  // flow returns early. The background handler is set in an effect that has neither condition.
  test('nothing runs before the status is known but the background handler', async () => {
    mount({});
    await settle();
    expect(slice()).toEqual({ notificationsSettings: undefined, deviceToken: undefined });
    expect(pushActivity()).toMatchObject({ permissionRequests: 0, hasBackgroundHandler: true });
  });

  // The token is filed only after the settings are in the slice, so the post carries the record's
  // values and not the defaults. The topic request starts beside the settings load and does not
  // wait for it.
  test('a registered user’s settings, topic and token reach the backend', async () => {
    await withDeviceRecord();
    mount({ status: 'registered', isAnonymous: false });
    await waitFor(() => expect(slice().deviceToken).toBe('local-device-token'));
    await waitFor(async () => expect(await sent('/api/userDevices', 'POST')).toHaveLength(1));
    expect(slice().notificationsSettings).toEqual(SETTINGS);
    expect(await sent('/api/userDevices', 'POST')).toEqual([
      { settings: SETTINGS, device_token: loggedSecret('local-device-token'), country_id: 1 },
    ]);
    expect(await sent('/api/userDevices/handleSubscription', 'PUT')).toEqual([{ toTopic: 'ORVANTA_EC' }]);
    expect(await requestsTo(sandbox, '/api/userDevices', 'GET')).toHaveLength(1);
  });

  test('a guest gets the default settings and the token without any request, and is asked', async () => {
    await auth.signInAnonymously();
    mount({ status: 'anonymous', isAnonymous: true });
    await waitFor(() => expect(slice().deviceToken).toBe('local-device-token'));
    expect(slice().notificationsSettings).toEqual({ emailNotifications: true, pushNotifications: true });
    await waitFor(() => expect(pushActivity().permissionRequests).toBe(1));
    await settle();
    // Narrowed to /api/ so that only backend calls count, whatever else the log holds.
    expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('a record without settings gives the defaults', async () => {
    await signInRegistered(sandbox);
    mount({ status: 'registered', isAnonymous: false });
    await waitFor(() =>
      expect(slice().notificationsSettings).toEqual({ emailNotifications: true, pushNotifications: true }),
    );
  });

  // Both requests start in the same effect and fail independently. The settings stay undefined,
  // which keeps the second effect from fetching a token or asking for permission.
  test('a failed settings load keeps the slice and starts no token flow; the topic failure is only logged', async () => {
    await signInRegistered(sandbox);
    await sandbox.control('fail', { method: 'GET', path: '/api/userDevices', status: 500 });
    await sandbox.control('fail', {
      method: 'PUT',
      path: '/api/userDevices/handleSubscription',
      status: 500,
    });
    mount({ status: 'registered', isAnonymous: false });
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('No se ha podido registrar el topico de notificaciones.'),
    );
    await settle();
    expect(slice()).toEqual({ notificationsSettings: undefined, deviceToken: undefined });
    expect(pushActivity().permissionRequests).toBe(0);
    expect(await requestsTo(sandbox, '/api/userDevices', 'POST')).toEqual([]);
  });

  // The context claims a guest, but the platform has no current user, so the token is dropped when
  // it arrives. The permission question does not depend on a user and is still asked.
  test('without a signed-in user the token is neither stored nor sent', async () => {
    mount({ status: 'anonymous', isAnonymous: true });
    await waitFor(() => expect(pushActivity().permissionRequests).toBe(1));
    await settle();
    expect(slice().notificationsSettings).toBeDefined();
    expect(slice().deviceToken).toBeUndefined();
  });
});

describe('permission', () => {
  test('denied: the token is still sent, but no refresh listener and no launch event', async () => {
    await withDeviceRecord();
    // The first argument is the present state, the second the answer given when the hook asks.
    setPushPermission('undetermined', 'denied');
    setLaunchNotification({ data: { 'pinpoint.deeplink': 'orvanta://launch' } });
    mount({ status: 'registered', isAnonymous: false });
    await waitFor(async () => expect(await sent('/api/userDevices', 'POST')).toHaveLength(1));
    await waitFor(() => expect(pushActivity().permissionRequests).toBe(1));
    await settle();
    expect(pushActivity().tokenRefreshListeners).toBe(0);
    // No listener was registered, so the rotated token goes nowhere: the slice keeps the first
    // token and the post count stays at one.
    setPushToken('t2');
    await settle();
    expect(slice().deviceToken).toBe('local-device-token');
    expect(await sent('/api/userDevices', 'POST')).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });

  // The last column is the number of permission requests expected: 0 when the permission already
  // stands, 1 when the hook has to ask.
  test.each([
    ['already granted', 'granted', 0],
    ['granted when asked', 'undetermined', 1],
  ] as const)(
    '%s with a launch notification: "touch_push_notification" once',
    async (_case, state, asked) => {
      await auth.signInAnonymously();
      setPushPermission(state, 'granted');
      setLaunchNotification({ data: { 'pinpoint.deeplink': 'orvanta://launch' } });
      const app = mount({ status: 'anonymous', isAnonymous: true });
      await waitFor(() => expect(pushed()).toHaveLength(1));
      expect(pushActivity().permissionRequests).toBe(asked);
      // The changed anonymous flag runs the permission flow a second time. The hook's
      // launchReported ref is already true by then, so the event count stays at one.
      app.change({ status: 'registered', isAnonymous: false });
      await waitFor(() => expect(slice().notificationsSettings).toBeDefined());
      await settle();
      expect(pushed()).toHaveLength(1);
    },
  );

  test('granted without a launch notification sends no event', async () => {
    await auth.signInAnonymously();
    setPushPermission('granted');
    mount({ status: 'anonymous', isAnonymous: true });
    await waitFor(() => expect(slice().deviceToken).toBeDefined());
    await settle();
    expect(pushed()).toEqual([]);
  });
});

describe('token refresh', () => {
  // The second post pairs the new token with settings read through the hook's latest ref, not with
  // values captured when the listener was added.
  test('a new token reaches the slice and, for a registered user, the backend', async () => {
    await withDeviceRecord();
    setPushPermission('granted');
    mount({ status: 'registered', isAnonymous: false });
    await waitFor(async () => expect(await sent('/api/userDevices', 'POST')).toHaveLength(1));
    await listening();
    setPushToken('t2');
    await waitFor(async () => expect(await sent('/api/userDevices', 'POST')).toHaveLength(2));
    expect(slice().deviceToken).toBe('t2');
    expect((await sent('/api/userDevices', 'POST'))[1]).toEqual({
      settings: SETTINGS,
      device_token: loggedSecret('t2'),
      country_id: 1,
    });
  });

  // The listener stores the token for any signed-in user but files it only when neither the
  // context nor the platform user is anonymous.
  test('a guest’s new token stays on the device', async () => {
    await auth.signInAnonymously();
    setPushPermission('granted');
    mount({ status: 'anonymous', isAnonymous: true });
    await waitFor(() => expect(slice().deviceToken).toBe('local-device-token'));
    await listening();
    setPushToken('t2');
    await waitFor(() => expect(slice().deviceToken).toBe('t2'));
    await settle();
    expect(await requestsTo(sandbox, '/api/userDevices', 'POST')).toEqual([]);
  });

  // The platform user is registered throughout; only the context's status and flag change. Each
  // rerun of the flow must reuse the listener held in the ref.
  test('three status changes leave one listener, and unmounting removes it', async () => {
    await withDeviceRecord();
    setPushPermission('granted');
    const app = mount({ status: 'anonymous', isAnonymous: true });
    await waitFor(() => expect(slice().deviceToken).toBeDefined());
    for (const status of ['authenticated', 'registered', 'registered'] as const) {
      app.change({ status, isAnonymous: status === 'registered' ? false : true });
      await settle();
    }
    await waitFor(async () => expect((await sent('/api/userDevices', 'POST')).length).toBeGreaterThan(0));
    await listening();
    // Reruns may file the token a varying number of times, so the count is taken once it has
    // stopped moving rather than fixed in advance.
    const before = await quiet();
    expect(pushActivity().tokenRefreshListeners).toBe(1);
    setPushToken('t2');
    // One listener adds exactly one post; a leftover second one would make it before + 2. The
    // check after the pause catches a late arrival.
    await waitFor(async () => expect(await sent('/api/userDevices', 'POST')).toHaveLength(before + 1));
    await settle();
    expect(await sent('/api/userDevices', 'POST')).toHaveLength(before + 1);

    app.unmount();
    // Needs no waiting, because the effect cleanup that removes the listener runs during unmount.
    expect(pushActivity().tokenRefreshListeners).toBe(0);
    setPushToken('t3');
    await settle();
    expect(slice().deviceToken).toBe('t2');
  });
});

// The handler is set by a mount effect, which renderHook has flushed by the time it returns, so
// the message can be emitted straight away.
test('the background handler only writes its line', async () => {
  mount({});
  const message = { data: { a: 1 } };
  await emitBackgroundMessage(message);
  expect(console.log).toHaveBeenCalledWith('Firebase message handled in the background!', message);
  expect(slice()).toEqual({ notificationsSettings: undefined, deviceToken: undefined });
  expect(sandbox.world.control.requests).toEqual([]);
});
