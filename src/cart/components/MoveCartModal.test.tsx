/*
 * Presses the buttons of the move-cart prompt and checks what reaches the services, the store and
 * navigation. Each test mounts the modal with a preloaded store that already has the prompt
 * showing, presses inside an async act, then reads the recorded calls and the state. By default
 * the spies answer that no move is needed and that the other calls succeed; a test that needs
 * another answer sets it before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialStoreState } from '../../catalogue/slice';
import type { Store } from '../../catalogue/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import * as locationServices from '../../location/services';
import type { ShippingAddress } from '../../location/types';
import { cartKit } from '../../platform/cartKit';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import * as services from '../services';
import { initialShoppingCartState } from '../slice';
import type { ShoppingCart } from '../types';
import { MoveCartModal } from './MoveCartModal';

/**
 * The cart, the address and the current location all have different coordinates, so an assertion
 * shows which of the three was sent.
 */
const CART: ShoppingCart = {
  id: 'cart-1',
  channelId: 1,
  latitude: -0.18,
  longitude: -78.48,
  stores: { '2501': { storeId: 2501, products: { a: { productId: 'a', amount: 1 } } } },
};
/**
 * Has no default, storeId or validated field, so finding them later proves that the modal's flow
 * added them.
 */
const ADDRESS: ShippingAddress = {
  id: 502,
  nickname: 'WORK',
  mainStreet: 'Av. 6 de Diciembre',
  lat: -0.2061,
  lng: -78.4881,
};
const HERE = { latitude: -0.17, longitude: -78.47, place: 'Casa' };

/**
 * Stays undefined if a test fails before mounting, which the optional call in the cleanup allows
 * for.
 */
let harness: StackHarness | undefined;
/**
 * Resolves to whether the cart must move: false ends the flow without validating the cart, true
 * leads to the validation call.
 */
let check: jest.SpyInstance;
let validate: jest.SpyInstance;
let edit: jest.SpyInstance;
/**
 * Shared by all tests, so its call counts are cleared before each one.
 */
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  check = jest.spyOn(services, 'checkShoppingCartLocationService').mockResolvedValue(false);
  validate = jest.spyOn(services, 'validateShoppingCartService').mockResolvedValue(CART);
  edit = jest.spyOn(locationServices, 'editShippingAddressService').mockResolvedValue(ADDRESS);
  navigation.dispatch.mockClear();
  navigation.goBack.mockClear();
});
// The tree is taken down before the spies are restored, so a modal that is still mounted cannot
// reach the real services.
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
  jest.restoreAllMocks();
});

/**
 * The checkout address goes in twice, as the modal's prop and inside the stored move state, so
 * both agree as the test starts.
 */
function open(cart: ShoppingCart = CART, fromCheckout?: { address: ShippingAddress }) {
  harness = renderStack({
    screens: {},
    open: 'StoreList',
    standIns: ['StoreList'],
    auth: { uid: 'ana-uid', isAnonymous: false },
    overlay: <MoveCartModal fromCheckout={fromCheckout} navigation={navigation} />,
    preloaded: {
      ShoppingCart: {
        ...initialShoppingCartState,
        shoppingCart: cart,
        moveShoppingCart: { validate: true, showAlert: true, fromCheckout },
      },
      Store: { ...initialStoreState, storeInfo: { storeId: 2501 } as Store },
      Global: { ...initialGlobalState, currentLocation: HERE },
    },
  });
  return harness;
}

/**
 * Reads the state at the moment of the call, so it has to be called again after a press.
 */
const moveState = (h: StackHarness) => h.store.getState().ShoppingCart.moveShoppingCart;
/**
 * The async act waits for the mocked promises to settle; without it the assertions could run
 * before the check has answered.
 */
const keep = () => act(async () => fireEvent.press(screen.getByTestId('move-cart-keep')));

test('keep without checkout sends the current place with the cart own place; nothing else is touched', async () => {
  const h = open();
  expect(screen.queryByTestId('move-cart-close')).toBeNull();
  await keep();
  // An exact match on the argument: the place name "Casa" must not be sent along with the
  // coordinates.
  expect(check).toHaveBeenCalledWith({
    latitude: HERE.latitude,
    longitude: HERE.longitude,
    stores: [{ latitude: -0.18, longitude: -78.48 }],
  });
  expect(moveState(h)).toEqual({ validate: false });
  expect(validate).not.toHaveBeenCalled();
  expect(edit).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a cart without a place sends [null]; a cart that must move is validated in move-cart mode', async () => {
  check.mockResolvedValue(true);
  const h = open({ ...CART, latitude: undefined, longitude: undefined });
  await keep();
  // The list still holds one entry, null, rather than being empty.
  expect(check.mock.calls[0][0].stores).toEqual([null]);
  expect(validate).toHaveBeenCalledWith('cart-1', HERE.latitude, HERE.longitude);
  expect(moveState(h)).toEqual({ validate: false });
});

test('keep from checkout with no move adopts the address as the validated default and goes back', async () => {
  const h = open(CART, { address: ADDRESS });
  await keep();
  // With a checkout address, its lat and lng are sent instead of the current location.
  expect(check.mock.calls[0][0]).toMatchObject({ latitude: -0.2061, longitude: -78.4881 });
  expect(moveState(h)).toEqual({ validate: false });
  expect(edit).toHaveBeenCalledWith(
    502,
    expect.objectContaining({ default: true, storeId: 2501, validated: true }),
  );
  // The place text joins the label for the WORK nickname, "Trabajo", with the main street.
  expect(h.store.getState().Global.currentLocation).toEqual({
    latitude: -0.2061,
    longitude: -78.4881,
    place: 'Trabajo - Av. 6 de Diciembre',
    countryCode: 'EC',
  });
  // The mocked edit answers with ADDRESS, which has no default field, so the true seen here cannot
  // come from that answer.
  expect(h.store.getState().Checkout.shippingAddress).toMatchObject({ id: 502, default: true });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failed check brings the prompt back under the error and adopts nothing', async () => {
  check.mockRejectedValue(new Error('Hubo un error al validar tu carrito. Por favor, vuelve a intentarlo'));
  const address = { address: ADDRESS };
  const h = open(CART, address);
  await keep();
  // The whole prompt state returns, checkout address included, so the user can press again once
  // the error is closed.
  expect(moveState(h)).toEqual({ validate: true, showAlert: true, fromCheckout: address });
  expect(h.store.getState().Global.messageError?.errorMessage?.description).toMatch(/^Hubo un error/);
  // The loading flag must be off after a failure as well.
  expect(h.store.getState().Global.showHideLoading).toBe(false);
  expect(edit).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a new cart empties it', async () => {
  const remove = jest.spyOn(cartKit, 'deleteShoppingCart').mockResolvedValue();
  const h = open();
  await act(async () => fireEvent.press(screen.getByTestId('move-cart-new')));
  // The customer id and the anonymous flag match the signed-in user given to renderStack in open.
  expect(remove).toHaveBeenCalledWith({ customerId: 'ana-uid', anonymous: false, accountId: 9 });
  expect(moveState(h)).toEqual({ validate: false });
});
