// The card form's values, rules and checks, shared by the add-card screen and the checkout's inline form.
import type { User } from '../../accounts/types';
import { CONSTANTS } from '../../core/constants';
import { strings } from '../../core/strings';
import { formValidatorUtility } from '../../ui/forms/validateForm';
import type { FormErrors, LengthRule, ValidationRules } from '../../ui/forms/types';
import { validateCardHolderUtility, validateDateUtility } from '../paymentUtilities';

/** What the card form holds; the number and CVV stay in memory and are never written anywhere. */
export interface CardFormState {
  cardHolder: string;
  number: string;
  expirationMonth: string;
  expirationYear: string;
  cvv: string;
  saveCreditCard: boolean;
  /** Brand detected from the number, null when none is; empty until the number first changes. */
  type: string | null;
  documentType: string;
  document: string;
  phoneNumber: string;
  email: string;
}

export const CVV_LENGTH = CONSTANTS.FORMS.PAYMENT_METHOD_FORM.CVV;
export const AMEX_CVV_LENGTH = 4;
export const AMEX = 'American Express';

export const cvvLengthOf = (brand: string | null | undefined) =>
  brand === AMEX ? AMEX_CVV_LENGTH : CVV_LENGTH;

export function getInitialFormStateHelper(user?: Partial<User> | null): CardFormState {
  const passport = user?.documentType === 'PASSPORT' && Boolean(user?.document);
  return {
    cardHolder: `${user?.name ?? ''} ${user?.lastname ?? ''}`,
    number: '',
    expirationMonth: '',
    expirationYear: '',
    cvv: '',
    saveCreditCard: false,
    type: '',
    documentType: passport ? 'PP' : 'CC',
    document: passport ? String(user?.document) : '',
    phoneNumber: user?.phone?.number ?? '',
    email: user?.email ?? '',
  };
}

export function getKushkiDocumentTypesHelper() {
  return [
    { label: 'Cédula de identidad', value: 'CC' },
    { label: 'Pasaporte', value: 'PP' },
  ];
}

/** The rules, kind by kind in the order the engine runs them: a later kind's message wins on a field. */
export function getDefaultValidationCardFormRules(given?: { documentType?: string } | null): ValidationRules {
  const passport = given?.documentType === 'PASSPORT';
  const length: LengthRule[] = [
    { field: 'cvv', length: CVV_LENGTH },
    { field: 'expirationMonth', length: 2 },
    { field: 'expirationYear', length: 2 },
    { field: 'phoneNumber', length: 10 },
    { field: 'number', min: 14, max: 16 },
    passport ? { field: 'document', min: 1, max: 20 } : { field: 'document', length: 10 },
  ];
  const numbers = ['expirationMonth', 'expirationYear', 'cvv', 'number', 'phoneNumber'];
  if (given?.documentType === 'CI') numbers.push('document');
  return {
    month: ['expirationMonth'],
    required: [
      'cardHolder',
      'number',
      'expirationMonth',
      'expirationYear',
      'cvv',
      'documentType',
      'document',
      'phoneNumber',
    ],
    email: ['email'],
    phoneNumber: ['phoneNumber'],
    length,
    number: numbers,
    noSpecialCharacters: ['document', 'cardHolder'],
    onlyLetters: ['cardHolder'],
  };
}

/** The CVV rule is the first length rule; it follows the brand in force. */
export function setCvvRuleLength(rules: ValidationRules, length: number): void {
  const [first] = rules.length ?? [];
  if (first && first.field === 'cvv') rules.length![0] = { field: 'cvv', length };
}

/** The fields a card needs before it can be saved; the phone does not take part. */
export const SAVE_FIELDS: (keyof CardFormState)[] = [
  'cardHolder',
  'number',
  'expirationMonth',
  'expirationYear',
  'cvv',
  'email',
  'documentType',
  'document',
];

/** The save button is enabled once these fields hold something; the phone does not take part. */
export function activeButtonHelper(values: Partial<CardFormState>): boolean {
  return SAVE_FIELDS.every((field) => String(values[field] ?? '') !== '');
}

/** The engine's errors overlaid by the holder check and then the expiry check. */
export function validateCardFormValues(values: CardFormState, rules: ValidationRules): FormErrors {
  return {
    ...formValidatorUtility(values, rules),
    ...validateCardHolderUtility(values.cardHolder),
    ...(values.expirationYear ? validateDateUtility(values.expirationMonth, values.expirationYear) : {}),
  };
}

/** The checkout's check of the inline form: an e-mail of at most one character counts as missing. */
export function validateCheckoutCardForm(values: CardFormState, rules: ValidationRules): FormErrors {
  const errors = validateCardFormValues(values, rules);
  if (typeof values.email === 'string' && values.email.length <= 1) {
    errors.email = strings('errors.requiredField');
  }
  return errors;
}
