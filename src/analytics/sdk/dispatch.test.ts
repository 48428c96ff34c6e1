/*
 * Sends a small made-up event through the real handlers and dispatcher, and reads the results from
 * the recorded provider calls, the injected Segment track function and the console spies. The
 * first group covers delivery and its order, the second the vendor filter. Some filter cases ask
 * isVendorSkipped directly, others emit events to see the effect on delivery.
 */
import { catalogueEvent } from './handlers';
import { isVendorSkipped } from './dispatch';
import { AnalyticsProvider, FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { updateActiveVendor } from './start';
import { analyticsCalls } from '../../platform/analyticsProviders/local';
import { META_PART, printedBy, sentEvents, setUpFreshSdk, startSdk } from '../../testing/analytics';

const consoleSpies = setUpFreshSdk();

/**
 * Each service has its own name for the event, so a recorded name tells which handler ran.
 */
const logProbe = catalogueEvent('probe', {
  googleAnalytics: 'probe_event',
  facebook: 'ProbeEvent',
  segment: 'Probe Event',
});

describe('dispatch', () => {
  test('an event before the start prints the refusal and reaches nothing', () => {
    logProbe({ a: 1 });
    expect(printedBy(consoleSpies.errors)).toEqual([
      'There are no set providers, make sure you have called the initAnalytics function before emiting any event',
    ]);
    expect(analyticsCalls()).toEqual([]);
  });

  test('every provider gets the event in its order, with the dispatcher id replacing a caller one', () => {
    const { track } = startSdk();
    logProbe({ quarvoEvent: 'mine', itemCount: 2 });
    expect(sentEvents()).toEqual(['googleAnalytics:probe_event', 'facebook:ProbeEvent']);
    const [ga] = analyticsCalls('googleAnalytics');
    // The caller's "mine" gives way to the dispatcher's "probe", and itemCount arrives as
    // item_count. toEqual would also accept a payload with no user_id key.
    expect(ga.args[1]).toEqual({ item_count: 2, quarvo_event: 'probe', user_id: undefined, ...META_PART });
    expect(track).toHaveBeenCalledWith('Probe Event', { item_count: 2, quarvo_event: 'probe', ...META_PART });
  });

  test('a provider of another type raises; the providers before it got the event', () => {
    class Other extends AnalyticsProvider {}
    // The cast gets a type past the compiler that the dispatcher's switch has no case for.
    const other = new Other('PIXEL' as never, { name: 'other' });
    startSdk({ providers: [new GoogleAnalytics({ name: 'GA' }), other, new FacebookPixel({ name: 'FP' })] });
    expect(() => logProbe()).toThrow('Provider of type PIXEL is not supported');
    // The order GA, other, FP matters: the error leaves the loop at the second provider, so
    // Facebook gets nothing and the Google Analytics call stays.
    expect(sentEvents()).toEqual(['googleAnalytics:probe_event']);
  });
});

describe('vendor filter', () => {
  const NO_VENDOR =
    'No active vendor is set. Please make sure you configure an active vendor before trying to emit an event';

  // Columns are the active vendor, the SDK list, the provider's own list and the expected skip.
  // With no own list the SDK one applies, as vendor "3" against ["1", "2"] shows; with both, the
  // own list alone decides. Ids match by type too, so "1" is not found in [1, 2].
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
    startSdk({ vendors: vendors && [...vendors] });
    updateActiveVendor(activeVendor);
    const provider = new GoogleAnalytics({ name: 'GA', vendors: ownVendors && [...ownVendors] });
    expect(isVendorSkipped('probe', provider)).toBe(skipped);
    // Even the empty text counts as a vendor that was set, so it is skipped without the warning.
    expect(consoleSpies.warnings).not.toHaveBeenCalled();
  });

  test('without an active vendor, providers with a list are skipped with a warning per event and provider', () => {
    startSdk({
      providers: [
        new GoogleAnalytics({ name: 'GA', vendors: ['1'] }),
        new FacebookPixel({ name: 'FP', vendors: ['1'] }),
        new Segment({ name: 'segment', writeKey: 'k' }),
      ],
    });
    logProbe();
    logProbe();
    expect(sentEvents()).toEqual([]);
    // Two events times two providers with a list make four warnings; Segment has no list and adds
    // none.
    expect(printedBy(consoleSpies.warnings)).toEqual([NO_VENDOR, NO_VENDOR, NO_VENDOR, NO_VENDOR]);
  });

  test('a vendor change reaches the next event', () => {
    startSdk({ providers: [new GoogleAnalytics({ name: 'GA', vendors: ['1'] })] });
    // The vendor changes after the provider was built, which shows that the filter and the payload
    // read the state when the event is emitted.
    updateActiveVendor({ id: '1', name: 'Grillon' });
    logProbe();
    expect(analyticsCalls('googleAnalytics')[0].args[1]).toMatchObject({
      vendor_id: '1',
      vendor_name: 'Grillon',
    });
  });
});
