/*
 * Runs the chooser inside the whole app against a sandbox backend and checks what the user sees,
 * what reaches the store and where navigation ends. Before each test the clock, time zone, sandbox
 * world, location and analytics log are reset, so expected times and ids are exact.
 * `renderChooser` preloads the state and presses the home screen's address button. Tests press
 * controls by test id and mostly compare the state before and after confirming. Signing in has to
 * come before rendering, as it decides which tabs and addresses the user has.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { initialStoreState } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { initialCheckoutState } from '../../../checkout/slice';
import { DELIVERY, PICK_UP, PICKUP_IN_PLACE, SCHEDULE } from '../../../core/constants';
import { initialGlobalState, type GlobalSliceState } from '../../../core/store/globalSlice';
import { setDeviceTimeZone } from '../../../core/utilities/dates';
import { auth } from '../../../platform/auth';
import { failDevicePosition, resetLocation } from '../../../platform/location/local';
import type { ShippingAddress } from '../../types';
import { renderApp, type AppHarness as Harness } from '../../../testing/renderApp';
import {
  shippingAddressesOf,
  ANA,
  buildSeedWorld,
  DEFAULT_SEED_PASSWORD,
  setUpTestSandbox,
} from '../../../testing/sandbox';

// The sample world's clock: Monday 2 June 2025, 12:00 in Quito.
const NOON_MONDAY = new Date('2025-06-02T12:00:00-05:00');
/**
 * The place in the state when the app starts; for a signed-in user it gives way to the default
 * address once the saved addresses load.
 */
const LA_CAROLINA = { latitude: -0.182259, longitude: -78.484441, place: 'Av. Amazonas', countryCode: 'EC' };

// Every answer comes over real HTTP; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const sandbox = setUpTestSandbox();
/**
 * Read from a freshly built seed world, so changes that tests make in the sandbox do not reach
 * these objects.
 */
const seedStores = buildSeedWorld().stores as unknown as Store[];
/**
 * The cast hides a failed search: an id missing from the seed gives undefined, which then looks
 * like no store chosen.
 */
const seedStore = (storeId: number) => seedStores.find((store) => store.storeId === storeId) as Store;

/**
 * Starts the app with the given state and presses the address button. With delivery held this
 * opens the chooser; with pick-up held it opens the store map, which such tests have to close
 * themselves.
 */
function renderChooser(
  global: Partial<GlobalSliceState> = {},
  { store, address, home }: { store?: Store; address?: ShippingAddress; home?: 'Home' | 'HomeAnon' } = {},
): Harness {
  const harness = renderApp({
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: LA_CAROLINA, ...global },
      Store: { ...initialStoreState, selectedStore: store },
      Checkout: { ...initialCheckoutState, shippingAddress: address },
    },
    home: home ?? 'Home',
  });
  fireEvent.press(screen.getByTestId('store-list-address-button'));
  return harness;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Ids of the store rows in screen order. The pattern ends in digits, which leaves out longer test
 * ids, and the part after the last hyphen is the id: 'choose-catalogue-store-2501' gives 2501.
 * With no rows it returns an empty list instead of throwing.
 */
const storeIdsListed = () =>
  screen
    .queryAllByTestId(/^choose-catalogue-store-\d+$/)
    .map((node) => Number(node.props.testID.split('-').pop()));
const snack = (harness: Harness) => harness.state().Global.snackBarInfo;

/** The saved addresses have loaded and their default is the place the stores are searched around. */
const defaultAddressApplied = (harness: Harness) =>
  waitFor(() =>
    expect(harness.state().Global.currentLocation?.place).toBe('Casa - Av. República de El Salvador'),
  );

