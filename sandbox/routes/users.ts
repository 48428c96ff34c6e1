// The backend's users routes: sign-up and sign-in by e-mail over the shared account store, the user record
// (registration, reading, editing), password change, the token block list, account deletion, the privacy
// policies and the wallet refresh. The users routes answer with the record itself, without a {data} envelope.
import { AuthError } from '../auth';
import { badRequest, bearerToken, bodyRecord, HttpError } from '../http';
import { ACCOUNT_ID } from '../sample';
import type { Route } from '../types';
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
  if (b.birthdate !== undefined && b.birthdate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(String(b.birthdate))) {
    warnings.push({ field: 'birthdate', value: 'La fecha de nacimiento no es válida.' });
  }
  return warnings;
}

function noUser(uid: string): HttpError {
  return new HttpError(404, { status: 404, error: `No user for uid ${uid}`, message: 'Not Found' });
}

export const routes: Route<World>[] = [
  {
    // The backend creates the e-mail account; the app then signs in to it.
    method: 'POST',
    path: `${DE_UNA}/users/register`,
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
