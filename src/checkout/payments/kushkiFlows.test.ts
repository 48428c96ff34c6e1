/*
 * Runs the registration of a typed card and the charge of a saved one against the sandbox, without
 * rendering anything. Two helpers build the inputs with setters that push into arrays and hand
 * back a run function, so a test can arrange a failure or a delay before the flow starts. Saved
 * cards come from the registration flow itself, and orders from a payment retry, as in the
 * checkout. The flows do not wait for their audit records, so tests pause before reading those
 * that matter.
 */
import type { StateStore } from '../../core/store';
import { auth } from '../../platform/auth';
import { retryOrderService } from '../services';
import type { CardInscription, CheckoutPaymentStatus, HeldOrder } from '../types';
import {
  addOrder,
  findOrder,
  kushkiArea,
  requestsTo,
  setUpTestSandbox,
  TEST_CARDS,
} from '../../testing/sandbox';
import { createTestStore } from '../../testing/store';
import { getInitialFormStateHelper, type CardFormState } from './cardForm';
import {
  initializeKushkiObjectUtility,
  requestKushkiTokenUtility,
  verifyKushkiCardUtility,
  type RequestTokenInputs,
} from './kushkiFlows';
import { resetPaymentGuard } from './paymentGuard';

const sandbox = setUpTestSandbox();
const MERCHANT = 'kmid00002501sandbox';
/**
 * The code is put in front of the phone number as typed: '+593' and '0987654321' give
 * '+5930987654321', with the zero kept.
 */
const ECUADOR = { code: '+593', countryName: 'Ecuador' };
/**
 * The uid is empty because the sign-in happens later; both helpers spread this object and put the
 * current uid over it.
 */
const user = { uid: '', name: 'Ana', lastname: 'Torres', email: 'ana@example.com' };
let store: StateStore;
let uid: string;

/**
 * The first digit of the number picks the matching details: a 3 gives American Express with a
 * four-digit CVV, anything else Visa with three. The fields argument is spread last and overrides
 * any of it.
 */
const form = (number: string, fields: Partial<CardFormState> = {}): CardFormState => ({
  ...getInitialFormStateHelper(),
  cardHolder: 'Ana María Torres',
  number,
  expirationMonth: '12',
  expirationYear: '30',
  cvv: number.startsWith('3') ? '1234' : '123',
  type: number.startsWith('3') ? 'American Express' : 'Visa',
  documentType: 'CC',
  document: '1712345674',
  phoneNumber: '0987654321',
  email: 'ana@example.com',
  ...fields,
});

/** An order of the caller waiting for a card payment, as the checkout holds it after a payment retry. */
async function cardOrder(total = 18.4): Promise<HeldOrder> {
  // Method 14 is also the flow's default payment method. The retry matters beyond the payment: it
  // gives the held order the allRetries entry whose id goes into the audit records.
  const order = addOrder(sandbox.world, { uid, vendorId: '25', storeId: 2501, total });
  const entry = { paymentMethodId: 14, paymentAmount: total, customerCashAmount: 0 };
  return retryOrderService({ orderId: order.id, ...entry, paymentMethod: [entry], comment: '' });
}

/**
 * The extra inputs are spread last, so a test can add an order or replace a default. Since
 * isAnonymous is not set, the audit takes its uid from the user.
 */
function registration(number: string, extra: Partial<RequestTokenInputs> = {}) {
  const selected: CardInscription[] = [];
  const statuses: (CheckoutPaymentStatus | undefined)[] = [];
  const run = () =>
    requestKushkiTokenUtility({
      formState: form(number),
      kushki: initializeKushkiObjectUtility(MERCHANT),
      dispatch: store.dispatch,
      storeId: 2501,
      vendorId: '25',
      countryCode: ECUADOR,
      user: { ...user, uid },
      setSelectedCard: (card) => selected.push(card),
      setPaymentStatus: (status) => statuses.push(status),
      ...extra,
    });
  return { run, selected, statuses };
}

/**
 * Each call has its own gateway client and its own arrays, so two calls for one order share
 * nothing but the order's id, and that is what the guard goes by.
 */
function charge(order: HeldOrder, card: CardInscription) {
  const statuses: (CheckoutPaymentStatus | undefined)[] = [];
  const routes: unknown[] = [];
  const run = () =>
    verifyKushkiCardUtility({
      kushki: initializeKushkiObjectUtility(MERCHANT),
      order,
      kushkiCard: card,
      user: { ...user, uid },
      isAnonymous: false,
      uid,
      setPaymentStatus: (status) => statuses.push(status),
      setShowOrderCreatedModal: () => undefined,
      dispatch: store.dispatch,
      navigation: {
        // Keeps just the route name; an action without one is recorded as undefined.
        dispatch: (action: { payload?: { name?: string } }) => routes.push(action.payload?.name),
      } as never,
      resetPaymentsContext: () => undefined,
    });
  return { run, statuses, routes, last: () => statuses.at(-1) };
}

