/*
 * Checks the screen view and the page content search on a recorded SDK. The search runs under
 * different Facebook settings, because the relay flag decides both the event name and the key
 * names, and tracking consent decides whether Facebook hears of it at all. Google Analytics and
 * Segment are checked beside it.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { other } from './other';

test('a screen view: Segment screen call keeps the user id, Facebook gets none', () => {
  const sent = startRecordedSdk();
  other.logScreenView({ screenName: 'Home', userId: 'u-1' });
  // A screen view is a screen call and not a track, so the test reads the raw Segment calls
  // instead of segmentTracks.
  const [screen] = sent.segment();
  expect(screen.call).toBe('screen');
  expect(screen.args[0]).toBe('Home');
  expect(screen.args[1]).toMatchObject({ user_id: 'u-1', quarvo_event: 'screenView' });
  // The screen name is already the call's first argument and is not repeated among the properties.
  expect(screen.args[1]).not.toHaveProperty('screen_name');
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({ screen_name: 'Home', user_id: 'u-1' });
  expect(lastOf(sent.facebook()).payload).not.toHaveProperty('user_id');
});

describe('searching page content, by the relay flag', () => {
  test.each([
    ['on', { withConversionsAPI: true }, 'Search', ['search_string', 'content_type']],
    ['off', {}, 'fb_mobile_search', ['fb_search_string', 'fb_content_type']],
  ])('flag %s, tracking allowed: %s', (_case, facebook, name, keys) => {
    const sent = startRecordedSdk({ facebook });
    other.logSearchPageContent({ query: 'pizza', contentType: 'page' });
    const fb = lastOf(sent.facebook());
    expect(fb.name).toBe(name);
    expect(Object.entries(fb.payload).slice(0, 2)).toEqual([
      [keys[0], 'pizza'],
      [keys[1], 'page'],
    ]);
    expect(lastOf(sent.segmentTracks()).payload.query).toBe('pizza');
  });

  test('tracking not allowed and the flag off: Facebook gets nothing', () => {
    const sent = startRecordedSdk({ facebook: { isTrackingAllowed: false } });
    other.logSearchPageContent({ query: 'pizza' });
    // An empty list shows that nothing was sent, while Google Analytics still gets its one event.
    expect(sent.facebook()).toEqual([]);
    expect(sent.googleAnalytics()).toHaveLength(1);
  });
});