beforeEach(() => {
  // Only the clock is frozen; timers stay real so the sandbox answers.
  jest.useFakeTimers({
    now: NOON_MONDAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Fixes the device zone, so formatted hours do not depend on the machine that runs the tests.
  setDeviceTimeZone('America/Guayaquil');
  // Tests change saved addresses and set up failures in the shared world, so it starts over each
  // time.
  sandbox.world.reset();
  resetLocation();
  // The log outlives a test, and `toContainEqual` would accept an event left by an earlier one.
  clearAnalyticsLog();
});
// Ends the session and gives back the real clock and zone, so neither a user nor a fixed time
// leaks into the next test.
afterEach(async () => {
  await auth.signOut();
  jest.useRealTimers();
  setDeviceTimeZone(undefined);
});

describe('delivery', () => {
  // Ana's saved addresses, 501 to 503, are what the delivery tests choose from.
  beforeEach(async () => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  });

  test('from the home screen, a saved address confirmed becomes the default, the channel and the place', async () => {
    // The preloaded store matters to delivery too: its id, 2501, is expected on the address later
    // on.
    const harness = renderChooser({ selectedCatalogue: PICK_UP }, { store: seedStore(2501) });
    // The pick-up channel on the home screen opens the store map instead of the chooser.
    expect(harness.state().Global.showMapModal).toBe(true);
    // The map is closed and the channel changed by hand so that the second press takes the
    // delivery route to the chooser.
    act(() => harness.store.dispatch({ type: 'SET_SHOW_MAP_MODAL', payload: false }));
    act(() => harness.store.dispatch({ type: 'SET_SELECTED_CATALOGUE', payload: DELIVERY }));
    press('store-list-address-button');
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'ChooseCatalogue']);
    expect(analyticsLog).toContainEqual({
      name: 'logSelectWorkflowUtility',
      args: [2, 'choose_address', 'delivery'],
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('¿Dónde quieres recibir tu pedido?');

    // The rows come from a query, so the first one is awaited; the selection after the press is
    // local and can be read at once.
    fireEvent.press(await screen.findByTestId('address-radio-item-502'));
    expect(screen.getByTestId('address-radio-item-502')).toBeSelected();
    press('choose-catalogue-confirm');

    // Read straight after the press, since confirm dispatches before it returns and does not wait
    // for the backend.
    const { Global, Workflow, Checkout } = harness.state();
    expect(Global.selectedCatalogue).toEqual(DELIVERY);
    expect(Workflow.workflow).toBe('delivery');
    // The coordinates are numbers here, and the place joins the address's nickname and main
    // street.
    expect(Global.currentLocation).toEqual({
      latitude: -0.2061,
      longitude: -78.4881,
      place: 'Trabajo - Av. 6 de Diciembre',
      countryCode: 'EC',
    });
    expect(Checkout.shippingAddress).toMatchObject({ id: 502, default: true, storeId: 2501 });
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'StoreList']);
    // The backend update runs on its own, so this part is polled. Making 502 the default also has
    // to take the mark away from 501, leaving a single default.
    await waitFor(() =>
      expect(shippingAddressesOf(sandbox.world, ANA.uid).map((entry) => [entry.id, entry.default])).toEqual([
        [501, false],
        [502, true],
        [503, false],
      ]),
    );
    // `validated` is part of what goes to the backend, next to the store id.
    expect(shippingAddressesOf(sandbox.world, ANA.uid)[1]).toMatchObject({ storeId: 2501, validated: true });
  });

  test('a failed address update still leaves the choice written', async () => {
    // Makes the address update answer with status 500, while loading the addresses still works.
    await sandbox.control('fail', { method: 'PUT', path: '/api/d-una/shipping-address/:id', status: 500 });
    const harness = renderChooser();
    fireEvent.press(await screen.findByTestId('address-radio-item-503'));
    press('choose-catalogue-confirm');
    // Both checks follow the press directly: the place and the way back depend on the local
    // dispatches, not on the answer to the update.
    expect(harness.state().Global.currentLocation?.place).toBe('Otro - Calle Circunvalación Sur');
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'StoreList']);
  });

  // Takes the same button through both outcomes in one app, so the second half also shows that the
  // chooser still works after coming back from the map.
  test('use current location opens the map pin screen; without a position the location error shows', async () => {
    const harness = renderChooser();
    press('choose-catalogue-current-location');
    await waitFor(() => expect(harness.routePath()).toEqual(['Home', 'Stores', 'ChooseLocationMap']));
    // The device position and the chooser's three flags arrive together as route parameters.
    expect(harness.navigator().getCurrentRoute()?.params).toEqual({
      latitude: -0.182259,
      longitude: -78.484441,
      optionalSaveAddress: true,
      fromCheckout: false,
      fromAddressList: true,
    });
    expect(analyticsLog).toContainEqual({ name: 'logFindLocation', args: [] });
    // The loading mark has to be off after success and, further down, after failure, or it would
    // stay over the app.
    expect(harness.state().Global.showHideLoading).toBe(false);

    act(() => harness.navigator().goBack());
    // Set after the first press has succeeded, so that just the second request for a position
    // fails.
    failDevicePosition('POSITION_UNAVAILABLE');
    press('choose-catalogue-current-location');
    await waitFor(() =>
      expect(harness.state().Global.showHideLocationError).toEqual({ showHide: true, canNavigate: false }),
    );
    expect(harness.state().Global.showHideLoading).toBe(false);
    // A failed position leaves the user on the chooser, free to pick a saved address.
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'ChooseCatalogue']);
  });

  test('the search field opens the place search', () => {
    const harness = renderChooser();
    press('choose-catalogue-search-address');
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'SearchLocationAddress']);
    // The exact comparison also proves that no other flag is passed to the search.
    expect(harness.navigator().getCurrentRoute()?.params).toEqual({ optionalSaveAddress: true });
  });
});

