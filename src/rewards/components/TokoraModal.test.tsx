import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeTour, InTour, registeredNames } from '../../testing/tour';
import { TokoraModal, TOUR_RESUME_DELAY } from './TokoraModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderModal(tour = fakeTour(), { visible = true, navigation = { dispatch: jest.fn() } } = {}) {
  const closeModal = jest.fn();
  const tree = (shown: boolean) => (
    <InTour tour={tour}>
      <TokoraModal visible={shown} navigation={navigation} closeModal={closeModal} />
    </InTour>
  );
  const view = render(tree(visible));
  return { ...view, tour, closeModal, navigation, show: (shown: boolean) => view.rerender(tree(shown)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('carrying the tour on at the code area', () => {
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

  test('a new context value while waiting (its own step registering) neither delays nor repeats the start', () => {
    const tour = fakeTour({ currentStepNumber: 3, totalStepsNumber: 7 });
    const { rerender, closeModal, navigation } = renderModal(tour);
    advance(TOUR_RESUME_DELAY / 2);
    rerender(
      <InTour tour={{ ...tour, totalStepsNumber: 7, currentStep: undefined }}>
        <TokoraModal visible navigation={navigation} closeModal={closeModal} />
      </InTour>,
    );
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

  test('the how-it-works link closes the sheet and opens the credits screen', () => {
    const { closeModal, navigation } = renderModal();
    expect(screen.getByText('Presenta tu código en caja y acumula puntos')).toBeTruthy();
    fireEvent.press(screen.getByText('¿Cómo funciona?'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('LoyaltyCredits', undefined, { merge: true, pop: true }),
    );
  });
});
