/*
 * Drives the login screen and the login invitation through the whole rendered app, checking the
 * route path, the store, the signed-in user and the analytics log. Tests of the screen mostly
 * enter through `openLogin`, and those of the invitation through `openInvitation`; both render a
 * fresh app into the shared `app` variable, which the assertions and the clean-up then read.
 * Sign-in answers and sandbox accounts have to be set before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { showLoginAction } from '../../core/store/globalSlice';
import { navigateToRoute } from '../../navigation/navigationService';
import { auth } from '../../platform/auth';
import { resetSignIn, setAppleAvailable, setNextSignInAnswer } from '../../platform/signIn/local';
import { openLoginWithCloseButtonAction } from '../components/SignInRequestBanner';
import { renderLoginFlow, type AppHarness } from '../../testing/renderApp';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * Each test must render an app, since `afterEach` clears the query client of whatever this holds.
 */
let app: AppHarness;
// The session, the sandbox, the sign-in settings and the analytics log live outside the rendered
// app, so a new app alone would not give a test a fresh start. Leftover log entries would break
// the exact call lists compared below.
beforeEach(async () => {
  resetSignIn();
  await auth.signOut();
  await sandbox.control('reset', {});
  clearAnalyticsLog();
});
afterEach(() => app.queryClient.clear());

/**
 * The onboarding screen is awaited first because the navigator has to be on screen before it can
 * be told to move to Login.
 */
async function openLogin() {
  app = renderLoginFlow();
  await screen.findByTestId('onboarding-screen');
  act(() => navigateToRoute(app.navigator(), 'Login'));
  await screen.findByTestId('login-screen');
}

/**
 * Gives one argument list per call, so a comparison checks the count as well: `[[]]` is a single
 * call without arguments, `[['Google']]` a single call with one.
 */
const called = (name: string) => analyticsLog.filter((c) => c.name === name).map((c) => c.args);

describe('Login', () => {
  test('the guest option opens the guest tabs at the store list, still anonymous', async () => {
    await openLogin();
    expect(called('logViewLoginUtility')).toEqual([[]]);
    expect(screen.queryByTestId('login-close')).toBeNull();
    fireEvent.press(screen.getByText('Continuar como usuario invitado'));
    await waitFor(() => expect(app.routePath()).toEqual(['HomeAnon', 'Stores', 'StoreList']));
    // `beforeEach` signed out, so this anonymous user was signed in during the test.
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(app.state().User.userGeneralStatus).toBe('anonymous');
  });

  test('the e-mail button opens the e-mail forms on the sign-in tab', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Ingresa con tu correo electrónico'));
    await screen.findByTestId('login-form');
    expect(app.routePath()).toEqual(['Start', 'LoginRegisterTab']);
    // Index 0 is the sign-in tab and 1 the sign-up tab.
    expect(screen.getByTestId('login-register-tab-0').props.accessibilityState.selected).toBe(true);
  });

  test.each([
    [false, ['Continuar con Google', 'Continuar con Facebook']],
    [true, ['Continuar con Google', 'Continuar con Facebook', 'Continuar con Apple']],
  ])('with Sign in with Apple available %p it offers %p', async (available, labels) => {
    // Set before the app renders, so that the screen finds the setting in place when it decides
    // which buttons to draw.
    setAppleAvailable(available);
    await openLogin();
    // Filtering the full list catches missing and surplus buttons alike. With Apple unavailable
    // its label is not found and drops out, leaving the two expected; a stray Apple button would
    // make three.
    const offered = ['Continuar con Google', 'Continuar con Facebook', 'Continuar con Apple'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(offered).toEqual(labels);
  });

  test('a first Google sign-in counts the attempt and ends on the second sign-up step', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Continuar con Google'));
    // Checked straight after the press, without waiting, so the attempt must be counted before the
    // provider's answer is known.
    expect(called('logSignUpAttemptUtility')).toEqual([['Google']]);
    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'SignupStep2']));
    expect(auth.currentUser?.email).toBe('ana.perez@gmail.com');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('a Facebook sign-in refused for an e-mail account makes the sign-in form invite to link it', async () => {
    // The e-mail account has to exist before the press: it is what makes the Facebook sign-in end
    // in a refusal instead of a new account.
    await sandbox.control('accounts', { email: 'ana.perez@hotmail.com', password: 'secreto1' });
    await openLogin();
    fireEvent.press(screen.getByText('Continuar con Facebook'));
    await screen.findByText('Tu cuenta de Facebook no está vinculada con Kandrel');
    // The refusal's modal is dismissed first, and the invitation to link must outlast it, since
    // the form opens only afterwards.
    fireEvent.press(screen.getByTestId('error-modal-close'));
    fireEvent.press(screen.getByText('Ingresa con tu correo electrónico'));
    const heading = await screen.findByTestId('login-form-heading');
    expect(heading).toHaveTextContent('Vincula tu cuenta de Facebook con Kandrel');
    expect(screen.queryByText('Ya tienes una cuenta, ingresa con tu email y contraseña')).toBeNull();
  });

  test('opened by the sign-in banner it sits on the guest Profile tab and its close button goes back', async () => {
    // `openLogin` is not used here because it navigates by route name, while this test needs the
    // banner's own action, which places Login inside the guest tabs with a close button.
    app = renderLoginFlow();
    await screen.findByTestId('onboarding-screen');
    act(() => app.navigator().dispatch(openLoginWithCloseButtonAction()));
    await screen.findByTestId('login-screen');
    expect(app.routePath()).toEqual(['HomeAnon', 'Profile', 'Login']);
    fireEvent.press(screen.getByTestId('login-close'));
    // Profile appears twice because the tab and the first screen inside it share the name.
    await waitFor(() => expect(app.routePath()).toEqual(['HomeAnon', 'Profile', 'Profile']));
  });
});

