// Cart functions shared by the flows that touch the live cart: emptying it, testing whose brand it is, and the
// analytics lists over its products.
import { logClearCartUtility } from '../analytics/events';
import { CONSTANTS } from '../core/constants';
import {
  showHideLoadingAction,
  showHideMessageErrorAction,
  showSnackBarAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { cartKit } from '../platform/cartKit';
import type { CartProduct, CartStore, ShoppingCart } from './types';

const EMPTIED_SNACK_DURATION = 2000;

function cartProducts(shoppingCart: ShoppingCart | null | undefined): CartProduct[] {
  return Object.values(shoppingCart?.stores ?? {}).flatMap((store) => Object.values(store.products ?? {}));
}

/** Units of every line of every store; 0 without a cart. */
export function getTotalProductsInCartUtility(shoppingCart: ShoppingCart | null | undefined): number {
  return cartProducts(shoppingCart).reduce((sum, line) => sum + (Number(line.amount) || 0), 0);
}

function firstStore(shoppingCart: ShoppingCart | null | undefined): CartStore | undefined {
  return Object.values(shoppingCart?.stores ?? {})[0];
}

/**
 * Deletes the live cart. Resolves true once it is gone; on failure it shows the error modal and rejects, so a
 * caller that waits for it goes no further. Without a customer id it rejects before touching the overlay.
 */
export async function emptyCartUtility(
  dispatch: StepDispatch,
  shoppingCart: ShoppingCart | null | undefined,
  fromMoveCart?: boolean,
  keepLoading?: boolean,
  customerId?: string | null,
  isAnonymous?: boolean,
  silent?: boolean,
): Promise<true> {
  if (!customerId) throw new Error(strings('errors.firebase.auth.noUid'));
  showHideLoadingAction(true)(dispatch);
  logClearCartUtility({
    fromMoveCart: Boolean(fromMoveCart),
    productNames: cartProducts(shoppingCart).map((product) => product.name ?? ''),
  });
  try {
    await cartKit.deleteShoppingCart({
      customerId,
      anonymous: Boolean(isAnonymous),
      accountId: CONSTANTS.ACCOUNT_ID,
    });
  } catch (error) {
    showHideLoadingAction(false)(dispatch);
    showHideMessageErrorAction(true, { description: strings('shoppingCart.errorEmptyCart') })(dispatch);
    throw error;
  }
  if (!keepLoading) showHideLoadingAction(false)(dispatch);
  if (!silent) {
    showSnackBarAction(
      strings('shoppingCart.shoppingCartEmptied'),
      EMPTIED_SNACK_DURATION,
      'success',
    )(dispatch);
  }
  return true;
}

export interface VendorStoreCatalogueCheck {
  shoppingCart: ShoppingCart | null | undefined;
  vendorIdStore: string | number | null | undefined;
  storeId?: string | number | null;
  catalogueId?: string | number | null;
}

// Ids reach here as numbers from the backend and as texts from links and routes; the same id must match.
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/**
 * Whether the cart may take products of this vendor (and store and channel, when given): true without a cart
 * or a store in it, otherwise its first store must match.
 */
export function checkVendorStoreCatalogueUtility({
  shoppingCart,
  vendorIdStore,
  storeId,
  catalogueId,
}: VendorStoreCatalogueCheck): boolean {
  const store = firstStore(shoppingCart);
  if (!shoppingCart || !store) return true;
  const vendor = store.vendor as { id?: unknown } | undefined;
  if (!sameId(vendor?.id, vendorIdStore)) return false;
  if (storeId !== undefined && storeId !== null && storeId !== '' && !sameId(store.storeId, storeId))
    return false;
  const bothChannels =
    shoppingCart.channelId !== undefined &&
    shoppingCart.channelId !== null &&
    catalogueId !== undefined &&
    catalogueId !== null;
  if (bothChannels && String(shoppingCart.channelId) !== String(catalogueId)) return false;
  return true;
}

export interface ProductAnalyticsData {
  contentIds: string[];
  productNames: string[];
  productIds: string[];
  categoryIds: string[];
  categoryList: string[];
}

/** Lists over every product of the cart, for the analytics parameters; nothing without a cart. */
export function getProductAnalyticsData(
  shoppingCart: ShoppingCart | null | undefined,
): ProductAnalyticsData | undefined {
  if (!shoppingCart) return undefined;
  const products = cartProducts(shoppingCart);
  const categories = products.flatMap((product) => product.categories ?? []);
  return {
    contentIds: products.map((product) => String(product.attributes?.externalId ?? '')),
    productNames: products.map((product) => product.name ?? ''),
    productIds: products.map((product) => String(product.productId)),
    categoryIds: categories.map((category) => String(category.categoryId)),
    categoryList: categories.map((category) => category.name ?? ''),
  };
}
