// Authentication: the local build talks to the sandbox; the real build loads the Firebase SDK on first use.
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localAuth } from './local';
import type { AuthService, AuthUser } from './types';

export { AuthError, credentials, isAuthError } from './types';
export type { AuthCredential, AuthService, AuthUser, ProviderId, UserCredential, UserInfo } from './types';

const impl = lazyService<AuthService>(platformMode('auth') === 'local' ? localAuth : undefined, () =>
  import('./real').then((m) => m.realAuth),
);

function later<A extends unknown[], R>(pick: (s: AuthService) => (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => pick(await impl.load())(...args);
}

export const auth: AuthService = {
  get currentUser(): AuthUser | null {
    return impl.current()?.currentUser ?? null;
  },
  onAuthStateChanged(listener) {
    return impl.deferred((s) => s.onAuthStateChanged(listener));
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
