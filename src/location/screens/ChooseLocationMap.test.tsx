/*
 * Drives the delivery-point map against a sandbox server and checks what it shows, asks and hands
 * on. Most tests sign in, open the screen through one helper and feed it map rests, either fired
 * by hand or reported by the mocked map after a move. Outcomes are read from the confirm button,
 * the place strip, the navigation stack, the store and the requests the sandbox recorded. Location
 * settings, sandbox and session are shared by the tests, so hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAnonymousUserState } from '../../accounts/anonymousUserSlice';
import { initialUserState } from '../../accounts/userSlice';
import { initialStoreState } from '../../catalogue/slice';
import { auth } from '../../platform/auth';
import { resetLocation, setDevicePosition, setGeocoderAnswers } from '../../platform/location/local';
import type { Store } from '../../catalogue/types';
import { renderPlaceFlow } from '../../testing/places';
import type { StackHarness as Harness } from '../../testing/renderStack';
import { setUpTestSandbox, requestsTo, signInRegistered } from '../../testing/sandbox';

// The browser's map: it reports a rest after `animateToRegion` as the native one does.
jest.mock('../../platform/maps', () => require('../../platform/maps/index.web'));

/**
 * For vendor 25 the sandbox answers the first point as covered and the second as outside; the
 * coverage tests depend on that difference.
 */
const CAROLINA = { latitude: -0.1823, longitude: -78.4853 };
const QUITUMBE = { latitude: -0.295, longitude: -78.547 };
/**
 * The same span the screen opens with; it completes a bare centre into the region a map event
 * carries.
 */
const deltas = { latitudeDelta: 0.005, longitudeDelta: 0.005 };
/**
 * The map screen reads nothing but the vendor id from the store, so the cast hides the absent
 * fields. The id is a string and shows up unchanged as `vendorId` in the recorded query.
 */
const vendorStore = { storeId: 2501, storeName: 'La Carolina', vendor: { id: '25' } } as unknown as Store;

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  resetLocation();
  await sandbox.control('reset', {});
});
// A rejected sign-out is swallowed, so cleanup cannot fail a test whose own checks passed.
afterEach(() => auth.signOut().catch(() => undefined));

/**
 * The guest flag sets both the flow's mode and `userGeneralStatus`, which is what the screen's
 * confirm branches on. A guest also starts with an address in the store, so that a later
 * `undefined` proves it was cleared.
 */
function openMap(
  params: object,
  options: { anonymous?: boolean; withStore?: boolean } = {},
): Promise<Harness> {
  const { anonymous = false, withStore = true } = options;
  return renderPlaceFlow({
    isAnonymous: anonymous,
    first: 'ChooseLocationMap',
    params,
    preloaded: {
      Store: { ...initialStoreState, storeInfo: withStore ? vendorStore : undefined },
      User: { ...initialUserState, userGeneralStatus: anonymous ? 'anonymous' : 'registered' },
      AnonymousUser: {
        ...initialAnonymousUserState,
        shippingAddress: anonymous ? { id: 'anon', mainStreet: 'Calle Vieja' } : undefined,
      },
    },
  });
}

/**
 * Fires the rest directly, with no camera movement. `act` flushes the immediate updates, while the
 * coverage and naming answers come later and need `waitFor`.
 */
const restAt = (point: { latitude: number; longitude: number }) =>
  act(() => {
    fireEvent(screen.getByTestId('choose-location-map'), 'onRegionChangeComplete', { ...point, ...deltas });
  });
/**
 * A function rather than a stored element, so each retry inside `waitFor` looks at the current
 * render.
 */
const confirmButton = () => screen.getByTestId('choose-location-confirm');
const placeStrip = () => screen.getByTestId('choose-location-place');

