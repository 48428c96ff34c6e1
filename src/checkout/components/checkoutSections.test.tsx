/*
 * Exercises the cash change calculation, the guest form rules and two rendered checkout sections.
 * The calculation and the rules are called as plain functions, with expected values written out in
 * tables or built from one good contact. The two components are rendered and driven through their
 * test IDs, and their callbacks are recorded in arrays so that order can be asserted too. Expected
 * messages are looked up by key, so rewording a text does not break these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { strings } from '../../core/strings';
import { buildTheme } from '../../core/theme';
import { validateForm } from '../../ui/forms/validateForm';
import {
  applyDocumentType,
  getBillingDataValidationRulesHelper,
  getContactValidationRulesHelper,
  getInitialBillingDataFormStateHelper,
} from './anonymousForms';
import { calculateChangeHelper, CashPaymentOptions } from './CashPaymentOptions';
import { CheckoutContactForm } from './CheckoutContactForm';
import type { CheckoutFormHandle } from './useDocumentForm';
import type { ContactFormState } from './anonymousForms';

// Runs as the file loads, so the theme is built before the first render below.
buildTheme();

// A point or a comma may separate the decimals, and 20 against 12.50 gives 7.50. A refused amount
// gives a change of 0 and not a negative one: "12" is 0.50 short, yet its change is 0.
describe('calculateChangeHelper with a total of 12.50', () => {
  // [typed, change, error]
  test.each<[string, number, boolean]>([
    ['20', 7.5, false],
    ['12,50', 0, false],
    ['12.5', 0, false],
    ['12', 0, true],
    ['', 0, true],
    ['20.', 7.5, false],
    ['20.5.', 0, true],
    ['20.555', 0, true],
    ['020', 0, true],
    ['0.50', 0, true],
    ['-20', 0, true],
    ['1,000', 0, true],
    [' 20 ', 7.5, false],
  ])('%j gives change %d, error %s', (typed, change, withError) => {
    const result = calculateChangeHelper(typed, 12.5);
    // The change is a floating-point difference, so it is compared to five decimals and not for
    // identity.
    expect(result.change).toBeCloseTo(change, 5);
    expect(result.withError).toBe(withError);
  });

  test('the amount text has its first comma as a point', () => {
    expect(calculateChangeHelper('12,50', 12.5)).toMatchObject({
      cashPayment: 12.5,
      textCashPayment: '12.50',
    });
  });
});

describe('CashPaymentOptions', () => {
  test('turning exact off reports the switch and shows the amount error at once; on again reports the empty amount first', () => {
    // Both callbacks write to one list, which is what lets the test see their order relative to
    // each other.
    const calls: string[] = [];
    render(
      <CashPaymentOptions
        total={12.5}
        onValueChange={(text, invalid) => calls.push(`value:${text}:${invalid}`)}
        onSwitchChange={(exact) => calls.push(`switch:${exact}`)}
      />,
    );
    // These two reports come from mounting alone, before any touch: exact starts on, with an empty
    // amount that counts as valid.
    expect(calls).toEqual(['value::false', 'switch:true']);
    calls.length = 0;
    fireEvent(screen.getByTestId('cash-exact-switch'), 'valueChange', false);
    // The error for the empty amount is on screen at this point, but no value report goes with it.
    expect(calls).toEqual(['switch:false']);
    expect(screen.getByTestId('cash-amount-error').props.children).toBe(strings('errors.invalidCashAmount'));
    fireEvent.changeText(screen.getByTestId('cash-amount-input'), '20');
    expect(screen.queryByTestId('cash-amount-error')).toBeNull();
    expect(screen.getByTestId('cash-change').props.children).toBe('$ 7.50');
    calls.length = 0;
    fireEvent(screen.getByTestId('cash-exact-switch'), 'valueChange', true);
    expect(calls).toEqual(['value::false', 'switch:true']);
    expect(screen.queryByTestId('cash-amount-input')).toBeNull();
  });
});

/**
 * Valid under the "CI" rules; each test overrides just the fields it is about.
 */
