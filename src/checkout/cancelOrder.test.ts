/*
 * Checks the cancelling of an order by the order of its effects. The dispatch wrapper, the
 * sandbox's request log and a spy on storage.removeItem all write to one list, `steps`, so a test
 * can compare the whole run, from showing the overlay to hiding it, with a single expected list.
 * The second group covers the guard in front of that flow, which must do nothing while a payment
 * may still go through.
 */
import type { UnknownAction } from 'redux';

import { auth } from '../platform/auth';
import { crashLog, resetCrashLog } from '../platform/crash/local';
import { storage } from '../platform/storage';
import { cancelOrderUtility, cancelUnpaidOrderUnlessPending } from './cancelOrder';
import { createTestStore } from '../testing/store';
import { compilePath, addOrder, ordersArea, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * One store serves all the tests and is not rebuilt between them, so its state carries over;
 * `steps` is what starts afresh.
 */
const stateStore = createTestStore();
let uid: string;
let steps: string[];

// One trail of what the flow did, in order: order requests, storage removals and the overlay.
const dispatch = (action: UnknownAction) => {
  if (action.type === 'SHOW_HIDE_LOADING') {
    steps.push(`loading ${(action.payload as { showHide: boolean }).showHide}`);
  }
  // Passed on after being noted, so the real state changes too and showHideLoading can be checked
  // at the end.
  return stateStore.dispatch(action);
};
/**
 * Fails the next matching request only, so a later one to the same path is answered normally.
 */
const failNext = (method: string, path: string) =>
  sandbox.world.control.addFailure({
    method,
    path: compilePath(path),
    remaining: 1,
    status: 500,
    timeout: false,
  });

// Wrapped once for the whole run: doing it in beforeEach would wrap the wrapper, and a request
// would be noted twice from the second test on. The closure reads the variable `steps` at each
// call, so giving it a new list is enough to start over.
beforeAll(() => {
  const log = sandbox.world.control.log.bind(sandbox.world.control);
  sandbox.world.control.log = (req) => {
    if (req.path.startsWith('/api/order')) steps.push(`${req.method} ${req.path}`);
    log(req);
  };
});
beforeEach(async () => {
  sandbox.world.reset();
  uid = (await auth.signInAnonymously()).user.uid;
  // A marker is present from the start, so a test can tell whether the flow removed it or left it.
  await storage.setItem('PENDING_ORDER', '{"orderId":1}');
  resetCrashLog({ started: true });
  steps = [];
  sandbox.world.control.requests.length = 0;
  // Taken before the spy is installed; bound afterwards it would be the spy itself, which would
  // then call itself without end.
  const removeItem = storage.removeItem.bind(storage);
  jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
    steps.push(`remove ${key}`);
    return removeItem(key);
  });
});
afterEach(async () => {
  // Puts the real removeItem back, so the next beforeEach binds that one and not an old spy.
  jest.restoreAllMocks();
  await auth.signOut();
});

