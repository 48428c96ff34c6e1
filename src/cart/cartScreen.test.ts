/*
 * Runs the cart screen's text and points rules on small hand-built lines and compares the results
 * with literal texts and numbers. The answer and question builders feed both the answers text and
 * the points sums, so a change to their shape reaches both groups. Most cases are plain calls on
 * values. The last group also needs a store, because a refused cart raises its message by
 * dispatching and the test reads that message back from state.
 */
import type { StateStore } from '../core/store';
import { createTestStore } from '../testing/store';
import {
  checkAvailablePointsHelper,
  getAnswerListHelper,
  getProductListHelper,
  getUtensilsHelper,
  handleValueHelper,
  hasProductsHelper,
  validateEnableProductsLoyaltyHelper,
  type UtensilFlags,
} from './cartScreen';
import type { CartProduct, CartProductQuestion, CartStore, ShoppingCart } from './types';

/**
 * The question id is repeated on each answer because getAnswerListHelper reads it there, not on
 * the question. Without points the answer has no prices at all and adds 0 to a line's value.
 */
const answer = (questionId: string, name: string, amount: number, points?: number) => ({
  questionId,
  productId: `${questionId}-${name}`,
  name,
  amount,
  prices: points === undefined ? undefined : { POINTS: { netPrice: points } },
});
const question = (questionId: string, answers: ReturnType<typeof answer>[]) =>
  ({ questionId, answers }) as unknown as CartProductQuestion;

describe('getAnswerListHelper', () => {
  // A stored amount of 2 prints as x2 with no further multiplying, and an amount of 0 drops the
  // answer before its name is looked at.
  test.each<[string, CartProductQuestion[] | undefined, string]>([
    [
      'answers of two questions, stored amounts as they stand',
      [question('1', [answer('1', 'Fries', 2)]), question('2', [answer('2', 'Cola', 2)])],
      'x2 Fries, x2 Cola',
    ],
    [
      'question 4063 by name only',
      [question('4063', [answer('4063', 'Sin sal', 1), answer('4063', 'Bien cocido', 1)])],
      'Sin sal, Bien cocido',
    ],
    ['amount 0 left out', [question('1', [answer('1', 'Fries', 0), answer('1', 'Aros', 1)])], 'x1 Aros'],
    ['no answers', undefined, ''],
  ])('%s', (_case, questions, text) => {
    expect(getAnswerListHelper(questions)).toBe(text);
  });
});

describe('getUtensilsHelper', () => {
  // Replays switches one after another, carrying the flags from step to step, and keeps only the
  // text of the last step.
  function run(steps: [keyof UtensilFlags, boolean][]) {
    const flags: UtensilFlags = { forks: true, napkins: true, sauces: true };
    let wants = true;
    let text = '';
    for (const [item, value] of steps) {
      // The helper calls setItem before it reads the flags, so it gets a copy that still holds the
      // values from before this step. That works because it takes the switched item from newValue
      // and reads only the others from the flags.
      text = getUtensilsHelper(
        value,
        item,
        { ...flags },
        (changed, next) => (flags[changed] = next),
        (next) => (wants = next),
      );
    }
    return { text, wants };
  }
  // With napkins and forks already off, switching sauces off puts "Sin Salsas" first, then forks
  // and napkins in fixed order, and wants turns false. In the last case napkins stay on
  // throughout, so wants is never cleared.
  test.each<[string, [keyof UtensilFlags, boolean][], string, boolean]>([
    ['napkins off', [['napkins', false]], 'Sin Servilletas', true],
    [
      'then forks off',
      [
        ['napkins', false],
        ['forks', false],
      ],
      'Sin Cubiertos, Sin Servilletas',
      true,
    ],
    [
      'then sauces off: the switch goes off',
      [
        ['napkins', false],
        ['forks', false],
        ['sauces', false],
      ],
      'Sin Salsas, Sin Cubiertos, Sin Servilletas',
      false,
    ],
    [
      'forks ticked again with forks and sauces off',
      [
        ['forks', false],
        ['sauces', false],
        ['forks', true],
      ],
      'Sin Salsas',
      true,
    ],
  ])('%s', (_case, steps, text, wants) => {
    expect(run(steps)).toEqual({ text, wants });
  });
});

describe('points lines', () => {
  // Fields in extra replace whole defaults: passing questionsAndAnswers drops the Papas question
  // rather than adding to it.
  const line = (extra: Partial<CartProduct> = {}): CartProduct => ({
    productId: '25001',
    name: 'Combo',
    amount: 2,
    prices: { POINTS: { netPrice: 50 } },
    questionsAndAnswers: [question('1', [answer('1', 'Papas', 2, 10)])],
    ...extra,
  });

  test('a line is worth its units and its stored answers at their points', () => {
    // 2 units × 50 + 2 Papas × 10 = 120. Multiplying the answers by the units again would give
    // 140.
    expect(handleValueHelper(line())).toBe(120);
    expect(
      handleValueHelper(
        line({
          questionsAndAnswers: [
            question('1', [answer('1', 'Papas', 2, 10)]),
            question('2', [answer('2', 'Cola', 2, 5)]),
          ],
        }),
      ),
    ).toBe(130);
  });

  // Columns are available points, line value, already in points, expected. An unknown value is
  // refused even with 500 points.
  test.each([
    ['exactly enough', 120, 120, false, true],
    ['one short', 119, 120, false, false],
    ['already in points with none left', 0, 120, true, true],
    ['a value not known', 500, undefined, false, false],
  ])('%s', (_case, available, value, inPoints, enabled) => {
    expect(checkAvailablePointsHelper(available, value, inPoints)).toBe(enabled);
  });

  test('store entries give their lines in order; empty entries hold none', () => {
    const a = line({ productId: 'a' });
    const b = line({ productId: 'b' });
    const stores: CartStore[] = [
      { storeId: 1, products: { x: a } },
      { storeId: 2, products: { y: b } },
    ];
    expect(getProductListHelper(stores).map((l) => l.productId)).toEqual(['a', 'b']);
    expect(getProductListHelper(undefined)).toEqual([]);
    expect(hasProductsHelper(stores)).toBe(true);
    expect(hasProductsHelper([{ storeId: 1, products: {} }])).toBe(false);
    expect(hasProductsHelper(undefined)).toBe(false);
  });

  describe('validateEnableProductsLoyaltyHelper', () => {
    let store: StateStore;
    // A fresh store for each case keeps a message raised by one from showing up in the next.
    beforeEach(() => (store = createTestStore()));
    const cart = (priceCategory: 'NORMAL' | 'POINTS'): ShoppingCart => ({
      stores: { '1': { storeId: 1, products: { h: line({ priceCategory }) } } },
    });
    // Gives undefined when no message was raised, which is what the quiet rows of the table
    // expect.
    const modal = () => store.getState().Global.messageError?.errorMessage?.description;

    test.each([
      ['programme on, points lines', cart('POINTS'), true, true, undefined],
      ['no cart', undefined, false, false, undefined],
      [
        'programme off, points lines',
        cart('POINTS'),
        false,
        false,
        expect.stringContaining('no es posible comprar con puntos'),
      ],
      ['programme off, money lines', cart('NORMAL'), false, true, undefined],
    ])('%s', (_case, given, active, result, text) => {
      expect(validateEnableProductsLoyaltyHelper(given, active, store.dispatch)).toBe(result);
      // toEqual is needed here because one expected text is a stringContaining matcher, which toBe
      // would compare by identity.
      expect(modal()).toEqual(text);
    });
  });
});
