// Authentication over the Firebase JS SDK; loaded only by the real build, on first use.
import {
  EmailAuthProvider,
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  initializeAuth,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  unlink,
  updatePassword,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type Persistence,
  type User,
  type UserCredential as FirebaseUserCredential,
} from 'firebase/auth';
import * as firebaseAuth from 'firebase/auth';
import { Platform } from 'react-native';

import { authEmulatorUrl } from '../config';
import { secureStorage } from '../secureStorage';
import { firebaseApp } from './firebaseApp';
import {
  AuthError,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type UserCredential,
} from './types';

/**
 * connectAuthEmulator has to run before the instance makes its first request, so it happens here,
 * ahead of any caller getting hold of the instance. Without a URL the SDK keeps talking to
 * Firebase itself.
 */
function createAuth(): Auth {
  const created = initialAuth();
  const emulator = authEmulatorUrl();
  if (emulator) connectAuthEmulator(created, emulator, { disableWarnings: true });
  return created;
}

function initialAuth(): Auth {
  const app = firebaseApp();
  // The React Native build of the SDK keeps the session through a storage adapter (the keychain here, never
  // the general device storage); its typings only ship with that build, so it is looked up at run time.
  // On the web the SDK keeps it in IndexedDB itself.
  const rnPersistence = (
    firebaseAuth as unknown as { getReactNativePersistence?: (s: unknown) => Persistence }
  ).getReactNativePersistence;
  if (Platform.OS !== 'web' && rnPersistence) {
    try {
      // This must come before getAuth for the app, because getAuth would set up an instance with
      // the default persistence and the adapter could no longer be chosen. When an instance
      // already exists with other settings, the call throws and getAuth below returns that
      // instance.
      return initializeAuth(app, { persistence: rnPersistence(secureStorage) });
    } catch {
      // already initialised
    }
  }
  return getAuth(app);
}

/**
 * Created on the first call and then shared, so the emulator and persistence set-up runs once. If
 * createAuth throws, nothing is stored and the next call tries again.
 */
let instance: Auth | undefined;
function auth(): Auth {
  return (instance ??= createAuth());
}

/**
 * Copies plain fields out of the SDK's live User. The result is a snapshot: a provider linked
 * later shows up only in a fresh call, not in an object handed out earlier.
 */
function toUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    displayName: user.displayName,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
    })),
  };
}

function toCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      // Firebase compares the SHA-256 hash of rawNonce with the nonce inside Apple's token, so the
      // caller passes the unhashed value here.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** The SDK leaves the provider out of password sign-ins; the adapter names the one the call used. */
function toResult(result: FirebaseUserCredential, used: string | null = null): UserCredential {
  // getAdditionalUserInfo can return null; the result then reads as an existing account with an
  // empty profile.
  const info = getAdditionalUserInfo(result);
  return {
    user: toUser(result.user),
    providerId: result.providerId ?? used,
    isNewUser: info?.isNewUser ?? false,
    profile: (info?.profile as Record<string, unknown> | null) ?? {},
  };
}

/**
 * For operations that need an account. The code carries the 'auth/' prefix, so isAuthError
 * recognises this failure just like the SDK's own.
 */
function signedIn(): User {
  const user = auth().currentUser;
  if (!user) throw new AuthError('auth/no-current-user', 'No user is signed in');
  return user;
}

export const realAuth: AuthService = {
  get currentUser() {
    const user = auth().currentUser;
    return user ? toUser(user) : null;
  },
  onAuthStateChanged: (listener) =>
    onAuthStateChanged(auth(), (user) => listener(user ? toUser(user) : null)),
  signInAnonymously: async () => toResult(await signInAnonymously(auth())),
  signInWithEmailAndPassword: async (email, password) =>
    toResult(await signInWithEmailAndPassword(auth(), email, password), 'password'),
  createUserWithEmailAndPassword: async (email, password) =>
    toResult(await createUserWithEmailAndPassword(auth(), email, password), 'password'),
  signInWithCredential: async (credential) =>
    toResult(await signInWithCredential(auth(), toCredential(credential)), credential.providerId),
  linkWithCredential: async (credential) =>
    toResult(await linkWithCredential(signedIn(), toCredential(credential)), credential.providerId),
  unlink: async (providerId) => toUser(await unlink(signedIn(), providerId)),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth(), email),
  updatePassword: (newPassword) => updatePassword(signedIn(), newPassword),
  // Firebase refuses sensitive changes such as updatePassword and deleteUser when the last sign-in
  // is too old; a successful call here renews it.
  reauthenticate: async (credential) =>
    toResult(await reauthenticateWithCredential(signedIn(), toCredential(credential)), credential.providerId),
  deleteUser: () => deleteUser(signedIn()),
  signOut: () => signOut(auth()),
  // Without an account this yields null instead of throwing as signedIn would. Unforced, the SDK
  // returns its cached token until that is close to expiry.
  getIdToken: async (forceRefresh = false) => {
    const user = auth().currentUser;
    return user ? user.getIdToken(forceRefresh) : null;
  },
};
