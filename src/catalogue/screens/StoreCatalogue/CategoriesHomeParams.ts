/** What `CategoriesHome` is opened with; every entry may be missing. */
export interface CategoriesHomeParams {
  storeId?: number | string;
  vendorId?: string;
  storeName?: string;
  vendorName?: string;
  /** The ids came from a link. */
  isExternalId?: boolean;
  /** A link's category, shown first. */
  category?: { name?: string; categoryId?: number | string };
  /** The category to scroll back to, on the way back from a product. */
  activeIndex?: number;
  /** No promotion bar: the product opened from the promotion has been added. */
  dontShowPromotion?: boolean;
  categoryService?: string;
  fromPromotion?: boolean;
  index?: number;
  [carried: string]: unknown;
}
