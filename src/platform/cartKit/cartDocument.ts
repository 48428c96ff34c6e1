// The layout of a cart document, shared by the kit and by the sandbox's backend, which writes carts too (a
// rebuilt order, validation alerts). Plain functions of plain records: no platform code may come in here.
import { cartTotal, cents, count, lineAmount, money } from './cartReading';
import {
  CartKitError,
  type KitBenefit,
  type KitBillCategory,
  type KitBillTotal,
  type KitCart,
  type KitCartInput,
  type KitDiscount,
  type KitLine,
  type KitQuestion,
  type KitStoreEntry,
  type KitStoreInput,
} from './types';

export {
  CART_COLLECTION,
  WALLET_COLLECTION,
  WALLET_DOCUMENT,
  cartCollectionPath,
  cartDocumentPath,
  cartLines,
  cartTotal,
  productTotals,
  segment,
  walletDocumentPath,
} from './cartReading';

/** The customer's cart of that name among the documents of the cart collection (the oldest id first). */
export function findCart(
  docs: { id: string; data: Record<string, unknown> }[],
  name: string,
): KitCart | undefined {
  const found = docs.find((doc) => doc.data.name === name);
  return found ? ({ ...found.data, id: found.id } as unknown as KitCart) : undefined;
}

function wholeAmount(amount: unknown): number {
  const number = Number(amount);
  if (!Number.isInteger(number) || number < 1) {
    throw new CartKitError('invalid-argument', 'The amount must be a whole number of at least 1');
  }
  return number;
}

/** The answers with their amounts multiplied by `factor` (the nested selections stay per unit). */
function scaleAnswers(
  questions: KitQuestion[] | undefined,
  factor: (amount: number) => number,
): KitQuestion[] {
  return (questions ?? []).map((question) => ({
    ...question,
    answers: (question.answers ?? []).map((answer) => ({
      ...answer,
      amount: factor(count(answer.amount ?? 1)),
    })),
  }));
}

function configurationText(questions: KitQuestion[] | undefined): string {
  return (questions ?? [])
    .map((question) => {
      const answers = (question.answers ?? [])
        .filter((answer) => count(answer.amount) > 0)
        .map(
          (answer) =>
            `${answer.productId}x${count(answer.amount)}[${configurationText(answer.questionsAndAnswers)}]`,
        )
        .sort();
      return `${question.questionId}:${answers.join(',')}`;
    })
    .filter((text) => !text.endsWith(':'))
    .sort()
    .join(';');
}

// A 53-bit string hash (cyrb53): enough to tell apart the configurations of one cart.
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The key of a line: its product, how it is paid, its chosen answers per unit, its comment and its benefit.
 * `perUnit` answers are counted as given; stored ones are divided by the line's amount first.
 */
export function lineHash(line: KitLine, answers: 'perUnit' | 'stored'): string {
  const amount = lineAmount(line);
  const questions =
    answers === 'stored'
      ? scaleAnswers(line.questionsAndAnswers, (a) => a / amount)
      : line.questionsAndAnswers;
  return hashText(
    [
      line.productId,
      line.priceCategory ?? 'NORMAL',
      line.benefitId ?? '',
      (line.comment ?? '').trim(),
      configurationText(questions),
    ].join('|'),
  );
}

/** A product with per-unit answers as the line stored for `amount` units. */
export function storedLine<L extends KitLine>(
  product: L,
  amount: number,
  now: string,
  createdAt?: string,
): L {
  const units = wholeAmount(amount);
  const copy = JSON.parse(JSON.stringify(product)) as L;
  return {
    ...copy,
    amount: units,
    priceCategory: copy.priceCategory ?? 'NORMAL',
    comment: copy.comment ?? '',
    benefitId: copy.benefitId ?? null,
    alerts: [],
    questionsAndAnswers: scaleAnswers(copy.questionsAndAnswers, (a) => a * units),
    hash: lineHash(copy, 'perUnit'),
    createdAt: createdAt ?? now,
    updatedAt: now,
  };
}

