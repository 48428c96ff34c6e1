/*
 * Drives the address form, and the place screens around it, against a test sandbox and checks the
 * requests sent, the state left in the store and the screens left on the stack. A test signs in,
 * puts any stored address into the sandbox, mounts the flow with renderPlaceFlow and then types
 * and presses through the small helpers. That order matters, since the address list is loaded once
 * the flow is up. The sandbox, the device location and the analytics log are shared by the tests
 * and are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAnonymousUserState } from '../../accounts/anonymousUserSlice';
import type { User } from '../../accounts/types';
import { initialUserState } from '../../accounts/userSlice';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { initialStoreState } from '../../catalogue/slice';
import type { Store } from '../../catalogue/types';
import { initialShoppingCartState } from '../../cart/slice';
import { initialCheckoutState } from '../../checkout/slice';
import { initialGlobalState } from '../../core/store/globalSlice';
import type { RootState } from '../../core/store';
import { auth } from '../../platform/auth';
import { resetLocation } from '../../platform/location/local';
import type { ShippingAddress } from '../types';
import { renderPlaceFlow, ROAD } from '../../testing/places';
import {
  addShippingAddress,
  shippingAddressesOf,
  setUpTestSandbox,
  requestsTo,
  signInRegistered,
} from '../../testing/sandbox';

// babel-jest lifts this call above the imports, so the screens get the web map from the start. The
// factory has to require its module itself, as it runs before the imported names exist.
jest.mock('../../platform/maps', () => require('../../platform/maps/index.web'));

const CAROLINA = { latitude: -0.1823, longitude: -78.4853 };
// Near the map's opening point, so that the rest names it.
const POINT = { latitude: -0.1824, longitude: -78.4852 };
/**
 * The sandbox treats this point as out of coverage; the checkout test near the end depends on
 * that.
 */
const QUITUMBE = { latitude: -0.295, longitude: -78.547 };
const deltas = { latitudeDelta: 0.005, longitudeDelta: 0.005 };
/**
 * Only the fields these tests need, hence the cast through unknown. The storeId comes back in the
 * body of a saved address.
 */
const vendorStore = { storeId: 2501, storeName: 'La Carolina', vendor: { id: '25' } } as unknown as Store;
/**
 * The saved contact number is the dial code followed by the number with its leading zero: '593'
 * and '0991234567' give '+5930991234567'.
 */
const user = {
  uid: 'u1',
  name: 'Lucía',
  lastname: 'Andrade',
  email: 'lucia@example.com',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
} as User;
/**
 * The first test expects this in the request without ever typing it, and it stays the same when
 * the WORK type is chosen.
 */
const livingPlace = { id: 1, fields: [{ id: 'additional_data', value: 'Casa', label: 'Datos adicionales' }] };

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  resetLocation();
  clearAnalyticsLog();
  // Awaited because the tests count requests with toHaveLength, and those counts must start from
  // nothing.
  await sandbox.control('reset', {});
});
// Returned so that Jest waits for the sign-out; a rejection is swallowed, so that it cannot fail a
// test that has already passed.
afterEach(() => auth.signOut().catch(() => undefined));

/**
 * The extra slices are spread last and replace whole slices, so a test that passes one has to
 * build it from its initial state. An anonymous state carries no user, which leaves the form
 * without a phone number to start from.
 */
function preloaded(anonymous: boolean, extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    Store: { ...initialStoreState, storeInfo: vendorStore },
    User: {
      ...initialUserState,
      userGeneralStatus: anonymous ? 'anonymous' : 'registered',
      user: anonymous ? undefined : user,
    },
    ...extra,
  };
}

/**
 * Looks the input up anew on each call, so that no assertion holds on to a node from an earlier
 * render. The phone input has a test id of another shape and needs its own helper.
 */
