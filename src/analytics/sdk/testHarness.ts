// Tests of the event catalogue: the SDK started over the recording services, with Segment's sending functions
// injected (the app never injects them), and what each service was handed.
import { buildCartStore, buildShoppingCart } from '../../builders/cart';
import { buildCartProduct } from '../../builders/product';
import type { CartProduct, ShoppingCart } from '../../cart/types';
import { analyticsCalls, resetAnalyticsProviders } from '../../platform/analyticsProviders/local';
import { FacebookPixel, GoogleAnalytics, Segment, type FacebookPixelOptions } from './providers';
import { initAnalytics, resetAnalyticsSdk } from './start';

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
    meta: { accountId: 9, appName: 'orvanta', versionApp: '1.8.2' },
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
