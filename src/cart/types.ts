// Cart records as the cart kit delivers them. The kit owns them: the app reads its latest copy and never
// changes it in place.
import type { BaseProduct, ProductAnswer, ProductQuestion, ShippingCost, Store } from '../catalogue/types';

/** Set by the server when a cart fails validation; stores, lines and benefits carry the same form. */
export interface CartAlert {
  message?: string;
}

export interface CartProductAnswer extends ProductAnswer {
  questionId: string;
  amount: number;
  questionType?: string;
  priceCategory?: 'NORMAL' | 'POINTS';
  questionsAndAnswers?: CartProductQuestion[];
}

export interface CartProductQuestion extends Omit<ProductQuestion, 'answers'> {
  answers: CartProductAnswer[];
}

export interface CartProduct extends BaseProduct {
  amount: number;
  priceCategory?: 'NORMAL' | 'POINTS';
  questionsAndAnswers?: CartProductQuestion[];
  questions?: ProductQuestion[];
  comment?: string;
  benefitId?: number | null;
  alerts?: CartAlert[];
  hash?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A store entry of a cart: the fields of the store given with its first line, plus its lines. */
export interface CartStore extends Partial<Store> {
  storeId: number;
  products?: Record<string, CartProduct>;
  alerts?: CartAlert[];
}

export interface Award {
  productId: number;
}

export interface Benefit {
  benefitId: number;
  type?: string;
  title?: string;
  description?: string;
  code?: string | null;
  expirationDate?: string;
  discountPercentage?: number;
  discountFixed?: string;
  award?: Award[];
  vendorId?: string | null;
  channelId?: number;
  alerts?: CartAlert[];
  [field: string]: unknown;
}

export interface Discount {
  benefitId?: number;
  benefitWalletId?: number;
  discountBase?: number;
  hasTaxes?: boolean;
  isInitialized?: boolean;
  name?: string;
  percentage?: number;
  taxValue?: number;
  type?: string;
  value?: number;
}

export interface BillTotalNormalCategory {
  subtotalBeforeTaxes?: number;
  taxTotal?: number;
  total?: number;
  discounts?: Discount[];
  taxes?: unknown[];
}

export interface BillTotal {
  NORMAL?: BillTotalNormalCategory;
  POINTS?: BillTotalNormalCategory;
}

export interface ShoppingCart {
  id?: string;
  name?: string;
  /** The channel's catalogue id as a number: 1 delivery, 3 pick-up. */
  channelId?: number;
  latitude?: number;
  longitude?: number;
  /** Store entries by store id; the app works with the first one. */
  stores?: Record<string, CartStore>;
  benefits?: Benefit[];
  billTotal?: BillTotal;
  shippingCost?: ShippingCost;
  [field: string]: unknown;
}

export interface Wallet {
  benefits?: Benefit[];
}

/** What the kit's `getShoppingCartTotal` gives for a cart: money amounts, points in `totalPoints`. */
export interface ShoppingCartTotal {
  total?: number;
  subtotal?: number;
  totalTaxes?: number;
  shippingCost?: number;
  totalDiscounts?: number;
  totalPoints?: number;
}

/** A cart's totals as the cart screens show them; `discount` is zero or negative. */
export interface CartTotals {
  subTotal: number;
  taxes?: number;
  total?: number;
  shippingCost?: number;
  discount?: number;
  totalPoints?: number;
}

export interface DiscountEntry {
  type: string;
  label: string;
  /** Negative money amount. */
  amount: number;
}

export interface SummaryItem {
  /** The text shown, already translated. */
  label: string;
  /** Money amount; points for the points line. */
  value: number;
  details?: { label: string; value: number }[];
}

export interface TotalsSummary {
  /** In display order. */
  detailsItems: SummaryItem[];
  total: number;
}

/** Body of the check whether a cart can follow the user to a new place. */
export interface MoveCartRequest {
  latitude: number;
  longitude: number;
  /** The cart's own place, or null when the cart has none. */
  stores: ({ latitude: number; longitude: number } | null)[];
}

/**
 * A chosen answer: the answer record itself, marked with its question's type and the units chosen per unit of
 * the product; it may carry a nested selection of its own questions.
 */
export type ChosenAnswer = ProductAnswer & {
  questionType?: string;
  amount?: number;
  questionsAndAnswers?: QuestionSelection | CartProductQuestion[];
};

/**
 * The chosen answers by question id, then by answer product id. Both maps keep JavaScript's key order (whole-number
 * keys first, rising, then the others as added), which decides what a check-box question gives up.
 */
export type QuestionSelection = Record<string, Record<string, ChosenAnswer>>;

export interface QuestionError {
  message: string;
}

export interface ProductDetailTotals {
  price: number;
  points: number;
}

export const initialTotals: ProductDetailTotals = { price: 0, points: 0 };
export const initialFormState = { comment: '' };

/** Where a suggested product came from (route parameter and analytics). */
export const SuggestionSourceTypes = {
  DELIVERY_ADD_PROD: 'delivery_add_prod',
  EXPRESS_ADD_PROD: 'express_add_prod',
  UP_SELL_PRODUCT: 'up_sell_product',
  CROSS_SELL_PRODUCT: 'cross_sell_product',
  CROSS_SELL_RECOMMENDATION: 'cross_sell_recommendation',
} as const;
