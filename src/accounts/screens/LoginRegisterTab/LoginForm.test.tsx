/*
 * Checks the sign-in form on its own, with sign-in, navigation and tab switching replaced by
 * mocks. The tests type into the fields, submit by button or keyboard, and then read the messages
 * shown or the calls the mocks received. The two ways of submitting are not interchangeable: the
 * button is disabled while a field is empty, so the "required" messages can only be reached from
 * the keyboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../../core/store';
import { renderForm, messageOf, submitByKeyboard, type } from '../../../testing/forms';
import { LoginForm } from './LoginForm';

/**
 * Resolves at once, so the steps that follow a sign-in run without a backend.
 */
const logIn = jest.fn(async () => undefined);
const setTabIndex = jest.fn();
const navigation = { dispatch: jest.fn(), setParams: jest.fn() };

// Clears the recorded calls but keeps the implementations, so `logIn` goes on returning a promise.
beforeEach(() => jest.clearAllMocks());

function renderLoginForm(facebookCredentials?: Record<string, unknown>, preloaded: Partial<RootState> = {}) {
  return renderForm(
    <LoginForm
      navigation={navigation}
      logIn={logIn}
      facebookCredentials={facebookCredentials}
      setTabIndex={setTabIndex}
    />,
    preloaded,
  );
}

test('the button does nothing until both fields are filled', () => {
  renderLoginForm();
  // A function, so that each expectation looks up the button again and sees its latest state.
  const disabled = () => screen.getByTestId('login-submit').props.accessibilityState.disabled;
  expect(disabled()).toBe(true);
  type('login-email', 'rosa@correo.ec');
  expect(disabled()).toBe(true);
  type('login-password', 'secreto1');
  expect(disabled()).toBe(false);
});

test('shows one message at a time: the e-mail first, the password once the e-mail is valid', () => {
  renderLoginForm();
  submitByKeyboard('login-password');
  expect([messageOf('login-email'), messageOf('login-password')]).toEqual([
    'Este campo es requerido',
    undefined,
  ]);
  // Three rounds through the same check: an empty e-mail is "required", `rosa@` is invalid, and
  // only with a valid e-mail does the empty password get its message.
  type('login-email', 'rosa@');
  submitByKeyboard('login-password');
  expect(messageOf('login-email')).toBe('Ingresa un correo electrónico válido');
  type('login-email', 'rosa@correo.ec');
  submitByKeyboard('login-password');
  expect([messageOf('login-email'), messageOf('login-password')]).toEqual([
    undefined,
    'Este campo es requerido',
  ]);
  expect(logIn).not.toHaveBeenCalled();
});

// Both sides of the minimum length: 5 characters show the message and start no sign-in, 6 show
// none and start one.
test.each([
  ['12345', 'Este campo debe tener por lo menos 6 caracteres', 0],
  ['123456', undefined, 1],
])('the password %p shows %p and starts %p sign-ins', (password, message, signIns) => {
  renderLoginForm();
  type('login-email', 'rosa@correo.ec');
  type('login-password', password);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(messageOf('login-password')).toBe(message);
  expect(logIn).toHaveBeenCalledTimes(signIns);
});

test('a sign-in sends what was typed, keeps the last messages, and refreshes addresses and cards', async () => {
  const { invalidated } = renderLoginForm();
  type('login-email', 'rosa@correo.ec');
  // The password is still empty here, so the button is disabled and this press does nothing.
  fireEvent.press(screen.getByTestId('login-submit'));
  type('login-password', '123');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(messageOf('login-password')).toBe('Este campo debe tener por lo menos 6 caracteres');
  type('login-password', 'secreto1');
  fireEvent.press(screen.getByTestId('login-submit'));
  // No waiting is needed: `submit` runs synchronously up to its first `await`, and `logIn` is
  // called before that.
  expect(logIn).toHaveBeenCalledWith('rosa@correo.ec', 'secreto1');
  // Messages stay until the next failing check replaces them.
  expect(messageOf('login-password')).toBe('Este campo debe tener por lo menos 6 caracteres');
  // The refreshes come only after the `logIn` promise has settled, hence the wait.
  await waitFor(() => expect(invalidated).toEqual([['address'], [undefined, 'duna-cards']]));
});

// From no credentials to credentials without a profile, with a readable profile, and with a
// profile that isn't valid JSON. The last one falls back to the heading without a name instead of
// throwing.
test.each([
  [undefined, 'Ya tienes una cuenta, ingresa con tu email y contraseña'],
  [{ accessToken: 't' }, 'Vincula tu cuenta de Facebook con Kandrel'],
  [
    { accessToken: 't', profile: JSON.stringify({ first_name: 'Ana', last_name: 'Pérez' }) },
    'Vincula tu cuenta de Facebook Ana Pérez con Kandrel',
  ],
  [{ accessToken: 't', profile: '{not json' }, 'Vincula tu cuenta de Facebook con Kandrel'],
])('with the Facebook credentials %p the heading reads %p', (credentials, heading) => {
  renderLoginForm(credentials);
  expect(screen.getByTestId('login-form-heading')).toHaveTextContent(heading);
});

test('the forgot-password link opens the recovery screen', () => {
  renderLoginForm();
  fireEvent.press(screen.getByTestId('login-forgot-password'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'RecoverPassword' }),
    }),
  );
});
