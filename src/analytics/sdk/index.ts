// The analytics SDK: one start with its providers, the active vendor, and the event catalogue.
export { Providers } from './providers';
export type {
  AnalyticsProviderType,
  ConversionsApiConfig,
  FacebookPixelOptions,
  GoogleAnalyticsOptions,
  SegmentOptions,
} from './providers';
export { events } from './events';
export { initAnalytics, updateActiveVendor } from './start';
export type { AnalyticsConfig, VendorRecord } from './start';
export type { AnalyticsMeta, VendorId } from './state';
export type { EventParams } from './keys';
