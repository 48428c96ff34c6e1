/*
 * Builds random sample data for coupons in two shapes: wallet benefits with camelCase fields, and
 * store coupons with snake_case fields. A wallet holds benefits, and each benefit holds its award
 * data. A store coupon holds coupons, each with benefit data, codes and a category, and each code
 * carries a token. Builders fill a full record first and apply the caller's overrides last, while
 * the list functions call them without overrides. The random values come from one shared sequence,
 * so the order of the draws decides what a given seed yields.
 */
import { DISCOUNT_TYPES } from './cart';
import { buildURLImage, genCDNImages, type CDNImage } from './images';
import type { Award as AwardRecord, Benefit as BenefitRecord } from '../cart/types';
import { applyOverrides, type Filled, type NoOverrides, type Without } from './merge';
import {
  genBiasBoolean,
  genCompanyName,
  genDate,
  genId,
  genItems,
  genNumber,
  genNumericId,
  genWord,
  genWords,
  pick,
  type RandomImageOptions,
} from './utils';

/**
 * The same array as the cart's discount types, not a copy, so a type added there can also be drawn
 * here.
 */
export const BENEFIT_TYPES = DISCOUNT_TYPES;
export const LOGIC_OPERATORS = ['OR', 'AND'] as const;
export const COUPON_STATUSES = ['ACTIVE', 'INACTIVE'] as const;

/** Stand-in for a signed coupon token. */
export const SAMPLE_TOKEN = 'example.com';

/** Besides `productId`, sent by the backend and not read by the app. */
export interface Award extends AwardRecord {
  benefitId: number;
  discountPercentage: number;
  discountValue: number | null;
  id: number;
  amount: number;
  productDescription: string;
  vendorId: string;
}

/** A benefit that is not a product gets one award record here, where the app reads a list (the sandbox's
 *  seeds send lists). Fields after `vendorId` are sent by the backend and not read by the app. */
export interface Benefit extends Filled<
  Without<BenefitRecord, 'award'>,
  | 'code'
  | 'description'
  | 'discountPercentage'
  | 'discountFixed'
  | 'expirationDate'
  | 'title'
  | 'type'
  | 'channelId'
> {
  /**
   * Readers must handle both forms; Array.isArray tells them apart.
   */
  award: Award | Award[];
  vendorId: string;
  accountId: number;
  hash: string;
  benefitWalletId: number;
  combined: string;
  createdAt: string;
  externalId: string | null;
  image: CDNImage[];
  limitAward: number | null;
  limitBenefit: number;
  logicOperator: string;
  quantity: number;
  rules: unknown[];
  updatedAt: string;
}

/** The app's wallet but for the award shape of its benefits. */
export interface Wallet {
  benefits: Benefit[];
}

export interface ProductCoupon {
  amount: number;
  id: number;
  benefitId: number;
  discountPercentage: number;
  discountValue: number;
  productDescription: string;
  productId: number;
  swapProductId: number | null;
  vendorId: string;
}

/**
 * The store-coupon form of a benefit. It is not interchangeable with Benefit: field names and some
 * types differ, and it lists products where Benefit has award.
 */
export interface BenefitData {
  account_id: number;
  amount: number;
  /**
   * A string, not a boolean: buildBenefitData writes 'true' or 'false', and both are truthy in a
   * plain condition.
   */
  automatic_redeemed: string;
  code: string;
  combined: string;
  days: unknown;
  description: string;
  discount_percentage: number;
  end_date: string;
  error_validation: string;
  expiration_date: string;
  external_id: string;
  id: number;
  image: string | null;
  instruction: string | null;
  limit_award: number | null;
  limit_benefit: number;
  logic_operator: string;
  name: string;
  products: ProductCoupon[];
  quantity: number;
  rules: unknown[];
  spend: number;
  start_date: string;
  status: string;
  stock: number;
  success_message: string;
  term_and_condition: string;
  type: string;
  type_alias: string;
  unit: unknown;
  vendor_id: string;
}

export interface Token {
  token: string;
  dif: number;
  iat: number;
  exp: number;
}

export interface Code {
  code: string;
  coupon_id: number;
  id: number;
  status: string;
  jwt: Token;
  used: boolean;
}

export interface CouponCategory {
  featured: boolean;
  id: number;
  name: string;
}

export interface StoreCouponDetail {
  benefits: BenefitData[];
  codes: Code[];
  end_date: string;
  image: string;
  id: number;
  name: string;
  only_store: boolean;
  spend: number;
  start_date: string;
  status: string;
  stock: number;
  term_and_condition: string;
  text: string;
  type: string;
  vendor_id: string;
}

/**
 * Adds only the category, so a coupon can be used wherever a StoreCouponDetail is expected.
 */
