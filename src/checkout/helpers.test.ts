/*
 * Drives the checkout helpers from looking up or placing an order, through paying it, to the pay
 * button's rules and the restored payment choice. The order tests write a cart or a pending order
 * into the sandbox's world, call the helper, then compare the statuses pushed, the order holder,
 * the recorded requests and the world afterwards. The payment tests hand in jest mocks instead and
 * move a fake clock over the delay before the order state opens. Statuses, holder and analytics
 * log are shared by the whole file, so the outer beforeEach has to renew them and sign Ana in
 * before a test builds its inputs.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import type { CartProduct, ShoppingCart } from '../cart/types';
import { DELIVERY } from '../core/constants';
import { apiClient } from '../core/http/apiClient';
import type { ShippingAddress } from '../location/types';
import { storage } from '../platform/storage';
import type { Navigator } from '../navigation/navigationService';
import { auth } from '../platform/auth';
import { renderStack } from '../testing/renderStack';
import {
  addOrder,
  ANA,
  billingOf,
  cartStoreRecord,
  DEFAULT_SEED_PASSWORD,
  findOrder,
  readCartDocument,
  requestsTo,
  setUpTestSandbox,
  shippingAddressesOf,
  writeCartDocument,
} from '../testing/sandbox';
import {
  checkCommentHelper,
  checkPaymentError,
  checkPendingPayment,
  disablePaymentButtonHelper,
  getCheckoutAddressFormate,
  getLogData,
  getSavedPaymentMethodHelper,
  ORDER_CREATED_DELAY_MS,
  sendOrderHelper,
  sendPaymentHelper,
  showCreatedModalHelper,
  verifyIncompleteOrders,
  type PayButtonInputs,
  type SendOrderInputs,
} from './helpers';
import { retryOrderService } from './services';
import type { CheckoutOrderStatus, OrderHolder, PaymentMethod } from './types';

/**
 * One sandbox serves the whole file and the tests change its world, so they are kept apart by the
 * reset in beforeEach, not by a new sandbox.
 */
const sandbox = setUpTestSandbox();

// Guisora (vendor 8) has no seeded order waiting for its payment.
const STORE_ID = 801;
/**
 * Kept as text because the recorded query of the look-up holds text, and the first test compares
 * it with this constant directly.
 */
const VENDOR_ID = '8';
/**
 * One piece at 12.5 plus the shipping cost of 2 set in anaCart gives the 14.5 that the payment
 * amounts below are checked against. Changing the price, the amount or the shipping means changing
 * those expectations too.
 */
const churrasco: CartProduct = {
  productId: '8005',
  name: 'Churrasco',
  amount: 1,
  prices: { NORMAL: { netPrice: 12.5 } },
};
const CASH: PaymentMethod = { id: 1, name: 'CASH' };

/**
 * Keeps the statuses in the order they were set: a test compares the whole array when no other
 * status may appear, and at(-1) when only the outcome counts.
 */
let statuses: CheckoutOrderStatus[];
/**
 * Outlives a single press within a test: two calls of inputs() pass the same object, so whatever
 * the first press left in current is what the second one starts from.
 */
let holder: OrderHolder;

/**
 * Stores the cart for Ana and returns it, so that the helper's argument and the world's document
 * start out alike. The product is spread to keep top-level changes away from the shared constant;
 * the nested prices object is still shared.
 */
function anaCart(): ShoppingCart {
  return writeCartDocument(sandbox.world, ANA.uid, {
    channelId: 1,
    store: cartStoreRecord(sandbox.world, STORE_ID),
    products: [{ ...churrasco }],
    shippingCost: { total: 2 },
  }) as unknown as ShoppingCart;
}

/**
 * A registered customer paying cash with 20 in hand. The overrides are spread last, so a key given
 * as undefined also replaces its default, which is how the anonymous test takes the billing data
 * away.
 */
