// The cart functions of products: lines added, edited, switched to points and removed, the whole cart emptied,
// the test whether a cart belongs to a store, and the question before another store's cart is thrown away.
// None waits for the new cart: it arrives through the live cart listener.
import { CommonActions, StackActions } from '@react-navigation/native';

import { deviceOS } from '../core/platform';
import { logAddProductToCartUtility, logClearCartUtility } from '../analytics/events';
import type { ShippingCost, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { notify } from '../core/crash';
import { imageAssets } from '../core/images';
import {
  showHideLoadingAction,
  showHideMessageErrorAction,
  showSnackBarAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { runUnderOverlay } from '../core/store/writes';
import { strings } from '../core/strings';
import type { LogData } from '../location/types';
import { setLogData } from '../location/workflowSlice';
import { navigateToRoute, type Navigator } from '../navigation/navigationService';
import { documents } from '../platform/documents';
import { cartCollectionPath, cartKit } from '../platform/cartKit';
import {
  cartIds,
  cartLinesOf,
  failWith,
  getStoreListUtility,
  noUidError,
  perUnitAnswers,
  SNACK_DURATION,
  snackToCart,
} from './cartLines';
import { applyProductBenefitHelper } from './productBenefit';
import { setValidateMoveShoppingCartAction } from './slice';
import type { Benefit, CartProduct, ShoppingCart } from './types';

export { getProductsUtility, getStoreListUtility, getTotalProductsInCartUtility } from './cartLines';

type MaybeCart = ShoppingCart | null | undefined;
type RouteParams = Record<string, unknown> | undefined;

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** After an add: a promotion goes back to its catalogue, any other product hands its screen to the catalogue. */
function afterAddNavigation(
  navigation: Navigator,
  dispatch: StepDispatch,
  fromPromotion: boolean | undefined,
  params: RouteParams,
): void {
  if (fromPromotion) {
    setValidateMoveShoppingCartAction({ validate: false })(dispatch);
    navigation.dispatch(CommonActions.goBack());
    navigateToRoute(navigation, 'CategoriesHome', { categoryService: 'restaurant', dontShowPromotion: true });
    return;
  }
  navigation.dispatch(StackActions.replace('CategoriesHome', { ...params }));
}

export interface AddProductToCart {
  product: CartProduct;
  amount: number;
  store: Store;
  dispatch: StepDispatch;
  shoppingCart: MaybeCart;
  navigation?: Navigator | null;
  showMessage?: boolean;
  showLoading?: boolean;
  customerId?: string | null;
  isExternalId?: boolean;
  fromPromotion?: boolean;
  logData?: LogData;
  startWorkflow?: string;
  isAnonymous?: boolean;
  params?: RouteParams;
  offerWorkflow?: string;
}

/** Adds one line to the cart; resolves true once the kit has it. */
export async function addProductToCartUtility({
  product,
  amount,
  store,
  dispatch,
  shoppingCart,
  navigation,
  showMessage,
  showLoading,
  customerId,
  isExternalId,
  fromPromotion,
  logData,
  isAnonymous,
  params,
  offerWorkflow,
}: AddProductToCart): Promise<boolean> {
  if (showLoading) showHideLoadingAction(true)(dispatch);
  if (!customerId) {
    failWith(dispatch, strings('errors.firebase.auth.noUid'));
    return false;
  }
  const added = await runUnderOverlay(
    dispatch,
    () => cartKit.addProduct(product, { ...cartIds(customerId, isAnonymous), amount, store }),
    { errorText: strings('productDetail.errorAddingProduct') },
  );
  if (added.status !== 'done') return false;
  if (navigation) {
    if (isExternalId) navigateToRoute(navigation, 'ShoppingCart');
    else afterAddNavigation(navigation, dispatch, fromPromotion, params);
  }
  // The analytics copy describes the cart as it was before this add.
  const before = getProductAnalyticsData(shoppingCart);
  setLogData({
    ...logData,
    ...(before && {
      product_names: JSON.stringify(before.productNames),
      content_ids: JSON.stringify(before.contentIds),
      quantity: before.productIds.length,
    }),
    category_list: JSON.stringify(before?.categoryList ?? []),
    suggestionSource: params?.suggestionSource as string | undefined,
  })(dispatch);
  logAddProductToCartUtility({ cart: shoppingCart, product, store, offerWorkflow });
  if (showMessage)
    snackToCart(dispatch, strings('productDetail.productAdded'), imageAssets.shoppingCartWhiteIcon);
  return true;
}

export interface AddToCartProduct extends Omit<AddProductToCart, 'showMessage' | 'showLoading'> {
  addHasBenefit?: boolean;
  shippingCost?: ShippingCost | null;
  benefitId?: number;
  benefitData?: Benefit | null;
  location?: { latitude?: number; longitude?: number };
  currentCatalogueId?: string;
}

const isDeliveryCatalogue = (catalogueId: unknown) =>
  String(catalogueId) === String(CONSTANTS.DELIVERY_CHANNEL_ID);

/**
 * Adds a configured product from the product screen, creating the cart first when there is none; a product
 * benefit goes in with its benefit. A delivery cart is then given the store's delivery fee.
 */
export async function addToCartProductUtility(input: AddToCartProduct): Promise<void> {
  const { shoppingCart, customerId, isAnonymous, dispatch, location, currentCatalogueId } = input;
  if (!shoppingCart && !customerId) throw noUidError();
  showHideLoadingAction(true)(dispatch);
  if (!shoppingCart) {
    const created = await runUnderOverlay(
      dispatch,
      () =>
        cartKit.createShoppingCart(
          {
            ...cartIds(customerId!, isAnonymous),
            platform: deviceOS(),
            channelId: Number(currentCatalogueId),
          },
          {
            latitude: location?.latitude,
            longitude: location?.longitude,
            name: CONSTANTS.DELIVERY_SHOPPING_CART_NAME,
          },
        ),
      { errorText: strings('productDetail.errorAddingProduct'), keepOverlayOnSuccess: true },
    );
    if (created.status !== 'done') return;
  }
  if (input.addHasBenefit) {
    await applyProductBenefitHelper({ ...input, customerId: customerId ?? undefined });
    return;
  }
  const added = await addProductToCartUtility({ ...input, showMessage: true, showLoading: false });
  const delivery = shoppingCart
    ? shoppingCart.channelId === CONSTANTS.DELIVERY_CHANNEL_ID
    : isDeliveryCatalogue(currentCatalogueId);
  if (added && delivery && customerId) {
    await addShippingCostUtility(shoppingCart, input.shippingCost, customerId).catch((error) =>
      notify(error, 'Add shipping cost', 'cart.utilities'),
    );
  }
}

export interface LineChange {
  product: CartProduct;
  store: Store;
  dispatch: StepDispatch;
  customerId?: string | null;
  isAnonymous?: boolean;
}

/** Replaces a line with a new amount and configuration (the product screen's edit and the cart's buttons). */
export async function editCartProductUtility({
  product,
  amount,
  store,
  customerId,
  isAnonymous,
  dispatch,
  navigation,
  fromShoppingCart,
}: LineChange & {
  amount: number;
  navigation?: Navigator | null;
  fromShoppingCart?: boolean;
}): Promise<void> {
  const copy = fromShoppingCart ? perUnitAnswers(copyOf(product)) : copyOf(product);
  if (!customerId) throw noUidError();
  const edited = await runUnderOverlay(
    dispatch,
    () => cartKit.replaceProduct(copy, { ...cartIds(customerId, isAnonymous), amount, store }),
    { errorText: strings('productDetail.errorEditProduct') },
  );
  if (edited.status !== 'done') return;
  navigation?.dispatch(CommonActions.goBack());
  showSnackBarAction(strings('productDetail.productEdited'), SNACK_DURATION, 'success')(dispatch);
}

/** Switches a line between money and points, answers included. */
export async function handleProductWithPointsUtility({
  product,
  store,
  dispatch,
  priceCategory,
  customerId,
  isAnonymous,
}: LineChange & { priceCategory: 'NORMAL' | 'POINTS' }): Promise<void> {
  const perUnit = perUnitAnswers(copyOf(product));
  const copy: CartProduct = {
    ...perUnit,
    priceCategory,
    questionsAndAnswers: (perUnit.questionsAndAnswers ?? []).map((question) => ({
      ...question,
      answers: question.answers.map((answer) => ({ ...answer, priceCategory })),
    })),
  };
  if (!customerId) throw noUidError();
  await runUnderOverlay(
    dispatch,
    () =>
      cartKit.replaceProduct(copy, { ...cartIds(customerId, isAnonymous), amount: product.amount, store }),
    { errorText: strings('productDetail.errorHandleProductWithPoints') },
  );
}

/** Lowers a line by one unit; settles once the kit has answered. */
export async function subtractProductToCartUtility({
  product,
  store,
  dispatch,
  customerId,
  isAnonymous,
}: LineChange): Promise<void> {
  if (!customerId) throw noUidError();
  await runUnderOverlay(
    dispatch,
    () => cartKit.subtractProduct(product, { ...cartIds(customerId, isAnonymous), amount: 1, store }),
    { errorText: strings('productDetail.errorSubtractProduct') },
  );
}

/** Removes a line; settles once the kit has answered. */
export async function removeProductToCartUtility({
  product,
  store,
  dispatch,
  customerId,
  isAnonymous,
}: LineChange): Promise<void> {
  if (!customerId) throw noUidError();
  await runUnderOverlay(
    dispatch,
    () => cartKit.removeProduct(product, { ...cartIds(customerId, isAnonymous), store }),
    { errorText: strings('productDetail.errorRemoveProduct') },
  );
}

/**
 * Deletes the live cart. Resolves true once it is gone; on failure it shows the error modal and rejects, so a
 * caller that waits for it goes no further. Without a customer id it rejects before touching the overlay. In
 * move-cart mode the move-cart prompt closes while it runs and comes back when it fails.
 */
export async function emptyCartUtility(
  dispatch: StepDispatch,
  shoppingCart: MaybeCart,
  fromMoveCart?: boolean,
  keepLoading?: boolean,
  customerId?: string | null,
  isAnonymous?: boolean,
  silent?: boolean,
): Promise<true> {
  if (!customerId) throw noUidError();
  if (fromMoveCart) setValidateMoveShoppingCartAction({ validate: true, showAlert: false })(dispatch);
  if (shoppingCart) logClearCartUtility(shoppingCart.id);
  const emptied = await runUnderOverlay(
    dispatch,
    () => cartKit.deleteShoppingCart(cartIds(customerId, isAnonymous)),
    {
      errorText: strings('shoppingCart.errorEmptyCart'),
      keepOverlayOnSuccess: keepLoading,
    },
  );
  if (emptied.status === 'failed') {
    if (fromMoveCart) setValidateMoveShoppingCartAction({ validate: true, showAlert: true })(dispatch);
    throw emptied.error;
  }
  if (fromMoveCart) setValidateMoveShoppingCartAction({ validate: false })(dispatch);
  if (!silent) {
    showSnackBarAction(strings('shoppingCart.shoppingCartEmptied'), SNACK_DURATION, 'success')(dispatch);
  }
  return true;
}

/**
 * Writes the delivery fee into the user's cart document, as its one field: the kit counts it in the cart's
 * totals, so the amount charged at checkout holds it.
 */
export async function addShippingCostUtility(
  shoppingCart: MaybeCart,
  shippingCost: ShippingCost | null | undefined,
  customerId: string,
): Promise<true> {
  if (!shippingCost) return true;
  const collection = cartCollectionPath(customerId);
  const carts = await documents.getCollection(collection);
  const target =
    carts.find((cart) => shoppingCart?.id && cart.id === shoppingCart.id) ??
    carts.find((cart) => cart.data.name === CONSTANTS.DELIVERY_SHOPPING_CART_NAME);
  if (!target) throw new Error('The cart no longer exists');
  await documents.setDoc(
    `${collection}/${target.id}`,
    { shippingCost: copyOf(shippingCost) },
    { merge: true },
  );
  return true;
}

export interface VendorStoreCatalogueCheck {
  shoppingCart: MaybeCart;
  vendorIdStore: string | number | null | undefined;
  storeId?: string | number | null;
  catalogueId?: string | number | null;
}

// Ids reach here as numbers from the backend and as texts from links and routes; the same id must match.
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the cart may take products of this vendor: true without a cart or a store in it, otherwise its first
 * store must be the vendor's, and, when given, the store; the channel counts only together with a store.
 */
export function checkVendorStoreCatalogueUtility({
  shoppingCart,
  vendorIdStore,
  storeId,
  catalogueId,
}: VendorStoreCatalogueCheck): boolean {
  const store = getStoreListUtility(shoppingCart)[0];
  if (!shoppingCart || !store) return true;
  if (!sameId(store.vendor?.id, vendorIdStore)) return false;
  if (!given(storeId)) return true;
  if (!sameId(store.storeId, storeId)) return false;
  return !given(catalogueId) || sameId(shoppingCart.channelId, catalogueId);
}

/** Time between emptying another store's cart and going on, when the caller asks for it. */
export const CONTINUE_DELAY = 3000;

/**
 * Asks whether to empty the cart of another store; the button empties it and then goes on (3 s later when
 * `delayed`); when emptying fails the caller does not go on.
 */
export function showErrorModalUtility(
  dispatch: StepDispatch,
  onContinue: () => void,
  shoppingCart: MaybeCart,
  keepLoading?: boolean,
  delayed?: boolean,
  customerId?: string | null,
  isAnonymous?: boolean,
  catalogueId?: string | number | null,
): void {
  const store = getStoreListUtility(shoppingCart)[0];
  const vendorName = store?.vendor?.name ?? '';
  const catalogueName = strings(
    String(catalogueId) === '1' ? 'common.delivery' : 'common.pickUp',
  ).toLowerCase();
  const description = !store
    ? strings('shoppingCart.moveCartDescription')
    : given(catalogueId)
      ? strings('shoppingCart.moveCartVendorCatalogue', { vendorName, catalogueName })
      : strings('shoppingCart.moveCartDescriptionVendor', { vendorName });
  showHideMessageErrorAction(true, {
    title: strings('shoppingCart.moveCartTitle'),
    description,
    image: imageAssets.moveCartIcon,
    onPressButton: () => {
      showHideMessageErrorAction(false)(dispatch);
      emptyCartUtility(dispatch, shoppingCart, true, keepLoading, customerId, isAnonymous).then(
        () => (delayed ? setTimeout(onContinue, CONTINUE_DELAY) : onContinue()),
        () => undefined,
      );
    },
  })(dispatch);
}

export interface ProductAnalyticsData {
  contentIds: string[];
  productNames: string[];
  productIds: string[];
  categoryIds: string[];
  categoryList: string[];
}

/** Lists over every product of the cart, for the analytics parameters; nothing without a cart. */
export function getProductAnalyticsData(shoppingCart: MaybeCart): ProductAnalyticsData | undefined {
  if (!shoppingCart) return undefined;
  const products = cartLinesOf(shoppingCart);
  const categories = products.flatMap((product) => product.categories ?? []);
  return {
    contentIds: products.map((product) => String(product.attributes?.externalId ?? '')),
    productNames: products.map((product) => product.name ?? ''),
    productIds: products.map((product) => String(product.productId)),
    categoryIds: categories.map((category) => String(category.categoryId)),
    categoryList: categories.map((category) => category.name ?? ''),
  };
}
