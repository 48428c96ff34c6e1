import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { credit } from './credit';

const RELAY = { apiURL: 'https://relay.example' };

test('adding credits: Facebook sums the amount and takes the currency as fb_currency', () => {
  const sent = startRecordedSdk();
  credit.logAddCredits({ amount: 5 });
  const fb = lastOf(sent.facebook());
  expect(fb.name).toBe('AddCredits');
  expect(fb.value).toBe(5);
  expect(Object.entries(fb.payload)[0]).toEqual(['fb_currency', 'USD']);
  expect(fb.payload.amount).toBe(5);
  expect(fb.payload).not.toHaveProperty('currency');
  for (const payload of [lastOf(sent.googleAnalytics()).payload, lastOf(sent.segmentTracks()).payload])
    expect(payload).toMatchObject({ currency: 'USD', amount: 5, value: 5 });
});

describe('on the relay path', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn().mockResolvedValue({ json: async () => ({ status: 'ok' }) });
    global.fetch = fetchMock;
  });

  test('the amount ends the custom data as value, and no app event is logged', () => {
    const sent = startRecordedSdk({
      facebook: { isTrackingAllowed: false, withConversionsAPI: true, conversionsApiConfig: RELAY },
    });
    credit.logAddCredits({ amount: 5 });
    expect(sent.facebook()).toEqual([]);
    const body = JSON.parse(fetchMock.mock.calls[0][1].body);
    expect(body.eventName).toBe('AddCredits');
    expect(Object.entries(body.customData).at(-1)).toEqual(['value', 5]);
  });

  test('without a relay configuration Facebook gets nothing', () => {
    const sent = startRecordedSdk({ facebook: { isTrackingAllowed: false, withConversionsAPI: true } });
    credit.logAddCredits({ amount: 5 });
    expect(sent.facebook()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
