/*
 * Drives the address screen in a small test navigator against a sandbox server, and checks the
 * Redux state, the focused route and the requests the server logged. A user is signed in before
 * open renders the screen, because what it lists depends on who that is. State that changes within
 * the press is asserted at once, while navigation and requests are awaited. The analytics log, the
 * location settings and the session are cleared between tests, since they outlive a single render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { initialShoppingCartState } from '../../../cart/slice';
import { initialStoreState } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import type { RootState } from '../../../core/store';
import { auth } from '../../../platform/auth';
import { resetLocation, setDevicePosition, setLocationPermission } from '../../../platform/location/local';
import { ChooseLocationAddress } from './ChooseLocationAddress';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { SAVED_HOME, SAVED_WORK, settleSavedAddressTimers } from '../../../testing/places';
import { addShippingAddress, shippingAddressesOf, setUpTestSandbox } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox({ resetEachTest: true });
/**
 * Kept outside the tests so that afterEach can tear the screen down even when a test stops
 * halfway.
 */
let harness: StackHarness | undefined;

const HOME = SAVED_HOME;
/**
 * Starts with store 1301, so a test can see the open store's id replace it.
 */
const WORK = { ...SAVED_WORK, storeId: 1301 };

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}
/**
 * Asks the sandbox for its own request log, so the tests see what really reached the server. The
 * path is encoded because it travels as a query value; without a method no method filter is sent.
 */
const requests = async (path: string, method?: string): Promise<Logged[]> =>
  (
    await sandbox.control<{ requests: Logged[] }>(
      `requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`,
    )
  ).requests;

/**
 * Has to finish before open, so that the addresses exist when the screen loads them. The returned
 * ids appear in both the row testIDs and the request paths.
 */
async function signInWithAddresses(): Promise<{ uid: string; home: number; work: number }> {
  const { user } = await auth.createUserWithEmailAndPassword('lucia@example.ec', 'Secreto123');
  const home = addShippingAddress(sandbox.world, user.uid, HOME).id;
  const work = addShippingAddress(sandbox.world, user.uid, WORK).id;
  return { uid: user.uid, home, work };
}

function open(preloaded: Partial<RootState> = {}, params: object = { optionalSaveAddress: true }) {
  harness = renderStack({
    screens: { ChooseLocationAddress },
    open: 'ChooseLocationAddress',
    params,
    preloaded,
    standIns: ['SearchLocationAddress', 'ChooseLocationMap'],
  });
  return harness;
}

/**
 * Only storeId is filled in and the cast hides the rest, so tests using this can't rely on other
 * store fields.
 */
const openStore = (storeId: number): Partial<RootState> => ({
  Store: { ...initialStoreState, storeInfo: { storeId } as Store },
});

afterAll(() => settleSavedAddressTimers());
// Without this, a permission denied or an event logged in one test would carry over into the next.
beforeEach(async () => {
  clearAnalyticsLog();
  resetLocation();
});
afterEach(async () => {
  // The screen goes first, so it is no longer mounted when the user changes. A failed sign-out is
  // ignored to keep the cleanup from failing the test.
  harness?.cleanup();
  harness = undefined;
  await auth.signOut().catch(() => undefined);
});

