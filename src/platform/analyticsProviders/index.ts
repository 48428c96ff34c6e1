import { Platform } from 'react-native';

import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localAnalyticsProviders } from './local';
import type { AnalyticsProviders, EventPayload } from './types';

export type {
  AnalyticsProviders,
  EventPayload,
  FacebookAppEventsService,
  GoogleAnalyticsService,
  SegmentClient,
  SegmentClientOptions,
  SegmentService,
  TrackingAnswer,
  TrackingPermissionService,
} from './types';

// The services' SDKs load with the analytics start, off the start path; calls made before they are there
// reach them in order once they come.
const impl = lazyService<AnalyticsProviders>(
  platformMode('analyticsProviders') === 'local' ? localAnalyticsProviders : undefined,
  () => import('./real').then((m) => m.realAnalyticsProviders),
);

let order: ((call: () => void) => void) | undefined;

/**
 * The analytics code hands its queue here: the one call the app makes of the services outside it (the account's
 * id) takes its turn among the events the app reported before it, so the services see both in the app's order.
 */
export function orderServiceCalls(schedule: (call: () => void) => void): void {
  order = schedule;
}

const setUserId = impl.direct((p) => p.googleAnalytics.setUserId);

export const analyticsProviders: AnalyticsProviders = {
  googleAnalytics: {
    logEvent: impl.direct((p) => p.googleAnalytics.logEvent),
    setUserId: (id) => {
      const schedule = order;
      if (!schedule) return setUserId(id);
      return new Promise((resolve, reject) => schedule(() => void setUserId(id).then(resolve, reject)));
    },
  },
  facebook: {
    initializeSDK: () => impl.whenLoaded((p) => p.facebook.initializeSDK()),
    setAdvertiserTrackingEnabled: impl.direct((p) => p.facebook.setAdvertiserTrackingEnabled),
    logEvent(name: string, valueOrPayload: number | EventPayload, payload?: EventPayload) {
      impl.whenLoaded((p) =>
        typeof valueOrPayload === 'number'
          ? p.facebook.logEvent(name, valueOrPayload, payload ?? {})
          : p.facebook.logEvent(name, valueOrPayload),
      );
    },
    logPurchase: (amount, currency, payload) =>
      impl.whenLoaded((p) => p.facebook.logPurchase(amount, currency, payload)),
  },
  segment: {
    createClient(options) {
      const loaded = impl.current();
      if (loaded) return loaded.segment.createClient(options);
      // The client is made when the SDK comes; a key it cannot take is refused at once.
      if (!options.writeKey) throw new Error('Segment needs a write key');
      impl.whenLoaded((p) => p.segment.createClient(options));
      return { writeKey: options.writeKey };
    },
  },
  trackingPermission: { request: impl.direct((p) => p.trackingPermission.request) },
  operatingSystem: () => Platform.OS,
};
