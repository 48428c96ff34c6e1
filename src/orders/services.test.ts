/*
 * Runs the order services against the sandbox world and checks both what they send and what they
 * answer. Before each test the world is reset, a seeded user signs in and the request log is
 * emptied, so the requests a test reads are its own. Failures are arranged through the sandbox
 * control, and each is expected to surface as the one text of its operation. The courier tests
 * also move the world's clock and switch a shared constant, which is put back after each of them.
 */
import { CONSTANTS } from '../core/constants';
import { auth } from '../platform/auth';
import { storage } from '../platform/storage';
import {
  getCourierLocationService,
  getLastCompleteOrderService,
  getOrderDetailService,
  getOrderHistoryService,
} from './services';
import {
  addOrder,
  ANA,
  DEFAULT_SEED_PASSWORD,
  findOrder,
  setUpTestSandbox,
  STEP_MS,
  tickOrders,
} from '../testing/sandbox';

const sandbox = setUpTestSandbox();

/**
 * Paths beginning with "/__" are left out, so index 0 is the first request outside that prefix.
 */
const sent = () => sandbox.world.control.requests.filter((r) => !r.path.startsWith('/__'));
const HISTORY_TEXT = 'No se ha podido obtener tu historial de ordenes. Por favor, vuelve a intentarlo';

beforeEach(async () => {
  sandbox.world.reset();
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  // Emptied last, so nothing recorded during the reset or the sign-in counts. Setting the length
  // to 0 clears the same array in place, which the world keeps using.
  sandbox.world.control.requests.length = 0;
});
afterEach(() => auth.signOut());

