// The authentication service: accounts, provider links, ID and refresh tokens, and the token block list.
import crypto from 'node:crypto';

import type { ProviderProfile as ClientProviderProfile } from '../src/platform/auth/providerTokens';
import { record, text } from './contract';
import { bearerToken, bodyRecord } from './http';
import type { BodySchema, Route } from './types';

/**
 * "password" is the odd one out: it is backed by a hash kept on the account, while the others are
 * proven by signed provider tokens.
 */
export type ProviderId = 'password' | 'google.com' | 'facebook.com' | 'apple.com';
/**
 * Doubles as the allow list for issuing and reading provider tokens and as the enum in the request
 * schemas, so a provider added here is accepted in all of those places at once.
 */
export const SOCIAL_PROVIDERS: ProviderId[] = ['google.com', 'facebook.com', 'apple.com'];

/**
 * One way to sign in to an account. The pair of providerId and uid is what findByProvider matches
 * on, so it has to identify a single account.
 */
export interface ProviderLink {
  providerId: ProviderId;
  /** The provider's own id of the person (the e-mail for "password"). */
  uid: string;
  email: string | null;
  displayName: string | null;
}

/**
 * The stored record itself, changed in place by the functions below. Callers outside get the
 * reduced copy from publicUser, which leaves out the password hash, the disabled flag and the
 * times.
 */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  /**
   * An empty list is what makes an account anonymous; there is no separate flag to keep in step.
   */
  providers: ProviderLink[];
  disabled: boolean;
  createdAt: number;
  /**
   * Null until the first issueSession. Later ID tokens take their auth_time from it, so a refresh
   * still reports the time of the sign-in.
   */
  lastSignInAt: number | null;
  /**
   * Salt and hash as "salt:hash" in hex. Without it every password check fails, which is how
   * unlinking "password" turns that sign-in off.
   */
  passwordHash?: string;
}

/** What the app sees of an account, shaped like a Firebase user. */
export interface AuthUserRecord {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  providerData: ProviderLink[];
}

export interface Session {
  user: AuthUserRecord;
  idToken: string;
  refreshToken: string;
  /** Epoch ms when the ID token stops being accepted. */
  expiresAt: number;
}

/**
 * A password account comes out only when both email and password are given. With an e-mail alone
 * the account has an address but no sign-in method, unless providers are listed too.
 */
export interface AccountSeed {
  uid?: string;
  email?: string;
  password?: string;
  displayName?: string;
  /** Social providers to link, with the provider's profile (sub/id, email, name). */
  providers?: {
    providerId: Exclude<ProviderId, 'password'>;
    /**
     * When left out, it is derived from the provider and the e-mail, the same way
     * readProviderToken does it for a profile without sub or id, so a later sign-in with that
     * e-mail finds the seeded account.
     */
    uid?: string;
    email?: string;
    displayName?: string;
  }[];
  disabled?: boolean;
}

/**
 * Carries a stable code for callers to branch on, with the message for people. currentAccount
 * relies on instanceof to tell these refusals from unexpected errors, which it lets through
 * unchanged.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly customData?: Record<string, unknown>,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}

const AUTH_MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address is required.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/missing-password': 'A password is required.',
  'auth/invalid-password': 'The password must be a string of at most 4096 characters.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/credential-already-in-use': 'This credential is already associated with a different user account.',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/no-such-provider': 'User was not linked to an account with the given provider.',
  'auth/user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'auth/invalid-user-token': 'The user credential is no longer valid. The user must sign in again.',
  'auth/user-token-expired': 'The user credential is no longer valid. The user must sign in again.',
  'auth/id-token-expired': 'The ID token has expired.',
  'auth/id-token-revoked': 'The ID token has been revoked.',
  'auth/argument-error': 'The request is missing a valid ID token.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled.',
};

/**
 * A code missing from the table is used as its own message, so "auth/uid-already-exists", thrown
 * by create, reads the same in both fields.
 */
export function authError(code: string, customData?: Record<string, unknown>): AuthError {
  return new AuthError(code, AUTH_MESSAGES[code] ?? code, customData);
}

const MAX_EMAIL = 254;
const MIN_PASSWORD = 6;
/**
 * Bounds the input handed to scrypt: setting a longer password is refused with its own code, and
 * checking one fails before any hashing.
 */
const MAX_PASSWORD = 4096;

/** One "@", nothing blank or invisible, a dot inside the domain; linear in the length, which is capped first. */
export function isEmailAddress(value: string): boolean {
  if (value.length > MAX_EMAIL || /[\s\u0000-\u001f\u007f]/.test(value)) return false;
  const parts = value.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const domain = parts[1];
  // Dropping the first and last character before looking for the dot rejects domains that merely
  // start or end with one. "b.c" leaves "." and passes, while ".co" leaves "c" and fails.
  return domain.length >= 3 && domain.slice(1, -1).includes('.');
}

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

