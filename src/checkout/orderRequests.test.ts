/*
 * Checks the bodies sent when an order is placed or its payment retried, and the figures worked
 * out from an order the backend returned. Small builders supply complete default inputs, and each
 * case overrides just the fields it is about. The request cases run under a fixed clock, because a
 * pick-up time is computed from the current time. The order cases build product lines, wrap them
 * in an order, and compare the resulting prices, discounts and summary lines. Labels are compared
 * as Spanish text, so a changed translation fails these cases too.
 */
import type { ShoppingCart } from '../cart/types';
import { DEFAULT_SCHEDULE, DELIVERY, PICK_UP, SCHEDULE } from '../core/constants';
import type { OrderDetails, OrderProduct } from '../orders/types';
import {
  buildIncompleteOrder,
  buildPlaceOrder,
  getAddress,
  getOrderDiscountUtility,
  getRealPriceFromOrderDetails,
  getSubtotalFromOrderDetails,
  getSummaryFromOrderUtility,
  type PlaceOrderInputs,
} from './orderRequests';
import { fixClockInEcuador } from '../testing/clock';

/**
 * With the default of 0 the POINTS total is left out altogether, so one payment entry results;
 * cart(250) adds the key and with it a second entry. The first store's cookTime of 20 minutes
 * feeds the pick-up time of an immediate order.
 */
const cart = (points = 0): ShoppingCart => ({
  id: 'cart-9',
  channelId: 1,
  stores: { '2501': { storeId: 2501, cookTime: 20 } },
  billTotal: { NORMAL: { total: 14.5 }, ...(points ? { POINTS: { total: points } } : {}) },
});

/**
 * Overrides are spread last, so a key passed as undefined replaces its default. The cases with a
 * missing record depend on this.
 */
const registered = (overrides: Partial<PlaceOrderInputs> = {}): PlaceOrderInputs => ({
  cashValue: 20,
  orderComment: 'Sin sal Sin Cubiertos',
  paymentType: { id: 1, name: 'CASH' },
  shoppingCart: cart(),
  selectedPaymentProviderId: undefined,
  isAnonymous: false,
  shippingAddress: { id: 701, mainStreet: 'Av. Amazonas', number: 'N34' },
  billingInfo: { id: 55, name: 'Ana' },
  uid: 'anon-1',
  anonymousBillingInfo: undefined,
  catalogue: DELIVERY,
  schedule: DEFAULT_SCHEDULE,
  selectedPickupTime: undefined,
  ...overrides,
});

const anonymousBilling = {
  name: 'Luz',
  lastname: 'Paz',
  email: 'luz@example.com',
  phone: '0991234567',
  documentType: 'CI',
  document: '1712345678',
  address: 'Av. Amazonas y Colón, N34',
};

/**
 * The address has no id here, since an anonymous order sends the address itself rather than a
 * reference to a saved one. The same billing object serves both inputs because the builder reads
 * one for `user` and the other for `billingData`.
 */
const anonymous = (overrides: Partial<PlaceOrderInputs> = {}) =>
  registered({
    isAnonymous: true,
    billingInfo: anonymousBilling,
    anonymousBillingInfo: anonymousBilling,
    shippingAddress: { mainStreet: 'Av. Amazonas', secondaryStreet: 'Colón', number: 'N34' },
    ...overrides,
  });