/** The screens of the focused tab's stack, first to last. */
const stackOf = (harness: { navigator(): { getRootState(): any } }): string[] => {
  // Goes from the root's first route to its focused tab and then to that tab's screens. A level
  // that has no state yet gives an empty list.
  const home = harness.navigator().getRootState()?.routes[0]?.state;
  const tab = home?.routes[home.index ?? 0]?.state;
  return (tab?.routes ?? []).map((route: { name: string }) => route.name);
};

describe('pick-up', () => {
  beforeEach(async () => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  });

  // Store 801 is not among the nearest three, so it makes a fourth row at the top.
  test('lists the three nearest stores, with the chosen one first when it is not among them', async () => {
    const harness = renderChooser({}, { store: seedStore(801) });
    // The nearest stores depend on the current place, so the tests wait for the default address
    // before they rely on the order.
    await defaultAddressApplied(harness);
    press('choose-catalogue-pickup');
    // The chosen store can show alone until the nearby query answers, hence the wait for the full
    // list.
    await waitFor(() => expect(storeIdsListed()).toEqual([801, 2501, 1901, 1401]));
    expect(screen.getByTestId('choose-catalogue-store-801')).toBeSelected();
    const card = within(screen.getByTestId('choose-catalogue-store-2501'));
    expect(card.getByTestId('pickup-store-card-2501-title')).toHaveTextContent('Grillon - La Carolina');
  });

  // With the clock at 12:00 and 20 minutes of cooking, the earliest time is 12:21. The store
  // closes at 23:00, so the last time is 22:39, and 22:50 falls just outside.
  test('a scheduled time outside the hours warns with the bounds and goes back to the earliest time', async () => {
    const harness = renderChooser();
    await defaultAddressApplied(harness);
    press('choose-catalogue-pickup');
    fireEvent.press(await screen.findByTestId('choose-catalogue-store-2501'));
    press('choose-catalogue-schedule-1');

    // The store is still open at this time, so it is the cook time that rules it out.
    const late = new Date('2025-06-02T22:50:00-05:00');
    fireEvent(
      screen.getByTestId('choose-catalogue-time-picker'),
      'onChange',
      {
        type: 'set',
        nativeEvent: { timestamp: late.getTime(), utcOffset: -300 },
      },
      late,
    );
    // Grillon cooks in 20 minutes and closes at 23:00.
    expect(snack(harness)).toMatchObject({
      message: 'Debes seleccionar una hora entre 12:21 pm y 10:39 pm',
      duration: 3000,
      type: 'warn',
    });
    const earliest = new Date('2025-06-02T12:21:00-05:00');
    // The native picker holds its date in milliseconds, so the comparison is between numbers.
    expect(screen.getByTestId('choose-catalogue-time-picker').props.date).toBe(earliest.getTime());

    press('choose-catalogue-confirm');
    expect(harness.state().Global.selectedSchedule).toEqual(SCHEDULE);
    // Confirming without another pick stores the time the warning fell back to, not the refused
    // one.
    expect(harness.state().Global.selectedPickupTime).toBe(earliest.toISOString());
  });

  // Store 801 is preloaded and then replaced by 1901, so the last checks show that the new choice
  // is what gets stored.
  test('"Para servirse" with a valid time: in-store channel, pick-up workflow, store set, catalogue opened', async () => {
    const harness = renderChooser({}, { store: seedStore(801) });
    await defaultAddressApplied(harness);
    press('choose-catalogue-pickup');
    expect(screen.getByTestId(`choose-catalogue-mode-${PICK_UP.name}`)).toBeSelected();
    // The section stays open after this press because both pick-up modes count as pick-up, and the
    // store rows are still there to choose from.
    press(`choose-catalogue-mode-${PICKUP_IN_PLACE.name}`);
    fireEvent.press(await screen.findByTestId('choose-catalogue-store-1901'));
    press('choose-catalogue-schedule-1');
    const two = new Date('2025-06-02T14:00:00-05:00');
    fireEvent(
      screen.getByTestId('choose-catalogue-time-picker'),
      'onChange',
      {
        type: 'set',
        nativeEvent: { timestamp: two.getTime(), utcOffset: -300 },
      },
      two,
    );
    // 14:00 lies within the limits, so no warning may appear and the picked time has to survive
    // unchanged.
    expect(snack(harness)).toBeUndefined();
    press('choose-catalogue-confirm');

    const { Global, Workflow, Store: stores } = harness.state();
    expect(Global.selectedCatalogue).toEqual(PICKUP_IN_PLACE);
    expect(Workflow.workflow).toBe('pickup');
    expect(stores.selectedStore?.storeId).toBe(1901);
    // The selected store and the store info are separate fields, and both have to move to the new
    // store.
    expect(stores.storeInfo?.storeId).toBe(1901);
    expect(Global.selectedSchedule).toEqual(SCHEDULE);
    expect(Global.selectedPickupTime).toBe(two.toISOString());
    // A single root route shows that the stack was replaced, not added to.
    expect(
      harness
        .navigator()
        .getRootState()
        ?.routes.map((route) => route.name),
    ).toEqual(['Home']);
    // The catalogue opens a moment after the reset, so the route is polled instead of read at
    // once.
    await waitFor(() => expect(harness.routePath()).toEqual(['Home', 'Stores', 'CategoriesHome']));
    expect(stackOf(harness)).toEqual(['StoreList', 'CategoriesHome']);
    // The catalogue takes its store from the state; no parameter carries it.
    expect(harness.navigator().getCurrentRoute()?.params).toBeUndefined();
  });

  test('back to as soon as possible clears the time; the pick-up button always starts from "Para llevar"', async () => {
    // Starts from a complete earlier choice, in-store mode with a time of 14:00 in Quito, so that
    // clearing it can be seen.
    const harness = renderChooser({
      selectedCatalogue: PICKUP_IN_PLACE,
      selectedSchedule: SCHEDULE,
      selectedPickupTime: '2025-06-02T19:00:00.000Z',
    });
    // With a pick-up channel held, the address button opened the map, so it is closed and the
    // chooser is reached by direct navigation.
    act(() => harness.store.dispatch({ type: 'SET_SHOW_MAP_MODAL', payload: false }));
    act(() =>
      harness.navigator().navigate('Home', {
        screen: 'Stores',
        params: { screen: 'ChooseCatalogue' },
      } as never),
    );
    await defaultAddressApplied(harness);
    expect(screen.getByTestId(`choose-catalogue-mode-${PICKUP_IN_PLACE.name}`)).toBeSelected();
    // Leaving for delivery and coming back selects `PICK_UP`, because the channel button does not
    // remember the mode used before.
    press('choose-catalogue-delivery');
    press('choose-catalogue-pickup');
    expect(screen.getByTestId(`choose-catalogue-mode-${PICK_UP.name}`)).toBeSelected();
    fireEvent.press(await screen.findByTestId('choose-catalogue-store-2501'));
    press('choose-catalogue-schedule-0');
    // Without a scheduled option there is no picker, whatever the platform.
    expect(screen.queryByTestId('choose-catalogue-time-picker')).toBeNull();
    press('choose-catalogue-confirm');
    expect(harness.state().Global.selectedCatalogue).toEqual(PICK_UP);
    // The time was in the state from the start, so undefined here proves that confirm overwrote
    // it.
    expect(harness.state().Global.selectedPickupTime).toBeUndefined();
  });

  // No store is preloaded and none is pressed, so the time limits would have nothing to rest on.
  test('a scheduled time asked for before a store is chosen only warns', async () => {
    const harness = renderChooser();
    await defaultAddressApplied(harness);
    press('choose-catalogue-pickup');
    press('choose-catalogue-schedule-1');
    expect(snack(harness)).toMatchObject({
      message: 'Selecciona una tienda antes de programar la hora',
      duration: 3000,
      type: 'warn',
    });
    // The option for now stays marked, which shows that the refused press changed nothing.
    expect(screen.getByTestId('choose-catalogue-schedule-0')).toBeSelected();
    expect(screen.queryByTestId('choose-catalogue-time-picker')).toBeNull();
  });

  // Store 2501 is both chosen and among the nearest, so it is listed once and there are three rows
  // to begin with.
  test("the map button shows the store map, whose card choice becomes the chooser's store", async () => {
    const harness = renderChooser({}, { store: seedStore(2501) });
    await defaultAddressApplied(harness);
    press('choose-catalogue-pickup');
    await waitFor(() => expect(storeIdsListed()).toEqual([2501, 1901, 1401]));
    press('choose-catalogue-see-in-map');
    expect(harness.state().Global.showMapModal).toBe(true);
    // The test fires the map's ready event itself, as no native map is running to send it.
    fireEvent(screen.getByTestId('find-store-map'), 'onMapReady');
    // The map lists the held channel's stores (delivery here), not the chooser's unconfirmed pick-up.
    fireEvent.press(await screen.findByTestId('store-carousel-card-1301'));
    expect(harness.state().Global.showMapModal).toBe(false);
    expect(screen.queryByTestId('find-store-map')).toBeNull();
    // The map's store 1301 takes the top row as a chosen store from outside the nearest three;
    // 2501 stays because it is one of them.
    expect(storeIdsListed()).toEqual([1301, 2501, 1901, 1401]);
    expect(screen.getByTestId('choose-catalogue-store-1301')).toBeSelected();
    // The card choice belongs to the chooser alone until it is confirmed, so the stored store is
    // still the earlier one.
    expect(harness.state().Store.selectedStore?.storeId).toBe(2501);
  });
});

