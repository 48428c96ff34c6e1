/*
 * Runs the exported auth service and fresh createLocalAuth adapters against a test sandbox,
 * covering sign-in, provider credentials, linking, account changes, token refresh and the stored
 * session. Calls go through the adapter over HTTP, and the outcome is read back from the result,
 * from currentUser, from secure storage or straight from the accounts in sandbox.world. The auth
 * service and the storages outlive a single test, so each test starts from a sign-out followed by
 * a sandbox reset. A restart is imitated by creating a second adapter, which shares nothing with
 * the first but the storage.
 */
import { secureStorage } from '../secureStorage';
import { storage } from '../storage';
import { auth, credentials, type AuthUser } from './index';
import { createLocalAuth, SESSION_KEY } from './local';
import { requestProviderToken } from './providerTokens';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
// The sign-out clears the session that the shared adapter holds in memory and in secure storage. A
// sandbox reset alone would leave the adapter signed in to an account of the previous test.
beforeEach(async () => {
  await auth.signOut();
  await sandbox.control('reset', {});
});

/**
 * The extra fields are spread last, so a test can add to the profile or override the default name.
 * With no provider id given, the person is identified by the e-mail, so two tokens for one address
 * stand for the same person.
 */
const google = async (email: string, extra: Record<string, string> = {}) =>
  credentials.google(await requestProviderToken('google.com', { email, name: 'Ana Pérez', ...extra }));
/**
 * Facebook's profile names its parts first_name and last_name, where Google's uses given_name and
 * family_name.
 */
const facebook = async (email: string) =>
  credentials.facebook(
    await requestProviderToken('facebook.com', { email, first_name: 'Ana', last_name: 'Pérez' }),
  );

/**
 * Collects the reported accounts in order. The first report comes asynchronously, so a test that
 * counts it has to wait with settle before changing the session. Calling stop keeps the listener
 * from receiving the sign-outs of later tests.
 */
function reports(): { users: (AuthUser | null)[]; stop: () => void } {
  const users: (AuthUser | null)[] = [];
  const stop = auth.onAuthStateChanged((user) => users.push(user));
  return { users, stop };
}

