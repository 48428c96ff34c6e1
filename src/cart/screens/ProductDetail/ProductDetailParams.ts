import type { BaseProduct, Store } from '../../../catalogue/types';
import type { CartProduct, SuggestionSourceTypes } from '../../types';

export type SuggestionSource = (typeof SuggestionSourceTypes)[keyof typeof SuggestionSourceTypes];

/**
 * What opens the product screen. Callers may add their own fields: they travel along and go back to the
 * catalogue with the user.
 */
export interface ProductDetailParams {
  /** Catalogue id of the product to load. */
  productId?: string;
  /** A link's product, named by the restaurant's own code. */
  externalProductId?: string;
  /** The product came by its external code: the cart opens after adding it. */
  isExternalId?: boolean;
  /** The store a link found for its brand, used while no store is open. */
  storeParam?: Store;
  /** A cart line to edit instead of a product to add. */
  shoppingCartProduct?: CartProduct;
  /** The product is a benefit's award: its quantity is fixed at 1. */
  addHasBenefit?: boolean;
  benefitId?: number;
  suggestionSource?: SuggestionSource;
  /** Opened from a promotion (home banner, promotion bar, in-app promotion). */
  fromPromotion?: boolean;
  /** The catalogue handed its place to this screen; going back re-creates it. */
  fromCategoriesHome?: boolean;
  /** The catalogue's category index to return to. */
  activeIndex?: number;
  /** The product's up-sell products; the first is offered. */
  upSelling?: BaseProduct[];
  [field: string]: unknown;
}
