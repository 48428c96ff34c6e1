// The in-process sandbox for Jest, and the few sandbox records tests seed directly. Test files reach the
// sandbox only through this module.
import type { SandboxOptions } from '../../sandbox/server';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { auth, credentials } from '../platform/auth';
import type { User } from '../accounts/types';

export { forgetLocalSession, loggedSecret, recorder, type TestSandbox } from '../../sandbox/testing';
export { distanceMetres } from '../../sandbox/gazetteer';
export { cartStoreRecord, readCartDocument, writeCartDocument } from '../../sandbox/routes/cart';
export { catalogueArea } from '../../sandbox/routes/catalogue';
export { compilePath } from '../../sandbox/http';
export { startSandbox, type Sandbox } from '../../sandbox/server';
export { ANA, buildSeedWorld, cedula, DEFAULT_SEED_PASSWORD, SOFIA } from '../../sandbox/seed';
export { billingOf, setBillingData } from '../../sandbox/routes/billing';
export {
  kushkiArea,
  requestDeviceToken,
  requestSubscriptionToken,
  TEST_CARDS,
} from '../../sandbox/routes/kushki';
export { findOrder, STEP_MS } from '../../sandbox/orderWorld';
export { addWalletCard, OTP_CODES, walletArea } from '../../sandbox/routes/deUna';
export { endpointsArea, type StoredEndpoint } from '../../sandbox/routes/endpoints';
export { HELP_GROUPS, seedHelpDocuments } from '../../sandbox/routes/help';
export { defaultLocations, locationsArea } from '../../sandbox/routes/locations';
export { addOrder, ordersArea, tick as tickOrders } from '../../sandbox/routes/orders';
export { publishPrivacyPolicy } from '../../sandbox/routes/privacyPolicies';
export { addShippingAddress, shippingAddressesOf } from '../../sandbox/routes/shippingAddresses';
export { addStore, storesArea } from '../../sandbox/routes/stores';
export type { Route } from '../../sandbox/types';
export type { World } from '../../sandbox/world';

export interface SandboxSetUp {
  /** Resets the sandbox's data (control "reset") before each test. */
  resetEachTest?: boolean;
  /** Options of the sandbox itself, e.g. extra route modules. */
  options?: SandboxOptions;
}

/**
 * Starts the sandbox before the file's tests and closes it after them, so Jest can exit. The handle is filled
 * in when the sandbox has started: read its fields inside hooks and tests, not at the file's top level.
 */
export function setUpTestSandbox({ resetEachTest = false, options }: SandboxSetUp = {}): TestSandbox {
  const handle = {} as TestSandbox;
  beforeAll(async () => {
    Object.assign(handle, await startTestSandbox(options));
  });
  afterAll(() => handle.close());
  if (resetEachTest) beforeEach(() => handle.control('reset', {}));
  return handle;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  at: string;
  body: any;
}

/** The requests the sandbox logged for a path (and method), oldest first. */
export async function requestsTo(
  sandbox: TestSandbox,
  path: string,
  method?: string,
): Promise<LoggedRequest[]> {
  const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  return (await sandbox.control<{ requests: LoggedRequest[] }>(`requests?${query}`)).requests;
}

let registeredCount = 0;

/** Signs in a new e-mail account (registered users' calls need its token); resolves its uid. */
export async function signInRegistered(sandbox: TestSandbox): Promise<string> {
  registeredCount += 1;
  const email = `cliente${registeredCount}@example.com`;
  await sandbox.control('accounts', { email, password: 'Secreta#2025' });
  return (await auth.signInWithEmailAndPassword(email, 'Secreta#2025')).user.uid;
}

export interface AccountSeed {
  email: string;
  password?: string;
  user: Partial<User>;
  /** Signs in with this social provider instead of the password. */
  providerId?: 'google.com' | 'facebook.com';
}

export interface Session {
  uid: string;
  idToken: string;
}

/** Creates the account and its user record, then signs the app's authentication service in to it. */
export async function signInAccount(sandbox: TestSandbox, seed: AccountSeed): Promise<Session> {
  if (seed.providerId) {
    const profile = { email: seed.email, name: `${seed.user.name} ${seed.user.lastname}` };
    const { token } = await sandbox.control<{ token: string }>('auth', {
      providerToken: { providerId: seed.providerId, profile },
    });
    const credential =
      seed.providerId === 'google.com' ? credentials.google(token) : credentials.facebook(token);
    const { user } = await auth.signInWithCredential(credential);
    sandbox.world.users[user.uid] = { ...seed.user, uid: user.uid, email: user.email };
  } else {
    const { user } = await sandbox.control<{ user: { uid: string } }>('accounts', {
      email: seed.email,
      password: seed.password,
      user: { ...seed.user, email: seed.email },
    });
    sandbox.world.users[user.uid].email = seed.email;
    await auth.signInWithEmailAndPassword(seed.email, seed.password ?? '');
  }
  const uid = auth.currentUser?.uid as string;
  return { uid, idToken: (await auth.getIdToken(false)) as string };
}
