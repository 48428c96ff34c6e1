// The real adapter on the Firebase Auth SDK, pointed at the sandbox's emulator protocol: the SDK's own requests,
// the sandbox's accounts and sessions.
import { deleteApp, getApps } from 'firebase/app';

import { realAuth } from './real';
import { requestProviderToken } from './providerTokens';
import { credentials, isAuthError } from './types';
import { requestsTo, setUpTestSandbox } from '../../testing/sandbox';

// Both variables have to be set before the first call on realAuth, because the Firebase app is
// created with the options in force at that moment.
process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'sandbox-api-key';
process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR = 'sandbox';

const sandbox = setUpTestSandbox();
// The SDK keeps a token refresh timer while signed in; Jest exits only once the app is gone.
afterAll(async () => {
  // The sign-out goes first because it still needs the app that the next line deletes.
  await realAuth.signOut();
  await Promise.all(getApps().map((app) => deleteApp(app)));
});
// The sign-out empties the SDK's session before the accounts vanish. The request log is cleared
// last, so that neither the sign-out nor the reset shows up when a test counts requests.
beforeEach(async () => {
  await realAuth.signOut();
  await sandbox.control('reset', {});
  await sandbox.control('requests', undefined, 'DELETE');
});

const google = async (email: string) =>
  credentials.google(
    await requestProviderToken('google.com', { email, given_name: 'Ana', name: 'Ana Pérez' }),
  );

/** A backend route signed with the current ID token: what the app's services send. */
async function backendAnswers(): Promise<number> {
  const token = await realAuth.getIdToken();
  const response = await fetch(`${sandbox.url}/api/v2/users/privacy-policies`, {
    headers: { account: '9', Authorization: `Bearer ${token}` },
  });
  // Tests only check that this is not 401. Any other status means that the token was accepted,
  // whatever the route then makes of the request.
  return response.status;
}

test('an anonymous account links an e-mail, signs out and signs in again with it', async () => {
  const anonymous = await realAuth.signInAnonymously();
  expect(anonymous).toMatchObject({ providerId: null, isNewUser: true, user: { isAnonymous: true } });
  expect(await backendAnswers()).not.toBe(401);

  const linked = await realAuth.linkWithCredential(credentials.email('Lina@Example.com', 'secreto1'));
  expect(linked.user).toMatchObject({
    uid: anonymous.user.uid,
    isAnonymous: false,
    email: 'lina@example.com',
    providerData: [expect.objectContaining({ providerId: 'password', email: 'lina@example.com' })],
  });

  await realAuth.signOut();
  expect(realAuth.currentUser).toBeNull();
  const again = await realAuth.signInWithEmailAndPassword('lina@example.com', 'secreto1');
  expect(again).toMatchObject({
    providerId: 'password',
    isNewUser: false,
    user: { uid: anonymous.user.uid },
  });
  // The sandbox's own list confirms that the account exists at the service and not only in the
  // SDK's state.
  const { accounts } = await sandbox.control<{ accounts: { uid: string }[] }>('accounts');
  expect(accounts.map((a) => a.uid)).toContain(anonymous.user.uid);
});

test('a forced refresh goes through the secure-token route and the new token opens the backend', async () => {
  await realAuth.createUserWithEmailAndPassword('refresco@example.com', 'secreto1');
  const first = await realAuth.getIdToken();
  const second = await realAuth.getIdToken(true);
  expect(second).not.toBe(first);
  // Exactly one request is expected: the first read uses the token from the sign-up, and only the
  // forced one goes to this route. The count holds because beforeEach cleared the log.
  expect(await requestsTo(sandbox, '/securetoken.googleapis.com/v1/token', 'POST')).toHaveLength(1);
  expect(await backendAnswers()).not.toBe(401);
});

