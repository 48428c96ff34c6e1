// Tests of the event catalogue: the SDK started over the recording services, with Segment's sending functions
// injected (the app never injects them), and what each service was handed.
import { initialUserState } from '../accounts/userSlice';
import type { UserGeneralStatus } from '../accounts/types';
import { buildCartStore, buildShoppingCart } from '../builders/cart';
import { buildCartProduct } from '../builders/product';
import { buildStore } from '../builders/store';
import { buildVendor } from '../builders/vendor';
import type { CartProduct, ShoppingCart } from '../cart/types';
import { initialStoreState } from '../catalogue/slice';
import type { Store } from '../catalogue/types';
import { initialGlobalState } from '../core/store/globalSlice';
import type { DeepLinkParams } from '../core/store/types';
import type { LogData } from '../location/types';
import { initialWorkflowState } from '../location/workflowSlice';
import { events } from '../analytics/sdk/events';
import { createTestStore } from './store';
import { analyticsCalls, resetAnalyticsProviders } from '../platform/analyticsProviders/local';
import {
  FacebookPixel,
  GoogleAnalytics,
  Segment,
  type FacebookPixelOptions,
} from '../analytics/sdk/providers';
import { initAnalytics, resetAnalyticsSdk, type AnalyticsConfig } from '../analytics/sdk/start';

export type Payload = Record<string, unknown>;

export interface SentEvent {
  name: string;
  payload: Payload;
  /** Facebook: the number to sum; a purchase call's amount. */
  value?: unknown;
  /** Facebook: the purchase call's currency. */
  currency?: unknown;
}

export interface SegmentCall {
  call: 'track' | 'screen' | 'identify' | 'reset';
  args: unknown[];
}

/** The meta part of every payload of the app's start. */
export const META_PART = {
  account_id: 9,
  app_name: 'orvanta',
  version_app: '1.8.2',
  vendor_id: undefined,
  platform: 'ios',
  version_sdk: '0.3.0-canary.120',
};

