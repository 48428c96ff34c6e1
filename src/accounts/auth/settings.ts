// Sign-in settings: the authentication module, the Google sign-in client ids and the switch of unfinished features.
import { auth, credentials, type AuthService } from '../../platform/auth';

const providers = {
  AppleAuthProvider: { credential: credentials.apple },
  FacebookAuthProvider: { credential: credentials.facebook },
  GoogleAuthProvider: { credential: credentials.google },
  EmailAuthProvider: { credential: credentials.email },
};

/** Called, the authentication service; it also carries the providers' credential builders. */
export const quarvoAuthServices: (() => AuthService) & typeof providers = Object.assign(
  () => auth,
  providers,
);

// Deployment settings (".env" here); written out in full because Expo inlines only literal EXPO_PUBLIC_ reads.
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
export const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';

/** Keeps unfinished features off. */
export const isEnabledYet = false;
