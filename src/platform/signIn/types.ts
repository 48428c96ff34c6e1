/** A sign-in client's failure; `code` tells cancellation from the other causes. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

// ---- Google Sign-In

export const GoogleErrorCode = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  UNAVAILABLE: 'UNAVAILABLE',
} as const;

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  /** The ID token a Google credential is built from. */
  idToken: string;
  user: GoogleUser;
}

export interface GoogleSignInClient {
  configure(webClientId: string, iosClientId: string): void;
  /** Rejects with a `SignInError` (`GoogleErrorCode.SIGN_IN_CANCELLED` when the user backs out). */
  signIn(): Promise<GoogleSignInResult>;
  /** The Google user still signed in, with a fresh ID token; null when there is none. */
  getCurrentUser(): Promise<GoogleSignInResult | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Withdraws the app's access to the Google account; the next sign-in asks again. */
  revoke(): Promise<void>;
}

// ---- Facebook Login

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
  /** Epoch ms. */
  expirationTime: number;
}

export interface FacebookLoginClient {
  /** Resolves `isCancelled` when the user backs out; rejects when the dialog fails. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

// ---- Sign in with Apple

export const AppleScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export type AppleScope = (typeof AppleScope)[keyof typeof AppleScope];

/** The authorization error codes of Sign in with Apple. */
export const AppleErrorCode = {
  /** An unexplained failure: the client's own catch-all. */
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  NOT_HANDLED: '1003',
  FAILED: '1004',
} as const;

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInResponse {
  /** Apple's stable id of the person. */
  user: string;
  identityToken: string | null;
  /** The raw nonce the identity token was issued for. */
  nonce: string;
  /** Only on the first authorization, and only with the full-name scope; parts may be null. */
  fullName: AppleFullName | null;
  email: string | null;
  authorizationCode: string | null;
}

export interface AppleSignInClient {
  /** False where Sign in with Apple does not exist (the browser, Android). */
  isAvailable(): boolean;
  /** Rejects with a `SignInError` whose code is one of `AppleErrorCode`. */
  performRequest(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInResponse>;
}

export interface SignInClients {
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
}