const field = (name: string) => screen.getByTestId(`address-form-${name}-input`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const phone = () => screen.getByTestId('address-form-phone-number');
const saveButton = () => screen.getByTestId('address-form-save');
/**
 * Counts POST only, because the address list is read with GET on the same path.
 */
const posted = () => requestsTo(sandbox, '/api/d-una/shipping-address', 'POST');

/**
 * Leaves out the main street, which the form takes from the place name of the point it is given.
 */
function fillAddress() {
  type('number', 'N35-17');
  type('secondary-street', 'Naciones Unidas');
  type('reference', 'Edificio Torre Azul');
}

// Starts on the map instead of the form, so that the point, its name and the saved record are
// followed through the whole road.
test('map, form and save: the signed record is sent, the list reloads and its default becomes the place', async () => {
  const uid = await signInRegistered(sandbox);
  const harness = await renderPlaceFlow({
    isAnonymous: false,
    first: 'ChooseLocationMap',
    params: CAROLINA,
    preloaded: preloaded(false),
  });
  act(() => {
    fireEvent(screen.getByTestId('choose-location-map'), 'onRegionChangeComplete', {
      ...POINT,
      ...deltas,
    });
  });
  // The name turns up some time after the map reports its new centre. The confirm waits for it,
  // since the form is checked below for that same text.
  await waitFor(() =>
    expect(screen.getByTestId('choose-location-place')).toHaveTextContent('Av. Amazonas N35-17'),
  );
  fireEvent.press(screen.getByTestId('choose-location-confirm'));

  // The form starts from the point's name and the user's phone.
  expect(field('main-street')).toHaveProp('value', 'Av. Amazonas N35-17');
  expect(phone()).toHaveProp('value', '0991234567');
  expect(screen.getByTestId('address-map-preview-place')).toHaveTextContent('Av. Amazonas N35-17');
  // Number, secondary street and reference are still empty, which is enough to block the button.
  // What the fields contain is judged later, on the press.
  expect(saveButton()).toBeDisabled();
  // The outer spaces are there to be trimmed: the body below has 'Av. Amazonas'.
  type('main-street', '  Av. Amazonas  ');
  fillAddress();
  fireEvent.press(screen.getByTestId('address-type-WORK'));
  // The list's first load has to be on record before the save; only then does a count of two
  // afterwards prove a reload.
  await waitFor(async () =>
    expect(await requestsTo(sandbox, '/api/d-una/shipping-address', 'GET')).toHaveLength(1),
  );
  fireEvent.press(saveButton());

  await waitFor(async () => expect(await posted()).toHaveLength(1));
  const [request] = await posted();
  expect(request.headers.authorization).toMatch(/^Bearer /);
  // Compares the whole body, so an unexpected extra field fails too. lat and lng must be those of
  // the moved map, not of CAROLINA where it opened, and country, city, sector and zone are filled
  // in without any input from the form.
  expect(request.body).toEqual({
    default: true,
    nickname: 'WORK',
    lat: POINT.latitude,
    lng: POINT.longitude,
    mainStreet: 'Av. Amazonas',
    number: 'N35-17',
    secondaryStreet: 'Naciones Unidas',
    reference: 'Edificio Torre Azul',
    numberContactAddress: '+5930991234567',
    livingPlace,
    country: { name: 'Ecuador', code: 'EC' },
    city: { name: 'Quito' },
    sector: { name: 'La Carolina' },
    zone: { name: 'Av. Amazonas', zipCode: '170135' },
    storeId: 2501,
    validated: true,
  });

  // The list is asked again, and its default address is applied.
  await waitFor(async () =>
    expect(await requestsTo(sandbox, '/api/d-una/shipping-address', 'GET')).toHaveLength(2),
  );
  // The id is handed out on saving, so it is read back from the sandbox and compared with the
  // checkout address.
  const [saved] = shippingAddressesOf(sandbox.world, uid);
  // The place text joins the label of the address type with the main street: WORK shows as
  // 'Trabajo', and the house number is left out.
  await waitFor(() =>
    expect(harness.store.getState().Global.currentLocation?.place).toBe('Trabajo - Av. Amazonas'),
  );
  const state = harness.store.getState();
  expect(state.Checkout.shippingAddress).toMatchObject({ id: saved.id, default: true });
  expect(state.Global.currentLocation).toEqual({
    ...POINT,
    place: 'Trabajo - Av. Amazonas',
    countryCode: 'EC',
  });
  expect(state.Global.showHideLoading).toBe(false);
  // Map and form are both gone, which leaves the catalogue chooser on top.
  expect(harness.stack()).toEqual(['StoreList', 'ChooseCatalogue']);
  expect(analyticsLog.map((entry) => entry.name)).toContain('logAddShippingAddressUtility');
  // This flag is set later than the navigation, so the wait is allowed more than waitFor's default
  // of one second.
  await waitFor(() => expect(harness.store.getState().Global.startDeepLinkFlow).toBe(true), {
    timeout: 3000,
  });
});

// Each road into the form returns to the screen that opened it, whatever the road's length, with the move check
// it needs.
describe('leaving after a new address is saved', () => {
  // A road lists the screens beneath the form, bottom first; the form itself is opened on top of
  // it through `first`.
  const CHECKOUT = ['StoreList', 'ShoppingCart', 'Checkout'];
  const LIST_FROM_CHECKOUT = [...CHECKOUT, 'AddressList', 'SearchLocationAddress'];
  const LIST_FROM_PROFILE = ['Profile', 'AddressList', 'SearchLocationAddress'];
  // Each row gives a label, the road, the screen to land on, a key for the expected move check and
  // the route flags. Landing on AddressList is not enough to tell the roads apart: with
  // fromCheckout the move check carries the address, while from the profile there is none.
  test.each([
    ['completing the checkout address', CHECKOUT, 'Checkout', 'plain', { completeAddress: true }],
    [
      "from the checkout's list at the current place",
      LIST_FROM_CHECKOUT,
      'AddressList',
      'with the address',
      { fromCheckout: true, fromAddressList: true },
    ],
    [
      "from the checkout's list through the map",
      [...LIST_FROM_CHECKOUT, 'ChooseLocationMap'],
      'AddressList',
      'with the address',
      { fromCheckout: true, fromMap: true },
    ],
    [
      "with the address optional, from the store list's chooser through the search and the map",
      ['StoreList', 'ChooseCatalogue', 'SearchLocationAddress', 'ChooseLocationMap'],
      'StoreList',
      'plain',
      { optionalSaveAddress: true, fromMap: true },
    ],
    [
      "with the address optional, from the catalogue's chooser at the device position",
      ['StoreList', 'CategoriesHome', 'ChooseCatalogue', 'ChooseLocationMap'],
      'CategoriesHome',
      'plain',
      { optionalSaveAddress: true, fromMap: true, fromAddressList: true },
    ],
    [
      'with the address optional, from the city and sector screen',
      ['StoreList', 'ChooseLocationSector', 'ChooseLocationMap'],
      'StoreList',
      'plain',
      { optionalSaveAddress: true, fromMap: true },
    ],
    [
      "from the profile's list through the map",
      [...LIST_FROM_PROFILE, 'ChooseLocationMap'],
      'AddressList',
      'none',
      { fromMap: true },
    ],
    [
      "from the profile's list at the current place",
      LIST_FROM_PROFILE,
      'AddressList',
      'none',
      { fromAddressList: true },
    ],
  ])('%s returns to %s, move check %s', async (_label, road, landing, moveCheck, flags) => {
    const uid = await signInRegistered(sandbox);
    const harness = await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { location: { ...CAROLINA, place: 'Av. Amazonas N35-17' }, ...flags },
      // Marked done, so that a road which asks for no move check shows it untouched.
      preloaded: preloaded(false, {
        ShoppingCart: { ...initialShoppingCartState, moveShoppingCart: { validate: false } },
      }),
      road,
    });
    fillAddress();
    // A press on a disabled button does nothing, so the test would hang in the next wait if it
    // pressed too early.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    // The stack must end at the landing screen with everything below it intact. From the
    // checkout's list, AddressList has index 3, so the first four screens remain and the search
    // and the map are gone.
    await waitFor(() => expect(harness.stack()).toEqual(road.slice(0, road.indexOf(landing) + 1)));
    const [saved] = shippingAddressesOf(sandbox.world, uid);
    const state = harness.store.getState();
    expect(state.Checkout.shippingAddress).toMatchObject({ id: saved.id });
    // Picks the expected state by the row's key. Because toEqual is used, 'plain' also proves that
    // no alert was asked for, and 'none' that the preloaded value survived.
    expect(state.ShoppingCart.moveShoppingCart).toEqual(
      {
        plain: { validate: true },
        'with the address': {
          validate: true,
          showAlert: true,
          fromCheckout: { address: expect.objectContaining({ id: saved.id }) },
        },
        none: { validate: false },
      }[moveCheck],
    );
    // The place is checked only for roads that ask for a move check. 'Casa' is the label of the
    // HOME type, which applies here because no type was pressed.
    if (moveCheck !== 'none') {
      expect(state.Global.currentLocation).toEqual({
        ...CAROLINA,
        place: 'Casa - Av. Amazonas N35-17',
        countryCode: 'EC',
      });
    }
    expect(state.Global.showHideLoading).toBe(false);
  });
});

