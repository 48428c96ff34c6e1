// The analytics SDK as the app's modules reach it. Its code loads after the first screen (analyticsCode.ts):
// a change of the active vendor waits there in its turn among the events, so each event carries the vendor of its
// moment.
import { analyticsCode, withAnalyticsCode } from '../analyticsCode';
import type { events as Catalogue } from './events';
import type { VendorRecord } from './start';

export type {
  AnalyticsProviderType,
  ConversionsApiConfig,
  FacebookPixelOptions,
  GoogleAnalyticsOptions,
  SegmentOptions,
} from './providers';
export type { AnalyticsConfig, VendorRecord } from './start';
export type { AnalyticsMeta, VendorId } from './state';
export type { EventParams } from './keys';

/** The vendor later events belong to: a vendor record, a vendor id text, -1 (every vendor) or nothing. */
export function updateActiveVendor(vendor?: VendorRecord | string | -1): void {
  withAnalyticsCode((loaded) => loaded.updateActiveVendor(vendor));
}

/**
 * The event catalogue, for a send handed to `appEvent` (which runs once the code is here); reading it before
 * then throws, as the catalogue is not there to read.
 */
export const events = new Proxy({} as typeof Catalogue, {
  get(_target, key) {
    const loaded = analyticsCode();
    if (!loaded) throw new Error('The analytics code has not loaded yet');
    return Reflect.get(loaded.events, key);
  },
});
