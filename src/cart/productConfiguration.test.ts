/*
 * Checks the rules of the product screen, from a question's type through presses, validation and
 * totals to the cart product and the switch of store. The tests on presses build a question, run
 * ids through `press` and look at the selection, which the helpers change in place, so passing it
 * on carries state into the next call. A press also writes its type and amount onto the answer
 * record it is given, which is why questions and products come from builder functions rather than
 * shared constants. Messages are compared as literal Spanish text, so a change of wording shows up
 * here.
 */
import type { ProductAnswer, ProductDetails, ProductQuestion, Store } from '../catalogue/types';
import {
  checkIsSelectedHelper,
  continueAddToCartHelper,
  getActiveVendorStoreIdHelper,
  getBenefitProductId,
  getCartProductHelper,
  getTotalAnswerAmount,
  handleValueHelper,
  onChangeQandAHelper,
  questionTypeHelper,
  setQuestionsAnswersHelper,
  validateCartHasBenefitHelper,
  validateQuestionsHelper,
} from './productConfiguration';
import type { Benefit, QuestionSelection, ShoppingCart } from './types';

/**
 * Leaving out `points` leaves out the whole POINTS key, because spreading `false` adds nothing.
 * The empty `questions` list keeps these answers out of the nested-question check.
 */
const answerOf = (productId: string, netPrice = 0, points?: number): ProductAnswer => ({
  productId,
  name: `Opción ${productId}`,
  prices: { NORMAL: { netPrice }, ...(points !== undefined && { POINTS: { netPrice: points } }) },
  questions: [],
});

/**
 * The default ids look like integers, and JavaScript lists such keys in ascending order: a
 * selection pressed as 12, 7, 30 reads back as 7, 12, 30. Several expectations below depend on
 * that. Without `type`, the question's type is inferred from `min` and `max`.
 */
const questionOf = (
  min: number,
  max: number,
  productIds: string[] = ['12', '7', '30'],
  type?: string,
): ProductQuestion => ({
  questionId: 'q1',
  name: 'Elige',
  min,
  max,
  ...(type !== undefined && { type }),
  answers: productIds.map((id) => answerOf(id)),
});

/** Presses answers in order, as the screen does, and gives the chosen ids. */
function press(
  question: ProductQuestion,
  ids: string[],
  type?: 'increase' | 'reduce',
  selection: QuestionSelection = {},
) {
  for (const id of ids) {
    // `find` hands over the question's own record, not a copy, so the press marks the question's
    // answer list as well as the selection. An id the question does not list would make the press
    // throw.
    const answer = question.answers!.find((a) => a.productId === id)!;
    // The return value can be ignored: even a radio press, which replaces the inner map, does so
    // under the same outer selection object.
    onChangeQandAHelper({ answer, question, type, currentSelection: selection });
  }
  return selection;
}

describe('question types', () => {
  // A non-empty type wins over the numbers: a known one is kept, and an unknown one such as
  // QUANTITY becomes CHECKBOX even at 1/1. An empty string counts as no type, so 0/5 falls through
  // to SELECT. Any `max` of 2 or more gives SELECT without a look at `min`, hence 3/2; 1/0 matches
  // no rule and ends at the CHECKBOX fallback.
  test.each([
    [1, 1, undefined, 'RADIO'],
    [0, 1, undefined, 'CHECKBOX'],
    [0, 3, undefined, 'SELECT'],
    [3, 2, undefined, 'SELECT'],
    [0, 0, undefined, 'SELECTQUANTITY'],
    [1, 0, undefined, 'CHECKBOX'],
    [1, 1, 'QUANTITY', 'CHECKBOX'],
    [0, 5, 'RADIO', 'RADIO'],
    [0, 5, '', 'SELECT'],
  ])('min %i / max %i, type %p: %s', (min, max, type, expected) => {
    expect(questionTypeHelper(questionOf(min, max, [], type))).toBe(expected);
  });
});

