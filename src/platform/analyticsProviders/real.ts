import { Platform } from 'react-native';

import type { AnalyticsProviders } from './types';

// No client library for Google Analytics for Firebase, Facebook app events, Segment or the tracking
// permission ships with this build: events are dropped here until the production clients plug in.
export const realAnalyticsProviders: AnalyticsProviders = {
  googleAnalytics: {
    async logEvent() {},
    async setUserId() {},
  },
  facebook: {
    initializeSDK() {},
    async setAdvertiserTrackingEnabled() {},
    logEvent() {},
    logPurchase() {},
  },
  segment: {
    createClient: ({ writeKey }) => ({ writeKey }),
  },
  trackingPermission: {
    request: async () => null,
  },
  operatingSystem: () => Platform.OS,
};