function hashPassword(password: string): string {
  // A fresh salt for each call gives two accounts with the same password different hashes. The 16
  // bytes become 32 hex digits and the 32-byte hash 64, so a stored value has 97 characters with
  // the colon.
  const salt = crypto.randomBytes(16);
  // Low cost on purpose: this is a local stand-in, but it still never keeps a password in the clear.
  const hash = crypto.scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(password: string, stored: string | undefined): boolean {
  // Accounts made through a provider or anonymously have no hash, and no password matches them.
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  // The length and cost must equal those in hashPassword. Changing them in one place alone makes
  // every stored password fail, and a different length makes timingSafeEqual throw instead of
  // returning false.
  const hash = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), 32, { N: 1024 });
  return crypto.timingSafeEqual(hash, Buffer.from(hashHex, 'hex'));
}

/** A JWT in the shape Firebase gives its ID tokens (times in seconds), so its SDK reads ours as its own. */
interface TokenPayload {
  iss: string;
  aud: string;
  sub: string;
  user_id: string;
  /**
   * This and the two times below are seconds, while Account and Session count milliseconds;
   * issueIdToken divides by 1000 and verifyIdToken multiplies back.
   */
  iat: number;
  exp: number;
  auth_time: number;
  email?: string;
  /**
   * identities maps each linked provider id to the uids linked under it, as they stood when the
   * token was issued. Linking another provider shows up in the next token, not in this one.
   */
  firebase: { sign_in_provider: string; identities: Record<string, string[]> };
  jti: string;
  /** The session (sign-in) the token belongs to; revoking it ends every token of that sign-in. */
  sid: string;
  provider: string;
}

/**
 * What a refresh token stands for. Refresh tokens are random text without content, so this entry
 * is the sole source of the user, the session and the provider that a refreshed ID token repeats.
 */
interface RefreshRecord {
  uid: string;
  sid: string;
  provider: string;
}

/** The project the sandbox's tokens name as their audience. */
export const SANDBOX_PROJECT_ID = 'orvanta-sandbox';

/** The profile the app's sign-in stand-ins send, with whatever else a request carries. */
export interface ProviderProfile extends ClientProviderProfile {
  [key: string]: unknown;
}

/**
 * Holds all accounts and token state in memory. ID tokens are verified by signature and then
 * checked against the maps and sets here, whereas refresh tokens exist just as map keys: deleting
 * the key is what revokes one.
 */
export class Accounts {
  /**
   * Keyed by Account.uid. Code that changes a uid must move the entry as well, as create does for
   * a seeded uid.
   */
  private readonly byUid = new Map<string, Account>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  /**
   * Holds the jti of single blocked ID tokens, while revokedSessions below holds the sid of whole
   * sign-ins. Entries in both stay until clear.
   */
  private readonly blocked = new Set<string>();
  private readonly revokedSessions = new Set<string>();
  private secret: Buffer;
  /** Lifetime of an ID token; tests may shorten it. */
  tokenLifetimeMs = 60 * 60 * 1000;

  constructor(
    private readonly now: () => number,
    secret = process.env.SANDBOX_TOKEN_SECRET,
  ) {
    // Without a configured secret the key is random for each instance, so tokens signed by one
    // Accounts object are refused by another and none outlive the process.
    this.secret = secret ? Buffer.from(secret) : crypto.randomBytes(32);
  }

  /**
   * The signing key is kept. An ID token from before the call therefore still has a valid
   * signature, but verification ends in "auth/user-not-found" because its account is gone.
   */
  clear(): void {
    this.byUid.clear();
    this.refreshTokens.clear();
    this.blocked.clear();
    this.revokedSessions.clear();
  }

  /**
   * The array is new but the accounts in it are the stored objects, so changing one changes the
   * store.
   */
  list(): Account[] {
    return [...this.byUid.values()];
  }

  get(uid: string): Account | undefined {
    return this.byUid.get(uid);
  }

