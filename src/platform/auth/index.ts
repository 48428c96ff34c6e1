// Authentication: the local build talks to the sandbox; the real build loads the Firebase SDK on first use.
import { platformMode } from '../config';
import { localAuth } from './local';
import type { AuthService, AuthUser } from './types';

export { AuthError, credentials, isAuthError } from './types';
export type { AuthCredential, AuthService, AuthUser, ProviderId, UserCredential, UserInfo } from './types';

let loaded: AuthService | undefined = platformMode() === 'local' ? localAuth : undefined;
let loading: Promise<AuthService> | undefined;

function load(): Promise<AuthService> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./real').then((m) => (loaded = m.realAuth));
  return loading;
}

function later<A extends unknown[], R>(pick: (s: AuthService) => (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => pick(await load())(...args);
}

export const auth: AuthService = {
  get currentUser(): AuthUser | null {
    return loaded?.currentUser ?? null;
  },
  onAuthStateChanged(listener) {
    if (loaded) return loaded.onAuthStateChanged(listener);
    let stop: (() => void) | undefined;
    let active = true;
    load().then((s) => {
      if (active) stop = s.onAuthStateChanged(listener);
    });
    return () => {
      active = false;
      stop?.();
    };
  },
  signInAnonymously: later((s) => s.signInAnonymously),
  signInWithEmailAndPassword: later((s) => s.signInWithEmailAndPassword),
  createUserWithEmailAndPassword: later((s) => s.createUserWithEmailAndPassword),
  signInWithCredential: later((s) => s.signInWithCredential),
  linkWithCredential: later((s) => s.linkWithCredential),
  unlink: later((s) => s.unlink),
  sendPasswordResetEmail: later((s) => s.sendPasswordResetEmail),
  updatePassword: later((s) => s.updatePassword),
  reauthenticate: later((s) => s.reauthenticate),
  deleteUser: later((s) => s.deleteUser),
  signOut: later((s) => s.signOut),
  getIdToken: later((s) => s.getIdToken),
};
