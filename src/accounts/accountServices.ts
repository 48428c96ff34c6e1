// Account-management calls beside the user services: the password-reset e-mail.
import { strings } from '../core/strings';
import { isAuthError } from '../platform/auth';
import { quarvoAuthServices } from './auth/settings';

/** A refused password-reset request; `field` names the input the message belongs under. */
export class PasswordResetError extends Error {
  readonly field?: 'email';

  constructor(message: string, field?: 'email') {
    super(message);
    this.name = 'PasswordResetError';
    this.field = field;
  }
}

const FIELD_CODES: Record<string, string> = {
  'auth/invalid-email': 'errors.invalidEmail',
  'auth/user-not-found': 'errors.userNotFound',
};

/** Asks the authentication service to e-mail a password-reset link to the address as typed. */
export async function sendPasswordResetEmailService(email: string): Promise<void> {
  try {
    await quarvoAuthServices().sendPasswordResetEmail(email);
  } catch (error) {
    const key = isAuthError(error) ? FIELD_CODES[error.code] : undefined;
    if (key) throw new PasswordResetError(strings(key), 'email');
    throw new PasswordResetError(strings('errors.falidReset'));
  }
}
