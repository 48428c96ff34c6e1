// The one HTTP client of the backend calls, and the header sets of signed and cart-kit calls. Axios loads on the
// first request, so it stays off the start path; calls made before it arrives wait for it, in call order.
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { deviceOS, isAndroid } from '../platform';
import { lazyService } from '../../platform/lazyService';
import { auth, AuthError } from '../../platform/auth';
import { CONSTANTS } from '../constants';
import { apiConfig } from '../settings';

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ApiClient extends Pick<AxiosInstance, Verb> {
  /** The client's defaults, the instance's own once axios is here: read them anew rather than keep them. */
  readonly defaults: CreateAxiosDefaults;
  /** Starts loading axios without waiting, for a request known to come soon; a failed load is tried again by
   *  the next call. */
  preload(): void;
}

/** The client over the instance maker `load` brings (`import('./axiosInstance')`, literal, for the bundler). */
export function createApiClient(
  load: () => Promise<{ createInstance: (defaults: CreateAxiosDefaults) => AxiosInstance }>,
): ApiClient {
  // Changes made before axios is here are carried into the instance.
  const initialDefaults: CreateAxiosDefaults = {
    timeout: CONSTANTS.DEFAULT_REQUEST_TIMEOUT,
    responseType: 'json',
    headers: {
      Platform: deviceOS(),
      account: CONSTANTS.ACCOUNT_ID,
      'Content-Type': 'application/json',
      'standard-channels': true,
    },
  };
  // Read on every request: the local build learns the sandbox's address only at run time (tests pick a port).
  Object.defineProperty(initialDefaults, 'baseURL', {
    get: () => apiConfig.BASE_URL,
    set: () => undefined,
    enumerable: true,
    configurable: true,
  });

  const client = lazyService<AxiosInstance>(undefined, () =>
    load().then((module) => module.createInstance(initialDefaults)),
  );

  // Made at once when axios is here, else once it has loaded; a failed load fails the call.
  const verb = <K extends Verb>(name: K): AxiosInstance[K] =>
    client.direct(
      (instance) => instance[name] as (...args: unknown[]) => Promise<unknown>,
    ) as unknown as AxiosInstance[K];

  return {
    get defaults() {
      return client.current()?.defaults ?? initialDefaults;
    },
    get: verb('get'),
    post: verb('post'),
    put: verb('put'),
    patch: verb('patch'),
    delete: verb('delete'),
    preload() {
      client.load().catch(() => undefined);
    },
  };
}

export const apiClient = createApiClient(() => import('./axiosInstance'));

/** The signed-in user's ID token, refreshed for this call; undefined when nobody is signed in. */
export async function getToken(): Promise<string | undefined> {
  return (await auth.getIdToken(true)) ?? undefined;
}

/** A returning account's first signed calls come right at start: its token's round trip and axios's load
 *  overlap instead of following each other. Not for a guest: a new user's guest session opens with the
 *  onboarding, whose first drawing must not share the network with axios. */
function preloadForSignedUser(): void {
  if (auth.currentUser && !auth.currentUser.isAnonymous) apiClient.preload();
}

function requireToken(token: string | null | undefined): string {
  if (!token) throw new AuthError('auth/no-current-user', 'No user is signed in');
  return token;
}

/** Header names are case-insensitive: an extra entry replaces the default of the same name in any case. */
function merge(base: Record<string, string>, extra: Record<string, string>): Record<string, string> {
  const out = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(out))
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    out[name] = value;
  }
  return out;
}

/** The signed header set. Each call refreshes the token; without a signed-in user it fails and nothing is sent. */
export async function buildHeaders(extra: Record<string, string> = {}): Promise<Record<string, string>> {
  preloadForSignedUser();
  const token = requireToken(await getToken());
  return merge(
    {
      Authorization: `Bearer ${token}`,
      Platform: deviceOS(),
      account: String(CONSTANTS.ACCOUNT_ID),
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    extra,
  );
}

/** Only "Authorization", with the token as the authentication service holds it (no forced refresh). */
export async function buildTokenHeaders(): Promise<{ Authorization: string }> {
  preloadForSignedUser();
  return { Authorization: `Bearer ${requireToken(await auth.getIdToken(false))}` };
}

/** The cart kit's header set, with the token as the authentication service holds it (no forced refresh). */
export async function buildQuarvoHeaders(): Promise<Headers> {
  const { Authorization } = await buildTokenHeaders();
  const headers = new Headers();
  headers.append('Platform', deviceOS());
  headers.append('account', String(CONSTANTS.ACCOUNT_ID));
  headers.append('Authorization', Authorization);
  headers.append('Content-Type', 'application/json');
  return headers;
}

/** The maps and places key of the running platform. */
export function getGoogleKey(): string {
  return isAndroid() ? CONSTANTS.ANDROID_GOOGLE_KEY : CONSTANTS.IOS_GOOGLE_KEY;
}