/**
 * A subscription only takes effect after the stored session has been read. These 20 ms let that
 * first report arrive before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('sign-in and sign-out', () => {
  // The three expected entries are null at subscription, the new uid after the sign-in and null
  // after the sign-out. A fourth entry would mean that some change was reported twice.
  test('reports the account once at subscription and after every sign-in and sign-out', async () => {
    const { users, stop } = reports();
    await settle();
    const anonymous = await auth.signInAnonymously();
    await auth.signOut();
    stop();
    expect(users.map((u) => u?.uid ?? null)).toEqual([null, anonymous.user.uid, null]);
    expect(anonymous.user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
  });

  test('creates an e-mail account and signs in to it', async () => {
    const created = await auth.createUserWithEmailAndPassword('Marta@Example.com', 'secreto1');
    expect(created.user).toMatchObject({
      isAnonymous: false,
      email: 'marta@example.com',
      providerData: [expect.objectContaining({ providerId: 'password', email: 'marta@example.com' })],
    });
    await auth.signOut();
    const again = await auth.signInWithEmailAndPassword('marta@example.com', 'secreto1');
    expect(again.user.uid).toBe(created.user.uid);
    expect(auth.currentUser?.uid).toBe(created.user.uid);
  });

  // Each refusal has to carry its code both as a property and inside the message, because some
  // callers match on the message text.
  test.each([
    ['a wrong password', 'demo@kandrel.ec', 'otra-clave', 'auth/wrong-password'],
    ['an unknown address', 'nadie@example.com', 'secreto1', 'auth/user-not-found'],
    ['a malformed address', 'nadie', 'secreto1', 'auth/invalid-email'],
  ])('refuses %s with %s', async (_case, email, password, code) => {
    const failure = auth.signInWithEmailAndPassword(email, password);
    await expect(failure).rejects.toMatchObject({ code, message: expect.stringContaining(code) });
    // A refused call throws before any session is started, so nobody is signed in afterwards.
    expect(auth.currentUser).toBeNull();
  });

  // The second row sends a five-character password to a free address, so the password is the only
  // thing left to refuse.
  test.each([
    ['an address in use', 'demo@kandrel.ec', 'secreto1', 'auth/email-already-in-use'],
    ['a short password', 'nuevo@example.com', '12345', 'auth/weak-password'],
  ])('refuses a sign-up with %s', async (_case, email, password, code) => {
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });
});

describe('provider credentials', () => {
  // Both sign-ins use tokens made from the same e-mail. The first creates the account, and the
  // second finds it again with isNewUser false and the same uid.
  test('a first Google sign-in creates the account and hands back the profile', async () => {
    const result = await auth.signInWithCredential(await google('ana@gmail.com', { given_name: 'Ana' }));
    expect(result).toMatchObject({
      isNewUser: true,
      providerId: 'google.com',
      profile: expect.objectContaining({ given_name: 'Ana', name: 'Ana Pérez' }),
      user: { isAnonymous: false, email: 'ana@gmail.com', displayName: 'Ana Pérez' },
    });
    await auth.signOut();
    const again = await auth.signInWithCredential(await google('ana@gmail.com'));
    expect(again).toMatchObject({ isNewUser: false, user: { uid: result.user.uid } });
  });

  // The demo account signs in with a password. The refusal names the address in customData, which
  // callAuth fills with the fields of the error other than code and message, so a caller can offer
  // to link the two.
  test('Facebook with the address of an e-mail account is refused with the address', async () => {
    const failure = auth.signInWithCredential(await facebook('demo@kandrel.ec'));
    await expect(failure).rejects.toMatchObject({
      code: 'auth/account-exists-with-different-credential',
      customData: { email: 'demo@kandrel.ec' },
    });
  });

  test('a token the sandbox did not issue is an invalid credential', async () => {
    await expect(auth.signInWithCredential(credentials.google('made-up'))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});

describe('linking', () => {
  // The provider list is checked on the returned user and on currentUser, because the adapter has
  // to copy the answer into its own session. A second unlink finds nothing to remove and is
  // refused.
  test('links and unlinks a provider on the signed-in account', async () => {
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    const linked = await auth.linkWithCredential(await google('demo.kandrel@gmail.com'));
    expect(linked.user.providerData.map((p) => p.providerId)).toEqual(['password', 'google.com']);
    expect(auth.currentUser?.providerData).toHaveLength(2);

    const user = await auth.unlink('google.com');
    expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);
    expect(auth.currentUser?.providerData).toHaveLength(1);
    await expect(auth.unlink('google.com')).rejects.toMatchObject({ code: 'auth/no-such-provider' });
  });

  // The first sign-in ties the Google credential to Ana's account. The password sign-in then
  // replaces that session without a sign-out in between, and linking the same credential to the
  // demo account is refused.
  test('a credential of another account cannot be linked', async () => {
    const credential = await google('ana@gmail.com');
    await auth.signInWithCredential(credential);
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    await expect(auth.linkWithCredential(credential)).rejects.toThrow('auth/credential-already-in-use');
  });

  // Linking upgrades the account in place, so the uid survives. The password sign-in at the end
  // returns that same uid, which shows that the credential was stored at the service and not only
  // in the local session.
  test('an anonymous account linked with an e-mail credential stops being anonymous', async () => {
    const { user } = await auth.signInAnonymously();
    const linked = await auth.linkWithCredential(credentials.email('nuevo@example.com', 'secreto1'));
    expect(linked.user).toMatchObject({ uid: user.uid, isAnonymous: false, email: 'nuevo@example.com' });
    await auth.signOut();
    expect((await auth.signInWithEmailAndPassword('nuevo@example.com', 'secreto1')).user.uid).toBe(user.uid);
  });
});

describe('account management', () => {
  test('records a password-reset e-mail, and refuses an address without an account', async () => {
    await auth.sendPasswordResetEmail('demo@kandrel.ec');
    const { mail } = await sandbox.control<{ mail: { to: string; kind: string }[] }>('mail');
    expect(mail).toEqual([expect.objectContaining({ to: 'demo@kandrel.ec', kind: 'password-reset' })]);
    await expect(auth.sendPasswordResetEmail('nadie@example.com')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  // The failed reauthentication leaves the session in place, so the correct one can follow at
  // once. Trying both passwords afterwards shows that the old one stopped working and the new one
  // took over.
  test('updates the password after a reauthentication', async () => {
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    await expect(
      auth.reauthenticate(credentials.email('demo@kandrel.ec', 'mala-clave')),
    ).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await auth.reauthenticate(credentials.email('demo@kandrel.ec', 'kandrel123'));
    await auth.updatePassword('nueva-clave');
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await expect(auth.signInWithEmailAndPassword('demo@kandrel.ec', 'nueva-clave')).resolves.toBeTruthy();
  });

  // Only the last report is compared, because the sign-in starts without waiting for the first
  // report.
  test('deleting the account signs out and the account is gone', async () => {
    const { users, stop } = reports();
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    await auth.deleteUser();
    stop();
    expect(auth.currentUser).toBeNull();
    expect(users[users.length - 1]).toBeNull();
    await expect(auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  // Account operations reject without a session, while getIdToken answers null even when a refresh
  // is forced, since it checks for a session before it asks for a token.
  test('operations on the account need a signed-in user', async () => {
    await expect(auth.unlink('google.com')).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(auth.getIdToken(true)).resolves.toBeNull();
  });
});

describe('tokens and session', () => {
  // The unforced read returns the same token as long as more than five minutes of its life remain.
  // The forced one has to be both different and accepted by the sandbox for the same account.
  test('a forced refresh issues a new token; an unforced read keeps the live one', async () => {
    await auth.signInAnonymously();
    const first = await auth.getIdToken();
    expect(await auth.getIdToken()).toBe(first);
    const forced = await auth.getIdToken(true);
    expect(forced).not.toBe(first);
    expect(sandbox.world.accounts.verifyIdToken(forced!).uid).toBe(auth.currentUser?.uid);
  });

  // Six forced refreshes started together have to yield one distinct token and one request. The
  // seventh starts after the shared refresh has settled, so it sends a second request and gets
  // another token. Counting from a baseline leaves out refreshes logged earlier.
  test('refreshes asked for together share one request, and a later one sends its own', async () => {
    await auth.signInAnonymously();
    const refreshes = () =>
      sandbox.world.control.requests.filter((request) => request.path.endsWith('/refresh')).length;
    const before = refreshes();
    const tokens = await Promise.all(Array.from({ length: 6 }, () => auth.getIdToken(true)));
    expect(new Set(tokens).size).toBe(1);
    expect(refreshes() - before).toBe(1);
    expect(await auth.getIdToken(true)).not.toBe(tokens[0]);
    expect(refreshes() - before).toBe(2);
  });

  test('a token near its expiry is refreshed before use', async () => {
    await auth.signInAnonymously();
    // Tokens issued from here on live 60,000 ms, well inside the adapter's margin of 300,000 ms.
    // The forced refresh fetches such a token, and the next plain read has to replace it although
    // it has not yet expired.
    sandbox.world.accounts.tokenLifetimeMs = 60 * 1000;
    const short = await auth.getIdToken(true);
    const next = await auth.getIdToken();
    expect(next).not.toBe(short);
    expect(sandbox.world.accounts.verifyIdToken(next!).uid).toBe(auth.currentUser?.uid);
  });

  // The session must be in secure storage and nowhere in the general storage. The new adapter has
  // an empty memory, so the account it reports can only come from what was stored.
  test('a restart finds the stored session and reports its account first', async () => {
    const { user } = await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    expect(await secureStorage.getItem(SESSION_KEY)).toContain(user.uid);
    expect(await storage.getAllKeys()).toEqual([]);
    const restarted = createLocalAuth();
    const first = await new Promise<AuthUser | null>((resolve) => {
      // The listener may call stop because the first report comes after onAuthStateChanged has
      // returned. A synchronous report would reach stop before it was initialised and throw.
      const stop = restarted.onAuthStateChanged((u) => {
        stop();
        resolve(u);
      });
    });
    expect(first?.uid).toBe(user.uid);
    expect(restarted.currentUser?.email).toBe('demo@kandrel.ec');
  });

  // The account is deleted directly in the sandbox, so the adapter learns of it only when the
  // refresh is refused. It then drops the session from memory and storage and reports null, while
  // the caller still gets the error.
  test('an account deleted elsewhere ends the session at the next refresh', async () => {
    const { user } = await auth.signInAnonymously();
    const { users, stop } = reports();
    await settle();
    sandbox.world.accounts.delete(user.uid);
    await expect(auth.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    stop();
    expect(auth.currentUser).toBeNull();
    expect(users.map((u) => u?.uid ?? null)).toEqual([user.uid, null]);
    expect(await secureStorage.getItem(SESSION_KEY)).toBeNull();
  });

  // The stored url differs from the sandbox's, so the adapter ignores the entry. The answer is
  // null rather than a failed refresh, although the stored token expired long ago.
  test('a session of another sandbox is not used', async () => {
    await secureStorage.setItem(
      SESSION_KEY,
      JSON.stringify({
        url: 'http://127.0.0.1:1',
        user: { uid: 'x' },
        idToken: 'a',
        refreshToken: 'b',
        expiresAt: 0,
      }),
    );
    const restarted = createLocalAuth();
    expect(await restarted.getIdToken()).toBeNull();
    expect(restarted.currentUser).toBeNull();
  });
});

describe('sessions end where they should', () => {
  /** The refresh token of the adapter's stored session. */
  const storedRefreshToken = async () =>
    JSON.parse((await secureStorage.getItem(SESSION_KEY)) ?? '{}').refreshToken as string;
  // Sends the refresh without the adapter, so the raw status can be checked and the adapter's own
  // session stays untouched.
  const refreshWith = (refreshToken: string) =>
    fetch(`${sandbox.url}/__auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    }).then(async (r) => ({ status: r.status, body: await r.json() }));

  // Both tokens are read before the sign-out, which removes the stored session. Afterwards the
  // refresh token is refused, and the ID token counts as revoked before its normal expiry.
  test('signing out through the adapter ends the session at the service', async () => {
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    const refreshToken = await storedRefreshToken();
    const idToken = (await auth.getIdToken())!;
    await auth.signOut();
    expect(await refreshWith(refreshToken)).toMatchObject({
      status: 400,
      body: { error: { code: 'auth/user-token-expired' } },
    });
    expect(() => sandbox.world.accounts.verifyIdToken(idToken)).toThrow('revoked');
  });

  // The elsewhere session stands for a second device on the same account. After the change its
  // refresh token is refused, and so is the one this adapter held before. The forced refresh at
  // the end works only because the adapter adopted the new session that came with the answer.
  test('a password change ends the refresh of every other session and keeps this one going', async () => {
    const elsewhere = await sandbox.control<{ refreshToken: string; idToken: string }>('session', {
      uid: sandbox.world.accounts.findByEmail('demo@kandrel.ec')!.uid,
    });
    await auth.signInWithEmailAndPassword('demo@kandrel.ec', 'kandrel123');
    const before = await storedRefreshToken();
    await auth.updatePassword('otra-clave-9');
    expect((await refreshWith(elsewhere.refreshToken)).status).toBe(400);
    expect((await refreshWith(before)).status).toBe(400);
    const token = await auth.getIdToken(true);
    expect(sandbox.world.accounts.verifyIdToken(token!).email).toBe('demo@kandrel.ec');
  });

  // The secure storage is empty after the sign-out in beforeEach; a session there would win over
  // the old one. The returned ID token equals the stored one, so the session was taken over as it
  // stood, without a refresh.
  test('a session kept by an earlier build in the general storage moves to the secure one', async () => {
    const session = await sandbox.control<Record<string, unknown>>('accounts', { anonymous: true });
    await storage.setItem('sandbox:authUser', JSON.stringify({ ...session, url: sandbox.url }));
    const restarted = createLocalAuth();
    expect(await restarted.getIdToken()).toBe(session.idToken);
    expect(await storage.getItem('sandbox:authUser')).toBeNull();
    expect(await secureStorage.getItem(SESSION_KEY)).toContain(String(session.refreshToken));
  });
});
