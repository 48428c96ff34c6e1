/*
 * Renders LoyaltyHome inside a real store, a query client, an auth context, a fake tour and a
 * one-screen stack, then checks what it shows, logs and dispatches. Each test goes through
 * renderHome, which prepares the store before the first drawing and returns the handles the test
 * needs. Navigation is checked through a mock dispatch, so nothing really moves to another screen.
 * The tour's delay is stepped by hand with fake timers, and the analytics log is shared by the
 * tests, so it is emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient } from '../../testing/store';
import { fakeTour, InTour, registeredNames, storeWith } from '../../testing/tour';
import { LoyaltyHome, TOUR_START_DELAY } from './LoyaltyHome';

// The fake clock has to be in place before a render, because the screen sets its tour timer on
// mounting. Without the clearing, views logged by earlier tests would be counted in later ones.
beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsLog();
});
afterEach(() => jest.useRealTimers());

/**
 * Both a birth date and a gender are present, which makes the profile complete: the tour steps are
 * active and the sign-up form stays closed.
 */
const MEMBER = { uid: 'u1', birthdate: '1990-04-02', gender: 'F' };
const Stack = createNativeStackNavigator();

interface Options {
  /**
   * Null means no user record; leaving it out gives MEMBER.
   */
  user?: object | null;
  tour?: ReturnType<typeof fakeTour>;
  anonymous?: boolean;
  /**
   * These are laid over the app parameters the test store starts with.
   */
  params?: Record<string, unknown>;
  workflow?: string;
}

/**
 * Every option has a default except the workflow, so a bare call draws a signed-in member with a
 * complete profile who came through the tab bar.
 */
function renderHome({
  user = MEMBER,
  tour = fakeTour(),
  anonymous = false,
  params = {},
  workflow,
}: Options = {}) {
  // A default applies only to undefined, so a null user gets this far and is turned into undefined
  // here.
  const store = storeWith({ user: user ?? undefined });
  const state = store.getState();
  // The current parameters are spread first, so a test names only those it changes, such as
  // activeLoyalty: false.
  store.dispatch({
    type: 'SET_APP_PARAMETERS',
    payload: { appParameters: { ...state.Global.appParameters, ...params } },
  });
  // This comes before the render because the view is logged when the screen is first shown, and
  // the workflow decides whether it is.
  if (workflow) store.dispatch({ type: 'SET_START_WORKFLOW', payload: workflow });
  // The screen gets this mock instead of the stack's own navigation object, so each request can be
  // read from the calls to dispatch.
  const navigation = { dispatch: jest.fn() };
  const queryClient = createTestQueryClient();
  // Defined once per renderHome call, outside tree. A new component on each redraw would make
  // React remount LoyaltyHome, and the test that the tour starts only once would lose its meaning.
  function Screen() {
    return <LoyaltyHome navigation={navigation} />;
  }
  // Builds fresh elements around the same store, client and Screen, so that a redraw can change
  // the tour's context value alone. The navigation container and stack are there because the
  // screen asks whether it is focused.
  const tree = (value = tour) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: anonymous })}>
          <InTour tour={value}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="LoyaltyHome" component={Screen} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </InTour>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  const view = render(tree());
  // The returned tour is the first one. A test that redraws with a spread copy of it still shares
  // its start mock, so calls add up across redraws.
  return { ...view, tour, store, navigation, redraw: (value = tour) => view.rerender(tree(value)) };
}

/**
 * Timers run inside act so that the state changes they cause are drawn before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the action of the latest call, or undefined when nothing was dispatched.
 */
const lastDispatch = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.at(-1)?.[0];