  /**
   * Ignores case and surrounding blanks on the wanted address, and case on the stored one. It
   * scans every account, as does findByProvider, because no index by e-mail is kept that would
   * need updating when an address changes.
   */
  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.list().find((a) => a.email?.toLowerCase() === wanted);
  }

  findByProvider(providerId: ProviderId, providerUid: string): Account | undefined {
    return this.list().find((a) =>
      a.providers.some((p) => p.providerId === providerId && p.uid === providerUid),
    );
  }

  /**
   * Copies each link as well as the account's fields, so a caller holding the result cannot alter
   * the stored providers, and later changes do not show in an earlier answer.
   */
  publicUser(account: Account): AuthUserRecord {
    return {
      uid: account.uid,
      isAnonymous: account.providers.length === 0,
      email: account.email,
      displayName: account.displayName,
      providerData: account.providers.map((p) => ({ ...p })),
    };
  }

  private newUid(): string {
    // 21 random bytes encode to exactly 28 base64url characters. Swapping "-" and "_" for "x"
    // leaves a uid of letters and digits alone.
    return crypto.randomBytes(21).toString('base64url').replace(/[-_]/g, 'x');
  }

  /**
   * Replaces any account already stored under the same uid, so callers pass a freshly generated
   * one.
   */
  private insert(account: Account): Account {
    this.byUid.set(account.uid, account);
    return account;
  }

  createAnonymous(): Account {
    return this.insert({
      uid: this.newUid(),
      email: null,
      displayName: null,
      providers: [],
      disabled: false,
      createdAt: this.now(),
      lastSignInAt: null,
    });
  }

  /**
   * All checks run before the insert, so a refused sign-up leaves nothing behind. The normalized
   * address also serves as the uid of the password link.
   */
  createWithPassword(email: string, password: string, displayName: string | null = null): Account {
    const normalized = checkEmail(email);
    checkPassword(password);
    if (this.findByEmail(normalized)) throw authError('auth/email-already-in-use');
    return this.insert({
      uid: this.newUid(),
      email: normalized,
      displayName,
      providers: [{ providerId: 'password', uid: normalized, email: normalized, displayName }],
      disabled: false,
      createdAt: this.now(),
      lastSignInAt: null,
      passwordHash: hashPassword(password),
    });
  }

  /** Quick creation for seeds and tests. */
  create(seed: AccountSeed = {}): Account {
    // Tested before anything is created, since the move to the seeded uid at the end would
    // otherwise overwrite the account that already has it.
    if (seed.uid && this.byUid.has(seed.uid)) throw authError('auth/uid-already-exists');
    let account: Account;
    if (seed.email && seed.password) {
      account = this.createWithPassword(seed.email, seed.password, seed.displayName ?? null);
    } else {
      account = this.createAnonymous();
      if (seed.email) {
        const email = checkEmail(seed.email);
        if (this.findByEmail(email)) throw authError('auth/email-already-in-use');
        account.email = email;
      }
      account.displayName = seed.displayName ?? null;
    }
    for (const p of seed.providers ?? []) {
      const email = p.email ?? account.email;
      // The link's own e-mail comes first, then the account's, and the uid stands in when there is
      // neither, so the derived id always has a seed.
      const providerUid = p.uid ?? derivedProviderUid(p.providerId, email ?? account.uid);
      if (this.findByProvider(p.providerId, providerUid)) throw authError('auth/credential-already-in-use');
      account.providers.push({
        providerId: p.providerId,
        uid: providerUid,
        email: email ?? null,
        displayName: p.displayName ?? account.displayName,
      });
      // The first provider with an e-mail supplies the account's address if the seed gave none;
      // later ones leave it alone, though the loop still uses it as their default.
      account.email ??= email ?? null;
    }
    account.disabled = Boolean(seed.disabled);
    if (seed.uid) {
      // The account was stored under a generated uid, so it has to be taken out and put back under
      // the seeded one. Setting the field alone would leave lookups by the new uid empty.
      this.byUid.delete(account.uid);
      account.uid = seed.uid;
      this.byUid.set(account.uid, account);
    }
    return account;
  }

  /**
   * Changes the stored account in place, so references held elsewhere see the new values. An
   * unknown uid throws instead of creating an account.
   */
  update(uid: string, changes: Partial<Pick<Account, 'email' | 'displayName' | 'disabled'>>): Account {
    const account = this.require(uid);
    Object.assign(account, changes);
    return account;
  }

  /** Its sessions end with it: its refresh tokens are revoked and its ID tokens refused. */
  delete(uid: string): boolean {
    // Deals with the refresh tokens only. The ID tokens fail because verifyIdToken no longer finds
    // their account once the next line has removed it.
    this.revokeSessions(uid);
    return this.byUid.delete(uid);
  }

  /**
   * The throwing counterpart of get, for callers that cannot go on without the account.
   */
  require(uid: string): Account {
    const account = this.byUid.get(uid);
    if (!account) throw authError('auth/user-not-found');
    return account;
  }

  /** E-mail and password check, as a sign-in does it. */
  verifyPassword(email: string, password: string): Account {
    const normalized = checkEmail(email);
    if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
    // An overlong password can never have been set, so it is answered as a wrong one without
    // running scrypt on it.
    if (password.length > MAX_PASSWORD) throw authError('auth/wrong-password');
    const account = this.findByEmail(normalized);
    if (!account) throw authError('auth/user-not-found');
    // Comes before the password comparison, so a disabled account reports "auth/user-disabled"
    // whatever password was sent.
    if (account.disabled) throw authError('auth/user-disabled');
    if (!passwordMatches(password, account.passwordHash)) throw authError('auth/wrong-password');
    return account;
  }

  /**
   * Answers with a boolean where verifyPassword throws: an unknown uid, an account without a
   * password and an overlong input all give false. The disabled flag plays no part here.
   */
  checkPassword(uid: string, password: string): boolean {
    if (typeof password !== 'string' || password.length > MAX_PASSWORD) return false;
    return passwordMatches(password, this.byUid.get(uid)?.passwordHash);
  }

  /**
   * Sets the hash and, for an account without a "password" link, adds one built from its e-mail.
   * That is why link assigns the address before calling this. Existing sessions are left alone;
   * ending them is up to changePassword.
   */
  setPassword(uid: string, password: string): Account {
    checkPassword(password);
    const account = this.require(uid);
    account.passwordHash = hashPassword(password);
    if (!account.providers.some((p) => p.providerId === 'password')) {
      if (!account.email) throw authError('auth/missing-email');
      account.providers.push({
        providerId: 'password',
        uid: account.email,
        email: account.email,
        displayName: account.displayName,
      });
    }
    return account;
  }

  // ---- tokens

  private sign(data: string): string {
    // HMAC over the text exactly as it is sent, not over the parsed content, so verification must
    // use the received parts unchanged. ID tokens and provider tokens share this key.
    return crypto.createHmac('sha256', this.secret).update(data).digest('base64url');
  }

  /**
   * Left without a sid, the token gets a session of its own that no refresh token belongs to. With
   * the default lifetime, a clock at 1500 ms gives iat 1.5 and exp 3601.5 in seconds, while the
   * returned expiresAt is 3601500 ms.
   */
  issueIdToken(
    uid: string,
    provider = 'custom',
    sid = newSessionId(),
  ): { idToken: string; expiresAt: number } {
    const now = this.now();
    const expiresAt = now + this.tokenLifetimeMs;
    const account = this.byUid.get(uid);
    const identities: Record<string, string[]> = {};
    // Groups the uids by provider, creating each list on first use. An unknown uid yields an empty
    // map instead of an error here; issueSession is the one that insists on an existing account.
    for (const link of account?.providers ?? []) (identities[link.providerId] ??= []).push(link.uid);
    // Fractional seconds keep the sandbox clock's millisecond precision (JWT times may be fractional).
    const payload: TokenPayload = {
      iss: `https://securetoken.google.com/${SANDBOX_PROJECT_ID}`,
      aud: SANDBOX_PROJECT_ID,
      sub: uid,
      user_id: uid,
      iat: now / 1000,
      exp: expiresAt / 1000,
      auth_time: (account?.lastSignInAt ?? now) / 1000,
      ...(account?.email ? { email: account.email } : {}),
      firebase: { sign_in_provider: provider, identities },
      jti: crypto.randomBytes(9).toString('base64url'),
      sid,
      provider,
    };
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(payload));
    return { idToken: `${head}.${body}.${this.sign(`${head}.${body}`)}`, expiresAt };
  }

  issueSession(uid: string, provider = 'custom'): Session {
    const account = this.require(uid);
    if (account.disabled) throw authError('auth/user-disabled');
    // Must come before issueIdToken, which reads this value for auth_time; set afterwards, the
    // token would carry the time of the previous sign-in.
    account.lastSignInAt = this.now();
    const refreshToken = crypto.randomBytes(24).toString('base64url');
    const sid = newSessionId();
    // The refresh token and the first ID token share one sid, which lets a sign-out reach both.
    this.refreshTokens.set(refreshToken, { uid, sid, provider });
    return { user: this.publicUser(account), refreshToken, ...this.issueIdToken(uid, provider, sid) };
  }

  /** A new ID token for a refresh token; a deleted or disabled account can no longer refresh. */
  refresh(refreshToken: string): Session {
    // The refresh token is not rotated: the same one is returned and stays valid. The sid and
    // provider also carry over, so revoking the session covers every ID token obtained through it.
    const record = this.refreshTokens.get(refreshToken);
    // A revoked token reads as expired, as the real service answers a token of an ended session.
    if (!record) throw authError('auth/user-token-expired');
    const account = this.byUid.get(record.uid);
    if (!account) {
      // Drops the entry as it can never work again. For a disabled account the entry is kept, so
      // refreshing resumes if the account is enabled later.
      this.refreshTokens.delete(refreshToken);
      throw authError('auth/user-token-expired');
    }
    if (account.disabled) throw authError('auth/user-disabled');
    return {
      user: this.publicUser(account),
      refreshToken,
      ...this.issueIdToken(record.uid, record.provider, record.sid),
    };
  }

  /** Ends the sign-in a refresh token belongs to (sign-out): its refresh and ID tokens stop working. */
  revokeRefreshToken(refreshToken: string): void {
    const record = this.refreshTokens.get(refreshToken);
    // An unknown or already revoked token is ignored, so signing out twice does no harm.
    if (record) this.revokeSession(record.sid);
  }

  private revokeSession(sid: string): void {
    // Removing the refresh token alone would leave issued ID tokens working until they expire;
    // verifyIdToken looks up their sid in this set.
    this.revokedSessions.add(sid);
    for (const [token, record] of this.refreshTokens)
      if (record.sid === sid) this.refreshTokens.delete(token);
  }

  /** Ends every sign-in of an account (password change, deletion): no refresh token of it works any more,
   *  and its live ID tokens run out with their hour, as the real service has it. */
  revokeSessions(uid: string, options: { except?: string } = {}): void {
    for (const [token, record] of this.refreshTokens) {
      // Unlike revokeSession, this does not record the sid as revoked, which is why live ID tokens
      // keep working. options.except names a sid whose refresh token survives.
      if (record.uid === uid && record.sid !== options.except) this.refreshTokens.delete(token);
    }
  }

  /** The sign-in an ID token belongs to (undefined when it is not one of ours). */
  sessionOf(idToken: string | undefined): string | undefined {
    try {
      // A missing token or one without a second part becomes empty text, which JSON.parse rejects,
      // so it ends in the catch like any other unreadable input.
      const payload = JSON.parse(Buffer.from(idToken?.split('.')[1] ?? '', 'base64url').toString('utf8'));
      return typeof payload.sid === 'string' ? payload.sid : undefined;
    } catch {
      return undefined;
    }
  }

  /** The account an ID token belongs to, when the token is ours, live and not blocked. */
  verifyIdToken(token: string | undefined, options: { allowExpired?: boolean } = {}): Account {
    if (!token) throw authError('auth/argument-error');
    const parts = token.split('.');
    if (parts.length !== 3) throw authError('auth/argument-error');
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first and
    // a cut-off signature gets the same code as a wrong one.
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
      throw authError('auth/argument-error');
    }
    let payload: TokenPayload;
    try {
      payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      throw authError('auth/argument-error');
    }
    // Multiplying the fractional seconds back can land slightly beside the original millisecond,
    // so the product is rounded. The token already counts as expired at the exact moment of exp,
    // and allowExpired lifts just this check, not the ones below.
    if (Math.round(payload.exp * 1000) <= this.now() && !options.allowExpired)
      throw authError('auth/id-token-expired');
    if (this.blocked.has(payload.jti) || this.revokedSessions.has(payload.sid)) {
      throw authError('auth/id-token-revoked');
    }
    // The account is looked up afresh instead of trusting the payload, so a deletion or a
    // disabling takes effect on tokens issued earlier.
    const account = this.byUid.get(payload.sub);
    if (!account) throw authError('auth/user-not-found');
    if (account.disabled) throw authError('auth/user-disabled');
    return account;
  }

  /** The backend's block list: a blocked ID token is refused from then on. Its sign-in goes on until the
   *  sign-out that follows (the app still marks its push endpoint with a fresh token in between). */
  blockToken(token: string): void {
    const body = token.split('.')[1];
    if (!body) return;
    try {
      const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<TokenPayload>;
      // Stores the token's jti and not its sid, so other ID tokens of the same sign-in and its
      // refresh token go on working.
      if (typeof payload.jti === 'string') this.blocked.add(payload.jti);
    } catch {
      // not one of ours: nothing to block
    }
  }

  isBlocked(token: string): boolean {
    try {
      const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
      return this.blocked.has(payload.jti);
    } catch {
      return false;
    }
  }

  // ---- provider tokens: what a provider's sign-in client hands the app

  /** A provider token carrying the profile; the local sign-in clients ask for these. */
  issueProviderToken(providerId: ProviderId, profile: ProviderProfile): string {
    if (!SOCIAL_PROVIDERS.includes(providerId)) throw authError('auth/operation-not-allowed');
    // Unlike an ID token, the result has two parts, no header and no expiry. The provider id is
    // inside the signed body, so readProviderToken can refuse a token presented for another
    // provider.
    const body = base64url(JSON.stringify({ providerId, profile }));
    return `${body}.${this.sign(`provider.${body}`)}`;
  }

  readProviderToken(providerId: string, token: unknown): { providerUid: string; profile: ProviderProfile } {
    if (typeof token !== 'string') throw authError('auth/invalid-credential');
    const [body, signature] = token.split('.');
    if (!body || !signature || signature !== this.sign(`provider.${body}`))
      throw authError('auth/invalid-credential');
    const parsed = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
      providerId: string;
      profile: ProviderProfile;
    };
    if (parsed.providerId !== providerId) throw authError('auth/invalid-credential');
    const profile = parsed.profile ?? {};
    // The profile's sub wins over its id, and the derived value is used when it has neither. The
    // String call turns a numeric id into text, as findByProvider compares with strict equality.
    const providerUid = String(
      profile.sub ?? profile.id ?? derivedProviderUid(providerId, profile.email ?? ''),
    );
    return { providerUid, profile };
  }
}

