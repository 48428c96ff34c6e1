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
  /** The ids came from a link: the store is fetched by id and the cart is checked before a product opens. */
  isExternalId?: boolean;
  /** A link's category, shown first. */
  category?: { name?: string; categoryId?: number | string };
  /** Carried back from a product opened through a promotion. */
  fromPromotion?: boolean;
  /** Carried back from a product: the position of its category. */
  index?: number;
  [field: string]: unknown;
}

/** The store list and catalogue screens' route parameters. */
export interface CatalogueRouteParams {
  /**
   * `fromLoyalty` when the loyalty sign-up hands the tabs back to the home screen; `reload` asks the list again,
   * as after a new cart for a new address.
   */
  StoreList: { fromLoyalty?: boolean; reload?: boolean } | undefined;
  CategoriesHome: CatalogueParams | undefined;
  SubCategoriesHome: CatalogueParams | undefined;
  ProductsHome: CatalogueParams | undefined;
  ProductsSearch: CatalogueParams | undefined;
}