function inputs(shoppingCart: ShoppingCart, overrides: Partial<SendOrderInputs> = {}): SendOrderInputs {
  return {
    vendorId: VENDOR_ID,
    selectedPaymentProviderId: undefined,
    paymentType: CASH,
    shoppingCart,
    cashValue: 20,
    orderComment: 'Sin sal ',
    currentOrder: holder,
    billingInfo: billingOf(sandbox.world, ANA.uid)[0],
    checkoutShippingAddress: shippingAddressesOf(sandbox.world, ANA.uid)[0] as ShippingAddress,
    isAnonymous: false,
    anonymousBillingInfo: undefined,
    uid: undefined,
    // Reads the variable when called, so it pushes into the array that beforeEach assigned for the
    // current test.
    setOrderStatus: (status) => statuses.push(status),
    setShowOrderCreatedModal: jest.fn(),
    retryOrderMutation: retryOrderService,
    reset: jest.fn(),
    selectedCatalogue: DELIVERY,
    ...overrides,
  };
}

/**
 * The retry path begins with this path, yet tests expect no placed order after a retry. The counts
 * therefore rely on requestsTo telling the two apart rather than matching by prefix.
 */
const placed = () => requestsTo(sandbox, '/api/d-una/order', 'POST');
const retried = () => requestsTo(sandbox, '/api/d-una/order/payment-retry', 'POST');
const lookups = () => requestsTo(sandbox, '/api/order/pending', 'GET');
/**
 * Arms one failure for one matching request. In the tests that press twice, the first press meets
 * the failure and the second goes through without any disarming.
 */
const failNext = (method: string, path: string, rule: Record<string, unknown>) =>
  sandbox.control('fail', { method, path, ...rule });
/**
 * Plants an order that the look-up can find for the same user, vendor, store and channel. The
 * total is taken from the cart, so pass one that carries billTotal: without it Number(undefined)
 * would make the total NaN.
 */
const pendingOrder = (shoppingCart: ShoppingCart, channelId = 1) =>
  addOrder(sandbox.world, {
    uid: ANA.uid,
    vendorId: VENDOR_ID,
    channelId,
    storeId: STORE_ID,
    total: Number(shoppingCart.billTotal?.NORMAL?.total),
  });

// The reset comes before the sign-in so that the session is opened against the fresh world. The
// log is cleared last because tests search it by name and would otherwise find an entry left by an
// earlier test.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  statuses = [];
  holder = { current: undefined };
  clearAnalyticsLog();
});
afterEach(() => auth.signOut());

