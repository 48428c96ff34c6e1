/*
 * Exercises the password recovery screen against a sandboxed auth backend, from typing the address
 * to the resend button on the confirmation. Each test starts with one known account and a new
 * store, renders the screen with a stub navigation object and then looks at three places: the
 * screen, the store's loading and error state, and the mails and requests the sandbox recorded.
 * Failures are produced by telling the sandbox to answer a path with an error status.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type StateStore } from '../../core/store';
import { RecoverPassword } from './RecoverPassword';
import { createTestQueryClient, createTestStore } from '../../testing/store';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * Kept outside the tests so that assertions can read the same store the screen dispatches to; it
 * is replaced before each test, so no error or loading flag carries over.
 */
let store: StateStore;

const ADDRESS = 'rosa@correo.ec';
beforeEach(async () => {
  await sandbox.control('reset', {});
  await sandbox.control('accounts', { email: ADDRESS, password: 'secreto1' });
  store = createTestStore();
});

/**
 * Supplies plain mocks for navigation, so no navigator is mounted, and returns them for checking
 * calls. The query client is new on each render, which keeps cached results from crossing tests.
 */
function renderScreen() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RecoverPassword navigation={navigation} />
      </QueryClientProvider>
    </Provider>,
  );
  return navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('recover-password-email-input'), text);
const send = () => fireEvent.press(screen.getByTestId('recover-password-send'));
const fieldError = () => screen.queryByTestId('recover-password-email-error');
/**
 * Lists the recipients in the order the sandbox holds the mails, so a repeated address shows that
 * a second mail went out.
 */
const mail = async () => (await sandbox.control<{ mail: { to: string }[] }>('mail')).mail.map((m) => m.to);
/**
 * Counts what reached the reset endpoint, which tells a refusal on the device from one by the
 * backend.
 */
const resetRequests = async () =>
  (await sandbox.control<{ requests: unknown[] }>('requests?path=/__auth/sendPasswordResetEmail')).requests;

describe('RecoverPassword', () => {
  test('the send button waits for an address', () => {
    renderScreen();
    expect(screen.getByTestId('recover-password-send')).toBeDisabled();
    type(ADDRESS);
    expect(screen.getByTestId('recover-password-send')).toBeEnabled();
  });

  test('an address without an at sign is refused before any request', async () => {
    renderScreen();
    type('rosa.correo.ec');
    send();
    // Read without waiting, since the address is checked during the press itself; the empty
    // request list then shows that nothing was sent.
    expect(fieldError()).toHaveTextContent('Ingresa un correo electrónico válido');
    expect(await resetRequests()).toEqual([]);
    expect(store.getState().Global.showHideLoading).toBeFalsy();
  });

  test('an address without an account shows its text under the field and stays on the entry', async () => {
    renderScreen();
    type('nadie@correo.ec');
    send();
    // This answer comes from the backend, hence the wait. It belongs to the field, so the global
    // error modal has to stay closed.
    await waitFor(() => expect(fieldError()).toHaveTextContent('Correo electrónico no registrado'));
    expect(screen.getByTestId('recover-password-entry')).toBeTruthy();
    // Stricter than toBeFalsy: the flag must be exactly false after the failed request, so a
    // loading overlay left open would be caught.
    expect(store.getState().Global.showHideLoading).toBe(false);
    expect(store.getState().Global.messageError?.showHide).toBeFalsy();
  });

  test('another failure opens the error modal and keeps the entry', async () => {
    await sandbox.control('fail', { path: '/__auth/sendPasswordResetEmail', status: 500 });
    renderScreen();
    type(ADDRESS);
    send();
    // Any failure other than an unknown account goes to the modal in the store, and the field
    // stays without a message. The entry remains, so the user can try again with the same address.
    await waitFor(() =>
      expect(store.getState().Global.messageError).toEqual({
        showHide: true,
        errorMessage: { description: 'Ha ocurrido un error al enviar el correo' },
      }),
    );
    expect(fieldError()).toBeNull();
    expect(screen.getByTestId('recover-password-entry')).toBeTruthy();
  });

  test('a sent e-mail shows the address; resend sends again and stays, whatever its outcome', async () => {
    const navigation = renderScreen();
    type(ADDRESS);
    send();
    expect(await screen.findByTestId('recover-password-sent-title')).toHaveTextContent(
      `Hemos enviado un email a: ${ADDRESS}`,
    );
    expect(await mail()).toEqual([ADDRESS]);
    expect(await resetRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('recover-password-resend'));
    // The resend leaves the screen as it is, so the sandbox's mail list is polled until the second
    // copy is there.
    await waitFor(async () => expect(await mail()).toEqual([ADDRESS, ADDRESS]));
    expect(screen.getByTestId('recover-password-sent')).toBeTruthy();

    // Set only after the second mail has arrived, so the failure hits the third request and not
    // the resend before it.
    await sandbox.control('fail', { path: '/__auth/sendPasswordResetEmail', status: 500 });
    fireEvent.press(screen.getByTestId('recover-password-resend'));
    await waitFor(() => expect(store.getState().Global.messageError?.showHide).toBe(true));
    // A failed resend opens the modal but must not lead back to the entry, as the first mail was
    // already sent.
    expect(screen.getByTestId('recover-password-sent')).toBeTruthy();
    expect(store.getState().Global.showHideLoading).toBe(false);

    fireEvent.press(screen.getByTestId('recover-password-login'));
    // Leaving by the sign-in link pops this screen once, and neither the sending nor the resends
    // may have called goBack before.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
