// The e-mail forms' checks on submit. Both forms keep {email, password}.
import { strings } from '../../../core/strings';
import { validatePasswordUtility, validateForm } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import type { PasswordScore } from '../../../ui/components/passwordStrength';

export interface EmailForm {
  email: string;
  password: string;
}

export const initialFormState: EmailForm = { email: '', password: '' };

/** Accounts made before the sign-up rule asked for seven characters still sign in with six. */
export const SIGN_IN_MIN_PASSWORD_LENGTH = 6;
export const SIGN_UP_MIN_PASSWORD_LENGTH = 7;
/** Scores below this one are weak. */
export const SIGN_UP_MIN_SCORE = 2;

function emailMessage(email: string): string | undefined {
  return validateForm({ email }, { required: ['email'], email: ['email'] }).email;
}

/** "at least N characters", with N the length the check applies: existing accounts may have 6. */
export function shortPasswordText(minimum: number): string {
  return minimum === SIGN_IN_MIN_PASSWORD_LENGTH
    ? strings('errors.shortSignInPassword')
    : strings('errors.shortPassword');
}

/** The first failing check of the sign-in form, alone; none when the sign-in may start. */
export function checkSignInForm({ email, password }: EmailForm): FormErrors | undefined {
  const forEmail = emailMessage(email);
  if (forEmail) return { email: forEmail };
  if (!password) return { password: strings('errors.requiredField') };
  if (password.length < SIGN_IN_MIN_PASSWORD_LENGTH) {
    return { password: shortPasswordText(SIGN_IN_MIN_PASSWORD_LENGTH) };
  }
  return undefined;
}

/** Every message of the sign-up form; empty when the sign-up may start. */
export function checkSignUpForm({ email, password }: EmailForm, score: PasswordScore): FormErrors {
  const errors: FormErrors = {};
  const forEmail = emailMessage(email);
  if (forEmail) errors.email = forEmail;
  if (!password) errors.password = strings('errors.requiredField');
  else if (password.length < SIGN_UP_MIN_PASSWORD_LENGTH) errors.password = strings('errors.shortPassword');
  // A short password's score says nothing more; the summary under the field names the length.
  else if (score < SIGN_UP_MIN_SCORE) errors.password = strings('errors.weakPassword');
  validatePasswordUtility(errors, password);
  return errors;
}

/** What the sign-up password field shows: "Contraseña débil" as such, any other message as the summary. */
export function signUpPasswordMessage(errors: FormErrors): string | undefined {
  const weak = strings('errors.weakPassword');
  if (errors.password === weak) return weak;
  return errors.password ? strings('errors.passwordSumary') : undefined;
}

/** The Facebook name of a kept Facebook credential's `profile` text, if it has one. */
export function facebookProfileName(credentials: Record<string, unknown> | undefined): string | undefined {
  const profile = credentials?.profile;
  if (typeof profile !== 'string' || !profile) return undefined;
  try {
    const { first_name: first, last_name: last } = JSON.parse(profile) as Record<string, unknown>;
    const name = [first, last].filter((part) => typeof part === 'string' && part).join(' ');
    return name || undefined;
  } catch {
    return undefined;
  }
}
