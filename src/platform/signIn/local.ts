// Stand-ins of the three providers' sign-in clients. Each answers as the real client does; tests choose the
// next answer. Their tokens are issued by the sandbox's auth service (POST /__auth/providerToken), which
// signs the person's profile into them, so the local auth adapter accepts them as provider credentials.
import { Platform } from 'react-native';

import { exposeTestHooks } from '../testHooks';
import { requestProviderToken } from '../auth/providerTokens';
import { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError } from './types';
import type {
  AppleSignInClient,
  AppleSignInResponse,
  FacebookAccessToken,
  FacebookLoginClient,
  GoogleSignInClient,
  GoogleSignInResult,
} from './types';

export interface SignInProfile {
  email: string;
  givenName: string | null;
  familyName: string | null;
  /** The provider's id of the person; derived from the e-mail when absent. */
  id?: string;
}

export type SignInAnswer =
  | { type: 'success'; profile?: Partial<SignInProfile> }
  /** Facebook and Apple: the dialog succeeds but no token comes with it. */
  | { type: 'no-token'; profile?: Partial<SignInProfile> }
  | { type: 'cancel' }
  | { type: 'error'; code?: string; message?: string };

type Provider = 'google' | 'facebook' | 'apple';

export const DEFAULT_PROFILES: Record<Provider, SignInProfile> = {
  google: { email: 'ana.perez@gmail.com', givenName: 'Ana', familyName: 'Pérez' },
  facebook: { email: 'ana.perez@hotmail.com', givenName: 'Ana', familyName: 'Pérez' },
  apple: { email: 'ana.perez@icloud.com', givenName: 'Ana', familyName: 'Pérez' },
};

const queues: Record<Provider, SignInAnswer[]> = { google: [], facebook: [], apple: [] };

function nextAnswer(provider: Provider): SignInAnswer {
  return queues[provider].shift() ?? { type: 'success' };
}

function profileOf(provider: Provider, answer: { profile?: Partial<SignInProfile> }): SignInProfile {
  return { ...DEFAULT_PROFILES[provider], ...answer.profile };
}

function fullName(profile: SignInProfile): string | null {
  return [profile.givenName, profile.familyName].filter(Boolean).join(' ') || null;
}

function randomHex(bytes: number): string {
  let text = '';
  for (let i = 0; i < bytes; i += 1)
    text += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  return text;
}

// ---- Google

let googleConfiguration: { webClientId: string; iosClientId: string } | null = null;
let googleCurrent: GoogleSignInResult | null = null;
let googleRevocations = 0;

export const localGoogle: GoogleSignInClient = {
  configure(webClientId, iosClientId) {
    googleConfiguration = { webClientId, iosClientId };
  },
  async signIn() {
    const answer = nextAnswer('google');
    if (answer.type === 'cancel')
      throw new SignInError(GoogleErrorCode.SIGN_IN_CANCELLED, 'Sign in action cancelled');
    if (answer.type === 'error') throw new SignInError(answer.code ?? 'SIGN_IN_FAILED', answer.message);
    const profile = profileOf('google', answer);
    const name = fullName(profile);
    const idToken = await requestProviderToken('google.com', {
      sub: profile.id,
      email: profile.email,
      name: name ?? undefined,
      given_name: profile.givenName ?? undefined,
      family_name: profile.familyName ?? undefined,
    });
    googleCurrent = {
      idToken,
      user: {
        id: profile.id ?? profile.email,
        email: profile.email,
        name,
        givenName: profile.givenName,
        familyName: profile.familyName,
        photo: null,
      },
    };
    return googleCurrent;
  },
  getCurrentUser: async () => googleCurrent,
  isSignedIn: async () => googleCurrent !== null,
  async signOut() {
    googleCurrent = null;
  },
  async revoke() {
    googleRevocations += 1;
    googleCurrent = null;
  },
};

// ---- Facebook

let facebookToken: FacebookAccessToken | null = null;
const facebookLogins: string[][] = [];

export const localFacebook: FacebookLoginClient = {
  async logIn(permissions) {
    facebookLogins.push([...permissions]);
    const answer = nextAnswer('facebook');
    if (answer.type === 'cancel') return { isCancelled: true };
    if (answer.type === 'error') throw new SignInError(answer.code ?? 'LOGIN_FAILED', answer.message);
    if (answer.type === 'no-token') {
      facebookToken = null;
      return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
    }
    const profile = profileOf('facebook', answer);
    const accessToken = await requestProviderToken('facebook.com', {
      id: profile.id,
      email: profile.email,
      name: fullName(profile) ?? undefined,
      first_name: profile.givenName ?? undefined,
      last_name: profile.familyName ?? undefined,
    });
    facebookToken = {
      accessToken,
      userID: profile.id ?? profile.email,
      permissions: [...permissions],
      expirationTime: Date.now() + 60 * 24 * 3600 * 1000,
    };
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },
  getCurrentAccessToken: async () => (facebookToken ? { ...facebookToken } : null),
  logOut() {
    facebookToken = null;
  },
};

// ---- Apple

let appleAvailable: boolean | null = null;
const appleRequests: AppleScope[][] = [];

export const localApple: AppleSignInClient = {
  isAvailable: () => appleAvailable ?? Platform.OS === 'ios',
  async performRequest({ requestedScopes }) {
    appleRequests.push([...requestedScopes]);
    const answer = nextAnswer('apple');
    if (answer.type === 'cancel')
      throw new SignInError(AppleErrorCode.CANCELED, 'The user canceled the authorization');
    if (answer.type === 'error') throw new SignInError(answer.code ?? AppleErrorCode.FAILED, answer.message);
    const profile = profileOf('apple', answer);
    const withName = requestedScopes.includes(AppleScope.FULL_NAME);
    const withEmail = requestedScopes.includes(AppleScope.EMAIL);
    const identityToken =
      answer.type === 'no-token'
        ? null
        : await requestProviderToken('apple.com', { sub: profile.id, email: profile.email });
    const response: AppleSignInResponse = {
      user: profile.id ?? `apple.${randomHex(8)}`,
      identityToken,
      nonce: randomHex(16),
      fullName: withName ? { givenName: profile.givenName, familyName: profile.familyName } : null,
      email: withEmail ? profile.email : null,
      authorizationCode: randomHex(16),
    };
    return response;
  },
};

// ---- test hooks

/** Test hook: queue the answer of the provider's next sign-in dialog (success with the default profile when empty). */
export function setNextSignInAnswer(provider: Provider, answer: SignInAnswer): void {
  queues[provider].push(answer);
}

/** Test hook: whether Sign in with Apple exists here (null: as the platform says). */
export function setAppleAvailable(available: boolean | null): void {
  appleAvailable = available;
}

/** Test hook: what the app asked of the clients. */
export function signInActivity(): {
  googleConfiguration: { webClientId: string; iosClientId: string } | null;
  googleRevocations: number;
  facebookLogins: string[][];
  appleRequests: AppleScope[][];
} {
  return {
    googleConfiguration,
    googleRevocations,
    facebookLogins: facebookLogins.map((p) => [...p]),
    appleRequests: appleRequests.map((s) => [...s]),
  };
}

/** Signed out of every provider, no queued answers, nothing recorded. */
export function resetSignIn(): void {
  (Object.keys(queues) as Provider[]).forEach((p) => (queues[p].length = 0));
  googleConfiguration = null;
  googleCurrent = null;
  googleRevocations = 0;
  facebookToken = null;
  facebookLogins.length = 0;
  appleAvailable = null;
  appleRequests.length = 0;
}

exposeTestHooks('signIn', { setNextSignInAnswer, setAppleAvailable });
