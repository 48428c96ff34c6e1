// The part of the kit the app calls synchronously or before anything loads: the documents' paths, a cart's
// lines and sums, the check of the signed headers. It stays on the start path; the kit's reads, writes and
// listeners load on first use. Plain functions of plain records, shared with the sandbox through cartDocument.
import { CONSTANTS } from '../../core/constants';
import {
  CartKitError,
  type CartProductOptions,
  type KitAnswer,
  type KitBenefit,
  type KitCartInput,
  type KitCartTotal,
  type KitHeaders,
  type KitLine,
  type KitPrice,
  type KitProductTotals,
} from './types';

export const CART_COLLECTION = 'shoppingCartByUser';
export const WALLET_COLLECTION = 'benefitsWalletByUser';
export const WALLET_DOCUMENT = 'wallet';

/** One path segment: an id with a slash (or nothing) would reach another customer's documents. */
export function segment(value: string | number | undefined | null, what: string): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (!text || text.includes('/') || text === '.' || text === '..') {
    throw new CartKitError('invalid-argument', `Invalid ${what}`);
  }
  return text;
}

export function cartCollectionPath(customerId: string, accountId: number = CONSTANTS.ACCOUNT_ID): string {
  return `${CART_COLLECTION}/${segment(customerId, 'customer id')}/${segment(accountId, 'account id')}`;
}

export function cartDocumentPath(customerId: string, cartId: string, accountId?: number): string {
  return `${cartCollectionPath(customerId, accountId)}/${segment(cartId, 'cart id')}`;
}

export function walletDocumentPath(customerId: string, accountId: number = CONSTANTS.ACCOUNT_ID): string {
  return `${WALLET_COLLECTION}/${segment(customerId, 'customer id')}/${segment(accountId, 'account id')}/${WALLET_DOCUMENT}`;
}

// Money is summed in cents, so that a cart of many lines adds up to what each line shows.
export const cents = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 100) : 0;
};
export const money = (centsValue: number): number => centsValue / 100;
export const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const isPoints = (line: KitLine): boolean => line.priceCategory === 'POINTS';

export function lineAmount(line: KitLine): number {
  const number = Number(line.amount);
  return Number.isFinite(number) && number > 0 ? number : 1;
}

export function cartLines<L extends KitLine = KitLine>(cart: KitCartInput | null | undefined): L[] {
  return Object.values(cart?.stores ?? {}).flatMap((store) => Object.values(store?.products ?? {}) as L[]);
}

/** Money in cents and points. */
interface Sums {
  net: number;
  gross: number;
  points: number;
}

/** A price record's money and points, `times` over. */
function priced(prices: { NORMAL?: KitPrice; POINTS?: KitPrice } | undefined, times: number): Sums {
  const normal = prices?.NORMAL;
  return {
    net: cents(normal?.netPrice) * times,
    gross: cents(normal?.grossPrice ?? normal?.netPrice) * times,
    points: count(prices?.POINTS?.netPrice) * times,
  };
}

function add(into: Sums, more: Sums, times = 1): void {
  into.net += more.net * times;
  into.gross += more.gross * times;
  into.points += more.points * times;
}

function nestedSums(answers: KitAnswer[] | undefined): Sums {
  const sums = { net: 0, gross: 0, points: 0 };
  for (const answer of answers ?? []) {
    add(sums, priced(answer.prices, count(answer.amount)));
    for (const question of answer.questionsAndAnswers ?? []) add(sums, nestedSums(question.answers));
  }
  return sums;
}

/** A stored line's money (in cents) and points, its answers included. */
function lineSums(line: KitLine): Sums & { unitNet: number } {
  const amount = lineAmount(line);
  const sums = priced(line.prices, amount);
  for (const question of line.questionsAndAnswers ?? []) {
    for (const answer of question.answers ?? []) {
      // Top-level answers are stored times the line's amount; their own nested choices are per unit.
      add(sums, priced(answer.prices, count(answer.amount)));
      for (const nested of answer.questionsAndAnswers ?? []) add(sums, nestedSums(nested.answers), amount);
    }
  }
  return { ...sums, unitNet: Math.round(sums.net / amount) };
}

export function productTotals(line: KitLine): KitProductTotals {
  const sums = lineSums(line);
  return {
    netPrice: money(sums.net),
    unitNetPrice: money(sums.unitNet),
    totalTaxes: money(sums.net - sums.gross),
  };
}

const BENEFIT = CONSTANTS.BENEFIT_TYPES;

/** What the cart's applied benefit (its first) takes off, in cents, given the lines' and delivery's money. */
function benefitDiscountCents(
  benefit: KitBenefit | undefined,
  netCents: number,
  shippingCents: number,
): number {
  switch (benefit?.type) {
    case BENEFIT.DISCOUNT_PERCENTAGE:
      return Math.min(netCents, Math.round((netCents * count(benefit.discountPercentage)) / 100));
    case BENEFIT.DISCOUNT_FIXED:
      return Math.min(netCents, cents(benefit.discountFixed));
    case BENEFIT.ALTER_DELIVERY:
      return shippingCents;
    default:
      // A product benefit's award line is priced down itself; an amount benefit is not a cart discount.
      return 0;
  }
}

export function cartTotal(cart: KitCartInput | null | undefined): KitCartTotal {
  let netCents = 0;
  let grossCents = 0;
  let points = 0;
  for (const line of cartLines(cart)) {
    const sums = lineSums(line);
    if (isPoints(line)) {
      points += sums.points;
    } else {
      netCents += sums.net;
      grossCents += sums.gross;
    }
  }
  const shippingCents = Math.max(0, cents(cart?.shippingCost?.total));
  const discountCents = benefitDiscountCents(cart?.benefits?.[0], netCents, shippingCents);
  return {
    total: money(Math.max(0, netCents + shippingCents - discountCents)),
    subtotal: money(grossCents),
    totalTaxes: money(netCents - grossCents),
    shippingCost: money(shippingCents),
    totalDiscounts: money(discountCents),
    totalPoints: Math.round(points * 100) / 100,
  };
}

function headerRecord(headers: KitHeaders): Record<string, string> {
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const record: Record<string, string> = {};
    headers.forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

export function requireAuthorization(headers: KitHeaders): Record<string, string> {
  const record = headerRecord(headers ?? {});
  const authorization = Object.entries(record).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  if (!authorization?.startsWith('Bearer ')) {
    throw new CartKitError('unauthenticated', 'The kit needs the signed headers');
  }
  return record;
}

/** A product as it goes into the cart: a copy with the chosen amount, answers, comment and price category. */
export function toCartProduct<P extends object>(
  product: P,
  options: CartProductOptions,
): P & Required<Pick<KitLine, 'amount' | 'priceCategory' | 'comment' | 'questionsAndAnswers'>> {
  const copy = JSON.parse(JSON.stringify(product)) as P;
  return {
    ...copy,
    amount: options.amount,
    questionsAndAnswers: options.questionsAndAnswers ?? [],
    questions: options.questions ?? (copy as { questions?: unknown }).questions ?? [],
    comment: options.comment ?? '',
    priceCategory: options.priceCategory ?? 'NORMAL',
  };
}
