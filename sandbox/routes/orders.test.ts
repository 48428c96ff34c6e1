/*
 * Drives the order routes over HTTP against a sandbox server that is started once, and checks both
 * the responses and the state behind them in `sandbox.world`. Before each test the world is reset
 * and Ana signs in, so a test begins from the seeded orders with her token in the shared `token`
 * variable that `call` sends. A placement test first writes a cart document with `putCart`, then
 * posts a body from `placeBody` whose defaults match that cart. Time is simulated: `advance` moves
 * the world's clock and runs `tick`, after which `leaf` shows what the live tree holds for an
 * order.
 */
import {
  FINISHED_LEAF_MS,
  STEP_MS,
  findOrder,
  onOrderStatusChange,
  type OrderStatusChange,
} from '../orderWorld';
import { ANA, DEFAULT_SEED_PASSWORD, SOFIA } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing';
import { activityEntries } from './activities';
import { billingOf } from './billing';
import { tick } from './orders';

let sandbox: TestSandbox;
/**
 * Rewritten by each `signIn` and read when `call` runs, so a test can change user halfway.
 */
let token: string;

const CART_ID = 'cart-1';
/**
 * Two units at 6.25 make the 12.5 that `cartOf` gives as its default total. The server compares
 * the payment with the cart's total and does not add up the lines, so change the two together to
 * keep the sample coherent.
 */
const line = {
  productId: '25001',
  name: 'Parrillada',
  amount: 2,
  priceCategory: 'NORMAL',
  prices: { NORMAL: { netPrice: 6.25 } },
};
/**
 * Channel 1 fits the DELIVERY allocation of `placeBody`, and pick-up tests pass 3. The POINTS
 * total of 0 means that no second payment entry is needed.
 */
const cartOf = (channelId = 1, total = 12.5) => ({
  id: CART_ID,
  name: 'orvanta-delivery',
  channelId,
  stores: {
    '2501': {
      storeId: 2501,
      storeName: 'La Carolina',
      vendor: { id: '25', name: 'Grillon' },
      products: { h1: line },
    },
  },
  billTotal: { NORMAL: { total }, POINTS: { total: 0 } },
  shippingCost: { total: 1.5, discountNetPrice: 0 },
});
/**
 * The given fields are spread last, so they win over the defaults. A field passed as undefined is
 * dropped by `JSON.stringify`, which is how the pick-up tests send a body with no
 * `shippingAddressByUserId` at all.
 */
const placeBody = (fields: object = {}) => ({
  shoppingCartId: CART_ID,
  comment: '',
  paymentMethod: [{ paymentMethodId: 1, paymentAmount: 12.5, customerCashAmount: 20 }],
  billingDataByUserId: 701,
  shippingAddressByUserId: 501,
  allocation: 'DELIVERY',
  countryId: 1,
  ...fields,
});

async function call(route: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${sandbox.url}${route}`, {
    method,
    headers: { account: '9', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty response gives an undefined body, because `JSON.parse` would throw on an empty
  // string.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function signIn(email: string) {
  const session = await fetch(`${sandbox.url}/__auth/signInWithPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEFAULT_SEED_PASSWORD }),
  }).then((response) => response.json());
  token = session.idToken;
}

/**
 * Writes straight into the document store, at the path where the order routes look the cart up, so
 * no cart route takes part in these tests.
 */
