import { analyticsProviders } from '../../platform/analyticsProviders';
import { sdkLogger } from './logger';
import type { AnalyticsProvider } from './providers';
import { analyticsState, SDK_VERSION, type AnalyticsMeta, type VendorId } from './state';

export interface AnalyticsConfig {
  /** At least one, at most one of each type. */
  providers: AnalyticsProvider[];
  activeVendor?: VendorId;
  vendors?: VendorId[];
  meta?: Partial<AnalyticsMeta>;
  debug?: boolean;
}

/** The shared vendor record fits; only its id and name are read. */
export interface VendorRecord {
  id?: VendorId;
  name?: string;
}

let started = false;

/** Starts the SDK once per process; a refused start blocks later ones too. */
export function initAnalytics(config: AnalyticsConfig): void {
  if (started) return;
  started = true;
  const { providers } = config;
  if (!providers || providers.length === 0) {
    sdkLogger('At least one provider should be included but none were found', 'severe');
    return;
  }
  if (new Set(providers.map((provider) => provider.type)).size < providers.length) {
    sdkLogger('Providers must be unique, check that no provider are repeated', 'severe');
    return;
  }
  const { meta, ...fields } = config;
  analyticsState().setState({
    ...fields,
    meta: {
      ...meta,
      vendorId: config.activeVendor,
      platform: analyticsProviders.operatingSystem(),
      versionSDK: SDK_VERSION,
    },
  });
  providers.forEach((provider) => provider.init());
}

const isRecord = (value: unknown): value is VendorRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The vendor later events belong to: a vendor record, a vendor id text, -1 (every vendor) or nothing. */
export function updateActiveVendor(vendor?: VendorRecord | string | -1): void {
  const sdk = analyticsState();
  const { state } = sdk;
  const value: unknown = vendor;
  if (value === undefined || value === -1 || typeof value === 'string') {
    const { vendorName: _dropped, ...meta } = state.meta;
    sdk.setState({ ...state, activeVendor: value, meta: { ...meta, vendorId: value } });
    return;
  }
  if (isRecord(value)) {
    sdk.setState({
      ...state,
      activeVendor: value.id,
      meta: { ...state.meta, vendorId: value.id, vendorName: value.name },
    });
    return;
  }
  sdkLogger('The type of vendor must be a string, -1 or Vendor type', 'severe');
}

/** Tests only: back to a process that never started the SDK. */
export function resetAnalyticsSdk(): void {
  started = false;
  analyticsState().reset();
}
