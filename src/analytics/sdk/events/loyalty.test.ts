/*
 * Checks the points events by logging on a recorded SDK and reading the last event each service
 * got. One test follows the renaming of a spend; the other pins down which value wins when a
 * parameter meets a computed key or a meta key of the same name. The recorder is started before
 * the event is logged.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { loyalty } from './loyalty';

test('spending points: Google Analytics as virtual currency, Facebook summing the amount', () => {
  const sent = startRecordedSdk();
  loyalty.logSpendPoints({ amount: 120, currencyName: 'Tokora', contentType: 'points' });
  const ga = lastOf(sent.googleAnalytics());
  expect(ga.name).toBe('spend_virtual_currency');
  // Comparing entries as a list checks order too, which toMatchObject would ignore: the computed
  // keys must lead the payload.
  expect(Object.entries(ga.payload).slice(0, 2)).toEqual([
    ['virtual_currency_name', 'Tokora'],
    ['value', 120],
  ]);
  expect(ga.payload.content_type).toBe('points');
  const fb = lastOf(sent.facebook());
  expect(fb).toMatchObject({ name: 'SpendPoints', value: 120 });
  expect(Object.entries(fb.payload)[0]).toEqual(['fb_content_type', 'points']);
  expect(fb.payload.currency_name).toBe('Tokora');
  expect(fb.payload).not.toHaveProperty('amount');
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({
    amount: 120,
    content_type: 'points',
    currency_name: 'Tokora',
  });
});

test('a parameter named as a fixed key replaces it, and a meta key replaces both', () => {
  const sent = startRecordedSdk();
  loyalty.logEarnPoints({ amount: 10, currencyName: 'Tokora', value: 99, appName: 'other' });
  const ga = lastOf(sent.googleAnalytics()).payload;
  // amount 10 and value 99 both aim at the key value; the parameter is laid over the computed key,
  // so 99 is sent.
  expect(ga.value).toBe(99);
  expect(ga.app_name).toBe('orvanta');
  expect(lastOf(sent.facebook()).payload).toMatchObject({ currency_name: 'Tokora', amount: 10 });
});
