// The one HTTP client of the backend calls, and the header sets of signed and cart-kit calls.
import axios from 'axios';

import { deviceOS, isAndroid } from '../platform';
import { auth, AuthError } from '../../platform/auth';
import { CONSTANTS } from '../constants';
import { apiConfig } from '../settings';

export const apiClient = axios.create({
  timeout: CONSTANTS.DEFAULT_REQUEST_TIMEOUT,
  responseType: 'json',
  headers: {
    Platform: deviceOS(),
    account: CONSTANTS.ACCOUNT_ID,
    'Content-Type': 'application/json',
    'standard-channels': true,
  },
});

// Read on every request: the local build learns the sandbox's address only at run time (tests pick a port).
Object.defineProperty(apiClient.defaults, 'baseURL', {
  get: () => apiConfig.BASE_URL,
  set: () => undefined,
  enumerable: true,
  configurable: true,
});

/** The signed-in user's ID token, refreshed for this call; undefined when nobody is signed in. */
export async function getToken(): Promise<string | undefined> {
  return (await auth.getIdToken(true)) ?? undefined;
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
