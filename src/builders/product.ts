/*
 * Builds generated catalogue products and their cart counterparts, from prices and attributes up
 * to full product details. Questions and answers build each other in turn, and a level number
 * passed between them stops the nesting. Larger records spread a smaller one and then replace the
 * fields that differ, so the order of spread and field matters. A net price and the direct-to-cart
 * flag are worked out from generated values before `applyOverrides` runs, so overriding the gross
 * price or the questions does not recompute them.
 */
import { generator } from './generator';
import { genCDNImages, type CDNImage } from './images';
import type {
  CartProductAnswer as CartProductAnswerRecord,
  CartProduct as CartProductRecord,
} from '../cart/types';
import type {
  BaseProduct as BaseProductRecord,
  Category as CategoryRecord,
  PriceCategory as PriceCategoryRecord,
  PriceCategoryName,
  Prices,
  ProductAnswer as ProductAnswerRecord,
  ProductAttributes as ProductAttributesRecord,
  ProductQuestion as ProductQuestionRecord,
} from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import { genBiasBoolean, genItems, genNumber, pick } from './utils';

export const MODIFIER_TYPES = ['RADIO', 'CHECKBOX', 'QUANTITY', 'CUSTOMIZED'] as const;
/**
 * Derived from the list above, so a value added there joins the type as well.
 */
export type ModifierType = (typeof MODIFIER_TYPES)[number];

export interface PriceCategoryTax {
  code: number;
  name: string;
  percentage: number;
  vatRate: string;
  vatRateCode: number;
}

/** Fields after `category` are sent by the backend and not read by the app. */
export interface PriceCategory extends Filled<
  PriceCategoryRecord,
  'netPrice' | 'grossPrice' | 'priceBeforeSale' | 'salePercentage'
> {
  category: PriceCategoryName;
  discount: number;
  discountGrossPrice: number;
  discountNetPrice: number;
  discounts: unknown[];
  symbol: string;
  taxes: PriceCategoryTax[];
}

/** The builders fill all three; backend records may lack POINTS and SUGGESTED. */
export interface ProductPrices extends Prices {
  NORMAL: PriceCategory;
  POINTS?: PriceCategory;
  SUGGESTED?: PriceCategory;
}

export interface ProductAttributes extends Filled<ProductAttributesRecord, 'externalId' | 'showInMenu'> {
  Cantidad: string;
}

/** Fields after `upSelling` are sent by the backend and not read by the app. */
export interface BaseProduct extends Filled<
  BaseProductRecord,
  'available' | 'description' | 'name' | 'productId'
> {
  attributes: ProductAttributes;
  images: CDNImage[];
  prices: ProductPrices;
  upSelling?: BaseProduct[];
  addDirectlyToCart: boolean;
  coverUrl: string;
  measure: string;
  outOfService: boolean;
  outOfStock: boolean;
  sponsored: boolean;
  standardTime: string;
  status: string;
  stock: number;
  suggestedPrice: string;
  type: string;
}

export interface ProductAnswer extends Filled<
  ProductAnswerRecord,
  'name' | 'productId' | 'type' | 'renderType'
> {
  attributes: ProductAttributes;
  images: CDNImage[];
  prices: ProductPrices;
  questions: ProductQuestion[];
}

/** `type` is a builder value of `MODIFIER_TYPES`, or any type text a backend record carries. */
export interface ProductQuestion extends Filled<
  ProductQuestionRecord,
  'description' | 'max' | 'min' | 'name' | 'questionId' | 'type'
> {
  answers: ProductAnswer[];
  images: CDNImage[];
}

/** Fields before `questions` are sent by the backend and not read by the app. */
export interface ProductDetails extends BaseProduct {
  isPriceVip: boolean;
  manufacturer: unknown[];
  maxAmountForSale: number;
  schedule: unknown[];
  questions: ProductQuestion[];
  /**
   * `Exclude` removes only `undefined`; a `null` in the record's type stays allowed, and the
   * details builder uses it.
   */
  benefitId: Exclude<CartProductRecord['benefitId'], undefined>;
  categories: CategoryRecord[] | null;
}

export interface CartProductAnswer extends ProductAnswer {
  amount: number;
  questionId: string;
  priceCategory: Exclude<CartProductAnswerRecord['priceCategory'], undefined>;
  questionsAndAnswers: CartProductQuestion[];
  /** Sent by the backend and not read by the app. */
  comment: string;
}

export interface CartProductQuestion extends Omit<ProductQuestion, 'answers'> {
  answers: CartProductAnswer[];
}

