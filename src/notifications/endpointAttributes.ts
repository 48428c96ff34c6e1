// Attributes that push and e-mail endpoints may carry for the campaigns (the cart's products and categories,
// the brands nearby, the last order, the account's age). They stay off while the switch is off: nothing is
// built, and no endpoint carries them yet.
import type { CartProduct } from '../cart/types';
import type { Category, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';

const enabled = () => CONSTANTS.IS_ENABLED_YET;

export interface ProductAttributes {
  productNames: string[];
  productExternalIds: string[];
  productIds: string[];
}

export interface CategoriesAttributes {
  categoryIds: string[];
  categoryNames: string[];
}

export interface VendorsAttributes {
  vendorNames: string[];
  vendorIds: string[];
}

export interface OrderTotalAttributes {
  total: string[];
  orderDate: string[];
  points: number[] | null;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The cart lines' names, external ids and product ids; nothing for an empty list. */
export async function getProductAttributes(
  lines: CartProduct[] | null | undefined,
): Promise<ProductAttributes | undefined> {
  if (!enabled() || !lines?.length) return undefined;
  return {
    productNames: lines.map((line) => textOf(line.name)),
    productExternalIds: lines.map((line) => textOf(line.attributes?.externalId)),
    productIds: lines.map((line) => textOf(line.productId)),
  };
}

/** The categories of the cart lines, all lists joined; nothing when there are none. */
export async function getCategoriesAttributes(
  lines: CartProduct[] | null | undefined,
): Promise<CategoriesAttributes | undefined> {
  if (!enabled()) return undefined;
  const categories = (lines ?? [])
    .flatMap((line) => line.categories ?? [])
    .filter((category): category is Category => category !== null && category !== undefined);
  if (!categories.length) return undefined;
  return {
    categoryIds: categories.map((category) => textOf(category.categoryId)),
    categoryNames: categories.map((category) => textOf(category.name)),
  };
}

/** The brands of a store list; nothing for an empty list. */
export async function getVendorsAttributes(
  stores: Store[] | null | undefined,
): Promise<VendorsAttributes | undefined> {
  if (!enabled() || !stores?.length) return undefined;
  return {
    vendorNames: stores.map((store) => textOf(store.vendor?.name)),
    vendorIds: stores.map((store) => textOf(store.vendor?.id)),
  };
}

/** An order's date, total and points; points are null when there are none. */
export async function getOrderTotal(
  orderDate: string,
  total: number | string,
  points?: number | null,
): Promise<OrderTotalAttributes | undefined> {
  if (!enabled()) return undefined;
  return { total: [String(total)], orderDate: [orderDate], points: points ? [points] : null };
}

/** The account's creation date. */
export async function getUserCreationDate(createdAt: string): Promise<{ createdAt: string[] } | undefined> {
  if (!enabled()) return undefined;
  return { createdAt: [createdAt] };
}
