import dayjs from 'dayjs';
import isEmail from 'validator/lib/isEmail';

import { strings } from '../../core/strings';
import { getAddressCharactersRegex, getSpecialCharactersRegex } from './characterSets';
import type { DateRule, FormErrors, LengthRule, PasswordConfirmRule, ValidationRules } from './types';

type Values = Record<string, unknown>;

// Non-global patterns keep no state between tests, so one of each serves every validation.
const SPECIAL_CHARACTERS = getSpecialCharactersRegex();
const ADDRESS_CHARACTERS = getAddressCharactersRegex();

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function checkLength(values: Values, errors: FormErrors, entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries as LengthRule[]) {
    const length = textOf(values[entry.field]).length;
    if (entry.length !== undefined && length !== entry.length) {
      errors[entry.field] = strings('errors.specificLength', { num: entry.length });
      continue;
    }
    const { min, max } = entry;
    if ((min !== undefined && length < min) || (max !== undefined && length > max)) {
      errors[entry.field] = strings('errors.lengthNotValid', { min: min ?? '', max: max ?? '' });
    }
  }
}

function checkPasswordConfirm(values: Values, errors: FormErrors, entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries as PasswordConfirmRule[]) {
    for (const [passwordField, confirmField] of Object.entries(entry)) {
      const password = textOf(values[passwordField]);
      const confirmation = textOf(values[confirmField]);
      if (password && !confirmation) errors[confirmField] = strings('errors.passwordConfirm');
      else if (password && confirmation && password !== confirmation) {
        errors[confirmField] = strings('errors.passwordNotMatch');
      }
    }
  }
}

function isAfterMinDate(value: unknown, minDate: DateRule['minDate']): boolean {
  if (value === undefined || value === null || value === '') return false;
  const date = dayjs(value as string | number | Date);
  const limit = dayjs(minDate);
  return date.isValid() && limit.isValid() && date.isAfter(limit);
}

function checkDate(values: Values, errors: FormErrors, entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries as DateRule[]) {
    if (isAfterMinDate(values[entry.field], entry.minDate)) errors[entry.field] = entry.message;
  }
}

function isMonthOutOfRange(value: unknown): boolean {
  const month = parseInt(textOf(value), 10);
  return !Number.isNaN(month) && (month < 1 || month > 12);
}

type KindCheck = (values: Values, errors: FormErrors, entries: unknown) => void;

/** A kind that marks each listed field its test calls broken with one fixed message. */
function fieldKind(broken: (value: unknown) => boolean, messageKey: string): KindCheck {
  return (values, errors, fields) => {
    if (!Array.isArray(fields)) return;
    for (const field of fields as string[]) {
      if (broken(values[field])) errors[field] = strings(messageKey);
    }
  };
}

const KINDS: Record<string, KindCheck> = {
  required: fieldKind((value) => textOf(value).length === 0, 'errors.requiredField'),
  email: fieldKind((value) => textOf(value).length > 0 && !isEmail(textOf(value)), 'errors.invalidEmail'),
  assertive: fieldKind((value) => value !== true, 'errors.requiredField'),
  passwordConfirm: checkPasswordConfirm,
  length: checkLength,
  number: fieldKind((value) => !/^[0-9]+$/.test(textOf(value)), 'errors.numericField'),
  month: fieldKind(isMonthOutOfRange, 'errors.invalidValueMonth'),
  date: checkDate,
  phoneNumber: fieldKind((value) => !textOf(value).startsWith('09'), 'errors.phoneNumber'),
  noSpecialCharacters: fieldKind(
    (value) => SPECIAL_CHARACTERS.test(textOf(value)),
    'errors.specialCharacters',
  ),
  address: fieldKind((value) => ADDRESS_CHARACTERS.test(textOf(value)), 'errors.specialCharacters'),
  onlyLetters: fieldKind((value) => /[0-9]/.test(textOf(value)), 'errors.onlyLetters'),
};

/** Tests every entry of every known kind; a field keeps the message of the last rule it breaks. */
export function validateForm<T extends object>(values: T, rules: ValidationRules): FormErrors {
  const errors: FormErrors = {};
  const record = values as Values;
  for (const kind of Object.keys(rules)) {
    const check = KINDS[kind];
    if (check) check(record, errors, rules[kind]);
  }
  return errors;
}

export function formValidatorUtility<T extends object>(values: T, rules: ValidationRules): FormErrors {
  return validateForm(values, rules);
}

const PASSWORD_CHECKS: [RegExp, string][] = [
  [/[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/, 'Falta un caracter especial'],
  [/[0-9]/, 'Falta un dígito'],
  [/[A-Z]/, 'Falta una letra mayúscula'],
  [/[a-z]/, 'Falta una letra minúscula'],
];

/** Writes the last missing character class of the password into the errors record and returns that record. */
export function validatePasswordUtility(
  errors: FormErrors,
  password: string | undefined | null,
  isCurrentPassword?: boolean,
): FormErrors {
  const field = isCurrentPassword ? 'currentPassword' : 'password';
  const text = textOf(password);
  for (const [pattern, message] of PASSWORD_CHECKS) {
    if (!pattern.test(text)) errors[field] = message;
  }
  return errors;
}
