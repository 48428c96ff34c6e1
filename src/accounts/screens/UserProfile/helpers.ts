/*
 * Converts between the stored user, the fields of the edit form and the body of the edit request,
 * and checks a new password before it is sent. The functions keep no state and change none of
 * their arguments. The rule table holds only data, for a validator that runs it over the form's
 * fields.
 */
import { strings } from '../../../core/strings';
import type { PasswordScore } from '../../../ui/components/passwordStrength';
import type { FormErrors, ValidationRules } from '../../../ui/forms/types';
import type { User, UserEditRequest } from '../../types';

export interface EditUserForm {
  name: string;
  lastname: string;
  number: string;
  birthdate: string;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
}

export const initialPasswordForm: PasswordForm = { oldPassword: '', newPassword: '', repeatPassword: '' };

/** Minimum length below which the strength meter scores 0. */
export const PASSWORD_MIN_LENGTH = 7;

// Kinds run in this order and a field keeps the message of the last rule it breaks.
export const editUserFormRules: ValidationRules = {
  required: ['birthdate'],
  phoneNumber: ['number'],
  length: [
    { field: 'name', min: 3, max: 50 },
    { field: 'lastname', min: 3, max: 50 },
    { field: 'number', length: 10 },
  ],
  number: ['number'],
  noSpecialCharacters: ['name', 'lastname', 'number'],
};

/**
 * Missing values become empty strings, so the inputs always have text to show; a missing user
 * gives an entirely empty form.
 */
export function getEditFormStateHelper(user: User | undefined): EditUserForm {
  return {
    name: user?.name ?? '',
    lastname: user?.lastname ?? '',
    number: user?.phone?.number ?? '',
    birthdate: user?.birthdate || '',
  };
}

/**
 * The single `number` of the form fills two places, and the country is fixed. `storeId` is tested
 * against undefined, so an id of 0 would still be sent, while no id leaves the key out.
 */
export function buildUserEditRequest(form: EditUserForm, storeId: number | undefined): UserEditRequest {
  const { name, lastname, number, birthdate } = form;
  return {
    name,
    lastname,
    number,
    birthdate,
    country: { id: 1 },
    phone: { number, countryCode: '593', countryIsoCode: 'EC' },
    ...(storeId !== undefined && { storeId }),
  };
}

/** False when nothing was typed; otherwise the errors of the new password and its repetition. */
export function checkSetPasswordHelper(
  form: PasswordForm,
  newPasswordScore: PasswordScore | number,
  repeatPasswordScore: PasswordScore | number,
): false | FormErrors {
  // False and an empty object mean different things: nothing to change, and a change without
  // errors. A caller must not treat them alike.
  if (!form.oldPassword && !form.newPassword && !form.repeatPassword) return false;
  const errors: FormErrors = {};
  if (newPasswordScore < 2) errors.newPassword = strings('errors.weakPassword');
  if (repeatPasswordScore < 2) errors.repeatPassword = strings('errors.weakPassword');
  // Runs last, so a repetition that is both weak and different shows only the message about the
  // difference.
  if (form.repeatPassword !== form.newPassword) errors.repeatPassword = strings('errors.repeatPassword');
  return errors;
}