describe('sendOrderHelper', () => {
  test('without a pending order it places one from the cart, fee included, and the cart is consumed', async () => {
    const cart = anaCart();
    expect(cart.billTotal?.NORMAL?.total).toBe(14.5);
    const order = await sendOrderHelper(inputs(cart));
    // Compares the whole array: on success the helper sets this one status and leaves approval to
    // the payment step.
    expect(statuses).toEqual([{ state: 'PENDING_ORDER' }]);
    expect(order?.id).toEqual(expect.any(Number));
    // toBe asks for the very same object, not an equal one: the returned order is also the one
    // kept in the holder.
    expect(holder.current).toBe(order);
    const [request] = await placed();
    // The amount to pay and the cash handed over are separate figures: 14.5 is the cart's total,
    // 20 is the cashValue given in inputs().
    expect(request.body.paymentMethod).toEqual([
      { paymentMethodId: 1, paymentAmount: 14.5, customerCashAmount: 20 },
    ]);
    expect((await lookups())[0].query).toMatchObject({ channel_id: '1', vendor_id: VENDOR_ID });
    expect(findOrder(sandbox.world, order!.id!)?.paymentStatus).toBe('PAID');
    expect(readCartDocument(sandbox.world, ANA.uid)).toBeUndefined();
    expect(analyticsLog.map((call) => call.name)).toContain('logPurchaseAttemptUtility');
  });

  // The channel is changed only on the cart passed in, while the stored document still says 1.
  // Finding channel_id "3" in the look-up's query thus proves that the helper reads its argument,
  // not the stored cart.
  test.each([1, 3])(
    'a pending order of the cart’s channel %s is paid again through a retry; nothing is placed',
    async (channelId) => {
      const cart = { ...anaCart(), channelId };
      const pending = pendingOrder(cart, channelId);
      const order = await sendOrderHelper(inputs(cart));
      expect(order?.id).toBe(pending.id);
      expect(holder.current).toBe(order);
      expect(await placed()).toHaveLength(0);
      const [request] = await retried();
      expect(request.body).toMatchObject({ orderId: pending.id, paymentMethodId: 1, paymentAmount: 14.5 });
      expect((await lookups())[0].query.channel_id).toBe(String(channelId));
      expect(findOrder(sandbox.world, pending.id)?.paymentStatus).toBe('PAID');
      // The cart is kept: nothing consumed it.
      expect(readCartDocument(sandbox.world, ANA.uid)).toBeDefined();
    },
  );

  // Placing a new order after a failed retry would leave the customer with two orders for one
  // cart, so the helper has to stop. The holder stays empty, which is why the second press makes a
  // second look-up, finds the same order and retries it.
  test('a failed retry stops with "ERROR", places nothing, and the next press looks again', async () => {
    const cart = anaCart();
    const pending = pendingOrder(cart);
    await failNext('POST', '/api/d-una/order/payment-retry', { status: 500 });
    expect(await sendOrderHelper(inputs(cart))).toBeUndefined();
    expect(statuses.at(-1)).toEqual({
      state: 'ERROR',
      message: 'Hubo un error al cambiar el método de pago.',
    });
    expect(holder.current).toBeUndefined();
    expect(await placed()).toHaveLength(0);
    const again = await sendOrderHelper(inputs(cart));
    expect(again?.id).toBe(pending.id);
    expect(await lookups()).toHaveLength(2);
    expect(await placed()).toHaveLength(0);
    // The refused attempt left no payment behind; the one entry comes from the second press.
    expect(findOrder(sandbox.world, pending.id)?.payments).toHaveLength(1);
  });

  // The look-up is no condition for buying: when it fails, the helper goes on and places an order
  // as if nothing had been found.
  test('a failed look-up counts as no pending order', async () => {
    const cart = anaCart();
    await failNext('GET', '/api/order/pending', { status: 500 });
    const order = await sendOrderHelper(inputs(cart));
    expect(order?.id).toEqual(expect.any(Number));
    expect(await placed()).toHaveLength(1);
  });

  // The third column is spread into the expected status, so only the 504 row demands a code. In
  // the other rows toEqual treats a code that is undefined like one that is absent.
  test.each([
    ['a 504', { status: 504 }, { code: '504' }],
    ['an answer without data', { status: 200, body: {} }, {}],
    ['a refusal', { status: 400 }, {}],
  ])('a place-order failing with %s gives "ERROR" and keeps the cart', async (_case, rule, code) => {
    const cart = anaCart();
    await failNext('POST', '/api/d-una/order', rule);
    expect(await sendOrderHelper(inputs(cart))).toBeUndefined();
    expect(statuses.at(-1)).toEqual({
      state: 'ERROR',
      message: 'No se ha podido procesar tu orden.',
      ...code,
    });
    expect(holder.current).toBeUndefined();
    // The kept cart is what makes the second press possible; it is gone only after an order has
    // really been placed.
    expect(readCartDocument(sandbox.world, ANA.uid)).toBeDefined();
    // Pay again: one order in all.
    expect((await sendOrderHelper(inputs(cart)))?.id).toEqual(expect.any(Number));
    expect(readCartDocument(sandbox.world, ANA.uid)).toBeUndefined();
  });

  test('a place-order that never answers reads as a time-out: the order may exist', async () => {
    const cart = anaCart();
    const timeout = apiClient.defaults.timeout;
    // The client is shared by the whole file, so the short limit must be undone in finally, even
    // when the expectation inside fails. Otherwise later requests would run with 300 ms as well.
    apiClient.defaults.timeout = 300;
    try {
      await failNext('POST', '/api/d-una/order', { timeout: true });
      expect(await sendOrderHelper(inputs(cart))).toBeUndefined();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
    // A client-side time-out gets the same code as a 504 answer. With state "ERROR" and no payment
    // record, shownCodeOf returns "504" and faceOf picks the "timeout" face instead of "error".
    expect(statuses.at(-1)).toMatchObject({ state: 'ERROR', code: '504' });
    expect(readCartDocument(sandbox.world, ANA.uid)).toBeDefined();
  });

  // The signed-in defaults would supply Ana's billing data, so it is removed explicitly;
  // anonymousBillingInfo is already undefined in inputs().
  test('an anonymous user without billing data gets "ERROR" and nothing is sent', async () => {
    const cart = anaCart();
    expect(
      await sendOrderHelper(inputs(cart, { isAnonymous: true, uid: 'a-1', billingInfo: undefined })),
    ).toBeUndefined();
    expect(statuses.at(-1)).toEqual({ state: 'ERROR', message: 'No se ha podido procesar tu orden.' });
    expect(await placed()).toHaveLength(0);
  });
});

describe('verifyIncompleteOrders', () => {
  // Uses a card type with id 2 and provider 14, so the request shows which of them is sent: the
  // entry below carries 14, the provider. A cashValue of 0 arrives as a customerCashAmount of 0.
  const verify = (cart: ShoppingCart, onSuccess = jest.fn()) =>
    verifyIncompleteOrders({
      vendorId: VENDOR_ID,
      channelId: 1,
      cashValue: 0,
      currentOrder: { id: 1 },
      onSuccess,
      orderComment: 'Sin sal ',
      paymentType: { id: 2, name: 'CREDIT_CARD' },
      selectedPaymentMethodId: 14,
      setOrderStatus: (status) => statuses.push(status),
      shoppingCart: cart,
      retryOrderMutation: retryOrderService,
      reset: jest.fn(),
    });

  // The two calls share one onSuccess. The first finds no pending order and hands { id: 1 } on;
  // the second finds one, its retry fails, and the final count of 1 shows that a failed retry
  // hands nothing on.
  test('a pending order is retried with the entries only; without one the order is handed on', async () => {
    const cart = anaCart();
    const onSuccess = jest.fn();
    await verify(cart, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ id: 1 });
    expect(await retried()).toHaveLength(0);
    const pending = pendingOrder(cart);
    await failNext('POST', '/api/d-una/order/payment-retry', { status: 500 });
    await verify(cart, onSuccess);
    const [request] = await retried();
    // toEqual allows no further fields. The retry sent by sendOrderHelper also has paymentMethodId
    // and paymentAmount at the top level; here they appear only inside the paymentMethod entry.
    expect(request.body).toEqual({
      orderId: pending.id,
      paymentMethod: [{ paymentMethodId: 14, paymentAmount: 14.5, customerCashAmount: 0 }],
      comment: 'Sin sal ',
    });
    expect(statuses).toEqual([
      {
        state: 'ERROR',
        message: 'No se ha podido cargar tus ordenes pendientes. Por favor, vuelve a intentarlo',
      },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('payment dispatch and approval', () => {
  // A function rather than a constant, so that each call brings new mocks and call counts do not
  // carry over between tests.
  const approvalInputs = () => ({
    dispatch: jest.fn(),
    navigation: { dispatch: jest.fn() },
    setPaymentStatus: jest.fn(),
    setShowOrderCreatedModal: jest.fn(),
    resetPaymentsContext: jest.fn(),
    isAnonymous: false,
    orderShoppingCart: { id: 'cart-1', benefits: [] } as ShoppingCart,
    logData: { start: 'home' },
    startWorkflow: 'home',
    visitorType: 'returning',
    requestKushkiToken: jest.fn(),
    verifyKushkiCard: jest.fn(),
    handleDeUnaPaymentProcess: jest.fn(),
  });

  // 18 is the id of the points type and 2 that of the card type in the fixtures further down. A
  // card payment needs a provider's id, such as 14, so the type's own id is refused just like a
  // missing one.
  test.each([
    [18, 'El método de pago seleccionado es inválido.'],
    [2, 'El método de pago seleccionado es inválido.'],
    [undefined, 'El método de pago seleccionado es inválido.'],
  ])('id %s is rejected', async (id, message) => {
    const given = approvalInputs();
    await sendPaymentHelper({ ...given, placeOrder: { id: 7 }, selectedPaymentMethodId: id });
    expect(given.setPaymentStatus).toHaveBeenCalledWith({ state: 'REJECTED', message });
  });

  test('the gateway charges a selected card or asks a token; an escaped failure is "Kushki: " and its message', async () => {
    const given = approvalInputs();
    await sendPaymentHelper({
      ...given,
      placeOrder: { id: 7 },
      selectedPaymentMethodId: 14,
      selectedCard: { id: 3 },
    });
    expect(given.verifyKushkiCard).toHaveBeenCalledTimes(1);
    expect(given.requestKushkiToken).not.toHaveBeenCalled();
    // The same mocks are used again from here on, so the check that no token was asked for has to
    // stand before this line, and the status is read from the last call.
    given.requestKushkiToken.mockRejectedValueOnce(new Error('sin conexión'));
    await sendPaymentHelper({ ...given, placeOrder: { id: 7 }, selectedPaymentMethodId: 14 });
    expect(given.setPaymentStatus).toHaveBeenLastCalledWith({
      state: 'REJECTED',
      message: 'Kushki: sin conexión',
    });
  });

  test.each([34, 41])('the wallet provider %s pays through its own step', async (id) => {
    const given = approvalInputs();
    await sendPaymentHelper({ ...given, placeOrder: { id: 7 }, selectedPaymentMethodId: id });
    expect(given.handleDeUnaPaymentProcess).toHaveBeenCalledWith({ id: 7 });
  });

  describe('with fake timers', () => {
    // Fake timers are limited to this block. The restore() function further down waits on a real
    // setTimeout, which would never fire if the clock stayed faked.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('cash approves at once; 1850 ms later the modal closes and the order state opens', async () => {
      const given = approvalInputs();
      await sendPaymentHelper({ ...given, placeOrder: { id: 7 }, selectedPaymentMethodId: 1 });
      expect(given.setPaymentStatus).toHaveBeenCalledWith({ state: 'APPROVED' });
      expect(given.dispatch).toHaveBeenCalledWith({
        type: 'SET_BEGIN_CHECKOUT',
        payload: { beginCheckout: true },
      });
      // Stops one millisecond short of the delay and then takes the last one, so closing too early
      // and closing too late both fail the test.
      jest.advanceTimersByTime(ORDER_CREATED_DELAY_MS - 1);
      expect(given.setShowOrderCreatedModal).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(given.setShowOrderCreatedModal).toHaveBeenCalledWith(false);
      expect(given.resetPaymentsContext).toHaveBeenCalledTimes(1);
      // The order of the two actions matters: going to the top first removes the checkout and the
      // cart, so that going back from the order state cannot lead into a finished purchase.
      expect(given.navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
        { type: 'POP_TO_TOP' },
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: {
            name: 'OrderState',
            key: 'OrderState',
            params: { order: { id: 7 }, fromCheckOut: true },
          },
        }),
      ]);
      const success = analyticsLog.find((call) => call.name === 'logPurchaseSuccessUtility');
      expect(success?.args).toEqual([
        given.orderShoppingCart,
        'Cash',
        'Delivery',
        7,
        'home',
        'registered',
        { start: 'home' },
        'returning',
      ]);
    });

    test('the order state opens also when the checkout has closed in between', () => {
      // Stands in for the checkout screen: it starts the delayed step from an effect, once
      // mounted, with the real navigator of the stack instead of a mock.
      function Closing({ navigation }: { navigation: Navigator }) {
        useEffect(() => {
          showCreatedModalHelper({ ...approvalInputs(), navigation, order: { id: 7 }, paymentType: 'Cash' });
        }, [navigation]);
        return null;
      }
      const harness = renderStack({
        screens: { Checkout: Closing },
        open: 'Checkout',
        road: ['Start', 'ShoppingCart'],
        standIns: ['OrderState'],
      });
      // Leaves the checkout while the delay is still running. The timer does not belong to the
      // screen, so closing it does not cancel the step.
      act(() => harness.navigator.goBack());
      expect(harness.stack()).toEqual(['Start', 'ShoppingCart']);
      act(() => jest.advanceTimersByTime(ORDER_CREATED_DELAY_MS));
      // From Start and ShoppingCart, going to the top leaves Start, and navigating then adds
      // OrderState. The cart screen is gone although the user had gone back to it.
      expect(harness.stack()).toEqual(['Start', 'OrderState']);
      expect(harness.params('OrderState')).toEqual({ order: { id: 7 }, fromCheckOut: true });
      harness.cleanup();
    });

    test('without an order cart nothing is reported, and an anonymous purchase says so', () => {
      const given = { ...approvalInputs(), orderShoppingCart: undefined };
      showCreatedModalHelper({ ...given, order: { id: 7 }, paymentType: 'Duna' });
      jest.advanceTimersByTime(ORDER_CREATED_DELAY_MS);
      expect(analyticsLog.find((call) => call.name === 'logPurchaseSuccessUtility')).toBeUndefined();
      const anonymous = { ...approvalInputs(), isAnonymous: true };
      // The id is given as text and expected as the number 8 in the log. The earlier run without a
      // cart logged nothing, so find() can only meet this purchase; slice(1, 6) leaves out the
      // cart, the log data and the visitor type.
      showCreatedModalHelper({ ...anonymous, order: { id: '8' }, paymentType: 'Duna' });
      jest.advanceTimersByTime(ORDER_CREATED_DELAY_MS);
      expect(
        analyticsLog.find((call) => call.name === 'logPurchaseSuccessUtility')?.args.slice(1, 6),
      ).toEqual(['Duna', 'Delivery', 8, 'home', 'anonymous']);
    });
  });
});

describe('the pay button', () => {
  const contact = {
    document: '1712345678',
    name: 'Luz',
    phone: '0991234567',
    email: 'l@x.ec',
    lastname: 'Paz',
  };
  const billing = { ...contact, address: 'Av. Amazonas' };
  const card = {
    cardHolder: 'Ana Torres',
    number: '4111',
    expirationMonth: '12',
    expirationYear: '30',
    cvv: '123',
  };
  // A registered cash delivery with everything filled in. A row overrides only what its rule is
  // about, so a wrong result points at that rule.
  const base: PayButtonInputs = {
    paymentType: { id: 1, name: 'CASH' },
    cashError: false,
    cardError: false,
    cardFormState: card,
    card: undefined,
    billingInformation: { id: 1 },
    checkoutShippingAddress: { id: 2 },
    checkoutContactFormState: contact,
    checkoutBillingDataFormState: billing,
    isAnonymous: false,
    isSameDataForBilling: true,
    dUnaLegalTerms: true,
    isDelivery: true,
  };
  // The terms are switched off here on purpose: the rows that stay enabled with this base show
  // that rule 7 applies to registered users only.
  const anonymous = { ...base, isAnonymous: true, billingInformation: undefined, dUnaLegalTerms: false };
  const creditCard = { id: 2, name: 'CREDIT_CARD' };

  // The last column is the expected disabled state. The numbers give the order in which the rules
  // count, the earlier one winning: a card error disables the button in row 2 even though a
  // selected card alone would enable it in row 11. For form fields absent and empty differ: a
  // contact form with just a name passes, while a phone of "" blocks.
  test.each<[string, Partial<PayButtonInputs>, boolean]>([
    ['1: cash with a cash error', { cashError: true }, true],
    [
      '2: card with a card error, even with a card',
      { paymentType: creditCard, cardError: true, card: { id: 1 } },
      true,
    ],
    ['3: registered delivery without billing', { billingInformation: undefined }, true],
    ['3: registered delivery without address', { checkoutShippingAddress: undefined }, true],
    [
      '4: registered pick-up without billing',
      { isDelivery: false, checkoutShippingAddress: undefined, billingInformation: undefined },
      true,
    ],
    [
      '4: registered pick-up without address is fine',
      { isDelivery: false, checkoutShippingAddress: undefined },
      false,
    ],
    ['5: anonymous delivery without address', { ...anonymous, checkoutShippingAddress: undefined }, true],
    ['6: anonymous without contact form', { ...anonymous, checkoutContactFormState: undefined }, true],
    ['7: registered without the terms, also for cash', { dUnaLegalTerms: false }, true],
    ['8: anonymous, contact filled, same data', anonymous, false],
    [
      '8: anonymous card type with the card form empty',
      { ...anonymous, paymentType: creditCard, cardFormState: {} },
      false,
    ],
    [
      '8: an absent contact field counts as filled',
      { ...anonymous, checkoutContactFormState: { name: 'Luz' } },
      false,
    ],
    ['9: anonymous, own billing data filled', { ...anonymous, isSameDataForBilling: false }, false],
    [
      '10: anonymous, a contact field empty',
      { ...anonymous, checkoutContactFormState: { ...contact, phone: '' } },
      true,
    ],
    [
      '10: anonymous, own billing data with an empty address',
      {
        ...anonymous,
        isSameDataForBilling: false,
        checkoutBillingDataFormState: { ...billing, address: '' },
      },
      true,
    ],
    ['11: card with a selected card', { paymentType: creditCard, card: { id: 1 }, cardFormState: {} }, false],
    [
      '11: card with an empty card field',
      { paymentType: creditCard, cardFormState: { ...card, cvv: '' } },
      true,
    ],
    ['11: card with the card form filled', { paymentType: creditCard }, false],
    ['12: no payment type', { paymentType: undefined }, false],
  ])('rule %s', (_rule, overrides, disabled) => {
    // Spreading an override of undefined replaces the value in the base, which is how the rows
    // express missing billing data, address or payment type.
    expect(disablePaymentButtonHelper({ ...base, ...overrides })).toBe(disabled);
  });
});

describe('small rules', () => {
  // An empty comment is accepted without touching the errors, whereas an accepted text sets them
  // to {}, which clears the errors of other fields too. Comma and full stop already count as
  // special characters.
  test('comments: the empty one keeps earlier errors, special characters are refused', () => {
    const setErrors = jest.fn();
    expect(checkCommentHelper('', setErrors)).toBe(true);
    expect(setErrors).not.toHaveBeenCalled();
    expect(checkCommentHelper('Sin sal por favor', setErrors)).toBe(true);
    expect(setErrors).toHaveBeenLastCalledWith({});
    for (const comment of ['Sin sal, gracias', 'Sin sal.']) {
      expect(checkCommentHelper(comment, setErrors)).toBe(false);
      expect(setErrors).toHaveBeenLastCalledWith({
        orderComment: 'El campo no debe contener caracteres especiales',
      });
    }
  });

  test.each([
    ['cancelled', true],
    ['denied', true],
    ['refunded', true],
    ['pending', false],
    [undefined, false],
  ])('payment status %s failed: %s', (status, failed) => {
    expect(checkPaymentError(status)).toBe(failed);
  });

  test('a last payment waiting for the card, the address text and the log data', () => {
    // The first entry has no step at all, so the result can only come from the last payment, and
    // an entry without a step must not make the check throw.
    const step = (code: string) => ({ shoppingCart: { paidPaymentMethods: [{}, { step: { code } }] } });
    expect(checkPendingPayment(step('PAYMENT_PENDING_CC'))).toBe(true);
    expect(checkPendingPayment(step('PAID'))).toBe(false);
    expect(
      getCheckoutAddressFormate({ mainStreet: 'Av. Amazonas', secondaryStreet: 'Colón', number: 'N34' }),
    ).toBe('Av. Amazonas y Colón, N34');
    expect(getCheckoutAddressFormate(undefined)).toBe('');
    // The amount of 9 from the stored log data gives way to 2, the number of products. Lists are
    // sent as JSON text, and the category lists that were not given become "[]" rather than being
    // left out.
    expect(
      getLogData({
        reduxLogData: { start: 'home', amount: 9 },
        productIds: ['1', '2'],
        productNames: ['A', 'B'],
      }),
    ).toEqual({
      start: 'home',
      product_names: '["A","B"]',
      product_ids: '["1","2"]',
      content_ids: undefined,
      category_names: '[]',
      category_ids: '[]',
      amount: 2,
    });
  });
});

describe('getSavedPaymentMethodHelper', () => {
  const cash: PaymentMethod = { id: 1, name: 'CASH' };
  const kushki = { id: 14, name: 'Kushki' };
  const cardType: PaymentMethod = {
    id: 2,
    name: 'CREDIT_CARD',
    methods: [kushki, { id: 41, name: 'DeUna V2' }],
  };
  const points: PaymentMethod = { id: 18, name: 'POINTS' };

  // Runs the helper with new mocks and then waits one more timer turn, so that work the helper
  // does not wait for is finished before the calls are read. An overlay of [true, false] means
  // that it was shown once and hidden once.
  async function restore(paymentMethods: PaymentMethod[]) {
    const handleChangePaymentMethod = jest.fn();
    const handleChangeCardProvider = jest.fn();
    const dispatch = jest.fn();
    await getSavedPaymentMethodHelper({
      paymentMethods,
      handleChangePaymentMethod,
      handleChangeCardProvider,
      dispatch,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const overlay = dispatch.mock.calls.map(([action]) => action.payload.showHide);
    return { handleChangePaymentMethod, handleChangeCardProvider, overlay };
  }

  // Storage outlives a test, and a type or provider saved by an earlier one would change which
  // choice is restored.
  beforeEach(() => storage.clear());

  // Points do not count as a choice, so points plus card is treated as a single type and the card
  // is taken. Cash is preferred only while nothing has been saved.
  test.each<[string, PaymentMethod[], PaymentMethod | undefined]>([
    ['two types choose cash', [cardType, cash], cash],
    ['one type is chosen', [cardType], cardType],
    ['points are never chosen', [points, cardType], cardType],
    ['no type, no choice', [], undefined],
  ])('nothing saved: %s', async (_case, types, chosen) => {
    const { handleChangePaymentMethod, overlay } = await restore(types);
    // Comparing all calls also proves the number: one call with the chosen type, or none at all.
    expect(handleChangePaymentMethod.mock.calls).toEqual(chosen ? [[chosen]] : []);
    expect(overlay).toEqual([true, false]);
  });

  test('a saved type and provider are chosen again', async () => {
    await storage.setItem('1paymentType', 'CREDIT_CARD');
    await storage.setItem('paymentMethod', JSON.stringify(kushki));
    const { handleChangePaymentMethod, handleChangeCardProvider, overlay } = await restore([cash, cardType]);
    expect(handleChangePaymentMethod).toHaveBeenCalledWith(cardType);
    expect(handleChangeCardProvider).toHaveBeenCalledWith(kushki);
    expect(overlay).toEqual([true, false]);
  });

  // Provider 34 is not among the card type's methods, 14 and 41. Both keys are removed together,
  // so the next visit does not start from a type whose provider is gone.
  test('a saved provider the type no longer offers is forgotten with the type', async () => {
    await storage.setItem('1paymentType', 'CREDIT_CARD');
    await storage.setItem('paymentMethod', JSON.stringify({ id: 34 }));
    const { handleChangeCardProvider } = await restore([cash, cardType]);
    expect(handleChangeCardProvider).not.toHaveBeenCalled();
    expect(await storage.getItem('1paymentType')).toBeNull();
    expect(await storage.getItem('paymentMethod')).toBeNull();
  });

  // Unlike the case with nothing saved, a discarded choice does not fall back to cash when two
  // types remain. In the last row points are not counted, which leaves cash as the single type,
  // and that one is chosen.
  test.each([
    [
      'a type no longer offered is forgotten; of two types none is chosen',
      'DATAPHONE',
      [cash, cardType],
      undefined,
    ],
    ['a saved points type is not restored', 'POINTS', [cash, cardType, points], undefined],
    ['with one type left, that one', 'CREDIT_CARD', [cash, points], cash],
  ])('%s, and the overlay closes', async (_case, saved, types, chosen) => {
    await storage.setItem('1paymentType', saved);
    const { handleChangePaymentMethod, overlay } = await restore(types);
    expect(handleChangePaymentMethod.mock.calls).toEqual(chosen ? [[chosen]] : []);
    expect(await storage.getItem('1paymentType')).toBeNull();
    expect(overlay).toEqual([true, false]);
  });
});
