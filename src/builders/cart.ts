/*
 * Draws random shopping carts for tests, from the discounts and bill totals up to stores, shipping
 * cost and the cart itself. `buildShoppingCart` calls the smaller builders for its nested parts
 * and applies the caller's overrides at the end. Apart from the tax and total of a bill category,
 * amounts are not derived from each other, so nothing in a cart is recalculated when a test
 * replaces its stores or lines.
 */
import { generator } from './generator';
import type {
  BillTotal as BillTotalRecord,
  BillTotalNormalCategory,
  CartStore as CartStoreRecord,
  Discount as DiscountRecord,
  ShoppingCart as ShoppingCartRecord,
} from '../cart/types';
import type { ShippingCost as ShippingCostRecord } from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import type { CartProduct } from './product';
import { buildStore, type Store } from './store';
import { genBiasBoolean, genItems, genNumber, genSymbol, genWord, pick } from './utils';

export const DISCOUNT_TYPES = ['ALTER_DELIVERY', 'DISCOUNT_FIXED', 'DISCOUNT_PERCENTAGE', 'PRODUCT'] as const;

const TAX_RATE = 0.12;

/**
 * Every field is required here, so a new optional field on the cart's discount type makes
 * `buildDiscount` fail to compile until it is filled.
 */
export type Discount = Required<DiscountRecord>;

export interface BillTotalCategory extends Filled<
  BillTotalNormalCategory,
  'subtotalBeforeTaxes' | 'taxTotal' | 'total' | 'taxes'
> {
  discounts: Discount[];
}

export interface BillTotal extends BillTotalRecord {
  NORMAL: BillTotalCategory;
  POINTS: BillTotalCategory;
}

export interface CartStore extends Store {
  /**
   * The app's record allows `alerts` to be undefined; a built store always has a list, empty by
   * default.
   */
  alerts: Exclude<CartStoreRecord['alerts'], undefined>;
  products: Record<string, CartProduct>;
}

export interface ShippingCostTax {
  percentage: number;
  name: string;
  vatRateCode: number;
  code: number;
  vatRate: string;
  taxBase: number;
  value: string;
}

/** Besides `total` and `discountNetPrice`, sent by the backend and not read by the app. */
export interface ShippingCost extends Filled<ShippingCostRecord, 'total' | 'discountNetPrice'> {
  amount: number;
  discountTotal: number;
  discounts: unknown[];
  grossPrice: number;
  name: string;
  netPrice: number;
  productId: number;
  subtotalBeforeTaxes: number;
  symbol: string;
  taxTotal: number;
  taxes: ShippingCostTax[];
}

/** `createdAt` and `updatedAt` are sent by the backend and not read by the app. */
export interface ShoppingCart extends Filled<
  ShoppingCartRecord,
  'name' | 'channelId' | 'latitude' | 'longitude' | 'id'
> {
  billTotal: BillTotal;
  stores: Record<string, CartStore>;
  shippingCost: ShippingCost;
  createdAt: string;
  updatedAt: string;
}

export function buildDiscount<O extends object = NoOverrides>(overrides: O = {} as O) {
  const discount: Discount = {
    benefitId: genNumber(100),
    benefitWalletId: genNumber(100),
    discountBase: genNumber(100),
    hasTaxes: genBiasBoolean(0.5),
    isInitialized: genBiasBoolean(0.5),
    name: genWord(),
    percentage: genNumber(100),
    taxValue: genNumber(100),
    type: pick(DISCOUNT_TYPES),
    value: genNumber(100),
  };
  return applyOverrides(discount, overrides);
}

export const genDiscounts = (count?: number): Discount[] => genItems(() => buildDiscount(), count);

export function buildBillTotalNormalCategory<O extends object = NoOverrides>(overrides: O = {} as O) {
  const subtotal = genNumber({ min: 1, max: 10, precision: 2 });
  const taxTotal = TAX_RATE * subtotal;
  // Total is subtotal plus tax: a subtotal of 5 gives 0.6 tax and a total of 5.6. Nothing is
  // rounded here, so compare with a tolerance. The generated discount is not subtracted, and
  // `taxes` stays empty though `taxTotal` is not zero. Overriding the subtotal leaves tax and
  // total as they were drawn.
  const category: BillTotalCategory = {
    subtotalBeforeTaxes: subtotal,
    taxTotal,
    total: subtotal + taxTotal,
    discounts: genDiscounts(1),
    taxes: [],
  };
  return applyOverrides(category, overrides);
}

