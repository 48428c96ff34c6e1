/*
 * Covers the tabbed sign-in and sign-up screen at two levels. The first group runs the rendered
 * app against a sandbox backend and follows a submit through to the route, the signed-in user, the
 * store and the recorded requests. The second renders the screen alone with a mocked navigation
 * object, to check tab choice, form reset and header. The sandbox group relies on its setup order,
 * since user, backend data and logs outlive a single test.
 */
import { createTestStore } from '../../../testing/store';
import { setUpTestSandbox } from '../../../testing/sandbox';
// The estimator loads through a dynamic import, which Jest does not run; the real one is handed in.
jest.mock('../../../ui/components/passwordEstimator', () => ({
  // babel-jest lifts `jest.mock` above the imports, so the factory fetches the module itself
  // through `jest.requireActual` and uses no imported name.
  loadPasswordEstimator: () => Promise.resolve(jest.requireActual('zxcvbn')),
}));

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { navigateToRoute } from '../../../navigation/navigationService';
import { auth } from '../../../platform/auth';
import { AuthProvider } from '../../auth/AuthContext';
import { renderLoginFlow, type AppHarness } from '../../../testing/renderApp';
import { submitByKeyboard, type } from '../../../testing/forms';
import { LoginRegisterTab } from './LoginRegisterTab';

describe('with the app against the sandbox', () => {
  const sandbox = setUpTestSandbox();
  let app: AppHarness;
  // Signing out and clearing come before the render, so the app starts without the previous test's
  // user, data or log entries. The onboarding screen marks the point from which a test may
  // navigate.
  beforeEach(async () => {
    await auth.signOut();
    await sandbox.control('reset', {});
    await sandbox.control('requests', undefined, 'DELETE');
    clearAnalyticsLog();
    app = renderLoginFlow();
    await screen.findByTestId('onboarding-screen');
  });
  // Drops the cached queries so that none outlive their test.
  afterEach(() => app.queryClient.clear());

  // Goes straight to the screen by route name. Without an argument `tabIndex` is undefined, which
  // selects the sign-in tab. `act` lets React apply the navigation update before the search for
  // the screen begins.
  const open = async (tabIndex?: number) => {
    act(() => navigateToRoute(app.navigator(), 'LoginRegisterTab', { tabIndex }));
    await screen.findByTestId('login-register-tab-screen');
  };

  test('signing up with a new e-mail registers it unsigned, signs it in and opens the second sign-up step', async () => {
    await open(1);
    type('register-email', 'nueva@correo.ec');
    type('register-password', 'Tr0mb0n!Azul');
    // Two waits on purpose: the strength label fills in asynchronously, and an empty label would
    // already pass the "not too short" check below. The first wait makes sure that there is some
    // text to judge.
    await waitFor(() =>
      expect(screen.getByTestId('register-password-strength-label')).toHaveTextContent(/./),
    );
    await waitFor(() =>
      expect(screen.getByTestId('register-password-strength-label')).not.toHaveTextContent('Muy corta'),
    );
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'SignupStep2']));
    const { requests } = await sandbox.control<{
      requests: { headers: Record<string, string>; body: any }[];
    }>(`requests?path=${encodeURIComponent('/api/d-una/users/register')}`);
    // Exactly one registration, sent without an authorization header even though the app ends up
    // signed in.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].body).toMatchObject({ email: 'nueva@correo.ec', country: { id: 1, name: 'ECUADOR' } });
    expect(auth.currentUser).toMatchObject({ email: 'nueva@correo.ec', isAnonymous: false });
    expect(app.state().User.userGeneralStatus).toBe('authenticated');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // Comparing the whole filtered list also fails on a second logged attempt, not just on a
    // missing one.
    expect(analyticsLog.filter((c) => c.name === 'logSignUpAttemptUtility').map((c) => c.args)).toEqual([
      ['Email and Password'],
    ]);
  });

  test('a wrong password shows the credentials text in the error modal and keeps the form', async () => {
    await sandbox.control('accounts', { email: 'rosa@correo.ec', password: 'secreto1' });
    // Remembered before the attempt, to show further down that a failed sign-in leaves the same
    // anonymous user in place.
    const anonymous = auth.currentUser?.uid;
    await open();
    type('login-email', 'rosa@correo.ec');
    type('login-password', 'otra-clave');
    fireEvent.press(screen.getByTestId('login-submit'));

    await screen.findByText('Tu usuario o contraseña son incorrectos.');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(auth.currentUser?.uid).toBe(anonymous);
    expect(app.state().User.userGeneralStatus).toBe('anonymous');
    // The inputs carry the field's id plus `-input`. Both still hold the typed text, so the form
    // wasn't mounted anew by the failure.
    expect(screen.getByTestId('login-email-input').props.value).toBe('rosa@correo.ec');
    expect(screen.getByTestId('login-password-input').props.value).toBe('otra-clave');
  });

  test('an e-mail account without a user record signs in and opens the second sign-up step', async () => {
    // Creates only the sign-in account, no user record, and that is what leads to the second
    // sign-up step instead of the home screen.
    await sandbox.control('accounts', { email: 'rosa@correo.ec', password: 'secreto1' });
    await open();
    type('login-email', 'rosa@correo.ec');
    type('login-password', 'secreto1');
    // Submits from the keyboard, so this path is covered end to end as well as the button.
    submitByKeyboard('login-password');
    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'SignupStep2']));
    expect(auth.currentUser?.email).toBe('rosa@correo.ec');
  });
});

describe('tabs', () => {
  // Stands in for the navigator: nothing really navigates, and the tests read the recorded calls.
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };

  function renderTab(tabIndex?: number) {
    render(
      <QueryClientProvider client={new QueryClient()}>
        <AuthProvider>
          <Provider store={createTestStore()}>
            <LoginRegisterTab navigation={navigation} route={{ params: { tabIndex } }} />
          </Provider>
        </AuthProvider>
      </QueryClientProvider>,
    );
  }

  // No index and 0 both open sign-in; 1 opens sign-up.
  test.each([
    [undefined, 'login-form'],
    [0, 'login-form'],
    [1, 'register-form'],
  ])('opened with tabIndex %p it shows %s', (tabIndex, form) => {
    renderTab(tabIndex);
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  test('switching to the sign-in tab and back empties the sign-up form', () => {
    renderTab(1);
    type('register-email', 'nueva@correo.ec');
    fireEvent.press(screen.getByTestId('register-go-login'));
    expect(screen.getByTestId('login-form')).toBeTruthy();
    // This link switches the tab through state alone, unlike the one in the sign-in form, which
    // also writes the route param.
    expect(navigation.setParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-register-tab-1'));
    // Leaving the tab unmounted the form, so its values were lost and the new one starts empty.
    expect(screen.getByTestId('register-email-input').props.value).toBe('');
  });

  test('the register link selects the sign-up tab and records it in the route', () => {
    renderTab();
    fireEvent.press(screen.getByTestId('login-go-register'));
    expect(navigation.setParams).toHaveBeenCalledWith({ tabIndex: 1 });
    expect(screen.getByTestId('register-form')).toBeTruthy();
  });

  test('the header goes back', () => {
    renderTab();
    // With a mocked `setOptions` no navigator draws the header, so the test takes the function out
    // of the recorded options and renders its result itself.
    const { header } = navigation.setOptions.mock.calls[0][0];
    render(<Provider store={createTestStore()}>{header()}</Provider>);
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
