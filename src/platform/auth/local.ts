// Authentication against the local sandbox ("/__auth"), with the session kept in secure storage so a
// signed-in account survives a restart, as Firebase Authentication's own persistence does.
import { sandboxUrl } from '../config';
import { secureStorage } from '../secureStorage';
import { storage } from '../storage';
import {
  AuthError,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type UserCredential,
} from './types';

export const SESSION_KEY = 'orvanta.authSession';
/** Where earlier builds kept the session, in the general device storage; it is moved out on start. */
const LEGACY_SESSION_KEY = 'sandbox:authUser';
/** A token this close to its expiry is refreshed before use. */
const EXPIRY_MARGIN_MS = 5 * 60 * 1000;
/** Refresh answers after which the session is gone for good. */
const SESSION_ENDING_CODES = [
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/user-disabled',
  'auth/user-not-found',
];

/**
 * Stored as JSON in secure storage, so a change to these fields also meets sessions written before
 * it.
 */
interface Session {
  /** The sandbox that issued the session; a session of another sandbox is not used. */
  url: string;
  user: AuthUser;
  idToken: string;
  /**
   * Also serves as the session's identity: a refresh answer is applied only if this value is still
   * the current one.
   */
  refreshToken: string;
  /**
   * In epoch milliseconds, as it is compared with Date.now().
   */
  expiresAt: number;
}

/**
 * What the sandbox answers when it issues tokens. The optional fields describe the sign-in itself
 * and go into the UserCredential, not into the session.
 */
interface SessionAnswer {
  user: AuthUser;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  isNewUser?: boolean;
  providerId?: string;
  profile?: Record<string, unknown>;
}

function noUser(): AuthError {
  return new AuthError('auth/no-current-user', 'No user is signed in');
}

/** One call to the sandbox's auth routes; a refusal becomes the AuthError the sandbox names. */
export async function callAuth<T>(
  path: string,
  body: Record<string, unknown> = {},
  idToken?: string,
): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${sandboxUrl()}/__auth/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify(body),
    });
  } catch {
    // fetch rejects only when no response arrives. A refusal with an HTTP status is handled below,
    // so callers can tell being offline from being refused.
    throw new AuthError('auth/network-request-failed', 'A network error has occurred');
  }
  // A body that is not JSON counts as an empty object. A refusal without a readable error
  // therefore becomes auth/internal-error instead of a parse failure.
  const answer = (await response.json().catch(() => ({}))) as { error?: { code?: string; message?: string } };
  if (!response.ok) {
    // Whatever the error holds besides code and message travels on as customData, such as the
    // e-mail of an account that exists with another provider.
    const { code, message, ...customData } = answer.error ?? {};
    throw new AuthError(code ?? 'auth/internal-error', message, customData);
  }
  return answer as T;
}

/**
 * Reduces the credential to the fields the sandbox expects. Facebook proves the person with an
 * access token, Google and Apple with an ID token, and Apple adds the raw nonce; all three tokens
 * travel under the one name token.
 */
function wireCredential(credential: AuthCredential): Record<string, unknown> {
  switch (credential.providerId) {
    case 'password':
      return { providerId: 'password', email: credential.email, password: credential.password };
    case 'facebook.com':
      return { providerId: credential.providerId, token: credential.accessToken };
    case 'google.com':
      return { providerId: credential.providerId, token: credential.idToken };
    case 'apple.com':
      return { providerId: credential.providerId, token: credential.idToken, nonce: credential.rawNonce };
    default:
      throw new AuthError('auth/invalid-credential', 'Unknown credential');
  }
}

/**
 * The session, the listeners and the refresh in flight live in this closure, so two adapters share
 * only the storage. A second instance therefore behaves like the app after a restart.
 */
