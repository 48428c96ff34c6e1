/*
 * Tests the loyalty offer and the points card, each drawn inside a store, a query client, an auth
 * context, a tour and a navigator. renderCard builds all of these from a few options and returns
 * the mock navigation and the tour, while the store stays in a module variable for later checks.
 * Before each test the analytics log is emptied and the points service is replaced, so a test sees
 * only its own records.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { User } from '../../accounts/types';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { CONSTANTS } from '../../core/constants';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient, createTestStore, type StateStore } from '../../testing/store';
import { fakeTour, InTour, registeredNames } from '../../testing/tour';
import { LoyaltyOffer } from './LoyaltyOffer';
import { LoyaltyPointsCard } from './LoyaltyPointsCard';
import * as services from '../services';

const Stack = createNativeStackNavigator();

/** Draws the element as the only screen of a stack, as the app shows it. */
function inNavigator(element: ReactElement) {
  // The stack takes a component, not an element, so the element is wrapped in one. Each call
  // creates a new component type, and drawing through this helper again would therefore remount
  // the screen.
  const Screen = () => element;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Replaced by each renderCard call, so read it only after drawing.
 */
let store: StateStore;
/**
 * Draws the chosen card for a user described by the options. Left at their defaults, they mean a
 * signed-in uid without user data, the code sheet off and an unknown balance.
 */
function renderCard(
  card: 'offer' | 'profile',
  {
    user,
    anonymous = false,
    activeTokoraModal = false,
    points,
  }: {
    user?: Partial<User>;
    anonymous?: boolean;
    activeTokoraModal?: boolean;
    /**
     * Undefined leaves the whole pointsBalance unset, which is a different case from a known
     * balance of 0.
     */
    points?: number;
  },
) {
  const queryClient = createTestQueryClient();
  // A throwaway store supplies the default slices, so the overrides below replace single fields
  // and keep the rest of each slice.
  const state = createTestStore().getState();
  store = createTestStore(
    {
      Global: { ...state.Global, appParameters: { ...CONSTANTS.DEFAULT_APP_PARAMETERS, activeTokoraModal } },
      User: { ...state.User, user: user as User },
      Loyalty: { ...state.Loyalty, pointsBalance: points === undefined ? undefined : { balance: 0, points } },
    },
    queryClient,
  );
  // Separate from the real navigator around the card: a press is recorded as an action in
  // dispatch.mock.calls and the screen does not change.
  const navigation = { dispatch: jest.fn() };
  const tour = fakeTour();
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: anonymous })}>
          <InTour tour={tour}>
            {inNavigator(
              card === 'offer' ? (
                <LoyaltyOffer navigation={navigation} />
              ) : (
                <LoyaltyPointsCard screenName="profile" navigation={navigation} />
              ),
            )}
          </InTour>
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return { navigation, tour };
}