describe('starting the tour at its fifth step', () => {
  test('half a second after the first drawing, once for as long as the screen stays', () => {
    const { tour, redraw } = renderHome();
    // With a delay of 500 this stops at 499, and the next single millisecond reaches the deadline.
    advance(TOUR_START_DELAY - 1);
    expect(tour.start).not.toHaveBeenCalled();
    advance(1);
    expect(tour.start).toHaveBeenCalledWith('step-5');

    // A new context object forces a redraw after the start; another 2000 ms must not bring a
    // second call.
    redraw({ ...tour, currentStepNumber: 5 });
    advance(TOUR_START_DELAY * 4);
    expect(tour.start).toHaveBeenCalledTimes(1);
  });

  test('leaving before the half second starts nothing', () => {
    const { tour, unmount } = renderHome();
    // Unmounts at 400 ms, then runs on to 900, well past the deadline a surviving timer would have
    // met.
    advance(TOUR_START_DELAY - 100);
    unmount();
    advance(TOUR_START_DELAY);
    expect(tour.start).not.toHaveBeenCalled();
  });

  test('a new context value while waiting keeps the first deadline', () => {
    const { tour, redraw } = renderHome();
    // Two halves of 250 ms make up the full 500. Had the redraw restarted the wait, 250 ms would
    // still remain and the count would be 0.
    advance(TOUR_START_DELAY / 2);
    redraw({ ...tour, totalStepsNumber: 7 });
    advance(TOUR_START_DELAY / 2);
    expect(tour.start).toHaveBeenCalledTimes(1);
  });
});

describe('its steps', () => {
  // Half a profile counts as none: either field alone registers no step.
  test.each([
    ['birth date and gender', MEMBER, ['step-5', 'step-7', 'step-6']],
    ['a birth date only', { uid: 'u2', birthdate: '1990-04-02' }, []],
    ['a gender only', { uid: 'u3', gender: 'M' }, []],
    ['no user record', null, []],
  ])('a user with %s registers %j', (_case, user, names) => {
    const { tour } = renderHome({ user });
    // Both sides are sorted copies, since the order of registration doesn't matter here.
    expect([...registeredNames(tour)].sort()).toEqual([...names].sort());
    // The start is tried in every case: the engine decides what it can show.
    advance(TOUR_START_DELAY);
    expect(tour.start).toHaveBeenCalledWith('step-5');
  });

  test('steps carry their order and text', () => {
    const { tour } = renderHome();
    // Sorted by step number, because the tile of step 7 is drawn before that of step 6.
    const records = (tour.registerStep as jest.Mock).mock.calls
      .map(([step]) => [step.order, step.text])
      .sort(([a], [b]) => a - b);
    expect(records).toEqual([
      [5, 'Tus puntos se cargaran automáticamente en hasta 24 horas'],
      [6, 'Explora los productos de \nKandrel y canjea tus puntos'],
      [7, 'Acumula puntos por tus \ncompras en tiendas físicas \npresentando tu código'],
    ]);
  });
});

