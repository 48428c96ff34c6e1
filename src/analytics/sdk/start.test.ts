import {
  analyticsCalls,
  failSegmentClient,
  resetAnalyticsProviders,
} from '../../platform/analyticsProviders/local';
import { sdkLogger } from './logger';
import { FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { initAnalytics, resetAnalyticsSdk, updateActiveVendor } from './start';
import { analyticsState, DEFAULT_ANALYTICS_STATE } from './state';

const state = () => analyticsState().state;
let errors: jest.SpyInstance;

beforeEach(() => {
  resetAnalyticsSdk();
  resetAnalyticsProviders();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The texts the SDK printed to the error console. */
const printed = () => errors.mock.calls.map(([format]) => String(format).split('\n')[1]);

const threeProviders = () => [
  new GoogleAnalytics({ name: 'GA' }),
  new FacebookPixel({ name: 'FP' }),
  new Segment({ name: 'segment', writeKey: 'key-1' }),
];

describe('initAnalytics', () => {
  test('starts once: the state takes the configuration and every provider is initialised in order', () => {
    const providers = threeProviders();
    initAnalytics({
      providers,
      activeVendor: '5',
      vendors: ['5'],
      meta: { accountId: 9, appName: 'orvanta', versionApp: '1.8.2' },
      debug: true,
    });
    expect(state()).toEqual({
      providers,
      activeVendor: '5',
      vendors: ['5'],
      debug: true,
      meta: {
        accountId: 9,
        appName: 'orvanta',
        versionApp: '1.8.2',
        vendorId: '5',
        platform: 'ios',
        versionSDK: '0.3.0-canary.120',
      },
    });
    expect(providers.map((provider) => provider.initialized)).toEqual([true, true, true]);
    expect(analyticsCalls()).toEqual([
      { service: 'facebook', method: 'initializeSDK', args: [] },
      {
        service: 'segment',
        method: 'createClient',
        args: [{ writeKey: 'key-1', trackAppLifecycleEvents: true, debug: true }],
      },
    ]);

    const later = threeProviders();
    initAnalytics({ providers: later, activeVendor: '6' });
    expect(state().providers).toBe(providers);
    expect(later.some((provider) => provider.initialized)).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['no provider', [], 'At least one provider should be included but none were found'],
    [
      'two Facebook providers',
      [
        new GoogleAnalytics({ name: 'GA' }),
        new FacebookPixel({ name: 'a' }),
        new FacebookPixel({ name: 'b' }),
      ],
      'Providers must be unique, check that no provider are repeated',
    ],
  ])('%s: refused whole, and every later start is refused too', (_case, providers, text) => {
    initAnalytics({ providers });
    expect(printed()).toEqual([text]);
    expect(state()).toBe(DEFAULT_ANALYTICS_STATE);
    expect(providers.some((provider) => provider.initialized)).toBe(false);

    const good = threeProviders();
    initAnalytics({ providers: good });
    expect(state().providers).toEqual([]);
    expect(good.some((provider) => provider.initialized)).toBe(false);
    expect(analyticsCalls()).toEqual([]);
  });

  test('a vendor chosen before the start gives way to the configuration, even to an absent one', () => {
    updateActiveVendor({ id: '3', name: 'Grillon' });
    initAnalytics({ providers: [new GoogleAnalytics({ name: 'GA' })], activeVendor: undefined });
    expect(state().activeVendor).toBeUndefined();
    expect(Object.keys(state().meta)).toEqual(['vendorId', 'platform', 'versionSDK']);
  });

  test('a Segment client that cannot be made leaves the provider without one', () => {
    failSegmentClient(new Error('no network'));
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    initAnalytics({ providers: [segment] });
    expect(segment.initialized).toBe(true);
    expect(segment.segmentClient).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Something went wrong', new Error('no network'));
  });
});

describe('providers', () => {
  test('options given as null take their defaults', () => {
    const facebook = new FacebookPixel({
      name: 'FP',
      isTrackingAllowed: null,
      withConversionsAPI: null,
      currency: null,
      version: null,
      initializeIOSSDK: null,
    });
    expect(facebook).toMatchObject({
      type: 'FACEBOOK_PIXEL',
      version: '10.0',
      currency: 'USD',
      initializeIOSSDK: true,
      isTrackingAllowed: true,
      withConversionsAPI: false,
      conversionsApiConfig: undefined,
    });
    expect(new GoogleAnalytics({ name: 'GA', currency: null })).toMatchObject({
      type: 'GOOGLE_ANALYTICS',
      currency: 'USD',
      userId: undefined,
    });
    expect(new Segment({ name: 's', writeKey: 'k' })).toMatchObject({ type: 'SEGMENT', currency: 'USD' });
  });

  test('updateConfig replaces only the fields given a value', () => {
    const analytics = new GoogleAnalytics({ name: 'GA', userId: 'u1', currency: 'USD' });
    analytics.updateConfig({ userId: undefined, currency: 'COP' });
    expect(analytics).toMatchObject({ userId: 'u1', currency: 'COP' });

    const facebook = new FacebookPixel({ name: 'FP' });
    facebook.updateConfig({ isTrackingAllowed: false, conversionsApiConfig: { apiURL: 'https://relay' } });
    expect(facebook).toMatchObject({
      isTrackingAllowed: false,
      conversionsApiConfig: { apiURL: 'https://relay' },
    });

    const track = jest.fn();
    const segment = new Segment({ name: 's', writeKey: 'k' });
    segment.updateConfig({ track, currency: undefined });
    segment.updateConfig({ track: undefined });
    expect(segment.track).toBe(track);
    expect(segment.currency).toBe('USD');
  });

  test('a provider follows its own vendor list before the SDK one', () => {
    initAnalytics({ providers: [new GoogleAnalytics({ name: 'GA' })], vendors: ['1'] });
    expect(new GoogleAnalytics({ name: 'a' }).vendors).toEqual(['1']);
    expect(new GoogleAnalytics({ name: 'b', vendors: ['2'] }).vendors).toEqual(['2']);
  });

  test('a second init prints the refusal, yet Facebook and Segment set up their clients again', () => {
    const facebook = new FacebookPixel({ name: 'FP' });
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    initAnalytics({ providers: [facebook, segment] });
    facebook.init();
    segment.init();
    expect(printed()).toEqual([
      'Provider FP was already initialized. Do not call init unless you know what you are doing.',
      'Provider segment was already initialized. Do not call init unless you know what you are doing.',
    ]);
    expect(analyticsCalls().map((call) => call.method)).toEqual([
      'initializeSDK',
      'createClient',
      'initializeSDK',
      'createClient',
    ]);
  });
});

describe('updateActiveVendor', () => {
  const started = () =>
    initAnalytics({
      providers: [new GoogleAnalytics({ name: 'GA' })],
      meta: { accountId: 9, appName: 'orvanta' },
    });

  test.each([
    ['a text id', '8', '8', { vendorId: '8' }],
    ['a record with a number id', { id: 12, name: 'Grillon' }, 12, { vendorId: 12, vendorName: 'Grillon' }],
    ['a record without id or name', {}, undefined, { vendorId: undefined, vendorName: undefined }],
    ['-1', -1 as const, -1, { vendorId: -1 }],
    ['nothing', undefined, undefined, { vendorId: undefined }],
  ])('%s is taken and the other meta fields stay', (_case, vendor, active, vendorMeta) => {
    started();
    updateActiveVendor({ id: '1', name: 'Before' });
    updateActiveVendor(vendor);
    expect(state().activeVendor).toBe(active);
    expect(state().meta).toEqual({
      accountId: 9,
      appName: 'orvanta',
      platform: 'ios',
      versionSDK: '0.3.0-canary.120',
      ...vendorMeta,
    });
    expect(Object.keys(state().meta).includes('vendorName')).toBe('vendorName' in vendorMeta);
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['a bare number', 12],
    ['null', null],
    ['a boolean', true],
    ['a function', () => '7'],
  ])('%s is refused and the state stays', (_case, vendor) => {
    started();
    updateActiveVendor({ id: '1', name: 'Before' });
    const before = state();
    updateActiveVendor(vendor as never);
    expect(state()).toBe(before);
    expect(printed()).toEqual(['The type of vendor must be a string, -1 or Vendor type']);
  });
});

describe('sdkLogger', () => {
  test('warnings and errors carry the SDK name with two styles; debug and log print nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sdkLogger('careful', 'warn');
    sdkLogger('broken', 'error');
    sdkLogger('worse', 'severe');
    sdkLogger('quiet', 'debug');
    sdkLogger('quiet', 'log');
    expect(warn.mock.calls).toEqual([
      ['%c(Warning) %cquarvo-rn/analytics:\ncareful', 'font-weight: bold', 'font-weight: normal'],
    ]);
    expect(errors.mock.calls).toEqual([
      ['%c(Error) %cquarvo-rn/analytics:\nbroken', 'font-weight: bold', 'font-weight: normal'],
      ['%c(Error) %cquarvo-rn/analytics:\nworse', 'font-weight: bold', 'font-weight: normal'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  test('an unknown level raises', () => {
    expect(() => sdkLogger('hello', 'info' as never)).toThrow(
      'Log message hello of type info is not a supported type.',
    );
  });
});