describe('login invitation', () => {
  async function openInvitation() {
    app = renderLoginFlow();
    await screen.findByTestId('onboarding-screen');
    // Checking that the invitation is absent first shows that the store flag, and not the app's
    // start, brings it up.
    expect(screen.queryByTestId('login-modal')).toBeNull();
    act(() => showLoginAction(true)(app.store.dispatch));
    await screen.findByTestId('login-modal');
  }

  test('the close button closes it', async () => {
    await openInvitation();
    fireEvent.press(screen.getByTestId('login-modal-close'));
    expect(app.state().Global.showLogin).toBe(false);
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });

  test('a cancelled Facebook sign-in closes it and shows why', async () => {
    setAppleAvailable(false);
    await openInvitation();
    expect(screen.queryByText('Continuar con Apple')).toBeNull();
    // The answer is queued before the press, as the sign-in takes it up while running.
    setNextSignInAnswer('facebook', { type: 'cancel' });
    fireEvent.press(screen.getByText('Continuar con Facebook'));
    // Closing waits for the provider's answer, unlike the close button's immediate effect, so the
    // flag is polled. The attempt is counted even though the user cancelled.
    await waitFor(() => expect(app.state().Global.showLogin).toBe(false));
    expect(called('logSignUpAttemptUtility')).toEqual([['Facebook']]);
    expect(screen.getByText('Se ha cancelado el proceso de inicio de sesión con Facebook')).toBeTruthy();
  });

  test('the e-mail button closes it and opens the e-mail forms', async () => {
    await openInvitation();
    fireEvent.press(screen.getByText('Ingresa con tu correo electrónico'));
    // The flag is read without waiting, so the invitation must close within the press itself; only
    // the screen behind it may take time to appear.
    expect(app.state().Global.showLogin).toBe(false);
    await screen.findByTestId('login-register-tab-screen');
    expect(app.routePath()).toEqual(['Start', 'LoginRegisterTab']);
  });
});
