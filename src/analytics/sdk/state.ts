import { analyticsProviders } from '../../platform/analyticsProviders';
import type { AnalyticsProvider } from './providers';

export const SDK_VERSION = '0.3.0-canary.120';

/** A vendor id as the app holds it (text or number); -1 means every vendor. */
export type VendorId = string | number;

/** Sent with every event, each field under its snake-case key. */
export interface AnalyticsMeta {
  accountId?: VendorId;
  vendorId?: VendorId;
  vendorName?: string;
  storeId?: VendorId;
  storeName?: string;
  catalogueId?: VendorId;
  catalogueName?: string;
  appName?: string;
  platform?: string;
  versionApp?: string;
  versionSDK?: string;
}

export interface AnalyticsState {
  /** In the order given at start; events reach them in this order. */
  providers: AnalyticsProvider[];
  activeVendor?: VendorId | null;
  /** Vendor ids of every provider without a list of its own. */
  vendors?: VendorId[] | null;
  debug?: boolean;
  meta: AnalyticsMeta;
}

export const DEFAULT_ANALYTICS_STATE: AnalyticsState = {
  providers: [],
  activeVendor: undefined,
  vendors: undefined,
  debug: false,
  meta: {
    accountId: undefined,
    vendorId: undefined,
    vendorName: undefined,
    storeId: undefined,
    storeName: undefined,
    catalogueId: undefined,
    catalogueName: undefined,
    appName: undefined,
    platform: analyticsProviders.operatingSystem(),
    versionApp: undefined,
    versionSDK: SDK_VERSION,
  },
};

/** The one state every operation of the SDK reads. */
export class State {
  private static instance: State | undefined;
  private held: AnalyticsState | undefined;

  private constructor(private readonly initial: AnalyticsState) {
    this.held = initial;
  }

  static getInstance(initial: AnalyticsState): State {
    State.instance ??= new State(initial);
    return State.instance;
  }

  get state(): AnalyticsState {
    if (!this.held)
      throw new Error('The state has not been initialized, make sure to call State.init beforehand');
    return this.held;
  }

  /** A shallow merge: a given field replaces the held one whole, also when its value is absent. */
  setState(partial: Partial<AnalyticsState>): void {
    this.held = { ...this.state, ...partial };
  }

  checkInit(): boolean {
    return this.held !== undefined;
  }

  reset(): void {
    this.held = this.initial;
  }
}

export const analyticsState = (): State => State.getInstance(DEFAULT_ANALYTICS_STATE);
