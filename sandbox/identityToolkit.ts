// The Firebase Auth emulator's REST protocol (identity toolkit "accounts:*" and the secure-token refresh), over
// the same accounts and sessions as "/__auth": the Firebase Auth SDK, pointed here with `connectAuthEmulator`,
// signs in as the app's local adapter does, and its ID tokens open the backend's signed routes.
import { EMAIL_TEXT, PASSWORD_TEXT, BOOLEAN, record, text } from './contract';
import {
  AuthError,
  SOCIAL_PROVIDERS,
  authError,
  changePassword,
  link,
  readCredential,
  sendPasswordReset,
  signInWithCredential,
  unlinkProvider,
  type Account,
  type AuthWorld,
  type Credential,
  type ProviderId,
  type Session,
} from './auth';
import { HttpError, bodyRecord } from './http';
import type { BodySchema, Route, SandboxRequest } from './types';

/**
 * The host name is the first path segment because an SDK connected to the emulator keeps the
 * production host inside the path, so a lookup arrives at
 * "/identitytoolkit.googleapis.com/v1/accounts:lookup".
 */
const TOOLKIT = '/identitytoolkit.googleapis.com/v1';
const SECURE_TOKEN = '/securetoken.googleapis.com/v1';

/** What the service answers a client with: the password hash itself never leaves it. */
const REDACTED_HASH = 'UkVEQUNURUQ=';

// The service's messages for our error codes; the SDK maps them back to the same "auth/..." codes.
const MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'INVALID_EMAIL',
  'auth/missing-email': 'MISSING_EMAIL',
  'auth/weak-password': 'WEAK_PASSWORD : Password should be at least 6 characters',
  'auth/missing-password': 'MISSING_PASSWORD',
  'auth/invalid-password': 'INVALID_PASSWORD',
  'auth/email-already-in-use': 'EMAIL_EXISTS',
  'auth/user-not-found': 'EMAIL_NOT_FOUND',
  'auth/wrong-password': 'INVALID_PASSWORD',
  'auth/user-disabled': 'USER_DISABLED',
  'auth/invalid-credential': 'INVALID_IDP_RESPONSE',
  'auth/credential-already-in-use': 'FEDERATED_USER_ID_ALREADY_LINKED',
  'auth/provider-already-linked': 'PROVIDER_ALREADY_LINKED',
  'auth/no-such-provider': 'NO_SUCH_PROVIDER',
  'auth/user-mismatch': 'USER_MISMATCH',
  'auth/invalid-user-token': 'INVALID_ID_TOKEN',
  'auth/user-token-expired': 'TOKEN_EXPIRED',
  'auth/operation-not-allowed': 'OPERATION_NOT_ALLOWED',
};

/**
 * Builds the error without throwing it, so callers can throw it or take only its body. `extra`
 * lands beside `error`, not inside it: a refused e-mail gives {error: {...}, email}. The HTTP
 * status is 400 whatever the message.
 */
function failure(message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(400, {
    error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] },
    ...extra,
  });
}

/** Runs a step of the protocol, answering an `AuthError` as the service words it. */
function answering<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    // Anything but an `AuthError` passes through unchanged, so an `HttpError` already worded by
    // `failure` is not wrapped a second time.
    if (!(error instanceof AuthError)) throw error;
    const email = error.customData?.email;
    // A code without an entry in `MESSAGES` still answers 400, worded INTERNAL_ERROR. The e-mail
    // is passed on only when the error carries it as a string.
    throw failure(MESSAGES[error.code] ?? 'INTERNAL_ERROR', typeof email === 'string' ? { email } : {});
  }
}

/** The account of an ID token in a body; an ended or blocked sign-in asks for a new one, as the service does. */
function accountOf(world: AuthWorld, idToken: unknown): Account {
  try {
    return world.accounts.verifyIdToken(typeof idToken === 'string' ? idToken : undefined);
  } catch (error) {
    // These codes are mapped here rather than through `answering`, because `MESSAGES` words
    // "auth/user-not-found" as EMAIL_NOT_FOUND, while a token whose user is gone must read
    // USER_NOT_FOUND. Whatever else `verifyIdToken` throws, even an error that is no `AuthError`,
    // ends as INVALID_ID_TOKEN.
    const code = error instanceof AuthError ? error.code : '';
    if (code === 'auth/id-token-revoked') throw failure('TOKEN_EXPIRED');
    if (code === 'auth/user-not-found') throw failure('USER_NOT_FOUND');
    if (code === 'auth/user-disabled') throw failure('USER_DISABLED');
    throw failure('INVALID_ID_TOKEN');
  }
}

