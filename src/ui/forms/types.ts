export type FormValue = string | number | boolean | null | undefined;

export type FormValues = Record<string, unknown>;

/** Field name to the message of the last rule it broke; empty means valid. */
export type FormErrors = Record<string, string>;

export type LengthRule =
  | { field: string; length: number; min?: number; max?: number }
  | { field: string; length?: undefined; min?: number; max?: number };

export interface DateRule {
  field: string;
  minDate: Date | string | number;
  message: string;
}

/** One entry maps a password field to its confirmation field. */
export type PasswordConfirmRule = Record<string, string>;

/**
 * Kinds run in the key order of the record, so a later kind overrides an earlier message for the same field.
 * Unknown kinds (such as `comments`) are carried but ignored.
 */
export interface ValidationRules {
  required?: string[];
  email?: string[];
  assertive?: string[];
  passwordConfirm?: PasswordConfirmRule[];
  length?: LengthRule[];
  number?: string[];
  month?: string[];
  date?: DateRule[];
  phoneNumber?: string[];
  noSpecialCharacters?: string[];
  address?: string[];
  onlyLetters?: string[];
  [kind: string]: unknown;
}

export type DocumentKeyboardType = 'phone-pad' | 'default' | '';

export interface DocumentRulesResult<R extends ValidationRules = ValidationRules> {
  rules: R;
  keyBoardType: DocumentKeyboardType;
}

export interface FormAction<K extends string = string> {
  field: K;
  value: unknown;
}