function newSessionId(): string {
  // 9 random bytes make 12 base64url characters with no padding.
  return crypto.randomBytes(9).toString('base64url');
}

function derivedProviderUid(providerId: string, seed: string): string {
  // The same provider and seed always give the same id, whatever the seed's case, so an e-mail
  // maps to one identity per provider. The hex digest is cut to its first 21 characters.
  return crypto.createHash('sha256').update(`${providerId}:${seed.toLowerCase()}`).digest('hex').slice(0, 21);
}

export function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || email.trim() === '') throw authError('auth/missing-email');
  const normalized = email.trim().toLowerCase();
  if (!isEmailAddress(normalized)) throw authError('auth/invalid-email');
  return normalized;
}

/**
 * For choosing a password, not for checking one at sign-in. Lengths from 6 to 4096 pass, both ends
 * included, and the assertion lets callers treat an unknown value as a string afterwards.
 */
export function checkPassword(password: unknown): asserts password is string {
  if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
  if (password.length < MIN_PASSWORD) throw authError('auth/weak-password');
  if (password.length > MAX_PASSWORD) throw authError('auth/invalid-password');
}

// ---- the HTTP protocol spoken by the app's local auth adapter, under "/__auth"

export interface AuthWorld {
  accounts: Accounts;
  recordMail(mail: { to: string; kind: string; link: string }): void;
  /** Deletes the account with everything kept of its user. */
  deleteAccount(uid: string): void;
}