describe('confirm without a place or store', () => {
  // Each row names a case and the channel button to press; a new anonymous user has neither a
  // saved address nor a store.
  test.each([
    ['delivery without an address', 'choose-catalogue-delivery'],
    ['pick-up without a store', 'choose-catalogue-pickup'],
  ])('%s shows the message and writes nothing', async (_label, channelButton) => {
    await auth.signInAnonymously();
    const harness = renderChooser({}, { home: 'HomeAnon' });
    press(channelButton);
    // Taken after the channel press, so the comparison covers the confirm alone.
    const before = harness.state();
    press('choose-catalogue-confirm');
    const after = harness.state();
    expect(snack(harness)).toMatchObject({
      message: 'Debes seleccionar una tienda',
      duration: 3000,
      type: 'warn',
    });
    // `toBe` compares references, so even a rewrite with equal values would fail.
    expect(after.Global.selectedCatalogue).toBe(before.Global.selectedCatalogue);
    expect(after.Global.currentLocation).toBe(before.Global.currentLocation);
    expect(after.Workflow).toEqual(before.Workflow);
    expect(after.Store).toBe(before.Store);
    expect(after.Checkout).toBe(before.Checkout);
    expect(harness.routePath()).toEqual(['HomeAnon', 'Stores', 'ChooseCatalogue']);
    expect(screen.queryAllByTestId(/^address-radio-item-/)).toHaveLength(0);
  });

  // The guest's root has another name, so this guards against the reset sending an anonymous user
  // to 'Home'.
  test("an anonymous user confirming pick-up lands in the guest's own tabs, the catalogue over the list", async () => {
    await auth.signInAnonymously();
    const harness = renderChooser({}, { home: 'HomeAnon' });
    press('choose-catalogue-pickup');
    fireEvent.press(await screen.findByTestId('choose-catalogue-store-2501'));
    press('choose-catalogue-confirm');
    await waitFor(() => expect(harness.routePath()).toEqual(['HomeAnon', 'Stores', 'CategoriesHome']));
    // The list has to lie under the catalogue, or going back from it would not reach the stores.
    expect(stackOf(harness)).toEqual(['StoreList', 'CategoriesHome']);
  });
});

