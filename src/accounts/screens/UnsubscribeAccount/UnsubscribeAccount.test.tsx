/*
 * Exercises the account deletion screen inside the whole app against a sandbox backend, checking
 * what the user sees, what the backend receives and what is left of the session. Each test opens
 * the screen through openDeletion, moves on from the consequences and then keeps or deletes the
 * account by pressing the real buttons. Backend state is read from the sandbox's world and request
 * list, app state from the store, and analytics from a log in memory. All of that outlives a
 * single test, so it is emptied between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { auth } from '../../../platform/auth';
import { storage } from '../../../platform/storage';
import { renderSignedInApp, type SignedInApp } from '../../../testing/renderApp';
import { createTestQueryClient } from '../../../testing/store';
import { RESULT_DELAY_MS } from './UnsubscribeAccount';
import { endpointsArea, forgetLocalSession, setUpTestSandbox, signInAccount } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox();

/**
 * Both the address the account is created with and the one retyped on the screen, so the delete
 * tests pass the exact comparison.
 */
const EMAIL = 'rosa.andrade@correo.ec';
/**
 * Written out rather than imported, so a change of the wording on the screen fails the refusal
 * tests.
 */
const WRONG_ADDRESS = 'Ingresa el correo electrónico con el que te encuentras registrado';
// Session, storage, backend and analytics log are emptied before each test. A left-over event
// could satisfy a toContain check by itself, and a left-over request would break the checks on the
// exact list of deletions.
beforeEach(async () => {
  await forgetLocalSession();
  await storage.clear();
  await sandbox.control('reset', {});
  clearAnalyticsLog();
});
/**
 * One client serves every test, so its cache is cleared after each one to keep an earlier user's
 * data out of the next.
 */
const queryClient = createTestQueryClient();
afterEach(() => queryClient.clear());

/**
 * Creates the account, starts the app signed in and goes to the deletion screen. It also hands
 * back the uid and token, which the tests need after the app has already signed out.
 */
async function openDeletion(): Promise<SignedInApp & { uid: string; token: string }> {
  const { uid } = await signInAccount(sandbox, {
    email: EMAIL,
    password: 'Kandrel#Clave2027',
    user: {
      name: 'Rosa',
      lastname: 'Andrade',
      birthdate: '1990-04-12',
      phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
    },
  });
  const app = await renderSignedInApp({ queryClient });
  // The new account has no saved address: the home screen locates the device under the overlay, then loads
  // the stores and banners of that place, before the user goes on.
  await screen.findByTestId('home-banners');
  // Later checks read this same overlay flag, so the home screen's own loading has to end first.
  await waitFor(() => expect(app.state().Global.showHideLoading).toBe(false));
  await app.openProfileScreen('UnsubscribeAccount');
  // Taken while the user is still signed in, because after the sign-out the current session is the
  // anonymous one.
  return { ...app, uid, token: (await auth.getIdToken(false)) as string };
}

// After the delay the sign-out still makes its own round trips (sign-out, then the anonymous sign-in); on a busy
// machine those took more than 4 s once. Waiting longer costs nothing when they are quick.
const SIGN_OUT_WAIT = { timeout: RESULT_DELAY_MS + 8000 };

type Logged = { method: string; path: string };
/**
 * The path travels as a query value, so its slashes are escaped: "/api" is sent as "%2Fapi".
 */
const requests = async (path: string) =>
  (await sandbox.control<{ requests: Logged[] }>(`requests?path=${encodeURIComponent(path)}`)).requests;
const deletions = () => requests('/api/v2/users/unsubscribe');
const events = () => analyticsLog.map((call) => call.name);

const goOn = () => fireEvent.press(screen.getByTestId('unsubscribe-continue'));
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('unsubscribe-email-input'), text);
/**
 * Only fires the press. The deletion goes on asynchronously, so callers wait for its visible
 * outcome.
 */
const remove = () => fireEvent.press(screen.getByTestId('unsubscribe-delete'));

