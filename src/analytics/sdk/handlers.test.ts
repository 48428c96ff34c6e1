/*
 * Checks what leaves the SDK when an event function built by `catalogueEvent` is called: the
 * payload's key order and precedence, the choice between Facebook app events and the conversions
 * relay, and the handling of Segment failures. Tests start the SDK with chosen providers, call a
 * probe event, then read the calls recorded by the local provider platform, a mocked `fetch` or a
 * `track` function. The SDK must be started before the event is sent, because the handlers work on
 * its providers and shared state.
 */
import { analyticsCalls } from '../../platform/analyticsProviders/local';
import { META_PART, sentEvents, setUpFreshSdk, startSdk } from '../../testing/analytics';
import { catalogueEvent } from './handlers';
import { FacebookPixel, GoogleAnalytics, Segment, type FacebookPixelOptions } from './providers';
import { initAnalytics, resetAnalyticsSdk } from './start';

const consoleSpies = setUpFreshSdk();

/**
 * Rows given as bare names add nothing of their own, so a payload holds just the converted
 * parameters, the meta and, for Google Analytics, the user id.
 */
const logProbe = catalogueEvent('probe', {
  googleAnalytics: 'probe_event',
  facebook: 'ProbeEvent',
  segment: 'Probe Event',
});

describe('payload', () => {
  // `points` is fixed at 0 here and also passed as a parameter below, which shows which of the two
  // wins.
  const logFixed = catalogueEvent('fixedProbe', {
    googleAnalytics: { name: 'fixed_probe', fixed: () => ({ value: 1, points: 0 }), currency: true },
    facebook: { name: 'FixedProbe', fixed: () => ({ value: 1 }) },
    segment: { name: 'Fixed Probe', fixed: () => ({ value: 1 }) },
  });

  test('fixed keys first, then the parameters, then the meta; parameters beat fixed keys, meta beats both', () => {
    startSdk();
    // `appName` converts to `app_name`, a key the meta also has; the meta is spread last, so
    // 'orvanta' replaces 'other'.
    logFixed({ points: 7, appName: 'other', contentType: 'x' });
    const [ga] = analyticsCalls('googleAnalytics');
    // `toEqual` treats a key holding undefined like a missing one, so `user_id` and `vendor_id`
    // pass either way.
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
    // `toEqual` ignores key order, hence this separate check. `points` keeps the second place its
    // fixed value took, since overwriting a key in a spread changes the value and not the
    // position.
    expect(Object.keys(ga.args[1] as object).slice(0, 2)).toEqual(['value', 'points']);
  });

  test('the user id goes to Google Analytics alone: the parameter, else the provider default', () => {
    const track = jest.fn();
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    segment.updateConfig({ track });
    startSdk({
      providers: [
        new GoogleAnalytics({ name: 'GA', userId: 'default-user' }),
        new FacebookPixel({ name: 'FP' }),
        segment,
      ],
    });
    // `userId` is taken out of the body for each provider, but `user_id` is a different key and
    // stays in. Google Analytics then adds its own user id at the end of the body, and after
    // conversion 'u-7' replaces 'spoofed'; Facebook adds none, so 'spoofed' remains.
    logProbe({ userId: 'u-7', user_id: 'spoofed' });
    // Null counts as not set, so Google Analytics falls back to the provider's id, while the other
    // two send no user id at all.
    logProbe({ userId: null });
    // Other recorded calls, such as `initializeSDK`, are filtered out. The payload is read from
    // the end because Facebook may log a number between the name and the payload.
    const payloads = (service: 'googleAnalytics' | 'facebook') =>
      analyticsCalls(service)
        .filter((call) => call.method === 'logEvent')
        .map((call) => call.args.at(-1) as Record<string, unknown>);
    // The template's user id comes after the parameters, so it wins over a parameter of the same key.
    expect(payloads('googleAnalytics').map((payload) => payload.user_id)).toEqual(['u-7', 'default-user']);
    expect(payloads('facebook')[0]).toEqual({ user_id: 'spoofed', quarvo_event: 'probe', ...META_PART });
    expect(payloads('facebook')[1]).toEqual({ quarvo_event: 'probe', ...META_PART });
    expect(track.mock.calls[1][1]).toEqual({ quarvo_event: 'probe', ...META_PART });
  });

  test('the caller record is never changed', () => {
    startSdk();
    // `userId` and `currency` are keys the Google Analytics row takes out of its body; the handler
    // does so while copying the entries to a new object, so the frozen record is not written to.
    const params = Object.freeze({ userId: 'u', currency: 'COP', amount: 3 });
    logFixed(params);
    expect(params).toEqual({ userId: 'u', currency: 'COP', amount: 3 });
  });
});