describe('saved addresses', () => {
  test('picking one saves it as default for the open store, asks for the move check, sets it and goes back', async () => {
    const { uid, work } = await signInWithAddresses();
    // The cart starts with validate false, so the true expected below can only come from the
    // press.
    const {
      store,
      current,
      stack: routeNames,
    } = open({
      ...openStore(2501),
      ShoppingCart: { ...initialShoppingCartState, moveShoppingCart: { validate: false } },
    });
    fireEvent.press(await screen.findByTestId(`saved-address-${work}`));

    // The saved address as it should be after the press: store 1301 has given way to 2501, and
    // both flags are set.
    const marked = { ...WORK, id: work, default: true, storeId: 2501, validated: true };
    // These three checks don't wait, which fixes that the state is updated within the press and
    // not after the server's answer.
    expect(store.getState().ShoppingCart.moveShoppingCart).toEqual({ validate: true });
    expect(store.getState().Checkout.shippingAddress).toEqual(marked);
    expect(store.getState().Global.currentLocation).toEqual({
      latitude: WORK.lat,
      longitude: WORK.lng,
      place: 'Trabajo - Juan León Mera',
      countryCode: 'EC',
    });
    await waitFor(() => expect(current()?.name).toBe('Start'));
    // Start alone on the stack means that the screen was removed, not covered by a second Start.
    expect(routeNames()).toEqual(['Start']);

    await waitFor(async () =>
      expect(await requests(`/api/d-una/shipping-address/${work}`, 'PUT')).toHaveLength(1),
    );
    const [put] = await requests(`/api/d-una/shipping-address/${work}`, 'PUT');
    expect(put.body).toEqual(expect.objectContaining({ default: true, storeId: 2501, validated: true }));
    // The id is in the path and must stay out of the body.
    expect(put.body.id).toBeUndefined();
    // Marking WORK as default also takes the mark from HOME, so the user is left with one default
    // address.
    await waitFor(() =>
      expect(shippingAddressesOf(sandbox.world, uid).map((a) => [a.nickname, a.default])).toEqual([
        ['HOME', false],
        ['WORK', true],
      ]),
    );
  });

  test('with no catalogue open the address is saved without a store, still default and validated', async () => {
    const { home } = await signInWithAddresses();
    const { store } = open();
    fireEvent.press(await screen.findByTestId(`saved-address-${home}`));
    await waitFor(async () =>
      expect(await requests(`/api/d-una/shipping-address/${home}`, 'PUT')).toHaveLength(1),
    );
    const [put] = await requests(`/api/d-una/shipping-address/${home}`, 'PUT');
    expect(put.body).toEqual(expect.objectContaining({ default: true, validated: true }));
    // The state holds storeId as undefined, and JSON leaves undefined fields out, so the key is
    // missing from the body altogether.
    expect(put.body).not.toHaveProperty('storeId');
    expect(store.getState().Checkout.shippingAddress).toEqual(
      expect.objectContaining({ id: home, default: true, validated: true, storeId: undefined }),
    );
  });

  test('the checkout address carries the active mark; picking it again repeats every step', async () => {
    const { home, work } = await signInWithAddresses();
    const { store, current } = open(openStore(801));
    // The loaded list makes the default address the checkout's.
    await waitFor(() => expect(store.getState().Checkout.shippingAddress?.id).toBe(home));
    // This image is the active mark; the row of the other address must not have it.
    expect(screen.getByTestId(`saved-address-${home}-item-right-image`)).toBeTruthy();
    expect(screen.queryByTestId(`saved-address-${work}-item-right-image`)).toBeNull();

    // The address is already the checkout's, yet the press still has to set store 801 on it, go
    // back and send the PUT.
    fireEvent.press(screen.getByTestId(`saved-address-${home}`));
    expect(store.getState().Checkout.shippingAddress).toEqual(
      expect.objectContaining({ id: home, storeId: 801, validated: true }),
    );
    await waitFor(() => expect(current()?.name).toBe('Start'));
    await waitFor(async () =>
      expect(await requests(`/api/d-una/shipping-address/${home}`, 'PUT')).toHaveLength(1),
    );
  });

  test('a failed save shows nothing and the choice stands', async () => {
    const { work } = await signInWithAddresses();
    // Set before the press, so that the save itself meets the 500; the :id pattern covers
    // whichever address is picked.
    await sandbox.control('fail', { method: 'PUT', path: '/api/d-una/shipping-address/:id', status: 500 });
    const { store, current } = open();
    fireEvent.press(await screen.findByTestId(`saved-address-${work}`));
    // Seeing the PUT in the log first shows that a save was attempted, so the absent message below
    // isn't down to a request that was never sent.
    await waitFor(async () =>
      expect(await requests(`/api/d-una/shipping-address/${work}`, 'PUT')).toHaveLength(1),
    );
    await waitFor(() => expect(current()?.name).toBe('Start'));
    expect(store.getState().Global.messageError).toBeUndefined();
    expect(store.getState().Checkout.shippingAddress?.id).toBe(work);
  });

  test('an anonymous user sees only the new-address and current-position entries', async () => {
    await auth.signInAnonymously();
    const { store } = open();
    expect(screen.getByText('Ingresar una nueva dirección')).toBeTruthy();
    expect(screen.getByText('Ubicación actual')).toBeTruthy();
    expect(screen.getByTestId('choose-location-country')).toHaveTextContent('Pedir en:Ecuador');
    // The pattern matches the testID of a row with any id, so a single saved address would fail
    // this.
    expect(screen.queryByTestId(/^saved-address-/)).toBeNull();
    expect(store.getState().Global.showHideLoading).toBe(false);
    // With no method given, this also covers the GET: the list isn't even requested for an
    // anonymous user.
    expect(await requests('/api/d-una/shipping-address')).toEqual([]);
  });

  test('the header gets its title and close button once the screen is open', async () => {
    await auth.signInAnonymously();
    open();
    expect(await screen.findByTestId('header-close-button')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('¿Dónde quieres recibir tu pedido?');
  });

  test('the loading overlay shows while the addresses load and hides when they arrive', async () => {
    await signInWithAddresses();
    // Holds the reply for 300 ms; without it the overlay could come and go between two polls of
    // waitFor.
    await sandbox.control('delay', { method: 'GET', path: '/api/d-una/shipping-address', ms: 300 });
    const { store } = open();
    await waitFor(() => expect(store.getState().Global.showHideLoading).toBe(true));
    // The label of the HOME address, so finding it means that the list has arrived.
    await screen.findByText('Casa');
    expect(store.getState().Global.showHideLoading).toBe(false);
  });
});

describe('other entries', () => {
  // An anonymous user has no list to load, so the overlay and the requests in these tests come
  // from the pressed entry alone.
  beforeEach(() => auth.signInAnonymously());

  test('a new address goes to the place search with the save option as received', () => {
    // False differs from the default in open, so the test would notice a screen that passes a
    // fixed true.
    const { current } = open({}, { optionalSaveAddress: false });
    fireEvent.press(screen.getByTestId('choose-location-new-address'));
    expect(current()).toEqual(
      expect.objectContaining({ name: 'SearchLocationAddress', params: { optionalSaveAddress: false } }),
    );
  });

  test('the current position opens the map pin screen there', async () => {
    // Must be set before the press, which is when the position is read; the same numbers have to
    // come out in the route params.
    setDevicePosition({ latitude: -2.165, longitude: -79.905 });
    const { current, store } = open();
    fireEvent.press(screen.getByTestId('choose-location-current-location'));
    await waitFor(() => expect(current()?.name).toBe('ChooseLocationMap'));
    expect(current()?.params).toEqual({
      latitude: -2.165,
      longitude: -79.905,
      optionalSaveAddress: true,
      fromCheckout: false,
      fromAddressList: true,
    });
    // One event is logged when a position is found; the refused case below expects none.
    expect(analyticsLog).toEqual([{ name: 'logFindLocation', args: [] }]);
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('a refused permission opens the location modal and the screen stays', async () => {
    setLocationPermission('denied');
    const { current, store } = open();
    fireEvent.press(screen.getByTestId('choose-location-current-location'));
    // The refusal reaches the user through this state field, with canNavigate false, and not
    // through a route change.
    await waitFor(() =>
      expect(store.getState().Global.showHideLocationError).toEqual({ showHide: true, canNavigate: false }),
    );
    // The overlay has to be gone after a refusal as well, or it would stay over a screen the user
    // is still on.
    expect(store.getState().Global.showHideLoading).toBe(false);
    expect(current()?.name).toBe('ChooseLocationAddress');
    expect(analyticsLog).toEqual([]);
  });
});