describe('pressing answers', () => {
  test.each([
    ['"12" then "7"', ['12', '7', '30'], ['12', '30']],
    ['"7" then "12"', ['7', '12', '30'], ['12', '30']],
  ])('a check-box question of max 2 holding %s gives up "7" for "30"', (_case, order, kept) => {
    // The type is given explicitly because 0/2 alone would be inferred as SELECT. On the third
    // press two answers are held and 2 + 1 exceeds 2, so the first key goes; that is "7" in either
    // press order.
    const selection = press(questionOf(0, 2, undefined, 'CHECKBOX'), order);
    expect(Object.keys(selection.q1)).toEqual(kept);
  });

  test('a check-box answer pressed again leaves; a check-box of max 0 takes answers without a limit', () => {
    expect(Object.keys(press(questionOf(0, 2, undefined, 'CHECKBOX'), ['12', '12']).q1)).toEqual([]);
    const unlimited = press(questionOf(1, 0), ['12', '7', '30']);
    // No type is given: 1/0 is inferred as CHECKBOX. The keys come back in numeric order, not in
    // the order pressed.
    expect(Object.keys(unlimited.q1)).toEqual(['7', '12', '30']);
    expect(validateQuestionsHelper([questionOf(1, 0)], unlimited).valid).toBe(true);
  });

  test('a radio question keeps only the last answer, marked with amount 1', () => {
    const question = questionOf(1, 1);
    // The second "7" does not switch the answer off as a check-box would; a radio press replaces
    // the whole entry each time.
    const selection = press(question, ['12', '7', '7']);
    expect(Object.keys(selection.q1)).toEqual(['7']);
    expect(selection.q1['7']).toMatchObject({ questionType: 'RADIO', amount: 1 });
    expect(checkIsSelectedHelper(question, { productId: '7' }, selection)).toEqual({
      isSelected: true,
      selectedAnswer: selection.q1['7'],
    });
    expect(checkIsSelectedHelper(question, { productId: '12' }, selection).isSelected).toBe(false);
  });

  test('a select answer counts up and down; reduced from 1 it goes and leaves its question answered-but-empty', () => {
    const question = questionOf(1, 3);
    // 1/3 is inferred as SELECT, so the presses leave "12" at 2 and "7" at 1, a total of 3.
    const selection = press(question, ['12', '12', '7'], 'increase');
    expect(getTotalAnswerAmount(question, selection)).toBe(3);
    // "12" goes from 2 to 1 and then out, and "7" goes out from 1. The question keeps an empty
    // entry, whose sum of 0 is below the minimum of 1.
    press(question, ['12', '12', '7'], 'reduce', selection);
    expect(selection.q1).toEqual({});
    expect(validateQuestionsHelper([question], selection).errorsResult).toEqual({
      q1: { message: 'Elige al menos 1 opción' },
    });
  });
});

describe('validation', () => {
  // Builds a selection directly, so amounts can exceed limits that presses would have to reach
  // step by step.
  const selected = (question: ProductQuestion, amounts: Record<string, number>): QuestionSelection => ({
    [question.questionId]: Object.fromEntries(
      Object.entries(amounts).map(([id, amount]) => [id, { ...answerOf(id), amount }]),
    ),
  });

  // With a `max` of 2 or more the amounts are summed, so two answers at 2 and 2 make 4 against 3.
  // Below that the distinct answers are counted, so the amounts do not matter, and a `max` of 0
  // sets no upper limit: 9 of one answer passes.
  test.each([
    ['an empty radio question', questionOf(1, 1), {}, 'Elige al menos 1 opción'],
    ['min 1 and max 3 without a choice', questionOf(1, 3), {}, 'Elige al menos 1 opción'],
    ['a select of max 3 at 2 and 2', questionOf(0, 3), { '12': 2, '7': 2 }, 'Elige máximo 3 opciones'],
    ['a select of min 2 at 1', questionOf(2, 3), { '12': 1 }, 'Elige al menos 2 opciones'],
    ['a select-quantity question', questionOf(0, 0), { '12': 9 }, undefined],
    ['a check-box of max 1 with two answers', questionOf(0, 1), { '12': 1, '7': 1 }, 'Elige máximo 1 opción'],
  ])('%s', (_case, question, amounts, message) => {
    // The rows with no amounts and a minimum above 0 get a selection without the question at all,
    // which takes the path for a question never pressed rather than one left empty.
    const selection = Object.keys(amounts).length || question.min === 0 ? selected(question, amounts) : {};
    const result = validateQuestionsHelper([question], selection);
    expect(result).toEqual({ valid: !message, errorsResult: message ? { q1: { message } } : {} });
  });

  test('a chosen answer with a required question of its own makes the product invalid without a message', () => {
    const question = questionOf(0, 1);
    const nested = {
      ...answerOf('12'),
      amount: 1,
      questions: [{ questionId: 'n1', min: 1, max: 1, answers: [] }],
    };
    // The outer question passes with one answer against a maximum of 1. The nested `n1` has a
    // minimum of 1 and no `questionsAndAnswers`, which only clears `valid`; messages are kept for
    // top-level questions alone.
    const result = validateQuestionsHelper([question], { q1: { '12': nested } });
    expect(result).toEqual({ valid: false, errorsResult: {} });
  });
});

