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

// Deployment settings; written out in full because Expo inlines only literal EXPO_PUBLIC_ reads.
export const GOOGLE_WEB_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??
  '483920175634-k2v9d7q4m1x8s6b3n0f5h7j2p4r9t1wc.apps.googleusercontent.com';
export const GOOGLE_IOS_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ??
  '483920175634-a8e3u6y1o4i7z2c5v9b0n3m6l1k4j8hg.apps.googleusercontent.com';

/** Keeps unfinished features off. */
export const isEnabledYet = false;
