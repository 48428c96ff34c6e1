// No native sign-in SDK of the three providers ships with this build: every dialog fails as unavailable,
// and Sign in with Apple reports that it does not exist, so its button is not offered.
import { AppleErrorCode, GoogleErrorCode, SignInError } from './types';
import type { SignInClients } from './types';

const unavailable = (code: string) => () =>
  Promise.reject(new SignInError(code, 'Sign-in client unavailable'));

export const realSignIn: SignInClients = {
  google: {
    configure() {},
    signIn: unavailable(GoogleErrorCode.UNAVAILABLE),
    getCurrentUser: async () => null,
    isSignedIn: async () => false,
    signOut: async () => {},
    revoke: async () => {},
  },
  facebook: {
    logIn: unavailable('UNAVAILABLE'),
    getCurrentAccessToken: async () => null,
    logOut() {},
  },
  apple: {
    isAvailable: () => false,
    performRequest: unavailable(AppleErrorCode.NOT_HANDLED),
  },
};
