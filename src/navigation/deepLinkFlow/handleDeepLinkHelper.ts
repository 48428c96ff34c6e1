// Follows one parsed link: looks up the store of the link's brand for the current place, prepares the store and
// the cart, and opens the screen that the collection names.
import { updateActiveVendor } from '../../analytics/sdk';
import { checkVendorStoreCatalogueUtility, emptyCartUtility } from '../../cart/utilities';
import type { ShoppingCart } from '../../cart/types';
import { setExternalProductId, setStoreInfoAction } from '../../catalogue/slice';
import { getStoreByVendorService } from '../../catalogue/services';
import type { Store } from '../../catalogue/types';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import type { RootState } from '../../core/store';
import { showHideMessageErrorAction, showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import type { DeepLinkParams, StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { setLogData } from '../../location/workflowSlice';
import type { CurrentLocation, LogData } from '../../location/types';
import { navigateToRoute, type Navigator } from '../navigationService';

/** Screens that open after the store lookup wait this long, so the loading modal is seen to finish. */
export const DEEP_LINK_NAVIGATION_DELAY = 1500;

/**
 * Short name for the collection names that the switch in handleDeepLinkHelper compares against.
 */
const { DEEP_LINK_COLLECTIONS: COLLECTIONS } = CONSTANTS;

/**
 * When getState is given, deepLinkCollectionParams and currentLocation of this object are ignored
 * in favour of the state's values; they serve only callers without a state.
 */
export interface DeepLinkRun {
  deepLinkCollection?: string;
  deepLinkCollectionId?: string;
  userGeneralStatus?: string;
  navigator?: Navigator | null;
  dispatch: StepDispatch;
  deepLinkCollectionName?: string;
  deepLinkCollectionParams?: DeepLinkParams;
  currentLocation?: CurrentLocation;
  /** The signed-in account's id. */
  customerId?: string;
  isAnonymous?: boolean;
  /** The store's state when the helper runs; the parameters and the place are read from it again. */
  getState?: () => RootState;
}

/**
 * Tests the type and not truthiness, so a coordinate of 0 still counts as a place. As a type guard
 * it also lets the callers pass the place on without a further null check.
 */
export const hasPlace = (place: CurrentLocation | null | undefined): place is CurrentLocation =>
  typeof place?.latitude === 'number' || typeof place?.longitude === 'number';

/**
 * Nothing waits for this timer, so a helper that uses it resolves before its screen opens.
 */
const later = (action: () => void) => setTimeout(action, DEEP_LINK_NAVIGATION_DELAY);

/**
 * The delivery store of the vendor that serves the place. When the lookup fails the loading is turned off and
 * the error modal says so; no store for the place resolves nothing.
 */
export async function fetchDeepLinkStoreHelper(
  place: CurrentLocation,
  vendorId: string | number,
  dispatch: StepDispatch,
): Promise<Store | undefined> {
  // The await is needed inside the try: returning the bare promise would let a rejection pass by
  // the catch and reach the caller.
  try {
    return await getStoreByVendorService(place, vendorId);
  } catch {
    showLoadingDeepLinkAction(false)(dispatch);
    showHideMessageErrorAction(true, {
      title: strings('errors.failFetchStoreByVendor'),
      description: strings('errors.failFetchStoreByVendor'),
      image: imageAssets.commonError,
      buttonText: strings('common.accept'),
    })(dispatch);
    // The callers treat this like a place without a store and stop, so a failed lookup never
    // navigates.
    return undefined;
  }
}

/**
 * The uid, isAnonymous and shoppingCart fields serve only the cart step: deciding whether the cart
 * may stay and emptying it if not.
 */
export interface ProductLink {
  id: string;
  vendorId: string;
  place: CurrentLocation;
  dispatch: StepDispatch;
  navigator: Navigator;
  uid?: string;
  isAnonymous?: boolean;
  shoppingCart?: ShoppingCart | null;
}

/**
 * Opens a product in the store that serves the place. The cart is compared with the link's vendor
 * first, the old store is cleared, and only a successful lookup goes on to empty a cart of another
 * vendor, set the new store and navigate. Unlike the vendor, category and cart links, it navigates
 * at once, without the delay.
 */
export async function openDeepLinkProductHelper({
  id,
  vendorId,
  place,
  dispatch,
  navigator,
  uid,
  isAnonymous,
  shoppingCart,
}: ProductLink): Promise<void> {
  try {
    const sameBrand = checkVendorStoreCatalogueUtility({ shoppingCart, vendorIdStore: vendorId });
    // Clears the previous store and product before the lookup, so nothing reads them while it
    // runs. If no store is found, both stay undefined.
    setStoreInfoAction(undefined)(dispatch);
    setExternalProductId(undefined)(dispatch);
    const store = await fetchDeepLinkStoreHelper(place, vendorId, dispatch);
    if (!store) return;
    // Comes after the store check, so a failed or empty lookup leaves the cart as it was. It is
    // awaited so that the cart is emptied before the new store becomes the current one.
    if (!sameBrand) await emptyCartUtility(dispatch, shoppingCart, undefined, undefined, uid, isAnonymous);
    updateActiveVendor(store.vendor);
    setStoreInfoAction(store)(dispatch);
    setExternalProductId(id)(dispatch);
    // The undefined values are passed on purpose: navigation merges parameters into a screen that
    // is already open, where an earlier productId or fromPromotion would otherwise remain.
    navigateToRoute(navigator, 'ProductDetail', {
      externalProductId: id,
      isExternalId: true,
      storeParam: store,
      productId: undefined,
      fromPromotion: undefined,
    });
  } catch {
    // Reached when a step other than the lookup throws, since fetchDeepLinkStoreHelper handles its
    // own failure.
    showLoadingDeepLinkAction(false)(dispatch);
  }
}

/**
 * The id here is the vendor's own id, the one the store is looked up by.
 */
export interface VendorLink {
  id: string;
  place: CurrentLocation;
  dispatch: StepDispatch;
  navigator: Navigator;
}

/** Makes the brand's store for the place the current one, then opens the screen over it. */
async function openVendorStoreScreen(
  { id, place, dispatch, navigator }: VendorLink,
  screen: 'CategoriesHome' | 'ShoppingCart',
): Promise<void> {
  // Cleared first so the old store is not taken for the link's while the lookup runs; it stays
  // cleared if no store is found.
  setStoreInfoAction(undefined)(dispatch);
  const store = await fetchDeepLinkStoreHelper(place, id, dispatch);
  if (!store) return;
  updateActiveVendor(store.vendor);
  setStoreInfoAction(store)(dispatch);
  // The store is already set when the timer starts, so the screen finds it in the state when it
  // opens.
  later(() =>
    navigateToRoute(navigator, screen, {
      vendorId: store.vendor?.id,
      storeId: store.storeId,
      isExternalId: true,
    }),
  );
}

export async function openDeepLinkVendorHelper(link: VendorLink): Promise<void> {
  try {
    await openVendorStoreScreen(link, 'CategoriesHome');
  } catch {
    showLoadingDeepLinkAction(false)(link.dispatch);
  }
}

/**
 * The inherited id is still a vendor's id, not a cart's: the cart opens over that vendor's store.
 */
export interface CartLink extends VendorLink {
  params?: DeepLinkParams;
  logData?: LogData;
}

export async function openDeepLinkCartHelper(link: CartLink): Promise<void> {
  const { dispatch, params, logData } = link;
  try {
    // Written before the lookup, so the campaign data is kept even when no store serves the place.
    // The three utm fields replace the old ones even when the link has none: an earlier utmSource
    // of "mail" becomes undefined if params is missing, while the other log data stays.
    setLogData({
      ...logData,
      utmSource: params?.utmSource,
      utmCampaign: params?.utmCampaign,
      utmMedium: params?.utmMedium,
    })(dispatch);
    await openVendorStoreScreen(link, 'ShoppingCart');
  } catch {
    showHideMessageErrorAction(true, {
      title: strings('errors.commonError'),
      description: strings('errors.failFetchStoreByVendor'),
    })(dispatch);
  }
}

/**
 * Here id is the category and vendorId picks the store. The name may be undefined; the screen then
 * gets only the category's id.
 */
async function openDeepLinkCategoryHelper(
  id: string,
  vendorId: string,
  name: string | undefined,
  place: CurrentLocation,
  dispatch: StepDispatch,
  navigator: Navigator,
): Promise<void> {
  setStoreInfoAction(undefined)(dispatch);
  const store = await fetchDeepLinkStoreHelper(place, vendorId, dispatch);
  if (!store) return;
  updateActiveVendor(store.vendor);
  later(() =>
    navigateToRoute(navigator, 'CategoriesHome', {
      vendorId,
      storeId: store.storeId,
      isExternalId: true,
      category: { name, categoryId: id },
    }),
  );
}

/** Follows one link; collections it does not know, and links without what they need, do nothing. */
export async function handleDeepLinkHelper(run: DeepLinkRun): Promise<void> {
  const { deepLinkCollection: collection, deepLinkCollectionId: id, navigator, dispatch, getState } = run;
  if (!navigator) return;
  // With a state, its values are used even when undefined; there is no fallback to those in run.
  // Reading them here picks up a place that was set after the run was put together.
  const state = getState?.();
  const params = state ? state.Global.deepLinkCollectionParams : run.deepLinkCollectionParams;
  const place = state ? state.Global.currentLocation : run.currentLocation;
  const vendorId = params?.vendorId;

  switch (collection) {
    case COLLECTIONS.PRODUCT_DEEP_LINK:
    case COLLECTIONS.PRODUCTS_DEEP_LINK:
      // A product needs all three: its id, the vendor to look the store up by, and a place. The
      // same test narrows the types for the call below.
      if (!vendorId || !id || !hasPlace(place)) return;
      await openDeepLinkProductHelper({
        id,
        vendorId,
        place,
        dispatch,
        navigator,
        uid: run.customerId,
        isAnonymous: run.isAnonymous,
        shoppingCart: state?.ShoppingCart.shoppingCart,
      });
      return;
    case COLLECTIONS.CATEGORIES_DEEP_LINK:
      if (!id || !vendorId || !hasPlace(place)) return;
      // The name in the parameters comes first; the one in run is used only if that is null or
      // undefined, so an empty name is kept.
      await openDeepLinkCategoryHelper(
        id,
        vendorId,
        params?.name ?? run.deepLinkCollectionName,
        place,
        dispatch,
        navigator,
      );
      return;
    case COLLECTIONS.VENDOR_DEEP_LINK:
      // No vendorId is needed, because the link's own id is the vendor.
      if (!id || !hasPlace(place)) return;
      await openDeepLinkVendorHelper({ id, place, dispatch, navigator });
      return;
    // Needs neither a place nor a store, so it goes straight to the delayed navigation. An
    // anonymous user lands on StoreList and the coupon code is not passed on.
    case COLLECTIONS.COUPONS_DEEP_LINK:
      later(() => {
        if (run.userGeneralStatus === 'anonymous') navigateToRoute(navigator, 'StoreList');
        // Through its tab: the coupons stack may not be drawn yet on a cold start.
        else
          navigateToRoute(navigator, 'Coupons', {
            screen: 'TabBarBenefitsWallet',
            params: { couponCode: id },
          });
      });
      return;
    case COLLECTIONS.LAUNCH_DEEP_LINK:
      later(() => navigateToRoute(navigator, 'StoreList'));
      return;
    case COLLECTIONS.CART_DEEP_LINK:
      if (!id || !hasPlace(place)) return;
      await openDeepLinkCartHelper({
        id,
        place,
        dispatch,
        navigator,
        params,
        logData: state?.Workflow.logData,
      });
      return;
    default:
      return;
  }
}
