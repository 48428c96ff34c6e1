// The app's start of the SDK with its three providers, and the tracking prompt that Facebook's advertiser
// tracking follows.
import { CONSTANTS } from '../core/constants';
import { packageManifest, SEGMENT_WRITE_KEY } from '../core/settings';
import { analyticsProviders } from '../platform/analyticsProviders';
import { Providers } from './sdk/providers';
import { initAnalytics } from './sdk/start';

export const googleAnalyticsProvider = new Providers.GoogleAnalytics({ name: 'GA-orvanta' });
export const facebookPixelAnalyticsProvider = new Providers.FacebookPixel({ name: 'FP-orvanta' });
export const segmentAnalyticsProvider = new Providers.Segment({
  name: 'segment',
  writeKey: SEGMENT_WRITE_KEY,
});

/** The SDK starts without waiting for the user's answer. */
export function askTrackingPermission(): void {
  analyticsProviders.trackingPermission
    .request()
    .then((answer) => {
      if (answer !== null)
        void analyticsProviders.facebook.setAdvertiserTrackingEnabled(answer === 'granted');
    })
    .catch(() => undefined);
}

/** The app's one start of the SDK; a later call does nothing. */
export function startAppAnalytics(): void {
  initAnalytics({
    providers: [googleAnalyticsProvider, facebookPixelAnalyticsProvider, segmentAnalyticsProvider],
    activeVendor: undefined,
    vendors: undefined,
    meta: {
      accountId: CONSTANTS.ACCOUNT_ID,
      appName: packageManifest.name,
      versionApp: packageManifest.version,
    },
    debug: false,
  });
}
