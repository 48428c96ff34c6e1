// What the home screen starts that reaches the backend or the cart kit: the last-order check, the cart of the
// other channel, and the banners' store lookup with the screen it opens.
import { logSelectCatalogueBannerUtility } from '../analytics/events';
import { updateActiveVendor } from '../analytics/sdk';
import { getUserType } from '../accounts/userRecords';
import { cartIds, getProductsUtility, getStoreListUtility } from '../cart/cartLines';
import type { ShoppingCart } from '../cart/types';
import { checkVendorStoreCatalogueUtility, showErrorModalUtility } from '../cart/utilities';
import { getOrderRatingStatusService } from '../checkout/services';
import { errorMessageUtility } from '../core/utilities/text';
import {
  setVisitorTypeAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
  showOrderRatingModalAction,
} from '../core/store/globalSlice';
import type { Step, StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import type { CurrentLocation } from '../location/types';
import { navigateToRoute, type AppRouteName, type Navigator } from '../navigation/navigationService';
import { getLastCompleteOrderService } from '../orders/services';
import { setOrderRatingStatusAction } from '../orders/slice';
import { cartKit } from '../platform/cartKit';
import { setStoreInfoAction } from './slice';
import { getStoreByVendorService } from './storeByVendor';
import type { Banner } from './types';

const CANCELLED_CODES = ['CANCELLED', 'CANCELED'];

/**
 * The visitor type from the last finished delivery, then the rating offer when that order was neither cancelled
 * nor rated. Runs in the background: a failure leaves everything as it was.
 */
export const checkLastOrderAction = (): Step<Promise<void>> => async (dispatch) => {
  try {
    const orders = await getLastCompleteOrderService();
    const order = orders?.[0];
    setVisitorTypeAction(getUserType(order))(dispatch);
    if (!order || CANCELLED_CODES.includes(String(order.stepCode))) return;
    const rating = await getOrderRatingStatusService(order.id as string | number);
    if (!rating) showOrderRatingModalAction({ show: true, orderDetail: order })(dispatch);
    setOrderRatingStatusAction(rating)(dispatch);
  } catch {
    // The check is a courtesy: the home screen works the same without it.
  }
};

/**
 * Deletes the live cart when the tapped channel is a change and the cart belongs to another channel. Runs
 * in the background; the switch stands whatever happens to the cart.
 */
export async function deleteCartOfOtherChannelHelper(
  tappedCatalogueId: string,
  selectedCatalogueId: string | undefined,
  shoppingCart: ShoppingCart | null | undefined,
  uid: string | undefined,
  isAnonymous: boolean | undefined,
): Promise<boolean> {
  if (tappedCatalogueId === selectedCatalogueId || !shoppingCart) return false;
  if (String(shoppingCart.channelId) === tappedCatalogueId) return false;
  try {
    await cartKit.deleteShoppingCart(cartIds(uid as string, isAnonymous));
    return true;
  } catch (error) {
    if (__DEV__) console.warn('The cart of the other channel could not be deleted', error);
    return false;
  }
}

export interface BannerPress {
  banner: Banner;
  dispatch: StepDispatch;
  navigation: Navigator;
  currentLocation: CurrentLocation | undefined;
  shoppingCart: ShoppingCart | null | undefined;
  uid: string | undefined;
  isAnonymous: boolean | undefined;
  /** The selected catalogue id at the time of the press. */
  selectedCatalogueId: string | undefined;
}

/** Opens a route by its name as key, so one already in the stack is returned to. */
export function navigateTo(
  routeName: AppRouteName | undefined,
  params: object | undefined,
  navigation: Navigator,
) {
  if (!routeName) return;
  navigateToRoute(navigation, routeName, params);
}

async function bannerAction(press: BannerPress, mode: 'product' | 'store'): Promise<void> {
  const { banner, dispatch, navigation, currentLocation, shoppingCart, uid, isAnonymous } = press;
  const catalogueId = press.selectedCatalogueId;
  try {
    logSelectCatalogueBannerUtility(banner, getProductsUtility(getStoreListUtility(shoppingCart)));
    setStoreInfoAction(undefined)(dispatch);
    showHideLoadingAction(true)(dispatch);
    // Banners name brands; their store for the place is always looked up among the delivery stores.
    const store = await getStoreByVendorService(currentLocation, banner.vendor_id as string | number);
    if (!store) {
      showHideMessageErrorAction(true, { description: strings('errors.failFetchStoreByVendor') })(dispatch);
      return;
    }
    updateActiveVendor(store.vendor as Parameters<typeof updateActiveVendor>[0]);
    setStoreInfoAction(store)(dispatch);
    const open = () =>
      mode === 'product'
        ? navigateTo(
            'ProductDetail',
            { productId: banner.product_id, fromPromotion: true, showAgainPromo: false },
            navigation,
          )
        : navigateTo('CategoriesHome', { storeId: store.storeId, vendorId: banner.vendor_id }, navigation);
    const cartFits = checkVendorStoreCatalogueUtility({
      vendorIdStore: String(banner.vendor_id),
      shoppingCart,
      storeId: store.storeId,
      catalogueId,
    });
    if (!cartFits) {
      showErrorModalUtility(dispatch, open, shoppingCart, true, false, uid, isAnonymous);
      return;
    }
    open();
  } catch (error) {
    showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
  } finally {
    showHideLoadingAction(false)(dispatch);
  }
}

/** A product banner opens its product, a coupon banner its brand's catalogue; any other does nothing. */
export function onPressBanner(press: BannerPress): Promise<void> {
  if (press.banner.banner_type === 'PRODUCT') return bannerAction(press, 'product');
  if (press.banner.banner_type === 'COUPON') return bannerAction(press, 'store');
  return Promise.resolve();
}
