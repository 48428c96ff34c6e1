/*
 * Runs the profile screen inside the whole app, with a sandbox standing in for the backend, and
 * checks what guests and registered users see and where the entries lead. A helper renders the app
 * with a chosen kind of user, waits for the start-up routing and then jumps to the profile.
 * Assertions read the rendered tree, the store, the route path and the logs of analytics calls and
 * opened URLs. The sandbox and the analytics log are reset before each test, and the shared auth
 * object is signed out after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { CONSTANTS } from '../../core/constants';
import type { RootState } from '../../core/store';
import { initialGlobalState } from '../../core/store/globalSlice';
import { setLiveOrdersAction } from '../../orders/slice';
import { auth } from '../../platform/auth';
import { openedURLs } from '../../platform/linking/local';
import type { User } from '../types';
import { initialUserState } from '../userSlice';
import { renderApp, type AppHarness } from '../../testing/renderApp';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  await sandbox.control('reset', {});
  clearAnalyticsLog();
});
afterEach(async () => {
  // A rejected sign-out is swallowed, so cleaning up cannot fail a test, whether or not it left
  // somebody signed in.
  await auth.signOut().catch(() => undefined);
});

/**
 * Only the fields the screen shows are filled in; the cast stands for the rest of User.
 */
const ROSA = { uid: 'rosa', name: 'Rosa', lastname: 'Andrade', email: 'rosa@example.com' } as User;

/**
 * Partial<RootState> lets whole slices be left out, but not fields inside one, so Global is built
 * from its initial state with just the support number replaced.
 */
function withSupport(supportPhoneNumber: string): Partial<RootState> {
  return {
    Global: {
      ...initialGlobalState,
      appParameters: { ...CONSTANTS.DEFAULT_APP_PARAMETERS, supportPhoneNumber },
    },
  };
}

/**
 * The User slice is written after the spread of preloaded, so the chosen kind wins over any User
 * passed in. Unless a uid is given, a guest gets 'guest' and a registered user gets Rosa's; the
 * sign-out test passes the uid of a real sandbox session instead.
 */
async function openProfile(
  kind: 'anonymous' | 'registered',
  { preloaded = {}, uid = kind === 'anonymous' ? 'guest' : ROSA.uid } = {} as {
    preloaded?: Partial<RootState>;
    uid?: string;
  },
): Promise<AppHarness> {
  const app = renderApp({
    listeners: true,
    auth: { uid, isAnonymous: kind === 'anonymous' },
    preloaded: {
      ...preloaded,
      User: {
        ...initialUserState,
        userGeneralStatus: kind,
        user: kind === 'registered' ? ROSA : undefined,
      },
    },
  });
  const home = kind === 'anonymous' ? 'HomeAnon' : 'Home';
  // the status routing has run once the home shows
  await waitFor(() => expect(app.routePath()[0]).toBe(kind === 'anonymous' ? 'Start' : 'Home'));
  // Replaces the whole navigation state with the home navigator opened on its Profile screen. Done
  // before the wait above has passed, the status routing could still navigate afterwards and take
  // the app off the profile.
  act(() =>
    app
      .navigator()
      .dispatch(CommonActions.reset({ index: 0, routes: [{ name: home, params: { screen: 'Profile' } }] })),
  );
  await screen.findByTestId('profile');
  return app;
}

/**
 * Gives the entry keys in display order, so tests can compare content and order at once. A badge's
 * id, 'profile-option-orders-badge', fits the pattern too and would appear as 'orders-badge', so
 * this suits states without orders in progress.
 */
const optionIds = () =>
  within(screen.getByTestId('profile-menu'))
    .getAllByTestId(/^profile-option-[a-z-]+$/)
    .map((option) => option.props.testID.replace('profile-option-', ''));

