import { META_PART, startRecordedSdk } from '../testHarness';
import { shipping } from './shipping';
import { user } from './user';

const IDENTIFY = { id: 'u-1', firstName: 'Ana', addressId: 3 };

describe.each([
  ['an address added', shipping.logAddShippingAddress, 'Add Shipping Address'],
  ['an address chosen', shipping.logSelectShippingAddress, 'Select Shipping Address'],
  ['the user record set', user.logSetUserInfo, 'Set User Info'],
])('%s', (_case, logEvent, name) => {
  test('with identify: the track, then the record itself as traits, unconverted and without the meta', () => {
    const sent = startRecordedSdk();
    logEvent({ address: 'Av. Amazonas', identify: IDENTIFY });
    const [track, identify] = sent.segment();
    expect(track).toEqual({
      call: 'track',
      args: [name, expect.objectContaining({ address: 'Av. Amazonas', ...META_PART })],
    });
    expect(identify).toEqual({ call: 'identify', args: ['u-1', IDENTIFY] });
  });

  test('without identify: the track alone', () => {
    const sent = startRecordedSdk();
    logEvent({ address: 'Av. Amazonas' });
    expect(sent.segment().map((call) => call.call)).toEqual(['track']);
  });
});

test('updates send their fields joined', () => {
  const sent = startRecordedSdk();
  user.logUpdateUserInfo({ fields: ['name', 'phone'], identify: IDENTIFY });
  shipping.logUpdateShippingAddress({ fields: ['street'] });
  const [userTrack, , shippingTrack] = sent.segment();
  expect((userTrack.args[1] as Record<string, unknown>).fields).toBe('name,phone');
  expect((shippingTrack.args[1] as Record<string, unknown>).fields).toBe('street');
  expect(sent.googleAnalytics().map(({ payload }) => payload.fields)).toEqual(['name,phone', 'street']);
});
