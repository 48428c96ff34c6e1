/*
 * Drives the real route table and navigation container through full journeys, with placeholder
 * screens in place of the features. Each app test mounts the container with its own store,
 * registers the mounted navigator with the navigation service, then moves by user status, by
 * screen name or by pressing tabs. Results are read from the navigator's state and from what is on
 * screen. The last two tests cover the helpers when no navigator exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { type RootState } from '../core/store';
import { buildTheme } from '../core/theme';
import { CopilotProvider } from '../ui/tutorial/CopilotProvider';
import { useCopilot } from '../ui/tutorial/CopilotContext';
import { AppContainer, type AppNavigator } from './AppContainer';
import { handleUserNavigationHelper, navigate, setTopLevelNavigator } from './navigationService';
import { createTestStore } from '../testing/store';

buildTheme();

// The route table is under test here, not the feature screens: every route draws the placeholder.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself rather than
  // using names imported at the top.
  const { SCREEN_ROUTE_NAMES } = jest.requireActual('./routes');
  const { PlaceholderScreen } = jest.requireActual('../ui/screens/PlaceholderScreen');
  const { eagerScreen } = jest.requireActual('./lazyScreen');
  const { Blank } = jest.requireActual('../ui/screens/Blank');
  return {
    SCREENS: Object.fromEntries(
      SCREEN_ROUTE_NAMES.map((name: string) => [
        name,
        eagerScreen(name === 'Blank' ? Blank : PlaceholderScreen),
      ]),
    ),
  };
});

/**
 * Mounts the app beside a small probe inside the same CopilotProvider. On each render the probe
 * replaces tour.steps, so a test that calls it after an update reads the latest step count.
 */
function renderApp(preloaded?: Partial<RootState>) {
  const store = createTestStore(preloaded);
  const ref = createRef<AppNavigator>();
  const tour: { steps: () => number } = { steps: () => 0 };
  function TourProbe() {
    const { totalStepsNumber } = useCopilot();
    tour.steps = () => totalStepsNumber;
    return null;
  }
  render(
    <Provider store={store}>
      <CopilotProvider>
        <AppContainer ref={ref} />
        <TourProbe />
      </CopilotProvider>
    </Provider>,
  );
  // The ref is filled when the container mounts, so this must come after render; navigate has no
  // target before it.
  setTopLevelNavigator(ref.current);
  return { ref, store, tour };
}

const rootRoutes = (ref: React.RefObject<AppNavigator | null>) => ref.current?.getRootState()?.routes ?? [];
const currentRoute = (ref: React.RefObject<AppNavigator | null>) => ref.current?.getCurrentRoute()?.name;
const tabBarShown = () => screen.queryByTestId('app-tab-bar') !== null;
/**
 * Wrapping in act flushes the navigation update and its renders, so the assertions that follow see
 * the new screen.
 */
const go = (...route: Parameters<typeof navigate>) => act(() => navigate(...route));

// The navigator outlives a test inside the navigation service, so it is cleared to keep the next
// test from reaching an unmounted tree.
afterEach(() => setTopLevelNavigator(null));