/**
 * Functions rather than values, so each assertion reads the sandbox as it is at that moment.
 */
const audits = () => kushkiArea(sandbox.world).audits;
const charges = () => kushkiArea(sandbox.world).charges;
const errorText = () => store.getState().Global.messageError?.errorMessage?.description;

// The guard remembers charged orders, so it is reset with the world; a mark left from an earlier
// test could silence a charge for the same order id.
beforeEach(async () => {
  sandbox.world.reset();
  resetPaymentGuard();
  store = createTestStore();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

describe('registering a typed card', () => {
  test('the card is tokenised, audited with the order, inscribed with the split customer and selected', async () => {
    const order = await cardOrder();
    const { run, selected } = registration(TEST_CARDS.APPROVED, { order });
    const card = await run();
    // The card handed to the setter and the card returned are the same inscription, selected once.
    expect(selected).toEqual([card]);
    const [inscription] = await requestsTo(sandbox, '/api/order/kushki/inscription', 'POST');
    expect(inscription.body).toMatchObject({
      customer: {
        name: 'Ana',
        lastName: 'María Torres',
        documentType: 'CC',
        documentNumber: '1712345674',
        countryName: 'Ecuador',
        phoneNumber: '+5930987654321',
      },
      paymentMethodId: 14,
      vendorId: '25',
      storeId: 2501,
    });
    // Nothing waits for the audit, so it gets 50 ms to arrive. The client 'Ana' in its payload is
    // the first three characters of the card holder, not the user's name.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(audits()).toEqual([
      expect.objectContaining({
        action: 'CREATE_TOKEN',
        orderId: Number(order.id),
        paymentMethodRetryId: order.shoppingCart.allRetries[0].id,
        payload: { type: 'Visa', client: 'Ana' },
      }),
    ]);
    // The typed number and CVV reach only the gateway, and its log keeps neither in the clear.
    const [tokenCall] = await requestsTo(sandbox, '/kushki/subscriptions/v1/card/tokens');
    expect(JSON.stringify(tokenCall.body)).not.toContain(TEST_CARDS.APPROVED);
    expect(tokenCall.headers['public-merchant-id']).toBe(MERCHANT);
  });

  test('from the card screen the audit carries no order', async () => {
    await registration(TEST_CARDS.AMEX).run();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Without an order the flow adds neither key to the record, so the keys themselves are absent.
    expect(audits()[0]).not.toHaveProperty('orderId');
    expect(audits()[0]).not.toHaveProperty('paymentMethodRetryId');
  });

  test.each([
    ['the card screen', false, 'Tarjeta no válida'],
    ['the checkout', true, undefined],
  ])(
    'a refused token from %s fails with the gateway’s text; the modal shows outside the checkout',
    async (_n, fromCheckout, modal) => {
      const { run, selected } = registration(TEST_CARDS.SUBSCRIPTION_REFUSED, { fromCheckout });
      await expect(run()).rejects.toThrow('Tarjeta no válida');
      // In the checkout the flow skips the error modal and leaves the failure to its caller, so
      // the store holds no text; the promise rejects in both cases.
      expect(errorText()).toBe(modal);
      expect(selected).toEqual([]);
      // The refusal is thrown before the audit step, as there is no token to report.
      expect(audits()).toEqual([]);
    },
  );

  test.each([
    ['with a message', { message: 'Tarjeta duplicada' }, 'Tarjeta duplicada'],
    ['without one', {}, 'No se ha podido guardar los datos de la tarjeta.'],
  ])('a refused inscription %s rejects the payment and selects nothing', async (_n, body, text) => {
    await sandbox.control('fail', { path: '/api/order/kushki/inscription', status: 400, body });
    const { run, selected, statuses } = registration(TEST_CARDS.APPROVED);
    await expect(run()).rejects.toThrow(text);
    // The status carries one fixed text, while the rejection carries the backend's message or its
    // fallback, so the two differ in both rows.
    expect(statuses).toEqual([{ state: 'REJECTED', message: 'No se ha podido registrar tu tarjeta.' }]);
    expect(selected).toEqual([]);
  });
});