describe('content', () => {
  // Each row fills the other fields with different numbers, so reading the wrong one would show.
  // Fractions are cut, not rounded: 12.9 gives 12. An unknown balance gives 0.
  test.each([
    ['the balance', false, { balance: 3, points: 12.9, masivoPoints: 40 }, '12'],
    ['the Masivo wallet', true, { balance: 3, points: 120, masivoPoints: 40.5 }, '40'],
    ['nothing known', false, undefined, '0'],
  ])('the points from %s, over "Puntos acumulados"', (_case, withPointsFromMasivo, pointsBalance, text) => {
    const { store } = renderHome();
    // The flag and the balance change after the first drawing, so this also checks that the screen
    // follows the store. The flags are nested, so they need a spread of their own.
    act(() => {
      const state = store.getState();
      store.dispatch({
        type: 'SET_APP_PARAMETERS',
        payload: {
          appParameters: {
            ...state.Global.appParameters,
            featureFlags: { ...state.Global.appParameters.featureFlags, withPointsFromMasivo },
          },
        },
      });
      store.dispatch({ type: 'SET_POINTS_BALANCE', payload: { pointsBalance } });
    });
    // The number and its label are separate texts in one target and are joined without a space, as
    // in "12Puntos acumulados".
    expect(screen.getByTestId('loyalty-home-points')).toHaveTextContent(`${text}Puntos acumulados`);
  });

  test('the three questions with their answers', () => {
    renderHome();
    for (const question of ['¿Qué son Tokora?', '¿Cómo acumular puntos?', '¿Cómo canjear puntos?']) {
      expect(screen.getByText(question)).toBeTruthy();
    }
    expect(screen.getByText(/Gana 2 puntos por cada dólar/)).toBeTruthy();
  });

  // The code needs both the parameter and a complete profile; the second and third rows each take
  // one away.
  test.each([
    ['on with a complete profile', MEMBER, true, true],
    ['off', MEMBER, false, false],
    ['on without a gender', { uid: 'u2', birthdate: '1990-04-02' }, true, false],
  ])('the in-store code with the sheet %s', (_case, user, activeTokoraModal, enabled) => {
    const { store } = renderHome({ user, params: { activeTokoraModal } });
    const button = screen.getByTestId('loyalty-home-in-store-button');
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    expect(screen.queryByText('No Disponible') !== null).toBe(!enabled);
    // The press is fired in the disabled cases too, where it must neither open the sheet nor log
    // anything.
    fireEvent.press(button);
    expect(store.getState().Global.showTokoraModal ?? false).toBe(enabled);
    expect(analyticsLog.some((call) => call.name === 'logSelectLoyalty')).toBe(enabled);
  });

  // Only the presence of a place matters: fromLoyalty is a boolean and the coordinates aren't
  // passed on.
  test.each([
    ['with a place', { latitude: -0.18, longitude: -78.48 }, true],
    ['without a place', undefined, false],
  ])('"Canjear puntos" resets to the store list %s', (_case, place, fromLoyalty) => {
    const { store, navigation } = renderHome();
    if (place)
      act(() => void store.dispatch({ type: 'SET_CURRENT_LOCATION', payload: { currentLocation: place } }));
    fireEvent.press(screen.getByText('Canjear puntos'));
    expect(lastDispatch(navigation)).toMatchObject({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [{ name: 'Home', state: { routes: [{ name: 'StoreList', params: { fromLoyalty } }] } }],
      },
    });
  });

  test('the history link and the info button', () => {
    // The last dispatch is read after each press, since the next one replaces it.
    const { navigation } = renderHome();
    fireEvent.press(screen.getByText('Historial de puntos'));
    expect(lastDispatch(navigation)).toMatchObject({ payload: { name: 'LoyaltyPointsHistoryTab' } });
    fireEvent.press(screen.getByTestId('loyalty-home-info'));
    expect(lastDispatch(navigation)).toMatchObject({ payload: { name: 'LoyaltyCredits' } });
  });
});

describe('who sees what', () => {
  test('with the programme off every user sees the disabled view, which goes on to the stores', () => {
    // The default member has a complete profile, so the switched-off programme alone accounts for
    // the disabled view.
    const { navigation } = renderHome({ params: { activeLoyalty: false } });
    expect(screen.queryByTestId('loyalty-home')).toBeNull();
    fireEvent.press(screen.getByText('Continuar explorando'));
    expect(lastDispatch(navigation)).toMatchObject({
      payload: { name: 'Home', params: { screen: 'Stores' } },
    });
  });

  // Being a guest comes from the auth context's isAnonymous, not from the missing user record.
  test('a guest is invited to sign in; the back button resets to the store list', () => {
    const { navigation } = renderHome({ user: null, anonymous: true });
    expect(screen.getByText('Inicia sesión o regístrate')).toBeTruthy();
    fireEvent.press(screen.getByText('Ingresar'));
    expect(lastDispatch(navigation)).toMatchObject({ payload: { name: 'LoginRegisterTab' } });
    fireEvent.press(screen.getByTestId('loyalty-home-back'));
    expect(lastDispatch(navigation)).toMatchObject({ type: 'RESET' });
  });

  test('a user without birth date or gender gets the sign-up form', () => {
    renderHome({ user: { uid: 'u4', name: 'Sofía' } });
    expect(screen.getByText('¡Productos gratis!')).toBeTruthy();
  });

  // Expected calls are lists of arguments: [['tab_bar']] is one call with one argument, and [] is
  // no call at all.
  test.each([
    ['the tab bar', undefined, [['tab_bar']]],
    ['the profile card', 'view_points', []],
  ])('opened from %s, the view is logged accordingly', (_case, workflow, calls) => {
    renderHome({ workflow });
    const logged = analyticsLog.filter((call) => call.name === 'logViewLoyaltyPoints');
    expect(logged.map((call) => call.args)).toEqual(calls);
  });
});
