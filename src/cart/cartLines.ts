// What every cart function reads of a cart, the ids the kit takes, and the overlays they report through.
import { CONSTANTS } from '../core/constants';
import { apiConfig } from '../core/settings';
import {
  showHideLoadingAction,
  showHideMessageErrorAction,
  showSnackBarAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { navigate } from '../navigation/navigationService';
import { cartKit } from '../platform/cartKit';
import type { Benefit, CartProduct, CartStore, ShoppingCart } from './types';

type MaybeCart = ShoppingCart | null | undefined;

/** The store entries of a cart, in map order. */
export function getStoreListUtility(shoppingCart: MaybeCart): CartStore[] {
  return Object.values(shoppingCart?.stores ?? {});
}

/** Every line of the given store entries, entry by entry. */
export function getProductsUtility(storeEntries: CartStore[] | null | undefined): CartProduct[] {
  return (storeEntries ?? []).flatMap((entry) => Object.values(entry?.products ?? {}));
}

export function cartLinesOf(shoppingCart: MaybeCart): CartProduct[] {
  return cartKit.getShoppingCartProducts<CartProduct>(shoppingCart);
}

/** Units of every line of every store; 0 without a cart. */
export function getTotalProductsInCartUtility(shoppingCart: MaybeCart): number {
  return cartLinesOf(shoppingCart).reduce((sum, line) => sum + (Number(line.amount) || 0), 0);
}

/** The cart's applied benefit: the first of its list. */
export function getBenefitOfShoppingCartUtility(shoppingCart: MaybeCart): Benefit | undefined {
  return shoppingCart?.benefits?.[0];
}

/** The line a product benefit put into the cart. */
export function lineOfBenefit(
  shoppingCart: MaybeCart,
  benefitId: number | undefined,
): CartProduct | undefined {
  return cartLinesOf(shoppingCart).find((line) => line.benefitId === benefitId);
}

export function cartIds(customerId: string, isAnonymous: boolean | undefined) {
  return { customerId, anonymous: Boolean(isAnonymous), accountId: CONSTANTS.ACCOUNT_ID };
}

export function backendIds(customerId: string, isAnonymous: boolean | undefined) {
  return { ...cartIds(customerId, isAnonymous), apiURL: apiConfig.BASE_URL };
}

export const noUidError = () => new Error(strings('errors.firebase.auth.noUid'));

export const SNACK_DURATION = 2000;

/** Hides the loading overlay and opens the error modal with this text. */
export function failWith(dispatch: StepDispatch, description: string): void {
  showHideLoadingAction(false)(dispatch);
  showHideMessageErrorAction(true, { description })(dispatch);
}

/** A success snack whose tap opens the cart. */
export function snackToCart(dispatch: StepDispatch, message: string, image: unknown): void {
  showSnackBarAction(message, SNACK_DURATION, 'success', image, () => navigate('ShoppingCart'))(dispatch);
}

/** Per-unit answer amounts of a stored line (stored ones are times the line's amount), cut to whole units. */
export function perUnitAnswers(line: CartProduct): CartProduct {
  const units = Number(line.amount) || 1;
  return {
    ...line,
    questionsAndAnswers: (line.questionsAndAnswers ?? []).map((question) => ({
      ...question,
      answers: (question.answers ?? []).map((answer) => ({
        ...answer,
        amount: Math.trunc((Number(answer.amount) || 0) / units),
      })),
    })),
  };
}