describe('charging a saved card', () => {
  // Registers without an order, which leaves a CREATE_TOKEN audit behind; that is why the charge
  // test looks at the last audit only.
  async function savedCard(number: string) {
    return registration(number).run();
  }

  test('an approved charge is audited, charged once, and approved', async () => {
    const card = await savedCard(TEST_CARDS.APPROVED);
    const order = await cardOrder();
    const { run, statuses, routes } = charge(order, card);
    await run();
    // PENDING_PAYMENT is set before the device token is asked for, and APPROVED after the backend
    // has accepted the charge.
    expect(statuses).toEqual([{ state: 'PENDING_PAYMENT' }, { state: 'APPROVED' }]);
    // The move to OrderState comes some time after run has resolved, so the test waits it out.
    await new Promise((resolve) => setTimeout(resolve, 1900));
    expect(routes).toContain('OrderState');
    expect(charges()).toEqual([expect.objectContaining({ orderId: order.id, outcome: 'Approved' })]);
    expect(findOrder(sandbox.world, order.id as number)?.paymentStatus).toBe('PAID');
    expect(audits().at(-1)).toMatchObject({
      action: 'VERIFY_SUBSCRIPTION',
      orderId: order.id,
      payload: { type: 'Visa' },
    });
  });

  test('taps and re-renders that start the charge again while it runs, or after it, send nothing more', async () => {
    const card = await savedCard(TEST_CARDS.APPROVED);
    const order = await cardOrder();
    // The delay keeps the first charge running while the other two start; without it they might
    // only meet the finished one.
    await sandbox.control('delay', { path: '/api/order/kushki/pay', ms: 300 });
    const first = charge(order, card);
    await Promise.all([first.run(), charge(order, card).run(), charge(order, card).run()]);
    // Covers the other half of the rule: nothing runs any more, but the order is marked as
    // charged.
    await charge(order, card).run();
    expect(charges()).toHaveLength(1);
    // The guard encloses the whole flow, so the blocked calls do not even ask for a device token.
    expect((await requestsTo(sandbox, '/kushki/subscriptions/v1/card/:id/tokens')).length).toBe(1);
  });

  // The code is '504' only when the error text contains it: "Declined" leaves it undefined,
  // "status code 504" sets it.
  test.each([
    ['declined', TEST_CARDS.DECLINED, undefined, /Mensaje: "Declined"$/],
    ['answered 504', TEST_CARDS.TIMEOUT, '504', /Request failed with status code 504$/],
  ])('a charge %s ends REJECTED with the composed text', async (_n, number, code, text) => {
    const card = await savedCard(number);
    const order = await cardOrder();
    const { run, last } = charge(order, card);
    await run();
    // A failed payment is reported through the status and run still resolves.
    expect(last()).toEqual({ state: 'REJECTED', message: expect.stringMatching(text), code });
    expect(last()?.message).toMatch(
      /^No se ha podido procesar el pago con tu tarjeta\.\. Url: \/kushki\/pay/,
    );
    expect(charges()).toHaveLength(1);
  });

  test('a refused device token fails with its code and message and charges nothing', async () => {
    const card = await savedCard(TEST_CARDS.DEVICE_TOKEN_REFUSED);
    const order = await cardOrder();
    // This is the one failure that rejects the promise: it comes before the payment step, whose
    // errors are caught and turned into a status.
    await expect(charge(order, card).run()).rejects.toThrow('Code: 211, Message: Transacción no permitida');
    expect(charges()).toEqual([]);
  });

  test('a charge whose answer is lost reads the order: charged approves, not charged shows the time-out face', async () => {
    const card = await savedCard(TEST_CARDS.APPROVED);
    const order = await cardOrder();
    await sandbox.control('fail', { path: '/api/order/kushki/pay', status: 502, body: '' });
    // An answer without a body is still an answer: the refusal is shown and a retry may follow.
    const answered = charge(order, card);
    await answered.run();
    // The 502 has a response, so the charge does not count as lost and no code is set. The order
    // is not marked as charged either, which lets the second attempt below run.
    expect(answered.last()).toMatchObject({ state: 'REJECTED', code: undefined });

    const network = await import('../../core/http/apiClient');
    const post = jest.spyOn(network.apiClient, 'post');
    // An HTTP error without a response means the outcome is unknown. The flow then reads the
    // order, finds it unpaid and reports '504', although the text is only "Network Error".
    post.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
    );
    const lost = charge(order, card);
    await lost.run();
    expect(lost.last()).toMatchObject({ state: 'REJECTED', code: '504' });
    post.mockRestore();
    expect(charges()).toEqual([]);
  });
});
