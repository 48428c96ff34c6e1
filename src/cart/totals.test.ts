/*
 * Checks the figures, summary lines and limits computed for a cart, using small carts built in
 * memory. The helpers at the top build lines, stored answers and a one-store cart, and each test
 * passes the result to the exported functions and compares plain numbers or label and value pairs.
 * The cart kit is not mocked, so shipping, points and coupon amounts come from its real totals.
 * The limit checks take a dispatch that records actions, which lets a test compare the boolean
 * result with the message shown. No state passes between tests.
 */
import type { Store } from '../catalogue/types';
import {
  checkLoyaltyAvailableProductUtility,
  disabledAnswersPricesUtility,
  getDiscountFromBenefit,
  getDiscountFromProducts,
  getModifiers,
  getProductsSubtotalUtility,
  getShoppingCartAvailablePointsDifferenceUtility,
  getSummaryFromShoppingCartUtility,
  getTotalsFromPaymentMethodsUtility,
  getTotalsHelper,
  hasProductsWithDiscountUtility,
  productHasDiscountUtility,
  validateMinMaxValuesShoppingCartUtility,
  validateShoppingCartPoints,
} from './totals';
import type { Benefit, CartProduct, ShoppingCart } from './types';

/**
 * The tables cast their rows to this type, because they mix price shapes and even undefined in one
 * column.
 */
type Prices = CartProduct['prices'];

/**
 * The random id keeps lines of one cart apart without each test naming them. The extra fields are
 * spread last, so they can replace any default.
 */
const line = (prices: Prices, amount = 1, extra: Partial<CartProduct> = {}): CartProduct => ({
  productId: `p${Math.random()}`,
  amount,
  prices,
  questionsAndAnswers: [],
  ...extra,
});

/** A stored answer: its amount is already times the line's amount. */
const answer = (netPrice: number, storedAmount: number, points?: number) => ({
  productId: 'a1',
  questionId: 'q1',
  name: 'Queso',
  amount: storedAmount,
  prices: { NORMAL: { netPrice }, ...(points !== undefined && { POINTS: { netPrice: points } }) },
});

/**
 * Puts all lines in one store entry, which matters because the product discount reads the first
 * store only. Channel 1 is delivery, so a summary has a shipping line unless a test passes another
 * channel.
 */
const cart = (lines: CartProduct[], extra: Partial<ShoppingCart> = {}): ShoppingCart => ({
  id: 'c1',
  channelId: 1,
  stores: { '1': { storeId: 1, products: Object.fromEntries(lines.map((l, i) => [`l${i}`, l])) } },
  benefits: [],
  ...extra,
});

/**
 * Turns each summary item into a label and value pair, with the details as a third element where
 * there are any. A shipping line with unexpected details therefore fails the comparison.
 */
const labels = (summary: ReturnType<typeof getSummaryFromShoppingCartUtility>) =>
  summary.detailsItems.map((item) => [item.label, item.value, ...(item.details ? [item.details] : [])]);

/**
 * Two units with a stored answer amount of 2, which is one answer per unit. The reference price is
 * 6, the price before the sale.
 */
const onSale = line({ NORMAL: { netPrice: 5, priceBeforeSale: 6 } }, 2, {
  questionsAndAnswers: [{ questionId: 'q1', answers: [answer(0.5, 2)] }],
});
/**
 * Its discount equals the delivery fee the cart carries, so it takes nothing off a cart without a
 * fee.
 */
const ALTER: Benefit = { benefitId: 301, type: 'ALTER_DELIVERY' };
/**
 * Its amount is not worked out from the percentage in the totals code but read from the kit's
 * total discounts.
 */
const PERCENT: Benefit = { benefitId: 302, type: 'DISCOUNT_PERCENTAGE', discountPercentage: 10 };