describe('validation', () => {
  // Every input is filled, which makes the button pressable, yet four break a rule: a main street
  // of spaces counts as missing, 'N' is one character short of two, the underscore is a special
  // character and the phone has five digits instead of ten. The secondary street is valid, to show
  // that messages stay with their own field.
  test('messages show under their inputs in group order and nothing is sent', async () => {
    await signInRegistered(sandbox);
    await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { location: { ...CAROLINA, place: '   ' } },
      preloaded: preloaded(false),
    });
    type('number', 'N');
    type('secondary-street', 'Naciones Unidas');
    type('reference', 'Torre_Azul');
    fireEvent.changeText(phone(), '12345');
    fireEvent.press(saveButton());
    expect(screen.getByTestId('address-form-main-street-error')).toHaveTextContent('Este campo es requerido');
    expect(screen.getByTestId('address-form-number-error')).toHaveTextContent(
      'El campo debe tener mínimo 2 y máximo 10 caracteres',
    );
    expect(screen.getByTestId('address-form-reference-error')).toHaveTextContent(
      'El campo no debe contener caracteres especiales',
    );
    expect(screen.getByTestId('address-form-phone-error')).toHaveTextContent(
      'El campo debe tener 10 caracteres',
    );
    expect(screen.queryByTestId('address-form-secondary-street-error')).toBeNull();
    // What was typed stays.
    expect(field('reference')).toHaveProp('value', 'Torre_Azul');
    // There is no event to wait for when nothing should happen, so a request sent by mistake gets
    // 50 ms of real time to arrive before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await posted()).toEqual([]);
  });
});

