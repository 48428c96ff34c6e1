/*
 * Drives the address list by pressing rows and menu entries, and checks the outcome in the store,
 * in the requests the sandbox recorded and in the analytics log. A test first puts addresses into
 * the sandbox with `save`, then calls `open`, because the screen loads its list on opening; the
 * account made in `beforeEach` has to exist before either. One group manages addresses from the
 * profile, one picks them from the checkout, and a last table covers the record comparison used
 * for that pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../../accounts/types';
import { initialUserState } from '../../../accounts/userSlice';
import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import type { RootState, StateStore } from '../../../core/store';
import { initialGlobalState } from '../../../core/store/globalSlice';
import { auth } from '../../../platform/auth';
import type { CurrentLocation } from '../../types';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { SAVED_HOME, SAVED_WORK, settleSavedAddressTimers } from '../../../testing/places';
import { AddressList } from './AddressList';
import { sameRecordHelper } from '../../helpers';
import { addShippingAddress, shippingAddressesOf, setUpTestSandbox } from '../../../testing/sandbox';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported binding.
jest.mock('react-native-popup-menu', () => require('../../../testing/popupMenu').popupMenuStandIn);

const sandbox = setUpTestSandbox({ resetEachTest: true });
let harness: StackHarness | undefined;
/**
 * Set anew in `beforeEach`, so `save` has to be called inside a test, not while the describe
 * blocks are collected.
 */
let uid: string;

const HOME = SAVED_HOME;
const WORK = SAVED_WORK;
/**
 * The place expected from a saved address: its coordinates, with label and main street joined by a
 * dash.
 */
const HOME_PLACE: CurrentLocation = {
  latitude: HOME.lat,
  longitude: HOME.lng,
  place: 'Casa - Av. Amazonas',
  countryCode: 'EC',
};
const WORK_PLACE: CurrentLocation = {
  latitude: WORK.lat,
  longitude: WORK.lng,
  place: 'Trabajo - Juan León Mera',
  countryCode: 'EC',
};
const MAP_PLACE: CurrentLocation = {
  latitude: -0.176,
  longitude: -78.48,
  place: 'Av. Shyris',
  countryCode: 'EC',
};

interface Logged {
  method: string;
  body: unknown;
}
/**
 * The path is encoded because it travels inside the query string of the control call.
 */
const requests = async (path: string, method: string): Promise<Logged[]> =>
  (
    await sandbox.control<{ requests: Logged[] }>(
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )
  ).requests;
/**
 * The count shows whether a reload took place: one load for opening the screen, a second after a
 * successful delete.
 */
const listLoads = () => requests('/api/d-una/shipping-address', 'GET');

/**
 * Returns the ids in the order of the arguments, so callers can destructure them.
 */
function save(...addresses: object[]): number[] {
  return addresses.map((address) => addShippingAddress(sandbox.world, uid, address).id);
}

/**
 * The returned `places` keeps growing after the return, since it is the array the subscription
 * pushes to.
 */
function open(params: object = {}, preloaded: Partial<RootState> = {}) {
  harness = renderStack({
    screens: { AddressList },
    open: 'AddressList',
    params,
    preloaded,
    standIns: ['SearchLocationAddress', 'AddressForm'],
  });
  // Every value the current place takes, in order.
  const places: (CurrentLocation | undefined)[] = [harness.store.getState().Global.currentLocation];
  harness.store.subscribe(() => {
    const place = harness?.store.getState().Global.currentLocation;
    // Compared by reference with the last entry: store changes that leave the place alone add
    // nothing.
    if (places[places.length - 1] !== place) places.push(place);
  });
  return { ...harness, places };
}

/**
 * Both lookups wait, the first for the list to load and the second for the menu to open.
 */
async function pressMenuOption(addressId: number, option: 'Editar' | 'Borrar') {
  fireEvent.press(await screen.findByTestId(`address-item-${addressId}-options`));
  fireEvent.press(await screen.findByText(option));
}

/** "Borrar" asks first: the question, then its button. */
async function deleteAddress(store: StateStore, addressId: number) {
  await pressMenuOption(addressId, 'Borrar');
  const asked = store.getState().Global.messageError;
  expect(asked?.errorMessage).toMatchObject({
    title: '¿Quieres borrar esta dirección?',
    buttonText: 'Borrar',
  });
  // The press starts the delete without waiting for it, so callers wait for the outcome
  // themselves.
  act(() => asked?.errorMessage?.onPressButton?.());
}