export function buildBillTotal<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The two categories are drawn separately, so the points total is no conversion of the normal
  // one.
  const billTotal: BillTotal = {
    NORMAL: buildBillTotalNormalCategory(),
    POINTS: buildBillTotalNormalCategory(),
  };
  return applyOverrides(billTotal, overrides);
}

export function buildCartStore<O extends object = NoOverrides>(overrides: O = {} as O) {
  // A built store has no lines until `products` is overridden, so a default cart shows bill totals
  // without any product behind them.
  const store: CartStore = { ...buildStore(), alerts: [], products: {} };
  return applyOverrides(store, overrides);
}

/** Cart stores are keyed by store id; a later store with the same id replaces the earlier one. */
export function genCartStores(count = 1): Record<string, CartStore> {
  // The result can hold fewer stores than asked for: ids 801, 14 and 801 leave two entries.
  // Integer-like keys are also iterated in ascending order, so '14' comes before '801' whatever
  // the order of creation. A count of 0 gives an empty object.
  const stores: Record<string, CartStore> = {};
  for (let i = 0; i < count; i += 1) {
    const store = buildCartStore();
    stores[String(store.storeId)] = store;
  }
  return stores;
}

export function buildShippingCostTax<O extends object = NoOverrides>(overrides: O = {} as O) {
  const tax: ShippingCostTax = {
    percentage: genNumber(100),
    name: genWord(),
    vatRateCode: genNumber(100),
    code: genNumber(100),
    vatRate: genWord(),
    taxBase: genNumber(100),
    value: genWord(),
  };
  return applyOverrides(tax, overrides);
}

export const genShippingCostTaxes = (count?: number): ShippingCostTax[] =>
  genItems(() => buildShippingCostTax(), count);

export function buildShippingCost<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Each amount is its own draw: `total` need not equal `netPrice` plus `taxTotal`, and
  // `discountTotal` may be above zero with an empty discount list. Tests of shipping arithmetic
  // should override every amount they add up.
  const cost: ShippingCost = {
    amount: genNumber(3),
    discountTotal: genNumber(100),
    discounts: [],
    grossPrice: genNumber(100),
    name: genWord(),
    netPrice: genNumber(100),
    productId: genNumber(100),
    subtotalBeforeTaxes: genNumber(100),
    symbol: genSymbol(),
    taxTotal: genNumber(100),
    taxes: genShippingCostTaxes(),
    total: genNumber(100),
    discountNetPrice: genNumber(100),
  };
  return applyOverrides(cost, overrides);
}

export function buildShoppingCart<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Both timestamps come from the generator's reference date, not straight from the clock, so they
  // follow whatever date the generator is set to.
  const cart: ShoppingCart = {
    name: 'default',
    billTotal: buildBillTotal(),
    channelId: genNumber(99),
    createdAt: generator.defaultRefDate().toISOString(),
    latitude: genNumber({ min: -20, max: 20, precision: 8 }),
    longitude: genNumber({ min: -20, max: 20, precision: 8 }),
    id: String(genNumber(999)),
    updatedAt: generator.defaultRefDate().toISOString(),
    stores: genCartStores(),
    shippingCost: buildShippingCost(),
  };
  // Runs after the nested parts are built, so passing `stores` does not touch `billTotal`; a test
  // that checks both has to supply matching values for each.
  return applyOverrides(cart, overrides);
}

export const shoppingCartBuilders = Object.freeze({
  DISCOUNT_TYPES,
  buildShoppingCart,
  buildCartStore,
  buildBillTotal,
  buildBillTotalNormalCategory,
  buildShippingCost,
  buildShippingCostTax,
  buildDiscount,
  genCartStores,
  genDiscounts,
  genShippingCostTaxes,
});