describe('editing', () => {
  // default is false here, so that a true in the later request is known to come from the save and
  // not from the record. Only the phone number varies between the tests.
  const stored = (numberContactAddress: string): ShippingAddress => ({
    default: false,
    nickname: 'HOME',
    lat: -0.1856,
    lng: -78.4796,
    mainStreet: 'Av. República de El Salvador',
    number: 'N34-211',
    secondaryStreet: 'Portugal',
    reference: 'Edificio Sol',
    numberContactAddress,
    livingPlace,
  });

  // Unlike a new address, an unchanged one can be pressed through at once: the button then only
  // leaves the form.
  test('untouched, it goes back one screen without any request', async () => {
    const uid = await signInRegistered(sandbox);
    const address = addShippingAddress(sandbox.world, uid, stored('+5930987654321')) as ShippingAddress;
    const harness = await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { addressEdit: address, fromAddressList: true },
      preloaded: preloaded(false),
      road: [...ROAD, 'AddressList'],
    });
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.stack().at(-1)).toBe('AddressList'));
    // No method is named, so a request of any kind for a single address would show up here.
    expect(await requestsTo(sandbox, '/api/d-una/shipping-address/:id')).toEqual([]);
  });

  // The stored number keeps the dial code it was saved with, whatever its length.
  test.each([
    ['+593', '+5930987654321'],
    ['+57', '+570987654321'],
  ])('a number stored with %s shows its ten digits and is written back whole', async (_code, number) => {
    const uid = await signInRegistered(sandbox);
    const address = addShippingAddress(sandbox.world, uid, stored(number)) as ShippingAddress;
    await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { addressEdit: address },
      preloaded: preloaded(false),
      road: [...ROAD, 'AddressList'],
    });
    // The dial code is cut off by its own length: '+570987654321' less '+57' leaves '0987654321'.
    // The signed-in user's 593 must not take the place of the stored 57 when the number is written
    // back.
    expect(phone()).toHaveProp('value', '0987654321');
    type('reference', 'Edificio Luna');
    fireEvent.press(saveButton());
    await waitFor(async () =>
      expect(await requestsTo(sandbox, `/api/d-una/shipping-address/${address.id}`)).toHaveLength(1),
    );
    const [request] = await requestsTo(sandbox, `/api/d-una/shipping-address/${address.id}`);
    expect(request.method).toBe('PUT');
    // The record was stored with default false; saving the edit makes it the default.
    expect(request.body).toMatchObject({
      numberContactAddress: number,
      reference: 'Edificio Luna',
      default: true,
    });
    expect(shippingAddressesOf(sandbox.world, uid)[0].numberContactAddress).toBe(number);
  });

  test('the checkout address, edited, becomes the current place again', async () => {
    const uid = await signInRegistered(sandbox);
    const address = addShippingAddress(sandbox.world, uid, {
      ...stored('+5930987654321'),
      default: true,
    }) as ShippingAddress;
    // The address is in the checkout slice already, which is what ties the edit to the current
    // place. The route's place 'x' must not surface: the expected text is built from the address
    // type and the typed street.
    const harness = await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { addressEdit: address, location: { latitude: -0.1856, longitude: -78.4796, place: 'x' } },
      preloaded: preloaded(false, { Checkout: { ...initialCheckoutState, shippingAddress: address } }),
      road: [...ROAD, 'AddressList'],
    });
    // The list's first load makes it the checkout address as the form reads it.
    await waitFor(() =>
      expect(harness.store.getState().Global.currentLocation?.place).toBe(
        'Casa - Av. República de El Salvador',
      ),
    );
    type('main-street', 'Av. Shyris');
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.stack().at(-1)).toBe('AddressList'));
    // The coordinates stay those of the stored address; only the street part of the place text
    // changes.
    expect(harness.store.getState().Global.currentLocation).toEqual({
      latitude: -0.1856,
      longitude: -78.4796,
      place: 'Casa - Av. Shyris',
      countryCode: 'EC',
    });
    expect(harness.store.getState().Checkout.shippingAddress).toMatchObject({ mainStreet: 'Av. Shyris' });
  });

  test('a failed save shows the message and keeps what was typed', async () => {
    const uid = await signInRegistered(sandbox);
    const address = addShippingAddress(sandbox.world, uid, stored('+5930987654321')) as ShippingAddress;
    // Fails just one PUT, and has to be set up before the press. Reading the list still works, so
    // the form opens as usual.
    await sandbox.control('fail', {
      method: 'PUT',
      path: '/api/d-una/shipping-address/:id',
      status: 500,
      times: 1,
    });
    const harness = await renderPlaceFlow({
      isAnonymous: false,
      first: 'AddressForm',
      params: { addressEdit: address },
      preloaded: preloaded(false),
    });
    type('reference', 'Edificio Luna');
    fireEvent.press(saveButton());
    // The message marks the point where the failure has been handled; the checks after it read the
    // state without waiting.
    await waitFor(() => expect(harness.store.getState().Global.messageError?.showHide).toBe(true));
    expect(harness.store.getState().Global.messageError?.errorMessage?.description).toBe(
      'No se ha podido guardar la dirección de entrega.',
    );
    expect(harness.store.getState().Global.showHideLoading).toBe(false);
    expect(field('reference')).toHaveProp('value', 'Edificio Luna');
    // The form must still be on top, so that the user can try again with the text kept.
    expect(harness.stack().at(-1)).toBe('AddressForm');
  });
});

