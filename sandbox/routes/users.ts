// The backend's users routes: sign-up and sign-in by e-mail over the shared account store, the user record
// (registration, reading, editing), password change, the token block list, account deletion, the privacy
// policies and the wallet refresh. The users routes answer with the record itself, without a {data} envelope.
import { AuthError } from '../auth';
import { BOOLEAN, record, text as textSchema } from '../contract';
import { badRequest, bearerToken, bodyRecord, HttpError } from '../http';
import { ACCOUNT_ID } from '../sample';
import type { BodySchema, Route } from '../types';
import type { World } from '../world';
import { walletBenefits, writeWallet } from './cart';

const DE_UNA = '/api/d-una';
export const COUNTRY_ID = '1';

export interface PrivacyPolicyRecord {
  id: number;
  description: string;
}

/** The consents a registration answers; 10 is the consent to promotional e-mails and push notifications. */
export const DEFAULT_PRIVACY_POLICIES: PrivacyPolicyRecord[] = [
  { id: 8, description: 'Análisis de mis datos para mejorar los productos y servicios de Kandrel.' },
  { id: 9, description: 'Compartir mis datos con las marcas del grupo para ofertas personalizadas.' },
  { id: 10, description: 'Recibir promociones y novedades por correo electrónico y notificaciones push.' },
];

export function privacyPolicies(world: World): PrivacyPolicyRecord[] {
  return world.area<PrivacyPolicyRecord[]>('privacyPolicies', () =>
    DEFAULT_PRIVACY_POLICIES.map((policy) => ({ ...policy })),
  );
}

interface StoredConsent {
  privacyPolicyId: number;
  status: boolean;
}

/** Answers sent as {id, isActive} replace the stored answer to the same policy; others stay. */
function mergedConsents(stored: unknown, sent: { id?: unknown; isActive?: unknown }[]): StoredConsent[] {
  const byId = new Map<number, StoredConsent>();
  for (const consent of Array.isArray(stored) ? (stored as StoredConsent[]) : []) {
    byId.set(Number(consent.privacyPolicyId), consent);
  }
  for (const consent of sent) {
    const id = Number(consent.id);
    if (Number.isFinite(id)) byId.set(id, { privacyPolicyId: id, status: Boolean(consent.isActive) });
  }
  return [...byId.values()];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The Firebase-style refusal as the backend relays it: {status, error: Firebase's message, code}. */
function relayed(status: number, error: AuthError): HttpError {
  return new HttpError(status, { status, error: error.message, code: error.code, message: error.message });
}

function phoneOwner(world: World, number: string, except?: string): string | undefined {
  return Object.values(world.users).find(
    (user) => user.uid !== except && (user.phone as { number?: string } | undefined)?.number === number,
  )?.uid as string | undefined;
}

function phoneOf(value: unknown) {
  const phone = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    countryCode: text(phone.countryCode) || '593',
    number: text(phone.number),
    countryIsoCode: text(phone.countryIsoCode) || 'EC',
  };
}

interface Warning {
  field: string;
  value: string;
}

/** Checks of the registration and edit records; the backend reports each as a {field, value} warning. */
function recordWarnings(b: Record<string, any>, world: World, uid: string): Warning[] {
  const warnings: Warning[] = [];
  if (text(b.name).length < 2) warnings.push({ field: 'name', value: 'El nombre es obligatorio.' });
  if (text(b.lastname).length < 2) warnings.push({ field: 'lastname', value: 'El apellido es obligatorio.' });
  const number = phoneOf(b.phone).number;
  if (!/^09\d{8}$/.test(number)) {
    warnings.push({ field: 'phone', value: 'El número de teléfono no es válido.' });
  } else if (phoneOwner(world, number, uid)) {
    warnings.push({ field: 'phone', value: 'El número de teléfono ya se encuentra registrado.' });
  }
  if (b.birthdate !== undefined && b.birthdate !== '' && !isBirthdate(String(b.birthdate), world.now())) {
    warnings.push({ field: 'birthdate', value: 'La fecha de nacimiento no es válida.' });
  }
  return warnings;
}

/** A calendar date ("1990-05-17") that exists, in the past, and not before 1900. */
export function isBirthdate(value: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    year >= 1900 &&
    date.getTime() <= now
  );
}