describe('AppContainer', () => {
  test('starts on Blank, without a tab bar', () => {
    const { ref } = renderApp();
    expect(currentRoute(ref)).toBe('Blank');
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
    expect(tabBarShown()).toBe(false);
  });

  test('registered users land on the Home tabs at StoreList', () => {
    const { ref } = renderApp();
    const done = jest.fn();
    act(() => handleUserNavigationHelper(ref.current, 'registered', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('StoreList');
    // Home is the sole root route: Start is gone, so there is nothing at the root to go back to.
    expect(rootRoutes(ref).map((r) => r.name)).toEqual(['Home']);
    for (const [id, label] of [
      ['tab-Stores', 'Inicio'],
      ['tab-Coupons', 'Cupones'],
      ['tab-Points', 'Tokora'],
      ['tab-Profile', 'Perfil'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(label);
    }
    expect(screen.getByTestId('tab-Stores')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  // Visibility depends on the screen on top of the stack, not on depth: ProductDetail hides the
  // bar, yet ShoppingCart, pushed above it, brings it back.
  test('the bar follows the Stores stack: shown, shown, hidden, shown', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'registered'));
    expect(tabBarShown()).toBe(true);
    go('CategoriesHome');
    expect(currentRoute(ref)).toBe('CategoriesHome');
    expect(tabBarShown()).toBe(true);
    go('ProductDetail');
    expect(currentRoute(ref)).toBe('ProductDetail');
    expect(tabBarShown()).toBe(false);
    go('ShoppingCart');
    expect(currentRoute(ref)).toBe('ShoppingCart');
    expect(tabBarShown()).toBe(true);
  });

  // The Stores stack is StoreList, CategoriesHome, ShoppingCart. The first press on Stores comes
  // from Profile and just switches tabs, the second pops two screens, and the third finds a single
  // screen and changes nothing.
  test('pressing the active tab deep in its stack pops to its first screen; another tab keeps its place', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'registered'));
    go('CategoriesHome');
    go('ShoppingCart');

    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(currentRoute(ref)).toBe('Profile');
    fireEvent.press(screen.getByTestId('tab-Stores'));
    expect(currentRoute(ref)).toBe('ShoppingCart');

    fireEvent.press(screen.getByTestId('tab-Stores'));
    expect(currentRoute(ref)).toBe('StoreList');
    fireEvent.press(screen.getByTestId('tab-Stores'));
    expect(currentRoute(ref)).toBe('StoreList');
  });

  test('navigating to a screen already in the stack returns to it and merges its parameters', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'registered'));
    go('CategoriesHome', { vendorId: 1 });
    go('ProductDetail');
    go('CategoriesHome', { storeId: 2 });
    // The path goes from the root route Home to its first tab, Stores, and then to that tab's own
    // stack.
    const stores = rootRoutes(ref)[0]?.state?.routes[0]?.state;
    // ProductDetail was above CategoriesHome, so returning removes it instead of pushing a second
    // CategoriesHome. The parameters { vendorId: 1 } and { storeId: 2 } end up in one object.
    expect(stores?.routes.map((r) => r.name)).toEqual(['StoreList', 'CategoriesHome']);
    expect(ref.current?.getCurrentRoute()?.params).toEqual({ vendorId: 1, storeId: 2 });
  });

  test('a profile screen pushed on its tab hides the bar', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'registered'));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(tabBarShown()).toBe(true);
    go('OrdersHistory');
    expect(currentRoute(ref)).toBe('OrdersHistory');
    expect(tabBarShown()).toBe(false);
  });

  test('anonymous users start on Onboarding and go on to the HomeAnon tabs', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'anonymous'));
    expect(currentRoute(ref)).toBe('Onboarding');
    go('HomeAnon');
    // Unlike the registered journey, Start stays below HomeAnon, because the tabs are reached by
    // navigating and not by a reset.
    expect(rootRoutes(ref).map((r) => r.name)).toEqual(['Start', 'HomeAnon']);
    expect(currentRoute(ref)).toBe('StoreList');
    expect(screen.getByTestId('tab-Points')).toHaveTextContent('Tokora');
    fireEvent.press(screen.getByTestId('tab-Profile'));
    go('VerifyPhoneNumber');
    expect(currentRoute(ref)).toBe('VerifyPhoneNumber');
  });

  // The keys equal the route names, so they are fixed values here and not generated ones. With an
  // unknown status the callback still runs once, while the route stays at SignupStep2.
  test('authenticated users go to SignupStep2 with route keys; unknown statuses only call back', () => {
    const { ref } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'authenticated'));
    expect(rootRoutes(ref)).toHaveLength(1);
    expect(rootRoutes(ref)[0]).toEqual(expect.objectContaining({ name: 'Start', key: 'Start' }));
    expect(ref.current?.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'SignupStep2', key: 'SignupStep2' }),
    );

    const done = jest.fn();
    act(() => handleUserNavigationHelper(ref.current, 'somethingElse', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('SignupStep2');
  });

  test('the points item anchors the tour only for a user with a birth date or a gender', () => {
    const { ref, store, tour } = renderApp();
    act(() => handleUserNavigationHelper(ref.current, 'registered'));
    // The points item itself is on screen at this point; just its tour anchor is absent, and so
    // the step count is 0.
    expect(screen.queryByTestId('tutorial-step-4')).toBeNull();
    expect(tour.steps()).toBe(0);
    act(() => {
      // The gender is left empty on purpose: a birth date alone is enough to add the anchor.
      store.dispatch({ type: 'SET_USER_INFO', payload: { user: { birthdate: '1990-01-01', gender: '' } } });
    });
    expect(screen.getByTestId('tutorial-step-4')).toHaveTextContent('Tokora');
    expect(tour.steps()).toBe(1);
  });
});

describe('handleUserNavigationHelper without a navigator', () => {
  test('does nothing and does not call back', () => {
    const done = jest.fn();
    handleUserNavigationHelper(null, 'registered', done);
    // A caller that waits for the callback gets no signal when the navigator is null, in contrast
    // to an unknown status, which does call back.
    expect(done).not.toHaveBeenCalled();
  });

  test('navigate before a navigator is set does nothing', () => {
    expect(() => navigate('Points')).not.toThrow();
  });
});