/**
 * The session fields shared by the sign-in answers. `expiresIn` is whole seconds written as text:
 * a lifetime of 3600000 ms gives "3600".
 */
function tokens(world: AuthWorld, session: Session) {
  return {
    localId: session.user.uid,
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresIn: String(Math.round(world.accounts.tokenLifetimeMs / 1000)),
  };
}

/**
 * An absent e-mail or display name leaves its key out instead of sending null. `userRecord` does
 * the same with its own optional fields.
 */
function providerUserInfo(account: Account) {
  return account.providers.map((p) => ({
    providerId: p.providerId,
    rawId: p.uid,
    federatedId: p.uid,
    ...(p.email ? { email: p.email } : {}),
    ...(p.displayName ? { displayName: p.displayName } : {}),
  }));
}

/**
 * The account as both `lookup` and `update` answer it. The `passwordHash` key appears only when
 * the account has a password, and then holds the fixed placeholder. Times go out as text.
 */
function userRecord(account: Account) {
  return {
    localId: account.uid,
    ...(account.email ? { email: account.email } : {}),
    emailVerified: false,
    ...(account.displayName ? { displayName: account.displayName } : {}),
    providerUserInfo: providerUserInfo(account),
    ...(account.passwordHash ? { passwordHash: REDACTED_HASH } : {}),
    disabled: account.disabled,
    createdAt: String(account.createdAt),
    ...(account.lastSignInAt !== null ? { lastLoginAt: String(account.lastSignInAt) } : {}),
  };
}

/** The provider credential of a "signInWithIdp" post body ("id_token=...&providerId=google.com"). */
function idpCredential(postBody: unknown): Credential {
  // A post body that is not text parses as an empty form, which then fails the provider check like
  // any unknown provider. The cast on `providerId` proves nothing until `includes` has passed.
  const form = new URLSearchParams(typeof postBody === 'string' ? postBody : '');
  const providerId = form.get('providerId') as ProviderId | null;
  if (!providerId || !SOCIAL_PROVIDERS.includes(providerId)) throw authError('auth/invalid-credential');
  // An ID token wins over an access token when both are sent. The last fallback turns the form's
  // null into undefined.
  const token = form.get('id_token') ?? form.get('access_token') ?? undefined;
  return { providerId, token };
}

// Bodies as the SDK sends them; like the real service, a field it does not know is refused.
const ID_TOKEN = text(8192);
/**
 * Spread into the schemas of several operations, so a field added here is accepted by each of
 * them.
 */
const CLIENT_FIELDS = {
  clientType: text(64),
  tenantId: text(128),
  captchaResponse: text(8192),
  recaptchaVersion: text(64),
};
/**
 * Keyed by the operation name that `route` is given; a new route needs an entry under exactly that
 * name, or its `body` schema is undefined.
 */
const BODIES: Record<string, BodySchema> = {
  signUp: record({
    returnSecureToken: BOOLEAN,
    email: EMAIL_TEXT,
    password: PASSWORD_TEXT,
    idToken: ID_TOKEN,
    displayName: text(200),
    ...CLIENT_FIELDS,
  }),
  signInWithPassword: record(
    { returnSecureToken: BOOLEAN, email: EMAIL_TEXT, password: PASSWORD_TEXT, ...CLIENT_FIELDS },
    ['email'],
  ),
  signInWithIdp: record(
    {
      requestUri: text(2048),
      postBody: text(16384),
      returnSecureToken: BOOLEAN,
      returnIdpCredential: BOOLEAN,
      idToken: ID_TOKEN,
      autoCreate: BOOLEAN,
      pendingToken: text(8192),
      sessionId: text(512),
      tenantId: text(128),
    },
    ['requestUri', 'postBody'],
  ),
  lookup: record({ idToken: ID_TOKEN, tenantId: text(128) }, ['idToken']),
  update: record(
    {
      idToken: ID_TOKEN,
      password: PASSWORD_TEXT,
      displayName: text(200),
      photoUrl: text(2048),
      deleteAttribute: { type: 'array', maxItems: 8, items: { enum: ['DISPLAY_NAME', 'PHOTO_URL'] } },
      deleteProvider: { type: 'array', maxItems: 8, items: text(64) },
      returnSecureToken: BOOLEAN,
      tenantId: text(128),
    },
    ['idToken'],
  ),
  delete: record({ idToken: ID_TOKEN, tenantId: text(128) }, ['idToken']),
  sendOobCode: record(
    {
      requestType: { enum: ['PASSWORD_RESET'] },
      email: EMAIL_TEXT,
      continueUrl: text(2048),
      canHandleCodeInApp: BOOLEAN,
      ...CLIENT_FIELDS,
      captchaResp: text(8192),
    },
    ['requestType', 'email'],
  ),
  token: record({ grant_type: { enum: ['refresh_token'] }, refresh_token: text(8192) }, ['grant_type']),
};

