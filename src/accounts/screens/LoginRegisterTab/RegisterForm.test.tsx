// The estimator loads through a dynamic import, which Jest does not run; the real one is handed in.
jest.mock('../../../ui/components/passwordEstimator', () => ({
  // jest.requireActual goes past the module registry's mocks to the real scorer, so the scores in
  // these tests are genuine ones. The loader still answers through a promise, so a score arrives
  // only after the text has been entered.
  loadPasswordEstimator: () => Promise.resolve(jest.requireActual('zxcvbn')),
}));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import type { RootState } from '../../../core/store';
import { renderForm, messageOf, submitByKeyboard, type } from '../../../testing/forms';
import { RegisterForm } from './RegisterForm';

const SUMMARY =
  'La contraseña debe ser de 7 caracteres, contener un número, una letra mayúscula, una letra minúscula y caracter especial';
/**
 * Resolves at once, which lets the form's follow-up, the refresh of the addresses, run within a
 * test.
 */
const createUser = jest.fn(async () => undefined);
const setTabIndex = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation given to jest.fn, so createUser still
  // returns a promise in later tests.
  jest.clearAllMocks();
  clearAnalyticsLog();
});

function renderRegisterForm(preloaded: Partial<RootState> = {}) {
  return renderForm(<RegisterForm createUser={createUser} setTabIndex={setTabIndex} />, preloaded);
}

async function enter(email: string, password: string) {
  type('register-email', email);
  type('register-password', password);
  // The meter reports a score once the estimator has scored the text.
  if (password.length >= 7) {
    // The form checks the score it holds in state, and that starts at 0. Submitting before the
    // meter has reported would turn even a strong password into a weak one.
    await waitFor(() =>
      expect(screen.getByTestId('register-password-strength-label')).not.toHaveTextContent('Muy corta'),
    );
  }
}

// 'Password1!' has ten characters, enough for the minimum of seven, but its score of 1 is below
// the required 2, so the weak text is shown as such. The other rows end in some other password
// error, and signUpPasswordMessage replaces each of those with the one summary.
test.each([
  ['a six-character password with every kind', 'Abc1!x', SUMMARY],
  ['a six-character password of small letters', 'abcdef', SUMMARY],
  ['a long password with every kind that scores 1', 'Password1!', 'Contraseña débil'],
  ['seven small letters that score 3', 'zqkfhwmxv', SUMMARY],
  ['a strong password without a special character', 'Tr0mb0nAzul9', SUMMARY],
])('%s shows %p and does not sign up', async (_label, password, message) => {
  renderRegisterForm();
  await enter('nueva@correo.ec', password);
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(messageOf('register-password')).toBe(message);
  expect(createUser).not.toHaveBeenCalled();
});

test('a strong password with every kind of character starts the sign-up and refreshes the addresses', async () => {
  const { invalidated } = renderRegisterForm();
  await enter('nueva@correo.ec', 'Tr0mb0n!Azul');
  // This goes through the fields' onSubmit instead of the button, so both ways into the same
  // submit function are covered in this suite.
  submitByKeyboard('register-password');
  expect(messageOf('register-password')).toBeUndefined();
  expect(createUser).toHaveBeenCalledWith('nueva@correo.ec', 'Tr0mb0n!Azul');
  expect(analyticsLog.filter((c) => c.name === 'logSignUpAttemptUtility').map((c) => c.args)).toEqual([
    ['Email and Password'],
  ]);
  // The invalidation is chained to the promise of createUser and runs in a later microtask, so it
  // has to be awaited.
  await waitFor(() => expect(invalidated).toEqual([['address']]));
});

test('the e-mail message shows beside the password one', async () => {
  renderRegisterForm();
  // 'abc' is too short and 'nueva' is no address: the sign-up check collects both errors instead
  // of stopping at the first.
  await enter('nueva', 'abc');
  fireEvent.press(screen.getByTestId('register-submit'));
  expect([messageOf('register-email'), messageOf('register-password')]).toEqual([
    'Ingresa un correo electrónico válido',
    SUMMARY,
  ]);
});

test('the e-mail of the guest checkout is already in the field', () => {
  renderRegisterForm({ AnonymousUser: { user: { uid: 'a1', email: 'invitada@correo.ec' } } });
  expect(screen.getByTestId('register-email-input').props.value).toBe('invitada@correo.ec');
});

test('the sign-in link selects the sign-in tab', () => {
  renderRegisterForm();
  fireEvent.press(screen.getByTestId('register-go-login'));
  expect(setTabIndex).toHaveBeenCalledWith(0);
});