test('from the checkout, a point out of coverage cannot be saved', async () => {
  await signInRegistered(sandbox);
  await renderPlaceFlow({
    isAnonymous: false,
    first: 'AddressForm',
    params: { location: { ...QUITUMBE, place: 'Av. Quitumbe Ñan S38-120' }, fromCheckout: true },
    preloaded: preloaded(false),
  });
  // Fills in everything else, so that the point's coverage is the one reason left for the button
  // to be disabled.
  fillAddress();
  await waitFor(() => expect(saveButton()).toHaveTextContent('Fuera de cobertura'));
  expect(saveButton()).toBeDisabled();
});

test('skipping saves nothing, clears the checkout address and makes the point with its own text the place', async () => {
  await signInRegistered(sandbox);
  // An address is already chosen for the checkout, otherwise its removal could not be seen.
  const harness = await renderPlaceFlow({
    isAnonymous: false,
    first: 'AddressForm',
    params: { location: { ...CAROLINA, place: 'Av. Amazonas N35-17' }, optionalSaveAddress: true },
    preloaded: preloaded(false, { Checkout: { ...initialCheckoutState, shippingAddress: { id: 3 } } }),
    road: [...ROAD, 'ChooseLocationSector'],
  });
  fireEvent.press(screen.getByTestId('header-skip-button'));
  const state = harness.store.getState();
  expect(state.Checkout.shippingAddress).toBeUndefined();
  // The point keeps its plain text, without the type label and countryCode that a saved address
  // gives the place.
  expect(state.Global.currentLocation).toEqual({ ...CAROLINA, place: 'Av. Amazonas N35-17' });
  expect(state.ShoppingCart.moveShoppingCart).toEqual({ validate: true });
  // The sector screen is dropped together with the form.
  expect(harness.stack()).toEqual(['StoreList']);
  expect(await posted()).toEqual([]);
});

