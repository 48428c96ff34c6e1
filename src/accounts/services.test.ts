/*
 * Runs the account services against a sandbox backend and checks three things: the value or
 * Spanish error text the caller gets, the requests that went out, and the analytics events
 * recorded. Most tests sign in through a helper that first creates the account, then either let
 * the sandbox answer by itself or force the next answer of one route. Session, sandbox data and
 * analytics log outlive a single test, so they are reset before each one. The last group covers
 * the data-shaping functions and the storage wipe, which need no backend.
 */
import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { apiClient } from '../core/http/apiClient';
import { strings } from '../core/strings';
import { auth } from '../platform/auth';
import { storage } from '../platform/storage';
import {
  changePasswordService,
  createUserService,
  deleteAccount,
  editUserInfoService,
  getPoliciesInfoService,
  getProviderUtility,
  getUserBenefitsService,
  getUserIdentifyUtility,
  getUserInfoService,
  getUserType,
  isCompleteUser,
  logInUserService,
  logOutUserService,
  registerUserInfoService,
  removeAllKeysExceptBy,
  userInfoTransformerUtility,
} from './services';
import type { User, UserEditRequest, UserRegistrationRequest } from './types';
import { loggedSecret, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
// The signed-in account is held by the shared `auth` module. Without the sign-out, the tests that
// expect `currentUser` to be null or a call without an account to fail would depend on the test
// before them.
beforeEach(async () => {
  await auth.signOut();
  await sandbox.control('reset', {});
  clearAnalyticsLog();
});

const PASSWORD = 'secreto1';
/**
 * A backend record as stored, with policy answers in the `privacyPolicyId`/`status` form.
 * `internalNote` is there to be dropped by the transformer.
 */
const record = {
  name: 'Rosa',
  lastname: 'Andrade',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
  documentType: 'CI',
  document: '1712345678',
  birthdate: '1990-04-12',
  gender: 'FEMALE',
  createdAt: '2026-01-01T00:00:00.000Z',
  acceptIntegrationDuna: true,
  privacyPolicies: [{ privacyPolicyId: 10, status: true }],
  internalNote: 'not for the app',
};

/** An e-mail account, with a backend record when `user` is given, signed in. */
async function signIn(email = 'rosa@example.com', user?: Record<string, unknown>) {
  // Without `user` the account exists for sign-in but has no backend record, which is the state
  // the "authenticated" and registration tests start from. With it, the e-mail is filled in first,
  // so an `email` inside `user` would win.
  await sandbox.control('accounts', {
    email,
    password: PASSWORD,
    displayName: 'Rosa Andrade',
    user: user && { email, ...user },
  });
  return (await auth.signInWithEmailAndPassword(email, PASSWORD)).user;
}

/** A forced answer: status and body (the sandbox's error body when absent). */
type Reply = { status: number; body?: unknown };

/** The next call of the route answers with this status and body. */
const answerNext = (method: string, path: string, status: number, body?: unknown) =>
  sandbox.control('fail', { method, path, status, body });

/**
 * Reads the sandbox's log of received requests for one path. The path is encoded because it
 * travels inside a query string.
 */
const requestsTo = async (path: string) =>
  (
    await sandbox.control<{ requests: { headers: Record<string, string>; body: unknown }[] }>(
      `requests?path=${encodeURIComponent(path)}`,
    )
  ).requests;

const text = (key: string) => strings(key);

/**
 * Policies go out as `id`/`isActive`, while records come back with `privacyPolicyId`/`status`; the
 * tests below check that conversion.
 */
const registration: UserRegistrationRequest = {
  name: 'Rosa',
  lastname: 'Andrade',
  phone: { number: '0991234567', countryCode: '593', countryIsoCode: 'EC' },
  country: { id: 1 },
  acceptIntegrationDuna: true,
  notifyPush: true,
  notifyEmail: true,
  policies: true,
  privacyPolicies: [{ id: 10, isActive: true }],
};

/**
 * The phone differs from the one in `record`, so an answer holding this number proves that the
 * edit was applied.
 */
const edit: UserEditRequest = {
  name: 'Rosa María',
  lastname: 'Andrade',
  number: '0981112233',
  birthdate: '1990-04-12',
  country: { id: 1 },
  phone: { number: '0981112233', countryCode: '593', countryIsoCode: 'EC' },
};

describe('createUserService', () => {
  test('creates the account at the backend and signs in to it before answering', async () => {
    await expect(
      createUserService({
        email: 'nuevo@example.com',
        password: PASSWORD,
        country: { id: 1, name: 'ECUADOR' },
      }),
    ).resolves.toBe(true);
    // The register call alone signs nobody in; this account is current because the service waits
    // for the e-mail sign-in before it resolves.
    expect(auth.currentUser).toMatchObject({ email: 'nuevo@example.com', isAnonymous: false });
    const [request] = await requestsTo('/api/d-una/users/register');
    // Nobody is signed in at this point, so the request carries no token.
    expect(request.headers.authorization).toBeUndefined();
  });

  // The service searches the body's `error` text for "email address is already in use" and ignores
  // the status: two rows share status 400 and still end in different texts.
  test.each<[string, Reply, string]>([
    [
      'the e-mail is in use',
      { status: 400, body: { error: 'The email address is already in use by another account.' } },
      'errors.userAlreadyRegistered',
    ],
    ['another refusal', { status: 400, body: { error: 'Bad Request' } }, 'errors.registerUser'],
    ['a server failure', { status: 500 }, 'errors.registerUser'],
  ])('maps %s to its text', async (_case, { status, body }, key) => {
    await answerNext('POST', '/api/d-una/users/register', status, body);
    await expect(
      createUserService({
        email: 'nuevo@example.com',
        password: PASSWORD,
        country: { id: 1, name: 'ECUADOR' },
      }),
    ).rejects.toThrow(text(key));
    // The refused register call throws before the sign-in step, so no session may exist.
    expect(auth.currentUser).toBeNull();
  });

  // Same outcome as the forced answer above, but produced by the sandbox's own duplicate check,
  // which ties the matched wording to what the sandbox really sends.
  test('an e-mail already registered is refused by the sandbox itself', async () => {
    await sandbox.control('accounts', { email: 'rosa@example.com', password: PASSWORD });
    await expect(
      createUserService({
        email: 'rosa@example.com',
        password: PASSWORD,
        country: { id: 1, name: 'ECUADOR' },
      }),
    ).rejects.toThrow(text('errors.userAlreadyRegistered'));
  });

  // Registration goes through here and the second step fails. The error therefore comes from the
  // auth code, `auth/too-many-requests`, and not from the general sign-up text.
  test('a refused sign-in after the sign-up is reported with its own text', async () => {
    await answerNext('POST', '/__auth/signInWithPassword', 400, {
      error: { code: 'auth/too-many-requests' },
    });
    await expect(
      createUserService({
        email: 'nuevo@example.com',
        password: PASSWORD,
        country: { id: 1, name: 'ECUADOR' },
      }),
    ).rejects.toThrow(text('errors.firebase.auth.tooManyRequests'));
  });
});

describe('logInUserService', () => {
  // Runs after the file-wide reset, which would otherwise wipe this account again.
  beforeEach(() =>
    sandbox.control('accounts', { email: 'rosa@example.com', password: PASSWORD, displayName: 'Rosa' }),
  );

  test('signs in before answering and sends the sign-in event with the display name', async () => {
    await expect(
      logInUserService({ email: 'rosa@example.com', password: PASSWORD, storeId: 7 }),
    ).resolves.toBe(true);
    const uid = auth.currentUser?.uid;
    expect(uid).toBeTruthy();
    // The display name serves as both the event's name argument and `firstName`. The service skips
    // the event when an account has no display name, so the account above needs one.
    expect(analyticsLog).toContainEqual({
      name: 'logSignInUtility',
      args: ['Email and Password', 'Rosa', { id: uid, firstName: 'Rosa', email: 'rosa@example.com' }],
    });
    const [request] = await requestsTo('/api/d-una/users/signIn');
    // The sandbox logs secrets in an altered form, so the expected password has to pass through
    // `loggedSecret` as well.
    expect(request.body).toEqual({
      email: 'rosa@example.com',
      password: loggedSecret(PASSWORD),
      storeId: 7,
    });
  });

  // Wrong credentials need both conditions: status 403 and the "no user record" text. The second
  // row has just the status and the third just the text, and both fall back to the general login
  // error.
  test.each<[string, Reply, string]>([
    [
      'an unknown account',
      {
        status: 403,
        body: {
          error: 'There is no user record corresponding to this identifier. The user may have been deleted.',
        },
      },
      'errors.failUserCredentials',
    ],
    [
      'another 403',
      { status: 403, body: { error: 'The user account has been disabled by an administrator.' } },
      'errors.failUserLogin',
    ],
    [
      'the same text with another status',
      { status: 400, body: { error: 'There is no user record corresponding to this identifier' } },
      'errors.failUserLogin',
    ],
    ['a server failure', { status: 500 }, 'errors.failUserLogin'],
  ])('maps %s to its text', async (_case, { status, body }, key) => {
    await answerNext('POST', '/api/d-una/users/signIn', status, body);
    await expect(logInUserService({ email: 'rosa@example.com', password: PASSWORD })).rejects.toThrow(
      text(key),
    );
    expect(auth.currentUser).toBeNull();
  });

  test('an address the sandbox does not know is refused as wrong credentials', async () => {
    await expect(logInUserService({ email: 'nadie@example.com', password: PASSWORD })).rejects.toThrow(
      text('errors.failUserCredentials'),
    );
  });

  // The backend call accepts this password; the refusal comes from the e-mail sign-in that follows
  // it.
  test('a wrong password, which only the sign-in checks, fails with the sign-in’s text', async () => {
    await expect(logInUserService({ email: 'rosa@example.com', password: 'otra-clave' })).rejects.toThrow(
      text('errors.firebase.auth.wrongPassword'),
    );
    expect(auth.currentUser).toBeNull();
    // The event is sent after the sign-in has succeeded, so a refused one must leave no trace in
    // the log.
    expect(analyticsLog.filter((call) => call.name === 'logSignInUtility')).toEqual([]);
  });
});

describe('getUserInfoService', () => {
  test('answers the record, transformed, with the provider of the account', async () => {
    const account = await signIn('rosa@example.com', record);
    const result = await getUserInfoService();
    // `toEqual` on the whole object also shows that `internalNote` was left out. `uid` comes from
    // the backend's answer, whereas `providerId` is taken from the signed-in account's first
    // provider entry.
    expect(result).toEqual({
      userStatus: 'registered',
      userInfo: {
        documentType: 'CI',
        document: '1712345678',
        email: 'rosa@example.com',
        name: 'Rosa',
        lastname: 'Andrade',
        birthdate: '1990-04-12',
        phone: record.phone,
        uid: account.uid,
        gender: 'FEMALE',
        providerId: 'password',
        createdAt: record.createdAt,
        acceptIntegrationDuna: true,
        privacyPolicies: record.privacyPolicies,
      },
    });
    const [request] = await requestsTo('/api/v2/users');
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // Not an error for the caller: the service recognises a body with status 404 and the text "No
  // user for uid" and resolves without `userInfo`.
  test('an account the backend knows no user for is "authenticated"', async () => {
    await signIn();
    await expect(getUserInfoService()).resolves.toEqual({ userStatus: 'authenticated' });
  });

  // The first row has the 404 but not the "No user for uid" wording, so it counts as a failure.
  // The second succeeds over HTTP, yet an empty body is no record and must not pass as a
  // registered user.
  test.each<[string, Reply, string]>([
    ['a 404 with another text', { status: 404, body: { status: 404, error: 'Not Found' } }, 'errors.getUser'],
    ['an empty answer', { status: 200, body: {} }, 'errors.getUser'],
    ['a server failure', { status: 500 }, 'errors.getUser'],
  ])('maps %s to its text', async (_case, { status, body }, key) => {
    await signIn();
    await answerNext('GET', '/api/v2/users', status, body);
    await expect(getUserInfoService()).rejects.toThrow(text(key));
  });

  // Building the headers and sending the request share one `try`, so a failure in either ends in
  // this text.
  test('without an account it fails with the same text', async () => {
    await expect(getUserInfoService()).rejects.toThrow(text('errors.getUser'));
  });
});

describe('registerUserInfoService', () => {
  test('creates the record and answers it as a User', async () => {
    const account = await signIn();
    const user = await registerUserInfoService(registration);
    // The policy sent as `{ id: 10, isActive: true }` comes back as `{ privacyPolicyId: 10,
    // status: true }`.
    expect(user).toMatchObject({
      uid: account.uid,
      email: 'rosa@example.com',
      name: 'Rosa',
      providerId: 'password',
      privacyPolicies: [{ privacyPolicyId: 10, status: true }],
    });
    // Reads the record back in a separate call, which shows that it was stored and not merely
    // echoed in the answer.
    await expect(getUserInfoService()).resolves.toMatchObject({ userStatus: 'registered' });
  });

  // Needs two accounts: the first owns the phone, then signs out, and the second, which has no
  // record yet, tries to register the same number.
  test('a phone another user registered is refused by the sandbox', async () => {
    await signIn('otra@example.com', { ...record, phone: registration.phone });
    await auth.signOut();
    await signIn();
    await expect(registerUserInfoService(registration)).rejects.toThrow(text('errors.registeredPhone'));
  });

  // The phone text requires status 400 and an entry for `phone` anywhere in `warnings`; in the
  // first row it is the second entry. A 409 with the same warning gets the general text. The last
  // row answers 200, but a body without `uid` means that no record was created.
  test.each<[string, Reply, string]>([
    [
      'a 400 naming the phone',
      {
        status: 400,
        body: {
          warnings: [
            { field: 'name', value: 'x' },
            { field: 'phone', value: 'y' },
          ],
        },
      },
      'errors.registeredPhone',
    ],
    [
      'a 400 naming other fields',
      { status: 400, body: { warnings: [{ field: 'name', value: 'x' }] } },
      'errors.registerUser',
    ],
    ['a 400 without warnings', { status: 400, body: { warnings: [] } }, 'errors.registerUser'],
    [
      'a phone warning with another status',
      { status: 409, body: { warnings: [{ field: 'phone' }] } },
      'errors.registerUser',
    ],
    ['a server failure', { status: 500 }, 'errors.registerUser'],
    ['an answer without uid', { status: 200, body: { name: 'Rosa' } }, 'errors.registerUser'],
  ])('maps %s to its text', async (_case, { status, body }, key) => {
    await signIn();
    await answerNext('POST', '/api/d-una/users', status, body);
    await expect(registerUserInfoService(registration)).rejects.toThrow(text(key));
  });

  // The account check comes before the request and has its own text, `errors.getUser`, unlike the
  // other failures of this service.
  test('without an account nothing is sent', async () => {
    await expect(registerUserInfoService(registration)).rejects.toThrow(text('errors.getUser'));
    expect(await requestsTo('/api/d-una/users')).toEqual([]);
  });
});

describe('editUserInfoService', () => {
  test('changes the record with the token as held, and answers it', async () => {
    await signIn('rosa@example.com', record);
    await expect(editUserInfoService(edit)).resolves.toMatchObject({ name: 'Rosa María', phone: edit.phone });
    const [request] = await requestsTo('/api/d-una/users');
    // `getIdToken(false)` asks for the token already held instead of forcing a new one. Equality
    // with the logged header shows that the edit was sent with that same token.
    expect(request.headers.authorization).toBe(`Bearer ${loggedSecret((await auth.getIdToken(false))!)}`);
  });

  // The record starts with policy 10 accepted. The edit refuses 10 and accepts 8, so the stored
  // entry for 10 changes in place and 8 is added after it. Array order counts in `toEqual`.
  test('keeps the answers to the privacy policies, so an answered prompt stays answered', async () => {
    await signIn('rosa@example.com', record);
    const answers = [
      { id: 8, isActive: true },
      { id: 10, isActive: false },
    ];
    const updated = await editUserInfoService({ ...edit, privacyPolicies: answers } as UserEditRequest);
    expect(updated?.privacyPolicies).toEqual([
      { privacyPolicyId: 10, status: false },
      { privacyPolicyId: 8, status: true },
    ]);
  });

  // This route's errors differ from those of registration: the service reads `code` from the body
  // and a list named `warning`, not the HTTP status and `warnings`. That is why the fourth row,
  // with the plural name, gets the general text. When no entry names the phone, the first entry's
  // `value` is shown as it stands, and a missing value falls back to the general text.
  test.each<[string, Reply, string]>([
    [
      'a 400 naming the phone',
      { status: 400, body: { code: 400, warning: [{ field: 'phone', value: 'x' }] } },
      text('errors.registeredPhone'),
    ],
    [
      'a 400 naming another field',
      {
        status: 400,
        body: { code: 400, warning: [{ field: 'birthdate', value: 'La fecha no es válida.' }] },
      },
      'La fecha no es válida.',
    ],
    [
      'a warning without text',
      { status: 400, body: { code: 400, warning: [{ field: 'name' }] } },
      text('errors.registerUser'),
    ],
    [
      'the list of the other record service',
      { status: 400, body: { warnings: [{ field: 'phone' }] } },
      text('errors.registerUser'),
    ],
    ['a server failure', { status: 500 }, text('errors.registerUser')],
  ])('maps %s to its text', async (_case, { status, body }, message) => {
    await signIn('rosa@example.com', record);
    await answerNext('PUT', '/api/d-una/users', status, body);
    await expect(editUserInfoService(edit)).rejects.toThrow(message);
  });

  // Unlike registration, which throws, an edit without an account resolves with `undefined`, so
  // callers have to handle an absent result.
  test('without an account it sends nothing and answers nothing', async () => {
    await expect(editUserInfoService(edit)).resolves.toBeUndefined();
    expect(await requestsTo('/api/d-una/users')).toEqual([]);
  });
});

describe('changePasswordService', () => {
  const change = { currentPassword: PASSWORD, password: 'nueva-clave', passwordRewrite: 'nueva-clave' };

  test('changes the password and records attempt and success', async () => {
    const account = await signIn();
    await expect(changePasswordService(change)).resolves.toBe(true);
    await auth.signOut();
    // Signing in again with the new password proves the change at the account itself, beyond the
    // service's `true`.
    await expect(auth.signInWithEmailAndPassword('rosa@example.com', 'nueva-clave')).resolves.toBeTruthy();
    // Compares event name and uid alone. `arrayContaining` lets other events stand in the log and
    // does not check their order.
    expect(analyticsLog.map((call) => [call.name, call.args[0]])).toEqual(
      expect.arrayContaining([
        ['logChangePasswordAttempUtility', account.uid],
        ['logChangePasswordSuccessUtility', account.uid],
      ]),
    );
  });

  // The text is the sandbox's own, found under `constraints.CurrentPassword` of the entry for
  // `currentPassword`, and passed to the user unchanged.
  test('a wrong current password shows the server’s text', async () => {
    await signIn();
    await expect(changePasswordService({ ...change, currentPassword: 'otra-clave' })).rejects.toThrow(
      'La contraseña actual no es correcta.',
    );
  });

  // The server's text is used under narrow conditions: status 400, `message` being a list, and an
  // entry for `currentPassword` with a text. A list naming another field, or a plain string as
  // message, ends in the general text.
  test.each<[string, Reply, string]>([
    [
      'a 400 naming the current password',
      {
        status: 400,
        body: { message: [{ field: 'currentPassword', constraints: { CurrentPassword: 'No coincide' } }] },
      },
      'No coincide',
    ],
    [
      'a 400 naming another field',
      { status: 400, body: { message: [{ field: 'password', constraints: { MinLength: 'Corta' } }] } },
      text('errors.editUser'),
    ],
    [
      'a 400 with a plain message',
      { status: 400, body: { message: 'Bad Request' } },
      text('errors.editUser'),
    ],
    ['a server failure', { status: 500 }, text('errors.editUser')],
  ])('maps %s to its text and records the failure', async (_case, { status, body }, message) => {
    const account = await signIn();
    await answerNext('POST', '/api/d-una/users/changePassword', status, body);
    await expect(changePasswordService(change)).rejects.toThrow(message);
    // The event records the raw `message` and status from the server, even when `message` is a
    // list, and not the text shown to the user. The 500 row forces no body, so the sandbox's
    // default message is expected.
    expect(analyticsLog).toContainEqual({
      name: 'logChangePasswordFailUtility',
      args: [
        account.uid,
        (body as { message?: unknown } | undefined)?.message ?? 'Internal Server Error',
        status,
      ],
    });
  });

  // The uid is checked before the attempt event, so this path records no analytics and sends
  // nothing.
  test('without an account it fails at once', async () => {
    await expect(changePasswordService(change)).rejects.toThrow(text('errors.editUser'));
  });
});

describe('logOutUserService', () => {
  test('blocks the token: the sandbox refuses it afterwards', async () => {
    await signIn('rosa@example.com', record);
    // Taken before the call, so that the very token that was blocked can be tried again below.
    const token = await auth.getIdToken(false);
    await expect(logOutUserService()).resolves.toBe(true);
    const [request] = await requestsTo('/api/d-una/blacklist/token');
    expect(request.headers).toMatchObject({ authorization: `Bearer ${loggedSecret(token!)}`, account: '9' });
    // Calls the client directly because `getUserInfoService` would turn the 401 into its own text
    // and hide the status. The service itself just blocks the token; it does not end the local
    // session.
    await expect(
      apiClient.get('/api/v2/users', { headers: { Authorization: `Bearer ${token}` } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });

  // Even a 401, where the token is already refused, counts as a failed sign-out.
  test.each([
    ['a server failure', { status: 500 }],
    ['a refused token', { status: 401 }],
  ])('maps %s to its text', async (_case, { status }) => {
    await signIn();
    await answerNext('POST', '/api/d-una/blacklist/token', status);
    await expect(logOutUserService()).rejects.toThrow(text('errors.failLogOut'));
  });

  test('without an account it fails with the same text', async () => {
    await expect(logOutUserService()).rejects.toThrow(text('errors.failLogOut'));
  });
});

describe('services whose failures pass through', () => {
  test('deleteAccount removes the record and the account', async () => {
    const account = await signIn('rosa@example.com', record);
    await expect(deleteAccount()).resolves.toBeUndefined();
    // The backend record and the sign-in account are kept apart in the sandbox, so each removal is
    // checked separately.
    const { users } = await sandbox.control<{ users: Record<string, unknown> }>('users');
    expect(users[account.uid]).toBeUndefined();
    expect(sandbox.world.accounts.get(account.uid)).toBeUndefined();
  });

  test('getPoliciesInfoService answers the policies, consent 10 among them', async () => {
    await signIn();
    const policies = await getPoliciesInfoService();
    expect(policies).toEqual(expect.arrayContaining([expect.objectContaining({ id: 10 })]));
  });

  // Neither service catches anything, so the caller receives the HTTP error itself and can still
  // read `response.status`. Wrapping it in a text error would break that.
  test.each([
    ['deleteAccount', 'DELETE', '/api/v2/users/unsubscribe', deleteAccount],
    ['getPoliciesInfoService', 'GET', '/api/v2/users/privacy-policies', getPoliciesInfoService],
  ])('%s passes a failure on unchanged', async (_name, method, path, service) => {
    await signIn();
    await answerNext(method, path, 503);
    await expect(service()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('getUserBenefitsService', () => {
  test('asks for the wallet refresh', async () => {
    await signIn();
    // The answer's content is not examined, since the wallet reaches callers through its listener
    // and not through this result.
    await expect(getUserBenefitsService()).resolves.toBeTruthy();
  });

  // A 200 with an empty body is treated like a failed call, so success requires some content.
  test.each<[string, Reply]>([
    ['an empty answer', { status: 200, body: {} }],
    ['a server failure', { status: 500 }],
  ])('maps %s to its text', async (_case, { status, body }) => {
    await signIn();
    await answerNext('GET', '/api/shopping-cart/retrieveBenefits', status, body);
    await expect(getUserBenefitsService()).rejects.toThrow(text('errors.errorGetBenefits'));
  });
});

describe('data functions', () => {
  // Built while the tests are being collected, before any `beforeEach` runs, and shared by the
  // tests below, so none of them may change it.
  const user = userInfoTransformerUtility(
    { ...record, uid: 'u1', email: 'rosa@example.com' },
    'password',
  ) as User;

  test('the transformer keeps only the record’s fields', () => {
    expect(user).not.toHaveProperty('internalNote');
    // Thirteen is the number of fields listed in the full `getUserInfoService` expectation above;
    // a field added to the transformer has to be added in both places.
    expect(Object.keys(user)).toHaveLength(13);
  });

  test('identify traits join the phone after "+" and let the extra record replace fields', () => {
    // The phone is "+", the country code 593 and the number 0991234567 joined as they are, so the
    // leading 0 stays. `firstName` from the extra record replaces Rosa, while `name` is still
    // built from the record's own names.
    expect(getUserIdentifyUtility(user, { firstName: 'Rosita' })).toEqual({
      id: 'u1',
      email: 'rosa@example.com',
      firstName: 'Rosita',
      lastName: 'Andrade',
      name: 'Rosa Andrade',
      phone: '+5930991234567',
    });
    expect(getUserIdentifyUtility(undefined)).toBeUndefined();
    // Missing names and phone must not turn into texts such as "undefined". `toEqual` ignores keys
    // whose value is undefined, so it does not tell an absent key from an empty one.
    expect(getUserIdentifyUtility({ uid: 'f1', email: 'a@b.ec' })).toEqual({ id: 'f1', email: 'a@b.ec' });
  });

  // An absent provider falls back to the e-mail name, the same label the sign-in event uses.
  test.each([
    ['apple.com', 'Apple'],
    ['facebook.com', 'Facebook'],
    ['google.com', 'Google'],
    ['password', 'Email and Password'],
    [undefined, 'Email and Password'],
  ])('the provider %s is named %s', (providerId, name) => {
    expect(getProviderUtility(providerId)).toBe(name);
  });

  test('completeness and visitor type', () => {
    // A document type alone makes a user complete; the empty document number does not count
    // against it.
    expect(isCompleteUser({ documentType: 'CI', document: '' })).toBe(true);
    expect(isCompleteUser({ documentType: '', document: '' })).toBe(false);
    expect(isCompleteUser(undefined)).toBe(false);
    expect(getUserType({ id: 1 })).toBe('returning');
    expect(getUserType(undefined)).toBe('new');
  });

  // Of the three keys given, `has-been-disconnected` was never stored, `STEP` holds an empty text
  // and `HAS_SEEN_TUTORIAL` holds a value, so one key survives. `pinpoint-token` goes because it
  // is not in the list. Values are read before the wipe and written back after it, which the final
  // check on the value confirms.
  test('the storage wipe keeps only the given keys that hold a value', async () => {
    await storage.setItem('HAS_SEEN_TUTORIAL', 'true');
    await storage.setItem('pinpoint-token', 'abc');
    await storage.setItem('STEP', '');
    await removeAllKeysExceptBy(['has-been-disconnected', 'HAS_SEEN_TUTORIAL', 'STEP']);
    expect(await storage.getAllKeys()).toEqual(['HAS_SEEN_TUTORIAL']);
    expect(await storage.getItem('HAS_SEEN_TUTORIAL')).toBe('true');
  });
});
