// The cart kit as the app uses it: the live cart of a customer, kept as documents under
// "shoppingCartByUser/{customerId}/{accountId}/{cartId}", and the benefits wallet beside it. The records are the
// kit's own: it reads the fields named here and carries every other field of a product or store unchanged.

/** Who the cart belongs to. */
export interface CartIds {
  customerId: string;
  anonymous?: boolean;
  /** 9 when absent. */
  accountId?: number;
}

export interface KitPrice {
  netPrice?: number | null;
  grossPrice?: number | null;
  priceBeforeSale?: number | null;
}

export interface KitPrices {
  NORMAL?: KitPrice;
  POINTS?: KitPrice;
  SUGGESTED?: KitPrice;
}

export interface KitAnswer {
  productId: string;
  /** Units per unit of the product, or, on a stored line, times the line's amount. */
  amount?: number;
  prices?: KitPrices;
  questionId?: string;
  questionsAndAnswers?: KitQuestion[];
}

export interface KitQuestion {
  questionId: string;
  answers?: KitAnswer[];
}

/** A product as it goes into the cart, and a stored line of it. */
export interface KitLine {
  productId: string;
  amount?: number;
  priceCategory?: string;
  prices?: KitPrices;
  questionsAndAnswers?: KitQuestion[];
  comment?: string;
  benefitId?: number | null;
  hash?: string;
  createdAt?: string;
  updatedAt?: string;
  alerts?: unknown[];
}

/** The store a line is bought at; its fields are copied into the cart's store entry. */
export interface KitStoreInput {
  storeId: number;
}

export interface KitStoreEntry extends KitStoreInput {
  products: Record<string, KitLine>;
  alerts: unknown[];
}

export interface KitAward {
  productId: number | string;
  /** Share of the product's price the benefit takes off; 100 when absent. */
  discountPercentage?: number | null;
  amount?: number | null;
}

export interface KitBenefit {
  benefitId: number;
  type?: string;
  discountPercentage?: number | null;
  discountFixed?: number | string | null;
  award?: KitAward[] | null;
  channelId?: number | null;
  expirationDate?: string | null;
}

export interface KitShippingCost {
  total?: number | null;
}

export interface KitDiscount {
  benefitId: number;
  benefitWalletId?: number;
  discountBase: number;
  hasTaxes: boolean;
  isInitialized: boolean;
  name: string;
  percentage: number;
  taxValue: number;
  type: string;
  value: number;
}

export interface KitBillCategory {
  subtotalBeforeTaxes: number;
  taxTotal: number;
  total: number;
  discounts: KitDiscount[];
  taxes: unknown[];
}

export interface KitBillTotal {
  NORMAL: KitBillCategory;
  POINTS: KitBillCategory;
}

/** A cart document as the kit writes it and the listener delivers it. */
export interface KitCart {
  id: string;
  name: string;
  channelId?: number;
  latitude?: number;
  longitude?: number;
  customerId?: string;
  anonymous?: boolean;
  accountId?: number;
  platform?: string;
  stores?: Record<string, KitStoreEntry>;
  benefits?: KitBenefit[];
  billTotal?: KitBillTotal;
  shippingCost?: KitShippingCost | null;
  createdAt?: string;
  updatedAt?: string;
}

/** What the kit reads of a cart record the app hands back. */
export interface KitCartInput {
  stores?: Record<string, { products?: Record<string, KitLine> }>;
  benefits?: KitBenefit[];
  shippingCost?: KitShippingCost | null;
}

/** Money amounts, points in `totalPoints`. */
export interface KitCartTotal {
  total: number;
  subtotal: number;
  totalTaxes: number;
  shippingCost: number;
  totalDiscounts: number;
  totalPoints: number;
}

export interface KitProductTotals {
  /** The line: its amount of units with their answers, taxes included. */
  netPrice: number;
  /** One unit with its answers. */
  unitNetPrice: number;
  totalTaxes: number;
}

export interface KitWallet {
  benefits: KitBenefit[];
}

