import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type StateStore } from '../../core/store';
import { initialGlobalState } from '../../core/store/globalSlice';
import { buildTheme } from '../../core/theme';
import { openedURLs, resetLinking } from '../../platform/linking/local';
import {
  failDevicePosition,
  resetLocation,
  setDevicePosition,
  setLocationPermission,
} from '../../platform/location/local';
import { LocationErrorModal } from './LocationErrorModal';
import { createTestStore } from '../../testing/store';

buildTheme();

const device = { latitude: -2.1946, longitude: -79.8849 };
let store: StateStore;

/**
 * The modal is shown by its own prop, so it stays on screen even after the state says showHide is
 * false.
 */
function renderModal(canNavigate: boolean) {
  store = createTestStore({
    Global: { ...initialGlobalState, showHideLocationError: { showHide: true, canNavigate } },
  });
  render(
    <Provider store={store}>
      <LocationErrorModal showModal />
    </Provider>,
  );
}

const button = () => screen.getByTestId('location-error-button');
const global = () => store.getState().Global;

beforeEach(() => {
  // A blocked permission or a timeout set in one test would otherwise carry over into the next.
  resetLocation();
  resetLinking();
  setDevicePosition(device);
});

test('the first press opens the settings page; the second retries and sets the bare device position', async () => {
  renderModal(true);
  expect(button()).toHaveTextContent('Ir a ajustes');
  fireEvent.press(button());
  expect(openedURLs()).toEqual(['app-settings:']);
  expect(button()).toHaveTextContent('Continuar');

  fireEvent.press(button());
  // The position arrives through a promise, so the result of the second press has to be waited
  // for; the first press changes the label at once.
  await waitFor(() =>
    expect(global().showHideLocationError).toEqual({ showHide: false, canNavigate: false }),
  );
  // Fails if the retry stores further fields of the position beside the two coordinates.
  expect(global().currentLocation).toEqual(device);
  // Still one link: the second press did not open the settings again.
  expect(openedURLs()).toHaveLength(1);
});

test('a retry refused again turns closing into the way to the city and sector screen', async () => {
  renderModal(false);
  setLocationPermission('blocked');
  fireEvent.press(button());
  fireEvent.press(button());
  // canNavigate started as false, so it is the refusal that turned it on.
  await waitFor(() => expect(global().showHideLocationError).toEqual({ showHide: true, canNavigate: true }));
  expect(button()).toHaveTextContent('Ir a ajustes');

  fireEvent.press(screen.getByTestId('location-error-close'));
  // Closing hides the modal but hands canNavigate back unchanged.
  expect(global().showHideLocationError).toEqual({ showHide: false, canNavigate: true });
  expect(global().navigation).toEqual({ routeName: 'ChooseLocationSector', params: undefined });
});

test('a retry without a position keeps the modal and its navigation choice', async () => {
  renderModal(false);
  failDevicePosition('TIMEOUT');
  fireEvent.press(button());
  fireEvent.press(button());
  // During the retry a spinner replaces the button and the query throws; waitFor keeps trying
  // until the button is back with its first label.
  await waitFor(() => expect(button()).toHaveTextContent('Ir a ajustes'));
  expect(global().showHideLocationError).toEqual({ showHide: true, canNavigate: false });
  expect(global().currentLocation).toBeUndefined();
});

test('opened without navigation, closing only hides it', () => {
  renderModal(false);
  act(() => fireEvent.press(screen.getByTestId('location-error-close')));
  // With canNavigate false, closing dispatches no navigation.
  expect(global().showHideLocationError).toEqual({ showHide: false, canNavigate: false });
  expect(global().navigation).toBeUndefined();
});