/** Before each test: a process that never started the SDK, no recorded service calls, the console spied on. */
export function setUpFreshSdk() {
  const spies = {} as { errors: jest.SpyInstance; warnings: jest.SpyInstance };
  beforeEach(() => {
    resetAnalyticsSdk();
    resetAnalyticsProviders();
    spies.errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    spies.warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}

/** The meta the app starts the SDK with. */
export const APP_META = { accountId: 9, appName: 'orvanta', versionApp: '1.8.2' };

/**
 * Starts the SDK with the app's meta and these providers, by default Google Analytics, Facebook and a Segment
 * whose track function is the returned mock. The caller resets the SDK and the recorded calls.
 */
export function startSdk(config: Partial<AnalyticsConfig> = {}) {
  const segment = new Segment({ name: 'segment', writeKey: 'k' });
  const track = jest.fn();
  segment.updateConfig({ track });
  const providers = config.providers ?? [
    new GoogleAnalytics({ name: 'GA' }),
    new FacebookPixel({ name: 'FP' }),
    segment,
  ];
  initAnalytics({ meta: APP_META, ...config, providers });
  return { track };
}

/** The events each service was handed, as "service:name", in order. */
export const sentEvents = () =>
  analyticsCalls()
    .filter((call) => call.method === 'logEvent' || call.method === 'logPurchase')
    .map((call) => `${call.service}:${String(call.args[0])}`);

/** The messages the SDK printed on a console spy, without its label line. */
export const printedBy = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([format]) => String(format).split('\n')[1]);

export interface RecordedStart {
  facebook?: Partial<FacebookPixelOptions>;
  /** Give Segment its sending functions; on by default. */
  injectSegment?: boolean;
}

export function startRecordedSdk({ facebook = {}, injectSegment = true }: RecordedStart = {}) {
  resetAnalyticsSdk();
  resetAnalyticsProviders();
  const segmentCalls: SegmentCall[] = [];
  const segment = new Segment({ name: 'segment', writeKey: 'k' });
  if (injectSegment) {
    const keep =
      (call: SegmentCall['call']) =>
      (...args: unknown[]) =>
        void segmentCalls.push({ call, args });
    segment.updateConfig({
      track: keep('track'),
      screen: keep('screen'),
      identify: keep('identify'),
      reset: keep('reset'),
    });
  }
  initAnalytics({
    providers: [new GoogleAnalytics({ name: 'GA' }), new FacebookPixel({ name: 'FP', ...facebook }), segment],
    meta: APP_META,
  });
  return {
    googleAnalytics: (): SentEvent[] =>
      analyticsCalls('googleAnalytics')
        .filter((call) => call.method === 'logEvent')
        .map(({ args: [name, payload] }) => ({ name: String(name), payload: payload as Payload })),
    facebook: (): SentEvent[] =>
      analyticsCalls('facebook').flatMap(({ method, args }): SentEvent[] => {
        if (method === 'logPurchase') {
          const [value, currency, payload] = args;
          return [{ name: 'purchase', value, currency, payload: payload as Payload }];
        }
        if (method !== 'logEvent') return [];
        return args.length === 3
          ? [{ name: String(args[0]), value: args[1], payload: args[2] as Payload }]
          : [{ name: String(args[0]), payload: args[1] as Payload }];
      }),
    segment: (): SegmentCall[] => segmentCalls.map((call) => ({ ...call, args: [...call.args] })),
    /** Segment's track calls as events. */
    segmentTracks: (): SentEvent[] =>
      segmentCalls
        .filter((call) => call.call === 'track')
        .map(({ args: [name, payload] }) => ({ name: String(name), payload: payload as Payload })),
  };
}

export type Recorder = ReturnType<typeof startRecordedSdk>;

/** The one event each service got: the last one sent. */
export function lastOf(events: SentEvent[]): SentEvent {
  const event = events.at(-1);
  if (!event) throw new Error('No event was sent');
  return event;
}

/** A cart of the kit's shape from the record builders: one store holding these lines. */
export function kitCart(lines: CartProduct[], overrides: Partial<ShoppingCart> = {}): ShoppingCart {
  const store = buildCartStore({ storeId: 801, storeName: 'Quicentro' });
  const products = Object.fromEntries(lines.map((line, index) => [`line-${index}`, line]));
  return buildShoppingCart({
    stores: { '801': { ...store, products } },
    ...overrides,
  }) as unknown as ShoppingCart;
}

/** A cart line from the record builders, without modifiers so its price is easy to follow. */
export const kitLine = (overrides: Partial<CartProduct> = {}): CartProduct =>
  buildCartProduct({ questionsAndAnswers: [], questions: [], ...overrides }) as unknown as CartProduct;

export interface HandedEvent {
  /** "group.logFunction" for a catalogue function, "custom name" for the custom event. */
  event: string;
  record: Payload;
}

/**
 * Before each test, watches every function of the SDK's catalogue and its custom event, which still run; the
 * returned function gives what each was handed, in order (a custom event given nothing shows `{}`).
 */
export function watchCatalogue(): () => HandedEvent[] {
  let handed: HandedEvent[] = [];
  beforeEach(() => {
    handed = [];
    const catalogue = events as unknown as Record<string, unknown>;
    for (const [group, functions] of Object.entries(catalogue)) {
      if (typeof functions === 'function') {
        const original = functions as (name: string, params?: Payload) => void;
        jest.spyOn(catalogue, group as never).mockImplementation(((name: string, params?: Payload) => {
          handed.push({ event: `custom ${name}`, record: { ...(params ?? {}) } });
          original(name, params);
        }) as never);
        continue;
      }
      const table = functions as Record<string, (params?: Payload) => void>;
      for (const [name, original] of Object.entries(table)) {
        jest.spyOn(table, name as never).mockImplementation(((params?: Payload) => {
          handed.push({ event: `${group}.${name}`, record: { ...(params ?? {}) } });
          original(params);
        }) as never);
      }
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return () => handed;
}

export interface ContextFixture {
  userType?: UserGeneralStatus;
  visitorType?: string;
  link?: DeepLinkParams;
  storeInfo?: Store | null;
  selectedStore?: Store | null;
  workflow?: string;
  logData?: LogData;
}

/** A state store at the slices the app's event functions read; it is the one they read from now on. */
export function contextStore(fixture: ContextFixture = {}) {
  return createTestStore({
    User: { ...initialUserState, userGeneralStatus: fixture.userType },
    Global: {
      ...initialGlobalState,
      visitorType: fixture.visitorType,
      deepLinkCollectionParams: fixture.link,
    },
    Store: { ...initialStoreState, storeInfo: fixture.storeInfo, selectedStore: fixture.selectedStore },
    Workflow: {
      ...initialWorkflowState,
      workflow: fixture.workflow ?? initialWorkflowState.workflow,
      logData: fixture.logData ?? {},
    },
  });
}

/** A store of the record builders with this id, name and brand. */
export const storeOf = (storeId: number, storeName: string, vendor: { id: string; name: string }): Store =>
  buildStore({ storeId, storeName, vendor: buildVendor(vendor) }) as unknown as Store;