describe('line prices', () => {
  test('a line on sale with an answer: subtotal 13.00, product discount 2.00, total 11.00 plus shipping', () => {
    // In cents: (600 + 50) × 2 = 1300. The answer is priced per unit and then multiplied by the
    // line's amount.
    expect(getProductsSubtotalUtility(cart([onSale]))).toBe(13);
    // (600 - 500) × 2 = 200 cents; answers have no part in the saving.
    expect(getDiscountFromProducts(cart([onSale]))).toBe(2);
    expect(getTotalsHelper(cart([onSale])).total).toBe(11);
    // 1300 + 150 - 200 = 1250 cents, with the fee coming from the kit's shipping cost.
    expect(getTotalsHelper(cart([onSale], { shippingCost: { total: 1.5 } })).total).toBe(12.5);
  });

  // Each row gives the prices, then the expected subtotal, discount and total. In the first row
  // the suggested 7 wins over the 6 before the sale, so the saving is 7 - 5 = 2.
  test.each([
    // Both figures measure against the suggested price, so the total is what the line costs.
    [
      'a sale and a suggested price',
      { NORMAL: { netPrice: 5, priceBeforeSale: 6 }, SUGGESTED: { netPrice: 7 } },
      7,
      2,
      5,
    ],
    ['a suggested price alone', { NORMAL: { netPrice: 5 }, SUGGESTED: { netPrice: 6 } }, 6, 1, 5],
    ['no sale', { NORMAL: { netPrice: 5 } }, 5, 0, 5],
  ])('%s', (_case, prices, subtotal, discount, total) => {
    const shoppingCart = cart([line(prices as Prices)]);
    expect([
      getProductsSubtotalUtility(shoppingCart),
      getDiscountFromProducts(shoppingCart),
      getTotalsHelper(shoppingCart).total,
    ]).toEqual([subtotal, discount, total]);
  });

  test('a points line on sale changes neither the money subtotal nor the discount', () => {
    // This line has a sale price in money too, so the test fails if the filter on the price
    // category is dropped from the subtotal or from the discount.
    const points = line({ NORMAL: { netPrice: 5, priceBeforeSale: 6 }, POINTS: { netPrice: 500 } }, 1, {
      priceCategory: 'POINTS',
    });
    const shoppingCart = cart([line({ NORMAL: { netPrice: 4 } }), points]);
    expect(getProductsSubtotalUtility(shoppingCart)).toBe(4);
    expect(getDiscountFromProducts(shoppingCart)).toBe(0);
    expect(getTotalsHelper(shoppingCart)).toMatchObject({ total: 4, totalPoints: 500 });
    // There is no product discount line although the cart does hold a product with a sale price:
    // that line also needs an amount below zero, and here the saving is 0.
    expect(labels(getSummaryFromShoppingCartUtility(shoppingCart))).toEqual([
      ['Subtotal', 4],
      ['Envío', 0],
      ['Pagado con puntos', 500],
      ['Total a pagar', 4],
    ]);
  });

  test('modifiers are per unit, not cut to whole units; answers without a money price are left out', () => {
    // A stored amount of 3 over 2 units gives 1.5 per unit, which must not be rounded. The second
    // answer costs 0 and is filtered out.
    const withAnswers = line({ NORMAL: { netPrice: 5 } }, 2, {
      questionsAndAnswers: [
        { questionId: 'q1', answers: [answer(0.5, 3), { ...answer(0, 2), productId: 'a2' }] },
      ],
    });
    expect(getModifiers(withAnswers)).toEqual([{ amount: 1.5, price: 0.5, name: 'Queso' }]);
  });

  // Zero counts as no price. One reference price is enough for a discount, even when it equals the
  // net price; the result turns false when both are set and both equal it.
  test.each([
    ['a price before the sale', { NORMAL: { netPrice: 5, priceBeforeSale: 6 } }, true],
    ['a suggested price', { NORMAL: { netPrice: 5 }, SUGGESTED: { netPrice: 5 } }, true],
    [
      'both at the net price',
      { NORMAL: { netPrice: 5, priceBeforeSale: 5 }, SUGGESTED: { netPrice: 5 } },
      false,
    ],
    [
      'zeros, which count as none',
      { NORMAL: { netPrice: 5, priceBeforeSale: 0 }, SUGGESTED: { netPrice: 0 } },
      false,
    ],
    ['no prices', undefined, false],
  ])('a product with %s counts as discounted: %s', (_case, prices, expected) => {
    expect(productHasDiscountUtility({ prices: prices as Prices })).toBe(expected);
    expect(hasProductsWithDiscountUtility(cart([line(prices as Prices)]))).toBe(expected);
  });

  test('no cart', () => {
    expect(getProductsSubtotalUtility(undefined)).toBeNull();
    expect(hasProductsWithDiscountUtility(undefined)).toBe(false);
    expect(getDiscountFromProducts(undefined)).toBeUndefined();
    // Without a cart the subtotal is null, so the total falls back to the kit's figure, which is
    // absent too and becomes 0. The discount stays undefined rather than 0.
    expect(getTotalsHelper(undefined)).toMatchObject({ subTotal: 0, total: 0, discount: undefined });
  });
});

