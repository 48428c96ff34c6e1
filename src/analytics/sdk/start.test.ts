/*
 * Runs the SDK start and the vendor switch against the shared state and the recording provider
 * services. Both functions write to one process-wide state object and report refusals through the
 * logger, so each case reads the state, the providers' `initialized` flags and the printed errors
 * afterwards. A start counts once per process, even a refused one, which is why the cases depend
 * on beginning with a fresh SDK.
 */
import { analyticsCalls } from '../../platform/analyticsProviders/local';
import { printedBy, setUpFreshSdk } from '../../testing/analytics';
import { FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { initAnalytics, updateActiveVendor } from './start';
import { analyticsState, DEFAULT_ANALYTICS_STATE } from './state';

/**
 * Read anew on each call: `setState` swaps in a new object, so a reference kept from earlier still
 * shows the values before the change.
 */
const state = () => analyticsState().state;
const consoleSpies = setUpFreshSdk();

const printed = () => printedBy(consoleSpies.errors);

/**
 * New instances on each call, so the `initialized` flags of a second set show whether a second
 * start touched them.
 */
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
    // `vendorId`, `platform` and `versionSDK` are not in the configured meta; the start adds them
    // after spreading it, so a caller's own values for these three would lose.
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
    // Google Analytics records no call when initialised, so three providers leave two entries.
    // `init` takes no arguments and Segment was built without a debug flag, so `debug: true` here
    // needs the state to be set before the providers are initialised.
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
    expect(consoleSpies.errors).not.toHaveBeenCalled();
  });

  // Uniqueness goes by provider type, not name: 'GA', 'a' and 'b' are three names but two types,
  // and 2 < 3 refuses the list.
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

    // The started flag is raised before the checks run, so even this valid configuration returns
    // at once and the default empty list remains.
    const good = threeProviders();
    initAnalytics({ providers: good });
    expect(state().providers).toEqual([]);
    expect(good.some((provider) => provider.initialized)).toBe(false);
    expect(analyticsCalls()).toEqual([]);
  });

  test('a vendor chosen before the start gives way to the configuration, even to an absent one', () => {
    updateActiveVendor({ id: '3', name: 'Grillon' });
    // The key has to be present: the merge copies its undefined over '3'. Left out, `activeVendor`
    // would stay '3' and only `meta.vendorId` would be cleared.
    initAnalytics({ providers: [new GoogleAnalytics({ name: 'GA' })], activeVendor: undefined });
    expect(state().activeVendor).toBeUndefined();
    expect(Object.keys(state().meta)).toEqual(['vendorId', 'platform', 'versionSDK']);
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
    // Sets a vendor name first, so the next call has something to replace or drop.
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
    // `toEqual` treats an undefined field like a missing one, so the key is checked apart: a
    // record without a name keeps `vendorName` as undefined, while an id, -1 or nothing removes
    // it.
    expect(Object.keys(state().meta).includes('vendorName')).toBe('vendorName' in vendorMeta);
    expect(consoleSpies.errors).not.toHaveBeenCalled();
  });

  // A bare 12 is refused although a record may carry 12 as its id; outside a record only text, -1
  // or undefined pass.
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