export interface CartProduct extends ProductDetails {
  amount: number;
  priceCategory: Exclude<CartProductRecord['priceCategory'], undefined>;
  alerts: Exclude<CartProductRecord['alerts'], undefined>;
  comment: string;
  questionsAndAnswers: CartProductQuestion[];
  hash: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Level 1 is a product's own questions and level 2 the questions under an answer. An answer at
 * level 2 keeps an empty list, so the deepest chain is question, answer, question, answer.
 */
const MAX_QUESTION_LEVEL = 2;

export function buildPriceCategoryTax<O extends object = NoOverrides>(overrides: O = {} as O) {
  const tax: PriceCategoryTax = { code: 0, name: 'IVA', percentage: 10, vatRate: '', vatRateCode: 0 };
  return applyOverrides(tax, overrides);
}

/**
 * The price is built around the category: `NORMAL` may be taxed, while the others have no taxes.
 * Only `category` is read from the overrides beforehand, so a caller who overrides `grossPrice`
 * must also give a matching `netPrice`.
 */
export function buildPriceCategory<O extends { category?: PriceCategoryName } = NoOverrides>(
  overrides: O = {} as O,
) {
  const category = overrides.category ?? 'NORMAL';
  const isNormal = category === 'NORMAL';
  const grossPrice = isNormal ? genNumber({ min: 2, max: 20, precision: 2 }) : genNumber({ min: 2, max: 20 });
  const taxes = isNormal && genBiasBoolean(0.9) ? [buildPriceCategoryTax()] : [];
  // Sums each tax on the same gross price, without compounding. A gross price of 10 with one tax
  // of 10 % gives 10 / 100 * 10 = 1 and a net price of 11; with no taxes the sum stays 0 and both
  // prices are equal.
  const taxAmount = taxes.reduce((sum, tax) => sum + (tax.percentage / 100) * grossPrice, 0);
  const price: PriceCategory = {
    category,
    discount: 0,
    discountGrossPrice: 0,
    discountNetPrice: 0,
    discounts: [],
    grossPrice,
    netPrice: grossPrice + taxAmount,
    symbol: '$',
    taxes,
    salePercentage: 0,
    priceBeforeSale: 0,
  };
  return applyOverrides(price, overrides);
}

const buildAttributes = (): ProductAttributes => ({ Cantidad: '1', externalId: '001', showInMenu: true });

const buildPrices = (): ProductPrices => ({
  NORMAL: buildPriceCategory({ category: 'NORMAL' }),
  POINTS: buildPriceCategory({ category: 'POINTS' }),
  SUGGESTED: buildPriceCategory({ category: 'SUGGESTED' }),
});

const genComment = (): string => (genBiasBoolean(0.2) ? generator.commerce.productMaterial() : '');

export function buildBaseProduct<O extends object = NoOverrides>(overrides: O = {} as O) {
  const product: BaseProduct = {
    attributes: buildAttributes(),
    available: true,
    addDirectlyToCart: genBiasBoolean(0.5),
    coverUrl: '',
    description: generator.lorem.lines(2),
    images: genCDNImages(genNumber({ min: 1, max: 5 })),
    measure: 'unit',
    name: generator.commerce.productName(),
    outOfService: false,
    outOfStock: false,
    prices: buildPrices(),
    productId: String(genNumber(999)),
    sponsored: false,
    standardTime: '',
    status: 'ACTIVE',
    stock: 1000,
    suggestedPrice: '',
    type: 'PRODUCT',
  };
  return applyOverrides(product, overrides);
}

/**
 * `level` is the answer's own depth, so its nested questions are made at `level + 1`. `overrides`
 * comes first, which is why the list generator passes an empty object to reach `level`.
 */
export function buildProductAnswer<O extends object = NoOverrides>(overrides: O = {} as O, level = 1) {
  const answer: ProductAnswer = {
    attributes: buildAttributes(),
    images: genBiasBoolean(0.1) ? [] : genCDNImages(undefined, { width: 60, height: 60 }),
    name: generator.person.jobDescriptor(),
    prices: buildPrices(),
    productId: String(genNumber(999)),
    type: pick(['PRODUCT', 'MODIFIER']),
    renderType: genBiasBoolean(0.9) ? null : pick(MODIFIER_TYPES),
    questions: [],
  };
  const nested = genBiasBoolean(0.1);
  // At level 1 the check is 1 < 2 and a nested list may be added; at level 2 it is 2 < 2, so
  // `questions` stays empty even when `nested` is true.
  if (nested && level < MAX_QUESTION_LEVEL) answer.questions = genProductQuestions(undefined, level + 1);
  return applyOverrides(answer, overrides);
}

/**
 * Passes its level on unchanged: the level rises in `buildProductAnswer`, so a question and its
 * answers share one level.
 */
export function buildProductQuestion<O extends object = NoOverrides>(overrides: O = {} as O, level = 1) {
  const min = genBiasBoolean(0.8) ? genNumber({ min: 0, max: 1 }) : genNumber({ min: 0, max: 5 });
  // The upper bound must not fall below `min`. With `min` 0 or 1 the first range ends at 1; with
  // `min` 3 it is 3 to `Math.max(3, 1)`, which leaves 3 as the one possible value. A bare 1 there
  // would put the end of the range below its start.
  const max = genBiasBoolean(0.8) ? genNumber({ min, max: Math.max(min, 1) }) : genNumber({ min, max: 5 });
  const question: ProductQuestion = {
    answers: genProductAnswers(undefined, level),
    description: generator.finance.transactionType(),
    max,
    min,
    name: generator.finance.accountName(),
    questionId: String(genNumber(999)),
    type: genBiasBoolean(0.9) ? null : pick(MODIFIER_TYPES),
    images: genCDNImages(),
  };
  return applyOverrides(question, overrides);
}

/**
 * The level check comes before the count, so a request for 4 at level 3 still gives an empty list.
 * An explicit 0 is kept by `??`; a left-out count draws 1 to 5.
 */
export function genProductQuestions(count?: number, level = 1): ProductQuestion[] {
  if (level > MAX_QUESTION_LEVEL) return [];
  return genItems(() => buildProductQuestion({}, level), count ?? genNumber({ min: 1, max: 5 }));
}

export function genProductAnswers(count?: number, level = 1): ProductAnswer[] {
  if (level > MAX_QUESTION_LEVEL) return [];
  return genItems(() => buildProductAnswer({}, level), count ?? genNumber({ min: 1, max: 6 }));
}

// Many real products have no modifiers, so a product's own question list may come out empty.
const genTopLevelQuestions = (): ProductQuestion[] => genProductQuestions(genNumber({ min: 0, max: 5 }), 1);

export function buildProductDetails<O extends object = NoOverrides>(overrides: O = {} as O) {
  const base = buildBaseProduct();
  const questions = genTopLevelQuestions();
  // The flag after the spread replaces the random one from the base product: with questions to
  // answer it is false, with none it is true.
  const details: ProductDetails = {
    ...base,
    addDirectlyToCart: questions.length === 0,
    isPriceVip: false,
    manufacturer: [],
    maxAmountForSale: 0,
    schedule: [],
    questions,
    benefitId: null,
    categories: genBiasBoolean(0.5) ? [] : null,
  };
  return applyOverrides(details, overrides);
}

/**
 * `questionsAndAnswers` is left empty, which ends the nesting on the cart side. The spread answer
 * is made at level 1 and may still carry nested `questions`.
 */
export function buildCartProductAnswer<O extends object = NoOverrides>(
  questionId: string,
  overrides: O = {} as O,
) {
  const answer: CartProductAnswer = {
    ...buildProductAnswer(),
    amount: 1,
    questionId,
    priceCategory: 'NORMAL',
    comment: genComment(),
    questionsAndAnswers: [],
  };
  return applyOverrides(answer, overrides);
}

/**
 * Each answer takes its position as `questionId`, so three answers get `0`, `1` and `2`, and
 * numbering starts again with each call. A negative count gives an empty list.
 */
export function genCartProductAnswers(count?: number): CartProductAnswer[] {
  const total = count ?? genNumber({ min: 1, max: 5 });
  return Array.from({ length: Math.max(0, total) }, (_, index) => buildCartProductAnswer(String(index)));
}

/**
 * Answers from the spread question are generated and then discarded in favour of cart answers.
 */
export function buildCartProductQuestion<O extends object = NoOverrides>(overrides: O = {} as O) {
  const question: CartProductQuestion = { ...buildProductQuestion(), answers: genCartProductAnswers() };
  return applyOverrides(question, overrides);
}

export const genCartProductQuestions = (count?: number): CartProductQuestion[] =>
  genItems(() => buildCartProductQuestion(), count);

export function buildCartProduct<O extends object = NoOverrides>(overrides: O = {} as O) {
  const details = buildProductDetails();
  // A fresh question list replaces the one in `details`, so the flag has to be set again below;
  // keeping the spread one could contradict the new list.
  const questions = genTopLevelQuestions();
  // `questionsAndAnswers` is drawn independently of `questions`, so the answers in it are not
  // choices made from that list.
  const product: CartProduct = {
    ...details,
    questions,
    addDirectlyToCart: questions.length === 0,
    amount: 1,
    priceCategory: 'NORMAL',
    alerts: [],
    comment: genComment(),
    questionsAndAnswers: genCartProductQuestions(),
    hash: '',
    createdAt: '',
    updatedAt: '',
  };
  return applyOverrides(product, overrides);
}

export const genBaseProducts = (count?: number): BaseProduct[] => genItems(() => buildBaseProduct(), count);
export const genProductDetails = (count?: number): ProductDetails[] =>
  genItems(() => buildProductDetails(), count);
export const genPriceCategoryTaxes = (count?: number): PriceCategoryTax[] =>
  genItems(() => buildPriceCategoryTax(), count);
export const genCartProducts = (count?: number): CartProduct[] => genItems(() => buildCartProduct(), count);

export const productBuilders = Object.freeze({
  MODIFIER_TYPES,
  buildPriceCategoryTax,
  buildPriceCategory,
  buildBaseProduct,
  buildProductAnswer,
  buildProductQuestion,
  buildProductDetails,
  buildCartProductAnswer,
  buildCartProductQuestion,
  buildCartProduct,
  genBaseProducts,
  genProductDetails,
  genPriceCategoryTaxes,
  genProductQuestions,
  genProductAnswers,
  genCartProductAnswers,
  genCartProductQuestions,
  genCartProducts,
});