describe('getOrderDetailService', () => {
  test('asks "/v2/order/{id}" with a Bearer token and answers the order', async () => {
    const order = addOrder(sandbox.world, { id: 42, uid: ANA.uid, vendorId: '25' });
    // The sandbox record holds the order number as seqVal, while the answer carries it as seq_id.
    await expect(getOrderDetailService(42)).resolves.toMatchObject({ id: 42, seq_id: order.seqVal });
    const [request] = sent();
    expect(request).toMatchObject({ method: 'GET', path: '/v2/order/42' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  // The first case is a successful status whose body has no data, the second a failed status; the
  // caller can't tell them apart. A string given to toThrow only has to be part of the message.
  test.each([
    ['an answer without data', 200, {}],
    ['a failed request', 500, undefined],
  ])('%s fails with the details text', async (_name, status, body) => {
    await sandbox.control('fail', { path: '/v2/order/:id', status, body });
    await expect(getOrderDetailService(42)).rejects.toThrow(
      'No se ha podido obtener los detalles de tu orden',
    );
  });

  test('another user’s order is not given', async () => {
    // The order does exist in the world, so the refusal comes from its owner differing from the
    // signed-in user and not from an unknown id.
    addOrder(sandbox.world, { id: 43, uid: 'someone-else', vendorId: '25' });
    await expect(getOrderDetailService(43)).rejects.toThrow(
      'No se ha podido obtener los detalles de tu orden',
    );
  });
});

describe('getLastCompleteOrderService', () => {
  test('sends its query in that order and answers the last finished delivery', async () => {
    const orders = await getLastCompleteOrderService();
    expect(orders?.map((order) => order.id)).toEqual([5003]);
    const [request] = sent();
    expect(request.path).toBe('/v2/order/history');
    // Compared as entries because toEqual on two objects ignores key order, and the order is what
    // this test is about.
    expect(Object.entries(request.query)).toEqual([
      ['channel_id', '1'],
      ['allocation', 'DELIVERY'],
      ['category', 'DONE'],
      ['page', '1'],
      ['size', '1'],
    ]);
  });

  test('sends nothing and answers nothing without a signed-in user', async () => {
    await auth.signOut();
    // Emptied again after signing out, so the empty list below speaks only of the service call,
    // which returns before it builds a request.
    sandbox.world.control.requests.length = 0;
    await expect(getLastCompleteOrderService()).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('getOrderHistoryService', () => {
  test('sends only the filters given, with their names, and answers the matching orders newest first', async () => {
    // The undefined vendorId is passed on purpose: it must not appear in the query below. The
    // number 1 arrives as the text "1".
    const orders = await getOrderHistoryService({
      orderCategory: 'IN_PROGRESS',
      channelId: 1,
      vendorId: undefined,
    });
    expect(orders.map((order) => order.id)).toEqual([5001, 5007, 5008]);
    expect(sent()[0].query).toEqual({ category: 'IN_PROGRESS', channel_id: '1' });
    const all = await getOrderHistoryService({
      startDate: '2000-01-01',
      endDate: '2999-12-31',
      vendorId: '25',
    });
    // Without a category, running and finished orders come together: 5001 was also in the running
    // list above. The ids are not in numeric order because the sorting goes by age.
    expect(all.map((order) => order.id)).toEqual([5006, 5001, 5010]);
    expect(sent()[1].query).toEqual({ start_date: '2000-01-01', end_date: '2999-12-31', vendor_id: '25' });
  });

  // An empty array passes the Array.isArray check and is a valid answer, whereas a body without
  // the inner array reads as undefined and becomes a failure.
  test.each([
    ['an empty inner list gives an empty list', { data: { data: [] } }, []],
    ['a missing inner list fails', { data: {} }, HISTORY_TEXT],
  ])('%s', async (_name, body, expected) => {
    await sandbox.control('fail', { path: '/v2/order/history', status: 200, body });
    const result = getOrderHistoryService({});
    // The type of the expected value picks the assertion: a string is the text of a rejection, an
    // array the resolved list.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
  });
});

describe('getCourierLocationService', () => {
  // CONSTANTS is shared by the tests, so a mock mode left on would make later courier calls skip
  // their requests.
  afterEach(() => {
    CONSTANTS.MOCK_SERVICE = false;
  });

  test('an order not yet on its way answers "NOT FOUND", which fails with the courier text', async () => {
    // The courier is looked up by the order's seqVal, not by its numeric id.
    const seq = findOrder(sandbox.world, 5002)!.seqVal;
    await expect(getCourierLocationService(seq)).rejects.toThrow(
      'Error al obtener la posición del motorizado.',
    );
  });

  test('on its way, the track runs from the store toward the house', async () => {
    const order = findOrder(sandbox.world, 5001)!;
    sandbox.world.advanceClock(3 * STEP_MS);
    tickOrders(sandbox.world);
    const courier = await getCourierLocationService(order.seqVal);
    // A seeded delivery: its store has its place and its address its point.
    const store = order.details.shoppingCart.stores[0].additionalInfo!;
    const house = order.details.shippingAddress as { lat: number; lng: number };
    const [first, ...rest] = courier.tracking_detail;
    expect(first).toMatchObject({ latitude: store.latitude, longitude: store.longitude });
    // With the first point taken off, the track must have at least six points in all.
    expect(rest.length).toBeGreaterThanOrEqual(5);
    // A straight line in degrees, not metres; that is enough to tell which of two points lies
    // nearer the house.
    const distance = (point: { latitude: number; longitude: number }) =>
      Math.hypot(point.latitude - house.lat, point.longitude - house.lng);
    // Only the two ends of the track are compared, so a point in between may stray without failing
    // the test.
    expect(distance(courier.last_tracking_point!)).toBeLessThan(distance(first));
    expect(courier.last_tracking_point).toEqual(courier.tracking_detail.at(-1));
    expect(sent()[0].headers.accept).toBe('application/json');
  });

  test('text that is not JSON fails like a network failure', async () => {
    // The outer body is the HTTP answer and the inner one the relayed text. That text makes
    // JSON.parse throw while the answer is being read, and the throw must end in the courier text
    // too.
    await sandbox.control('fail', { path: '/api/courier/:seq', status: 200, body: { body: '{oops' } });
    await expect(getCourierLocationService('x')).rejects.toThrow(
      'Error al obtener la posición del motorizado.',
    );
  });

  test('the mock mode sends nothing and answers the next pair of the fixed route', async () => {
    CONSTANTS.MOCK_SERVICE = true;
    // The fixed route is walked pair by pair, so the stored STEP is removed to make the first pair
    // come out, whatever ran before.
    await storage.removeItem('STEP');
    const courier = await getCourierLocationService('0001-01');
    expect(sent()).toEqual([]);
    expect(courier.seq_val).toBe('0001-01');
    expect(courier.tracking_detail).toHaveLength(2);
    expect(courier.last_tracking_point).toEqual(courier.tracking_detail[1]);
    expect(courier.tracking_detail[0]).toMatchObject({ latitude: -0.160266, longitude: -78.4818317 });
  });
});
