import type { UnknownAction } from 'redux';

import { checkShoppingCartAlertsUtility } from '../core/helpers/cart';
import { setterOf, type ActionOf } from '../core/store/command';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import { runUnderOverlay } from '../core/store/writes';
import { errorMessageUtility } from '../core/utilities/text';
import type { Step, StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import type { ShippingAddress } from '../location/types';
import { navigateToRoute, type Navigator } from '../navigation/navigationService';
import type { ShoppingCart } from './types';

export const SET_SHOPPING_CART = 'SET_SHOPPING_CART';
export const SET_SHOPPING_CART_QUANTITY = 'SET_SHOPPING_CART_QUANTITY';
export const SET_SHOPPING_CART_NAME = 'SET_SHOPPING_CART_NAME';
export const SET_VALIDATE_MOVE_SHOPPING_CART = 'SET_VALIDATE_MOVE_SHOPPING_CART';
export const VALIDATE_SHOPPING_CART = 'VALIDATE_SHOPPING_CART';

/** A pending move-check request of the cart; replaced whole on every write. */
export interface MoveShoppingCartState {
  /** The cart must be tested against a new place. */
  validate: boolean;
  /** The move-cart prompt is shown. */
  showAlert?: boolean;
  /** The new address when the move was started from the checkout. */
  fromCheckout?: { address: ShippingAddress };
  /** Keeping the cart empties it instead of testing it. */
  clearOnContinue?: boolean;
}

export interface ShoppingCartSliceState {
  /** The live cart of the cart kit. */
  shoppingCart?: ShoppingCart | null;
  shoppingCartName?: { name: string } | null;
  /** Units in the live cart. */
  shoppingCartQuantity: { quantity: number };
  moveShoppingCart: MoveShoppingCartState;
}

export const initialShoppingCartState: ShoppingCartSliceState = {
  shoppingCart: undefined,
  shoppingCartName: undefined,
  shoppingCartQuantity: { quantity: 0 },
  moveShoppingCart: { validate: true },
};

export type ShoppingCartAction =
  | ActionOf<typeof SET_SHOPPING_CART, { shoppingCart: ShoppingCart | null | undefined }>
  | ActionOf<typeof SET_SHOPPING_CART_QUANTITY, number>
  | ActionOf<typeof SET_SHOPPING_CART_NAME, { shoppingCartName: string }>
  | ActionOf<typeof SET_VALIDATE_MOVE_SHOPPING_CART, { validateMoveShoppingCart: MoveShoppingCartState }>;

const command = setterOf<ShoppingCartAction>();

/** Only the live cart listener writes the cart and its unit count. */
export const setShoppingCartAction = (shoppingCart: ShoppingCart | null | undefined): Step =>
  command(SET_SHOPPING_CART, { shoppingCart });

export const setShoppingCartQuantityAction = (quantity: number): Step =>
  command(SET_SHOPPING_CART_QUANTITY, quantity);

export const setShoppingCartNameAction = (shoppingCartName: string): Step =>
  command(SET_SHOPPING_CART_NAME, { shoppingCartName });

/** Replaces the pending move check whole. */
export const setValidateMoveShoppingCartAction = (validateMoveShoppingCart: MoveShoppingCartState): Step =>
  command(SET_VALIDATE_MOVE_SHOPPING_CART, { validateMoveShoppingCart });

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const cartServices = (): typeof import('./services') => require('./services');

const failureText = (error: unknown) => errorMessageUtility(error) || strings('errors.failValidateCart');

/**
 * The server's check of the cart. On the way to checkout a clean cart opens `Checkout` with the utensils and
 * one with alerts is refused (the alerts reach the lines through the live cart); in move-cart mode the cart
 * counts as moved once the server has seen it, and a failure brings the move-cart prompt back.
 */
export const validateShoppingCartAction =
  (
    cartId: string,
    location: { latitude?: number; longitude?: number },
    isMoveCart: boolean,
    utensils: string | undefined,
    navigation: Navigator | null | undefined,
  ): Step<Promise<void>> =>
  async (dispatch: StepDispatch) => {
    const result = await runUnderOverlay(
      dispatch,
      async () => {
        dispatch({ type: VALIDATE_SHOPPING_CART, payload: undefined });
        const validated = await cartServices().validateShoppingCartService(
          cartId,
          location.latitude,
          location.longitude,
        );
        if (isMoveCart) {
          setValidateMoveShoppingCartAction({ validate: false })(dispatch);
        } else if (checkShoppingCartAlertsUtility(validated)) {
          if (navigation) navigateToRoute(navigation, 'Checkout', { utensils });
        } else {
          showHideMessageErrorAction(true, { description: strings('errors.failValidateCart') })(dispatch);
        }
      },
      { errorText: failureText },
    );
    if (result.status === 'failed' && isMoveCart) {
      setValidateMoveShoppingCartAction({ validate: true, showAlert: true })(dispatch);
    }
  };

export function shoppingCartReducer(
  state: ShoppingCartSliceState = initialShoppingCartState,
  incoming: UnknownAction,
): ShoppingCartSliceState {
  const action = incoming as ShoppingCartAction;
  switch (action.type) {
    case SET_SHOPPING_CART:
      return { ...state, shoppingCart: action.payload.shoppingCart };
    case SET_SHOPPING_CART_QUANTITY:
      return { ...state, shoppingCartQuantity: { quantity: action.payload } };
    case SET_SHOPPING_CART_NAME:
      return { ...state, shoppingCartName: { name: action.payload.shoppingCartName } };
    case SET_VALIDATE_MOVE_SHOPPING_CART:
      return { ...state, moveShoppingCart: action.payload.validateMoveShoppingCart };
    default:
      return state;
  }
}
