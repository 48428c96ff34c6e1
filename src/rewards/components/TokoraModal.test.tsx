/*
 * Tests the customer code sheet inside a real store, a query client and a fake tour, with the code
 * request replaced by a counter. `renderModal` builds that tree and returns handles to hide, show
 * or re-render it. Time is faked, so tests move the clock with `advance` for the tour's delay and
 * use `settle` to let requests finish before reading the screen.
 */
import { CommonActions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { authContextOf } from '../../testing/renderApp';
import { createTestQueryClient } from '../../testing/store';
import { fakeTour, InTour, registeredNames, storeWith } from '../../testing/tour';
import * as services from '../services';
import { QR_SIZE, TokoraModal, TOUR_RESUME_DELAY } from './TokoraModal';

/**
 * Kept so that tests can count the requests or make a single one fail.
 */
let totp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  clearAnalyticsLog();
  // Starts over for each test, so the first successful request gives 000001 and the second 000002.
  // The number in the text therefore tells which request is on screen.
  let issued = 0;
  totp = jest.spyOn(services, 'getMasivoTotp').mockImplementation(async () => {
    issued += 1;
    return { code: `00000${issued}` };
  });
});
// Restoring the mocks puts the real `getMasivoTotp` back, so the spy of one test does not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Complete enough for the code to be requested; a case below drops `gender` and expects no
 * request.
 */
const MEMBER = { uid: 'u1', birthdate: '1990-04-12', gender: 'FEMALE' };

/**
 * Each option has a default that lets the code load, so a test names only what it changes.
 */
function renderModal(
  tour = fakeTour(),
  {
    visible = true,
    navigation = { dispatch: jest.fn() },
    user = MEMBER as object,
    activeTokoraModal = true,
  } = {},
) {
  const closeModal = jest.fn();
  const store = storeWith({ user });
  const state = store.getState();
  // Dispatched before the first render, because the sheet may ask for its code as soon as it
  // mounts. The spread keeps the other app parameters.
  store.dispatch({
    type: 'SET_APP_PARAMETERS',
    payload: { appParameters: { ...state.Global.appParameters, activeTokoraModal } },
  });
  // One client per call: it outlives hiding and showing within a test, so a code left in its cache
  // would be found by the next opening.
  const queryClient = createTestQueryClient();
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: false })}>
          {children}
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // Hiding unmounts the sheet instead of passing `visible` as false, so its cleanups run and
  // showing it again mounts a new one.
  const tree = (shown: boolean, value = tour) =>
    wrap(
      <InTour tour={value}>
        {shown ? <TokoraModal visible navigation={navigation} closeModal={closeModal} /> : null}
      </InTour>,
    );
  const view = render(tree(visible));
  return {
    ...view,
    tour,
    closeModal,
    navigation,
    store,
    show: (shown: boolean) => view.rerender(tree(shown)),
    // Swaps the tour's context value while the sheet stays mounted.
    rerender: (value: typeof tour) => view.rerender(tree(true, value)),
  };
}

