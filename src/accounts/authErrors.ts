// Texts of the authentication service's refusals, by Firebase error code.
import { strings } from '../core/strings';

/**
 * Several codes share one text on purpose: the three wrong-credential codes all read as
 * wrongPassword, and an expired action code reads like an invalid one. A code missing here is not
 * an error; it gets the caller's fallback text.
 */
const KEYS_BY_CODE: Record<string, string> = {
  'auth/wrong-password': 'wrongPassword',
  'auth/invalid-credential': 'wrongPassword',
  'auth/invalid-login-credentials': 'wrongPassword',
  'auth/user-not-found': 'userNotFound',
  'auth/too-many-requests': 'tooManyRequests',
  'auth/email-already-in-use': 'emailAlreadyInUse',
  'auth/network-request-failed': 'networkRequestFailed',
  'auth/operation-not-allowed': 'operationNotAllowed',
  'auth/account-exists-with-different-credential': 'accountExistsWithDifferentCredential',
  'auth/invalid-action-code': 'invalidActionCode',
  'auth/expired-action-code': 'invalidActionCode',
  'auth/user-disabled': 'userDisabled',
  'auth/invalid-email': 'invalidEmail',
  'auth/weak-password': 'weakPassword',
  'auth/provider-already-linked': 'alreadyLinked',
  'auth/invalid-verification-code': 'invalidVerificationCode',
  'auth/credential-already-in-use': 'credentialAlreadyInUse',
  'auth/no-current-user': 'noUid',
};

/** The Spanish text of an authentication failure; `fallbackKey` names the text of any other failure. */
export function authErrorTextUtility(error: unknown, fallbackKey: string): string {
  // Accepts whatever was thrown: null, undefined or an object without `code` yields undefined
  // instead of throwing here.
  const code = (error as { code?: unknown } | null | undefined)?.code;
  const key = typeof code === 'string' ? KEYS_BY_CODE[code] : undefined;
  // `fallbackKey` is used as a full string path, while mapped keys get the prefix:
  // 'auth/expired-action-code' becomes 'errors.firebase.auth.invalidActionCode'.
  return strings(key ? `errors.firebase.auth.${key}` : fallbackKey);
}
