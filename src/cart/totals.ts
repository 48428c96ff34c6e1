// Money figures and summary lines of a cart, the order value limits and the points check. Pure functions; the
// two checks report through the snack bar or the error modal.
import type { Prices, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { currencyFormatUtility } from '../core/money';
import { showHideMessageErrorAction, showSnackBarAction } from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { cartKit } from '../platform/cartKit';
import {
  cartLinesOf,
  getBenefitOfShoppingCartUtility,
  getStoreListUtility,
  SNACK_DURATION,
} from './cartLines';
import type {
  CartProduct,
  CartTotals,
  DiscountEntry,
  ShoppingCart,
  ShoppingCartTotal,
  SummaryItem,
  TotalsSummary,
} from './types';

type MaybeCart = ShoppingCart | null | undefined;

const BENEFIT = CONSTANTS.BENEFIT_TYPES;

/** Present and not zero. */
const isSet = (value: unknown): value is number =>
  value !== undefined && value !== null && Number(value) !== 0 && Number.isFinite(Number(value));

// Sums go through whole cents, so that 0.1 + 0.2 shows as 0.30 and a summary adds up to its total.
const cents = (value: unknown) => Math.round(Number(value || 0) * 100);
const money = (centsValue: number) => centsValue / 100;

const isPointsLine = (line: CartProduct) => line.priceCategory === 'POINTS';

export interface Modifier {
  amount: number;
  price: number;
  name?: string;
}

/** The line's answers that cost money, per unit of the line. */
export function getModifiers(line: CartProduct): Modifier[] {
  const units = Number(line.amount) || 1;
  return (line.questionsAndAnswers ?? []).flatMap((question) =>
    (question.answers ?? [])
      .filter((answer) => isSet(answer.prices?.NORMAL?.netPrice))
      .map((answer) => ({
        amount: (Number(answer.amount) || 0) / units,
        price: Number(answer.prices!.NORMAL!.netPrice),
        name: answer.name,
      })),
  );
}

export function getModifiersTotal(modifiers: Modifier[]): number {
  return money(
    modifiers.reduce((sum, modifier) => sum + Math.round(cents(modifier.price) * modifier.amount), 0),
  );
}

/**
 * The price a line is measured against: the suggested price, else the price before the sale, else what it
 * costs. The subtotal and the product discount both use it, so that their difference is what the lines cost.
 */
function referencePrice(prices: Prices | undefined): number {
  if (isSet(prices?.SUGGESTED?.netPrice)) return Number(prices!.SUGGESTED!.netPrice);
  if (isSet(prices?.NORMAL?.priceBeforeSale)) return Number(prices!.NORMAL!.priceBeforeSale);
  return Number(prices?.NORMAL?.netPrice) || 0;
}

/** The money lines at their reference prices with their answers; null without a cart. */
export function getProductsSubtotalUtility(shoppingCart: MaybeCart): number | null {
  if (!shoppingCart) return null;
  const total = cartLinesOf(shoppingCart)
    .filter((line) => !isPointsLine(line))
    .reduce(
      (sum, line) =>
        sum +
        (cents(referencePrice(line.prices)) + cents(getModifiersTotal(getModifiers(line)))) * line.amount,
      0,
    );
  return money(total);
}

/** What the lines of the first store save against their reference prices; nothing without lines. */
export function getDiscountFromProducts(shoppingCart: MaybeCart): number | undefined {
  const lines = Object.values(getStoreListUtility(shoppingCart)[0]?.products ?? {});
  if (lines.length === 0) return undefined;
  const saved = lines
    .filter((line) => !isPointsLine(line))
    .filter((line) => isSet(line.prices?.SUGGESTED?.netPrice) || isSet(line.prices?.NORMAL?.priceBeforeSale))
    .reduce(
      (sum, line) =>
        sum + (cents(referencePrice(line.prices)) - cents(line.prices?.NORMAL?.netPrice)) * line.amount,
      0,
    );
  return money(saved);
}

export function productHasDiscountUtility(product: { prices?: Prices } | null | undefined): boolean {
  const prices = product?.prices;
  const beforeSale = prices?.NORMAL?.priceBeforeSale;
  const suggested = prices?.SUGGESTED?.netPrice;
  if (!isSet(beforeSale) && !isSet(suggested)) return false;
  const net = prices?.NORMAL?.netPrice;
  return !(isSet(beforeSale) && isSet(suggested) && beforeSale === net && suggested === net);
}

export function hasProductsWithDiscountUtility(shoppingCart: MaybeCart): boolean {
  return cartLinesOf(shoppingCart).some(productHasDiscountUtility);
}

/** The delivery fee the cart carries, before its own discount; nothing without one. */
export function getCartShippingCost(shoppingCart: MaybeCart): number | undefined {
  const cost = shoppingCart?.shippingCost;
  if (!shoppingCart || !cost) return undefined;
  return money(cents(cost.total) + cents(cost.discountNetPrice));
}

export function getDiscountFromBenefit(shoppingCart: MaybeCart): { amount: number; type: string } {
  const benefit = getBenefitOfShoppingCartUtility(shoppingCart);
  if (!shoppingCart || !benefit) return { amount: 0, type: '' };
  const type = benefit.type ?? '';
  switch (type) {
    case BENEFIT.ALTER_DELIVERY:
      return { amount: getCartShippingCost(shoppingCart) ?? 0, type };
    case BENEFIT.DISCOUNT_FIXED:
    case BENEFIT.DISCOUNT_PERCENTAGE:
      return { amount: cartKit.getShoppingCartTotal(shoppingCart).totalDiscounts ?? 0, type };
    default:
      // A product benefit prices its award line; an amount benefit is points, never a cart discount.
      return { amount: 0, type };
  }
}

export function getDiscountsSummary(shoppingCart: MaybeCart): DiscountEntry[] | undefined {
  if (!shoppingCart) return undefined;
  const entries: DiscountEntry[] = [];
  const products = getDiscountFromProducts(shoppingCart) ?? 0;
  if (products !== 0) entries.push({ type: 'discounts', label: 'Dscts.', amount: -products });
  const benefit = getDiscountFromBenefit(shoppingCart);
  if (benefit.amount !== 0) {
    entries.push({ type: benefit.type, label: strings('coupons.title'), amount: -benefit.amount });
  }
  return entries;
}

const sumAmounts = (entries: DiscountEntry[]) =>
  money(entries.reduce((sum, entry) => sum + cents(entry.amount), 0));

export function getTotalsHelper(shoppingCart: MaybeCart): CartTotals {
  const kit: ShoppingCartTotal | undefined = shoppingCart
    ? cartKit.getShoppingCartTotal(shoppingCart)
    : undefined;
  const discounts = getDiscountsSummary(shoppingCart);
  const discount = discounts ? sumAmounts(discounts) : undefined;
  const subtotal = getProductsSubtotalUtility(shoppingCart);
  const shipping = cents(kit?.shippingCost);
  const total =
    subtotal !== null
      ? money(cents(subtotal) + shipping - Math.abs(cents(discount)))
      : money(cents(kit?.total) + shipping);
  return {
    subTotal: money(cents(kit?.subtotal) + cents(kit?.totalTaxes)),
    taxes: kit?.totalTaxes,
    total,
    shippingCost: kit?.shippingCost,
    discount,
    totalPoints: kit?.totalPoints,
  };
}

/**
 * The summary lines of a cart. The product-discount line shows what the lines save and the discounts line what
 * the coupon takes off, so that the lines add up to the total.
 */
export function getSummaryFromShoppingCartUtility(
  shoppingCart: MaybeCart,
  fallbackShippingCost?: number | null,
): TotalsSummary {
  const totals = getTotalsHelper(shoppingCart);
  const isDelivery = Number(shoppingCart?.channelId) === CONSTANTS.DELIVERY_CHANNEL_ID;
  const shipping =
    isSet(totals.shippingCost) && isDelivery ? totals.shippingCost : (fallbackShippingCost ?? undefined);
  const subtotal = getProductsSubtotalUtility(shoppingCart);
  const discounts = getDiscountsSummary(shoppingCart) ?? [];
  const productPart = sumAmounts(discounts.filter((entry) => entry.type === 'discounts'));
  const benefitPart = sumAmounts(discounts.filter((entry) => entry.type !== 'discounts'));
  const total = money(cents(subtotal) + cents(shipping) + cents(totals.discount));
  const benefit = getBenefitOfShoppingCartUtility(shoppingCart);
  const alterDelivery = benefit?.type === BENEFIT.ALTER_DELIVERY;

  const lines: SummaryItem[] = [{ label: strings('shoppingCart.subTotal'), value: subtotal ?? 0 }];
  if (productPart < -0.001 && hasProductsWithDiscountUtility(shoppingCart)) {
    lines.push({ label: strings('shoppingCart.productDiscount'), value: productPart });
  }
  if (isDelivery) {
    if (alterDelivery && isSet(shipping)) {
      lines.push({
        label: strings('shoppingCart.shippingCost'),
        value: 0,
        details: [
          { label: 'Delivery', value: shipping },
          { label: strings('coupons.title'), value: -shipping },
        ],
      });
    } else {
      lines.push({ label: strings('shoppingCart.shippingCost'), value: shipping ?? 0 });
    }
  }
  if (benefitPart < -0.001 && benefit && !alterDelivery) {
    lines.push({
      label: strings('shoppingCart.discounts'),
      value: benefitPart,
      details: [{ label: strings('coupons.title'), value: benefitPart }],
    });
  }
  if (isSet(totals.totalPoints))
    lines.push({ label: strings('shoppingCart.points'), value: totals.totalPoints });
  lines.push({ label: strings('shoppingCart.total'), value: total });
  return { detailsItems: lines, total };
}

/** Points left after the cart's points lines: negative when the cart asks for more than the user has. */
export function getShoppingCartAvailablePointsDifferenceUtility(
  availablePoints: number | null | undefined,
  shoppingCart: MaybeCart,
): number {
  const balance = Number(availablePoints) || 0;
  if (!shoppingCart) return balance;
  return Math.trunc(balance - (Number(cartKit.getShoppingCartTotal(shoppingCart).totalPoints) || 0));
}

export function validateShoppingCartPoints({
  pointsDifference,
  dispatch,
}: {
  pointsDifference: number;
  dispatch: StepDispatch;
}): boolean {
  if (pointsDifference < 0) {
    showHideMessageErrorAction(true, { description: strings('shoppingCart.errorNotEnoughPoints') })(dispatch);
    return false;
  }
  return true;
}

export interface MinMaxCheck {
  storeInfo: Store | null | undefined;
  shoppingCart: MaybeCart;
  dispatch: StepDispatch;
  /** What is about to be added. */
  productTotal?: number | null;
  dontCheckMin?: boolean;
}

export function validateMinMaxValuesShoppingCartUtility({
  storeInfo,
  shoppingCart,
  dispatch,
  productTotal,
  dontCheckMin,
}: MinMaxCheck): boolean {
  const minimum = storeInfo?.minOrderAmount;
  const maximum =
    isSet(storeInfo?.maxOrderAmount) && Number(storeInfo?.maxOrderAmount) > 0
      ? Number(storeInfo?.maxOrderAmount)
      : isSet(storeInfo?.vendor?.maxPurchaseValue)
        ? Number(storeInfo?.vendor?.maxPurchaseValue)
        : undefined;
  const adding = isSet(productTotal) ? cents(productTotal) : 0;
  const value = money((shoppingCart ? cents(cartKit.getShoppingCartTotal(shoppingCart).total) : 0) + adding);
  const warn = (message: string) => showSnackBarAction(message, SNACK_DURATION, 'warn')(dispatch);
  if (!dontCheckMin && isSet(minimum) && value < Number(minimum)) {
    warn(
      strings('shoppingCart.errorMinValueShoppingCart', {
        minPurchaseValue: currencyFormatUtility(Number(minimum)),
      }),
    );
    return false;
  }
  if (maximum !== undefined && value > maximum) {
    warn(
      strings('shoppingCart.errorMaxValueShoppingCart', { maxPurchaseValue: currencyFormatUtility(maximum) }),
    );
    return false;
  }
  return true;
}

/** The cash and points parts of an order's payments; a later entry of a kind replaces an earlier one. */
export function getTotalsFromPaymentMethodsUtility(
  paymentMethods: { payment_method_name?: string; total?: number | string }[] | null | undefined,
): { totalCash?: number; totalPoints: string } {
  let totalCash: number | undefined;
  let totalPoints = '';
  for (const entry of paymentMethods ?? []) {
    if (entry.payment_method_name === CONSTANTS.PAYMENT_TYPES.POINTS) {
      totalPoints = String(Math.ceil(Number(entry.total)));
    } else {
      totalCash = Number(entry.total);
    }
  }
  return { totalCash, totalPoints };
}

const hasPointsPrice = (prices: Prices | undefined) =>
  prices?.POINTS?.netPrice !== undefined && prices?.POINTS?.netPrice !== null;

/** Whether the product, and every answer it offers, can be paid with points. */
export function checkLoyaltyAvailableProductUtility(
  product: { prices?: Prices; questions?: { answers?: { prices?: Prices }[] }[] } | null | undefined,
): boolean {
  if (!hasPointsPrice(product?.prices)) return false;
  return (product?.questions ?? []).every((question) =>
    (question.answers ?? []).every((answer) => hasPointsPrice(answer.prices)),
  );
}

/** Answers without a money price cannot be chosen. */
export function disabledAnswersPricesUtility(answer: { prices?: Prices } | null | undefined): boolean {
  const net = answer?.prices?.NORMAL?.netPrice;
  return net === undefined || net === null;
}