describe('the place-order body', () => {
  fixClockInEcuador('2026-03-15T12:00:00-05:00');

  test('a registered delivery order names its billing record and address, in the fields’ order', () => {
    // toEqual ignores key order and undefined properties, so the key list is checked separately.
    // paymentMethod keeps third place although it is filled last: the builder first sets it to an
    // empty array, and assigning to an existing key does not move it.
    const body = buildPlaceOrder(registered())!;
    expect(Object.keys(body)).toEqual([
      'shoppingCartId',
      'comment',
      'paymentMethod',
      'billingDataByUserId',
      'shippingAddressByUserId',
      'allocation',
      'countryId',
    ]);
    expect(body).toEqual({
      shoppingCartId: 'cart-9',
      comment: 'Sin sal Sin Cubiertos',
      paymentMethod: [{ paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 20 }],
      billingDataByUserId: 55,
      shippingAddressByUserId: 701,
      allocation: 'DELIVERY',
      countryId: 1,
    });
  });

  // An immediate order takes the fixed noon plus 20 minutes of cook time, giving 12:20. A
  // scheduled one converts the chosen instant to Ecuador time, five hours behind UTC, so 19:45Z
  // becomes 14:45.
  test.each([
    ['now', DEFAULT_SCHEDULE, undefined, { forNow: true, scheduleTime: '2026-03-15 12:20:00' }],
    [
      'scheduled',
      SCHEDULE,
      '2026-03-15T19:45:00.000Z',
      { forNow: false, scheduleTime: '2026-03-15 14:45:00' },
    ],
  ])('a registered pick-up order %s sends `pickup` and no address', (_case, schedule, time, pickup) => {
    const body = buildPlaceOrder(
      registered({
        catalogue: PICK_UP,
        schedule,
        selectedPickupTime: time,
        shoppingCart: { ...cart(), channelId: 3 },
      }),
    )!;
    expect(body.pickup).toEqual(pickup);
    expect(body.allocation).toBe('PICKUP_TO_GO');
    expect(body.billingDataByUserId).toBe(55);
    // The key itself must be gone: toHaveProperty would still find one that held undefined.
    expect(body).not.toHaveProperty('shippingAddressByUserId');
  });

  test('an anonymous delivery order carries its own records and a validated address', () => {
    const body = buildPlaceOrder(anonymous())!;
    expect(body).not.toHaveProperty('billingDataByUserId');
    expect(body).not.toHaveProperty('shippingAddressByUserId');
    expect(body.user).toEqual({ ...anonymousBilling, uid: 'anon-1' });
    expect(body.billingData).toEqual({
      ...anonymousBilling,
      default: true,
      country: { id: 1, name: 'Ecuador' },
      nickname: 'Luz',
    });
    expect(body.shippingAddress).toEqual({
      mainStreet: 'Av. Amazonas',
      secondaryStreet: 'Colón',
      number: 'N34',
      validated: true,
    });
  });

  // The fallback to empty text is applied to `user`, after the spread of the billing record, so an
  // undefined name there is replaced too.
  test('an anonymous user without a name sends empty name texts; a pick-up order no address', () => {
    const billing = { ...anonymousBilling, name: undefined, lastname: undefined };
    const body = buildPlaceOrder(
      anonymous({ catalogue: PICK_UP, billingInfo: billing, anonymousBillingInfo: billing }),
    )!;
    expect(body.user).toMatchObject({ name: '', lastname: '' });
    expect(body).not.toHaveProperty('shippingAddress');
  });

  // Each row removes one of the three records the builder requires of an anonymous user; any one
  // absent makes it return undefined before it builds a body.
  test.each([
    ['no anonymous billing record', { anonymousBillingInfo: undefined }],
    ['no uid', { uid: undefined }],
    ['no billing record', { billingInfo: undefined }],
  ])('an anonymous user with %s gives no request', (_case, missing) => {
    expect(buildPlaceOrder(anonymous(missing))).toBeUndefined();
  });

  test('points add their own entry, after the rest of the body', () => {
    const body = buildPlaceOrder(registered({ shoppingCart: cart(250) }))!;
    expect(body.paymentMethod).toEqual([
      { paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 20 },
      { paymentMethodId: 18, paymentAmount: 250, customerCashAmount: 0 },
    ]);
  });

  // The chosen provider's id 14 takes the place of the card type's own id 2. Without a provider
  // the id is undefined and its key is dropped, while a cash amount of 0 stays because only
  // undefined values are removed.
  test('a card order sends the provider; the card type without a provider sends no id', () => {
    const card = { id: 2, name: 'CREDIT_CARD' };
    expect(
      buildPlaceOrder(registered({ paymentType: card, selectedPaymentProviderId: 14, cashValue: 0 }))!
        .paymentMethod,
    ).toEqual([{ paymentMethodId: 14, paymentAmount: 14.5, customerCashAmount: 0 }]);
    expect(buildPlaceOrder(registered({ paymentType: card }))!.paymentMethod[0]).not.toHaveProperty(
      'paymentMethodId',
    );
  });

  test('the payment-retry body repeats the main entry’s three values at the top', () => {
    expect(
      buildIncompleteOrder({
        incompleteOrder: { id: 5006 },
        paymentType: { id: 1, name: 'CASH' },
        cashValue: 20,
        selectedPaymentProviderId: undefined,
        orderComment: 'Sin sal ',
        shoppingCart: cart(250),
      }),
    ).toEqual({
      orderId: 5006,
      paymentMethodId: 1,
      paymentAmount: 14.5,
      customerCashAmount: 20,
      paymentMethod: [
        { paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 20 },
        { paymentMethodId: 18, paymentAmount: 250, customerCashAmount: 0 },
      ],
      comment: 'Sin sal ',
    });
  });
});

/**
 * A price left out becomes 0, which the unit-price lookup treats as absent: it tries the suggested
 * price, then the price before the sale, then the net price.
 */
const product = (fields: {
  net: number;
  before?: number;
  suggested?: number;
  amount?: number;
  points?: boolean;
  discounts?: unknown[];
  answers?: { net: number; amount: number; name: string }[];
}): OrderProduct => ({
  billProduct: { amount: fields.amount ?? 1 },
  additionalInfo: {
    price_category: fields.points ? 'POINTS' : 'NORMAL',
    prices: {
      normal: { net_price: fields.net, price_before_sale: fields.before ?? 0 },
      suggested: { net_price: fields.suggested ?? 0 },
    },
    bill_product_and_answers: { normal: { discounts: (fields.discounts ?? []) as never } },
  },
  questionsAndAnswers: [
    {
      answers: (fields.answers ?? []).map((answer) => ({
        productName: answer.name,
        billAnswer: { amount: answer.amount },
        additionalInfo: { prices: { normal: { net_price: answer.net } } },
      })),
    },
  ],
});

