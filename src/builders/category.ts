/*
 * Builds random category records, plain or with products, as single records or lists. The variant
 * with products starts from a plain category and adds to it, so a change to the plain defaults
 * shows up in both. Overrides are applied last and win over generated values.
 */
import { genCDNImages, type CDNImage } from './images';
import type { Category as CategoryRecord } from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import { genBaseProducts, type BaseProduct } from './product';
import { genBiasBoolean, genItems, genName, genNumericId } from './utils';

export interface Category extends Filled<
  CategoryRecord,
  'displayInMenu' | 'name' | 'reload' | 'subcategories' | 'featured'
> {
  images: CDNImage[];
}

export function buildCategory<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The undefined count leaves the number of pictures to genCDNImages while still passing the
  // 1200x400 size.
  const category: Category = {
    categoryId: genNumericId(),
    displayInMenu: genBiasBoolean(0.9),
    images: genCDNImages(undefined, { width: 1200, height: 400, query: 'product' }),
    name: genName(),
    reload: true,
    subcategories: genBiasBoolean(0.5),
    featured: false,
  };
  return applyOverrides(category, overrides);
}

export interface CategoryWithProducts extends Category {
  products: BaseProduct[];
}

export function buildCategoryWithProducts<O extends object = NoOverrides>(overrides: O = {} as O) {
  // buildCategory runs without the overrides, which are applied once to the completed record so
  // that products can be replaced too.
  const category: CategoryWithProducts = { ...buildCategory(), products: genBaseProducts() };
  return applyOverrides(category, overrides);
}

export const genCategories = (count?: number): Category[] => genItems(() => buildCategory(), count);
export const genCategoryWithProducts = (count?: number): CategoryWithProducts[] =>
  genItems(() => buildCategoryWithProducts(), count);

export const categoryBuilders = Object.freeze({
  buildCategory,
  buildCategoryWithProducts,
  genCategories,
  genCategoryWithProducts,
});