beforeEach(() => {
  clearAnalyticsLog();
  // Resolves with an empty list, so no test reaches the real points service.
  jest.spyOn(services, 'fetchCustomerPointsService').mockResolvedValue([]);
});
// Puts the real service function back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('LoyaltyOffer', () => {
  // Each row gives a user, the expected texts, the button label (undefined for no button) and the
  // tour steps. A birth date alone already counts as membership. The balance of 99.9 must show as
  // 99, so points are cut down and not rounded to 100.
  test.each([
    [
      'a guest',
      { anonymous: true },
      'Haz tus compras más rápido',
      'Ingresa con tu cuenta y disfruta de beneficios',
      'Ingresar',
      ['step-1'],
    ],
    [
      'a member',
      { user: { uid: 'u1', birthdate: '1990-04-12', gender: 'FEMALE' } },
      '99',
      'pts',
      undefined,
      ['step-1'],
    ],
    [
      'a birth date alone',
      { user: { uid: 'u1', birthdate: '1990-04-12' } },
      '99',
      'pts',
      undefined,
      ['step-1'],
    ],
    [
      'a user without both',
      { user: { uid: 'u1' } },
      'Beneficios exclusivos',
      'Únete a Tokora y \nobtén productos gratis',
      'Unirme',
      ['step-1'],
    ],
  ])('%s', async (_case, who, subtitle, title, button, steps) => {
    const { tour } = renderCard('offer', { ...who, points: 99.9 });
    // Waits for the text to appear; the checks after it can then read the screen directly.
    expect(await screen.findByText(subtitle)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    if (button) expect(screen.getByTestId('loyalty-offer-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('loyalty-offer-button')).toBeNull();
    // Even a member registers only step-1 here, because activeTokoraModal is off by default.
    expect(registeredNames(tour)).toEqual(steps);
  });

  test('the guest button opens Login, never the sign-up form', () => {
    const { navigation } = renderCard('offer', { anonymous: true });
    fireEvent.press(screen.getByText('Ingresar'));
    // toMatchObject compares only the fields given, so the action may carry others.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: 'Login' } });
    expect(screen.queryByText('¡Productos gratis!')).toBeNull();
  });

  test('"Unirme" opens the sign-up form', () => {
    renderCard('offer', { user: { uid: 'u1', name: 'Sofía' } });
    fireEvent.press(screen.getByText('Unirme'));
    expect(screen.getByText('¡Productos gratis!')).toBeTruthy();
  });

  // The same member is drawn with the setting on and off; step-2 is registered only when the QR
  // button exists.
  test.each([
    [true, ['step-1', 'step-2']],
    [false, ['step-1']],
  ])('a member sees the QR button only with the code sheet on (%s)', (activeTokoraModal, steps) => {
    const { tour } = renderCard('offer', {
      user: { uid: 'u1', birthdate: '1990-04-12', gender: 'FEMALE' },
      activeTokoraModal,
    });
    expect(registeredNames(tour)).toEqual(steps);
    // Comparing presence with the flag checks both rows: the button must exist for true and be
    // absent for false.
    expect(screen.queryByTestId('loyalty-offer-qr') !== null).toBe(activeTokoraModal);
    if (activeTokoraModal) {
      fireEvent.press(screen.getByTestId('loyalty-offer-qr'));
      // The press has to change the shared store, since showTokoraModal is the flag checked here,
      // and it must log the selection too.
      expect(store.getState().Global.showTokoraModal).toBe(true);
      expect(analyticsLog.map((call) => call.name)).toContain('logSelectLoyalty');
    }
  });
});

describe('LoyaltyPointsCard', () => {
  // Gender alone is enough for membership, just as a birth date is. An unknown balance shows as '0
  // pts', the same as a real 0, so only the action text separates the last two rows.
  test.each([
    ['a member', { uid: 'u1', gender: 'MALE' }, 99.9, '99 pts', 'Usar puntos'],
    [
      'a member without a known balance',
      { uid: 'u1', birthdate: '1990-04-12' },
      undefined,
      '0 pts',
      'Usar puntos',
    ],
    ['a non-member', { uid: 'u1' }, 0, '0 pts', 'Registrarme'],
  ])('%s', (_case, user, points, shown, action) => {
    renderCard('profile', { user, points });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Puntos disponibles')).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
  });

  test('pressing it logs the view, marks "view_points" and opens the Points tab', () => {
    const { navigation } = renderCard('profile', { user: { uid: 'u1' } });
    fireEvent.press(screen.getByTestId('loyalty-points-card'));
    // Filtering by name ignores other events, and the exact comparison means that the view is
    // logged once, with 'profile' as its only argument.
    expect(analyticsLog.filter((call) => call.name === 'logViewLoyaltyPoints').map((c) => c.args)).toEqual([
      ['profile'],
    ]);
    expect(store.getState().Workflow.startWorkflow).toBe('view_points');
    // Points is a screen nested in Home, so it is expected under params and not as the route's own
    // name.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'Home', params: { screen: 'Points' } },
    });
  });
});
