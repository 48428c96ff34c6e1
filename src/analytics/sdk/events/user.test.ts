/*
 * Checks that the user events send `identify` to Segment's identify call alone, and that updated
 * fields go as one text.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { user } from './user';

const IDENTIFY = { id: 'u-1', firstName: 'Ana' };

test('setting the user record: the track, then the record itself as traits', () => {
  const sent = startRecordedSdk();
  user.logSetUserInfo({ identify: IDENTIFY });
  expect(sent.segment().map((call) => call.call)).toEqual(['track', 'identify']);
  // The id is passed on its own and also stays inside the traits.
  expect(sent.segment()[1].args).toEqual(['u-1', IDENTIFY]);
  expect(lastOf(sent.googleAnalytics()).payload).not.toHaveProperty('identify');
});

test('updating the user record sends its fields joined by ","', () => {
  const sent = startRecordedSdk();
  user.logUpdateUserInfo({ fields: ['name', 'phone'] });
  expect(lastOf(sent.googleAnalytics()).payload.fields).toBe('name,phone');
  expect(lastOf(sent.facebook()).payload.fields).toBe('name,phone');
  // Without an `identify` parameter no identify call follows the track.
  expect(sent.segment().map((call) => call.call)).toEqual(['track']);
});
