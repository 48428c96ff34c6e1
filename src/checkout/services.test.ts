/*
 * Exercises the order, payment and rating services against a test sandbox, checking the requests
 * they send, the errors they raise and what happens to the sandbox's orders and rating entries.
 * Two tables of calls cover request shape and failure texts, and single tests cover the cases that
 * need their own setup. Before each test the sandbox world is reset and an anonymous user signs
 * in, whose uid decides which added orders count as the caller's. Tests then either arrange a
 * forced answer or add orders, call a service, and read its result or the request log.
 */
import { auth } from '../platform/auth';
import type { ActivityEntry } from '../orders/types';
import {
  addOrderRatingAnswersService,
  cancelOrderService,
  getIncompleteOrderService,
  getOrderRatingQuestionsService,
  getOrderRatingStatusService,
  getPendingPaymentService,
  placeOrderService,
  rebuildShoppingCartService,
  retryOrderService,
  updateOrderRatingAnswersService,
} from './services';
import type { PlaceOrderRequest } from './types';
import { addOrder, setUpTestSandbox, type LoggedRequest } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * Set before each test, so it may be read only inside a test body; while the tables are being
 * built it is still undefined.
 */
let uid: string;

/**
 * Paths starting with "/__" are left out, so that the first entry, or an empty list, speaks for
 * the services' own calls.
 */
const sent = () => sandbox.world.control.requests.filter((r) => !r.path.startsWith('/__'));
/**
 * Sets the answer for a method and path, where ":id" stands for the id segment. It is also used
 * with status 200, to hand a service a body it must refuse.
 */
const failNext = (method: string, path: string, status: number, body?: unknown) =>
  sandbox.control('fail', { method, path, status, body });

/**
 * A completed rating for one order, whose numeric id is sent as a string. The ownerId is a
 * placeholder: the two-user test shows that the saved entry carries the caller's uid instead.
 * Given fields are spread last and win.
 */
const entry = (orderId: number, fields: Partial<ActivityEntry> = {}): ActivityEntry => ({
  ownerId: 'anyone',
  ownerData: { name: 'Ana Torres' },
  additionalInfo: { rate: 4 },
  formData: [{ id: 41, label: '¿Qué te gustó?', value: ['Excelente sabor'] }],
  relatedEntityId: String(orderId),
  completed: 1,
  completedDate: '2027-01-01 10:00:00',
  activity: 4,
  ...fields,
});

/**
 * The payment method id also decides the endpoint: 1 and 34 go to "/api/d-una/order", while 41
 * goes to "/api/d-una/v2/order".
 */
const placeRequest = (paymentMethodId: number): PlaceOrderRequest => ({
  shoppingCartId: 'cart-1',
  comment: 'Sin cebolla ',
  paymentMethod: [{ paymentMethodId, paymentAmount: 12.5, customerCashAmount: 20 }],
  allocation: 'DELIVERY',
  countryId: 1,
});

/**
 * Serves as both the argument and the expected body, so the retry row also checks that the service
 * sends the request on unaltered.
 */
const retryRequest = {
  orderId: 7,
  paymentMethodId: 1,
  paymentAmount: 5,
  customerCashAmount: 5,
  paymentMethod: [],
  comment: '',
};