describe('totals of a configured product', () => {
  const product = (withPoints: boolean): ProductDetails => ({
    productId: 'p1',
    prices: { NORMAL: { netPrice: 5 }, ...(withPoints && { POINTS: { netPrice: 500 } }) },
  });
  const selection = (): QuestionSelection => ({ q1: { a: { ...answerOf('a', 1.5, 100), amount: 2 } } });

  // Price: (5.00 + 2 × 1.50) × 3 = 24. Points: (500 + 2 × 100) × 3 = 2100. When the product has no
  // points price of its own, the answers' points are not added either, so the total is 0.
  test.each([
    ['with a points price', true, 24, 2100],
    ['without a points price', false, 24, 0],
  ])('5.00 / 500 with a 1.50 / 100 answer twice, quantity 3, %s', (_case, withPoints, price, points) => {
    expect(handleValueHelper(product(withPoints), 3, selection())).toEqual({
      priceResult: price,
      pointsResult: points,
    });
  });

  test('a product without prices counts from zero', () => {
    expect(handleValueHelper({}, 2, selection())).toEqual({ priceResult: 6, pointsResult: 0 });
  });
});

describe('cart product', () => {
  const question = (): ProductQuestion => ({
    ...questionOf(0, 2, ['12', '7'], 'CHECKBOX'),
    questionId: '40',
    name: 'Extras',
  });
  const product = (): ProductDetails => ({
    productId: 'p1',
    name: 'Hamburguesa',
    prices: { NORMAL: { netPrice: 5 } },
    questions: [question(), { ...questionOf(0, 1, ['9']), questionId: '41' }],
  });

  test('the chosen answers by question, marked, paid with points on the product and every answer', () => {
    const detail = product();
    const selection = press(detail.questions![0], ['12', '7']);
    // An entry for a question the product does not have is dropped. Question 41 was never pressed,
    // so it has no entry and is not listed either.
    selection['99'] = {};
    const built = getCartProductHelper(detail, selection, 2, 'sin sal', true);
    expect(built).toMatchObject({ productId: 'p1', amount: 2, comment: 'sin sal', priceCategory: 'POINTS' });
    expect(built.questionsAndAnswers).toEqual([
      expect.objectContaining({
        questionId: '40',
        answers: [
          expect.objectContaining({ productId: '7', questionId: '40', amount: 1, priceCategory: 'POINTS' }),
          expect.objectContaining({ productId: '12', questionId: '40', amount: 1, priceCategory: 'POINTS' }),
        ],
      }),
    ]);
    // The presses marked the product's own records, and those marks travel with the question list.
    // That list is an array, so "12" stays first here although the chosen answers above start with
    // "7".
    expect(built.questions![0].answers![0]).toMatchObject({
      productId: '12',
      questionType: 'CHECKBOX',
      amount: 1,
    });
  });

  // Switching off the last answer leaves an empty entry under the question's id, and that entry is
  // what keeps the question in the list.
  test('a check-box question that lost all its answers is still listed, with none', () => {
    const detail = product();
    const selection = press(detail.questions![0], ['12', '12']);
    expect(getCartProductHelper(detail, selection, 1, '', false).questionsAndAnswers).toEqual([
      expect.objectContaining({ questionId: '40', answers: [] }),
    ]);
  });

  test('a line rebuilds its selection from its own marked records', () => {
    const detail = product();
    const line = getCartProductHelper(detail, press(detail.questions![0], ['7']), 3, '', false);
    // Rebuilding can write amounts onto the records it reads, so it works on a copy of the line.
    const copy = JSON.parse(JSON.stringify(line));
    const selection = setQuestionsAnswersHelper(copy.questions, copy.questionsAndAnswers);
    expect(Object.keys(selection)).toEqual(['40']);
    // `toBe` checks identity: the selection holds the line's own question records, so later
    // presses and the question list stay in step. The amount is per unit, 1 here, not the line's
    // quantity of 3.
    expect(selection['40']['7']).toBe(copy.questions[0].answers[1]);
    expect(selection['40']['7'].amount).toBe(1);
  });
});

