// The loyalty sign-up form's options, first state, rules and request.
import type { User } from '../accounts/types';
import { CONSTANTS } from '../core/constants';
import { deviceNow } from '../core/utilities/dates';
import type { ValidationRules } from '../ui/forms';
import type { LoyaltySignUpRequest } from './types';

export interface LoyaltySignUpFormState {
  /** "YYYY-MM-DD". */
  birthdate: string;
  /** "", "PLACEHOLDER", "MALE" or "FEMALE". */
  gender: string;
  documentType: string;
  document: string;
}

export const GENDER_PLACEHOLDER = 'PLACEHOLDER';

export const genderTypes = [
  { label: 'Selecciona un género', type: GENDER_PLACEHOLDER },
  { label: 'Masculino', type: 'MALE' },
  { label: 'Femenino', type: 'FEMALE' },
];

export const documentTypes = [
  { label: 'Cedula', type: 'CI' },
  { label: 'R.U.C.', type: 'RUC' },
  { label: 'Pasaporte', type: 'PASSPORT' },
];

/** Youngest age the programme takes: the form offers this many years ago as the birth date. */
const MIN_AGE_YEARS = 14;

/**
 * The form's first state from the user record. A missing birth date starts at the day 14 years ago as the
 * device's calendar shows it: the UTC day of the instant is a day off east of UTC and in the evening west of it.
 */
export function getInitialFormStateHelper(user: Partial<User> | null | undefined): LoyaltySignUpFormState {
  return {
    birthdate: user?.birthdate || deviceNow().subtract(MIN_AGE_YEARS, 'year').format('YYYY-MM-DD'),
    gender: user?.gender || '',
    documentType: user?.documentType || documentTypes[0].type,
    document: user?.document || '',
  };
}

export function getDefaultValidationRulesHelper(): ValidationRules {
  return {
    required: ['birthdate', 'gender', 'documentType', 'document'],
    length: [{ field: 'document', length: 10 }],
    noSpecialCharacters: ['document'],
  };
}

/** "Empezar" is offered once every field holds something. */
export function activeButtonHelper(form: LoyaltySignUpFormState): boolean {
  return [form.document, form.documentType, form.gender, form.birthdate].every((value) => value !== '');
}

export function buildSignUpRequest(
  user: Partial<User> | null | undefined,
  form: LoyaltySignUpFormState,
  storeId: number | undefined,
): LoyaltySignUpRequest {
  return {
    name: user?.name ?? '',
    lastname: user?.lastname ?? '',
    legalTerms: true,
    phone: user?.phone,
    birthdate: form.birthdate,
    gender: form.gender || user?.gender || '',
    country: { id: CONSTANTS.COUNTRY_ID },
    document: form.document,
    documentType: form.documentType,
    ...(storeId !== undefined && storeId !== null ? { storeId } : {}),
  };
}