beforeEach(async () => {
  sandbox.world.reset();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

type HeaderSet = 'signed' | 'signed+workspace' | 'workspace';

/** What each header set puts on the wire: the signed set has the refreshed token and its own "Accept". */
function expectHeaders(request: LoggedRequest, set: HeaderSet) {
  expect(request.headers.account).toBe('9');
  // The set without a signature must carry no authorization at all; the two signed sets need a
  // non-empty bearer token.
  if (set === 'workspace') {
    expect(request.headers.authorization).toBeUndefined();
  } else {
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.accept).toBe('application/json');
  }
  // The workspace header is expected in two of the three sets and must be absent from the purely
  // signed one, so adding it to every request would fail here.
  if (set === 'signed') expect(request.headers.workspace).toBeUndefined();
  else expect(request.headers.workspace).toBe('9');
}

describe('each order service sends its request', () => {
  // Columns are name, call, method, path, query, body and header set. The call is wrapped in a
  // function because the table is built before any user is signed in or the sandbox is reset.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown, HeaderSet]>([
    [
      'place, cash',
      () => placeOrderService(placeRequest(1)),
      'POST',
      '/api/d-una/order',
      {},
      placeRequest(1),
      'signed',
    ],
    [
      'place, wallet 34',
      () => placeOrderService(placeRequest(34)),
      'POST',
      '/api/d-una/order',
      {},
      placeRequest(34),
      'signed',
    ],
    [
      'place, wallet 41',
      () => placeOrderService(placeRequest(41)),
      'POST',
      '/api/d-una/v2/order',
      {},
      placeRequest(41),
      'signed',
    ],
    [
      'retry',
      () => retryOrderService(retryRequest),
      'POST',
      '/api/d-una/order/payment-retry',
      {},
      retryRequest,
      'signed',
    ],
    [
      'cancel',
      () => cancelOrderService(7),
      'PUT',
      '/api/order/7/cancel',
      {},
      { toStep: 'CANCELED' },
      'signed',
    ],
    [
      'pending list',
      () => getIncompleteOrderService('1', '25'),
      'GET',
      '/api/order/pending',
      { status_payment: 'PENDING', channel_id: '1', vendor_id: '25' },
      undefined,
      'signed',
    ],
    [
      'latest payment',
      () => getPendingPaymentService(7),
      'GET',
      '/api/order/7/latest-payment-retry',
      {},
      undefined,
      'signed',
    ],
    [
      'rebuild',
      () => rebuildShoppingCartService(7),
      'GET',
      '/api/order/rebuild-cart/7',
      { action: 'REPLACE' },
      undefined,
      'signed',
    ],
    [
      'rating form',
      () => getOrderRatingQuestionsService(3),
      'GET',
      '/api/activities/activity/3',
      {},
      undefined,
      'workspace',
    ],
    [
      'rating save',
      () => addOrderRatingAnswersService(entry(7)),
      'POST',
      '/api/activities/activityEntry',
      {},
      entry(7),
      'signed+workspace',
    ],
    [
      'rating update',
      () => updateOrderRatingAnswersService(70, entry(7)),
      'PUT',
      '/api/activities/activityEntry/70',
      {},
      entry(7),
      'signed+workspace',
    ],
    [
      'rating status',
      () => getOrderRatingStatusService(7),
      'GET',
      '/api/activities/activityEntry/findByRelatedEntity/7',
      {},
      undefined,
      'signed+workspace',
    ],
  ])('%s', async (_name, call, method, path, query, body, headers) => {
    // A refusal is swallowed on purpose: the rows use ids such as order 7 that were never added,
    // and only the request that went out matters here.
    await call().catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({ method, path, query });
    // Compared apart from the rest so that the whole body must match, with undefined expected for
    // the GET rows.
    expect(request.body).toEqual(body);
    expectHeaders(request, headers);
  });
});

