// The authentication service as the app uses it, shaped after Firebase Authentication.

export type ProviderId = 'password' | 'google.com' | 'facebook.com' | 'apple.com';

/** One sign-in method of an account. */
export interface UserInfo {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  providerData: UserInfo[];
}

export type AuthCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce?: string };

export interface UserCredential {
  user: AuthUser;
  /** The provider of the credential used, null for anonymous sign-in. */
  providerId: string | null;
  isNewUser: boolean;
  /** The provider's profile record (Google: given_name, family_name, name; Facebook: first_name, last_name, name). */
  profile: Record<string, unknown>;
}

export interface AuthService {
  /** The signed-in account, or null (also until a stored session has been read at start). */
  readonly currentUser: AuthUser | null;
  /** Called once with the current account when known, and again after every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  unlink(providerId: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  reauthenticate(credential: AuthCredential): Promise<UserCredential>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
  /** The current account's ID token; a forced refresh always fetches a new one. Null without an account. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}

/** A failure of the authentication service; `code` is Firebase's ("auth/wrong-password") and the message contains it. */
export class AuthError extends Error {
  readonly code: string;
  readonly customData?: Record<string, unknown>;

  constructor(code: string, description?: string, customData?: Record<string, unknown>) {
    super(`Firebase: ${description ?? 'Error'} (${code}).`);
    this.name = 'AuthError';
    this.code = code;
    this.customData = customData;
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    String((error as { code: string }).code).startsWith('auth/')
  );
}

/** Credential builders, like the providers' `credential()` functions of Firebase. */
export const credentials = {
  email: (email: string, password: string): AuthCredential => ({ providerId: 'password', email, password }),
  google: (idToken: string): AuthCredential => ({ providerId: 'google.com', idToken }),
  facebook: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', accessToken }),
  apple: (idToken: string, rawNonce?: string): AuthCredential => ({
    providerId: 'apple.com',
    idToken,
    rawNonce,
  }),
};