describe('Profile', () => {
  test('a guest is welcomed, sees the sign-in banner and three entries, and no sign-out', async () => {
    await openProfile('anonymous');
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Bienvenid@ a Kandrel');
    expect(screen.getByText('Hola,')).toBeTruthy();
    expect(screen.getByTestId('sign-in-request-banner')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-points-card')).toBeNull();
    expect(optionIds()).toEqual(['orders', 'help', 'legal']);
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
  });

  test('a registered user sees the name, the e-mail, the points card and the nine entries', async () => {
    await openProfile('registered');
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Rosa Andrade');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('rosa@example.com');
    expect(screen.getByTestId('loyalty-points-card')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-request-banner')).toBeNull();
    expect(optionIds()).toEqual([
      'orders',
      'billing',
      'addresses',
      'order-state',
      'account',
      'settings',
      'help',
      'legal',
      'log-out',
    ]);
    expect(within(screen.getByTestId('profile-menu')).getByText('Configuración de privacidad')).toBeTruthy();
  });

  test('the version line, the footer and the opening event', async () => {
    await openProfile('registered');
    // With exact the whole text has to match; the default would accept the version as part of a
    // longer line.
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Versión 1.8.2', { exact: true });
    expect(screen.getByTestId('profile-footer')).toHaveTextContent('Developed by MKN');
    // Filtering by name leaves other events out, while comparing the full list also proves that
    // opening the screen logs this event once. 'delivery' is the workflow held by the store.
    expect(analyticsLog.filter((call) => call.name === 'logSelectWorkflowUtility')).toEqual([
      { name: 'logSelectWorkflowUtility', args: [3, 'profile', 'delivery'] },
    ]);
  });

  test('the orders entry counts the live steps in progress while there are any', async () => {
    const app = await openProfile('registered');
    expect(screen.queryByTestId('profile-option-orders-badge')).toBeNull();

    // The cast to never lets a step with nothing but its category pass as a complete one.
    const step = (category: string) => ({ category }) as never;
    // act flushes the render that follows the dispatch, so the badge can be read straight away. Of
    // the three steps, two are IN_PROGRESS and one is FINISHED, which gives 2.
    act(() =>
      app.store.dispatch(
        setLiveOrdersAction({
          kandrel: { o1: { w1: step('IN_PROGRESS') }, o2: { w1: step('IN_PROGRESS'), w2: step('FINISHED') } },
        }),
      ),
    );
    expect(screen.getByTestId('profile-option-orders-badge')).toHaveTextContent('2');

    // With one step finished and the other canceled the count falls to 0, and the badge has to go
    // away instead of showing a zero.
    act(() =>
      app.store.dispatch(
        setLiveOrdersAction({ kandrel: { o1: { w1: step('FINISHED') }, o2: { w1: step('CANCELED') } } }),
      ),
    );
    expect(screen.queryByTestId('profile-option-orders-badge')).toBeNull();
  });

  test.each([
    ['the support number', '022999999', ['tel:022999999']],
    ['an empty support number', '', []],
  ])('"Ayuda" with %s', async (_case, number, dialled) => {
    await openProfile('anonymous', { preloaded: withSupport(number) });
    // The log of opened URLs is not cleared between tests, so only the entries added after this
    // point are compared.
    const before = openedURLs().length;
    fireEvent.press(screen.getByTestId('profile-option-help'));
    await waitFor(() => expect(openedURLs().slice(before)).toEqual(dialled));
  });

  test.each([
    ['orders', 'OrdersHistory'],
    ['billing', 'BillingList'],
    ['addresses', 'AddressList'],
    ['order-state', 'OrderNotifications'],
    ['account', 'UserProfile'],
    ['settings', 'NotificationsSettings'],
    ['legal', 'LegalTermsList'],
  ])('the %s entry opens %s', async (option, route) => {
    const app = await openProfile('registered');
    fireEvent.press(screen.getByTestId(`profile-option-${option}`));
    // The full path shows that the target opens on top of the profile inside the Home navigator,
    // so going back returns to the menu.
    await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Profile', route]));
  });

  test('signing out goes through the backend and leaves the account', async () => {
    await sandbox.control('accounts', { email: 'rosa@example.com', password: 'Secreta#2025', user: ROSA });
    // A real session is needed here: currentUser has to be set for its later null to mean
    // anything, and the app must run under the same uid.
    const { user } = await auth.signInWithEmailAndPassword('rosa@example.com', 'Secreta#2025');
    const app = await openProfile('registered', { uid: user.uid });

    fireEvent.press(screen.getByTestId('profile-option-log-out'));

    await waitFor(() => expect(auth.currentUser).toBeNull());
    const { requests } = await sandbox.control<{ requests: { path: string }[] }>('requests?method=POST');
    // Signing in may itself send POST requests, so the list is searched for this path instead of
    // being compared as a whole.
    expect(requests.map((r) => r.path)).toContain('/api/d-una/blacklist/token');
    expect(app.store.getState().User.user).toBeUndefined();
  });
});