/**
 * The paid amount is a fixed default, not derived from the products, so a case that checks the
 * total must pick matching figures or pass its own `paid`.
 */
const order = (
  products: OrderProduct[],
  fields: { channelId?: number; shipping?: Record<string, unknown>; paid?: unknown[] } = {},
): OrderDetails =>
  ({
    id: 1,
    channelId: fields.channelId ?? 1,
    shippingCost: fields.shipping ?? { net_price: 2, discount_net_price: 0, discounts: [] },
    shoppingCart: {
      stores: [{ products }],
      paidPaymentMethods: (fields.paid ?? [{ payment_method_name: 'CASH', total: '14.50' }]) as never,
      rejectedPaymentMethods: [],
    },
  }) as OrderDetails;

describe('order figures', () => {
  const labels = (summary: ReturnType<typeof getSummaryFromOrderUtility>) =>
    summary.detailsItems.map((line) => [line.label, line.value]);

  // Four answers over two units make two per unit, or 2 × 0.50 = 1.00. The real price is (5 + 1) ×
  // 2 = 12, and the subtotal (6 + 1) × 2 = 14.
  test('answers count per unit of the line, and a sale counts at the price before it', () => {
    const line = product({ net: 5, before: 6, amount: 2, answers: [{ net: 0.5, amount: 4, name: 'Queso' }] });
    expect(getRealPriceFromOrderDetails(order([line]))).toBe(12);
    expect(getSubtotalFromOrderDetails(order([line]))).toBe(14);
    expect(getRealPriceFromOrderDetails(undefined)).toBe(0);
  });

  test('a fixed coupon gives one discounts line whose detail equals it', () => {
    const summary = getSummaryFromOrderUtility(
      order([product({ net: 12.5, discounts: [{ type: 'DISCOUNT_FIXED', value_fixed: 2.5 }] })]),
    );
    const discounts = summary.detailsItems.filter((line) => line.label === 'Descuentos');
    expect(discounts).toEqual([
      { label: 'Descuentos', value: -2.5, details: [{ label: expect.any(String), value: -2.5 }] },
    ]);
    expect(summary.total).toBe(14.5);
  });

  // The product discount is the real price minus the subtotal, 10 − 12.50 = −2.50. The total is
  // read from the money payments, so it does not follow from adding up the lines above it.
  test('sale prices without a shipping discount give a negative product-discount line', () => {
    const summary = getSummaryFromOrderUtility(order([product({ net: 10, before: 12.5 })]));
    expect(labels(summary)).toEqual([
      ['Subtotal', 12.5],
      ['Envío', 2],
      ['Descuento en productos', -2.5],
      ['Total a pagar', 14.5],
    ]);
  });

  test('a pick-up order has no shipping line; points show their own line', () => {
    const summary = getSummaryFromOrderUtility(
      order([product({ net: 12.5 })], {
        channelId: 3,
        paid: [
          { payment_method_name: 'CASH', total: '12.50' },
          { payment_method_name: 'Points', total: '120' },
        ],
      }),
    );
    expect(labels(summary)).toEqual([
      ['Subtotal', 12.5],
      ['Pagado con puntos', 120],
      ['Total a pagar', 12.5],
    ]);
  });

  // The products differ by 2 here as well, but a shipping discount above 0.01 suppresses the
  // product-discount line.
  test('a delivery benefit shows its discount as the shipping line’s details and no product line', () => {
    const summary = getSummaryFromOrderUtility(
      order([product({ net: 10, before: 12 })], {
        shipping: { net_price: 2, discount_net_price: 2, discounts: [{ type: 'ALTER_DELIVERY' }] },
      }),
    );
    expect(summary.detailsItems[1].details?.map((detail) => detail.value)).toEqual([2, -2]);
    expect(labels(summary).map(([label]) => label)).not.toContain('Descuento en productos');
    // A non-empty discounts list on the shipping cost is enough to give ALTER_DELIVERY; the
    // entry's own type is not read, so an empty object serves.
    expect(
      getOrderDiscountUtility(order([], { shipping: { discounts: [{}], discount_net_price: 2 } })),
    ).toEqual({
      type: 'ALTER_DELIVERY',
      amount: 2,
    });
  });

  test('without an order the summary is empty', () => {
    expect(getSummaryFromOrderUtility(undefined)).toEqual({ detailsItems: [], total: 0 });
  });

  // Blank parts are dropped before joining, so a missing half leaves no stray space.
  test.each([
    ['  Av. Amazonas  ', '', 'Av. Amazonas'],
    [' Av. Amazonas', ' Colón ', 'Av. Amazonas Colón'],
    [undefined, 'Colón', 'Colón'],
    [undefined, undefined, ''],
  ])('getAddress(%j, %j)', (first, second, text) => {
    expect(getAddress(first, second)).toBe(text);
  });
});
