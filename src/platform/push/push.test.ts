/*
 * Drives the `push` facade over the in-memory service: the cases emit registrations, notifications
 * and tokens through the local hooks, then check what listeners and promises deliver. That service
 * keeps its state in module variables shared by the cases, so it is reset before each one.
 */
import { push } from '.';
import {
  emitBackgroundMessage,
  emitNotificationOpened,
  emitNotificationReceived,
  emitRegistration,
  pushActivity,
  resetPush,
  setLaunchNotification,
  setPushPermission,
  setPushToken,
} from './local';

beforeEach(() => resetPush());

test('the three callbacks hear what the tests emit until they unsubscribe', () => {
  const registered = jest.fn();
  const received = jest.fn();
  const opened = jest.fn();
  const off = [push.onRegister(registered), push.onNotification(received), push.onNotificationOpened(opened)];
  const nested = { _data: { data: { pinpoint: { deeplink: 'kandrel://app/product/123' } } } };
  const flat = { data: { 'pinpoint.deeplink': 'kandrel://app/product/123' }, foreground: true };

  emitRegistration('apns-token');
  emitNotificationReceived(flat);
  emitNotificationOpened(nested);
  off.forEach((unsubscribe) => unsubscribe());
  // Emitted after unsubscribing, so `opened` must still hold only the nested notification.
  emitNotificationOpened(flat);

  expect(registered).toHaveBeenCalledWith('apns-token');
  expect(received).toHaveBeenCalledWith(flat);
  expect(opened.mock.calls).toEqual([[nested]]);
});

test('the launch notification is none until set', async () => {
  expect(await push.getLaunchNotification()).toBeNull();
  setLaunchNotification({ _data: { data: { pinpoint: { deeplink: 'kandrel://app/launch' } } } });
  expect(await push.getLaunchNotification()).toMatchObject({
    _data: { data: { pinpoint: { deeplink: 'kandrel://app/launch' } } },
  });
});

test('events and configuration are recorded', () => {
  push.configure({
    identityPoolId: 'us-east-1:pool',
    region: 'us-east-1',
    appId: 'app',
    requestIOSPermissions: true,
  });
  push.recordEvent('notification_opened');
  expect(pushActivity()).toMatchObject({
    configuration: { appId: 'app', requestIOSPermissions: true },
    events: [{ name: 'notification_opened' }],
  });
});

describe('permission', () => {
  // The columns are the state, the prepared answer, and the permission before and after asking.
  // Only an undetermined permission takes the answer: denied stays false although "granted" is
  // prepared, and granted stays true although "denied" is.
  test.each([
    ['undetermined', 'granted', false, true],
    ['undetermined', 'denied', false, false],
    ['denied', 'granted', false, false],
    ['granted', 'denied', true, true],
  ] as const)('%s, answering %s: has %p, after asking %p', async (state, answer, before, after) => {
    setPushPermission(state, answer);
    expect(await push.hasPermission()).toBe(before);
    expect(await push.requestPermission()).toBe(after);
    expect(await push.hasPermission()).toBe(after);
    // The request is counted even when the permission was already settled, so the count is 1 in
    // each row.
    expect(pushActivity().permissionRequests).toBe(1);
  });
});

test('a new token reaches the refresh listeners; the same or no token does not', async () => {
  const refreshed = jest.fn();
  push.onTokenRefresh(refreshed);
  expect(await push.getToken()).toBe('local-device-token');
  setPushToken('local-device-token');
  // Null is stored, as the next getToken shows, but not reported. The refresh listeners need a
  // value that is both different and non-null, which only "fcm-2" is.
  setPushToken(null);
  expect(await push.getToken()).toBeNull();
  setPushToken('fcm-2');
  expect(refreshed.mock.calls).toEqual([['fcm-2']]);
});

test('background messages go to the installed handler', async () => {
  const handler = jest.fn();
  // No handler is installed yet, so this message is dropped, not queued; the handler added next
  // sees only the second one.
  await emitBackgroundMessage({ data: {} });
  push.setBackgroundMessageHandler(handler);
  await emitBackgroundMessage({ data: { a: 1 } });
  expect(handler.mock.calls).toEqual([[{ data: { a: 1 } }]]);
  expect(pushActivity().hasBackgroundHandler).toBe(true);
});