describe('answers and failures', () => {
  // After the path come the forced status, the forced body and the expected text. Several rows use
  // status 200 with an empty object or empty string: a successful status is not enough, and the
  // service must still reject when the answer lacks what it needs.
  test.each<[string, () => Promise<unknown>, string, string, number, unknown, string]>([
    [
      'place',
      () => placeOrderService(placeRequest(1)),
      'POST',
      '/api/d-una/order',
      200,
      {},
      'No se ha podido procesar tu orden.',
    ],
    [
      'retry without data',
      () => retryOrderService(retryRequest),
      'POST',
      '/api/d-una/order/payment-retry',
      200,
      {},
      'Hubo un error al cambiar el método de pago.',
    ],
    [
      'retry refused',
      () => retryOrderService(retryRequest),
      'POST',
      '/api/d-una/order/payment-retry',
      409,
      undefined,
      'Hubo un error al cambiar el método de pago.',
    ],
    [
      'cancel',
      () => cancelOrderService(5),
      'PUT',
      '/api/order/:id/cancel',
      200,
      {},
      'No se ha podido cancelar tu orden. Por favor, vuelve a intentarlo',
    ],
    [
      'rebuild refused',
      () => rebuildShoppingCartService(5),
      'GET',
      '/api/order/rebuild-cart/:id',
      500,
      undefined,
      'No se ha podido volver a crear el carrito.',
    ],
    [
      'rebuild empty',
      () => rebuildShoppingCartService(5),
      'GET',
      '/api/order/rebuild-cart/:id',
      200,
      '',
      'No se ha podido volver a crear el carrito.',
    ],
    [
      'rating form empty',
      () => getOrderRatingQuestionsService(3),
      'GET',
      '/api/activities/activity/:id',
      200,
      '',
      'No se ha podido obtener el formulario para calificar la orden.',
    ],
    [
      'rating save refused',
      () => addOrderRatingAnswersService(entry(5)),
      'POST',
      '/api/activities/activityEntry',
      500,
      undefined,
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    ],
    [
      'rating update empty',
      () => updateOrderRatingAnswersService(9, entry(5)),
      'PUT',
      '/api/activities/activityEntry/:id',
      200,
      '',
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    ],
    [
      'rating status refused',
      () => getOrderRatingStatusService(5),
      'GET',
      '/api/activities/activityEntry/findByRelatedEntity/:id',
      502,
      undefined,
      'No se ha podido obtener el estado de la calificación de la orden.',
    ],
  ])('%s fails with its own text', async (_name, call, method, path, status, body, text) => {
    await failNext(method, path, status, body);
    await expect(call()).rejects.toThrow(text);
  });

  // Counterpart of the table above for an error status. Placing with a 200 and an empty object
  // gives the service's own text, but with a 503 the error keeps its response, so a caller can
  // still read the status.
  test.each<[string, () => Promise<unknown>, string, string]>([
    ['place', () => placeOrderService(placeRequest(1)), 'POST', '/api/d-una/order'],
    ['cancel', () => cancelOrderService(5), 'PUT', '/api/order/:id/cancel'],
    ['pending list', () => getIncompleteOrderService('1', '25'), 'GET', '/api/order/pending'],
  ])('%s passes a transport failure on unchanged', async (_name, call, method, path) => {
    await failNext(method, path, 503);
    await expect(call()).rejects.toMatchObject({ response: { status: 503 } });
  });

  test('the latest payment turns a failure into an error carrying its text', async () => {
    await failNext('GET', '/api/order/:id/latest-payment-retry', 500);
    // The catch turns the rejection into a value so that several things can be checked on it. Had
    // the call resolved instead, the first check would fail.
    const failure = await getPendingPaymentService(5).catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    // Unlike the calls that pass a failure on unchanged, this one drops the response; the status
    // survives only inside the message.
    expect(failure.response).toBeUndefined();
    expect(failure.message).toContain('500');
  });

  // The user is new and no order was added, so the service must resolve with an empty array
  // instead of rejecting.
  test('an empty pending list is an empty list', async () => {
    await expect(getIncompleteOrderService('1', '25')).resolves.toEqual([]);
  });

  test('an empty rating-status body answers nothing', async () => {
    // The order exists but has no rating entry yet. That is a normal state, so the call resolves
    // with undefined, whereas an empty rating form is an error.
    const order = addOrder(sandbox.world, { uid, vendorId: '25' });
    await expect(getOrderRatingStatusService(order.id)).resolves.toBeUndefined();
  });

  test('the rebuild with nobody signed in fails before any request', async () => {
    // Undoes the sign-in done before each test. The empty request log then shows that the user
    // check comes ahead of the network call.
    await auth.signOut();
    await expect(rebuildShoppingCartService(1)).rejects.toThrow(
      'No se ha podido obtener la información del usuario.',
    );
    expect(sent()).toEqual([]);
  });

  test('an odd id stays inside its path segment', async () => {
    // The slashes must be sent as %2F. Left as they are, "/api/order/1/../../pending/cancel" would
    // resolve to "/api/pending/cancel", a different route; encoded, the id is merely unknown and
    // gives a 404.
    await expect(cancelOrderService('1/../../pending')).rejects.toMatchObject({ response: { status: 404 } });
    expect(sent()[0].path).toBe('/api/order/1%2F..%2F..%2Fpending/cancel');
  });
});

