// A product benefit goes into the cart with its award product, taking the place of the benefit the cart holds.

import { logApplyBenefit } from '../analytics/events';
import type { ShippingCost, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { buildQuarvoHeaders } from '../core/http/apiClient';
import { imageAssets } from '../core/images';
import type { StepDispatch } from '../core/store/types';
import { runUnderOverlay } from '../core/store/writes';
import { strings } from '../core/strings';
import type { LogData } from '../location/types';
import { setLogData } from '../location/workflowSlice';
import type { Navigator } from '../navigation/navigationService';
import { popUnderOpener } from '../navigation/stackRoads';
import { cartKit } from '../platform/cartKit';
import {
  backendIds,
  cartIds,
  failWith,
  getBenefitOfShoppingCartUtility,
  lineOfBenefit,
  snackToCart,
} from './cartLines';
import type { Benefit, CartProduct, ShoppingCart } from './types';

const BENEFIT = CONSTANTS.BENEFIT_TYPES;
const CART_LEVEL: string[] = [BENEFIT.ALTER_DELIVERY, BENEFIT.DISCOUNT_FIXED, BENEFIT.DISCOUNT_PERCENTAGE];
/** Back to what was shown before the benefit was chosen, in the wallet or in the cart's coupon sheet. */
const leaveBenefitRoad = popUnderOpener(['BenefitsWallet', 'ShoppingCart']);

export interface ProductBenefitFlow {
  /** The wallet benefit to apply. */
  benefitId?: number;
  /** The configured award product. */
  product: CartProduct;
  amount: number;
  store: Store;
  dispatch: StepDispatch;
  navigation?: Navigator | null;
  shoppingCart: ShoppingCart | null | undefined;
  shippingCost?: ShippingCost | null;
  logData?: LogData;
  startWorkflow?: string;
  /** The benefit the user chose in the wallet. */
  benefitData?: Benefit | null;
  customerId?: string;
  isAnonymous?: boolean;
}

/** Takes the cart's present benefit off; false (with the error shown) when it cannot. */
async function removePresentBenefit(flow: ProductBenefitFlow): Promise<boolean> {
  const { shoppingCart, shippingCost, customerId, isAnonymous, store, dispatch } = flow;
  const present = getBenefitOfShoppingCartUtility(shoppingCart);
  if (!present) return true;
  const cannotRemove = () => {
    failWith(dispatch, strings('coupons.errorRemoveCoupon'));
    return false;
  };
  if (!customerId) return cannotRemove();
  const ids = backendIds(customerId, isAnonymous);
  let removal: () => Promise<void>;
  if (CART_LEVEL.includes(present.type ?? '')) {
    if (!shippingCost) return cannotRemove();
    removal = () => cartKit.removeBenefit({ ...ids, benefitId: present.benefitId, shippingCost });
  } else {
    // A product benefit goes with its line; an amount benefit, or a product one no line carries, has no way out.
    const line =
      present.type === BENEFIT.PRODUCT ? lineOfBenefit(shoppingCart, present.benefitId) : undefined;
    if (!line) return cannotRemove();
    removal = () =>
      cartKit.removeBenefit({
        ...ids,
        benefitId: present.benefitId,
        product: line,
        shippingCost,
        productConfig: { ...cartIds(customerId, isAnonymous), store },
      });
  }
  const removed = await runUnderOverlay(dispatch, removal, {
    errorText: strings('coupons.errorRemoveCoupon'),
    keepOverlayOnSuccess: true,
  });
  return removed.status === 'done';
}

/** Runs with the loading overlay already shown; every way out hides it. */
export async function applyProductBenefitHelper(flow: ProductBenefitFlow): Promise<void> {
  if (!(await removePresentBenefit(flow))) return;
  const { benefitId, product, amount, store, dispatch, navigation, shippingCost, logData, benefitData } =
    flow;
  const { customerId, isAnonymous } = flow;
  const errorText = strings('coupons.errorApplyingCoupon');
  if (!customerId || benefitId === undefined) return failWith(dispatch, errorText);
  const applied = await runUnderOverlay(
    dispatch,
    async () =>
      cartKit.applyBenefit(
        {
          ...backendIds(customerId, isAnonymous),
          benefitId,
          product,
          productConfig: { ...cartIds(customerId, isAnonymous), amount, store },
          shippingCost,
        },
        await buildQuarvoHeaders(),
      ),
    { errorText },
  );
  if (applied.status !== 'done') return;
  navigation?.dispatch(leaveBenefitRoad);
  const code = benefitData?.code ?? undefined;
  const appliedLog: LogData = {
    ...logData,
    benefit_id: benefitId,
    benefit_name: benefitData?.title,
    coupon_type: benefitData?.type,
    coupon_id: code,
    coupon_name: code,
    digital_coupon: 'true',
    discount: JSON.stringify(benefitData?.discountPercentage),
  };
  setLogData(appliedLog)(dispatch);
  logApplyBenefit(appliedLog);
  snackToCart(dispatch, strings('coupons.appliedCoupon'), imageAssets.shoppingCartWhiteIcon);
}