// The records the app sends (`UserRegistrationRequest`, `UserEditRequest`, `SignUpRequest`...): known fields,
// typed, with lengths a person's data has.
const NAME = textSchema(60);
const PHONE = record({ countryCode: textSchema(4), number: textSchema(15), countryIsoCode: textSchema(2) });
const COUNTRY = record({ id: { type: 'integer', minimum: 1, maximum: 999 }, name: textSchema(60) }, ['id']);
const STORE_ID = { type: ['integer', 'string'], maxLength: 20, minimum: 0 } as BodySchema;
const CONSENTS: BodySchema = {
  type: 'array',
  maxItems: 50,
  items: record({ id: { type: 'integer', minimum: 0 }, isActive: BOOLEAN }, ['id', 'isActive']),
};
const CREDENTIALS = {
  email: { type: 'string', maxLength: 1024 },
  password: { type: 'string', maxLength: 8192 },
  country: COUNTRY,
  storeId: STORE_ID,
};
const REGISTER_BODY = record(CREDENTIALS);
const SIGN_IN_BODY = record(CREDENTIALS);
const USER_BODY = record({
  name: NAME,
  lastname: NAME,
  phone: PHONE,
  country: COUNTRY,
  acceptIntegrationDuna: BOOLEAN,
  notifyPush: BOOLEAN,
  notifyEmail: BOOLEAN,
  policies: BOOLEAN,
  privacyPolicies: CONSENTS,
  storeId: STORE_ID,
});
// The profile editor and the consent prompt send the record as the app holds it (its `User`): the fields an
// edit does not change ride along.
const EDIT_BODY = record({
  uid: textSchema(128),
  email: textSchema(254),
  documentType: textSchema(20),
  document: textSchema(20),
  gender: textSchema(20),
  providerId: textSchema(64),
  createdAt: textSchema(40),
  acceptIntegrationDuna: BOOLEAN,
  notifyEmail: BOOLEAN,
  notifyPush: BOOLEAN,
  name: NAME,
  lastname: NAME,
  number: textSchema(15),
  birthdate: textSchema(10),
  country: COUNTRY,
  phone: PHONE,
  privacyPolicies: CONSENTS,
  storeId: STORE_ID,
  legalTerms: BOOLEAN,
});
const CHANGE_PASSWORD_BODY = record({
  currentPassword: { type: 'string', maxLength: 4096 },
  password: { type: 'string', maxLength: 4096 },
  passwordRewrite: { type: 'string', maxLength: 4096 },
  storeId: STORE_ID,
});

const invalidRecord = (message: string) => ({ status: 400, error: 'Bad Request', message });

function noUser(uid: string): HttpError {
  return new HttpError(404, { status: 404, error: `No user for uid ${uid}`, message: 'Not Found' });
}

