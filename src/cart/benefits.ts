// The cart functions of benefits and coupons: a product benefit taken off with its line, a coupon code
// redeemed into the wallet, a cart whose benefit left the wallet dropped, and the channel rule of a benefit.
import { logRedeemCoupon } from '../analytics/events';
import type { ShippingCost, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { buildQuarvoHeaders } from '../core/http/apiClient';
import { imageAssets } from '../core/images';
import { showSnackBarAction } from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { runUnderOverlay } from '../core/store/writes';
import type { LogData } from '../location/types';
import { strings } from '../core/strings';
import { themeValue } from '../core/theme';
import { cartKit } from '../platform/cartKit';
import { backendIds, cartIds, lineOfBenefit, noUidError, SNACK_DURATION } from './cartLines';
import type { Benefit, ShoppingCart } from './types';
import { emptyCartUtility } from './utilities';

export { getBenefitOfShoppingCartUtility } from './cartLines';
export { applyProductBenefitHelper } from './productBenefit';

export interface RemoveProductBenefit {
  userBenefitId: number;
  dispatch: StepDispatch;
  shoppingCart: ShoppingCart | null | undefined;
  store: Store | null | undefined;
  shippingCost?: ShippingCost | null;
  customerId?: string | null;
  isAnonymous?: boolean;
}

/** Takes a product benefit off the cart together with the line it put there. */
export async function removeProductBenefitUtility({
  userBenefitId,
  dispatch,
  shoppingCart,
  store,
  shippingCost,
  customerId,
  isAnonymous,
}: RemoveProductBenefit): Promise<void> {
  const line = lineOfBenefit(shoppingCart, userBenefitId);
  if (!customerId) throw noUidError();
  if (!line || !store) return;
  const removed = await runUnderOverlay(
    dispatch,
    () =>
      cartKit.removeBenefit({
        ...backendIds(customerId, isAnonymous),
        benefitId: userBenefitId,
        product: line,
        shippingCost,
        productConfig: { ...cartIds(customerId, isAnonymous), store },
      }),
    { errorText: strings('coupons.errorRemoveCoupon') },
  );
  if (removed.status !== 'done') return;
  showSnackBarAction(
    strings('coupons.couponRemovedSuccessfully'),
    SNACK_DURATION,
    'success',
    imageAssets.couponsIcon,
  )(dispatch);
}

const COUPON_SNACK_DURATION = 3000;

/** A failure's own text when it reads as one, else the coupon's fallback. */
function couponFailureText(error: unknown): string {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.length > 1 && !message.includes('object')
    ? message
    : strings('coupons.errorApplyCoupon');
}

/** Redeems a code into the wallet (not into the cart) and says whose brand it is for. */
export async function applyCouponUtility(
  code: string,
  dispatch: StepDispatch,
  onSuccess: (() => void) | undefined,
  logData: LogData | undefined,
  _startWorkflow: string | undefined,
  userType: string | undefined,
  visitorType: string | undefined,
  customerId: string | null | undefined,
  isAnonymous: boolean | undefined,
  vendorId: string | number | null | undefined,
): Promise<void> {
  const redeemed = await runUnderOverlay(
    dispatch,
    async () => {
      if (!customerId) throw noUidError();
      return cartKit.redeemCoupon(backendIds(customerId, isAnonymous), code, await buildQuarvoHeaders());
    },
    { errorText: couponFailureText },
  );
  if (redeemed.status !== 'done') return;
  const benefit = redeemed.value.data[0].benefit;
  const forEveryBrand = benefit.vendor_id === null || benefit.vendor_id === undefined;
  const message =
    forEveryBrand || Number(benefit.vendor_id) === Number(vendorId)
      ? strings('coupons.couponAppliedSeeWallet')
      : strings('coupons.differentVendorCoupon', {
          couponVendorName: String(benefit.vendor_name ?? '').trim(),
        });
  showSnackBarAction(message, COUPON_SNACK_DURATION, 'success', imageAssets.couponsIcon, () => undefined, {
    tintColor: themeValue('$whiteColor'),
    width: 16,
    height: 16,
  })(dispatch);
  logRedeemCoupon({ logData, code, userType, visitorType });
  onSuccess?.();
}

/**
 * Drops, silently, a cart whose benefits no longer fit the wallet: more than one, or one the wallet lost. The
 * whole cart goes, not only the benefit.
 */
export async function validateAvailableCouponUtility(
  dispatch: StepDispatch,
  walletBenefits: Benefit[] | null | undefined,
  shoppingCart: ShoppingCart | null | undefined,
  customerId: string | null | undefined,
  isAnonymous: boolean | undefined,
): Promise<void> {
  const benefits = shoppingCart?.benefits ?? [];
  if (!shoppingCart || benefits.length === 0) return;
  const held = new Set((walletBenefits ?? []).map((benefit) => benefit.benefitId));
  const fits =
    benefits.length === 1 && held.size > 0 && benefits.every((benefit) => held.has(benefit.benefitId));
  if (fits) return;
  await emptyCartUtility(dispatch, shoppingCart, false, false, customerId, isAnonymous, true).catch(
    () => undefined,
  );
}

export function isValidCatalogueInBenefitUtility(
  channelId: number | string | null | undefined,
  benefit: Benefit | null | undefined,
): { isValid: boolean; reason: string } {
  if (!benefit) return { isValid: false, reason: strings('coupons.benefitNotFound') };
  if (!benefit.channelId || Number(benefit.channelId) === Number(channelId))
    return { isValid: true, reason: '' };
  return {
    isValid: false,
    reason: strings(
      Number(channelId) === CONSTANTS.DELIVERY_CHANNEL_ID ? 'coupons.pickupOnly' : 'coupons.deliveryOnly',
    ),
  };
}