// Bodies of the protocol. E-mails and passwords are only typed here: their own checks give the codes the
// app tells apart ("auth/invalid-email", "auth/weak-password").
const ANY_TEXT: BodySchema = { type: 'string' };
/**
 * An upper bound on tokens in a body. An ID token comes in the headers instead and is not covered
 * by it.
 */
const TOKEN_TEXT: BodySchema = text(8192);
const CREDENTIAL = record(
  {
    providerId: { enum: ['password', ...SOCIAL_PROVIDERS] },
    email: ANY_TEXT,
    password: ANY_TEXT,
    token: TOKEN_TEXT,
    nonce: TOKEN_TEXT,
  },
  ['providerId'],
);
const PROFILE_NAME = text(200);
const PROVIDER_PROFILE = record({
  sub: text(255),
  id: text(255),
  email: text(254),
  name: PROFILE_NAME,
  given_name: PROFILE_NAME,
  family_name: PROFILE_NAME,
  first_name: PROFILE_NAME,
  last_name: PROFILE_NAME,
});
/**
 * Looked up by route path in authRoutes, so a key must match its path exactly. Most fields are
 * optional on purpose: a sign-up without an e-mail passes the schema and is answered by checkEmail
 * with "auth/missing-email" instead of a general argument error.
 */
const AUTH_BODIES: Record<string, BodySchema> = {
  signInAnonymously: record({}),
  signUp: record({ email: ANY_TEXT, password: ANY_TEXT }),
  signInWithPassword: record({ email: ANY_TEXT, password: ANY_TEXT }),
  signInWithCredential: record({ credential: CREDENTIAL }, ['credential']),
  refresh: record({ refreshToken: TOKEN_TEXT }),
  signOut: record({ refreshToken: TOKEN_TEXT }),
  lookup: record({}),
  link: record({ credential: CREDENTIAL }, ['credential']),
  unlink: record({ providerId: text(64) }, ['providerId']),
  reauthenticate: record({ credential: CREDENTIAL }, ['credential']),
  updatePassword: record({ password: ANY_TEXT }),
  sendPasswordResetEmail: record({ email: ANY_TEXT }),
  deleteAccount: record({}),
  providerToken: record({ providerId: { enum: SOCIAL_PROVIDERS }, profile: PROVIDER_PROFILE }, [
    'providerId',
  ]),
};

