// Every built record must fit the type the app reads it as. Most builder records extend the app's type (the
// compiler checks those where they are declared); the pairs below are built on the builders' own nested records
// or differ in one field, so nothing else ties them to the app's type. Type-only: `npm run typecheck` checks it.
import type { Benefit as AppBenefit, CartStore as AppCartStore } from '../cart/types';
import type {
  CategoryWithProducts as AppCategoryWithProducts,
  ProductDetails as AppProductDetails,
} from '../catalogue/types';
import type { CartStore } from './cart';
import type { CategoryWithProducts } from './category';
import type { Benefit } from './coupon';
import type { Without } from './merge';
import type { ProductDetails } from './product';

type Fits<Built extends App, App> = Built;

export type RecordsFit = [
  // Built on the builders' own store, category and product records.
  Fits<CategoryWithProducts, AppCategoryWithProducts>,
  Fits<ProductDetails, AppProductDetails>,
  Fits<CartStore, AppCartStore>,
  // A benefit that is not a product carries one award record where the app reads a list; the rest must fit
  // (the wallet differs from the app's only through its benefits).
  Fits<Without<Benefit, 'award'>, Without<AppBenefit, 'award'>>,
];
