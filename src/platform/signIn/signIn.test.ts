/*
 * Drives the Google, Facebook and Apple sign-in clients through the answers queued with
 * `setNextSignInAnswer`, and reads back what they were asked from `signInActivity`. With nothing
 * queued a client answers with its default person, so many tests set up no answer at all. One test
 * per provider also passes the token it got to `auth.signInWithCredential`, which ties the shape
 * of the tokens to what the auth service takes. The clients, the auth session and the sandbox keep
 * state between calls, so all three are reset before each test.
 */
import { auth, credentials } from '../auth';
import { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError, signIn } from '.';
import { resetSignIn, setAppleAvailable, setNextSignInAnswer, signInActivity } from './local';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
// Exact counts and lists are expected below, such as one revocation or one recorded login, so a
// test must not see calls or a session left by the one before it.
beforeEach(async () => {
  resetSignIn();
  await auth.signOut();
  await sandbox.control('reset', {});
});

describe('Google', () => {
  test('signs in with the default person, whose ID token the auth service takes with its profile', async () => {
    signIn.google.configure('web-client', 'ios-client');
    const result = await signIn.google.signIn();
    expect(result.user).toMatchObject({
      email: 'ana.perez@gmail.com',
      givenName: 'Ana',
      familyName: 'Pérez',
      name: 'Ana Pérez',
    });
    expect(await signIn.google.isSignedIn()).toBe(true);
    expect(signInActivity().googleConfiguration).toEqual({
      webClientId: 'web-client',
      iosClientId: 'ios-client',
    });

    // The ID token is the only link between the two services: e-mail and names must come out of it
    // again, now under the keys `given_name` and `family_name`.
    const signedIn = await auth.signInWithCredential(credentials.google(result.idToken));
    expect(signedIn.user.email).toBe('ana.perez@gmail.com');
    expect(signedIn.profile).toMatchObject({ given_name: 'Ana', family_name: 'Pérez', name: 'Ana Pérez' });
  });

  test('answers a queued person, then the default again', async () => {
    // With a null family name the full name is the given name alone: "Luis", without a trailing
    // space or the word "null".
    setNextSignInAnswer('google', {
      type: 'success',
      profile: { email: 'luis@gmail.com', givenName: 'Luis', familyName: null },
    });
    expect((await signIn.google.signIn()).user).toMatchObject({
      email: 'luis@gmail.com',
      name: 'Luis',
      familyName: null,
    });
    // A queued answer serves one sign-in only; the second call is back to the default person.
    expect((await signIn.google.signIn()).user.email).toBe('ana.perez@gmail.com');
  });

  // The last row queues an error without a code and expects `SIGN_IN_FAILED`, which is not among
  // the `GoogleErrorCode` values, so callers can meet codes outside that list.
  test.each([
    [{ type: 'cancel' } as const, GoogleErrorCode.SIGN_IN_CANCELLED],
    [
      { type: 'error', code: GoogleErrorCode.PLAY_SERVICES_NOT_AVAILABLE } as const,
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
    [{ type: 'error' } as const, 'SIGN_IN_FAILED'],
  ])('%p rejects with code %s and leaves nobody signed in', async (answer, code) => {
    setNextSignInAnswer('google', answer);
    // Catching turns the rejection into a value whose class and code can both be checked. Should
    // the sign-in succeed, its result lands here instead and fails the `SignInError` check.
    const failure = await signIn.google.signIn().catch((e) => e);
    expect(failure).toBeInstanceOf(SignInError);
    expect(failure.code).toBe(code);
    expect(await signIn.google.getCurrentUser()).toBeNull();
  });

  test('the signed-in user is reused until signed out or revoked', async () => {
    const first = await signIn.google.signIn();
    // The comparison is deep, so the ID token has to match as well as the user.
    expect(await signIn.google.getCurrentUser()).toEqual(first);
    await signIn.google.revoke();
    await signIn.google.signOut();
    expect(await signIn.google.getCurrentUser()).toBeNull();
    expect(await signIn.google.isSignedIn()).toBe(false);
    // Revoking is counted apart from signing out: after one call of each the count is 1.
    expect(signInActivity().googleRevocations).toBe(1);
  });
});

describe('Facebook', () => {
  test('a login leaves an access token the auth service takes, with first and last name', async () => {
    const result = await signIn.facebook.logIn(['public_profile', 'email']);
    expect(result).toMatchObject({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    // The login result holds permissions but no token; the token has to be fetched in a second
    // call.
    const token = await signIn.facebook.getCurrentAccessToken();
    expect(token).toMatchObject({ permissions: ['public_profile', 'email'] });
    const signedIn = await auth.signInWithCredential(credentials.facebook(token!.accessToken));
    expect(signedIn.user.email).toBe('ana.perez@hotmail.com');
    // Facebook profiles name these fields `first_name` and `last_name`, unlike the Google ones
    // above.
    expect(signedIn.profile).toMatchObject({ first_name: 'Ana', last_name: 'Pérez' });
  });

  test.each([
    ['a cancelled dialog', { type: 'cancel' } as const],
    ['a dialog that gives no token', { type: 'no-token' } as const],
  ])('%s leaves no access token', async (_label, answer) => {
    setNextSignInAnswer('facebook', answer);
    const result = await signIn.facebook.logIn(['email']);
    // Only the cancelled dialog sets `isCancelled`. A login can therefore finish uncancelled and
    // still leave no token, and a caller has to check for both.
    expect(result.isCancelled).toBe(answer.type === 'cancel');
    expect(await signIn.facebook.getCurrentAccessToken()).toBeNull();
    // The request is recorded even when no token comes of it, one inner list of permissions per
    // login.
    expect(signInActivity().facebookLogins).toEqual([['email']]);
  });

  test('a failing dialog rejects; logOut drops the token', async () => {
    setNextSignInAnswer('facebook', { type: 'error', message: 'network' });
    await expect(signIn.facebook.logIn(['email'])).rejects.toThrow('network');
    // The queued error is used up by the rejected login, so this one goes through and `logOut`
    // follows a successful login.
    await signIn.facebook.logIn(['email']);
    signIn.facebook.logOut();
    expect(await signIn.facebook.getCurrentAccessToken()).toBeNull();
  });
});

describe('Apple', () => {
  const both = [AppleScope.EMAIL, AppleScope.FULL_NAME];

  test('answers identity token, nonce, name and e-mail; the auth service takes the token', async () => {
    const response = await signIn.apple.performRequest({ requestedScopes: both });
    // The nonce is 32 lowercase hex digits, that is 16 bytes.
    expect(response).toMatchObject({
      email: 'ana.perez@icloud.com',
      fullName: { givenName: 'Ana', familyName: 'Pérez' },
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The nonce goes along with the token because the token was issued for it.
    const signedIn = await auth.signInWithCredential(
      credentials.apple(response.identityToken!, response.nonce),
    );
    expect(signedIn.user.email).toBe('ana.perez@icloud.com');
  });

  test('gives only what the scopes ask for, and null name parts as they come', async () => {
    const emailOnly = await signIn.apple.performRequest({ requestedScopes: [AppleScope.EMAIL] });
    // Without the full-name scope the whole object is null, unlike the next case, where the scope
    // was asked for and only one part is null.
    expect(emailOnly.fullName).toBeNull();
    // A queued profile replaces just the fields it names: the given name becomes null while the
    // family name stays the default "Pérez".
    setNextSignInAnswer('apple', { type: 'success', profile: { givenName: null } });
    const noGivenName = await signIn.apple.performRequest({ requestedScopes: both });
    expect(noGivenName.fullName).toEqual({ givenName: null, familyName: 'Pérez' });
    expect(signInActivity().appleRequests).toEqual([[AppleScope.EMAIL], both]);
  });

  test('an answer may come without an identity token', async () => {
    setNextSignInAnswer('apple', { type: 'no-token' });
    expect((await signIn.apple.performRequest({ requestedScopes: both })).identityToken).toBeNull();
  });

  // The codes are spelled out as texts in most rows, which pins the values and not just the
  // constant names. The last row shows that a code outside `AppleErrorCode` comes through
  // unchanged.
  test.each([
    [{ type: 'cancel' } as const, AppleErrorCode.CANCELED],
    [{ type: 'error', code: AppleErrorCode.FAILED } as const, '1004'],
    [{ type: 'error', code: AppleErrorCode.INVALID_RESPONSE } as const, '1002'],
    [{ type: 'error', code: AppleErrorCode.NOT_HANDLED } as const, '1003'],
    [{ type: 'error', code: AppleErrorCode.UNKNOWN } as const, '1000'],
    [{ type: 'error', code: 'something-else' } as const, 'something-else'],
  ])('%p rejects with code %s', async (answer, code) => {
    setNextSignInAnswer('apple', answer);
    await expect(signIn.apple.performRequest({ requestedScopes: both })).rejects.toMatchObject({ code });
  });

  test('is available on iOS unless the hook says otherwise', () => {
    expect(signIn.apple.isAvailable()).toBe(true);
    setAppleAvailable(false);
    expect(signIn.apple.isAvailable()).toBe(false);
  });
});
