// The rules behind the product screen: a question's type, what a press on an answer does to the selection,
// the validation of the chosen answers, the price and points of a configured product, the cart product handed
// to the kit and the selection rebuilt from a cart line. The screen owns the selection and passes it in.
import { setSelectedStoreAction, setStoreInfoAction } from '../catalogue/slice';
import { getDiscountPercentageHelper } from '../catalogue/productPrices';
import type { Prices, ProductAnswer, ProductDetails, ProductQuestion, Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { cartKit } from '../platform/cartKit';
import type {
  Benefit,
  CartProduct,
  CartProductQuestion,
  ChosenAnswer,
  QuestionError,
  QuestionSelection,
  ShoppingCart,
} from './types';
import { checkVendorStoreCatalogueUtility, showErrorModalUtility } from './utilities';

const TYPES = CONSTANTS.QUESTIONS_TYPES;
const KNOWN_TYPES: string[] = Object.values(TYPES);

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const amountOf = (answer: ChosenAnswer) => Number(answer.amount) || 0;

export function questionTypeHelper(question: Pick<ProductQuestion, 'type' | 'min' | 'max'>): string {
  const { type } = question;
  if (typeof type === 'string' && type !== '') return KNOWN_TYPES.includes(type) ? type : TYPES.CHECKBOX;
  const min = Number(question.min);
  const max = Number(question.max);
  if (min === 1 && max === 1) return TYPES.RADIO;
  if (min === 0 && max === 1) return TYPES.CHECKBOX;
  if (max >= 2) return TYPES.SELECT;
  if (min === 0 && max === 0) return TYPES.SELECTQUANTITY;
  return TYPES.CHECKBOX;
}

export interface AnswerPress {
  answer: ChosenAnswer;
  question: ProductQuestion;
  /** The counter's action; absent for radio and check-box presses. */
  type?: 'increase' | 'reduce';
  currentSelection: QuestionSelection;
}

/** One press on an answer. The selection and the answer record are changed in place and the selection returned. */
export function onChangeQandAHelper({
  answer,
  question,
  type,
  currentSelection,
}: AnswerPress): QuestionSelection {
  const questionType = questionTypeHelper(question);
  const questionId = question.questionId;
  currentSelection[questionId] ??= {};
  const entry = currentSelection[questionId];
  const productId = answer.productId;
  const existing = entry[productId];

  switch (questionType) {
    case TYPES.RADIO:
      answer.questionType = TYPES.RADIO;
      answer.amount = 1;
      currentSelection[questionId] = { [productId]: answer };
      break;
    case TYPES.CHECKBOX: {
      answer.questionType = TYPES.CHECKBOX;
      if (existing) {
        delete entry[productId];
        break;
      }
      const earlier = Object.keys(entry);
      const max = Number(question.max) || 0;
      answer.amount = 1;
      // Past its maximum the question gives up the first answer in key order, not the oldest choice; a
      // maximum of 0 sets no limit, as the validation does.
      if (max > 0 && earlier.length + 1 > max) delete entry[earlier[0]];
      entry[productId] = answer;
      break;
    }
    case TYPES.SELECT:
    case TYPES.SELECTQUANTITY:
      answer.questionType = questionType;
      if (type === 'increase') {
        answer.amount = existing ? amountOf(existing) + 1 : 1;
        entry[productId] = answer;
      } else if (type === 'reduce') {
        if (existing && amountOf(existing) > 1) {
          answer.amount = amountOf(existing) - 1;
          entry[productId] = answer;
        } else {
          delete entry[productId];
        }
      }
      break;
    default:
      break;
  }
  return currentSelection;
}

export function checkIsSelectedHelper(
  question: Pick<ProductQuestion, 'questionId'>,
  answer: Pick<ProductAnswer, 'productId'>,
  selection: QuestionSelection,
): { isSelected: boolean; selectedAnswer: ChosenAnswer | null } {
  const selectedAnswer = selection[question.questionId]?.[answer.productId] ?? null;
  return { isSelected: Boolean(selectedAnswer), selectedAnswer };
}

export function getTotalAnswerAmount(
  question: Pick<ProductQuestion, 'questionId'>,
  selection: QuestionSelection,
): number {
  return Object.values(selection[question.questionId] ?? {}).reduce(
    (sum, answer) => sum + amountOf(answer),
    0,
  );
}

function countMessage(key: 'productDetail.chooseMin' | 'productDetail.chooseMax', count: number): string {
  return `${strings(key)}${count} ${strings(count === 1 ? 'productDetail.option' : 'productDetail.options')}`;
}

function questionMessage(question: ProductQuestion, entry: Record<string, ChosenAnswer> | undefined) {
  const min = Number(question.min) || 0;
  const max = Number(question.max) || 0;
  if (!entry) return min > 0 ? countMessage('productDetail.chooseMin', min) : undefined;
  const count = Object.keys(entry).length;
  if (max >= 2) {
    const sum = Object.values(entry).reduce((total, answer) => total + amountOf(answer), 0);
    if (sum < min) return countMessage('productDetail.chooseMin', min);
    if (sum > max) return countMessage('productDetail.chooseMax', max);
    return undefined;
  }
  if (min > count) return countMessage('productDetail.chooseMin', min);
  if (max > 0 && max < count) return countMessage('productDetail.chooseMax', max);
  return undefined;
}

export function validateQuestionsHelper(
  questions: ProductQuestion[] | null | undefined,
  selection: QuestionSelection,
): { valid: boolean; errorsResult: Record<string, QuestionError> } {
  const errorsResult: Record<string, QuestionError> = {};
  for (const question of questions ?? []) {
    const message = questionMessage(question, selection[question.questionId]);
    if (message) errorsResult[question.questionId] = { message };
  }
  const nestedMissing =
    Object.keys(getAnswersWithErrorsHelper(getComplexQuestionsHelper(selection))).length > 0;
  return { valid: Object.keys(errorsResult).length === 0 && !nestedMissing, errorsResult };
}

/** The chosen answers that have questions of their own, by question. */
export function getComplexQuestionsHelper(selection: QuestionSelection): QuestionSelection {
  const complex: QuestionSelection = {};
  for (const [questionId, entry] of Object.entries(selection)) {
    const withQuestions = Object.entries(entry).filter(([, answer]) => (answer.questions ?? []).length > 0);
    if (withQuestions.length) complex[questionId] = Object.fromEntries(withQuestions);
  }
  return complex;
}

/** Whether a nested selection (a map, or a cart product's list) answers the question. */
function answersQuestion(nested: ChosenAnswer['questionsAndAnswers'], questionId: string): boolean {
  if (Array.isArray(nested)) {
    return nested.some(
      (question) => question.questionId === questionId && (question.answers ?? []).length > 0,
    );
  }
  return Object.keys(nested?.[questionId] ?? {}).length > 0;
}

/** Of those, the answers with a required question of their own left unanswered, by product id. */
export function getAnswersWithErrorsHelper(complex: QuestionSelection): Record<string, ChosenAnswer> {
  const withErrors: Record<string, ChosenAnswer> = {};
  for (const entry of Object.values(complex)) {
    for (const [productId, answer] of Object.entries(entry)) {
      const missing = (answer.questions ?? []).some(
        (question) =>
          (Number(question.min) || 0) > 0 &&
          !answersQuestion(answer.questionsAndAnswers, question.questionId),
      );
      if (missing) withErrors[productId] = answer;
    }
  }
  return withErrors;
}

const positive = (value: unknown) => Number(value) > 0;

function nestedAnswers(answer: ChosenAnswer): ChosenAnswer[][] {
  const nested = answer.questionsAndAnswers;
  if (!nested) return [];
  if (Array.isArray(nested)) return nested.map((question) => (question.answers ?? []) as ChosenAnswer[]);
  return Object.values(nested).map((entry) => Object.values(entry));
}

function answerSums(answers: ChosenAnswer[]): { cents: number; points: number } {
  let cents = 0;
  let points = 0;
  for (const answer of answers) {
    const net = answer.prices?.NORMAL?.netPrice;
    const pointsNet = answer.prices?.POINTS?.netPrice;
    if (positive(net)) cents += Math.round(Number(net) * 100) * amountOf(answer);
    if (positive(pointsNet)) points += Number(pointsNet) * amountOf(answer);
    for (const inner of nestedAnswers(answer)) {
      const sums = answerSums(inner);
      cents += sums.cents;
      points += sums.points;
    }
  }
  return { cents, points };
}

export function getAnswersTotalsHelper(answers: ChosenAnswer[]): {
  priceResult: number;
  pointsResult: number;
} {
  const { cents, points } = answerSums(answers);
  return { priceResult: cents / 100, pointsResult: points };
}

/** Price and points of a configured product at a quantity; a product without a points price totals 0 points. */
export function handleValueHelper(
  product: { prices?: Prices } | null | undefined,
  quantity: number,
  selection: QuestionSelection,
): { priceResult: number; pointsResult: number } {
  const prices = product?.prices;
  let cents = Math.round((Number(prices?.NORMAL?.netPrice) || 0) * 100);
  const ownPoints = prices?.POINTS ? Number(prices.POINTS.netPrice) || 0 : 0;
  let points = ownPoints;
  for (const entry of Object.values(selection)) {
    const answers = Object.values(entry);
    if (answers.length === 0) continue;
    const sums = answerSums(answers);
    cents += sums.cents;
    if (ownPoints !== 0) points += sums.points;
  }
  return { priceResult: (cents * quantity) / 100, pointsResult: points * quantity };
}

/** The chosen answers by question, in selection order, as the cart product lists them. */
export function getQuestionsAndAnswersHelper(
  selection: QuestionSelection,
  questions: ProductQuestion[] | null | undefined,
  paidWithPoints: boolean,
): CartProductQuestion[] {
  const priceCategory = paidWithPoints ? 'POINTS' : 'NORMAL';
  return Object.entries(selection).flatMap(([questionId, entry]) => {
    const question = (questions ?? []).find((held) => String(held.questionId) === questionId);
    if (!question) return [];
    const answers = Object.values(entry).map((chosen) => {
      const { questionsAndAnswers: nested, ...answer } = copyOf(chosen);
      return {
        ...answer,
        questionId,
        amount: amountOf(chosen),
        priceCategory,
        ...(nested && {
          questionsAndAnswers: Array.isArray(nested)
            ? nested
            : getQuestionsAndAnswersHelper(nested, chosen.questions, paidWithPoints),
        }),
      };
    });
    return [{ ...copyOf(question), answers }] as CartProductQuestion[];
  });
}

/** The product (or a cart line being edited) as the kit takes it. */
export function getCartProductHelper(
  product: ProductDetails | CartProduct,
  selection: QuestionSelection,
  quantity: number,
  comment: string,
  paidWithPoints: boolean,
): CartProduct {
  const questions = (product as ProductDetails).questions;
  return cartKit.toCartProduct(copyOf(product), {
    amount: quantity,
    questionsAndAnswers: getQuestionsAndAnswersHelper(selection, questions, paidWithPoints),
    questions,
    comment,
    priceCategory: paidWithPoints ? 'POINTS' : 'NORMAL',
  }) as unknown as CartProduct;
}

/**
 * The selection of a cart line, over the records of the line's own question list (which keep the per-unit
 * amounts marked when the line was built); a record without an amount takes the line's. Pass a copy of a
 * stored line: its records are marked in place.
 */
export function setQuestionsAnswersHelper(
  questions: ProductQuestion[] | null | undefined,
  questionsAndAnswers: CartProductQuestion[] | null | undefined,
): QuestionSelection {
  const selection: QuestionSelection = {};
  for (const lineQuestion of questionsAndAnswers ?? []) {
    const question = (questions ?? []).find((held) => held.questionId === lineQuestion.questionId);
    for (const lineAnswer of lineQuestion.answers ?? []) {
      const record = question?.answers?.find((held) => held.productId === lineAnswer.productId) as
        ChosenAnswer | undefined;
      if (!record) continue;
      if (record.amount === undefined) record.amount = lineAnswer.amount;
      selection[lineQuestion.questionId] ??= {};
      selection[lineQuestion.questionId][lineAnswer.productId] = record;
    }
  }
  return selection;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
const firstPresent = <T>(first: T, second: T) => (present(first) ? first : second);

/** The vendor and store in force: the open store's, else the route's. */
export function getActiveVendorStoreIdHelper(
  storeInfo: Store | null | undefined,
  routeStore: Store | null | undefined,
): { activeVendorId?: string; activeStoreId?: number; loyaltyPlan?: unknown } {
  return {
    activeVendorId: firstPresent(storeInfo?.vendor?.id, routeStore?.vendor?.id),
    activeStoreId: firstPresent(storeInfo?.storeId, routeStore?.storeId),
    loyaltyPlan: firstPresent(storeInfo?.vendor?.loyaltyPlan, routeStore?.vendor?.loyaltyPlan),
  };
}

export interface ContinueAddToCart {
  dispatch: StepDispatch;
  store: Store;
  vendorId: string | number | null | undefined;
  shoppingCart: ShoppingCart | null | undefined;
  onAddToCartProduct?: () => void;
  uid?: string | null;
  isAnonymous?: boolean;
}

/**
 * Makes the store the current one when the cart may take its products; otherwise asks to empty the other
 * store's cart and, 3 s after emptying it, makes the store current without going on.
 */
export function continueAddToCartHelper({
  dispatch,
  store,
  vendorId,
  shoppingCart,
  onAddToCartProduct,
  uid,
  isAnonymous,
}: ContinueAddToCart): void {
  const copy = copyOf(store);
  if (checkVendorStoreCatalogueUtility({ vendorIdStore: vendorId, shoppingCart, storeId: copy.storeId })) {
    setSelectedStoreAction(copy)(dispatch);
    setStoreInfoAction(copy)(dispatch);
    onAddToCartProduct?.();
    return;
  }
  showErrorModalUtility(
    dispatch,
    () => {
      setStoreInfoAction(copy)(dispatch);
      setSelectedStoreAction(copy)(dispatch);
    },
    shoppingCart,
    true,
    true,
    uid,
    isAnonymous,
  );
}

/** Whether a coupon in the cart meets a product already on sale. */
export function validateCartHasBenefitHelper(
  shoppingCart: ShoppingCart | null | undefined,
  product: { prices?: Prices } | null | undefined,
): boolean {
  if (!shoppingCart?.benefits?.[0]) return false;
  return getDiscountPercentageHelper(product?.prices) !== null;
}

export function getBenefitProductId(benefit: Benefit | null | undefined): string {
  const award = benefit?.award;
  if (benefit?.type !== CONSTANTS.BENEFIT_TYPES.PRODUCT || !Array.isArray(award) || award.length === 0)
    return '';
  return String(award[0].productId);
}
