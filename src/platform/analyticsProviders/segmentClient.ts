// The Segment client over Segment's React Native library, shared by the phone and browser builds.
import {
  BackgroundFlushPolicy,
  CountFlushPolicy,
  TimerFlushPolicy,
  createClient,
} from '@segment/analytics-react-native';

import { segmentProxyUrl } from '../config';
import type { SegmentClient, SegmentClientOptions } from './types';

export function createSegmentClient(options: SegmentClientOptions): SegmentClient {
  if (!/^[A-Za-z0-9]+$/.test(options.writeKey)) throw new Error('Segment needs a write key');
  const proxy = segmentProxyUrl();
  createClient({
    writeKey: options.writeKey,
    trackAppLifecycleEvents: options.trackAppLifecycleEvents,
    debug: options.debug,
    // The library's own policies (20 events or 30 s), and whatever waits when the app goes to the background,
    // which the system may end before the next timer.
    flushPolicies: [new CountFlushPolicy(20), new TimerFlushPolicy(30_000), new BackgroundFlushPolicy()],
    // Batches and settings go to the proxy's "/b" and "/projects/{key}/settings" when one is set.
    ...(proxy
      ? { proxy, cdnProxy: proxy, useSegmentEndpoints: true, allowInsecureProxy: proxy.startsWith('http://') }
      : {}),
  });
  return { writeKey: options.writeKey };
}