describe('rating entries of two users', () => {
  test('a user can neither rate nor look up another user’s order, nor change their entry', async () => {
    // One order of another user and one of the caller, so that the refusals below are down to
    // ownership and the later save shows the same call working on an own order.
    const other = addOrder(sandbox.world, { uid: 'someone-else', vendorId: '25' });
    const mine = addOrder(sandbox.world, { uid, vendorId: '25' });
    await expect(addOrderRatingAnswersService(entry(other.id))).rejects.toThrow(
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    );
    await expect(getOrderRatingStatusService(other.id)).rejects.toThrow(
      'No se ha podido obtener el estado de la calificación de la orden.',
    );
    // The entry is sent with ownerId "anyone" and comes back with the caller's uid, so the owner
    // follows the session and not the body.
    const saved = await addOrderRatingAnswersService(entry(mine.id, { completed: 0 }));
    expect(saved).toMatchObject({ ownerId: uid, relatedEntityId: String(mine.id) });
    // Signing in again gives a different anonymous user, while uid still holds the first one. The
    // update then names an entry that exists but belongs to the earlier user.
    await auth.signOut();
    await auth.signInAnonymously();
    await expect(updateOrderRatingAnswersService(saved.id, entry(mine.id))).rejects.toThrow(
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    );
  });
});

describe('against the sandbox’s orders', () => {
  test('the pending list holds the caller’s unpaid orders of the channel and vendor, newest first', async () => {
    const older = addOrder(sandbox.world, { uid, vendorId: '25' });
    // The far-future creation time puts this order first in the expected result although it is
    // added second, so the list cannot pass by keeping insertion order reversed by chance of equal
    // times.
    const newer = addOrder(sandbox.world, { uid, vendorId: '25', createdAt: '2099-01-01T00:00:00.000Z' });
    // This order and the next three each miss on one condition only: channel 3, vendor 8, already
    // paid, and another owner. If one filter stopped working, its order would show up in the list
    // compared below.
    addOrder(sandbox.world, { uid, vendorId: '25', channelId: 3 });
    addOrder(sandbox.world, { uid, vendorId: '8' });
    addOrder(sandbox.world, { uid, vendorId: '25', paymentStatus: 'PAID' });
    addOrder(sandbox.world, { uid: 'someone-else', vendorId: '25' });
    const orders = await getIncompleteOrderService('1', '25');
    expect(orders.map((order) => order.id)).toEqual([newer.id, older.id]);
  });

  test('cancelling moves the order to "CANCELED"; a second cancel is refused', async () => {
    const order = addOrder(sandbox.world, { uid, vendorId: '25' });
    await expect(cancelOrderService(order.id)).resolves.toMatchObject({ id: order.id, stepCode: 'CANCELED' });
    // The first cancel has already moved the order, so the repeat meets a 409, which reaches the
    // caller with its response intact.
    await expect(cancelOrderService(order.id)).rejects.toMatchObject({ response: { status: 409 } });
  });

  test('the rebuild asks for the order’s lines and hands back the answer', async () => {
    const products = [{ productId: 'p1', amount: 2 }];
    const order = addOrder(sandbox.world, { uid, vendorId: '25', products });
    // The products given to addOrder must come back under data, next to the REPLACE action that
    // the service sends as a query value.
    await expect(rebuildShoppingCartService(order.id)).resolves.toMatchObject({
      data: { orderId: order.id, action: 'REPLACE', products },
    });
  });

  test('the latest payment of a retried order is the retry’s, and reading it never pays it', async () => {
    const order = addOrder(sandbox.world, { uid, vendorId: '25', total: 9.5 });
    const retry = {
      orderId: order.id,
      paymentMethodId: 34,
      paymentAmount: 9.5,
      customerCashAmount: 0,
      comment: '',
    };
    // The retry pays the full 9.5 with method 34, and that method is what the reads below must
    // report.
    await retryOrderService({
      ...retry,
      paymentMethod: [{ paymentMethodId: 34, paymentAmount: 9.5, customerCashAmount: 0 }],
    });
    await expect(getPendingPaymentService(order.id)).resolves.toEqual({
      paymentMethodId: 34,
      paymentStatus: 'pending',
    });
    // The same read repeated on purpose: if fetching the latest payment also settled it, this
    // second answer would no longer be pending.
    await expect(getPendingPaymentService(order.id)).resolves.toEqual({
      paymentMethodId: 34,
      paymentStatus: 'pending',
    });
  });
});
