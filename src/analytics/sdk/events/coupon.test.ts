import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { coupon } from './coupon';

const currencies = (sent: ReturnType<typeof startRecordedSdk>) => [
  lastOf(sent.googleAnalytics()).payload.currency,
  lastOf(sent.facebook()).payload.currency,
  lastOf(sent.segmentTracks()).payload.currency,
];

test.each([
  ['applying a benefit in "COP" sends it everywhere', coupon.logApplyBenefit, 'COP', ['COP', 'COP', 'COP']],
  [
    'applying a benefit without currency sends each provider its own',
    coupon.logApplyBenefit,
    undefined,
    ['USD', 'USD', 'USD'],
  ],
])('%s', (_case, logEvent, currency, expected) => {
  const sent = startRecordedSdk();
  logEvent(currency ? { currency } : {});
  expect(currencies(sent)).toEqual(expected);
});