describe('channel buttons', () => {
  // Switches each service on or off while keeping the other app parameters at their starting
  // values.
  const availability = (delivery: boolean, pickup: boolean): Partial<GlobalSliceState> => ({
    appParameters: {
      ...initialGlobalState.appParameters,
      servicesAvailability: {
        delivery: { active: delivery, name: 'Domicilio' },
        pickup: { active: pickup, name: 'Pide y recoge' },
      },
    },
  });

  // An unavailable pick-up is left out altogether, unlike delivery, whose button stays in view but
  // disabled.
  test('without pick-up the pick-up button is absent', async () => {
    await auth.signInAnonymously();
    renderChooser(availability(true, false), { home: 'HomeAnon' });
    expect(screen.queryByTestId('choose-catalogue-pickup')).toBeNull();
    expect(screen.getByTestId('choose-catalogue-delivery')).toBeEnabled();
  });

  // Pick-up is chosen first, so a press that got through to the disabled delivery button would
  // show as a change of section.
  test('without delivery its button shows but cannot be pressed', async () => {
    await auth.signInAnonymously();
    const harness = renderChooser(availability(false, true), { home: 'HomeAnon' });
    press('choose-catalogue-pickup');
    expect(screen.getByTestId('choose-catalogue-delivery')).toBeDisabled();
    press('choose-catalogue-delivery');
    expect(screen.getByTestId('choose-catalogue-pickup-section')).toBeTruthy();
    // The stored channel is still delivery because the move to pick-up was never confirmed.
    expect(harness.state().Global.selectedCatalogue).toEqual(DELIVERY);
  });

  // Without the buttons the user cannot change channel here, so the section has to follow the
  // pick-up channel already in the state.
  test('opened without channel buttons the held channel stays', async () => {
    await auth.signInAnonymously();
    const harness = renderApp({
      preloaded: {
        Global: { ...initialGlobalState, currentLocation: LA_CAROLINA, selectedCatalogue: PICK_UP },
      },
      home: 'HomeAnon',
    });
    // Navigates directly, because the home screen's button would open the map for pick-up and
    // would not pass `showCatalogueButtons`.
    act(() =>
      harness.navigator().navigate('HomeAnon', {
        screen: 'Stores',
        params: { screen: 'ChooseCatalogue', params: { showCatalogueButtons: false } },
      } as never),
    );
    expect(screen.queryByTestId('choose-catalogue-delivery')).toBeNull();
    expect(screen.queryByTestId('choose-catalogue-pickup')).toBeNull();
    expect(screen.getByTestId('choose-catalogue-pickup-section')).toBeTruthy();
  });
});