/**
 * Receives the body already read as a record and returns the answer's body; to refuse, it throws.
 */
type Handle<W> = (body: Record<string, any>, world: W) => Record<string, unknown>;

export function identityToolkitRoutes<W extends AuthWorld>(): Route<W>[] {
  // `op` picks the schema in `BODIES`, and `form` marks a route that also takes a form-encoded
  // body, which here only the token refresh does.
  const route = (path: string, op: string, handle: Handle<W>, form = false): Route<W> => ({
    method: 'POST',
    path,
    body: BODIES[op],
    // This hook returns a body, not an error, hence `.body`: a refused schema keeps the same error
    // shape as a refusal thrown by a handler.
    invalid: (message) => failure(`INVALID_ARGUMENT : ${message}`).body,
    ...(form ? { accepts: ['form' as const] } : {}),
    handle: (req: SandboxRequest, world: W) => {
      // The service refuses a call that names no API key; the emulator takes any key.
      if (!req.query.key) throw failure('API key not valid. Please pass a valid API key.');
      return { body: handle(bodyRecord(req), world) };
    },
  });
  // `op` serves twice, as the suffix of the path and as the schema key, so the two cannot drift
  // apart.
  const accounts = (op: string, handle: Handle<W>) => route(`${TOOLKIT}/accounts:${op}`, op, handle);

  return [
    accounts('signUp', (b, w) => {
      const kind = 'identitytoolkit#SignupNewUserResponse';
      if (b.idToken !== undefined) {
        // Linking an e-mail and password to the signed-in account.
        const account = accountOf(w, b.idToken);
        // Linking comes before `issueSession`, so a refused link throws before a new session
        // exists.
        answering(() =>
          link(w.accounts, account, { providerId: 'password', email: b.email, password: b.password }),
        );
        return { kind, email: account.email, ...tokens(w, w.accounts.issueSession(account.uid, 'password')) };
      }
      // Anonymous only when both fields are absent. With just one of them the call goes on to
      // `createWithPassword`, which gets '' for the other and decides on it.
      if (b.email === undefined && b.password === undefined) {
        const account = w.accounts.createAnonymous();
        return { kind, ...tokens(w, w.accounts.issueSession(account.uid, 'anonymous')) };
      }
      const account = answering(() => w.accounts.createWithPassword(b.email ?? '', b.password ?? ''));
      return { kind, email: account.email, ...tokens(w, w.accounts.issueSession(account.uid, 'password')) };
    }),

    accounts('signInWithPassword', (b, w) => {
      const account = answering(() => w.accounts.verifyPassword(b.email, b.password ?? ''));
      return {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        email: account.email,
        displayName: account.displayName ?? '',
        registered: true,
        ...tokens(w, w.accounts.issueSession(account.uid, 'password')),
      };
    }),

    accounts('signInWithIdp', (b, w) => {
      // Read before the branches below, so an unusable post body is refused first, whichever of
      // the three flows was asked for: linking, re-authentication or sign-in.
      const credential = answering(() => idpCredential(b.postBody));
      const kind = 'identitytoolkit#VerifyAssertionResponse';
      // Shared by the three flows. The local `link` hides the imported function inside this
      // closure; if the account has no entry for the provider, `federatedId` is undefined and JSON
      // leaves it out.
      const answer = (account: Account, session: Session, profile: object, isNewUser: boolean) => {
        const link = account.providers.find((p) => p.providerId === credential.providerId);
        return {
          kind,
          providerId: credential.providerId,
          federatedId: link?.uid,
          ...(account.email ? { email: account.email } : {}),
          ...(account.displayName ? { displayName: account.displayName } : {}),
          rawUserInfo: JSON.stringify(profile),
          isNewUser,
          ...tokens(w, session),
        };
      };
      // A token in the body means linking, and it is tested before `autoCreate`, so a request
      // carrying both links. The account comes from the token, not from the credential.
      if (b.idToken !== undefined) {
        const account = accountOf(w, b.idToken);
        const { profile } = answering(() => link(w.accounts, account, credential));
        return answer(account, w.accounts.issueSession(account.uid, credential.providerId), profile, false);
      }
      if (b.autoCreate === false) {
        // A re-authentication: the credential must name an existing account.
        const read = answering(() => readCredential(w.accounts, credential));
        const account =
          read.kind === 'provider' ? w.accounts.findByProvider(read.providerId, read.providerUid) : undefined;
        // Reached too when the credential is of another kind than 'provider', since only that kind
        // is looked up. No account is created on this path.
        if (!account) throw failure('USER_NOT_FOUND');
        const session = answering(() => w.accounts.issueSession(account.uid, credential.providerId));
        return answer(account, session, read.kind === 'provider' ? read.profile : {}, false);
      }
      // Not wrapped in `answering`, because one of the possible errors has to become a normal
      // answer instead of a 400.
      try {
        const signedIn = signInWithCredential(w.accounts, credential);
        // The full account is fetched by uid because `answer` reads its provider list.
        const account = w.accounts.require(signedIn.session.user.uid);
        return answer(account, signedIn.session, signedIn.profile, signedIn.isNewUser);
      } catch (error) {
        // The service answers an e-mail that another sign-in method owns as a confirmation to ask for.
        if (error instanceof AuthError && error.code === 'auth/account-exists-with-different-credential') {
          return { kind, providerId: credential.providerId, needConfirmation: true, ...error.customData };
        }
        // Throwing again inside `answering` reuses its wording for the remaining errors; the
        // callback never returns a value.
        return answering(() => {
          throw error;
        });
      }
    }),

    accounts('lookup', (b, w) => ({
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [userRecord(accountOf(w, b.idToken))],
    })),

    accounts('update', (b, w) => {
      const account = accountOf(w, b.idToken);
      let session: Session | undefined;
      answering(() => {
        // The order matters: a display name is set first and DISPLAY_NAME removal runs after it,
        // so a request with both ends with null. An empty name is stored as null too.
        for (const providerId of b.deleteProvider ?? []) unlinkProvider(account, providerId);
        if (b.displayName !== undefined) account.displayName = b.displayName || null;
        if (b.deleteAttribute?.includes('DISPLAY_NAME')) account.displayName = null;
        // Only a password change yields a session, so the answer carries new tokens in that case
        // alone; other updates return just the user record.
        if (b.password !== undefined) session = changePassword(w.accounts, account, b.password);
      });
      return {
        kind: 'identitytoolkit#SetAccountInfoResponse',
        ...userRecord(account),
        ...(session ? tokens(w, session) : {}),
      };
    }),

    accounts('delete', (b, w) => {
      // `accountOf` runs first, so a bad token throws before anything is deleted. The deletion
      // goes through the world rather than `w.accounts`.
      w.deleteAccount(accountOf(w, b.idToken).uid);
      return { kind: 'identitytoolkit#DeleteAccountResponse' };
    }),

    accounts('sendOobCode', (b, w) => ({
      kind: 'identitytoolkit#GetOobConfirmationCodeResponse',
      email: answering(() => sendPasswordReset(w, b.email)),
    })),

    route(
      `${SECURE_TOKEN}/token`,
      'token',
      (b, w) => {
        // An absent and an empty token are both refused here, so `refresh` gets a non-empty one.
        if (!b.refresh_token) throw failure('MISSING_REFRESH_TOKEN');
        const session = answering(() => w.accounts.refresh(b.refresh_token));
        // Written out instead of using `tokens`, because this endpoint names its fields in snake
        // case. The access token and the ID token are the same string.
        return {
          access_token: session.idToken,
          id_token: session.idToken,
          refresh_token: session.refreshToken,
          expires_in: String(Math.round(w.accounts.tokenLifetimeMs / 1000)),
          token_type: 'Bearer',
          user_id: session.user.uid,
        };
      },
      true,
    ),
  ];
}
