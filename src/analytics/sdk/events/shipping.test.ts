/*
 * Checks that the shipping events send the address to Segment's track call and hand `identify` to
 * a separate identify call, and that changed fields go as one text.
 */
import { lastOf, META_PART, startRecordedSdk } from '../../../testing/analytics';
import { shipping } from './shipping';

/**
 * The camelCase keys matter: a record converted to snake_case would no longer equal this one.
 */
const IDENTIFY = { id: 'u-1', firstName: 'Ana', addressId: 3 };

describe.each([
  ['an address added', shipping.logAddShippingAddress, 'Add Shipping Address'],
  ['an address chosen', shipping.logSelectShippingAddress, 'Select Shipping Address'],
])('%s', (_case, logEvent, name) => {
  test('with identify: the track, then the record itself as traits, unconverted and without the meta', () => {
    const sent = startRecordedSdk();
    logEvent({ address: 'Av. Amazonas', identify: IDENTIFY });
    // The order is checked too: the track comes before the identify call.
    const [track, identify] = sent.segment();
    expect(track).toEqual({
      call: 'track',
      args: [name, expect.objectContaining({ address: 'Av. Amazonas', ...META_PART })],
    });
    // An exact comparison, so any meta key added to the traits would fail it.
    expect(identify).toEqual({ call: 'identify', args: ['u-1', IDENTIFY] });
  });

  test('without identify: the track alone', () => {
    const sent = startRecordedSdk();
    logEvent({ address: 'Av. Amazonas' });
    expect(sent.segment().map((call) => call.call)).toEqual(['track']);
  });
});

test('an address update sends its fields joined', () => {
  const sent = startRecordedSdk();
  shipping.logUpdateShippingAddress({ fields: ['street', 'reference'] });
  expect(lastOf(sent.googleAnalytics()).payload.fields).toBe('street,reference');
  expect(lastOf(sent.segmentTracks()).payload.fields).toBe('street,reference');
});