export const routes: Route<World>[] = [
  {
    // The backend creates the e-mail account; the app then signs in to it.
    method: 'POST',
    path: `${DE_UNA}/users/register`,
    body: REGISTER_BODY,
    invalid: invalidRecord,
    handle(req, world) {
      const b = bodyRecord(req);
      try {
        const account = world.accounts.createWithPassword(b.email, b.password);
        return { status: 201, body: { uid: account.uid, email: account.email } };
      } catch (error) {
        if (error instanceof AuthError) throw relayed(400, error);
        throw error;
      }
    },
  },
  {
    // Looks the account up by e-mail, as the backend's admin lookup does; the password is checked by the
    // sign-in that the app makes next.
    method: 'POST',
    path: `${DE_UNA}/users/signIn`,
    body: SIGN_IN_BODY,
    invalid: invalidRecord,
    handle(req, world) {
      const email = text(bodyRecord(req).email);
      if (!email) throw badRequest('email is required');
      const account = world.accounts.findByEmail(email);
      if (!account) {
        throw new HttpError(403, {
          status: 403,
          error: 'There is no user record corresponding to this identifier. The user may have been deleted.',
          message: 'Forbidden',
        });
      }
      if (account.disabled) {
        throw new HttpError(403, {
          status: 403,
          error: 'The user account has been disabled by an administrator.',
          message: 'Forbidden',
        });
      }
      return { body: { uid: account.uid, email: account.email } };
    },
  },
  {
    method: 'GET',
    path: '/api/v2/users',
    signed: true,
    handle(req, world) {
      const uid = req.uid as string;
      const user = world.users[uid];
      if (!user) throw noUser(uid);
      return { body: user };
    },
  },
  {
    method: 'POST',
    path: `${DE_UNA}/users`,
    signed: true,
    body: USER_BODY,
    invalid: (message) => ({
      status: 400,
      error: 'Bad Request',
      warnings: [{ field: 'body', value: message }],
    }),
    handle(req, world) {
      const uid = req.uid as string;
      const b = bodyRecord(req);
      if (world.users[uid]) {
        throw new HttpError(400, {
          status: 400,
          error: 'Bad Request',
          warnings: [{ field: 'uid', value: 'El usuario ya se encuentra registrado.' }],
        });
      }
      const warnings = recordWarnings(b, world, uid);
      if (warnings.length > 0) throw new HttpError(400, { status: 400, error: 'Bad Request', warnings });
      const account = world.accounts.require(uid);
      const consents: { id?: unknown; isActive?: unknown }[] = Array.isArray(b.privacyPolicies)
        ? b.privacyPolicies
        : [];
      const user = {
        uid,
        email: account.email,
        name: text(b.name),
        lastname: text(b.lastname),
        phone: phoneOf(b.phone),
        documentType: '',
        document: '',
        birthdate: '',
        gender: '',
        country: b.country ?? { id: Number(COUNTRY_ID) },
        acceptIntegrationDuna: Boolean(b.acceptIntegrationDuna),
        notifyEmail: Boolean(b.notifyEmail),
        notifyPush: Boolean(b.notifyPush),
        privacyPolicies: consents.map((c) => ({
          privacyPolicyId: Number(c.id),
          status: Boolean(c.isActive),
        })),
        createdAt: new Date(world.now()).toISOString(),
      };
      world.users[uid] = user;
      return { status: 201, body: user };
    },
  },
  {
    // Edit failures carry the backend's other shape: {code, warning: [...]}.
    method: 'PUT',
    path: `${DE_UNA}/users`,
    signed: true,
    body: EDIT_BODY,
    invalid: (message) => ({
      code: 400,
      message: 'Bad Request',
      warning: [{ field: 'body', value: message }],
    }),
    handle(req, world) {
      const uid = req.uid as string;
      const user = world.users[uid];
      if (!user) throw new HttpError(404, { code: 404, message: `No user for uid ${uid}`, warning: [] });
      const b = bodyRecord(req);
      const warning = recordWarnings({ ...b, phone: b.phone ?? { number: b.number } }, world, uid);
      if (warning.length > 0) throw new HttpError(400, { code: 400, message: 'Bad Request', warning });
      const birthdate = user.birthdate ? user.birthdate : text(b.birthdate);
      const updated = {
        ...user,
        name: text(b.name),
        lastname: text(b.lastname),
        phone: phoneOf(b.phone ?? { number: b.number }),
        birthdate,
        // The loyalty sign-up completes these; an edit that leaves them out keeps them.
        gender: text(b.gender) || user.gender,
        document: text(b.document) || user.document,
        documentType: text(b.documentType) || user.documentType,
        ...(typeof b.acceptIntegrationDuna === 'boolean'
          ? { acceptIntegrationDuna: b.acceptIntegrationDuna }
          : {}),
        ...(Array.isArray(b.privacyPolicies)
          ? { privacyPolicies: mergedConsents(user.privacyPolicies, b.privacyPolicies) }
          : {}),
      };
      world.users[uid] = updated;
      return { body: updated };
    },
  },
  {
    method: 'POST',
    path: `${DE_UNA}/users/changePassword`,
    signed: true,
    body: CHANGE_PASSWORD_BODY,
    invalid: (message) => ({
      statusCode: 400,
      error: 'Bad Request',
      message: [{ field: 'body', constraints: { Body: message } }],
    }),
    handle(req, world) {
      const uid = req.uid as string;
      const b = bodyRecord(req);
      const refuse = (field: string, constraints: Record<string, string>) =>
        new HttpError(400, { statusCode: 400, error: 'Bad Request', message: [{ field, constraints }] });
      if (!world.accounts.checkPassword(uid, String(b.currentPassword ?? ''))) {
        throw refuse('currentPassword', { CurrentPassword: 'La contraseña actual no es correcta.' });
      }
      if (typeof b.password !== 'string' || b.password.length < 7) {
        throw refuse('password', { MinLength: 'La contraseña debe tener al menos 7 caracteres.' });
      }
      if (b.password !== b.passwordRewrite) {
        throw refuse('passwordRewrite', { Match: 'Las contraseñas no coinciden.' });
      }
      world.accounts.setPassword(uid, b.password);
      // Every other sign-in of the account ends; this one ends with the sign-out the app makes next (it
      // still blocks its token and marks its push endpoint first).
      world.accounts.revokeSessions(uid, { except: world.accounts.sessionOf(bearerToken(req.headers)) });
      return { body: true };
    },
  },
  {
    // From now on the sandbox refuses this ID token on every signed route.
    method: 'POST',
    path: `${DE_UNA}/blacklist/token`,
    signed: true,
    handle(req, world) {
      world.accounts.blockToken(bearerToken(req.headers) ?? '');
      return { body: true };
    },
  },
  {
    method: 'DELETE',
    path: '/api/v2/users/unsubscribe',
    signed: true,
    handle(req, world) {
      world.deleteAccount(req.uid as string);
      return { body: { status: 200, message: 'Account deleted' } };
    },
  },
  {
    method: 'GET',
    path: '/api/v2/users/privacy-policies',
    signed: true,
    handle(req, world) {
      if (req.query.accountId !== ACCOUNT_ID || req.query.countryId !== COUNTRY_ID) {
        throw badRequest('accountId and countryId are required');
      }
      return { body: privacyPolicies(world) };
    },
  },
  {
    // The live wallet itself reaches the app through its listener; this call only asks for the refresh.
    method: 'GET',
    path: '/api/shopping-cart/retrieveBenefits',
    signed: true,
    handle(req, world) {
      // The wallet document is written afresh, so its listeners hear the refresh.
      writeWallet(world, req.uid as string, walletBenefits(world, req.uid as string));
      return { body: { uid: req.uid, refreshedAt: new Date(world.now()).toISOString() } };
    },
  },
];
