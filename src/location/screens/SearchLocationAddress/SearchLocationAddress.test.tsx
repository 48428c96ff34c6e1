import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { useAppSelector } from '../../../core/store';
import type { GeocoderResult } from '../../../platform/location';
import {
  resetLocation,
  setDevicePosition,
  setGeocoderAnswers,
  setLocationPermission,
} from '../../../platform/location/local';
import { LocationErrorModal } from '../../components/LocationErrorModal';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { SearchLocationAddress } from './SearchLocationAddress';
import { setUpTestSandbox } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox();
let harness: StackHarness | undefined;

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
/**
 * Place id known to the sandbox. It is part of the suggestion's test id, so a lookup by it finds
 * this place and no other.
 */
const PLAZA_GRANDE = 'ec-quito-centro-historico-plaza-grande';

interface Logged {
  query: Record<string, string>;
  /**
   * Time of the request as a date string, parsed below to measure the typing delay.
   */
  at: string;
}
const requests = async (path: string): Promise<Logged[]> =>
  (await sandbox.control<{ requests: Logged[] }>(`requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * The screen only sets a store flag when the location fails, so the modal has to be drawn beside
 * it for the tests to see and close it.
 */
function LocationErrorOverlay() {
  const shown = useAppSelector((state) => state.Global.showHideLocationError.showHide);
  return shown ? <LocationErrorModal /> : null;
}

function open(params: object = { optionalSaveAddress: true, fromCheckout: false, fromAddressList: true }) {
  harness = renderStack({
    screens: { SearchLocationAddress },
    open: 'SearchLocationAddress',
    params,
    standIns: ['ChooseLocationMap', 'AddressForm', 'ChooseLocationSector'],
    overlay: <LocationErrorOverlay />,
  });
  return harness;
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('search-location-autocomplete-input');
const suggestion = (placeId: string) =>
  screen.findByTestId(`search-location-autocomplete-suggestion-${placeId}`);

/**
 * Builds a full geocoder answer in which everything but the country is empty, so a test names only
 * the fields it depends on.
 */
const geocoded = (fields: Partial<GeocoderResult>): GeocoderResult => ({
  position: { lat: 0, lng: 0 },
  formattedAddress: null,
  feature: null,
  streetNumber: null,
  streetName: null,
  postalCode: null,
  locality: null,
  subLocality: null,
  adminArea: null,
  country: 'Ecuador',
  countryCode: 'EC',
  ...fields,
});
// The request log, the analytics log and the device settings outlive a single test. Without this
// reset, exact checks such as "one request" would count earlier tests too.
beforeEach(async () => {
  await sandbox.control('reset', {});
  clearAnalyticsLog();
  resetLocation();
});
afterEach(() => {
  harness?.cleanup();
  // Forgetting the harness keeps a later test that fails before opening the screen from cleaning
  // up the same one twice.
  harness = undefined;
});

describe('place search', () => {
  test('typing waits 200 ms after the last key, then asks once in Spanish within Ecuador', async () => {
    open();
    expect(input().props.placeholder).toBe('Search');
    // Four changes with no wait between them: each one restarts the delay, so only 'Plaza Gr'
    // should reach the service.
    for (const text of ['P', 'Pla', 'Plaza', 'Plaza Gr']) fireEvent.changeText(input(), text);
    const lastKey = Date.now();
    // Checked straight after the last key, while the delay is still running.
    expect(await requests(AUTOCOMPLETE)).toEqual([]);

    await suggestion(PLAZA_GRANDE);
    const asked = await requests(AUTOCOMPLETE);
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual(
      expect.objectContaining({ input: 'Plaza Gr', language: 'es', components: 'country:EC' }),
    );
    expect(asked[0].query.key).toBeTruthy();
    // The limit sits 10 ms under the 200 ms delay to leave room for timer and clock rounding.
    expect(Date.parse(asked[0].at) - lastKey).toBeGreaterThanOrEqual(190);
    expect(screen.getByText('Centro Histórico, Quito, Ecuador')).toBeTruthy();
  });

  test('a chosen suggestion opens the map pin screen at the place', async () => {
    const { current, store } = open({ optionalSaveAddress: false, fromCheckout: true });
    fireEvent.changeText(input(), 'Plaza Grande');
    fireEvent.press(await suggestion(PLAZA_GRANDE));
    await waitFor(() => expect(current()?.name).toBe('ChooseLocationMap'));
    expect(current()?.params).toEqual({
      latitude: -0.22,
      longitude: -78.5125,
      optionalSaveAddress: false,
      fromCheckout: true,
      googlePlace: 'Plaza Grande',
    });
    expect(analyticsLog).toEqual([{ name: 'logFindLocation', args: [] }]);
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('the input takes the main text of the chosen suggestion', async () => {
    const { navigator: navigation } = open();
    // Typed text differs from the place's main text on purpose, so 'Plaza Grande' in the input
    // afterwards can only have come from the choice.
    fireEvent.changeText(input(), 'plaza gra');
    fireEvent.press(await suggestion(PLAZA_GRANDE));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChooseLocationMap'));
    navigation.goBack();
    await waitFor(() => expect(input().props.value).toBe('Plaza Grande'));
  });

  test('a suggestion whose details do not arrive changes nothing', async () => {
    const { current } = open();
    fireEvent.changeText(input(), 'Plaza Grande');
    const entry = await suggestion(PLAZA_GRANDE);
    // Switched on after the suggestion is listed, so the search succeeds and only the details
    // request fails.
    await sandbox.control('fail', { path: '/maps/api/place/details/json', status: 500 });
    fireEvent.press(entry);
    // Waits until the request was really made; otherwise the checks below would pass simply
    // because nothing had happened yet.
    await waitFor(async () => expect(await requests('/maps/api/place/details/json')).toHaveLength(1));
    expect(current()?.name).toBe('SearchLocationAddress');
    expect(analyticsLog).toEqual([]);
    expect(input().props.value).toBe('Plaza Grande');
  });
});

describe('device position entries', () => {
  test('without showCurrentLocation only the find-on-map entry stands above the suggestions', () => {
    open({ optionalSaveAddress: true });
    expect(screen.getByText('Encontrar dirección en el mapa')).toBeTruthy();
    expect(screen.queryByTestId('search-location-current-location')).toBeNull();
  });

  test('find on map opens the map at the device position with the parameters as received', async () => {
    setDevicePosition({ latitude: -2.1641, longitude: -79.9047 });
    const { current } = open({ optionalSaveAddress: true, fromCheckout: true, fromAddressList: true });
    fireEvent.press(screen.getByTestId('search-location-find-on-map'));
    await waitFor(() => expect(current()?.name).toBe('ChooseLocationMap'));
    expect(current()?.params).toEqual({
      latitude: -2.1641,
      longitude: -79.9047,
      optionalSaveAddress: true,
      fromCheckout: true,
      fromAddressList: true,
    });
    expect(analyticsLog).toEqual([{ name: 'logFindLocation', args: [] }]);
  });

  test('find on map with the permission refused opens the location modal, whose close only closes it', async () => {
    setLocationPermission('denied');
    const { current, store } = open();
    fireEvent.press(screen.getByText('Encontrar dirección en el mapa'));
    expect(await screen.findByTestId('location-error-modal')).toBeTruthy();
    // canNavigate is false here, and the checks after closing confirm that the user stays on this
    // screen.
    expect(store.getState().Global.showHideLocationError).toEqual({ showHide: true, canNavigate: false });
    expect(store.getState().Global.showHideLoading).toBe(false);

    fireEvent.press(screen.getByTestId('location-error-close'));
    await waitFor(() => expect(screen.queryByTestId('location-error-modal')).not.toBeOnTheScreen());
    expect(store.getState().Global.navigation).toBeUndefined();
    expect(current()?.name).toBe('SearchLocationAddress');
  });

  test('the current-location entry opens the address form with the device point and its place name', async () => {
    setDevicePosition({ latitude: -0.1823, longitude: -78.4853 });
    // Street name and number are joined into the expected place 'Av. Amazonas N35-17', while the
    // country code 'EC' comes from the defaults of the builder.
    setGeocoderAnswers({ reverse: [geocoded({ streetName: 'Av. Amazonas', streetNumber: 'N35-17' })] });
    const { current, stack: routeNames } = open({
      showCurrentLocation: true,
      optionalSaveAddress: true,
      fromCheckout: false,
      fromAddressList: true,
    });
    expect(screen.getByText('Ubicación actual')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-location-current-location'));
    await waitFor(() => expect(current()?.name).toBe('AddressForm'));
    // toEqual ignores keys whose value is undefined, so the addressEdit key that the screen passes
    // as undefined needs no mention here.
    expect(current()?.params).toEqual({
      location: { latitude: -0.1823, longitude: -78.4853, place: 'Av. Amazonas N35-17', countryCode: 'EC' },
      optionalSaveAddress: true,
      fromCheckout: false,
      fromAddressList: true,
    });
    expect(routeNames()).not.toContain('ChooseLocationMap');
    expect(analyticsLog).toEqual([{ name: 'logFindLocation', args: [] }]);
  });

  // Each row pairs the words for the test title with a function that causes the failure. It has to
  // be a function: the rows are built before any test runs, and the reset before each test would
  // wipe a setting made that early.
  test.each([
    ['the position', () => setLocationPermission('denied')],
    ['the place name', () => setGeocoderAnswers({ reverse: new Error('geocoder down') })],
  ])('the current-location entry shows the general error modal when %s fails', async (_what, breakIt) => {
    breakIt();
    const { current, store } = open({ showCurrentLocation: true });
    fireEvent.press(screen.getByTestId('search-location-current-location'));
    await waitFor(() => expect(store.getState().Global.messageError).toEqual({ showHide: true }));
    expect(store.getState().Global.showHideLoading).toBe(false);
    // A refused permission on this entry leads to the general error, unlike find on map, which
    // opens the location modal.
    expect(store.getState().Global.showHideLocationError.showHide).toBe(false);
    expect(current()?.name).toBe('SearchLocationAddress');
  });
});
