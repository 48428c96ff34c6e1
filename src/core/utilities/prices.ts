import type { Prices } from '../../catalogue/types';

/** The unit price shown: the points price with `isPoints`, else the money price. */
export function getPriceUtility(prices: Prices | undefined | null, isPoints?: boolean): number | undefined {
  return (isPoints ? prices?.POINTS : prices?.NORMAL)?.netPrice;
}

/** A cart line's money total; a line paid with points costs no money. */
export function getCartProductPriceUtility(
  prices: Prices | undefined | null,
  isPoints?: boolean,
): number | undefined {
  if (!prices?.NORMAL) return undefined;
  return isPoints ? 0 : prices.NORMAL.total;
}