/** A stored line (answers times its amount) keyed afresh, as a rebuilt order hands its lines back. */
export function restoredLine<L extends KitLine>(line: L, now: string): L {
  const amount = wholeAmount(line.amount);
  const perUnit = { ...line, questionsAndAnswers: scaleAnswers(line.questionsAndAnswers, (a) => a / amount) };
  return storedLine(perUnit, amount, now, line.createdAt);
}

/** A line at another amount: the answers follow it. */
export function resizedLine<L extends KitLine>(line: L, amount: number, now: string): L {
  const from = lineAmount(line);
  const units = wholeAmount(amount);
  return {
    ...line,
    amount: units,
    questionsAndAnswers: scaleAnswers(line.questionsAndAnswers, (a) => (a / from) * units),
    updatedAt: now,
  };
}

/** The store's fields as the cart keeps them, with its lines. */
export function storeEntry(store: KitStoreInput, products: Record<string, KitLine> = {}): KitStoreEntry {
  if (!Number.isFinite(Number(store?.storeId))) {
    throw new CartKitError('invalid-argument', 'A store with a storeId is required');
  }
  const copy = JSON.parse(JSON.stringify(store)) as KitStoreEntry;
  return { ...copy, products, alerts: [] };
}

function category(subtotal: number, taxes: number, total: number, discounts: KitDiscount[]): KitBillCategory {
  return { subtotalBeforeTaxes: subtotal, taxTotal: taxes, total, discounts, taxes: [] };
}

export function billTotal(cart: KitCartInput): KitBillTotal {
  const totals = cartTotal(cart);
  const benefit = cart.benefits?.[0];
  const discounts: KitDiscount[] =
    benefit && totals.totalDiscounts > 0
      ? [
          {
            benefitId: benefit.benefitId,
            benefitWalletId: (benefit as { benefitWalletId?: number }).benefitWalletId,
            discountBase: money(cents(totals.subtotal) + cents(totals.totalTaxes)),
            hasTaxes: false,
            isInitialized: true,
            name: String((benefit as { title?: unknown }).title ?? benefit.type ?? ''),
            percentage: count(benefit.discountPercentage),
            taxValue: 0,
            type: benefit.type ?? '',
            value: totals.totalDiscounts,
          },
        ]
      : [];
  return {
    NORMAL: category(totals.subtotal, totals.totalTaxes, totals.total, discounts),
    POINTS: category(totals.totalPoints, 0, totals.totalPoints, []),
  };
}

/** The cart as it is written: store entries without lines dropped, totals and `updatedAt` brought up to date. */
export function settledCart(cart: KitCart, now: string): KitCart {
  const stores = Object.fromEntries(
    Object.entries(cart.stores ?? {}).filter(([, entry]) => Object.keys(entry.products ?? {}).length > 0),
  );
  const settled: KitCart = { ...cart, stores, benefits: cart.benefits ?? [], updatedAt: now };
  return { ...settled, billTotal: billTotal(settled) };
}

/** The award line of a product benefit: the product as the benefit gives it, priced down by the award's share. */
export function awardLine<L extends KitLine>(product: L, benefit: KitBenefit): L {
  const award = (benefit.award ?? []).find((entry) => String(entry.productId) === String(product.productId));
  if (!award) throw new CartKitError('invalid-argument', 'El producto no corresponde al beneficio');
  const share = Math.min(100, Math.max(0, count(award.discountPercentage ?? 100))) / 100;
  const normal = product.prices?.NORMAL;
  const reduce = (value: number | null | undefined) =>
    value === undefined || value === null ? value : money(Math.round(cents(value) * (1 - share)));
  return {
    ...product,
    benefitId: benefit.benefitId,
    prices: normal
      ? {
          ...product.prices,
          NORMAL: { ...normal, netPrice: reduce(normal.netPrice), grossPrice: reduce(normal.grossPrice) },
        }
      : product.prices,
  };
}