export interface Coupon extends StoreCouponDetail {
  category: CouponCategory;
}

export interface StoreCoupon {
  featured: boolean;
  id: number;
  name: string;
  vendor_id: string;
  coupons: Coupon[];
}

export function buildAward<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Numbers run from 0 to the given bound inclusive, so amount can be 0 to 5 and
  // discountPercentage 0 to 100. discountValue is null unless overridden.
  const award: Award = {
    benefitId: genNumber(100),
    discountPercentage: genNumber(100),
    discountValue: null,
    id: genNumericId(),
    amount: genNumber(5),
    productDescription: genWords(5),
    productId: genNumber(99),
    vendorId: String(genNumber(99)),
  };
  return applyOverrides(award, overrides);
}

export function buildBenefit<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Drawn before the record because the shape of award depends on it: PRODUCT gives a list with
  // one award, another type gives a bare award.
  const type = pick(BENEFIT_TYPES);
  const benefit: Benefit = {
    accountId: genNumber(20),
    hash: genId(),
    award: type === 'PRODUCT' ? [buildAward()] : buildAward(),
    benefitId: genNumber(100),
    benefitWalletId: genNumber(100),
    code: null,
    combined: genWord(),
    createdAt: genDate(),
    description: genWords(6),
    discountPercentage: genNumber(100),
    discountFixed: String(genNumber()),
    expirationDate: genDate(),
    externalId: null,
    image: genCDNImages(undefined, { query: 'discount' }),
    limitAward: null,
    limitBenefit: genNumber(4),
    logicOperator: pick(LOGIC_OPERATORS),
    quantity: genNumber(7),
    rules: [],
    title: genWords(3),
    type,
    updatedAt: genDate(),
    channelId: genNumber(50),
    vendorId: String(genNumber(30)),
  };
  // Overriding type here does not rebuild award, which was shaped by the drawn type. A test that
  // needs a product benefit passes both, for example { type: 'PRODUCT', award: [buildAward()] }.
  return applyOverrides(benefit, overrides);
}

/**
 * Without a count genItems makes 1 to 10 records; a count of 0 gives an empty list.
 */
export const genBenefits = (count?: number): Benefit[] => genItems(() => buildBenefit(), count);
export const genAwards = (count?: number): Award[] => genItems(() => buildAward(), count);

export function buildWallet<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Gives 1 to 10 benefits; an empty wallet needs { benefits: [] } as the override.
  const wallet: Wallet = { benefits: genBenefits() };
  return applyOverrides(wallet, overrides);
}

export const genWallets = (count?: number): Wallet[] => genItems(() => buildWallet(), count);

export function buildProductCoupon<O extends object = NoOverrides>(overrides: O = {} as O) {
  // A bound of 1 makes amount either 0 or 1, while productId may reach 99999.
  const product: ProductCoupon = {
    amount: genNumber(1),
    id: genNumber(999),
    benefitId: genNumber(999),
    discountPercentage: genNumber(100),
    discountValue: genNumber(10),
    productDescription: genWords(3),
    productId: genNumber(99999),
    swapProductId: null,
    vendorId: String(genNumber(999)),
  };
  return applyOverrides(product, overrides);
}

export const genProductCoupons = (count?: number): ProductCoupon[] =>
  genItems(() => buildProductCoupon(), count);

export function buildBenefitData<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The flags automatic_redeemed and combined are booleans turned into text, true about one time
  // in ten. The type is MIX unless overridden, and products holds one record by default.
  const benefit: BenefitData = {
    account_id: genNumber(100),
    amount: genNumber(1),
    automatic_redeemed: String(genBiasBoolean(0.1)),
    code: genWord().toUpperCase(),
    combined: String(genBiasBoolean(0.1)),
    days: null,
    description: genWords(5),
    discount_percentage: genNumber(9),
    end_date: genDate(),
    error_validation: genWords(3),
    expiration_date: genDate(),
    external_id: String(genNumber(10000)),
    id: genNumber(9999),
    image: null,
    instruction: null,
    limit_award: null,
    limit_benefit: genNumber(99),
    logic_operator: pick(LOGIC_OPERATORS),
    name: genWord(),
    products: genProductCoupons(1),
    quantity: genNumber(1),
    rules: [],
    spend: genNumber(100),
    start_date: genDate(),
    status: genWord(),
    stock: genNumber(999),
    success_message: genWords(3),
    term_and_condition: genWords(3),
    type: 'MIX',
    type_alias: genWord(),
    unit: null,
    vendor_id: String(genNumber(99)),
  };
  return applyOverrides(benefit, overrides);
}

export const genBenefitData = (count?: number): BenefitData[] => genItems(() => buildBenefitData(), count);