describe('UnsubscribeAccount', () => {
  test('states the consequences, then asks for the address', async () => {
    await openDeletion();
    expect(screen.getByText('1.- No podrás volver a recuperar tu cuenta')).toBeTruthy();
    expect(screen.getByText('2.- Todos tus registros y datos guardados serán eliminados.')).toBeTruthy();
    expect(screen.getByText(/^3\.- Deberás crear una nueva cuenta/)).toBeTruthy();
    goOn();
    expect(events()).toContain('logAttemptUnsubscribe');
    expect(screen.getByTestId('unsubscribe-confirmation')).toBeTruthy();
    expect(screen.queryByTestId('unsubscribe-consequences')).toBeNull();
  });

  // Each row stops at a different check: '' at the required rule, the address without "@" at the
  // format rule, and the last two at the comparison with the account's address. "Rosa" against
  // "rosa" differs by case alone, which is enough to be refused.
  test.each([
    ['an empty input', '', 'Este campo es requerido'],
    ['a malformed address', 'rosa.andrade.correo.ec', 'Ingresa un correo electrónico válido'],
    ['the address with one capital letter', 'Rosa.andrade@correo.ec', WRONG_ADDRESS],
    ['another account’s address', 'luis@correo.ec', WRONG_ADDRESS],
  ])('%s is refused under the input and nothing is sent', async (_case, typed, message) => {
    const app = await openDeletion();
    goOn();
    typeAddress(typed);
    remove();
    expect(await screen.findByTestId('unsubscribe-email-error')).toHaveTextContent(message);
    // The check runs before any request is made, so the backend's list stays empty.
    expect(await deletions()).toEqual([]);
    expect(app.state().Global.showHideLoading).toBeFalsy();
    expect(screen.queryByTestId('unsubscribe-result')).toBeNull();
  });

  test('keep shows its result and returns to Home after the delay, with the account untouched', async () => {
    const app = await openDeletion();
    goOn();
    fireEvent.press(screen.getByTestId('unsubscribe-keep'));
    expect(screen.getByText('Sabíamos que no nos defraudarías')).toBeTruthy();
    expect(events()).toContain('logCancelAttemptUnsubscribe');
    // The timer is already running when the clock is read here, so the measured time can come out
    // a little short; the check below therefore allows 50 ms and accepts 2350 ms or more.
    const shownAt = Date.now();
    await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Stores', 'StoreList']), {
      timeout: RESULT_DELAY_MS + 2000,
    });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(RESULT_DELAY_MS - 50);
    expect(await deletions()).toEqual([]);
    expect(sandbox.world.users[app.uid]).toBeDefined();
    expect(app.state().User.userGeneralStatus).toBe('registered');
  });

  test('delete sends the deletion, shows its result and signs out after the delay', async () => {
    const app = await openDeletion();
    goOn();
    typeAddress(EMAIL);
    remove();
    expect(await screen.findByText('Tu cuenta ha sido eliminada')).toBeTruthy();
    // Read as soon as the result is seen, before the round trip that fetches the request list, so
    // that trip counts as part of the delay.
    const shownAt = Date.now();
    expect(await deletions()).toEqual([expect.objectContaining({ method: 'DELETE' })]);
    // During the delay the two sides differ: the backend has already dropped the account while the
    // app still holds its registered user, checked a few lines below.
    expect(sandbox.world.users[app.uid]).toBeUndefined();
    expect(events()).toContain('logUnsubscribeAccount');
    expect(app.state().Global.showHideLoading).toBe(false);
    expect(app.state().User.userGeneralStatus).toBe('registered');

    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'Onboarding']), SIGN_OUT_WAIT);
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(RESULT_DELAY_MS - 50);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(app.state().User.user).toBeUndefined();
    // The account is gone, so the backend refuses its token: nothing to block, and no error for it.
    expect(app.state().Global.messageError?.showHide).toBeFalsy();
    expect(endpointsArea(sandbox.world)[`EP-APNS-${app.uid}`]).toBeUndefined();
  });

  test('while the backend still takes the token after the deletion, it is blocked and the endpoint signed out', async () => {
    // The backend answers the deletion but keeps the account for now.
    await sandbox.control('fail', {
      method: 'DELETE',
      path: '/api/v2/users/unsubscribe',
      status: 200,
      body: {},
    });
    const app = await openDeletion();
    goOn();
    typeAddress(EMAIL);
    remove();
    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'Onboarding']), SIGN_OUT_WAIT);
    // Uses the token saved by openDeletion, since this one belongs to the deleted account's
    // session.
    expect(sandbox.world.accounts.isBlocked(app.token)).toBe(true);
    expect(endpointsArea(sandbox.world)[`EP-APNS-${app.uid}`]?.Attributes.loggedIn).toEqual([false]);
  });

  test('a failed deletion opens its error and leaves the user signed in on the confirmation', async () => {
    await sandbox.control('fail', { method: 'DELETE', path: '/api/v2/users/unsubscribe', status: 500 });
    const app = await openDeletion();
    goOn();
    typeAddress(EMAIL);
    remove();
    await waitFor(() =>
      expect(app.state().Global.messageError).toEqual({
        showHide: true,
        errorMessage: {
          description: 'Ocurrió un problema al intentar eliminar la cuenta. Por favor, vuelve a intentarlo. ',
        },
      }),
    );
    expect(app.state().Global.showHideLoading).toBe(false);
    expect(screen.queryByTestId('unsubscribe-result')).toBeNull();
    expect(screen.getByTestId('unsubscribe-confirmation')).toBeTruthy();
    expect(sandbox.world.users[app.uid]).toBeDefined();

    // The user may try again.
    remove();
    // The second press has to get past the busy guard, so this also proves that a failure releases
    // it.
    expect(await screen.findByText('Tu cuenta ha sido eliminada')).toBeTruthy();
    // Waiting for the sign-out keeps the delayed step inside this test instead of letting it fire
    // during later work.
    await waitFor(() => expect(app.state().User.userGeneralStatus).toBe('anonymous'), SIGN_OUT_WAIT);
  });
});
