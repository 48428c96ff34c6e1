/*
 * Holds the settings and client setup of the three analytics providers; the sending itself is left
 * to handlers that take a provider as argument. A provider is built from options, with null or
 * missing ones replaced by defaults, then set up through `init` and changed later through
 * `updateConfig`. The getters return the current fields, so an update takes effect from the next
 * event that reads them. Vendor lists and the debug flag come from the SDK's shared state when a
 * provider has to fall back on it or makes its client.
 */
import { analyticsProviders, type EventPayload, type SegmentClient } from '../../platform/analyticsProviders';
import { sdkLogger } from './logger';
import { analyticsState, type VendorId } from './state';

export type AnalyticsProviderType = 'FACEBOOK_PIXEL' | 'GOOGLE_ANALYTICS' | 'SEGMENT';

/**
 * Used by all three classes when no currency is given; an event's own `currency` parameter still
 * comes before it, unless the row insists on the provider's.
 */
const DEFAULT_CURRENCY = 'USD';

export interface ProviderOptions {
  /** Names the provider in the SDK's messages. */
  name: string;
  /**
   * Null or nothing means the SDK's list applies; an empty list counts as the provider's own and
   * is kept.
   */
  vendors?: VendorId[] | null;
}

export class AnalyticsProvider {
  readonly type: AnalyticsProviderType;
  readonly name: string;
  private readonly ownVendors: VendorId[] | undefined;
  initialized = false;

  constructor(type: AnalyticsProviderType, options: ProviderOptions) {
    this.type = type;
    this.name = options.name;
    this.ownVendors = options.vendors ?? undefined;
  }

  /** The provider's own vendor list, else the SDK's. */
  get vendors(): VendorId[] | null | undefined {
    // Looked up on each read, so a provider without its own list follows later changes of the
    // SDK's vendors.
    return this.ownVendors ?? analyticsState().state.vendors;
  }

  /**
   * Marks the provider as set up, or prints a message if it already was. The return ends this
   * method alone: the subclasses call it first and then carry on with their own setup, also on a
   * repeated call.
   */
  init(): void {
    if (this.initialized) {
      sdkLogger(
        `Provider ${this.name} was already initialized. Do not call init unless you know what you are doing.`,
        'severe',
      );
      return;
    }
    this.initialized = true;
  }

  /**
   * Does nothing with the fields. The subclasses store what they know themselves and then pass the
   * fields on to here.
   */
  updateConfig(_fields: Record<string, unknown> = {}): void {}
}

/**
 * Settings of the Facebook conversions relay. The app sets none of them: the access token and the relay's
 * authorisation are secrets that belong on the relay server, never in the app's bundle.
 */
export interface ConversionsApiConfig {
  apiURL?: string;
  authToken?: string;
  eventSourceUrl?: string;
  testCode?: string;
  countryISOCode?: string;
  fbAccessToken?: string;
  fbDatasetId?: string;
  platform?: string;
  osVersion?: string;
  advertiserTrackingEnabled?: boolean;
  applicationTrackingEnabled?: boolean;
}

export interface FacebookPixelOptions extends ProviderOptions {
  version?: string | null;
  currency?: string | null;
  initializeIOSSDK?: boolean | null;
  /** False sends events to the conversions relay instead of app events. */
  isTrackingAllowed?: boolean | null;
  withConversionsAPI?: boolean | null;
  conversionsApiConfig?: ConversionsApiConfig | null;
}

/**
 * What can change after construction. The version, the SDK setup choice and `withConversionsAPI`
 * are not among these fields.
 */
export interface FacebookPixelConfig {
  currency?: string | null;
  isTrackingAllowed?: boolean | null;
  conversionsApiConfig?: ConversionsApiConfig | null;
}

export class FacebookPixel extends AnalyticsProvider {
  private readonly pixelVersion: string;
  private pixelCurrency: string;
  private readonly initializesSDK: boolean;
  private trackingAllowed: boolean;
  private relayConfig: ConversionsApiConfig | undefined;
  /** Allows the relay and picks the conversions names and keys of the events that have two. */
  withConversionsAPI: boolean;

  constructor(options: FacebookPixelOptions) {
    super('FACEBOOK_PIXEL', options);
    // `??` replaces null and undefined only, so an explicit false for the flags below is kept.
    this.pixelVersion = options.version ?? '10.0';
    this.pixelCurrency = options.currency ?? DEFAULT_CURRENCY;
    this.initializesSDK = options.initializeIOSSDK ?? true;
    this.trackingAllowed = options.isTrackingAllowed ?? true;
    this.withConversionsAPI = options.withConversionsAPI ?? false;
    this.relayConfig = options.conversionsApiConfig ?? undefined;
  }

  get version(): string {
    return this.pixelVersion;
  }
  get currency(): string {
    return this.pixelCurrency;
  }
  get initializeIOSSDK(): boolean {
    return this.initializesSDK;
  }
  get isTrackingAllowed(): boolean {
    return this.trackingAllowed;
  }
  get conversionsApiConfig(): ConversionsApiConfig | undefined {
    return this.relayConfig;
  }

  init(): void {
    super.init();
    // Runs on each `init`, a repeated one included, unless the option was set to false.
    if (this.initializesSDK) analyticsProviders.facebook.initializeSDK();
  }

  updateConfig(fields: FacebookPixelConfig = {}): void {
    // The loose comparison skips both null and undefined, so a field can be replaced but not
    // cleared through an update; false passes and is stored.
    if (fields.currency != null) this.pixelCurrency = fields.currency;
    if (fields.isTrackingAllowed != null) this.trackingAllowed = fields.isTrackingAllowed;
    // The whole object is replaced, not merged: an update with just `apiURL` drops an `authToken`
    // given earlier.
    if (fields.conversionsApiConfig != null) this.relayConfig = fields.conversionsApiConfig;
    super.updateConfig(fields as Record<string, unknown>);
  }
}

