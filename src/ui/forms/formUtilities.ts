import type {
  DocumentKeyboardType,
  DocumentRulesResult,
  FormAction,
  LengthRule,
  ValidationRules,
} from './types';

export function formReducerUtility<S extends object>(state: S, action: FormAction): S {
  return { ...state, [action.field]: action.value };
}

/** Trims every text value in place, except the fields named in `exclude`; returns the same record. */
export function trimFormUtility<T extends object>(form: T, exclude: string[] = []): T {
  const record = form as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'string' && !exclude.includes(key)) record[key] = value.trim();
  }
  return form;
}

interface DocumentRule {
  numeric: boolean;
  length: Omit<LengthRule, 'field'>;
  freeName: boolean;
  keyBoardType: DocumentKeyboardType;
}

const DOCUMENT_FIELD = 'document';
const NAME_FIELD = 'name';

const numericRule = (length: Omit<LengthRule, 'field'>, freeName = false): DocumentRule => ({
  numeric: true,
  length,
  freeName,
  keyBoardType: 'phone-pad',
});

const passportRule: DocumentRule = {
  numeric: false,
  length: { min: 1, max: 20 },
  freeName: true,
  keyBoardType: 'default',
};

const DOCUMENT_RULES: Record<string, DocumentRule> = {
  CC: numericRule({ length: 10 }),
  CI: numericRule({ length: 10 }),
  RUC: numericRule({ length: 13 }, true),
  DNI: passportRule,
  PP: passportRule,
  PASSPORT: passportRule,
  CI_CO: numericRule({ min: 6, max: 11 }),
  CE: numericRule({ min: 5, max: 7 }),
  NIT: numericRule({ min: 7, max: 10 }),
};

function removeAll(list: string[], field: string): void {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i] === field) list.splice(i, 1);
  }
}

/**
 * Adapts the `document` rules to the document type, in place. A company or passport document frees the
 * `name` field from the letters-only rule for good: nothing puts it back.
 */
export function setDocumentValidationRulesUtility<R extends ValidationRules>(
  documentType: string | undefined | null,
  rules: R,
): DocumentRulesResult<R> {
  const rule = documentType ? DOCUMENT_RULES[documentType] : undefined;
  if (!rule) return { rules, keyBoardType: '' };

  const lengths = (rules.length ??= []);
  const numbers = (rules.number ??= []);
  const onlyLetters = (rules.onlyLetters ??= []);

  if (rule.numeric) {
    if (!numbers.includes(DOCUMENT_FIELD)) numbers.push(DOCUMENT_FIELD);
  } else {
    removeAll(numbers, DOCUMENT_FIELD);
  }

  const entry = { field: DOCUMENT_FIELD, ...rule.length } as LengthRule;
  const index = lengths.findIndex((item) => item.field === DOCUMENT_FIELD);
  if (index >= 0) lengths[index] = entry;
  else lengths.push(entry);

  if (rule.freeName) removeAll(onlyLetters, NAME_FIELD);

  return { rules, keyBoardType: rule.keyBoardType };
}