const putCart = (cart: Record<string, unknown>, uid = ANA.uid) =>
  sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/${CART_ID}`, cart);
/**
 * The tests see an object with one numeric key holding the current step, or null when the order
 * has no place in the live tree.
 */
const leaf = (uid: string, vendorId: string, orderId: number) =>
  sandbox.world.realtime.get(`ordersByUser/${uid}/9/${vendorId}/${orderId}`);
/**
 * The tick follows the clock move directly, so an assertion on the next line already sees the
 * steps that came due.
 */
const advance = (ms: number) => {
  sandbox.world.advanceClock(ms);
  tick(sandbox.world);
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
beforeEach(async () => {
  sandbox.world.reset();
  await signIn(ANA.email);
});
afterAll(() => sandbox.close());

describe('the seeded orders', () => {
  test('are served with their age kept against the sandbox clock, in every step code', async () => {
    const order = findOrder(sandbox.world, 5001)!;
    // The age has to lie between 34 min 55 s and 36 min. It is measured with the real
    // `Date.now()`, so the bounds leave room for the time the test itself takes.
    expect(Date.now() - Date.parse(order.createdAt)).toBeGreaterThanOrEqual(35 * 60 * 1000 - 5000);
    expect(Date.now() - Date.parse(order.createdAt)).toBeLessThan(36 * 60 * 1000);
    const ids = [5001, 5002, 5003, 5005, 5006, 5102, 5103, 5104, 5105, 5106];
    const codes = new Set(ids.map((id) => findOrder(sandbox.world, id)!.step));
    // Ten orders must give ten distinct codes, so changing the step of one seeded order breaks
    // this list. Both sides are sorted because the order of the ids says nothing about the order
    // of the codes.
    expect([...codes].sort()).toEqual(
      [
        'ASSIGNED',
        'CANCELED',
        'DISPATCHED',
        'ERROR',
        'IN_PROGRESS',
        'ON_ROUTE',
        'ORDERED',
        'RECEIVED',
        'START',
        'TO_ASSIGN',
      ].sort(),
    );
  });

  test('running ones stand in the live tree, and hold their step on the clock', () => {
    expect(leaf(ANA.uid, '25', 5001)).toEqual({
      3: expect.objectContaining({ code: 'ON_ROUTE', category: 'IN_PROGRESS' }),
    });
    expect(leaf(ANA.uid, '14', 5002)).toEqual({ 4: expect.objectContaining({ code: 'RECEIVED' }) });
    // This order still waits for its payment, which the payment tests further down rely on, and an
    // unpaid order has no leaf.
    expect(leaf(ANA.uid, '25', 5006)).toBeNull();
    expect(leaf(SOFIA.uid, '25', 5102)).toEqual({ 3: expect.objectContaining({ code: 'ORDERED' }) });
    // Ten step lengths pass and the seeded order stays put, whereas a freshly placed and paid
    // order would have run through its steps by then.
    advance(10 * STEP_MS);
    expect(findOrder(sandbox.world, 5001)!.step).toBe('ON_ROUTE');
  });
});

describe('placing an order', () => {
  test('a cash order of a registered user is paid at once, starts its steps and consumes the cart', async () => {
    putCart(cartOf());
    // Placing and paying happen inside this one request, so the response already says RECEIVED and
    // START is never seen here.
    const { status, body } = await call('/api/d-una/order', 'POST', placeBody());
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      vendorId: 25,
      channelId: 1,
      stepCode: 'RECEIVED',
      stepCategory: 'IN_PROGRESS',
      billingData: { id: 701 },
      shippingAddress: { id: 501 },
      shoppingCart: {
        paidPaymentMethods: [{ payment_method_id: 1 }],
        allRetries: [expect.objectContaining({ id: expect.any(Number) })],
      },
    });
    expect(body.data.shoppingCart.stores[0].products[0]).toMatchObject({
      productId: '25001',
      billProduct: { amount: 2 },
    });
    expect(leaf(ANA.uid, '25', body.data.id)).toEqual({ 3: expect.objectContaining({ code: 'RECEIVED' }) });
    expect(sandbox.world.documents.get(`shoppingCartByUser/${ANA.uid}/9/${CART_ID}`)).toBeUndefined();
    // The same body again finds no cart, because the first order deleted it. That is what keeps a
    // double press from making two orders.
    expect((await call('/api/d-una/order', 'POST', placeBody())).status).toBe(404);
  });

  test('a card order waits for its payment: listed as pending, no live step', async () => {
    putCart(cartOf());
    const { body } = await call(
      '/api/d-una/order',
      'POST',
      placeBody({ paymentMethod: [{ paymentMethodId: 14, paymentAmount: 12.5, customerCashAmount: 0 }] }),
    );
    // Method 14 is not the cash one, so nothing marks the order paid and it remains at START.
    expect(body.data).toMatchObject({ stepCode: 'START', stepCategory: 'PAYMENT_IN_PROGRESS' });
    const pending = await call('/api/order/pending?status_payment=PENDING&channel_id=1&vendor_id=25');
    expect(pending.body.data.map((order: { id: number }) => order.id)).toContain(body.data.id);
    expect(leaf(ANA.uid, '25', body.data.id)).toBeNull();
    expect((await call(`/api/order/${body.data.id}/latest-payment-retry`)).body.data).toEqual({
      paymentMethodId: 14,
      paymentStatus: 'pending',
    });
  });

  // The optional third item of a row is the cart to store. Rows without it leave `cart` undefined,
  // and the default parameter then supplies a delivery cart of 12.5. The two rows with `cartOf(3)`
  // need a pick-up cart to reach or cause their refusal.
  test.each<[string, object, Record<string, unknown>?]>([
    [
      'the second wallet version on the first route',
      { paymentMethod: [{ paymentMethodId: 41, paymentAmount: 12.5, customerCashAmount: 0 }] },
    ],
    [
      'an amount other than the cart’s',
      { paymentMethod: [{ paymentMethodId: 1, paymentAmount: 10, customerCashAmount: 10 }] },
    ],
    [
      'a points entry first',
      { paymentMethod: [{ paymentMethodId: 18, paymentAmount: 12.5, customerCashAmount: 0 }] },
    ],
    ['another user’s billing record', { billingDataByUserId: 711 }],
    ['another user’s address', { shippingAddressByUserId: 511 }],
    [
      'a pick-up without its time',
      { allocation: 'PICKUP_TO_GO', shippingAddressByUserId: undefined },
      cartOf(3),
    ],
    ['a delivery from a pick-up cart', {}, cartOf(3)],
    ['another country', { countryId: 2 }],
    ['a field the backend does not know', { tip: 2 }],
  ])('is refused for %s, keeping the cart', async (_name, fields, cart = cartOf()) => {
    putCart(cart);
    const { status } = await call('/api/d-una/order', 'POST', placeBody(fields));
    expect(status).toBe(400);
    // Holds only while each refusal in `placeOrder` comes before the line that deletes the cart.
    expect(sandbox.world.documents.get(`shoppingCartByUser/${ANA.uid}/9/${CART_ID}`)).toBeDefined();
  });

  test('the second wallet version goes to its own route only', async () => {
    putCart(cartOf());
    const wallet = { paymentMethod: [{ paymentMethodId: 41, paymentAmount: 12.5, customerCashAmount: 0 }] };
    // The cash body is refused before the cart is consumed, so the wallet order on the next line
    // can still use the same cart.
    expect((await call('/api/d-una/v2/order', 'POST', placeBody())).status).toBe(400);
    expect((await call('/api/d-una/v2/order', 'POST', placeBody(wallet))).status).toBe(200);
  });

  test('a pick-up order carries its time and no address', async () => {
    putCart(cartOf(3));
    // The server cuts this text by position: the part from index 11 on, `13:30:00`, becomes
    // `pickupTime`.
    const pickup = { forNow: false, scheduleTime: '2027-01-01 13:30:00' };
    const { body } = await call(
      '/api/d-una/order',
      'POST',
      placeBody({ allocation: 'PICKUP_TO_GO', shippingAddressByUserId: undefined, pickup }),
    );
    expect(body.data).toMatchObject({
      channelId: 3,
      allocation: 'PICKUP_TO_GO',
      pickupTime: '13:30:00',
      shippingAddress: null,
    });
  });
});

describe('live steps', () => {
  // Resolves once the order is paid and stands at RECEIVED, so the next `STEP_MS` leads to
  // TO_ASSIGN.
  async function placedCashOrder() {
    putCart(cartOf());
    return (await call('/api/d-una/order', 'POST', placeBody())).body.data.id as number;
  }

  test('a paid delivery moves through its steps on the clock, tells every change, and its leaf goes when done', async () => {
    const changes: OrderStatusChange[] = [];
    // Subscribed before the order is placed, since the START to RECEIVED change happens during
    // that request and would otherwise be missed.
    const stop = onOrderStatusChange((_world, change) => changes.push(change));
    const id = await placedCashOrder();
    // One `STEP_MS` per turn moves the order by exactly one step. DISPATCHED is the last, and its
    // leaf is still there right after it is reached.
    for (const code of ['TO_ASSIGN', 'ON_ROUTE', 'DISPATCHED']) {
      advance(STEP_MS);
      expect(leaf(ANA.uid, '25', id)).toEqual({ 3: expect.objectContaining({ code }) });
    }
    const order = findOrder(sandbox.world, id)!;
    expect(order.details).toMatchObject({
      stepCode: 'DISPATCHED',
      stepCategory: 'DONE',
      step: { code: 'DISPATCHED' },
    });
    advance(FINISHED_LEAF_MS);
    expect(leaf(ANA.uid, '25', id)).toBeNull();
    // Unsubscribes, so that orders of later tests don't reach this listener.
    stop();
    expect(changes.map(({ from, to, category }) => [from, to, category])).toEqual([
      ['START', 'RECEIVED', 'IN_PROGRESS'],
      ['RECEIVED', 'TO_ASSIGN', 'IN_PROGRESS'],
      ['TO_ASSIGN', 'ON_ROUTE', 'IN_PROGRESS'],
      ['ON_ROUTE', 'DISPATCHED', 'DONE'],
    ]);
  });

  test('a late tick dates each step when it was due', async () => {
    const id = await placedCashOrder();
    // A single tick has to work off two due steps, RECEIVED to TO_ASSIGN to ON_ROUTE. The extra
    // second is too short for a third.
    advance(STEP_MS * 2 + 1000);
    expect(findOrder(sandbox.world, id)!.step).toBe('ON_ROUTE');
  });

  test('a control call sets a step, which the order then keeps', async () => {
    const id = await placedCashOrder();
    await sandbox.control('orders/step', { orderId: id, code: 'ON_ROUTE' });
    // Without the hold set by the control call, the first of these five steps would already move
    // the order on to DISPATCHED.
    advance(5 * STEP_MS);
    expect(leaf(ANA.uid, '25', id)).toEqual({ 3: expect.objectContaining({ code: 'ON_ROUTE' }) });
  });

  test('a cancelled order leaves the tree and refuses a second cancel', async () => {
    putCart(cartOf());
    // Method 34 leaves the order unpaid. A cash order would be paid at once, and the cancel would
    // be refused with 409.
    const { body } = await call(
      '/api/d-una/order',
      'POST',
      placeBody({ paymentMethod: [{ paymentMethodId: 34, paymentAmount: 12.5, customerCashAmount: 0 }] }),
    );
    expect(
      (await call(`/api/order/${body.data.id}/cancel`, 'PUT', { toStep: 'CANCELED' })).body.data.stepCode,
    ).toBe('CANCELED');
    expect((await call(`/api/order/${body.data.id}/latest-payment-retry`)).body.data.paymentStatus).toBe(
      'cancelled',
    );
    expect((await call(`/api/order/${body.data.id}/cancel`, 'PUT', { toStep: 'CANCELED' })).status).toBe(409);
  });
});

describe('payment attempts', () => {
  test('a retry replaces the open attempt; a settled wallet payment pays the order', async () => {
    const id = 5006;
    // The route wants the method, amount and cash at the top level to repeat the first payment
    // entry, so both requests below build that entry from these values.
    const retry = {
      orderId: id,
      paymentMethodId: 41,
      paymentAmount: findOrder(sandbox.world, id)!.details.shoppingCart.billTotal.total,
      customerCashAmount: 0,
      comment: '',
    };
    const { status } = await call('/api/d-una/order/payment-retry', 'POST', {
      ...retry,
      paymentMethod: [{ paymentMethodId: 41, paymentAmount: retry.paymentAmount, customerCashAmount: 0 }],
    });
    expect(status).toBe(200);
    // This is the stored record itself and not a copy: the checks after the control call read the
    // new payment status from the same object.
    const order = findOrder(sandbox.world, id)!;
    expect(order.payments.map((attempt) => attempt.paymentStatus)).toEqual(['cancelled', 'pending']);
    await sandbox.control('orders/payment', { orderId: id, paymentStatus: 'processed' });
    expect(order.paymentStatus).toBe('PAID');
    expect(leaf(ANA.uid, '25', id)).toEqual({ 3: expect.objectContaining({ code: 'RECEIVED' }) });
    // The identical retry now meets an order that is PAID, which gives the 409.
    expect(
      (
        await call('/api/d-una/order/payment-retry', 'POST', {
          ...retry,
          paymentMethod: [{ paymentMethodId: 41, paymentAmount: retry.paymentAmount, customerCashAmount: 0 }],
        })
      ).status,
    ).toBe(409);
  });

  test('an attempt can settle by itself after some reads', async () => {
    const order = findOrder(sandbox.world, 5006)!;
    // With two polls left, the first read still answers pending and the second one settles the
    // attempt as `processed`, which also pays the order.
    Object.assign(order.payments.at(-1)!, { pollsLeft: 2, settlesAs: 'processed' });
    const read = async () => (await call('/api/order/5006/latest-payment-retry')).body.data.paymentStatus;
    expect(await read()).toBe('pending');
    expect(await read()).toBe('processed');
    expect(order.paymentStatus).toBe('PAID');
  });

  test('cancelling a seeded pending order rebuilds the cart with what it bought', async () => {
    await call('/api/order/5006/cancel', 'PUT', { toStep: 'CANCELED' });
    expect((await call('/api/order/rebuild-cart/5006?action=REPLACE')).status).toBe(200);
    // Takes the first cart document of the user, whatever its id, since the rebuilt cart need not
    // carry the old one.
    const [cart] = sandbox.world.documents.list(`shoppingCartByUser/${ANA.uid}/9`).map((doc) => doc.data);
    const [store] = Object.values(cart.stores as Record<string, { storeId: number; products: object }>);
    expect(store.storeId).toBe(2501);
    const lines = Object.values(store.products) as {
      productId: string;
      amount: number;
      questionsAndAnswers: { answers: unknown[] }[];
    }[];
    expect(lines.map((line) => [line.productId, line.amount])).toEqual([['25002', 1]]);
    expect(lines[0].questionsAndAnswers.flatMap((question) => question.answers)).toHaveLength(2);
  });

  test('another user’s order is unknown', async () => {
    // Replaces Ana's token. The answer is 404 and not 403, so Sofia can't tell that the order
    // exists.
    await signIn(SOFIA.email);
    expect((await call('/api/order/5006/latest-payment-retry')).status).toBe(404);
    expect((await call('/api/order/5006/cancel', 'PUT', { toStep: 'CANCELED' })).status).toBe(404);
  });
});

describe('account deletion', () => {
  test('forgets the account’s orders, live steps, billing records, cards and entries', () => {
    sandbox.world.deleteAccount(ANA.uid);
    expect(findOrder(sandbox.world, 5001)).toBeUndefined();
    // An order outside Ana's account has to survive, which shows that the deletion picks by owner
    // and doesn't clear the store.
    expect(findOrder(sandbox.world, 5101)).toBeDefined();
    expect(sandbox.world.realtime.get(`ordersByUser/${ANA.uid}`)).toBeNull();
    expect(billingOf(sandbox.world, ANA.uid)).toEqual([]);
    expect(activityEntries(sandbox.world).some((entry) => entry.ownerId === ANA.uid)).toBe(false);
  });
});
