/** What opens a store's catalogue. Callers may add their own fields: they travel along to the product screen. */
export interface CatalogueParams {
  vendorId?: number | string;
  storeId?: number | string;
  vendorName?: string;
  storeName?: string;
  categoryService?: string;
  /** The in-app promotion is not offered on this visit. */
  dontShowPromotion?: boolean;
  /** The category index to show first. */
  activeIndex?: number;
  [field: string]: unknown;
}

/** The store list and catalogue screens' route parameters. */
export interface CatalogueRouteParams {
  StoreList: undefined;
  CategoriesHome: CatalogueParams | undefined;
  SubCategoriesHome: CatalogueParams | undefined;
  ProductsHome: CatalogueParams | undefined;
  ProductsSearch: CatalogueParams | undefined;
}
