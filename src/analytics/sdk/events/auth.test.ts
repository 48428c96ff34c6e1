/*
 * Emits sign-up, sign-in and sign-out through a recorded SDK and compares what each service
 * received. The same parameters leave under different keys per service, so the checks cover both
 * the keys that must appear and those that must be gone. For Segment the order of calls counts as
 * well: track comes before identify or reset.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { auth } from './auth';

/**
 * The identify record has no name or e-mail, so those traits can only come from the parameters
 * beside it.
 */
const SIGN_UP = {
  method: 'Google',
  name: 'Ana',
  email: 'ana@example.com',
  identify: { id: 'u-1', phone: '0991234567' },
};

describe('sign-up', () => {
  test('each service gets the method its own way; Segment then identifies the user', () => {
    const sent = startRecordedSdk();
    auth.logSignUp(SIGN_UP);
    const ga = lastOf(sent.googleAnalytics());
    expect(ga.name).toBe('sign_up');
    expect(ga.payload).toMatchObject({ method: 'Google', name: 'Ana', email: 'ana@example.com' });
    expect(ga.payload).not.toHaveProperty('identify');

    const fb = lastOf(sent.facebook());
    expect(fb.name).toBe('fb_mobile_complete_registration');
    // The registration method must be the first key of the payload, not merely present.
    expect(Object.entries(fb.payload)[0]).toEqual(['fb_registration_method', 'Google']);
    expect(fb.payload).not.toHaveProperty('method');

    const [track, identify, ...rest] = sent.segment();
    expect(track.call).toBe('track');
    expect(track.args[0]).toBe('Signed Up');
    expect(track.args[1]).toMatchObject({ email: 'ana@example.com', username: 'Ana', type: 'Google' });
    expect(track.args[1]).not.toHaveProperty('name');
    // The id is passed twice, as the user id and again among the traits; name and email were
    // filled in from the parameters.
    expect(identify).toEqual({
      call: 'identify',
      args: ['u-1', { name: 'Ana', email: 'ana@example.com', id: 'u-1', phone: '0991234567' }],
    });
    // Rules out a second track or identify call for the same sign-up.
    expect(rest).toEqual([]);
  });

  test('with the relay flag on Facebook names it "CompleteRegistration", with the same keys', () => {
    const sent = startRecordedSdk({ facebook: { withConversionsAPI: true } });
    auth.logSignUp(SIGN_UP);
    const fb = lastOf(sent.facebook());
    expect(fb.name).toBe('CompleteRegistration');
    expect(Object.keys(fb.payload)[0]).toBe('fb_registration_method');
  });

  test("the identify record's own name and e-mail come first", () => {
    const sent = startRecordedSdk();
    auth.logSignUp({ ...SIGN_UP, identify: { id: 'u-1', email: 'other@example.com', name: 'Ana María' } });
    expect(sent.segment()[1].args[1]).toEqual({ name: 'Ana María', email: 'other@example.com', id: 'u-1' });
  });

  test('without injected functions Segment gets nothing', () => {
    const sent = startRecordedSdk({ injectSegment: false });
    auth.logSignUp(SIGN_UP);
    auth.logSignOut({ name: 'Ana' });
    expect(sent.segment()).toEqual([]);
    // One event for the sign-up and one for the sign-out: the missing Segment functions do not
    // hold up the other services.
    expect(sent.googleAnalytics()).toHaveLength(2);
  });
});

describe('sign-in and sign-out', () => {
  test('sign-in identifies with the parameter name when the record has none', () => {
    const sent = startRecordedSdk();
    auth.logSignIn({ name: 'Ana', identify: { id: 'u-1' } });
    // Sign-in fills in the name alone, so no email trait is expected.
    expect(sent.segment()[1]).toEqual({ call: 'identify', args: ['u-1', { name: 'Ana', id: 'u-1' }] });
  });

  test('sign-out resets Segment even without a track function', () => {
    const sent = startRecordedSdk();
    auth.logSignOut({ name: 'Ana', userId: 'u-1' });
    // Reset has to follow track, so that the sign-out is still recorded for the user who is
    // leaving.
    expect(sent.segment().map((call) => call.call)).toEqual(['track', 'reset']);
    expect(sent.segment()[0].args[1]).toMatchObject({ username: 'Ana' });
    expect(lastOf(sent.googleAnalytics()).payload.user_id).toBe('u-1');
  });
});