afterAll(() => settleSavedAddressTimers());
beforeEach(async () => {
  clearAnalyticsLog();
  uid = (await auth.createUserWithEmailAndPassword('lucia@example.ec', 'Secreto123')).user.uid;
});
// A failed sign-out is ignored, so it cannot fail a test that has passed.
afterEach(async () => {
  harness?.cleanup();
  harness = undefined;
  await auth.signOut().catch(() => undefined);
});

describe('from the profile', () => {
  test('deleting the current place clears it; the reloaded list brings back its default', async () => {
    const [home, work] = save(HOME, WORK);
    const { store, places } = open();
    // The first load has to finish before the default changes in the sandbox, or it could already
    // bring back the other address.
    await waitFor(() => expect(store.getState().Global.currentLocation).toEqual(HOME_PLACE));
    // By the time the list comes back, the backend holds another default.
    shippingAddressesOf(sandbox.world, uid)[1].default = true;

    await deleteAddress(store, home);
    await waitFor(() => expect(store.getState().Global.currentLocation).toEqual(WORK_PLACE));
    // Pins the order: the place is cleared, then set from the reload. The other way round, the
    // clear would wipe the new default.
    expect(places.slice(-2)).toEqual([undefined, WORK_PLACE]);
    const [deleted] = await requests(`/api/d-una/shipping-address/${home}`, 'DELETE');
    expect(deleted.body).toEqual({ addressId: home });
    expect(await listLoads()).toHaveLength(2);
    // Not `toBeNull`: each failed try of that prints the element with its whole fiber, seconds of work under
    // load that starve the very timers the redraw waits for.
    await waitFor(() => expect(screen.queryByTestId(`address-item-${home}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId(`address-item-${work}`)).toBeTruthy();
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test.each([
    ['another place', MAP_PLACE, MAP_PLACE],
    ['the deleted address', WORK_PLACE, undefined],
  ])('deleting an address when the current place is %s', async (_label, place, after) => {
    // HOME gives up its default so that loading the list does not replace the preloaded place.
    const [, work] = save({ ...HOME, default: false }, WORK);
    const { store, places } = open({}, { Global: { ...initialGlobalState, currentLocation: place } });
    await deleteAddress(store, work);
    // Waiting for the second load lets the check of the place below cover the reload as well.
    await waitFor(async () => expect(await listLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId(`address-item-${work}`)).not.toBeOnTheScreen());
    expect(store.getState().Global.currentLocation).toEqual(after);
    // Never cleared on the way.
    if (after) expect(places).toEqual([place]);
  });

  test('a failed delete keeps the list and shows the failure', async () => {
    const [home] = save(HOME);
    // The rule uses the route pattern, so it applies whatever id the address was given.
    await sandbox.control('fail', { method: 'DELETE', path: '/api/d-una/shipping-address/:id', status: 500 });
    const { store } = open();
    await deleteAddress(store, home);
    await waitFor(() =>
      expect(store.getState().Global.messageError).toEqual({
        showHide: true,
        errorMessage: { description: 'No se ha podido borrar la dirección de entrega.' },
      }),
    );
    expect(store.getState().Global.showHideLoading).toBe(false);
    expect(store.getState().Global.currentLocation).toEqual(HOME_PLACE);
    // Still the one load from opening: a failed delete does not reload the list.
    expect(await listLoads()).toHaveLength(1);
    expect(screen.getByTestId(`address-item-${home}`)).toBeTruthy();
  });

  test('edit opens the form with the address and its streets as the place', async () => {
    const [home] = save(HOME);
    const { current } = open();
    await pressMenuOption(home, 'Editar');
    expect(current()?.name).toBe('AddressForm');
    // Here `place` joins the two streets with "y", unlike the label and street used for the
    // current place.
    expect(current()?.params).toEqual({
      addressEdit: expect.objectContaining({ id: home, mainStreet: 'Av. Amazonas' }),
      location: { latitude: HOME.lat, longitude: HOME.lng, place: 'Av. Amazonas y Naciones Unidas' },
    });
  });

  test('add opens the place search with the current-location entry', async () => {
    const { current } = open();
    fireEvent.press(screen.getByTestId('address-list-add'));
    expect(current()).toEqual(
      expect.objectContaining({
        name: 'SearchLocationAddress',
        params: { showCurrentLocation: true, fromCheckout: undefined, fromAddressList: true },
      }),
    );
  });

  test('while loading: the overlay and four placeholders; an empty answer then shows the empty state', async () => {
    // The delay holds the load open long enough to observe the overlay and the placeholders.
    await sandbox.control('delay', { method: 'GET', path: '/api/d-una/shipping-address', ms: 300 });
    const { store } = open();
    await waitFor(() => expect(screen.getAllByTestId('list-item-placeholder')).toHaveLength(4));
    expect(store.getState().Global.showHideLoading).toBe(true);
    expect(await screen.findByTestId('address-list-empty')).toHaveTextContent(
      /No tienes direcciones de entrega registradas.*Guarda y utiliza tu dirección de entrega/,
    );
    expect(store.getState().Global.showHideLoading).toBe(false);
    expect(screen.getByText('Mis direcciones de entrega')).toBeTruthy();
  });
});

describe('from the checkout', () => {
  const user = { uid: 'u-1', email: 'lucia@example.ec', name: 'Lucía', lastname: 'Paredes' } as User;
  const withUser: Partial<RootState> = { User: { ...initialUserState, user } };

  test('another address asks for the move check with it and records the choice', async () => {
    const [home, work] = save(HOME, WORK);
    const { store, current } = open({ fromCheckout: true }, withUser);
    // Loading makes HOME the checkout address, and the marks on the rows checked next depend on
    // that.
    await waitFor(() => expect(store.getState().Checkout.shippingAddress?.id).toBe(home));
    expect(screen.getByTestId(`address-item-${home}-right-image`)).toBeTruthy();
    expect(screen.queryByTestId(`address-item-${work}-right-image`)).toBeNull();
    expect(screen.queryByTestId(`address-item-${work}-options`)).toBeNull();

    fireEvent.press(screen.getByTestId(`address-select-${work}`));
    // The move check carries the whole record, id included.
    const address = { ...WORK, id: work };
    expect(store.getState().ShoppingCart.moveShoppingCart).toEqual({
      validate: true,
      showAlert: true,
      fromCheckout: { address },
    });
    // Comparing the whole log pins the order of the two events and rules out further ones.
    expect(analyticsLog).toEqual([
      {
        name: 'logSelectShippingAddressUtility',
        args: [
          work,
          'Juan León Mera N24-10 y Wilson',
          expect.objectContaining({
            id: 'u-1',
            name: 'Lucía Paredes',
            address: { street: 'Juan León Mera' },
          }),
        ],
      },
      { name: 'logChangeLocation', args: [] },
    ]);
    // Picking another address does not navigate by itself; the list stays open.
    expect(current()?.name).toBe('AddressList');
  });

  test('without a user record the choice is not recorded, but the move check and the location event are', async () => {
    const [, work] = save(HOME, WORK);
    const { store } = open({ fromCheckout: true });
    fireEvent.press(await screen.findByTestId(`address-select-${work}`));
    expect(store.getState().ShoppingCart.moveShoppingCart.showAlert).toBe(true);
    expect(analyticsLog).toEqual([{ name: 'logChangeLocation', args: [] }]);
  });

  test('the address that already is the checkout address only goes back', async () => {
    const [home] = save(HOME, WORK);
    const { store, current, navigator: navigation } = open({ fromCheckout: true }, withUser);
    await waitFor(() => expect(store.getState().Checkout.shippingAddress?.id).toBe(home));
    // Kept by reference, so the `toBe` below fails if an action replaced the object, even with
    // equal values.
    const before = store.getState().ShoppingCart.moveShoppingCart;
    act(() => fireEvent.press(screen.getByTestId(`address-select-${home}`)));
    await waitFor(() => expect(current()?.name).toBe('Start'));
    // A single remaining route shows that the list was popped, not covered by another screen.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().ShoppingCart.moveShoppingCart).toBe(before);
    expect(analyticsLog).toEqual([]);
  });
});

describe('sameRecordHelper', () => {
  // Nested, so that the comparison has to go below the top level. Key order and undefined keys do
  // not count as differences; a changed nested value, an added field, or -0.18 against '-0.18'
  // does.
  const base = { id: 1, lat: -0.18, livingPlace: { id: 1, fields: [{ id: 'a', value: 'Casa' }] } };
  test.each([
    ['the same values in another key order', { livingPlace: base.livingPlace, lat: -0.18, id: 1 }, true],
    ['a key left undefined', { ...base, storeId: undefined }, true],
    [
      'a changed nested value',
      { ...base, livingPlace: { id: 1, fields: [{ id: 'a', value: 'Depto' }] } },
      false,
    ],
    ['an added field', { ...base, validated: true }, false],
    ['a number written as text', { ...base, lat: '-0.18' }, false],
  ])('%s', (_label, other, same) => {
    expect(sameRecordHelper(base, other)).toBe(same);
  });
});
