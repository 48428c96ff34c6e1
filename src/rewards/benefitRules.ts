// Applying a wallet benefit to the cart: the checks that may refuse it, the replacement of the benefit the cart
// already holds, and the removal of a cart-level benefit. The cart itself only changes through the live cart
// listener; nothing here reads a kit answer beyond its success.
import { logApplyBenefit } from '../analytics/events';
import {
  backendIds,
  cartIds,
  cartLinesOf,
  failWith,
  getStoreListUtility,
  noUidError,
  perUnitAnswers,
  SNACK_DURATION,
} from '../cart/cartLines';
import { getTotalsHelper, hasProductsWithDiscountUtility } from '../cart/totals';
import type { Benefit, ShoppingCart } from '../cart/types';
import type { ShippingCost, Store } from '../catalogue/types';
import { CONSTANTS, DELIVERY, PICK_UP } from '../core/constants';
import { buildQuarvoHeaders } from '../core/http/apiClient';
import { imageAssets } from '../core/images';
import {
  showHideLoadingAction,
  showHideMessageErrorAction,
  showSnackBarAction,
} from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { themeValue } from '../core/theme';
import { dayjs, toDeviceTime } from '../core/utilities/dates';
import { errorMessageUtility } from '../core/utilities/text';
import type { LogData } from '../location/types';
import { setLogData } from '../location/workflowSlice';
import { navigateToRoute, type Navigator } from '../navigation/navigationService';
import { auth } from '../platform/auth';
import { cartKit } from '../platform/cartKit';

type MaybeCart = ShoppingCart | null | undefined;

const BENEFIT = CONSTANTS.BENEFIT_TYPES;
const CART_LEVEL: string[] = [BENEFIT.ALTER_DELIVERY, BENEFIT.DISCOUNT_FIXED, BENEFIT.DISCOUNT_PERCENTAGE];

export const isCartLevelBenefit = (benefit: { type?: string } | null | undefined): boolean =>
  CART_LEVEL.includes(benefit?.type ?? '');

const COUPON_ICON_STYLE = () => ({ tintColor: themeValue('$whiteColor'), width: 16, height: 16 });

function modal(dispatch: StepDispatch, key: string): false {
  showHideMessageErrorAction(true, { description: strings(key) })(dispatch);
  return false;
}

function snack(dispatch: StepDispatch, message: string, duration: number): undefined {
  showSnackBarAction(message, duration, 'error')(dispatch);
  return undefined;
}

export function findBenefitAppliedHelper(
  benefitId: number | undefined,
  benefits: Benefit[] | null | undefined,
): Benefit | undefined {
  return (benefits ?? []).find((benefit) => benefit.benefitId === benefitId);
}

/**
 * Whether the benefit may go onto the cart; the first failing check reports and ends it. A refusal gives false
 * after the error modal, or nothing after a snack.
 */
export function validateApplyBenefitHelper(
  dispatch: StepDispatch,
  benefit: Benefit | null | undefined,
  shoppingCart: MaybeCart,
): boolean | undefined {
  if (!benefit) return modal(dispatch, 'coupons.errorChooseBenefit');
  const cartLevel = isCartLevelBenefit(benefit);
  if (cartLevel && !shoppingCart) return modal(dispatch, 'coupons.errorBenefitNoShoppingCart');
  if (cartLevel && getStoreListUtility(shoppingCart).length === 0)
    return modal(dispatch, 'coupons.errorBenefitNoShoppingCart');
  if (hasProductsWithDiscountUtility(shoppingCart))
    return snack(dispatch, strings('coupons.errorProductWithDiscount'), 4000);
  const { subTotal } = getTotalsHelper(shoppingCart);
  if (benefit.type === BENEFIT.DISCOUNT_PERCENTAGE && subTotal <= 0)
    return snack(dispatch, strings('coupons.errorDiscountPercentageMinAmount'), 2000);
  if (benefit.type === BENEFIT.DISCOUNT_FIXED) {
    const minTotal = Number(benefit.discountFixed) || 0;
    if (!(subTotal > minTotal))
      return snack(
        dispatch,
        strings('walletCoupons.benefitTotalNotValid', { minTotal: minTotal.toFixed(2) }),
        3000,
      );
  }
  if (findBenefitAppliedHelper(benefit.benefitId, shoppingCart?.benefits))
    return modal(dispatch, 'coupons.errorAlreadyAppliedBenefit');
  return true;
}

export interface ApplyBenefitParams {
  /** The new benefit's id. */
  userBenefitId: number;
  dispatch: StepDispatch;
  navigation?: Navigator | null;
  latitude?: number;
  longitude?: number;
  shoppingCart: MaybeCart;
  store: Store | null | undefined;
  shippingCost?: ShippingCost | null;
  isAnonymous?: boolean;
  customerId?: string | null;
}