describe('store, benefit and coupon rules', () => {
  const grillon: Store = { storeId: 2501, vendor: { id: '25', name: 'Grillon', loyaltyPlan: true } };
  const palmyo: Store = { storeId: 1301, vendor: { id: '13', name: 'Palmyo', loyaltyPlan: false } };

  // Each field falls back by itself, and 0 or an empty string counts as absent. `false` counts as
  // present, so a loyalty plan of `false` is a real answer.
  test.each([
    ['the open store', grillon, palmyo, { activeVendorId: '25', activeStoreId: 2501, loyaltyPlan: true }],
    [
      'the route store without an open one',
      undefined,
      palmyo,
      { activeVendorId: '13', activeStoreId: 1301, loyaltyPlan: false },
    ],
    [
      'the route store where the open one has 0 and empty ids',
      { storeId: 0, vendor: { id: '' } },
      palmyo,
      { activeVendorId: '13', activeStoreId: 1301, loyaltyPlan: false },
    ],
  ])('vendor and store in force: %s', (_case, storeInfo, routeStore, expected) => {
    expect(getActiveVendorStoreIdHelper(storeInfo as Store | undefined, routeStore)).toEqual(expected);
  });

  // Any discount result other than null counts, which is why a suggested price equal to the price
  // still gives true. Without a coupon the prices are not looked at.
  test.each([
    [
      'a coupon and a sale percentage',
      [{ benefitId: 1 }],
      { NORMAL: { netPrice: 5, salePercentage: 20 } },
      true,
    ],
    [
      'a coupon and a suggested price equal to the price',
      [{ benefitId: 1 }],
      { NORMAL: { netPrice: 5 }, SUGGESTED: { netPrice: 5 } },
      true,
    ],
    [
      'a coupon and a suggested price below the price',
      [{ benefitId: 1 }],
      { NORMAL: { netPrice: 5 }, SUGGESTED: { netPrice: 4 } },
      false,
    ],
    ['no coupon', [], { NORMAL: { netPrice: 5, salePercentage: 20 } }, false],
  ])('discount with a coupon: %s', (_case, benefits, prices, expected) => {
    expect(validateCartHasBenefitHelper({ benefits } as ShoppingCart, { prices })).toBe(expected);
  });

  // The numeric award id comes back as a string. An empty award list, or a type other than PRODUCT
  // even with an award, gives an empty string.
  test.each([
    [{ benefitId: 1, type: 'PRODUCT', award: [{ productId: 25006 }] }, '25006'],
    [{ benefitId: 1, type: 'PRODUCT', award: [] }, ''],
    [{ benefitId: 1, type: 'DISCOUNT_FIXED', award: [{ productId: 3 }] }, ''],
  ])('benefit product id of %j: %p', (benefit, expected) => {
    expect(getBenefitProductId(benefit as Benefit)).toBe(expected);
  });

  describe('before adding to another store', () => {
    const cartOf = (store: Store): ShoppingCart => ({
      id: 'c1',
      stores: { [store.storeId]: { ...store, products: {} } },
    });

    test('the cart of this store: the store becomes current and the add goes on', () => {
      const actions: any[] = [];
      const onAdd = jest.fn();
      continueAddToCartHelper({
        dispatch: (a) => void actions.push(a),
        store: grillon,
        vendorId: '25',
        shoppingCart: cartOf(grillon),
        onAddToCartProduct: onAdd,
        uid: 'u1',
        isAnonymous: true,
      });
      // Both store actions are dispatched before the add callback runs, so the add starts with
      // this store already current.
      expect(actions.map((a) => a.type)).toEqual(['SET_SELECTED_STORE', 'SET_STORE_INFO']);
      expect(onAdd).toHaveBeenCalled();
    });

    test('the cart of another brand: the move-cart modal names it and the add does not go on', () => {
      const actions: any[] = [];
      const onAdd = jest.fn();
      continueAddToCartHelper({
        dispatch: (a) => void actions.push(a),
        store: grillon,
        vendorId: '25',
        shoppingCart: cartOf(palmyo),
        onAddToCartProduct: onAdd,
        uid: 'u1',
        isAnonymous: true,
      });
      // Comparing the whole list also shows that no store action was dispatched: the change of
      // store sits in the callback handed to the modal.
      expect(actions).toEqual([
        {
          type: 'SHOW_HODE_MESSAGE_ERROR',
          payload: {
            showHide: true,
            errorMessage: expect.objectContaining({
              title: '¿Quieres llenar otro carrito?',
              description:
                'Ya tienes productos en tu cesta de Palmyo, ¿Quieres vaciar tu cesta e iniciar una nueva?',
            }),
          },
        },
      ]);
      // The add callback is not handed to the modal, so emptying the other cart would not resume
      // the add.
      expect(onAdd).not.toHaveBeenCalled();
    });
  });
});
