import { analyticsCalls, resetAnalyticsProviders } from '../../platform/analyticsProviders/local';
import { isVendorSkipped } from './dispatch';
import { catalogueEvent, type CatalogueRow } from './handlers';
import { snakeCaseKeys } from './keys';
import { META_PART } from './testHarness';
import {
  AnalyticsProvider,
  FacebookPixel,
  GoogleAnalytics,
  Segment,
  type FacebookPixelOptions,
} from './providers';
import { initAnalytics, resetAnalyticsSdk, updateActiveVendor, type AnalyticsConfig } from './start';

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  resetAnalyticsSdk();
  resetAnalyticsProviders();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const printedText = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([format]) => String(format).split('\n')[1]);

const META = { accountId: 9, appName: 'orvanta', versionApp: '1.8.2' };
const metaPart = META_PART;

const probeRow: CatalogueRow = {
  googleAnalytics: 'probe_event',
  facebook: 'ProbeEvent',
  segment: 'Probe Event',
};
const logProbe = catalogueEvent('probe', probeRow);

function start(config: Partial<AnalyticsConfig> = {}) {
  const segment = new Segment({ name: 'segment', writeKey: 'k' });
  const track = jest.fn();
  segment.updateConfig({ track });
  const providers = config.providers ?? [
    new GoogleAnalytics({ name: 'GA' }),
    new FacebookPixel({ name: 'FP' }),
    segment,
  ];
  initAnalytics({ meta: META, ...config, providers });
  return { track };
}

/** What each service was handed, by name, in order. */
const sent = () =>
  analyticsCalls()
    .filter((call) => call.method === 'logEvent' || call.method === 'logPurchase')
    .map((call) => `${call.service}:${String(call.args[0])}`);

describe('dispatch', () => {
  test('an event before the start prints the refusal and reaches nothing', () => {
    logProbe({ a: 1 });
    expect(printedText(errors)).toEqual([
      'There are no set providers, make sure you have called the initAnalytics function before emiting any event',
    ]);
    expect(analyticsCalls()).toEqual([]);
  });

  test('every provider gets the event in its order, with the dispatcher id replacing a caller one', () => {
    const { track } = start();
    logProbe({ quarvoEvent: 'mine', itemCount: 2 });
    expect(sent()).toEqual(['googleAnalytics:probe_event', 'facebook:ProbeEvent']);
    const [ga] = analyticsCalls('googleAnalytics');
    expect(ga.args[1]).toEqual({ item_count: 2, quarvo_event: 'probe', user_id: undefined, ...metaPart });
    expect(track).toHaveBeenCalledWith('Probe Event', { item_count: 2, quarvo_event: 'probe', ...metaPart });
  });

  test('a provider of another type raises; the providers before it got the event', () => {
    class Other extends AnalyticsProvider {}
    const other = new Other('PIXEL' as never, { name: 'other' });
    start({ providers: [new GoogleAnalytics({ name: 'GA' }), other, new FacebookPixel({ name: 'FP' })] });
    expect(() => logProbe()).toThrow('Provider of type PIXEL is not supported');
    expect(sent()).toEqual(['googleAnalytics:probe_event']);
  });
});

describe('vendor filter', () => {
  const NO_VENDOR =
    'No active vendor is set. Please make sure you configure an active vendor before trying to emit an event';

  test.each([
    ['-1 takes every event', -1, ['1'], undefined, false],
    ['no vendor list anywhere', '2', undefined, undefined, false],
    ['a listed vendor', '1', ['1', '2'], undefined, false],
    ['an unlisted vendor', '3', ['1', '2'], undefined, true],
    ['a text id against a number list', '1', [1, 2], undefined, true],
    ['an empty text id', '', ['1'], undefined, true],
    ['the provider list over the SDK one', '2', ['1'], ['2'], false],
    ['the provider list, without the vendor', '1', ['1'], ['2'], true],
  ] as const)('%s', (_case, activeVendor, vendors, ownVendors, skipped) => {
    start({ vendors: vendors && [...vendors] });
    updateActiveVendor(activeVendor);
    const provider = new GoogleAnalytics({ name: 'GA', vendors: ownVendors && [...ownVendors] });
    expect(isVendorSkipped('probe', provider)).toBe(skipped);
    expect(warnings).not.toHaveBeenCalled();
  });

  test('without an active vendor, providers with a list are skipped with a warning per event and provider', () => {
    start({
      providers: [
        new GoogleAnalytics({ name: 'GA', vendors: ['1'] }),
        new FacebookPixel({ name: 'FP', vendors: ['1'] }),
        new Segment({ name: 'segment', writeKey: 'k' }),
      ],
    });
    logProbe();
    logProbe();
    expect(sent()).toEqual([]);
    expect(printedText(warnings)).toEqual([NO_VENDOR, NO_VENDOR, NO_VENDOR, NO_VENDOR]);
  });

  test('a vendor change reaches the next event', () => {
    start({ providers: [new GoogleAnalytics({ name: 'GA', vendors: ['1'] })] });
    updateActiveVendor({ id: '1', name: 'Grillon' });
    logProbe();
    expect(analyticsCalls('googleAnalytics')[0].args[1]).toMatchObject({
      vendor_id: '1',
      vendor_name: 'Grillon',
    });
  });
});