describe('Facebook routing', () => {
  const RELAY = { apiURL: 'https://relay.example', authToken: 'relay-auth', fbDatasetId: 'ds-1' };
  // `total` leaves the body and travels as the number to sum instead, so it must not show up again
  // as a payload key.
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
    // A new mock for each test keeps the call counts apart; its answer has just the `json` method.
    fetchMock = jest.fn().mockResolvedValue({ json: async () => ({ status: 'ok', message: 'done' }) });
    global.fetch = fetchMock;
  });

  const startWith = (options: Partial<FacebookPixelOptions>) =>
    startSdk({ providers: [new FacebookPixel({ name: 'FP', ...options })] });

  test('tracking allowed, relay flag off: the app event with the fb_ keys and the value to sum', () => {
    startWith({});
    logTotal({ total: 12.5 });
    expect(analyticsCalls('facebook')).toEqual([
      { service: 'facebook', method: 'initializeSDK', args: [] },
      {
        service: 'facebook',
        method: 'logEvent',
        args: ['fb_mobile_total_probe', 12.5, { fb_num_items: 1, quarvo_event: 'totalProbe', ...META_PART }],
      },
    ]);
  });

  test('tracking allowed, relay flag on: the app event under the conversions name and plain keys', () => {
    // Allowed tracking takes precedence: the handler logs the app event and returns before it
    // looks at the relay, so the flag affects the name and keys alone.
    startWith({ withConversionsAPI: true, conversionsApiConfig: RELAY });
    logTotal({ total: 3 });
    const [, event] = analyticsCalls('facebook');
    expect(event.args).toEqual(['TotalProbe', 3, { num_items: 1, quarvo_event: 'totalProbe', ...META_PART }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The relay needs both the flag and a configuration; each case leaves one out, and the event is
  // dropped.
  test.each([
    ['no relay configuration', { withConversionsAPI: true }],
    ['the relay flag off', { conversionsApiConfig: RELAY }],
  ])('tracking not allowed with %s: nothing reaches Facebook', (_case, options) => {
    startWith({ isTrackingAllowed: false, ...options });
    logTotal({ total: 3 });
    expect(sentEvents()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('tracking not allowed with the relay: one POST with the request fields in order, no app event', async () => {
    startWith({ isTrackingAllowed: false, withConversionsAPI: true, conversionsApiConfig: RELAY });
    logTotal({ total: 3 });
    expect(sentEvents()).toEqual([]);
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
    // `JSON.parse` keeps the order of these keys, so the list checks the order as sent. The
    // relay's address and token are absent from the body: they went into the URL and the
    // `Authorization` header.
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
    // The relay request has no separate place for the sum, so the handler puts it last in the
    // custom data, after the meta.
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
    // Replaces the good answer set before each test with this case's answer.
    fetchMock.mockImplementation(answer);
    startSdk({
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
    const spy = consoleName === 'error' ? consoleSpies.errors : consoleSpies.warnings;
    // The handler does not wait for the relay request, so the test lets the pending promise
    // callbacks run before it looks at the console.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(spy).toHaveBeenCalledWith(text);
  });
});

describe('Segment failures', () => {
  // The two cases take different ways through `sendQuietly`: a throw lands in its `catch` block, a
  // rejection in the handler attached to the returned promise.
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
      // Each run starts from a reset SDK and an emptied spy, so the second run neither meets the
      // first one's provider nor counts its messages.
      resetAnalyticsSdk();
      consoleSpies.errors.mockClear();
      const segment = new Segment({ name: 'segment', writeKey: 'k' });
      segment.updateConfig({ track });
      initAnalytics({ providers: [segment], debug });
      expect(() => logProbe()).not.toThrow();
      // A rejection is reported only after the event function has returned, so the check has to
      // wait for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return consoleSpies.errors.mock.calls;
    };
    expect(await run(false)).toEqual([]);
    expect(await run(true)).toEqual([['boom']]);
  });
});