/** The signed headers of the kit's backend calls, as a header set or a plain record. */
export type KitHeaders = Headers | Record<string, string>;

export interface BackendConfig extends CartIds {
  apiURL: string;
}

export interface ProductConfig extends CartIds {
  store: KitStoreInput;
  amount?: number;
}

/** A product benefit: its award product goes into the cart carrying the benefit. */
export interface ApplyProductBenefit extends BackendConfig {
  benefitId: number;
  product: KitLine;
  productConfig: ProductConfig;
  shippingCost?: KitShippingCost | null;
}

/** A benefit of the whole cart (delivery or discount). */
export interface ApplyCartBenefit extends BackendConfig {
  benefitId: number;
  shoppingCartId?: string;
  latitude?: number;
  longitude?: number;
  shippingCost?: KitShippingCost | null;
}

export interface RemoveBenefit extends BackendConfig {
  benefitId: number;
  shippingCost?: KitShippingCost | null;
  /** For a product benefit: the line that carries it, which goes with it. */
  product?: KitLine;
  productConfig?: ProductConfig;
}

export interface RedeemedCoupon {
  data: { benefit: { vendor_id: string | number | null; vendor_name: string; [field: string]: unknown } }[];
}

export interface CartProductOptions {
  amount: number;
  questionsAndAnswers?: KitQuestion[];
  questions?: unknown[];
  comment?: string;
  priceCategory?: string;
}

export interface CartKit {
  /** Resolves once the customer has a cart of that name; an empty one takes the new channel and place. */
  createShoppingCart(
    config: CartIds & { platform?: string; channelId: number },
    place: { latitude?: number; longitude?: number; name: string },
  ): Promise<void>;
  /** Adds units of a configured product under the store; the same configuration adds to its line. */
  addProduct<L extends KitLine>(product: L, config: ProductConfig & { amount: number }): Promise<void>;
  /** Replaces a stored line (named by its `hash`) with the product's configuration, at the new amount. */
  replaceProduct<L extends KitLine>(product: L, config: ProductConfig & { amount: number }): Promise<void>;
  /** Lowers a line by `amount` units (1 when absent); a line at 0 goes. */
  subtractProduct<L extends KitLine>(product: L, config: ProductConfig): Promise<void>;
  removeProduct<L extends KitLine>(product: L, config: ProductConfig): Promise<void>;
  /** Deletes the customer's cart (of the kit's name unless told); a cart that no longer exists counts as deleted. */
  deleteShoppingCart(ids: CartIds & { shoppingCartName?: string }): Promise<void>;
  applyBenefit(request: ApplyProductBenefit | ApplyCartBenefit, headers: KitHeaders): Promise<void>;
  removeBenefit(request: RemoveBenefit): Promise<void>;
  /** Turns a coupon code into a benefit of the wallet; a refusal rejects with the backend's message. */
  redeemCoupon(config: BackendConfig, code: string, headers: KitHeaders): Promise<RedeemedCoupon>;
  getShoppingCartTotal(cart: KitCartInput | null | undefined): KitCartTotal;
  getShoppingCartProducts<L extends KitLine = KitLine>(cart: KitCartInput | null | undefined): L[];
  getProductTotals(line: KitLine): KitProductTotals;
  /** The cart, or nothing, at once and on every change, until the returned function is called. */
  listenShoppingCart(
    onCart: (cart: KitCart | undefined) => void,
    options: CartIds & { shoppingCartName: string; platform?: string },
  ): () => void;
  /** The wallet at once and on every change; throws at once when it cannot listen. */
  listenBenefitsWallet(
    onWallet: (wallet: KitWallet) => void,
    options: CartIds & { shoppingCartName: string; apiURL: string; platform?: string },
    headers: KitHeaders,
  ): () => void;
  toCartProduct<P extends object>(
    product: P,
    options: CartProductOptions,
  ): P & Required<Pick<KitLine, 'amount' | 'priceCategory' | 'comment' | 'questionsAndAnswers'>>;
}

export class CartKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CartKitError';
  }
}