describe('snakeCaseKeys', () => {
  test.each([
    ['userId', 'user_id'],
    ['versionSDK', 'version_sdk'],
    ['countryISOCode', 'country_iso_code'],
    ['quarvoEvent', 'quarvo_event'],
    ['item2Name', 'item2_name'],
    ['fb_currency', 'fb_currency'],
    ['utm_source', 'utm_source'],
    ['Content-Type', 'content_type'],
    ['___', ''],
  ])('%s gives %s', (key, converted) => {
    expect(Object.keys(snakeCaseKeys({ [key]: 1 }))).toEqual([converted]);
  });

  test('values are copied as they are, and of two keys converting alike the later wins', () => {
    const nested = { innerKey: 1 };
    expect(snakeCaseKeys({ userId: 'a', user_id: 'b', listId: nested })).toEqual({
      user_id: 'b',
      list_id: nested,
    });
    expect(snakeCaseKeys({ user_id: 'b', userId: 'a' })).toEqual({ user_id: 'a' });
  });
});

describe('payload', () => {
  const logFixed = catalogueEvent('fixedProbe', {
    googleAnalytics: { name: 'fixed_probe', fixed: () => ({ value: 1, points: 0 }), currency: true },
    facebook: { name: 'FixedProbe', fixed: () => ({ value: 1 }) },
    segment: { name: 'Fixed Probe', fixed: () => ({ value: 1 }) },
  });

  test('fixed keys first, then the parameters, then the meta; parameters beat fixed keys, meta beats both', () => {
    start();
    logFixed({ points: 7, appName: 'other', contentType: 'x' });
    const [ga] = analyticsCalls('googleAnalytics');
    expect(ga.args[1]).toEqual({
      value: 1,
      points: 7,
      app_name: 'orvanta',
      content_type: 'x',
      quarvo_event: 'fixedProbe',
      user_id: undefined,
      currency: 'USD',
      account_id: 9,
      version_app: '1.8.2',
      vendor_id: undefined,
      platform: 'ios',
      version_sdk: '0.3.0-canary.120',
    });
    expect(Object.keys(ga.args[1] as object).slice(0, 2)).toEqual(['value', 'points']);
  });

  test('the user id goes to Google Analytics alone: the parameter, else the provider default', () => {
    const track = jest.fn();
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    segment.updateConfig({ track });
    start({
      providers: [
        new GoogleAnalytics({ name: 'GA', userId: 'default-user' }),
        new FacebookPixel({ name: 'FP' }),
        segment,
      ],
    });
    logProbe({ userId: 'u-7', user_id: 'spoofed' });
    logProbe({ userId: null });
    const payloads = (service: 'googleAnalytics' | 'facebook') =>
      analyticsCalls(service)
        .filter((call) => call.method === 'logEvent')
        .map((call) => call.args.at(-1) as Record<string, unknown>);
    // The template's user id comes after the parameters, so it wins over a parameter of the same key.
    expect(payloads('googleAnalytics').map((payload) => payload.user_id)).toEqual(['u-7', 'default-user']);
    expect(payloads('facebook')[0]).toEqual({ user_id: 'spoofed', quarvo_event: 'probe', ...metaPart });
    expect(payloads('facebook')[1]).toEqual({ quarvo_event: 'probe', ...metaPart });
    expect(track.mock.calls[1][1]).toEqual({ quarvo_event: 'probe', ...metaPart });
  });

  test('the caller record is never changed', () => {
    start();
    const params = Object.freeze({ userId: 'u', currency: 'COP', amount: 3 });
    logFixed(params);
    expect(params).toEqual({ userId: 'u', currency: 'COP', amount: 3 });
  });
});