/** A body the protocol does not take, answered as the service answers a malformed request. */
function invalidAuthBody(message: string) {
  return { error: { code: 'auth/argument-error', message } };
}

export interface Credential {
  providerId: ProviderId;
  token?: string;
  email?: string;
  password?: string;
}

// An AuthError thrown here reaches the server, which answers it as {error: {code, message}} with status 400.
function wrap<W extends AuthWorld>(handle: (body: Record<string, any>, world: W, token?: string) => unknown) {
  return (req: { body: unknown; headers: Record<string, string> }, world: W) => {
    // The token is handed over as received. Handlers that act for a user must pass it through
    // currentAccount first; the others ignore it.
    return { body: handle(bodyRecord(req), world, bearerToken(req.headers)) };
  };
}

/**
 * Folds expired, revoked, malformed and orphaned tokens into one code that tells the app to sign
 * in again. "auth/user-disabled" keeps its own code, and errors of other kinds pass through
 * untouched.
 */
export function currentAccount(accounts: Accounts, token: string | undefined): Account {
  try {
    return accounts.verifyIdToken(token);
  } catch (error) {
    if (error instanceof AuthError && error.code !== 'auth/user-disabled')
      throw authError('auth/invalid-user-token');
    throw error;
  }
}

/**
 * Checks the form of a credential and returns one of two shapes, told apart by kind. For a
 * provider the signature has been verified by then; for a password nothing has been compared yet,
 * which is left to the caller.
 */