/**
 * Advancing by 0 ms lets pending promises and timers already due run without using up any of the
 * tour's delay.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('carrying the tour on at the code area', () => {
  // Checks both sides of the limit: nothing at 999 ms, one start at 1000 ms.
  test('shown while the tour stands at step 3, it starts the tour there a second later', () => {
    const { tour } = renderModal(fakeTour({ currentStepNumber: 3 }));
    expect(registeredNames(tour)).toEqual(['step-3']);

    advance(TOUR_RESUME_DELAY - 1);
    expect(tour.start).not.toHaveBeenCalled();
    advance(1);
    expect(tour.start).toHaveBeenCalledTimes(1);
    expect(tour.start).toHaveBeenCalledWith('step-3');
  });

  test.each([
    ['no tour has run', 0],
    ['the tour stands at step 2', 2],
    ['the tour went on to step 4', 4],
  ])('shown when %s, it leaves the tour alone', (_case, currentStepNumber) => {
    const { tour } = renderModal(fakeTour({ currentStepNumber }));
    advance(TOUR_RESUME_DELAY * 3);
    expect(tour.start).not.toHaveBeenCalled();
  });

  // Hidden at 500 ms and then watched for another 1000 ms, well past the moment the timer would
  // have fired.
  test('closed within the second, it does not start the tour', () => {
    const { tour, show } = renderModal(fakeTour({ currentStepNumber: 3 }));
    advance(TOUR_RESUME_DELAY / 2);
    show(false);
    advance(TOUR_RESUME_DELAY);
    expect(tour.start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tokora-modal')).toBeNull();
  });

  test('shown again at step 3, it starts the tour again', () => {
    const { tour, show } = renderModal(fakeTour({ currentStepNumber: 3 }));
    advance(TOUR_RESUME_DELAY);
    show(false);
    show(true);
    advance(TOUR_RESUME_DELAY);
    expect(tour.start).toHaveBeenCalledTimes(2);
  });

  // The new value arrives at 500 ms but carries the same `start`, so the timer runs on and fires
  // at 1000 ms. An effect depending on the whole context value would begin again and fire only at
  // 1500 ms.
  test('a new context value while waiting (its own step registering) neither delays nor repeats the start', () => {
    const tour = fakeTour({ currentStepNumber: 3, totalStepsNumber: 7 });
    const { rerender } = renderModal(tour);
    advance(TOUR_RESUME_DELAY / 2);
    rerender({ ...tour, totalStepsNumber: 7, currentStep: undefined });
    advance(TOUR_RESUME_DELAY / 2);
    expect(tour.start).toHaveBeenCalledTimes(1);
    advance(TOUR_RESUME_DELAY * 2);
    expect(tour.start).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  test.each([['tokora-modal-ready'], ['tokora-modal-close']])('%s closes the sheet', (testID) => {
    const { closeModal, navigation } = renderModal();
    fireEvent.press(screen.getByTestId(testID));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The root navigator has to receive the full nested path, not just the screen's name.
  test('the how-it-works link closes the sheet and opens the credits screen', () => {
    const { closeModal, navigation } = renderModal();
    expect(screen.getByText('Presenta tu código en caja y acumula puntos')).toBeTruthy();
    fireEvent.press(screen.getByText('¿Cómo funciona?'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('Home', { screen: 'Points', params: { screen: 'LoyaltyCredits' } }),
    );
  });
});

describe('the customer code', () => {
  test('a 200-point QR code of the code, with the code as text; the view is logged', async () => {
    renderModal();
    await settle();
    expect(screen.getByTestId('tokora-code-text')).toHaveTextContent('000001');
    expect(screen.UNSAFE_getByProps({ value: '000001' }).props.size).toBe(QR_SIZE);
    expect(analyticsLog.map((call) => call.name)).toContain('logViewQrStoreLoyalty');
  });

  test('closing and opening again asks for a new code', async () => {
    const { show } = renderModal();
    await settle();
    show(false);
    show(true);
    await settle();
    expect(totp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tokora-code-text')).toHaveTextContent('000002');
  });

  // The rejection replaces the counting mock for one call, so the failed request uses up no number
  // and the retry shows 000001.
  test('a failure shows its texts and the retry, which asks again', async () => {
    totp.mockRejectedValueOnce(new Error('Ha ocurrido un error al procesar tu solicitud'));
    const { store } = renderModal();
    await settle();
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    expect(screen.getByText('No se pudo generar el código QR')).toBeTruthy();
    expect(store.getState().Global.snackBarInfo).toMatchObject({ type: 'error', duration: 3000 });
    fireEvent.press(screen.getByText('Volver a intentar'));
    await settle();
    expect(screen.getByTestId('tokora-code-text')).toHaveTextContent('000001');
  });

  // These conditions hold back only the automatic request. `refetch` in TanStack Query runs even
  // for a query that is not enabled, hence one request after the press.
  test.each([
    ['without birth date and gender', { user: { uid: 'u1', birthdate: '1990-04-12' } }],
    ['with the code sheet off', { activeTokoraModal: false }],
  ])('%s the code is not asked for, but the retry asks anyway', async (_case, options) => {
    renderModal(fakeTour(), options);
    await settle();
    expect(totp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Volver a intentar'));
    await settle();
    expect(totp).toHaveBeenCalledTimes(1);
  });
});