describe('cancelOrderUtility', () => {
  it('without an order id cancels the first pending order, forgets it and rebuilds the cart, in order', async () => {
    const products = [{ productId: 'p1', amount: 1 }];
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1', products });

    await cancelOrderUtility(dispatch, 'v1');

    expect(steps).toEqual([
      'loading true',
      'GET /api/order/pending',
      `PUT /api/order/${order.id}/cancel`,
      'remove PENDING_ORDER',
      `GET /api/order/rebuild-cart/${order.id}`,
      'loading false',
    ]);
    expect(sandbox.world.control.requests.find((r) => r.path === '/api/order/pending')?.query).toMatchObject({
      channel_id: '1',
      vendor_id: 'v1',
    });
    // `order` is the sandbox's own record, so the cancellation shows on it without reading it
    // again.
    expect(order.step).toBe('CANCELED');
    expect(ordersArea(sandbox.world).rebuiltCarts[uid]).toMatchObject({ orderId: order.id, products });
    expect(await storage.getItem('PENDING_ORDER')).toBeNull();
    expect(crashLog.reports).toEqual([]);
  });

  it('with an order id cancels and rebuilds that order and leaves the pending marker alone', async () => {
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1' });

    // With the id given there is no lookup of pending orders, and the marker is not removed.
    await cancelOrderUtility(dispatch, 'v1', order.id);

    expect(steps).toEqual([
      'loading true',
      `PUT /api/order/${order.id}/cancel`,
      `GET /api/order/rebuild-cart/${order.id}`,
      'loading false',
    ]);
    expect(await storage.getItem('PENDING_ORDER')).not.toBeNull();
  });

  it('only shows and hides the overlay when the vendor has no pending order', async () => {
    await cancelOrderUtility(dispatch, 'v1');
    expect(steps).toEqual(['loading true', 'GET /api/order/pending', 'loading false']);
    expect(crashLog.reports).toEqual([]);
  });

  // `done` counts the steps between the two overlay entries. A failed request is still noted, so
  // the cancel case gives 2, GET and PUT. The marker removal also gives 2: its one-time rejection
  // takes the place of the noting spy for that call, so no 'remove' entry is written. The rebuild
  // case has all 4.
  it.each`
    failing             | fail                                                                                | done
    ${'pending lookup'} | ${() => failNext('GET', '/api/order/pending')}                                      | ${1}
    ${'cancel'}         | ${() => failNext('PUT', '/api/order/:id/cancel')}                                   | ${2}
    ${'marker removal'} | ${() => jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'))} | ${2}
    ${'cart rebuild'}   | ${() => failNext('GET', '/api/order/rebuild-cart/:id')}                             | ${4}
  `(
    'a failing $failing is reported, skips the rest and ends with the overlay hidden',
    async ({ fail, done }) => {
      addOrder(sandbox.world, { uid, vendorId: 'v1' });
      fail();

      // The failure must not reach the caller; it shows only in the crash log.
      await expect(cancelOrderUtility(dispatch, 'v1')).resolves.toBeUndefined();

      // The steps up to the failing one, then the overlay goes away.
      expect(steps.slice(1, -1)).toHaveLength(done);
      expect(steps[steps.length - 1]).toBe('loading false');
      expect(stateStore.getState().Global.showHideLoading).toBe(false);
      expect(crashLog.reports).toHaveLength(1);
      expect(crashLog.reports[0]).toMatchObject({ name: 'cancelOrderUtility', context: 'global.utils' });
      expect(crashLog.reports[0].breadcrumbs.map((b) => b.message)).toContain('Cancel order utility');
    },
  );
});

describe('cancelUnpaidOrderUnlessPending', () => {
  // The marker's vendor may be a number while the argument is text: 25 and '25' have to count as
  // the same vendor.
  it.each`
    case                                       | pending  | marker                 | vendorId
    ${'the payments context marks it pending'} | ${true}  | ${'{"vendorId":"v1"}'} | ${'v1'}
    ${'the device names this vendor'}          | ${false} | ${'{"vendorId":"v1"}'} | ${'v1'}
    ${'the device names it as a number'}       | ${false} | ${'{"vendorId":25}'}   | ${'25'}
  `('sends nothing while a payment may go through: $case', async ({ pending, marker, vendorId }) => {
    await storage.setItem('PENDING_ORDER', marker);
    // There is an order that could be cancelled, so an empty trail means the guard held it back,
    // not that nothing was found.
    const order = addOrder(sandbox.world, { uid, vendorId });

    await cancelUnpaidOrderUnlessPending(dispatch, vendorId, pending);

    expect(steps).toEqual([]);
    expect(order.step).not.toBe('CANCELED');
    expect(await storage.getItem('PENDING_ORDER')).toBe(marker);
  });

  // None of these markers names v1, and text that cannot be parsed must not stop the cancellation.
  // The trail below is the same for all three, so the removal is called even where no marker is
  // stored.
  it.each`
    case                                | marker
    ${'without a marker'}               | ${null}
    ${'with another vendor’s marker'}   | ${'{"vendorId":"v9","vendorName":"Palmyo"}'}
    ${'with a marker that is not JSON'} | ${'pending'}
  `('runs the four steps $case', async ({ marker }) => {
    if (marker === null) await storage.removeItem('PENDING_ORDER');
    else await storage.setItem('PENDING_ORDER', marker);
    // The spy has already noted the removal made just above for the case without a marker; it has
    // to go, or it would head the trail.
    steps = [];
    const order = addOrder(sandbox.world, { uid, vendorId: 'v1' });

    await cancelUnpaidOrderUnlessPending(dispatch, 'v1', false);

    expect(steps).toEqual([
      'loading true',
      'GET /api/order/pending',
      `PUT /api/order/${order.id}/cancel`,
      'remove PENDING_ORDER',
      `GET /api/order/rebuild-cart/${order.id}`,
      'loading false',
    ]);
  });
});
