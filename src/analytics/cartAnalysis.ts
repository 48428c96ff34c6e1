// Lists and sums over a cart's lines and one product's prices, as the app's events report them.
import { productHasDiscountUtility } from '../cart/totals';
import type { CartProduct, ShoppingCart } from '../cart/types';
import type { Prices } from '../catalogue/types';
import { cartKit } from '../platform/cartKit';

type MaybeCart = ShoppingCart | null | undefined;

interface CategoryRef {
  categoryId?: unknown;
  name?: unknown;
}

/** What the events read of a product or a cart line; a line carries its category and where it was suggested. */
export interface AnalysedProduct {
  productId?: unknown;
  name?: unknown;
  amount?: unknown;
  priceCategory?: unknown;
  prices?: Prices;
  attributes?: { externalId?: unknown };
  categories?: CategoryRef[];
  category?: CategoryRef;
  suggestionSource?: unknown;
}

const asAnalysed = (line: CartProduct) => line as unknown as AnalysedProduct;

export const analysedLines = (cart: MaybeCart): AnalysedProduct[] =>
  cartKit.getShoppingCartProducts<CartProduct>(cart).map(asAnalysed);

const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);

/** Sums of money amounts go through whole cents, so 0.1 + 0.2 reports 0.3. */
export const sumMoney = (values: unknown[]): number =>
  values.reduce<number>((sum, value) => sum + cents(value), 0) / 100;

export const normalNetPrice = (product: AnalysedProduct | undefined) => product?.prices?.NORMAL?.netPrice;
export const pointsNetPrice = (product: AnalysedProduct | undefined) => product?.prices?.POINTS?.netPrice;

const units = (product: AnalysedProduct) => Number(product.amount) || 0;

/** The money lines' NORMAL net price times their amount. */
export const normalValueOf = (lines: AnalysedProduct[]): number =>
  sumMoney(
    lines
      .filter((line) => line.priceCategory === 'NORMAL')
      .map((line) => (Number(normalNetPrice(line)) || 0) * units(line)),
  );

/** The points lines' POINTS net price times their amount. */
export const pointsValueOf = (lines: AnalysedProduct[]): number =>
  sumMoney(
    lines
      .filter((line) => line.priceCategory === 'POINTS')
      .map((line) => (Number(pointsNetPrice(line)) || 0) * units(line)),
  );

/** What one unit saves against its price before the sale (or its suggested price); nothing without a discount. */
export function productDiscountOf(product: AnalysedProduct | undefined): number | undefined {
  if (!product || !productHasDiscountUtility(product)) return undefined;
  const normal = product.prices?.NORMAL;
  const reference = Number(normal?.priceBeforeSale) || Number(product.prices?.SUGGESTED?.netPrice) || 0;
  return (cents(reference) - cents(normal?.netPrice)) / 100;
}

const SUGGESTION_SOURCES = {
  crossSellComplement: 'cross_sell_complement',
  crossSellRecommendation: 'cross_sell_recommendation',
  upSellProducts: 'up_sell_modal',
} as const;

export interface CartAnalysis {
  categoryIds: unknown[];
  categoryNames: unknown[];
  productNames: unknown[];
  productIds: unknown[];
  crossSellComplementList: unknown[];
  crossSellRecommendationList: unknown[];
  upSellProductsList: unknown[];
  crossSellComplementListValue: number;
  crossSellRecommendationListValue: number;
  upSellProductsListValue: number;
}

/** One entry per line, in line order; the suggestion sums take one unit of each line. */
export function getProductsFromShoppingCartHelper(cart: MaybeCart): CartAnalysis {
  const lines = analysedLines(cart);
  const suggested = (source: string) => lines.filter((line) => line.suggestionSource === source);
  const names = (source: string) => suggested(source).map((line) => line.name);
  const value = (source: string) => sumMoney(suggested(source).map(normalNetPrice));
  return {
    categoryIds: lines.map((line) => line.category?.categoryId),
    categoryNames: lines.map((line) => line.category?.name),
    productNames: lines.map((line) => line.name),
    productIds: lines.map((line) => line.productId),
    crossSellComplementList: names(SUGGESTION_SOURCES.crossSellComplement),
    crossSellRecommendationList: names(SUGGESTION_SOURCES.crossSellRecommendation),
    upSellProductsList: names(SUGGESTION_SOURCES.upSellProducts),
    crossSellComplementListValue: value(SUGGESTION_SOURCES.crossSellComplement),
    crossSellRecommendationListValue: value(SUGGESTION_SOURCES.crossSellRecommendation),
    upSellProductsListValue: value(SUGGESTION_SOURCES.upSellProducts),
  };
}

/** The three suggestion sums. */
export const suggestionSums = (analysis: CartAnalysis) => ({
  cross_sell_complement_value: analysis.crossSellComplementListValue,
  cross_sell_recommendation_value: analysis.crossSellRecommendationListValue,
  up_sell_modal_value: analysis.upSellProductsListValue,
});

/** The suggestion sums and the three name lists as JSON texts ("[]" when empty). */
export const suggestionLists = (cart: MaybeCart) => {
  const analysis = getProductsFromShoppingCartHelper(cart);
  return {
    ...suggestionSums(analysis),
    cross_sell_complement_list: JSON.stringify(analysis.crossSellComplementList),
    cross_sell_recommendation_list: JSON.stringify(analysis.crossSellRecommendationList),
    up_sell_modal_list: JSON.stringify(analysis.upSellProductsList),
  };
};

/** The distinct values in first-seen order, joined with ", ". */
export const distinctJoined = (values: unknown[]): string =>
  [...new Set(values.map((value) => (value === undefined || value === null ? '' : String(value))))].join(
    ', ',
  );

/** The values joined with ", ", repeats kept. */
export const joined = (values: unknown[]): string =>
  values.map((value) => (value === undefined || value === null ? '' : String(value))).join(', ');

/** The cart analysis's category and product lists, each joined with ", ". */
export const joinedLists = (analysis: CartAnalysis) => ({
  category_id: joined(analysis.categoryIds),
  category_name: joined(analysis.categoryNames),
  product_id: joined(analysis.productIds),
  product_name: joined(analysis.productNames),
});

export interface GoogleItemInput {
  product: AnalysedProduct;
  index: number;
  categoryId?: unknown;
  categoryName?: unknown;
  amount?: unknown;
  vendorName?: unknown;
  offerWorkflow?: unknown;
  customNetPrice?: unknown;
  customPointsNetPrice?: unknown;
}

export function mapProductToGoogleItem({
  product,
  index,
  categoryId,
  categoryName,
  amount,
  vendorName,
  offerWorkflow,
  customNetPrice,
  customPointsNetPrice,
}: GoogleItemInput) {
  const price = customNetPrice ?? normalNetPrice(product);
  return {
    index,
    item_id: product.productId,
    item_name: product.name,
    item_brand: vendorName,
    item_category: categoryName,
    item_list_id: categoryId === undefined || categoryId === null ? categoryId : String(categoryId),
    price_in_usd: price,
    price,
    points: customPointsNetPrice ?? pointsNetPrice(product),
    quantity: amount,
    taxes: cartKit.getProductTotals(product as unknown as CartProduct).totalTaxes,
    offer_workflow: offerWorkflow,
    suggestion_source: product.suggestionSource,
  };
}