// The Google account made first is a different person from the one linked later, so the link meets
// no conflict. After the unlink only the password remains as a way to sign in.
test('a Google credential signs up with its profile, links and unlinks on another account', async () => {
  const signedUp = await realAuth.signInWithCredential(await google('ana.g@gmail.com'));
  expect(signedUp).toMatchObject({
    providerId: 'google.com',
    isNewUser: true,
    profile: { given_name: 'Ana', name: 'Ana Pérez' },
    user: { email: 'ana.g@gmail.com', displayName: 'Ana Pérez' },
  });
  await realAuth.signOut();

  await realAuth.createUserWithEmailAndPassword('nuevo.luis@example.com', 'secreto1');
  const linked = await realAuth.linkWithCredential(await google('nuevo.luis@gmail.com'));
  // Sorted, so that the test does not depend on the order in which the SDK lists the providers.
  expect(linked.user.providerData.map((p) => p.providerId).sort()).toEqual(['google.com', 'password']);
  const unlinked = await realAuth.unlink('google.com');
  expect(unlinked.providerData.map((p) => p.providerId)).toEqual(['password']);
});

// The calls are wrapped in functions because the table is built while the file loads, before the
// sandbox has been prepared for a test.
test.each([
  [
    'a wrong password',
    () => realAuth.signInWithEmailAndPassword('demo@kandrel.ec', 'otra-clave'),
    'auth/wrong-password',
  ],
  [
    'an unknown address',
    () => realAuth.signInWithEmailAndPassword('nadie@example.com', 'secreto1'),
    'auth/user-not-found',
  ],
  [
    'a taken address',
    () => realAuth.createUserWithEmailAndPassword('demo@kandrel.ec', 'secreto1'),
    'auth/email-already-in-use',
  ],
  [
    'a short password',
    () => realAuth.createUserWithEmailAndPassword('corta@example.com', '123'),
    'auth/weak-password',
  ],
  [
    'a forged Google token',
    () => realAuth.signInWithCredential(credentials.google('x.y')),
    'auth/invalid-credential',
  ],
])('refuses %s with the same code as the local adapter', async (_case, run, code) => {
  const failure = await run().catch((error: unknown) => error);
  // If the call succeeds or fails with some other kind of error, the left side gives false and the
  // comparison with the code fails, so neither case can pass unnoticed.
  expect(isAuthError(failure) && failure.code).toBe(code);
  expect(realAuth.currentUser).toBeNull();
});

// The address in customData is what lets the app tell the person which existing account to sign in
// to before linking Google.
test('a Google sign-in with the address of an e-mail account asks to link, naming the address', async () => {
  const failure = await realAuth.signInWithCredential(await google('demo@kandrel.ec')).catch((e) => e);
  expect(failure).toMatchObject({
    code: 'auth/account-exists-with-different-credential',
    customData: expect.objectContaining({ email: 'demo@kandrel.ec' }),
  });
});

test("a password change ends the other sign-ins' refresh, and a deletion removes the account", async () => {
  // Creating the account through the control route also yields a refresh token, which plays the
  // part of another device's sign-in.
  const { refreshToken } = await sandbox.control<{ refreshToken: string }>('accounts', {
    email: 'clave@example.com',
    password: 'secreto1',
  });
  await realAuth.signInWithEmailAndPassword('clave@example.com', 'secreto1');
  await realAuth.updatePassword('secreto2');
  // The sign-in that changed the password has to keep working, while the refresh below with the
  // other token is refused.
  expect(await backendAnswers()).not.toBe(401);
  const other = await fetch(`${sandbox.url}/__auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  expect((await other.json()).error.code).toBe('auth/user-token-expired');

  // Reauthenticating with secreto2 shows that the new password is in force. It also gives the
  // deletion the recent sign-in that Firebase asks for before such an operation.
  await realAuth.reauthenticate(credentials.email('clave@example.com', 'secreto2'));
  await realAuth.deleteUser();
  const { accounts } = await sandbox.control<{ accounts: { email?: string }[] }>('accounts');
  expect(accounts.map((a) => a.email)).not.toContain('clave@example.com');
  expect(realAuth.currentUser).toBeNull();
});

// The sandbox records the mail instead of delivering it, so the test can read the recipient and
// the kind.
test('a password reset sends the mail', async () => {
  await realAuth.sendPasswordResetEmail('demo@kandrel.ec');
  const { mail } = await sandbox.control<{ mail: { to: string; kind: string }[] }>('mail');
  expect(mail).toEqual([expect.objectContaining({ to: 'demo@kandrel.ec', kind: 'password-reset' })]);
});