const CONTACT_OK = {
  documentType: 'CI',
  name: 'María',
  lastname: 'Pérez',
  document: '1712345678',
  phone: '0991234567',
  email: 'maria@example.com',
};

describe('guest form rules', () => {
  const contactRules = () => applyDocumentType('CI', getContactValidationRulesHelper(undefined)).rules;
  const billingRules = () => applyDocumentType('CI', getBillingDataValidationRulesHelper(undefined)).rules;

  test('empty fields of the contact form', () => {
    // Three empty fields give three different messages, so emptiness is not reported in one
    // uniform way.
    const errors = validateForm({ ...CONTACT_OK, name: '', email: '', phone: '' }, contactRules());
    expect(errors.name).toBe(strings('errors.lengthNotValid', { min: 3, max: 50 }));
    expect(errors.email).toBe(strings('errors.requiredField'));
    expect(errors.phone).toBe(strings('errors.numericField'));
  });

  test('an empty phone fails the invoice form on its number too', () => {
    const errors = validateForm({ ...CONTACT_OK, address: 'Av Amazonas', phone: '' }, billingRules());
    expect(errors.phone).toBe(strings('errors.numericField'));
  });

  test('a 26-letter name passes the contact form and fails the invoice form', () => {
    // One letter over the invoice limit of 25 and well inside the contact limit of 50.
    const name = 'a'.repeat(26);
    expect(validateForm({ ...CONTACT_OK, name }, contactRules()).name).toBeUndefined();
    expect(validateForm({ ...CONTACT_OK, address: 'Av Amazonas', name }, billingRules()).name).toBe(
      strings('errors.lengthNotValid', { min: 3, max: 25 }),
    );
  });

  test('"RUC" asks 13 digits and lets the name, not the last name, hold digits', () => {
    const { rules } = applyDocumentType('RUC', getContactValidationRulesHelper(undefined));
    // The document keeps its ten digits from CONTACT_OK, which is why the 13-digit rule fails.
    const errors = validateForm(
      { ...CONTACT_OK, documentType: 'RUC', name: 'Tienda 24', lastname: 'Local 2' },
      rules,
    );
    expect(errors.document).toBe(strings('errors.specificLength', { num: 13 }));
    expect(errors.name).toBeUndefined();
    expect(errors.lastname).toBe(strings('errors.onlyLetters'));
  });

  test('the invoice address reads main street, "y", secondary street, a comma and the number', () => {
    const values = getInitialBillingDataFormStateHelper(undefined, {
      mainStreet: 'Av Amazonas',
      secondaryStreet: 'Colón',
      number: 'N34',
    } as never);
    expect(values.address).toBe('Av Amazonas y Colón, N34');
  });
});

describe('CheckoutContactForm', () => {
  test('a passport contact opens with the passport rules; validation shows errors in place', () => {
    const ref = createRef<CheckoutFormHandle<ContactFormState>>();
    const changes: ContactFormState[] = [];
    render(
      <CheckoutContactForm
        ref={ref}
        contact={{ uid: 'guest', documentType: 'PASSPORT', document: 'AB12', name: 'Lena' }}
        onFormChange={(values) => changes.push(values)}
      />,
    );
    let received: object | undefined;
    // Validation puts errors into the drawn form, so it runs inside act to have them rendered
    // before the assertions.
    act(() => {
      received = ref.current?.validateForm((values) => values);
    });
    // Last name, phone and email are missing, so the result is an empty object and not the values
    // the callback returns.
    expect(received).toEqual({});
    // Letters pass a passport number; the missing fields are shown under themselves.
    expect(screen.queryByTestId('contact-document-error')).toBeNull();
    expect(screen.getByTestId('contact-email-error').props.children).toBe(strings('errors.requiredField'));
    expect(screen.getByTestId('contact-document-input').props.keyboardType).toBe('default');
    expect(changes.at(-1)?.documentType).toBe('PASSPORT');
  });
});
