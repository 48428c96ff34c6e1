// The amounts a product shows wherever it is drawn: its price, its former price and its discount.
import type { Prices } from './types';
import { getPercentageDiffBetweenPrices } from '../core/money';

const set = (value: unknown): value is number =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  Number(value) !== 0 &&
  !Number.isNaN(Number(value));

/**
 * The price shown (the NORMAL net price) and the one struck through beside it: the NORMAL price before the sale,
 * else the SUGGESTED net price. A product without prices shows 0 and nothing struck through.
 */
export function getPricesToShowHelper(prices: Prices | null | undefined): {
  netPriceToShow: number | undefined;
  crossedOutPrice: number | undefined;
} {
  if (!prices) return { netPriceToShow: 0, crossedOutPrice: 0 };
  const beforeSale = prices.NORMAL?.priceBeforeSale;
  const suggested = prices.SUGGESTED?.netPrice;
  return {
    netPriceToShow: prices.NORMAL?.netPrice,
    crossedOutPrice: set(beforeSale) ? Number(beforeSale) : set(suggested) ? Number(suggested) : undefined,
  };
}

/**
 * The whole-number discount a product shows ("15"): its sale percentage, else how far the NORMAL price stands
 * below the SUGGESTED one (equal prices give "0"); null when there is none.
 */
export function getDiscountPercentageHelper(prices: Prices | null | undefined): string | null {
  const sale = prices?.NORMAL?.salePercentage;
  if (set(sale)) return String(Math.round(Number(sale)));
  return getPercentageDiffBetweenPrices(prices?.SUGGESTED?.netPrice, prices?.NORMAL?.netPrice);
}
