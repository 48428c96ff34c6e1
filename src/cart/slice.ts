import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { ShippingAddress } from '../location/types';
import type { ShoppingCart } from './types';

export const SET_VALIDATE_MOVE_SHOPPING_CART = 'SET_VALIDATE_MOVE_SHOPPING_CART';

/** A pending move-check request of the cart. */
export interface MoveShoppingCart {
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
  shoppingCartName?: string | null;
  /** Number of products in the live cart. */
  shoppingCartQuantity: { quantity: number };
  moveShoppingCart: MoveShoppingCart;
}

export const initialShoppingCartState: ShoppingCartSliceState = {
  shoppingCart: undefined,
  shoppingCartName: undefined,
  shoppingCartQuantity: { quantity: 0 },
  moveShoppingCart: { validate: true },
};

export type ShoppingCartAction = ActionOf<
  typeof SET_VALIDATE_MOVE_SHOPPING_CART,
  { validateMoveShoppingCart: MoveShoppingCart }
>;

const command = setterOf<ShoppingCartAction>();

/** Replaces the pending move check whole. */
export const setValidateMoveShoppingCartAction = (validateMoveShoppingCart: MoveShoppingCart): Step =>
  command(SET_VALIDATE_MOVE_SHOPPING_CART, { validateMoveShoppingCart });

export function shoppingCartReducer(
  state: ShoppingCartSliceState = initialShoppingCartState,
  incoming: UnknownAction,
): ShoppingCartSliceState {
  const action = incoming as ShoppingCartAction;
  switch (action.type) {
    case SET_VALIDATE_MOVE_SHOPPING_CART:
      return { ...state, moveShoppingCart: action.payload.validateMoveShoppingCart };
    default:
      return state;
  }
}