describe('summary', () => {
  test('free delivery: the shipping line at 0 with the fee and the coupon in its details, the total without it', () => {
    const shoppingCart = cart([line({ NORMAL: { netPrice: 10 } })], {
      benefits: [ALTER],
      shippingCost: { total: 2.5 },
    });
    const summary = getSummaryFromShoppingCartUtility(shoppingCart);
    // The fee appears twice in the details with opposite signs and cancels out: 10 + 2.5 - 2.5 =
    // 10. A separate discounts line would show the coupon a second time, so this benefit gets
    // none.
    expect(labels(summary)).toEqual([
      ['Subtotal', 10],
      [
        'Envío',
        0,
        [
          { label: 'Delivery', value: 2.5 },
          { label: 'Cupones', value: -2.5 },
        ],
      ],
      ['Total a pagar', 10],
    ]);
    expect(summary.total).toBe(10);
  });

  // The shipping line depends on the channel, the amount does not: outside delivery the fallback
  // of 2 is used, giving 10 + 0 + 2 = 12.
  test('pick-up: no shipping line, but the fallback fee is still added', () => {
    const summary = getSummaryFromShoppingCartUtility(
      cart([line({ NORMAL: { netPrice: 10 } })], { channelId: 3 }),
      2,
    );
    expect(labels(summary)).toEqual([
      ['Subtotal', 10],
      ['Total a pagar', 12],
    ]);
  });

  test('a delivery cart without its own fee shows the fallback', () => {
    const summary = getSummaryFromShoppingCartUtility(cart([line({ NORMAL: { netPrice: 10 } })]), 1.75);
    expect(labels(summary)).toContainEqual(['Envío', 1.75]);
    expect(summary.total).toBe(11.75);
  });

  // The lines cost 10 after the sale and the coupon takes 1 off: 12 - 2 + 2 - 1 = 11. The two
  // discounts must stay on separate lines, or one of them would be counted twice.
  test('a line on sale and a coupon each show their own part, and the lines add up to the total', () => {
    const shoppingCart = cart([line({ NORMAL: { netPrice: 5, priceBeforeSale: 6 } }, 2)], {
      benefits: [PERCENT],
      shippingCost: { total: 2 },
    });
    const summary = getSummaryFromShoppingCartUtility(shoppingCart);
    expect(labels(summary)).toEqual([
      ['Subtotal', 12],
      ['Descuento en productos', -2],
      ['Envío', 2],
      ['Descuentos', -1, [{ label: 'Cupones', value: -1 }]],
      ['Total a pagar', 11],
    ]);
    // The helper works out its total separately from the summary, so both have to be checked.
    expect(getTotalsHelper(shoppingCart).total).toBe(11);
  });

  // Both types reach the default case, which returns 0 with the type unchanged; the 250 is never
  // read as money.
  test.each([
    ['an amount benefit', { benefitId: 305, type: 'AMOUNT', amount: 250 }],
    ['a product benefit', { benefitId: 304, type: 'PRODUCT' }],
  ])('%s takes nothing off and the summary stands', (_case, benefit) => {
    const shoppingCart = cart([line({ NORMAL: { netPrice: 10 } })], { benefits: [benefit as Benefit] });
    expect(getDiscountFromBenefit(shoppingCart)).toEqual({ amount: 0, type: benefit.type });
    expect(getSummaryFromShoppingCartUtility(shoppingCart).total).toBe(10);
  });
});

