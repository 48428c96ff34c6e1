/*
 * Calls both location functions without parameters and checks two traces of the call: the entry in
 * the shared log, and the last Google Analytics event with its catalogue id.
 */
import { analyticsLog, clearAnalyticsLog } from './appEventLog';
import { logChangeLocation, logFindLocation } from './locationEvents';
import { lastOf, startRecordedSdk } from '../testing/analytics';

test.each([
  ['logFindLocation', logFindLocation, 'find_location', 'findLocation'],
  ['logChangeLocation', logChangeLocation, 'change_location', 'changeLocation'],
])('%s is kept in the log and sent as the catalogue location event', (name, logEvent, gaName, id) => {
  // The log outlives a row, and the check below demands exactly one entry.
  clearAnalyticsLog();
  const sent = startRecordedSdk();
  logEvent();
  expect(analyticsLog).toEqual([{ name, args: [] }]);
  expect(lastOf(sent.googleAnalytics())).toMatchObject({ name: gaName, payload: { quarvo_event: id } });
});