describe('Facebook routing', () => {
  const RELAY = { apiURL: 'https://relay.example', authToken: 'relay-auth', fbDatasetId: 'ds-1' };
  const logTotal = catalogueEvent('totalProbe', {
    googleAnalytics: 'total_probe',
    facebook: {
      name: { conversions: 'TotalProbe', appEvents: 'fb_mobile_total_probe' },
      out: ['total'],
      fixed: (_params, { conversions }) => (conversions ? { num_items: 1 } : { fb_num_items: 1 }),
      sum: (params) => params.total,
    },
    segment: 'Total Probe',
  });
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn().mockResolvedValue({ json: async () => ({ status: 'ok', message: 'done' }) });
    global.fetch = fetchMock;
  });

  const startWith = (options: Partial<FacebookPixelOptions>) =>
    start({ providers: [new FacebookPixel({ name: 'FP', ...options })] });

  test('tracking allowed, relay flag off: the app event with the fb_ keys and the value to sum', () => {
    startWith({});
    logTotal({ total: 12.5 });
    expect(analyticsCalls('facebook')).toEqual([
      { service: 'facebook', method: 'initializeSDK', args: [] },
      {
        service: 'facebook',
        method: 'logEvent',
        args: ['fb_mobile_total_probe', 12.5, { fb_num_items: 1, quarvo_event: 'totalProbe', ...metaPart }],
      },
    ]);
  });

  test('tracking allowed, relay flag on: the app event under the conversions name and plain keys', () => {
    startWith({ withConversionsAPI: true, conversionsApiConfig: RELAY });
    logTotal({ total: 3 });
    const [, event] = analyticsCalls('facebook');
    expect(event.args).toEqual(['TotalProbe', 3, { num_items: 1, quarvo_event: 'totalProbe', ...metaPart }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['no relay configuration', { withConversionsAPI: true }],
    ['the relay flag off', { conversionsApiConfig: RELAY }],
  ])('tracking not allowed with %s: nothing reaches Facebook', (_case, options) => {
    startWith({ isTrackingAllowed: false, ...options });
    logTotal({ total: 3 });
    expect(sent()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('tracking not allowed with the relay: one POST with the request fields in order, no app event', async () => {
    startWith({ isTrackingAllowed: false, withConversionsAPI: true, conversionsApiConfig: RELAY });
    logTotal({ total: 3 });
    expect(sent()).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, request] = fetchMock.mock.calls[0];
    expect(url).toBe('https://relay.example/api/fb-conversion-api/conversions-api');
    expect(request).toMatchObject({
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Platform: 'android',
        Authorization: 'relay-auth',
        Account: '9',
      },
    });
    const body = JSON.parse(request.body);
    expect(Object.keys(body)).toEqual([
      'eventName',
      'actionSource',
      'customData',
      'fbDatasetId',
      'advertiserTrackingEnabled',
      'applicationTrackingEnabled',
      'platform',
    ]);
    expect(body).toMatchObject({ eventName: 'TotalProbe', actionSource: 'app', platform: 'android' });
    expect(Object.entries(body.customData).at(-1)).toEqual(['value', 3]);
  });

  test.each([
    [
      'an error answer',
      async () => ({ json: async () => ({ status: 'error', message: 'bad' }) }),
      'error',
      'bad',
    ],
    [
      'a good answer',
      async () => ({ json: async () => ({ status: 'ok', message: 'fine' }) }),
      'warn',
      'fine',
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'error', 'offline'],
  ])('in debug mode the relay prints %s; it never raises', async (_case, answer, consoleName, text) => {
    fetchMock.mockImplementation(answer);
    start({
      debug: true,
      providers: [
        new FacebookPixel({
          name: 'FP',
          isTrackingAllowed: false,
          withConversionsAPI: true,
          conversionsApiConfig: RELAY,
        }),
      ],
    });
    logTotal({ total: 1 });
    const spy = consoleName === 'error' ? errors : warnings;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(spy).toHaveBeenCalledWith(text);
  });
});

describe('Segment failures', () => {
  test.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a track call that %s is printed only in debug mode', async (_case, track) => {
    const run = async (debug: boolean) => {
      resetAnalyticsSdk();
      errors.mockClear();
      const segment = new Segment({ name: 'segment', writeKey: 'k' });
      segment.updateConfig({ track });
      initAnalytics({ providers: [segment], debug });
      expect(() => logProbe()).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return errors.mock.calls;
    };
    expect(await run(false)).toEqual([]);
    expect(await run(true)).toEqual([['boom']]);
  });
});
