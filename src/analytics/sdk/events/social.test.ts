/*
 * Logs one share and checks that its target arrives as `method`, `share_target` or `share_via`,
 * depending on the service.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { social } from './social';

test('a share names its target as each service does', () => {
  const sent = startRecordedSdk();
  social.logShare({ shareTarget: 'whatsapp', itemId: 'p1' });
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({ method: 'whatsapp', content_id: 'p1' });
  expect(lastOf(sent.facebook()).payload).toMatchObject({ share_target: 'whatsapp', item_id: 'p1' });
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({ share_via: 'whatsapp', item_id: 'p1' });
  // Segment must get the renamed key in place of the original, not both.
  expect(lastOf(sent.segmentTracks()).payload).not.toHaveProperty('share_target');
});