describe('coverage on every rest', () => {
  test('a point outside coverage turns the button into "Fuera de cobertura" and disables it', async () => {
    await signInRegistered(sandbox);
    const harness = await openMap(CAROLINA);

    restAt(CAROLINA);
    // A covered answer leaves the button looking as it did at the start, so the recorded request
    // is the sign that the rest was handled.
    await waitFor(async () => expect(await requestsTo(sandbox, '/api/location')).toHaveLength(1));
    expect(confirmButton()).toHaveTextContent('Confirmar ubicación');

    restAt(QUITUMBE);
    await waitFor(() => expect(confirmButton()).toHaveTextContent('Fuera de cobertura'));
    expect(confirmButton()).toBeDisabled();
    // Pressing while disabled must not reach the confirm handler; the map staying on top of the
    // stack shows it.
    fireEvent.press(confirmButton());
    expect(harness.stack().at(-1)).toBe('ChooseLocationMap');

    restAt(CAROLINA);
    await waitFor(() => expect(confirmButton()).toHaveTextContent('Confirmar ubicación'));
    // Three rests give three queries: going back to the first point asks again instead of reusing
    // its earlier answer. Coordinates are compared as strings because they travel in the query.
    const asked = await requestsTo(sandbox, '/api/location');
    expect(asked.map((request) => [request.query.latitude, request.query.vendorId])).toEqual([
      ['-0.1823', '25'],
      ['-0.295', '25'],
      ['-0.1823', '25'],
    ]);
    expect(asked[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('with no store chosen nothing is asked and confirm stays enabled', async () => {
    await signInRegistered(sandbox);
    await openMap(QUITUMBE, { withStore: false });
    restAt(QUITUMBE);
    // The name arrives after the rest has been handled, so waiting for it first gives the empty
    // request list below its meaning.
    await waitFor(() => expect(placeStrip()).toHaveTextContent('Av. Quitumbe Ñan S38-120'));
    expect(confirmButton()).toBeEnabled();
    expect(await requestsTo(sandbox, '/api/location')).toEqual([]);
  });

  test('a failed coverage query leaves the button as it was', async () => {
    await signInRegistered(sandbox);
    await openMap(CAROLINA);
    // Starts from the disabled state on purpose. Were the button enabled beforehand, a kept
    // verdict and a reset to the default would look alike after the failure.
    restAt(QUITUMBE);
    await waitFor(() => expect(confirmButton()).toBeDisabled());
    await sandbox.control('fail', { path: '/api/location', status: 500, times: 1 });
    restAt(CAROLINA);
    await waitFor(async () => expect(await requestsTo(sandbox, '/api/location')).toHaveLength(2));
    expect(confirmButton()).toHaveTextContent('Fuera de cobertura');
  });
});

describe('naming the point', () => {
  test('a given point without a place name (the device position) is named as any rest; so is a move', async () => {
    await signInRegistered(sandbox);
    // Coordinates are passed as strings, which the screen must turn into numbers. Without
    // `googlePlace`, even a rest practically on the given point goes to the geocoder.
    await openMap({ latitude: String(CAROLINA.latitude), longitude: String(CAROLINA.longitude) });
    restAt({ latitude: -0.1823004, longitude: -78.4852996 });
    await waitFor(() => expect(placeStrip()).not.toHaveTextContent('La ubicación no es precisa'));
    // The strip starts empty, which already satisfies the check above; this one waits for some
    // text to arrive.
    await waitFor(() => expect(placeStrip()).toHaveTextContent(/\S/));
    restAt({ latitude: -0.2207, longitude: -78.5136 });
    await waitFor(() => expect(placeStrip()).toHaveTextContent('Calle García Moreno N3-117'));
  });

  test('a point that cannot be named shows the warning, which is never kept as its name', async () => {
    await signInRegistered(sandbox);
    // An `Error` as the reverse answer makes naming fail, while coverage is still answered, so
    // confirm stays usable.
    setGeocoderAnswers({ reverse: new Error('geocoder down') });
    const harness = await openMap(CAROLINA);
    restAt(CAROLINA);
    await waitFor(() => expect(placeStrip()).toHaveTextContent('La ubicación no es precisa'));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(confirmButton());
    expect(harness.params('AddressForm')?.location).toMatchObject({ place: '' });
  });

  test('from the place search the given name stays while the centre is the given point', async () => {
    await signInRegistered(sandbox);
    await openMap({ ...CAROLINA, googlePlace: 'Parque La Carolina' });
    // Checked before any rest, because the given name seeds the strip; the rest on the same centre
    // must then leave it alone.
    expect(placeStrip()).toHaveTextContent('Parque La Carolina');
    restAt(CAROLINA);
    expect(placeStrip()).toHaveTextContent('Parque La Carolina');
  });

  test('opened on a saved address alone, it starts on the address point', async () => {
    await signInRegistered(sandbox);
    const harness = await openMap({
      addressEdit: { id: 7, lat: -0.2207, lng: -78.5136, mainStreet: 'García Moreno' },
    });
    // No rest is fired first, so the point handed on comes from the region the screen was seeded
    // with out of `addressEdit`.
    fireEvent.press(confirmButton());
    expect(harness.params('AddressForm')?.location).toEqual({
      latitude: -0.2207,
      longitude: -78.5136,
      place: '',
    });
  });
});

test('a registered confirm opens the address form with the point and the flags', async () => {
  await signInRegistered(sandbox);
  const harness = await openMap({
    ...CAROLINA,
    googlePlace: 'Parque La Carolina',
    optionalSaveAddress: true,
  });
  // About 0.002 degrees of latitude and 0.004 of longitude away from the given point, enough for
  // the given name to be dropped.
  restAt({ latitude: -0.1801, longitude: -78.4811 });
  await waitFor(() => expect(placeStrip()).not.toHaveTextContent('Parque La Carolina'));
  // Takes the name from the strip, so the test compares what was shown with what is handed on
  // without fixing the geocoder's answer.
  const place = placeStrip().props.children as string;
  fireEvent.press(confirmButton());
  expect(harness.stack().at(-1)).toBe('AddressForm');
  // `toEqual` treats an undefined key like an absent one, so the undefined entries state that
  // those flags carry no value.
  expect(harness.params('AddressForm')).toEqual({
    location: { latitude: -0.1801, longitude: -78.4811, place },
    optionalSaveAddress: true,
    fromCheckout: undefined,
    fromAddressList: undefined,
    fromMap: true,
    addressEdit: undefined,
  });
  expect(screen.getByTestId('address-form-main-street-input')).toHaveProp('value', place);
});

test('an anonymous confirm sets the place, clears the anonymous address, goes back three screens, sends nothing', async () => {
  await auth.signInAnonymously();
  const harness = await openMap({ ...CAROLINA, googlePlace: 'Parque La Carolina' }, { anonymous: true });
  restAt(CAROLINA);
  // The coverage query has to be recorded before the log is emptied; otherwise it could land
  // afterwards and spoil the final check that confirming sends nothing.
  await waitFor(async () => expect(await requestsTo(sandbox, '/api/location')).toHaveLength(1));
  await sandbox.control('requests', undefined, 'DELETE');

  fireEvent.press(confirmButton());
  // Read without waiting, since confirm dispatches to the store synchronously.
  const state = harness.store.getState();
  expect(state.Global.currentLocation).toEqual({ ...CAROLINA, place: 'Parque La Carolina' });
  expect(state.AnonymousUser.shippingAddress).toBeUndefined();
  expect(harness.stack()).toEqual(['StoreList']);
  expect(await requestsTo(sandbox, '/api/*')).toEqual([]);
});

test('use my location moves the map to the device, which then names and checks the new point', async () => {
  await signInRegistered(sandbox);
  // Set before the button is pressed, because the position is looked up at the press.
  setDevicePosition({ latitude: -2.1946, longitude: -79.8849 });
  await openMap(CAROLINA);
  fireEvent.press(screen.getByTestId('choose-location-use-my-location'));
  // The name appears only after the map has moved, reported its rest and been answered, so the
  // wait is given three seconds.
  await waitFor(() => expect(placeStrip()).toHaveTextContent('Av. 9 de Octubre 100'), { timeout: 3000 });
  // Taking the first recorded request also shows that opening the map on the other point had asked
  // nothing by itself.
  const [request] = await requestsTo(sandbox, '/api/location');
  expect(request.query).toMatchObject({ latitude: '-2.1946', longitude: '-79.8849' });
});

test('a chosen suggestion closes the search and moves the map to the place', async () => {
  await signInRegistered(sandbox);
  await openMap(CAROLINA);
  fireEvent.press(screen.getByTestId('choose-location-search-bar'));
  fireEvent.changeText(screen.getByTestId('choose-location-autocomplete-input'), 'Plaza Grande');
  const suggestion = await screen.findByTestId(
    'choose-location-autocomplete-suggestion-ec-quito-centro-historico-plaza-grande',
  );
  fireEvent.press(suggestion);
  // The sheet fades, so its removal is awaited rather than expected right after the press.
  await waitFor(() => expect(screen.queryByTestId('choose-location-search-sheet')).not.toBeOnTheScreen());
  // The move names the point itself; the suggestion's name is not taken.
  await waitFor(() => expect(placeStrip()).toHaveTextContent('Calle García Moreno'), { timeout: 3000 });
  // The query carries the chosen place's coordinates, which proves the map really came to rest
  // there.
  const [request] = await requestsTo(sandbox, '/api/location');
  expect(request.query).toMatchObject({ latitude: '-0.22', longitude: '-78.5125' });
});
