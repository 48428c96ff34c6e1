// The analytics services over their production SDKs on phones: Google Analytics for Firebase, Facebook's app
// events with the iOS tracking prompt, and Segment. Loaded on first use.
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { createSegmentClient } from './segmentClient';
import type { AnalyticsProviders, EventPayload, TrackingAnswer } from './types';

type FacebookParams = Record<string, string | number>;

/** Facebook takes texts and numbers only; anything else goes as its JSON text. */
export function facebookParams(payload: EventPayload): FacebookParams {
  const out: FacebookParams = {};
  for (const [key, value] of Object.entries(payload)) {
    // Skips the key altogether; otherwise null would go out as the text "null", and undefined has
    // no JSON text.
    if (value === undefined || value === null) continue;
    // Numbers keep their type, so 2 stays 2, while a list such as [{ id: 1 }] becomes the text
    // [{"id":1}].
    out[key] = typeof value === 'number' || typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Every status besides the two named ones, "undetermined" included, falls through to "restricted".
 */
export function trackingAnswer(status: string): TrackingAnswer {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'restricted';
}

export const realAnalyticsProviders: AnalyticsProviders = {
  googleAnalytics: {
    // The instance is fetched on each call, not when the module loads.
    logEvent: (name, payload) => logEvent(getAnalytics(), name, payload),
    setUserId: (id) => setUserId(getAnalytics(), id),
  },
  facebook: {
    initializeSDK() {
      Settings.initializeSDK();
    },
    async setAdvertiserTrackingEnabled(enabled) {
      // Awaited but not returned: the SDK's result stays here, while a rejection still reaches the
      // caller.
      await Settings.setAdvertiserTrackingEnabled(enabled);
    },
    logEvent(name: string, valueOrPayload: number | EventPayload, payload?: EventPayload) {
      // The type of the second argument tells the two call forms apart, so a value of 0 still
      // counts as a value.
      if (typeof valueOrPayload === 'number')
        AppEventsLogger.logEvent(name, valueOrPayload, facebookParams(payload ?? {}));
      else AppEventsLogger.logEvent(name, facebookParams(valueOrPayload));
    },
    logPurchase(amount, currency, payload) {
      AppEventsLogger.logPurchase(amount, currency, facebookParams(payload));
    },
  },
  segment: { createClient: createSegmentClient },
  trackingPermission: {
    async request() {
      // Null means the question was not asked, which callers can tell apart from a refusal.
      if (Platform.OS !== 'ios') return null;
      const { status } = await requestTrackingPermissionsAsync();
      return trackingAnswer(status);
    },
  },
  operatingSystem: () => Platform.OS,
};
