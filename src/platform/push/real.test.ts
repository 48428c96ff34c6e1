// The real push adapter against mocks of expo-notifications, the task manager and Amplify: the calls made and
// how notifications, tokens and permissions come back in the app's shape.
import { Amplify } from 'aws-amplify';
import { record } from 'aws-amplify/analytics';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { realPush, toPushNotification } from './real';

// Jest hoists these mock calls above the imports, so real.ts already binds to the doubles when it
// loads.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/analytics', () => ({ record: jest.fn() }));
// Because isTaskDefined answers false, installing a background handler goes through defineTask.
jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
// The defaults describe an iOS device with a token, no launch notification and a permission that
// is granted only on request. Cases override an answer with the "Once" variants, so the default
// returns for the following call.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  registerTaskAsync: jest.fn(async () => undefined),
}));

const sdk = Notifications as jest.Mocked<typeof Notifications>;
/**
 * configure starts asynchronous work without returning its promise. The mocks resolve at once, so
 * their promise callbacks finish before this timer fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A notification as expo-notifications hands it over. */
function delivered(data: Record<string, unknown>, payload?: Record<string, unknown>) {
  // Without a payload the trigger has no such key at all. The cast stands in for the fields the
  // adapter does not read.
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: 'Tu pedido', body: 'Va en camino', data },
      trigger: { type: 'push', ...(payload ? { payload } : {}) },
    },
  } as unknown as Notifications.Notification;
}

const CONFIG = {
  identityPoolId: 'us-east-1:pool',
  region: 'us-east-1',
  appId: 'app',
  requestIOSPermissions: true,
};

// This case has to run before any other that configures: real.ts keeps its `configured` flag in a
// module variable that nothing here resets.
test('configure sets up the campaign analytics, asks on iOS and registers the device token', async () => {
  const tokens: string[] = [];
  realPush.onRegister((t) => tokens.push(t));
  realPush.recordEvent('before_configure');
  expect(record).not.toHaveBeenCalled();
  realPush.configure(CONFIG);
  // The second call returns at the flag, so Amplify is set up once and the token is reported once.
  realPush.configure(CONFIG);
  await flush();
  expect(Amplify.configure).toHaveBeenCalledTimes(1);
  expect(Amplify.configure).toHaveBeenCalledWith({
    Auth: { Cognito: { identityPoolId: 'us-east-1:pool', allowGuestAccess: true } },
    Analytics: { Pinpoint: { appId: 'app', region: 'us-east-1' } },
  });
  expect(sdk.requestPermissionsAsync).toHaveBeenCalled();
  // The listener was added before configure, so it is already in the set when the token arrives
  // after the permission request.
  expect(tokens).toEqual(['apns-token']);

  realPush.recordEvent('notification_opened');
  realPush.recordEvent('foreground_notification', { source: 'push' });
  // "before_configure" was dropped, not held back, so this is the first recorded call. An event
  // without attributes is passed on without that key.
  expect(record).toHaveBeenNthCalledWith(1, { name: 'notification_opened' });
  expect(record).toHaveBeenNthCalledWith(2, {
    name: 'foreground_notification',
    attributes: { source: 'push' },
  });
});

// The iOS row expects the trigger's payload whole under `_data`, next to the flat data; the
// Android row has no payload and expects only the flat data.
test.each([
  [
    'ios',
    { data: { pinpoint: { deeplink: 'orvanta://vendor/3' } } },
    { _data: { data: { pinpoint: { deeplink: 'orvanta://vendor/3' } } } },
  ],
  ['android', undefined, {}],
])('a notification on %s keeps the payload where the deep-link reader looks for it', (os, payload, raw) => {
  const original = Platform.OS;
  // The adapter reads Platform.OS at each conversion, so replacing the getter now is enough. It
  // must stay configurable, or the `finally` block could not redefine it.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  try {
    const read = toPushNotification(delivered({ 'pinpoint.deeplink': 'orvanta://vendor/3' }, payload), true);
    expect(read).toEqual({
      title: 'Tu pedido',
      body: 'Va en camino',
      data: { 'pinpoint.deeplink': 'orvanta://vendor/3' },
      foreground: true,
      ...raw,
    });
  } finally {
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  }
});

test('received and opened notifications reach their listeners, and removing one removes the subscription', () => {
  const remove = jest.fn();
  // Gives the next subscription a `remove` that the test can watch.
  sdk.addNotificationReceivedListener.mockReturnValueOnce({ remove } as never);
  const received: unknown[] = [];
  const stop = realPush.onNotification((n) => received.push(n));
  // Calls the wrapper that the adapter handed to expo, which converts the notification and marks
  // it as foreground before it reaches the listener.
  sdk.addNotificationReceivedListener.mock.calls[0][0](delivered({ a: 1 }));
  expect(received).toEqual([expect.objectContaining({ data: { a: 1 }, foreground: true })]);
  stop();
  expect(remove).toHaveBeenCalled();

  const opened: unknown[] = [];
  realPush.onNotificationOpened((n) => opened.push(n));
  const [[listener]] = sdk.addNotificationResponseReceivedListener.mock.calls;
  listener({ notification: delivered({ b: 2 }), actionIdentifier: 'default' } as never);
  // The adapter passes opened notifications with `foreground` false, whatever the app was doing.
  expect(opened).toEqual([expect.objectContaining({ data: { b: 2 }, foreground: false })]);
});

test('the launch notification, the token and the permission as the contract has them', async () => {
  expect(await realPush.getLaunchNotification()).toBeNull();
  sdk.getLastNotificationResponseAsync.mockResolvedValueOnce({ notification: delivered({ c: 3 }) } as never);
  expect(await realPush.getLaunchNotification()).toMatchObject({ data: { c: 3 } });
  expect(await realPush.getToken()).toBe('apns-token');
  // The adapter catches this rejection and answers null, so callers see a missing token rather
  // than an error.
  sdk.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no permission'));
  expect(await realPush.getToken()).toBeNull();
  expect(await realPush.hasPermission()).toBe(false);
  expect(await realPush.requestPermission()).toBe(true);

  const refreshed: string[] = [];
  realPush.onTokenRefresh((t) => refreshed.push(t));
  // configure adds a token listener of its own, so the newest registration is taken instead of the
  // first.
  const last = sdk.addPushTokenListener.mock.calls.at(-1)![0];
  last({ type: 'android', data: 'fcm-2' } as never);
  // An empty token is filtered out, which leaves "fcm-2" as the only refresh.
  last({ type: 'android', data: '' } as never);
  expect(refreshed).toEqual(['fcm-2']);
});

test('the background handler runs as a registered notification task, once defined', async () => {
  const handled: unknown[] = [];
  realPush.setBackgroundMessageHandler((m) => {
    handled.push(m);
  });
  expect(TaskManager.defineTask).toHaveBeenCalledWith(
    'orvanta-background-notification',
    expect.any(Function),
  );
  // Registration happens on each call to set a handler, whether or not the task was defined
  // before.
  expect(sdk.registerTaskAsync).toHaveBeenCalledWith('orvanta-background-notification');
  const task = (TaskManager.defineTask as jest.Mock).mock.calls[0][1];
  // The notification inside the data is converted first; a run without one would hand the handler
  // the raw data instead.
  await task({ data: { notification: delivered({ d: 4 }) }, error: null, executionInfo: {} });
  // A run with an error or without data returns before the handler, so a single entry is expected.
  await task({ data: null, error: new Error('x'), executionInfo: {} });
  expect(handled).toEqual([expect.objectContaining({ data: { d: 4 } })]);
});
