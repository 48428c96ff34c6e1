// The browser build: Segment's client runs here; Google Analytics for Firebase and Facebook's app events have
// no client in a browser build of the app, and there is no tracking prompt.
import Constants from 'expo-constants';
import { Dimensions, NativeModules, PixelRatio, Platform } from 'react-native';

import { createSegmentClient } from './segmentClient';
import type { AnalyticsProviders } from './types';

// Segment's client reads the device's context from its native module, which a browser has not: the browser
// build hands it the page's (app name and version from the app's config, language, time zone, screen).
function browserContext() {
  const screen = Dimensions.get('screen');
  return {
    appName: Constants.expoConfig?.name ?? '',
    appVersion: Constants.expoConfig?.version ?? '',
    buildNumber: Constants.expoConfig?.version ?? '',
    bundleId: Constants.expoConfig?.slug ?? '',
    locale: typeof navigator === 'undefined' ? '' : navigator.language,
    networkType: '',
    osName: 'web',
    osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    screenHeight: screen.height,
    screenWidth: screen.width,
    screenDensity: PixelRatio.get(),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    manufacturer: '',
    model: '',
    deviceName: '',
    deviceId: '',
    deviceType: 'web',
  };
}

const modules = NativeModules as Record<string, unknown>;
modules.AnalyticsReactNative ??= { getContextInfo: async () => browserContext() };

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
  segment: { createClient: createSegmentClient },
  trackingPermission: { request: async () => null },
  operatingSystem: () => Platform.OS,
};