describe('limits', () => {
  // The spread is shallow: a row that passes its own vendor replaces the whole object and has to
  // repeat the id.
  const store = (extra: Partial<Store>): Store => ({ storeId: 1, vendor: { id: '25' }, ...extra });
  // Each call gives a fresh list, so one test's actions cannot show up in another.
  const dispatched = () => {
    const actions: any[] = [];
    return { actions, dispatch: (action: any) => void actions.push(action) };
  };

  // The columns are store, cart value, the flag that skips the minimum, the expected result and
  // the message. The flag leaves the maximum in force, as the brand row shows: a store maximum of
  // 0 counts as unset, the brand's 15 applies, and 15.5 exceeds it.
  test.each([
    [
      'below the minimum',
      store({ minOrderAmount: 10 }),
      9.99,
      undefined,
      false,
      'No puedes realizar ordenes menores a $ 10.00',
    ],
    ['below the minimum, minimum not checked', store({ minOrderAmount: 10 }), 9.99, true, true, undefined],
    [
      'above the store maximum',
      store({ maxOrderAmount: 20 }),
      20.01,
      undefined,
      false,
      'No puedes realizar ordenes mayores a $ 20.00',
    ],
    [
      'above the brand maximum when the store has 0',
      store({ maxOrderAmount: 0, vendor: { id: '25', maxPurchaseValue: 15 } }),
      15.5,
      true,
      false,
      'No puedes realizar ordenes mayores a $ 15.00',
    ],
    ['any value without a maximum', store({}), 9999, undefined, true, undefined],
  ])('%s', (_case, storeInfo, value, dontCheckMin, expected, snack) => {
    const { actions, dispatch } = dispatched();
    const shoppingCart = cart([line({ NORMAL: { netPrice: value } })]);
    expect(validateMinMaxValuesShoppingCartUtility({ storeInfo, shoppingCart, dispatch, dontCheckMin })).toBe(
      expected,
    );
    // A refusal gives exactly one warning and an accepted value gives none.
    expect(actions.map((a) => a.payload)).toEqual(
      snack ? [{ message: snack, duration: 2000, type: 'warn' }] : [],
    );
  });

  test('a product about to be added counts; without a cart only it does', () => {
    const { dispatch } = dispatched();
    const storeInfo = store({ maxOrderAmount: 20 });
    const shoppingCart = cart([line({ NORMAL: { netPrice: 15 } })]);
    // 15 + 6 = 21 exceeds the maximum of 20. Without a cart the value is just 6, which passes.
    expect(
      validateMinMaxValuesShoppingCartUtility({
        storeInfo,
        shoppingCart,
        dispatch,
        productTotal: 6,
        dontCheckMin: true,
      }),
    ).toBe(false);
    expect(
      validateMinMaxValuesShoppingCartUtility({
        storeInfo,
        shoppingCart: undefined,
        dispatch,
        productTotal: 6,
      }),
    ).toBe(true);
  });

  // The cut is towards zero: 100 - 120.5 = -20.5 becomes -20, where rounding down would give -21.
  // An unknown balance counts as 0.
  test.each([
    ['no balance and 120 points in the cart', 0, 120, -120],
    ['an unknown balance and 120 points', undefined, 120, -120],
    ['100 against 120.5, cut towards zero', 100, 120.5, -20],
    ['100 and a cart without points', 100, 0, 100],
    ['100 and no cart', 100, undefined, 100],
  ])('points difference: %s', (_case, balance, points, expected) => {
    const shoppingCart =
      points === undefined
        ? undefined
        : cart([
            line({ NORMAL: { netPrice: 1 }, POINTS: { netPrice: points } }, 1, { priceCategory: 'POINTS' }),
          ]);
    expect(getShoppingCartAvailablePointsDifferenceUtility(balance, shoppingCart)).toBe(expected);
  });

  test('not enough points opens the error modal', () => {
    const { actions, dispatch } = dispatched();
    // A difference of 0 means the balance covers the cart exactly, so it passes. The single modal
    // recorded below belongs to the second call.
    expect(validateShoppingCartPoints({ pointsDifference: 0, dispatch })).toBe(true);
    expect(validateShoppingCartPoints({ pointsDifference: -1, dispatch })).toBe(false);
    expect(actions.map((a) => a.payload)).toEqual([
      {
        showHide: true,
        errorMessage: { description: 'No tienes suficientes puntos para pagar estos productos.' },
      },
    ]);
  });
});

describe('product rules', () => {
  // Any method other than points counts as cash, so the last such entry sets the amount and its
  // text '4.5' becomes a number. Points are rounded up and returned as text: 120.2 becomes '121'.
  test.each([
    [
      'points and cash, the later cash entry winning',
      [
        { payment_method_name: 'Points', total: 120.2 },
        { payment_method_name: 'CASH', total: 3 },
        { payment_method_name: 'Kushki', total: '4.5' },
      ],
      { totalCash: 4.5, totalPoints: '121' },
    ],
    ['nothing', undefined, { totalCash: undefined, totalPoints: '' }],
  ])('payment totals of %s', (_case, methods, expected) => {
    expect(getTotalsFromPaymentMethodsUtility(methods)).toEqual(expected);
  });

  // The last row has no answers, and a check over an empty list passes, so its false comes from
  // the product's own price.
  test.each([
    [
      'points on the product and every answer',
      { POINTS: { netPrice: 100 } },
      [{ POINTS: { netPrice: 10 } }],
      true,
    ],
    ['an answer without points', { POINTS: { netPrice: 100 } }, [{ NORMAL: { netPrice: 1 } }], false],
    ['no points on the product', { NORMAL: { netPrice: 1 } }, [], false],
  ])('loyalty product: %s', (_case, prices, answers, expected) => {
    const product = {
      prices: prices as Prices,
      questions: [{ answers: answers.map((p) => ({ prices: p as Prices })) }],
    };
    expect(checkLoyaltyAvailableProductUtility(product)).toBe(expected);
  });

  // A price of 0 is still a price and leaves the answer available. A null price disables it, and
  // so does having points alone.
  test.each([
    [{ NORMAL: { netPrice: 0 } }, false],
    [{ NORMAL: { netPrice: null } }, true],
    [{ POINTS: { netPrice: 5 } }, true],
  ])('answer prices %j disable it: %s', (prices, expected) => {
    expect(disabledAnswersPricesUtility({ prices: prices as Prices })).toBe(expected);
  });
});
