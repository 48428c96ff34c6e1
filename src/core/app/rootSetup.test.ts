import {
  emitNotificationOpened,
  emitNotificationReceived,
  emitRegistration,
  pushActivity,
  resetPush,
  setLaunchNotification,
} from '../../platform/push/local';
import { storage } from '../../platform/storage';
import { handleLaunchNotification, resetRootSetupForTests, setUpRoot } from './rootSetup';
import { stateStore } from './store';
import { setDeepLinkCollectionAction, showLoadingDeepLinkAction } from '../store/globalSlice';

const LINK = 'https://kandrel.ec/app/vendor/7';

const flushPromises = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  jest.useFakeTimers();
  resetPush();
  resetRootSetupForTests();
  setUpRoot('android');
  await storage.clear();
  showLoadingDeepLinkAction(false)(stateStore.dispatch);
  setDeepLinkCollectionAction(undefined)(stateStore.dispatch);
});

afterEach(() => jest.useRealTimers());

const global = () => stateStore.getState().Global;

describe('opened push notifications', () => {
  test.each([
    ['the nested raw payload', { _data: { data: { pinpoint: { deeplink: LINK } } } }],
    ['the flat pinpoint.deeplink key', { data: { 'pinpoint.deeplink': LINK } }],
  ])('%s shows the deep-link loading at once and hands the link on 2000 ms later', (_name, notification) => {
    emitNotificationOpened(notification);

    expect(pushActivity().events.map((e) => e.name)).toEqual(['notification_opened']);
    expect(global().showLoadingDeepLink).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(global().deepLinkCollection).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(global().deepLinkCollection).toBe('vendor');
    expect(global().deepLinkCollectionId).toBe('7');
  });

  test('a notification without a link records its event and nothing else', () => {
    emitNotificationOpened({ data: { other: 'x' } });
    jest.advanceTimersByTime(5000);
    expect(pushActivity().events.map((e) => e.name)).toEqual(['notification_opened']);
    expect(global().showLoadingDeepLink).toBe(false);
    expect(global().deepLinkCollection).toBeUndefined();
  });
});

test.each([
  [true, 'foreground_notification'],
  [false, 'background_or_closed_notification'],
])('a received notification in the foreground=%s records %s', (foreground, event) => {
  emitNotificationReceived({ foreground });
  expect(pushActivity().events.map((e) => e.name)).toEqual([event]);
});

describe('device token', () => {
  test('is stored under "pinpoint-token"', async () => {
    emitRegistration('device-123');
    await flushPromises();
    expect(await storage.getItem('pinpoint-token')).toBe('device-123');
  });

  test('an empty token writes nothing', async () => {
    emitRegistration('');
    await flushPromises();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('iOS launch notification', () => {
  test('with only the flat key it records "notification_opened" and follows nothing', async () => {
    setLaunchNotification({ data: { 'pinpoint.deeplink': LINK } });
    await handleLaunchNotification();
    jest.advanceTimersByTime(3000);
    expect(pushActivity().events.map((e) => e.name)).toEqual(['notification_opened']);
    expect(global().showLoadingDeepLink).toBe(false);
    expect(global().deepLinkCollection).toBeUndefined();
  });

  test('with the nested link it follows it', async () => {
    setLaunchNotification({ _data: { data: { pinpoint: { deeplink: LINK } } } });
    await handleLaunchNotification();
    expect(global().showLoadingDeepLink).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(global().deepLinkCollection).toBe('vendor');
  });
});
