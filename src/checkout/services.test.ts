import { auth } from '../platform/auth';
import { cancelOrderService, getIncompleteOrderService, rebuildShoppingCartService } from './services';
import { addOrder, compilePath, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
let uid: string;

const orderRequests = () => sandbox.world.control.requests.filter((r) => r.path.startsWith('/api/order'));
const failNext = (method: string, path: string, status: number, body?: unknown) =>
  sandbox.world.control.addFailure({
    method,
    path: compilePath(path),
    remaining: 1,
    status,
    body,
    timeout: false,
  });

beforeEach(async () => {
  sandbox.world.reset();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

describe('getIncompleteOrderService', () => {
  it('lists the signed-in user’s pending orders of the channel and vendor, with signed headers', async () => {
    const mine = addOrder(sandbox.world, { uid, vendorId: 'v1' });
    addOrder(sandbox.world, { uid, vendorId: 'v1', channelId: 3 });
    addOrder(sandbox.world, { uid, vendorId: 'v2' });
    addOrder(sandbox.world, { uid, vendorId: 'v1', paymentStatus: 'PAID' });
    addOrder(sandbox.world, { uid: 'someone-else', vendorId: 'v1' });

    const orders = await getIncompleteOrderService('1', 'v1');
    expect(orders.map((order) => order.id)).toEqual([mine.id]);
    const [request] = orderRequests();
    expect(request.query).toEqual({ status_payment: 'PENDING', channel_id: '1', vendor_id: 'v1' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.account).toBe('9');
  });

  it('returns an empty answer as an empty list', async () => {
    await expect(getIncompleteOrderService('1', 'v1')).resolves.toEqual([]);
  });

  it('passes a transport failure on unchanged', async () => {
    failNext('GET', '/api/order/pending', 503);
    await expect(getIncompleteOrderService('1', 'v1')).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('cancelOrderService', () => {
  it('moves the order to the step CANCELED', async () => {
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1' });
    await expect(cancelOrderService(order.id)).resolves.toMatchObject({ id: order.id, step: 'CANCELED' });
    expect(orderRequests()[0]).toMatchObject({
      method: 'PUT',
      path: `/api/order/${order.id}/cancel`,
      body: { toStep: 'CANCELED' },
    });
  });

  it('fails with its own text when the answer has no payload', async () => {
    failNext('PUT', '/api/order/:id/cancel', 200, {});
    await expect(cancelOrderService(5)).rejects.toThrow(
      'No se ha podido cancelar tu orden. Por favor, vuelve a intentarlo',
    );
  });

  it('passes a transport failure on unchanged', async () => {
    await expect(cancelOrderService(404404)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('keeps an odd id inside its path segment', async () => {
    await expect(cancelOrderService('1/../../pending')).rejects.toMatchObject({ response: { status: 404 } });
    expect(orderRequests()[0].path).toBe('/api/order/1%2F..%2F..%2Fpending/cancel');
  });
});

describe('rebuildShoppingCartService', () => {
  it('asks the backend to replace the cart with the order and hands back the answer', async () => {
    const products = [{ productId: 'p1', amount: 2 }];
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1', products });
    const body = await rebuildShoppingCartService(order.id);
    expect(body).toMatchObject({ data: { orderId: order.id, action: 'REPLACE', products } });
    expect(orderRequests()[0]).toMatchObject({
      path: `/api/order/rebuild-cart/${order.id}`,
      query: { action: 'REPLACE' },
    });
  });

  it.each`
    case                  | status | body
    ${'a failed request'} | ${500} | ${undefined}
    ${'an empty answer'}  | ${200} | ${''}
  `('fails with its own text on $case', async ({ status, body }) => {
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1' });
    failNext('GET', '/api/order/rebuild-cart/:id', status, body);
    await expect(rebuildShoppingCartService(order.id)).rejects.toThrow(
      'No se ha podido volver a crear el carrito.',
    );
  });

  it('needs a signed-in user and then sends nothing', async () => {
    await auth.signOut();
    await expect(rebuildShoppingCartService(1)).rejects.toThrow(
      'No se ha podido obtener la información del usuario.',
    );
    expect(orderRequests()).toEqual([]);
  });
});
