// The analytics services as the analytics SDK calls them: Google Analytics for Firebase, Facebook app events,
// the Segment client, and the iOS app-tracking permission that Facebook's advertiser tracking follows.

/** An event payload as the services take it: flat, already in their key style. */
export type EventPayload = Record<string, unknown>;

export interface GoogleAnalyticsService {
  logEvent(name: string, payload: EventPayload): Promise<void>;
  /** The analytics user id of later events. */
  setUserId(id: string | null): Promise<void>;
}

export interface FacebookAppEventsService {
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, payload: EventPayload): void;
  /** With a number the service adds up per event (an order or cart total). */
  logEvent(name: string, valueToSum: number, payload: EventPayload): void;
  logPurchase(amount: number, currency: string, payload: EventPayload): void;
}

export interface SegmentClientOptions {
  writeKey: string;
  /** The client's own application-lifecycle events (installed, opened, backgrounded). */
  trackAppLifecycleEvents: boolean;
  debug: boolean;
}

/** The client keeps its lifecycle events to itself; the app only holds it. */
export interface SegmentClient {
  readonly writeKey: string;
}

export interface SegmentService {
  /** Throws when the client cannot be made. */
  createClient(options: SegmentClientOptions): SegmentClient;
}

export type TrackingAnswer = 'granted' | 'denied' | 'restricted' | 'unavailable';

export interface TrackingPermissionService {
  /** Asks the app-tracking permission where the system has one (iOS); null where there is nothing to ask. */
  request(): Promise<TrackingAnswer | null>;
}

export interface AnalyticsProviders {
  googleAnalytics: GoogleAnalyticsService;
  facebook: FacebookAppEventsService;
  segment: SegmentService;
  trackingPermission: TrackingPermissionService;
  /** The operating system's name as events report it: "ios", "android" or "web". */
  operatingSystem(): string;
}