export interface GoogleAnalyticsOptions extends ProviderOptions {
  /** The user id of events whose parameters carry none. */
  userId?: string | null;
  currency?: string | null;
  language?: string | null;
  sampleRate?: number | null;
}

/**
 * The sample rate is missing here because it is fixed at construction.
 */
export interface GoogleAnalyticsConfig {
  userId?: string | null;
  currency?: string | null;
  language?: string | null;
}

export class GoogleAnalytics extends AnalyticsProvider {
  private defaultUserId: string | undefined;
  private gaCurrency: string;
  private gaLanguage: string | undefined;
  private readonly gaSampleRate: number | undefined;

  constructor(options: GoogleAnalyticsOptions) {
    super('GOOGLE_ANALYTICS', options);
    this.defaultUserId = options.userId ?? undefined;
    this.gaCurrency = options.currency ?? DEFAULT_CURRENCY;
    this.gaLanguage = options.language ?? undefined;
    this.gaSampleRate = options.sampleRate ?? undefined;
  }

  get userId(): string | undefined {
    return this.defaultUserId;
  }
  get currency(): string {
    return this.gaCurrency;
  }
  get language(): string | undefined {
    return this.gaLanguage;
  }
  get sampleRate(): number | undefined {
    return this.gaSampleRate;
  }

  updateConfig(fields: GoogleAnalyticsConfig = {}): void {
    // Stands in for events without a `userId` parameter: with 'u1' stored, an event with `userId`
    // 'u7' sends 'u7', and one with null or none sends 'u1'.
    if (fields.userId != null) this.defaultUserId = fields.userId;
    if (fields.currency != null) this.gaCurrency = fields.currency;
    if (fields.language != null) this.gaLanguage = fields.language;
    super.updateConfig(fields as Record<string, unknown>);
  }
}

/**
 * The result is `unknown` because a function may return a promise or nothing; the Segment handler
 * looks for a promise so that it can catch its rejection.
 */
export type SegmentTrack = (event: string, properties: EventPayload) => unknown;
export type SegmentScreen = (name: string, properties: EventPayload) => unknown;
export type SegmentIdentify = (userId: unknown, traits: Record<string, unknown>) => unknown;
export type SegmentReset = () => unknown;

export interface SegmentOptions extends ProviderOptions {
  writeKey: string;
  currency?: string | null;
}

/** The sending functions reach the provider only this way: the client itself sends only lifecycle events. */
export interface SegmentConfig {
  currency?: string | null;
  track?: SegmentTrack | null;
  screen?: SegmentScreen | null;
  identify?: SegmentIdentify | null;
  reset?: SegmentReset | null;
  /**
   * Lets callers pass further fields without a type error; they reach the base `updateConfig` and
   * are not stored.
   */
  [field: string]: unknown;
}

export class Segment extends AnalyticsProvider {
  readonly writeKey: string;
  private segmentCurrency: string;
  private client: SegmentClient | undefined;
  /**
   * These four functions stay undefined until `updateConfig` supplies them, and the Segment
   * handler leaves out a call whose function is missing. `init` does not set them, so a provider
   * with a client but no `track` sends no track calls.
   */
  private trackFn: SegmentTrack | undefined;
  private screenFn: SegmentScreen | undefined;
  private identifyFn: SegmentIdentify | undefined;
  private resetFn: SegmentReset | undefined;

  constructor(options: SegmentOptions) {
    super('SEGMENT', options);
    this.writeKey = options.writeKey;
    this.segmentCurrency = options.currency ?? DEFAULT_CURRENCY;
  }

  get currency(): string {
    return this.segmentCurrency;
  }
  get segmentClient(): SegmentClient | undefined {
    return this.client;
  }
  get track(): SegmentTrack | undefined {
    return this.trackFn;
  }
  get screen(): SegmentScreen | undefined {
    return this.screenFn;
  }
  get identify(): SegmentIdentify | undefined {
    return this.identifyFn;
  }
  get reset(): SegmentReset | undefined {
    return this.resetFn;
  }

  /**
   * Creates a client on each call, so a repeated `init` puts a new one in place of the old. A
   * failure is printed and not thrown: on a first `init` the provider is then marked initialized
   * while `segmentClient` is undefined.
   */
  init(): void {
    super.init();
    try {
      // The debug flag is read once, at creation; a later change of the SDK's flag is not passed
      // to this client.
      this.client = analyticsProviders.segment.createClient({
        writeKey: this.writeKey,
        trackAppLifecycleEvents: true,
        debug: Boolean(analyticsState().state.debug),
      });
    } catch (error) {
      console.error('Something went wrong', error);
    }
  }

  updateConfig(fields: SegmentConfig = {}): void {
    // Separates the fields this class stores from the unknown ones, which are handed on below
    // together with the currency.
    const { currency, track, screen, identify, reset, ...rest } = fields;
    if (currency != null) this.segmentCurrency = currency;
    // A function once given can be swapped for another but not removed, since null and undefined
    // are skipped.
    if (track != null) this.trackFn = track;
    if (screen != null) this.screenFn = screen;
    if (identify != null) this.identifyFn = identify;
    if (reset != null) this.resetFn = reset;
    super.updateConfig({ ...rest, currency });
  }
}

export const Providers = { FacebookPixel, GoogleAnalytics, Segment };
