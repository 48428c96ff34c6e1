/*
 * Runs the validate action against the sandbox server and a real test store, once for each
 * outcome. A case prepares the server, the action runs with a dispatch that records and forwards,
 * and the test then compares the navigation, the error message, the pending move check and the
 * loading flag.
 */
import { type StateStore } from '../core/store';
import { auth } from '../platform/auth';
import { initialShoppingCartState, validateShoppingCartAction } from './slice';
import {
  cartStoreRecord,
  writeCartDocument,
  ANA,
  DEFAULT_SEED_PASSWORD,
  addStore,
  storesArea,
  setUpTestSandbox,
} from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let seen: { type: string; payload?: any }[];

const PLACE = { latitude: -0.18, longitude: -78.48 };
const FAILED = 'Hubo un error al validar tu carrito. Por favor, revisa los productos.';
const VALIDATE_PATH = '/v2/shopping-cart/:id/validateShoppingCart';
/**
 * Differs from the initial `{ validate: true }` by `showAlert`, so a move check that was left
 * alone can be told from one that was rewritten.
 */
const moveCheck = { validate: true, showAlert: false };

const closeStore = () => {
  const grillon = storesArea(sandbox.world).stores.find((held) => held.storeId === 2501)!;
  addStore(sandbox.world, { ...grillon, isOpen: false });
};
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  seen = [];
  store = createTestStore({ ShoppingCart: { ...initialShoppingCartState, moveShoppingCart: moveCheck } });
});
afterEach(() => auth.signOut());

describe('validateShoppingCartAction', () => {
  // Columns: title, move-cart mode, server preparation, screen opened, message shown, move check
  // afterwards. The closed store appears twice: on the way to checkout its alerts block the
  // navigation, while in move-cart mode they are not looked at and the check is settled.
  test.each([
    [
      'a clean cart opens the checkout with the utensils',
      false,
      () => undefined,
      'Checkout',
      undefined,
      moveCheck,
    ],
    [
      'a cart with alerts stays, with the validation message',
      false,
      closeStore,
      undefined,
      FAILED,
      moveCheck,
    ],
    [
      'an answer without data stays, with the validation message',
      false,
      () => sandbox.control('fail', { path: VALIDATE_PATH, status: 200, body: { message: 'ok' } }),
      undefined,
      FAILED,
      moveCheck,
    ],
    [
      'in move-cart mode a cart with alerts counts as moved',
      true,
      closeStore,
      undefined,
      undefined,
      { validate: false },
    ],
    [
      'in move-cart mode a failure brings the prompt back',
      true,
      () => sandbox.control('fail', { path: VALIDATE_PATH, status: 500 }),
      undefined,
      FAILED,
      { validate: true, showAlert: true },
    ],
  ])('%s', async (_case, isMoveCart, before, opened, modal, moveShoppingCart) => {
    const cart = writeCartDocument(sandbox.world, ANA.uid, {
      channelId: 1,
      store: cartStoreRecord(sandbox.world, 2501),
      products: [{ productId: '25001', amount: 1 }],
    });
    await before();
    const navigation = { dispatch: jest.fn() };

    const dispatch = (action: { type: string }) => {
      seen.push(action);
      return store.dispatch(action);
    };
    // Called directly with the recording dispatch, so the steps it makes inside are recorded as
    // well.
    await validateShoppingCartAction(cart.id, PLACE, isMoveCart, 'Sin cubiertos', navigation)(dispatch);

    // Just the first two are fixed: the overlay goes up before the request is announced, and what
    // follows depends on the case.
    expect(seen.slice(0, 2).map((action) => action.type)).toEqual([
      'SHOW_HIDE_LOADING',
      'VALIDATE_SHOPPING_CART',
    ]);
    const navigations = navigation.dispatch.mock.calls.map(([action]) => [
      action.payload.name,
      action.payload.params,
    ]);
    expect(navigations).toEqual(opened ? [[opened, { utensils: 'Sin cubiertos' }]] : []);
    const state = store.getState();
    expect(state.Global.messageError).toEqual(
      modal ? { showHide: true, errorMessage: { description: modal } } : undefined,
    );
    // Strict, because `toEqual` would accept a leftover `showAlert: undefined`. The state is
    // replaced whole, so a moved cart must hold `validate` alone.
    expect(state.ShoppingCart.moveShoppingCart).toStrictEqual(moveShoppingCart);
    // The overlay must come down after failures too, or the screen would stay covered.
    expect(state.Global.showHideLoading).toBe(false);
  });
});