export function createLocalAuth(): AuthService & { reset(): void } {
  let session: Session | null = null;
  let ready: Promise<void> | undefined;
  const listeners = new Set<(user: AuthUser | null) => void>();

  // Reads the stored session and moves one left under the legacy key. If secure storage already
  // holds a session, that one wins and the legacy copy is just dropped.
  async function readStored(): Promise<string | null> {
    const legacy = await storage.getItem(LEGACY_SESSION_KEY).catch(() => null);
    if (legacy !== null) {
      await storage.removeItem(LEGACY_SESSION_KEY).catch(() => undefined);
      const current = await secureStorage.getItem(SESSION_KEY);
      if (current !== null) return current;
      await secureStorage.setItem(SESSION_KEY, legacy);
      return legacy;
    }
    return secureStorage.getItem(SESSION_KEY);
  }

  // The promise is kept, so storage is read once and concurrent callers wait for the same read. A
  // storage failure or unreadable JSON counts as being signed out, which means that restore never
  // rejects.
  function restore(): Promise<void> {
    ready ??= readStored()
      .then((text) => {
        const stored = text ? (JSON.parse(text) as Session) : null;
        // A session already in memory is newer than the stored one and must not be overwritten.
        if (stored && stored.url === sandboxUrl() && !session) session = stored;
      })
      .catch(() => undefined);
    return ready;
  }

  function notify(): void {
    const user = session?.user ?? null;
    listeners.forEach((listener) => listener(user));
  }

  async function persist(): Promise<void> {
    try {
      if (session) await secureStorage.setItem(SESSION_KEY, JSON.stringify(session));
      else await secureStorage.removeItem(SESSION_KEY);
    } catch {
      // the session stays in memory for this run
    }
  }

  // Listeners hear only of a change of account. A new sign-in to the same uid replaces the tokens
  // silently, and so does null followed by null. The session is set before it is written, so
  // currentUser is already right when the listeners run.
  async function replaceSession(next: Session | null): Promise<void> {
    const changed = (session?.user.uid ?? null) !== (next?.user.uid ?? null);
    session = next;
    await persist();
    if (changed) notify();
  }

  // The provider named in the answer takes precedence over the caller's; an anonymous sign-in
  // passes null.
  async function startSession(answer: SessionAnswer, providerId: string | null): Promise<UserCredential> {
    await replaceSession({
      url: sandboxUrl(),
      user: answer.user,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: answer.expiresAt,
    });
    return {
      user: answer.user,
      providerId: answer.providerId ?? providerId,
      isNewUser: Boolean(answer.isNewUser),
      profile: answer.profile ?? {},
    };
  }

  // Gate for operations that need an account: it waits for the stored session first, so a call
  // made right after the start is not refused too early.
  async function signedIn(): Promise<Session> {
    await restore();
    if (!session) throw noUser();
    return session;
  }

  // One refresh in flight serves every caller that asks meanwhile: a burst of signed requests (each forcing a
  // fresh token) must not send a refresh each.
  let refreshing: { refreshToken: string; token: Promise<string> } | undefined;

  // Returns the held token if more than five minutes remain. One with ten minutes left is returned
  // as it is, one with four is refreshed first, and force skips the check.
  async function freshToken(force: boolean): Promise<string> {
    const current = await signedIn();
    if (!force && current.expiresAt - Date.now() > EXPIRY_MARGIN_MS) return current.idToken;
    // Matching by refresh token keeps a caller in a new session from receiving the token of the
    // account before it.
    if (refreshing?.refreshToken === current.refreshToken) return refreshing.token;
    const token = refresh(current);
    const entry = { refreshToken: current.refreshToken, token };
    refreshing = entry;
    const clear = () => {
      // By now a refresh for another session may have taken the slot, and an older one that
      // settles late must not clear it.
      if (refreshing === entry) refreshing = undefined;
    };
    // Clearing on failure too lets the next call try again instead of receiving the same
    // rejection.
    token.then(clear, clear);
    return token;
  }

  async function refresh(current: Session): Promise<string> {
    try {
      const answer = await callAuth<SessionAnswer>('refresh', { refreshToken: current.refreshToken });
      // The user may have signed out or switched accounts while the request ran. The answer is
      // then not stored, though the waiting callers still get their token.
      if (session?.refreshToken === current.refreshToken) {
        session = { ...session, user: answer.user, idToken: answer.idToken, expiresAt: answer.expiresAt };
        await persist();
      }
      return answer.idToken;
    } catch (error) {
      // Only a refusal that is final ends the session; a network failure keeps it for a later try.
      // The identity check spares a session that was replaced in the meantime.
      if (error instanceof AuthError && SESSION_ENDING_CODES.includes(error.code) && session === current) {
        await replaceSession(null);
      }
      throw error;
    }
  }

  // Takes over a changed profile without notifying listeners, since the uid stays the same. An
  // answer for an account that is no longer signed in is ignored.
  async function updateUser(user: AuthUser): Promise<void> {
    if (session && session.user.uid === user.uid) {
      session = { ...session, user };
      await persist();
    }
  }

  return {
    get currentUser() {
      return session?.user ?? null;
    },

    onAuthStateChanged(listener) {
      let active = true;
      // The first report waits for the stored session, so a listener does not see a false null at
      // start. The active flag covers an unsubscribe that happens before then, when the listener
      // is not yet in the set.
      restore().then(() => {
        if (!active) return;
        listeners.add(listener);
        listener(session?.user ?? null);
      });
      return () => {
        active = false;
        listeners.delete(listener);
      };
    },

    async signInAnonymously() {
      // Restoring first gives replaceSession the previous uid to compare with, so listeners are
      // told correctly whether the account changed.
      await restore();
      return startSession(await callAuth<SessionAnswer>('signInAnonymously'), null);
    },

    async signInWithEmailAndPassword(email, password) {
      await restore();
      return startSession(
        await callAuth<SessionAnswer>('signInWithPassword', { email, password }),
        'password',
      );
    },

    async createUserWithEmailAndPassword(email, password) {
      await restore();
      return startSession(await callAuth<SessionAnswer>('signUp', { email, password }), 'password');
    },

    async signInWithCredential(credential) {
      await restore();
      const answer = await callAuth<SessionAnswer>('signInWithCredential', {
        credential: wireCredential(credential),
      });
      return startSession(answer, credential.providerId);
    },

    async linkWithCredential(credential) {
      const token = await freshToken(false);
      const answer = await callAuth<{ user: AuthUser; providerId: string; profile: Record<string, unknown> }>(
        'link',
        { credential: wireCredential(credential) },
        token,
      );
      // Linking changes the user but not the tokens, so only the user is replaced in the session.
      await updateUser(answer.user);
      return {
        user: answer.user,
        providerId: answer.providerId,
        isNewUser: false,
        profile: answer.profile ?? {},
      };
    },

    async unlink(providerId) {
      const token = await freshToken(false);
      const { user } = await callAuth<{ user: AuthUser }>('unlink', { providerId }, token);
      await updateUser(user);
      return user;
    },

    async sendPasswordResetEmail(email) {
      await callAuth('sendPasswordResetEmail', { email });
    },

    async updatePassword(newPassword) {
      const current = await signedIn();
      // The service ends every sign-in of the account and hands this one a new session.
      const answer = await callAuth<SessionAnswer>(
        'updatePassword',
        { password: newPassword },
        await freshToken(false),
      );
      if (session === current) {
        session = { ...current, ...answer, url: current.url };
        await persist();
      }
    },

    async reauthenticate(credential) {
      const current = await signedIn();
      const answer = await callAuth<SessionAnswer>(
        'reauthenticate',
        { credential: wireCredential(credential) },
        await freshToken(false),
      );
      if (session === current) {
        session = { ...current, ...answer, url: current.url };
        await persist();
      }
      return { user: answer.user, providerId: credential.providerId, isNewUser: false, profile: {} };
    },

    async deleteUser() {
      // The deletion needs a valid token, so the service is asked first. If it refuses, the error
      // reaches the caller and the session stays.
      await callAuth('deleteAccount', {}, await freshToken(false));
      await replaceSession(null);
    },

    async signOut() {
      await restore();
      // Kept aside because the next step clears the session, and its refresh token is still needed
      // to end it at the service.
      const ending = session;
      await replaceSession(null);
      // The service ends the session too, so its refresh token cannot outlive the sign-out; offline, it is
      // dropped here all the same.
      if (ending) await callAuth('signOut', { refreshToken: ending.refreshToken }).catch(() => undefined);
    },

    async getIdToken(forceRefresh = false) {
      await restore();
      if (!session) return null;
      return freshToken(forceRefresh);
    },

    // Forgets only what is in memory. The stored session remains, and the next call that restores
    // reads it again.
    reset() {
      session = null;
      ready = undefined;
      refreshing = undefined;
      listeners.clear();
    },
  };
}

export const localAuth = createLocalAuth();
