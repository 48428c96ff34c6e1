import { Platform } from 'react-native';

import { exposeTestHooks } from '../testHooks';
import type { AnalyticsProviders, EventPayload, SegmentClientOptions, TrackingAnswer } from './types';

// Nothing leaves the device: every call to the services is kept in order, for Jest and the browser tests.
export type AnalyticsService = 'googleAnalytics' | 'facebook' | 'segment' | 'trackingPermission';

export interface AnalyticsServiceCall {
  service: AnalyticsService;
  method: string;
  args: unknown[];
}

const calls: AnalyticsServiceCall[] = [];
let trackingAnswer: TrackingAnswer = 'granted';
let segmentFailure: Error | null = null;

function keep(service: AnalyticsService, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args });
}

const copy = (payload: EventPayload): EventPayload => ({ ...payload });

export const localAnalyticsProviders: AnalyticsProviders = {
  googleAnalytics: {
    async logEvent(name, payload) {
      keep('googleAnalytics', 'logEvent', name, copy(payload));
    },
    async setUserId(id) {
      keep('googleAnalytics', 'setUserId', id);
    },
  },
  facebook: {
    initializeSDK() {
      keep('facebook', 'initializeSDK');
    },
    async setAdvertiserTrackingEnabled(enabled) {
      keep('facebook', 'setAdvertiserTrackingEnabled', enabled);
    },
    logEvent(name: string, valueOrPayload: number | EventPayload, payload?: EventPayload) {
      if (typeof valueOrPayload === 'number')
        keep('facebook', 'logEvent', name, valueOrPayload, copy(payload!));
      else keep('facebook', 'logEvent', name, copy(valueOrPayload));
    },
    logPurchase(amount, currency, payload) {
      keep('facebook', 'logPurchase', amount, currency, copy(payload));
    },
  },
  segment: {
    createClient(options: SegmentClientOptions) {
      keep('segment', 'createClient', { ...options });
      if (segmentFailure) throw segmentFailure;
      return { writeKey: options.writeKey };
    },
  },
  trackingPermission: {
    // Only iOS asks; the answer is what the test told the stand-in.
    async request() {
      if (Platform.OS !== 'ios') return null;
      keep('trackingPermission', 'request');
      return trackingAnswer;
    },
  },
  operatingSystem: () => Platform.OS,
};

/** Test hook: every call so far, oldest first. */
export function analyticsCalls(service?: AnalyticsService): AnalyticsServiceCall[] {
  return calls
    .filter((call) => !service || call.service === service)
    .map((call) => ({ ...call, args: [...call.args] }));
}

/** Test hook: what the user answers to the tracking prompt. */
export function setTrackingAnswer(answer: TrackingAnswer): void {
  trackingAnswer = answer;
}

/** Test hook: the next Segment clients cannot be made (null: they can again). */
export function failSegmentClient(error: Error | null): void {
  segmentFailure = error;
}

/** Back to a fresh install: no calls, tracking granted when asked. */
export function resetAnalyticsProviders(): void {
  calls.length = 0;
  trackingAnswer = 'granted';
  segmentFailure = null;
}

exposeTestHooks('analyticsProviders', { analyticsCalls, setTrackingAnswer });
