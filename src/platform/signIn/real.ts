// The three providers' native sign-in clients; loaded on first use. Each answer is mapped to the client
// contract the local stand-ins follow, so the account code cannot tell them apart.
import { GoogleSignin, statusCodes, type User } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError } from './types';
import type { GoogleSignInResult, SignInClients } from './types';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

// ---- Google

const GOOGLE_CODES: Record<string, string> = {
  [statusCodes.SIGN_IN_CANCELLED]: GoogleErrorCode.SIGN_IN_CANCELLED,
  [statusCodes.IN_PROGRESS]: GoogleErrorCode.IN_PROGRESS,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: GoogleErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
  [statusCodes.SIGN_IN_REQUIRED]: GoogleErrorCode.SIGN_IN_REQUIRED,
};

function googleFailure(error: unknown): SignInError {
  const code = codeOf(error);
  return new SignInError((code && GOOGLE_CODES[code]) || code || 'SIGN_IN_FAILED', messageOf(error));
}

function googleResult(data: User): GoogleSignInResult {
  if (!data.idToken) throw new SignInError('SIGN_IN_FAILED', 'Google gave no ID token');
  const { id, email, name, givenName, familyName, photo } = data.user;
  return { idToken: data.idToken, user: { id, email, name, givenName, familyName, photo } };
}

// ---- Apple

const APPLE_CODES: Record<string, string> = {
  ERR_REQUEST_CANCELED: AppleErrorCode.CANCELED,
  ERR_INVALID_RESPONSE: AppleErrorCode.INVALID_RESPONSE,
  ERR_REQUEST_NOT_HANDLED: AppleErrorCode.NOT_HANDLED,
  ERR_REQUEST_FAILED: AppleErrorCode.FAILED,
  ERR_REQUEST_UNKNOWN: AppleErrorCode.UNKNOWN,
};

const APPLE_SCOPES = {
  [AppleScope.EMAIL]: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  [AppleScope.FULL_NAME]: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

// The question is asked once, when the client loads; until the answer comes Apple's button is not offered.
let appleAvailable = false;
AppleAuthentication.isAvailableAsync()
  .then((available) => (appleAvailable = available))
  .catch(() => (appleAvailable = false));

function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const realSignIn: SignInClients = {
  google: {
    configure(webClientId, iosClientId) {
      GoogleSignin.configure({ webClientId, iosClientId });
    },
    async signIn() {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled')
          throw new SignInError(GoogleErrorCode.SIGN_IN_CANCELLED, 'Sign in action cancelled');
        return googleResult(response.data);
      } catch (error) {
        throw error instanceof SignInError ? error : googleFailure(error);
      }
    },
    async getCurrentUser() {
      if (!GoogleSignin.hasPreviousSignIn()) return null;
      // A silent sign-in gives a fresh ID token; the cached user may hold an expired one.
      const response = await GoogleSignin.signInSilently().catch(() => null);
      return response?.type === 'success' && response.data.idToken ? googleResult(response.data) : null;
    },
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    async signOut() {
      await GoogleSignin.signOut();
    },
    async revoke() {
      await GoogleSignin.revokeAccess();
    },
  },
  facebook: {
    async logIn(permissions) {
      try {
        const result = await LoginManager.logInWithPermissions(permissions);
        return {
          isCancelled: result.isCancelled,
          grantedPermissions: result.grantedPermissions,
          declinedPermissions: result.declinedPermissions,
        };
      } catch (error) {
        throw new SignInError(codeOf(error) ?? 'LOGIN_FAILED', messageOf(error));
      }
    },
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) return null;
      return {
        accessToken: token.accessToken,
        userID: token.userID,
        permissions: token.permissions.map(String),
        expirationTime: token.expirationTime,
      };
    },
    logOut() {
      LoginManager.logOut();
    },
  },
  apple: {
    isAvailable: () => appleAvailable,
    async performRequest({ requestedScopes }) {
      // Apple signs the SHA-256 of the nonce into the identity token; the auth service checks it with the raw one.
      const nonce = randomNonce();
      const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: requestedScopes.map((scope) => APPLE_SCOPES[scope]),
          nonce: hashed,
        });
        return {
          user: credential.user,
          identityToken: credential.identityToken,
          nonce,
          // Apple sends the name only on the first authorization, and only when asked for.
          fullName:
            credential.fullName?.givenName || credential.fullName?.familyName
              ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
              : null,
          email: credential.email,
          authorizationCode: credential.authorizationCode,
        };
      } catch (error) {
        const code = codeOf(error);
        throw new SignInError(
          (code && APPLE_CODES[code]) || code || AppleErrorCode.UNKNOWN,
          messageOf(error),
        );
      }
    },
  },
};
