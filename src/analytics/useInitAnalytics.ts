import { useEffect } from 'react';

import { CONSTANTS } from '../core/constants';
import { packageManifest, SEGMENT_WRITE_KEY } from '../core/settings';
import { analyticsProviders } from '../platform/analyticsProviders';
import { initAnalytics, Providers } from './sdk';

export const googleAnalyticsProvider = new Providers.GoogleAnalytics({ name: 'GA-orvanta' });
export const facebookPixelAnalyticsProvider = new Providers.FacebookPixel({ name: 'FP-orvanta' });
export const segmentAnalyticsProvider = new Providers.Segment({
  name: 'segment',
  writeKey: SEGMENT_WRITE_KEY,
});

/** Starts analytics once, when the root mounts; the SDK itself refuses a second start. */
export function useInitAnalytics(): void {
  useEffect(() => {
    // The SDK starts without waiting for the user's answer to the tracking prompt.
    analyticsProviders.trackingPermission
      .request()
      .then((answer) => {
        if (answer !== null)
          void analyticsProviders.facebook.setAdvertiserTrackingEnabled(answer === 'granted');
      })
      .catch(() => undefined);
  }, []);

  useEffect(startAppAnalytics, []);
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
