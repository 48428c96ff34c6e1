import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { storeWith } from '../../testing/tour';
import { fakeTour, InTour, registeredNames } from '../../testing/tour';
import { LoyaltyHome, TOUR_START_DELAY } from './LoyaltyHome';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MEMBER = { uid: 'u1', birthdate: '1990-04-02', gender: 'F' };

function renderHome({ user = MEMBER as object | null, tour = fakeTour() } = {}) {
  const store = storeWith({ user: user ?? undefined });
  const navigation = { dispatch: jest.fn() };
  const tree = (value = tour) => (
    <Provider store={store}>
      <InTour tour={value}>
        <LoyaltyHome navigation={navigation} />
      </InTour>
    </Provider>
  );
  const view = render(tree());
  return { ...view, tour, store, navigation, redraw: (value = tour) => view.rerender(tree(value)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('starting the tour at its fifth step', () => {
  test('half a second after the first drawing, once for as long as the screen stays', () => {
    const { tour, redraw } = renderHome();
    advance(TOUR_START_DELAY - 1);
    expect(tour.start).not.toHaveBeenCalled();
    advance(1);
    expect(tour.start).toHaveBeenCalledWith('step-5');

    redraw({ ...tour, currentStepNumber: 5 });
    advance(TOUR_START_DELAY * 4);
    expect(tour.start).toHaveBeenCalledTimes(1);
  });

  test('leaving before the half second starts nothing', () => {
    const { tour, unmount } = renderHome();
    advance(TOUR_START_DELAY - 100);
    unmount();
    advance(TOUR_START_DELAY);
    expect(tour.start).not.toHaveBeenCalled();
  });

  test('a new context value while waiting keeps the first deadline', () => {
    const { tour, redraw } = renderHome();
    advance(TOUR_START_DELAY / 2);
    redraw({ ...tour, totalStepsNumber: 7 });
    advance(TOUR_START_DELAY / 2);
    expect(tour.start).toHaveBeenCalledTimes(1);
  });
});

describe('its steps', () => {
  test.each([
    ['birth date and gender', MEMBER, ['step-5', 'step-6', 'step-7']],
    ['a birth date only', { uid: 'u2', birthdate: '1990-04-02' }, []],
    ['a gender only', { uid: 'u3', gender: 'M' }, []],
    ['no user record', null, []],
  ])('a user with %s registers %j', (_case, user, names) => {
    const { tour } = renderHome({ user });
    expect(registeredNames(tour)).toEqual(names);
    // The start is tried in every case: the engine decides what it can show.
    advance(TOUR_START_DELAY);
    expect(tour.start).toHaveBeenCalledWith('step-5');
  });

  test('steps carry their order and text', () => {
    const { tour } = renderHome();
    const records = (tour.registerStep as jest.Mock).mock.calls.map(([step]) => [step.order, step.text]);
    expect(records).toEqual([
      [5, 'Tus puntos se cargaran automáticamente en hasta 24 horas'],
      [6, 'Explora los productos de \nKandrel y canjea tus puntos'],
      [7, 'Acumula puntos por tus \ncompras en tiendas físicas \npresentando tu código'],
    ]);
  });
});

describe('content', () => {
  test.each([
    ['the balance', false, { balance: 3, points: 120.9, masivoPoints: 40 }, '120 puntos'],
    ['the Masivo wallet', true, { balance: 3, points: 120, masivoPoints: 40.5 }, '40 puntos'],
    ['nothing known', false, undefined, '0 puntos'],
  ])('the points total from %s', (_case, withPointsFromMasivo, pointsBalance, text) => {
    const { store } = renderHome();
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
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the in-store button opens the QR sheet; the exchange button opens the store list', () => {
    const { store, navigation } = renderHome();
    fireEvent.press(screen.getByText('Acumular en local'));
    expect(store.getState().Global.showTokoraModal).toBe(true);
    fireEvent.press(screen.getByText('Canjear puntos'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('StoreList', undefined, { merge: true, pop: true }),
    );
  });
});
