// Authentication: the local build talks to the sandbox; the real build loads the Firebase SDK on first use.
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localAuth } from './local';
import type { AuthService, AuthUser } from './types';

export { AuthError, credentials, isAuthError } from './types';
export type { AuthCredential, AuthService, AuthUser, ProviderId, UserCredential, UserInfo } from './types';

/**
 * In local mode the adapter is handed over ready-made. Otherwise the dynamic import keeps the
 * Firebase SDK from loading until the service is needed.
 */
const impl = lazyService<AuthService>(platformMode('auth') === 'local' ? localAuth : undefined, () =>
  import('./real').then((m) => m.realAuth),
);

export const auth: AuthService = {
  get currentUser(): AuthUser | null {
    // While no implementation is available yet this reads null, so null here does not prove that
    // nobody is signed in. Code that must know should wait for the first report of
    // onAuthStateChanged.
    return impl.current()?.currentUser ?? null;
  },
  // The caller needs its unsubscribe function at once, even if the implementation is still
  // loading, so this goes through deferred and not later, whose methods answer with promises.
  onAuthStateChanged(listener) {
    return impl.deferred((s) => s.onAuthStateChanged(listener));
  },
  signInAnonymously: impl.later((s) => s.signInAnonymously),
  signInWithEmailAndPassword: impl.later((s) => s.signInWithEmailAndPassword),
  createUserWithEmailAndPassword: impl.later((s) => s.createUserWithEmailAndPassword),
  signInWithCredential: impl.later((s) => s.signInWithCredential),
  linkWithCredential: impl.later((s) => s.linkWithCredential),
  unlink: impl.later((s) => s.unlink),
  sendPasswordResetEmail: impl.later((s) => s.sendPasswordResetEmail),
  updatePassword: impl.later((s) => s.updatePassword),
  reauthenticate: impl.later((s) => s.reauthenticate),
  deleteUser: impl.later((s) => s.deleteUser),
  signOut: impl.later((s) => s.signOut),
  getIdToken: impl.later((s) => s.getIdToken),
};