describe('anonymous identity', () => {
  // Without an account the form starts from the address parts already held in the checkout slice,
  // and the result is kept in the store alone.
  test('finds the checkout address parts filled in and keeps the new address in its own slice', async () => {
    await auth.signInAnonymously();
    const harness = await renderPlaceFlow({
      isAnonymous: true,
      first: 'AddressForm',
      params: { location: { ...CAROLINA, place: 'Av. Amazonas N35-17' } },
      preloaded: preloaded(true, {
        Checkout: {
          ...initialCheckoutState,
          shippingAddress: { number: 'E3-40', reference: 'Casa verde', secondaryStreet: 'Colón' },
        },
        AnonymousUser: initialAnonymousUserState,
        Global: initialGlobalState,
      }),
    });
    expect(field('number')).toHaveProp('value', 'E3-40');
    expect(field('reference')).toHaveProp('value', 'Casa verde');
    expect(field('secondary-street')).toHaveProp('value', 'Colón');
    type('secondary-street', 'Colon');
    // There is no user record to take a phone number from, so it has to be typed.
    fireEvent.changeText(phone(), '0987654321');
    fireEvent.press(saveButton());
    await waitFor(() => expect(harness.store.getState().AnonymousUser.shippingAddress).toBeDefined());
    // '+593' is put in front of the number even though this identity has no dial code of its own.
    expect(harness.store.getState().AnonymousUser.shippingAddress).toMatchObject({
      mainStreet: 'Av. Amazonas N35-17',
      numberContactAddress: '+5930987654321',
      default: true,
      validated: true,
    });
    // The wildcard covers reads as well as writes: neither the list nor the save may reach the
    // server for this identity.
    expect(await requestsTo(sandbox, '/api/d-una/*')).toEqual([]);
  });
});