/** The analytics record of an applied benefit. */
export function appliedBenefitLogData(logData: LogData | undefined, benefit: Benefit): LogData {
  return {
    ...logData,
    benefit_id: String(benefit.benefitId),
    benefit_name: benefit.title,
    coupon_type: benefit.type,
    coupon_id: String(benefit.benefitId),
    coupon_name: benefit.title,
    digital_coupon: 'true',
    discount: `${benefit.discountPercentage}%`,
  };
}

/** How the old benefit can come off the cart, and back on if the new one fails; nothing when it cannot. */
interface Removal {
  remove: () => Promise<void>;
  restore: (headers: Awaited<ReturnType<typeof buildQuarvoHeaders>>) => Promise<void>;
  /** A product benefit's line was the cart's only one: no cart is left for the new benefit. */
  leavesNoCart: boolean;
}

function removalOf(params: ApplyBenefitParams, old: Benefit): Removal | undefined {
  const { shoppingCart, shippingCost, customerId, isAnonymous, store, latitude, longitude } = params;
  if (!customerId) return undefined;
  const ids = backendIds(customerId, isAnonymous);
  if (isCartLevelBenefit(old)) {
    return {
      remove: () => cartKit.removeBenefit({ ...ids, benefitId: old.benefitId, shippingCost }),
      restore: (headers) =>
        cartKit.applyBenefit(
          {
            ...ids,
            benefitId: old.benefitId,
            shoppingCartId: shoppingCart?.id,
            latitude,
            longitude,
            shippingCost,
          },
          headers,
        ),
      leavesNoCart: false,
    };
  }
  if (old.type !== BENEFIT.PRODUCT) return undefined;
  const lines = cartLinesOf(shoppingCart);
  const line = lines.find((held) => held.benefitId === old.benefitId);
  if (!line || !store) return undefined;
  return {
    remove: () =>
      cartKit.removeBenefit({
        ...ids,
        benefitId: old.benefitId,
        product: line,
        shippingCost,
        productConfig: { ...cartIds(customerId, isAnonymous), store },
      }),
    restore: (headers) =>
      cartKit.applyBenefit(
        {
          ...ids,
          benefitId: old.benefitId,
          product: { ...perUnitAnswers(line), hash: undefined },
          productConfig: { ...cartIds(customerId, isAnonymous), amount: Number(line.amount) || 1, store },
          shippingCost,
        },
        headers,
      ),
    leavesNoCart: lines.length <= 1,
  };
}

const applyFailureText = (error: unknown) =>
  errorMessageUtility(error) || strings('coupons.errorApplyingCoupon');

/**
 * Puts a cart-level benefit onto the cart in place of the one it holds. Works on the cart as it was when
 * called; the overlay is up from the start and down at every end. When the new benefit fails after the old
 * one came off, the old one is put back (best effort), so the user does not lose it for nothing.
 */
export async function applyBenefitHelper(
  params: ApplyBenefitParams,
  logData: LogData | undefined,
  benefit: Benefit,
): Promise<void> {
  const { dispatch, shoppingCart, customerId } = params;
  showHideLoadingAction(true)(dispatch);
  const old = shoppingCart?.benefits?.[0];
  let removal: Removal | undefined;
  if (old) {
    removal = removalOf(params, old);
    if (!removal) return failWith(dispatch, strings('coupons.errorRemoveCoupon'));
    try {
      await removal.remove();
    } catch {
      return failWith(dispatch, strings('coupons.errorRemoveCoupon'));
    }
    if (removal.leavesNoCart) return failWith(dispatch, strings('coupons.errorBenefitNoShoppingCart'));
  }
  let headers: Awaited<ReturnType<typeof buildQuarvoHeaders>> | undefined;
  try {
    if (!customerId) throw noUidError();
    const record = appliedBenefitLogData(logData, benefit);
    headers = await buildQuarvoHeaders();
    await cartKit.applyBenefit(
      {
        ...backendIds(customerId, params.isAnonymous),
        shippingCost: params.shippingCost,
        latitude: params.latitude,
        longitude: params.longitude,
        benefitId: params.userBenefitId,
        shoppingCartId: shoppingCart?.id,
      },
      headers,
    );
    setLogData(record)(dispatch);
    logApplyBenefit(record);
    showSnackBarAction(
      strings('coupons.appliedCoupon'),
      SNACK_DURATION,
      'success',
      imageAssets.couponsIcon,
      () => undefined,
      COUPON_ICON_STYLE(),
    )(dispatch);
    showHideLoadingAction(false)(dispatch);
  } catch (error) {
    const text = applyFailureText(error);
    const restored = removal && headers ? await restoreOld(removal, headers) : false;
    failWith(dispatch, restored ? `${text} ${strings('coupons.previousCouponRestored')}` : text);
  }
}

