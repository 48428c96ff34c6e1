/*
 * Checks on a recorded SDK that payment events carry a currency, and that Facebook's name for
 * payment info follows the relay flag.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { payment } from './payment';

test.each([
  [{}, 'fb_mobile_add_payment_info'],
  [{ withConversionsAPI: true }, 'AddPaymentInfo'],
])('payment info carries fb_success 1 first, whichever name (%o)', (facebook, name) => {
  const sent = startRecordedSdk({ facebook });
  payment.logSetPaymentInfo({ paymentType: 'cash', orderTotal: 9 });
  const fb = lastOf(sent.facebook());
  expect(fb.name).toBe(name);
  expect(Object.entries(fb.payload)[0]).toEqual(['fb_success', 1]);
  // No currency was passed, so USD is filled in by the row's currency setting.
  expect(fb.payload).toMatchObject({ currency: 'USD', order_total: 9 });
  // The order total stays an ordinary key; without a sum in the row, Facebook has no value to add
  // up.
  expect(fb.value).toBeUndefined();
});

test('a payment type change in "CLP" sends it to all three', () => {
  const sent = startRecordedSdk();
  payment.logChangePaymentType({ previousPaymentType: 'cash', nextPaymentType: 'card', currency: 'CLP' });
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
    currency: 'CLP',
    next_payment_type: 'card',
  });
  expect(lastOf(sent.facebook()).payload.currency).toBe('CLP');
  expect(lastOf(sent.segmentTracks()).payload.currency).toBe('CLP');
});
