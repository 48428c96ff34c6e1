// The real analytics providers against mocks of their SDKs: the calls made, the payloads as each takes them,
// and the answers mapped back.
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import { createClient } from '@segment/analytics-react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { facebookParams, realAnalyticsProviders as providers } from './real';

// Jest hoists these mock calls above the imports, so the providers load against them. The fixed
// text returned by getAnalytics lets the tests recognise the instance passed as first argument.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn() },
}));
// The flush policies are mocked too because creating a client constructs all three with `new`.
jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(() => ({})),
  CountFlushPolicy: jest.fn(),
  TimerFlushPolicy: jest.fn(),
  BackgroundFlushPolicy: jest.fn(),
}));
// Has no answer of its own; the prompt cases below each set one.
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so getAnalytics still returns its
  // text and call counts start from zero in each test.
  jest.clearAllMocks();
  // The Segment test sets this variable halfway through and leaves it set, while its first half
  // expects no proxy.
  delete process.env.EXPO_PUBLIC_SEGMENT_PROXY;
});

test('Google Analytics gets the event and the user id on the default instance', async () => {
  await providers.googleAnalytics.logEvent('add_to_cart', { value: 4.5, currency: 'USD' });
  await providers.googleAnalytics.setUserId('uid-1');
  await providers.googleAnalytics.setUserId(null);
  expect(getAnalytics).toHaveBeenCalled();
  expect(logEvent).toHaveBeenCalledWith('analytics', 'add_to_cart', { value: 4.5, currency: 'USD' });
  expect(setUserId).toHaveBeenNthCalledWith(1, 'analytics', 'uid-1');
  expect(setUserId).toHaveBeenNthCalledWith(2, 'analytics', null);
});

test('Facebook is initialised, follows the tracking answer, and takes texts and numbers only', async () => {
  providers.facebook.initializeSDK();
  await providers.facebook.setAdvertiserTrackingEnabled(true);
  expect(Settings.initializeSDK).toHaveBeenCalled();
  expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);

  // Covers three kinds of value at once: the array must arrive as JSON text, the currency
  // unchanged, and the null key not at all.
  providers.facebook.logEvent('fb_mobile_add_to_cart', {
    fb_content: [{ id: 1 }],
    fb_currency: 'USD',
    gone: null,
  });
  providers.facebook.logEvent('fb_mobile_purchase', 12.5, { fb_num_items: 2 });
  providers.facebook.logPurchase(12.5, 'USD', { fb_order_id: 'A1' });
  expect(AppEventsLogger.logEvent).toHaveBeenNthCalledWith(1, 'fb_mobile_add_to_cart', {
    fb_content: '[{"id":1}]',
    fb_currency: 'USD',
  });
  expect(AppEventsLogger.logEvent).toHaveBeenNthCalledWith(2, 'fb_mobile_purchase', 12.5, {
    fb_num_items: 2,
  });
  expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(12.5, 'USD', { fb_order_id: 'A1' });
  // A boolean is neither text nor number, so it goes through JSON and becomes the text "true".
  expect(facebookParams({ a: true })).toEqual({ a: 'true' });
});

test('the Segment client is made with the options, through the proxy when one is set', () => {
  const options = {
    writeKey: 'tK8pWm2ZrVx7QbNy4HcLd9GsJe5UaFoT',
    trackAppLifecycleEvents: true,
    debug: false,
  };
  expect(providers.segment.createClient(options)).toEqual({ writeKey: options.writeKey });
  expect(createClient).toHaveBeenLastCalledWith(expect.objectContaining(options));
  // objectContaining accepts extra keys, so the check above would not notice a proxy. Index 0 is
  // this test's first client because the mocks were cleared beforehand.
  expect((createClient as jest.Mock).mock.calls[0][0]).not.toHaveProperty('proxy');

  process.env.EXPO_PUBLIC_SEGMENT_PROXY = 'https://eventos.kandrel.ec/segment';
  providers.segment.createClient(options);
  expect(createClient).toHaveBeenLastCalledWith(
    expect.objectContaining({
      proxy: 'https://eventos.kandrel.ec/segment',
      cdnProxy: 'https://eventos.kandrel.ec/segment',
      useSegmentEndpoints: true,
      allowInsecureProxy: false,
    }),
  );
  expect(() => providers.segment.createClient({ ...options, writeKey: '' })).toThrow();
});

// The last row stands for the fallback: a status other than granted or denied reads as restricted.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'restricted'],
])('the iOS tracking prompt answering %s reads as %s', async (status, answer) => {
  // Only `status` is read by the provider. These cases need Platform.OS to be "ios" in the test
  // environment, since request returns null before asking anywhere else.
  (requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status, granted: status === 'granted' });
  expect(await providers.trackingPermission.request()).toBe(answer);
});

test('there is nothing to ask off iOS', async () => {
  const original = Platform.OS;
  // Must stay configurable, or the redefinition in the finally block would throw.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  try {
    expect(await providers.trackingPermission.request()).toBeNull();
    // The null answer alone would not show that the prompt was skipped. This also relies on the
    // mocks being cleared, as the iOS cases above did call it.
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(providers.operatingSystem()).toBe('android');
  } finally {
    // Runs even when an expectation fails, so the platform does not stay "android" for later
    // tests.
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  }
});