export function readCredential(accounts: Accounts, credential: Credential | undefined) {
  if (!credential || typeof credential !== 'object') throw authError('auth/invalid-credential');
  if (credential.providerId === 'password') {
    return {
      kind: 'password' as const,
      email: checkEmail(credential.email),
      password: credential.password ?? '',
    };
  }
  if (!SOCIAL_PROVIDERS.includes(credential.providerId)) throw authError('auth/invalid-credential');
  const { providerUid, profile } = accounts.readProviderToken(credential.providerId, credential.token);
  return { kind: 'provider' as const, providerId: credential.providerId, providerUid, profile };
}

/**
 * Uses name when present, else joins the given and family names, skipping a missing one: "Ann" and
 * "Lee" give "Ann Lee", "Lee" alone gives "Lee". An empty result becomes null.
 */
export function profileName(profile: ProviderProfile): string | null {
  const name =
    profile.name ??
    [profile.given_name ?? profile.first_name, profile.family_name ?? profile.last_name]
      .filter(Boolean)
      .join(' ');
  return name ? String(name) : null;
}

export function signInWithCredential(accounts: Accounts, credential: Credential | undefined) {
  const read = readCredential(accounts, credential);
  if (read.kind === 'password') {
    const account = accounts.verifyPassword(read.email, read.password);
    return {
      session: accounts.issueSession(account.uid, 'password'),
      isNewUser: false,
      providerId: 'password',
      profile: {},
    };
  }
  const { providerId, providerUid, profile } = read;
  let account = accounts.findByProvider(providerId, providerUid);
  let isNewUser = false;
  if (!account) {
    const email = typeof profile.email === 'string' ? profile.email.toLowerCase() : null;
    // An address that already has an account is not merged with a new provider identity. The
    // sign-in is refused with the e-mail in customData, and the provider can be added through link
    // from a signed-in session.
    if (email && accounts.findByEmail(email)) {
      throw authError('auth/account-exists-with-different-credential', { email });
    }
    // createAnonymous stores the account and returns that same object, so the assignments below
    // complete the stored record and no second insert is needed.
    account = accounts.createAnonymous();
    account.email = email;
    account.displayName = profileName(profile);
    account.providers.push({ providerId, uid: providerUid, email, displayName: account.displayName });
    isNewUser = true;
  }
  if (account.disabled) throw authError('auth/user-disabled');
  return { session: accounts.issueSession(account.uid, providerId), isNewUser, providerId, profile };
}

/**
 * Adds a sign-in method to an existing account, keeping its uid, so an anonymous user who links
 * keeps the same account. Each path finishes its checks before changing the account.
 */
export function link(accounts: Accounts, account: Account, credential: Credential | undefined) {
  const read = readCredential(accounts, credential);
  if (read.kind === 'password') {
    if (account.providers.some((p) => p.providerId === 'password'))
      throw authError('auth/provider-already-linked');
    const owner = accounts.findByEmail(read.email);
    if (owner && owner.uid !== account.uid) throw authError('auth/email-already-in-use');
    // setPassword checks this again, but by then the e-mail would already be replaced; checking
    // here keeps a weak password from leaving the account half changed.
    checkPassword(read.password);
    account.email = read.email;
    accounts.setPassword(account.uid, read.password);
    return { providerId: 'password', profile: {} };
  }
  const { providerId, providerUid, profile } = read;
  if (account.providers.some((p) => p.providerId === providerId))
    throw authError('auth/provider-already-linked');
  const owner = accounts.findByProvider(providerId, providerUid);
  // The account itself has no link for this provider, as checked above, so an owner found here is
  // always a different account.
  if (owner) throw authError('auth/credential-already-in-use', { email: profile.email ?? null });
  const email = typeof profile.email === 'string' ? profile.email.toLowerCase() : null;
  const emailOwner = email ? accounts.findByEmail(email) : undefined;
  if (emailOwner && emailOwner.uid !== account.uid) throw authError('auth/email-already-in-use', { email });
  account.providers.push({ providerId, uid: providerUid, email, displayName: profileName(profile) });
  // Fills gaps only: an account that already has an e-mail or a name keeps it, and the provider's
  // values are then held on the link alone.
  account.email ??= email;
  account.displayName ??= profileName(profile);
  return { providerId, profile };
}

