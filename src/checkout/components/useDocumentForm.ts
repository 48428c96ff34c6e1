import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { validateForm } from '../../ui/forms/validateForm';
import { applyDocumentType } from './anonymousForms';

type Keyboard = 'phone-pad' | 'default';

/** What a form hands the checkout: a check of its current values, shown in place. */
export interface CheckoutFormHandle<S> {
  /** Checks the values; the callback gets an empty record on any error, else the values. */
  validateForm<R>(callback: (values: S | Record<string, never>) => R): R;
}

/**
 * The state of a form whose document rules follow its document type: values, shown errors, rules and the
 * document keyboard. Every change reports all values, the new one included.
 */
export function useDocumentForm<S extends { documentType: string }>(
  initialValues: () => S,
  initialRules: () => ValidationRules,
  onFormChange: ((values: S) => void) | undefined,
) {
  const [values, setValues] = useState<S>(initialValues);
  const [errors, setErrors] = useState<FormErrors>({});
  const [keyboard, setKeyboard] = useState<Keyboard>('phone-pad');
  const rules = useRef<ValidationRules | null>(null);
  if (rules.current === null) rules.current = initialRules();
  const latest = useRef(values);
  latest.current = values;
  const report = useRef(onFormChange);
  report.current = onFormChange;

  const applyType = (documentType: string) => {
    const applied = applyDocumentType(documentType, rules.current as ValidationRules);
    rules.current = applied.rules;
    setKeyboard(applied.keyboard);
  };

  const setField = (field: keyof S & string) => (value: unknown) => {
    if (field === 'documentType' && typeof value === 'string') {
      setErrors((shown) => {
        const { document: _dropped, ...rest } = shown;
        return rest;
      });
      applyType(value);
    }
    const next = { ...latest.current, [field]: value } as S;
    latest.current = next;
    setValues(next);
    report.current?.(next);
  };

  const handle: CheckoutFormHandle<S> = {
    validateForm(callback) {
      const found = validateForm(latest.current, rules.current as ValidationRules);
      setErrors(found);
      return callback(Object.keys(found).length > 0 ? {} : latest.current);
    },
  };

  return { values, errors, keyboard, setField, applyType, handle };
}

/** Keeps each field's input so that "next" on the keyboard moves to the field named. */
export function useFieldFocus<F extends string>() {
  const inputs = useRef<Partial<Record<F, TextInput | null>>>({});
  const keep = (field: F) => (input: TextInput | null) => {
    inputs.current[field] = input;
  };
  const focus = (field: F) => () => inputs.current[field]?.focus();
  return { keep, focus };
}
