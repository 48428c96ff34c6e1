// Every built record must fit the type the app reads it as. Most builder records extend the app's type (the
// compiler checks those where they are declared); the pairs below are built on the builders' own nested records
// or declared apart, so nothing else ties them to the app's type. Type-only: `npm run typecheck` checks it.
import type {
  CategoryWithProducts as AppCategoryWithProducts,
  ProductDetails as AppProductDetails,
} from '../catalogue/types';
import type { CategoryWithProducts } from './category';
import type { ProductDetails } from './product';

type Fits<Built extends App, App> = Built;

export type RecordsFit = [
  // Built on the builders' own category and product records.
  Fits<CategoryWithProducts, AppCategoryWithProducts>,
  Fits<ProductDetails, AppProductDetails>,
];