export function buildToken<O extends object = NoOverrides>(overrides: O = {} as O) {
  const token: Token = {
    token: SAMPLE_TOKEN,
    dif: genNumber(1.7e9),
    iat: genNumber(1.7e9),
    exp: genNumber(30000),
  };
  return applyOverrides(token, overrides);
}

export const genTokens = (count?: number): Token[] => genItems(() => buildToken(), count);

export function buildCode<O extends object = NoOverrides>(overrides: O = {} as O) {
  // status and used are drawn apart, so an INACTIVE code may also be used; override both when a
  // test depends on the pair.
  const code: Code = {
    code: genWord().toUpperCase(),
    coupon_id: genNumber(99999),
    id: genNumber(99999),
    status: pick(COUPON_STATUSES),
    jwt: buildToken(),
    used: genBiasBoolean(0.5),
  };
  return applyOverrides(code, overrides);
}

export const genCodes = (count?: number): Code[] => genItems(() => buildCode(), count);

export function buildCouponCategory<O extends object = NoOverrides>(overrides: O = {} as O) {
  const category: CouponCategory = { featured: genBiasBoolean(0.5), id: genNumber(9999), name: genWord() };
  return applyOverrides(category, overrides);
}

export const genCouponCategories = (count?: number): CouponCategory[] =>
  genItems(() => buildCouponCategory(), count);

/** What a coupon shares with its store-page detail, drawn in the order both builders rely on. */
function genCouponTerms(image: RandomImageOptions): Omit<StoreCouponDetail, 'benefits'> {
  // The fields are evaluated from top to bottom, and the random draws advance one shared sequence.
  // Moving or adding a draw changes the later values of coupons and details built from a fixed
  // seed. The codes field alone takes a varying number of draws, since it holds 1 to 10 records.
  return {
    codes: genCodes(),
    end_date: genDate(),
    image: buildURLImage(image),
    id: genNumber(9999),
    name: genWord(),
    only_store: genBiasBoolean(0.6),
    spend: genNumber(100),
    start_date: genDate(),
    status: pick(COUPON_STATUSES),
    stock: genNumber(999),
    term_and_condition: genWords(5),
    text: genWords(4),
    type: 'COUPON',
    vendor_id: String(genNumber(999)),
  };
}

export function buildCoupon<O extends object = NoOverrides>(overrides: O = {} as O) {
  // benefits and category are drawn before the shared terms. The spread supplies neither field, so
  // its place at the end overwrites nothing.
  const coupon: Coupon = {
    benefits: genBenefitData(1),
    category: buildCouponCategory(),
    ...genCouponTerms({ query: 'coupon' }),
  };
  return applyOverrides(coupon, overrides);
}

export const genCoupons = (count?: number): Coupon[] => genItems(() => buildCoupon(), count);

export function buildStoreCouponDetail<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Same terms as a coupon, but with the picture set to 544x200; buildCoupon passes no size and
  // leaves it to the picture builder.
  const detail: StoreCouponDetail = {
    benefits: genBenefitData(1),
    ...genCouponTerms({ query: 'coupon', width: 544, height: 200 }),
  };
  return applyOverrides(detail, overrides);
}

export const genStoreCouponDetails = (count?: number): StoreCouponDetail[] =>
  genItems(() => buildStoreCouponDetail(), count);

export function buildStoreCoupon<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Lists nest here: up to 10 coupons with up to 10 codes each, so one store coupon can hold 100
  // codes. Overriding coupons shortens the result, but the default ones are still built first.
  const storeCoupon: StoreCoupon = {
    featured: genBiasBoolean(0.5),
    id: genNumber(99999),
    name: genCompanyName(),
    vendor_id: String(genNumber(9999)),
    coupons: genCoupons(),
  };
  return applyOverrides(storeCoupon, overrides);
}

export const genStoreCoupons = (count?: number): StoreCoupon[] => genItems(() => buildStoreCoupon(), count);

/**
 * Freezing stops a test from replacing a builder for other tests; it is shallow, so the arrays
 * inside are not frozen by it.
 */
export const couponBuilders = Object.freeze({
  BENEFIT_TYPES,
  LOGIC_OPERATORS,
  COUPON_STATUSES,
  buildBenefit,
  buildAward,
  buildWallet,
  buildProductCoupon,
  buildBenefitData,
  buildCoupon,
  buildStoreCouponDetail,
  buildCouponCategory,
  buildStoreCoupon,
  buildCode,
  buildToken,
  genBenefits,
  genAwards,
  genWallets,
  genProductCoupons,
  genBenefitData,
  genCoupons,
  genStoreCouponDetails,
  genCouponCategories,
  genStoreCoupons,
  genCodes,
  genTokens,
});