async function restoreOld(
  removal: Removal,
  headers: Awaited<ReturnType<typeof buildQuarvoHeaders>>,
): Promise<boolean> {
  try {
    await removal.restore(headers);
    return true;
  } catch {
    return false;
  }
}

/** Takes a cart-level benefit off the cart; without a delivery fee on hand it cannot. */
export async function removeAlterDeliveryHelper(
  benefitId: number,
  dispatch: StepDispatch,
  shippingCost: ShippingCost | null | undefined,
  isAnonymous: boolean | undefined,
): Promise<void> {
  if (!shippingCost) {
    showHideMessageErrorAction(true, {
      description: strings('coupons.errorRemoveAlterDeliveryBenefit'),
    })(dispatch);
    return;
  }
  showHideLoadingAction(true)(dispatch);
  try {
    const customerId = auth.currentUser?.uid;
    if (!customerId) throw noUidError();
    await cartKit.removeBenefit({ ...backendIds(customerId, isAnonymous), benefitId, shippingCost });
  } catch (error) {
    const noUid = (error as Error)?.message === strings('errors.firebase.auth.noUid');
    return failWith(dispatch, noUid ? (error as Error).message : strings('coupons.errorRemoveCoupon'));
  }
  showHideLoadingAction(false)(dispatch);
  showSnackBarAction(
    strings('coupons.couponRemovedSuccessfully'),
    SNACK_DURATION,
    'success',
    imageAssets.couponsIcon,
    () => undefined,
    COUPON_ICON_STYLE(),
  )(dispatch);
}

// ---- Wallet texts and counts

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_m, space, letter) => space + letter.toUpperCase());

/** "05 De Marzo, 2024 14:30h" in the device's time; no date gives the empty text. */
export function formatDate(date: string | number | Date | null | undefined): string {
  if (date === undefined || date === null || date === '') return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  const local = toDeviceTime(parsed);
  const text = `${local.format('DD')} de ${MONTHS[local.month()]}, ${local.format('YYYY HH:mm')}`;
  return `${capitalised(text)}h`;
}

/** Which channels a benefit serves, as the ticket's strip says it. */
export function getBenefitScopeText(channelId: number | string | null | undefined): string {
  if (channelId === undefined || channelId === null || Number(channelId) === 0)
    return strings('coupons.bothDeliveryPickup');
  if (String(channelId) === DELIVERY.catalogueId) return strings('coupons.exclusiveDelivery');
  if (String(channelId) === PICK_UP.catalogueId) return strings('coupons.exclusivePickup');
  return '';
}

const isForBrand = (benefit: Benefit, vendorId: string | number) =>
  benefit.vendorId === null ||
  benefit.vendorId === undefined ||
  String(benefit.vendorId) === String(vendorId);

/** The wallet's benefits of this brand and of every brand, in wallet order. */
export function walletOfBrandHelper(
  wallet: Benefit[] | null | undefined,
  vendorId: string | number | null | undefined,
): Benefit[] {
  return (wallet ?? []).filter((benefit) =>
    vendorId === undefined || vendorId === null
      ? benefit.vendorId === null || benefit.vendorId === undefined
      : isForBrand(benefit, vendorId),
  );
}

/** The wallet button's count: 0 without a brand or a wallet. */
export function countWalletBenefitsHelper(
  wallet: Benefit[] | null | undefined,
  vendorId: string | number | null | undefined,
  hideAmountBenefit?: boolean,
): number {
  if (vendorId === undefined || vendorId === null || vendorId === '' || !wallet) return 0;
  return wallet.filter(
    (benefit) => isForBrand(benefit, vendorId) && !(hideAmountBenefit && benefit.type === BENEFIT.AMOUNT),
  ).length;
}

/** The analytics record of a benefit chosen in the wallet list. */
export function selectedBenefitLogData(
  logData: LogData | undefined,
  benefit: Benefit,
  store: Store | null | undefined,
): LogData {
  return {
    ...logData,
    coupon_id: String(benefit.benefitId),
    coupon_name: benefit.title,
    coupon_type: benefit.type,
    coupon_end_date: benefit.expirationDate,
    coupon_details: benefit.description,
    vendor_id: store?.vendor?.id,
    vendor_name: store?.vendor?.name,
  };
}

/** A product benefit's award product opens on the product screen, which adds it with the benefit. */
export function openBenefitProduct(navigation: Navigator, benefit: Benefit): void {
  navigateToRoute(navigation, 'ProductDetail', {
    productId: benefit.award?.[0]?.productId === undefined ? undefined : String(benefit.award[0].productId),
    addHasBenefit: true,
    benefitId: benefit.benefitId,
  });
}
