import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import type { SignInClients } from './types';

export { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError } from './types';
export type {
  AppleFullName,
  AppleSignInClient,
  AppleSignInResponse,
  FacebookAccessToken,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleSignInClient,
  GoogleSignInResult,
  GoogleUser,
  SignInClients,
} from './types';

// The native clients (or the local stand-ins) load when the start-up configures Google's, off the start path.
const impl = lazyService<SignInClients>(undefined, () =>
  platformMode('signIn') === 'local'
    ? import('./local').then((m) => ({
        google: m.localGoogle,
        facebook: m.localFacebook,
        apple: m.localApple,
      }))
    : import('./real').then((m) => m.realSignIn),
);

export const signIn: SignInClients = {
  google: {
    configure: (webClientId, iosClientId) =>
      impl.whenLoaded((s) => s.google.configure(webClientId, iosClientId)),
    signIn: impl.later((s) => s.google.signIn),
    getCurrentUser: impl.later((s) => s.google.getCurrentUser),
    isSignedIn: impl.later((s) => s.google.isSignedIn),
    signOut: impl.later((s) => s.google.signOut),
    revoke: impl.later((s) => s.google.revoke),
  },
  facebook: {
    logIn: impl.later((s) => s.facebook.logIn),
    getCurrentAccessToken: impl.later((s) => s.facebook.getCurrentAccessToken),
    logOut: () => impl.whenLoaded((s) => s.facebook.logOut()),
  },
  apple: {
    // Not offered until the clients are there (they load at start, long before the sign-in screen).
    isAvailable: () => {
      const clients = impl.current();
      // An early ask fetches them for the next one.
      if (!clients) impl.load().catch(() => undefined);
      return clients?.apple.isAvailable() ?? false;
    },
    performRequest: impl.later((s) => s.apple.performRequest),
  },
};