export function unlinkProvider(account: Account, providerId: string): void {
  const index = account.providers.findIndex((p) => p.providerId === providerId);
  if (index < 0) throw authError('auth/no-such-provider');
  account.providers.splice(index, 1);
  // Without the hash, verifyPassword refuses the old password. The account's e-mail stays, and
  // once the last link is gone publicUser reports the account as anonymous.
  if (providerId === 'password') delete account.passwordHash;
}

/** Every other sign-in of the account ends; the caller's goes on with the new session. */
export function changePassword(accounts: Accounts, account: Account, password: string): Session {
  accounts.setPassword(account.uid, password);
  // Has to run between the other two calls: after issueSession it would delete the new refresh
  // token as well.
  accounts.revokeSessions(account.uid);
  return accounts.issueSession(account.uid, 'password');
}

export function sendPasswordReset(world: AuthWorld, email: unknown): string {
  const address = checkEmail(email);
  // Runs before recordMail, so an unknown address produces an error and no mail.
  if (!world.accounts.findByEmail(address)) throw authError('auth/user-not-found');
  const code = crypto.randomBytes(12).toString('base64url');
  world.recordMail({
    to: address,
    kind: 'password-reset',
    link: `/__auth/action?mode=resetPassword&oobCode=${code}`,
  });
  return address;
}

export function authRoutes<W extends AuthWorld>(): Route<W>[] {
  // Builds a route from its path, so the URL and the body schema come from the same name.
  const post = (path: string, handle: Parameters<typeof wrap<W>>[0]): Route<W> => ({
    method: 'POST',
    path: `/__auth/${path}`,
    body: AUTH_BODIES[path],
    invalid: invalidAuthBody,
    handle: wrap<W>(handle),
  });
  return [
    post('signInAnonymously', (_b, w) => ({
      ...w.accounts.issueSession(w.accounts.createAnonymous().uid, 'anonymous'),
      isNewUser: true,
    })),
    post('signUp', (b, w) => {
      const account = w.accounts.createWithPassword(b.email, b.password);
      return { ...w.accounts.issueSession(account.uid, 'password'), isNewUser: true };
    }),
    post('signInWithPassword', (b, w) => ({
      ...w.accounts.issueSession(w.accounts.verifyPassword(b.email, b.password).uid, 'password'),
      isNewUser: false,
    })),
    post('signInWithCredential', (b, w) => {
      // Spreading both parts puts the session's fields and the sign-in details on one level, the
      // layout the other sign-in routes answer with.
      const { session, ...info } = signInWithCredential(w.accounts, b.credential);
      return { ...session, ...info };
    }),
    post('refresh', (b, w) => w.accounts.refresh(String(b.refreshToken ?? ''))),
    post('signOut', (b, w) => {
      // Still answers with success when no refresh token is sent or the token is unknown, so the
      // app can sign out in any state.
      if (typeof b.refreshToken === 'string') w.accounts.revokeRefreshToken(b.refreshToken);
      return {};
    }),
    post('lookup', (_b, w, token) => ({ user: w.accounts.publicUser(currentAccount(w.accounts, token)) })),
    post('link', (b, w, token) => {
      const account = currentAccount(w.accounts, token);
      const info = link(w.accounts, account, b.credential);
      return { user: w.accounts.publicUser(account), ...info };
    }),
    post('unlink', (b, w, token) => {
      const account = currentAccount(w.accounts, token);
      unlinkProvider(account, b.providerId);
      return { user: w.accounts.publicUser(account) };
    }),
    post('reauthenticate', (b, w, token) => {
      const account = currentAccount(w.accounts, token);
      const read = readCredential(w.accounts, b.credential);
      // A wrong password throws its own code inside verifyPassword, so "auth/user-mismatch" means
      // valid credentials of another account or a provider identity that no account has.
      const matches =
        read.kind === 'password'
          ? w.accounts.verifyPassword(read.email, read.password).uid === account.uid
          : w.accounts.findByProvider(read.providerId, read.providerUid)?.uid === account.uid;
      if (!matches) throw authError('auth/user-mismatch');
      // Starts a further session with a new auth_time; the one the request came with is not
      // revoked.
      return w.accounts.issueSession(account.uid, b.credential.providerId);
    }),
    post('updatePassword', (b, w, token) => {
      return changePassword(w.accounts, currentAccount(w.accounts, token), b.password);
    }),
    post('sendPasswordResetEmail', (b, w) => {
      sendPasswordReset(w, b.email);
      return {};
    }),
    post('deleteAccount', (_b, w, token) => {
      // Goes through the world and not accounts.delete, so that the user's other data is removed
      // together with the account.
      w.deleteAccount(currentAccount(w.accounts, token).uid);
      return {};
    }),
    post('providerToken', (b, w) => ({
      token: w.accounts.issueProviderToken(b.providerId, b.profile ?? {}),
    })),
  ];
}
