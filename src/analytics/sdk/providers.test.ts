/*
 * Checks the provider classes apart from event sending: option defaults, partial updates, the
 * vendor fallback and repeated setup. Each test builds providers directly and reads their getters;
 * those that need the SDK's state or the platform calls run `initAnalytics` first.
 */
import { analyticsCalls, failSegmentClient } from '../../platform/analyticsProviders/local';
import { printedBy, setUpFreshSdk } from '../../testing/analytics';
import { FacebookPixel, GoogleAnalytics, Segment } from './providers';
import { initAnalytics } from './start';

const consoleSpies = setUpFreshSdk();

describe('providers', () => {
  test('a Segment client that cannot be made leaves the provider without one', () => {
    failSegmentClient(new Error('no network'));
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    initAnalytics({ providers: [segment] });
    // The base `init` sets the flag before the client is made, and the failure is caught, so the
    // provider counts as initialized with no client.
    expect(segment.initialized).toBe(true);
    expect(segment.segmentClient).toBeUndefined();
    expect(consoleSpies.errors).toHaveBeenCalledWith('Something went wrong', new Error('no network'));
  });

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
    // An undefined field leaves 'u1' in place, while 'COP' replaces 'USD'.
    analytics.updateConfig({ userId: undefined, currency: 'COP' });
    expect(analytics).toMatchObject({ userId: 'u1', currency: 'COP' });

    const facebook = new FacebookPixel({ name: 'FP' });
    // False is a value like any other here: the update skips null and undefined, not falsy fields.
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
    // The two providers read below were never passed to `initAnalytics`; they still see ['1']
    // because the getter looks up the SDK's state when it is read.
    initAnalytics({ providers: [new GoogleAnalytics({ name: 'GA' })], vendors: ['1'] });
    expect(new GoogleAnalytics({ name: 'a' }).vendors).toEqual(['1']);
    expect(new GoogleAnalytics({ name: 'b', vendors: ['2'] }).vendors).toEqual(['2']);
  });

  test('a second init prints the refusal, yet Facebook and Segment set up their clients again', () => {
    const facebook = new FacebookPixel({ name: 'FP' });
    const segment = new Segment({ name: 'segment', writeKey: 'k' });
    initAnalytics({ providers: [facebook, segment] });
    // The base `init` prints the refusal and returns, but control comes back to the subclass
    // method, which goes on with its own setup.
    facebook.init();
    segment.init();
    expect(printedBy(consoleSpies.errors)).toEqual([
      'Provider FP was already initialized. Do not call init unless you know what you are doing.',
      'Provider segment was already initialized. Do not call init unless you know what you are doing.',
    ]);
    // The first two calls come from `initAnalytics`, the last two from the direct `init` calls.
    expect(analyticsCalls().map((call) => call.method)).toEqual([
      'initializeSDK',
      'createClient',
      'initializeSDK',
      'createClient',
    ]);
  });
});
