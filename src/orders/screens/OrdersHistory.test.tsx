/*
 * Runs the orders history and the order notices through the whole app against a sandbox backend.
 * Each test signs in as the seeded user, may store a pending-order marker or steer the sandbox,
 * then opens a route and checks the screen, the requests sent, the stored marker and the store's
 * state. The marker and the sandbox controls have to be set before rendering, because the screen
 * acts on them as it opens. Sandbox, storage and session are shared by the file and set up again
 * before each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialStoreState } from '../../catalogue/slice';
import { orderPaymentKey } from '../../checkout/queryKeys';
import type { Store } from '../../catalogue/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import { writeStored, STORAGE_KEYS } from '../../core/storageKeys';
import { auth } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { renderApp } from '../../testing/renderApp';
import { setFinalizedOrdersAction, setInProgressOrdersAction } from '../slice';
import { ANA, DEFAULT_SEED_PASSWORD, requestsTo, setUpTestSandbox } from '../../testing/sandbox';

// Applies to every findBy query and waitFor below that sets no timeout, so one that can never
// succeed takes eight seconds to fail.
configure({ asyncUtilTimeout: 8000 });

const sandbox = setUpTestSandbox();
/**
 * The cast allows a partial store. Its vendor id 25 is the same as the marker's, which makes it
 * the selected store most likely to be confused with the pending order's.
 */
const GRILLON_STORE = {
  storeId: 2501,
  storeName: 'La Carolina',
  vendor: { id: '25', name: 'Grillon' },
} as Store;
const PLACE = { latitude: -0.1856, longitude: -78.4822, place: 'Casa', countryCode: 'EC' };

/**
 * Needs the sign-in to have happened, since the uid comes from the current session. A given store
 * is preloaded both as the store info and as the selected store; without one both are undefined.
 */
function renderScreen(route: 'OrdersHistory' | 'OrderNotifications', storeInfo?: Store) {
  const current = auth.currentUser as { uid: string } | null;
  const harness = renderApp({
    home: 'Home',
    auth: { uid: current?.uid, isAnonymous: false },
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: PLACE },
      Store: { ...initialStoreState, storeInfo, selectedStore: storeInfo },
    },
  });
  // The route opens on top of Home, which gives the tests that go back somewhere to land.
  harness.open(route);
  return harness;
}

/** The modal's button: the test overlays draw the modal's texts, not its button. */
function confirm(harness: ReturnType<typeof renderApp>) {
  // The title and button text are checked before the callback runs, so another message in the same
  // global slot cannot be confirmed by mistake.
  const message = harness.state().Global.messageError?.errorMessage;
  expect(message).toMatchObject({ title: '¿Quieres cancelar tu orden?', buttonText: 'Cancelar orden' });
  act(() => message?.onPressButton?.());
}

/** The history with the test overlays, over a stored pending-order marker, once its pending card shows. */
async function openWithMarker() {
  // Stored before the app renders, so the marker is already there when the history looks for it.
  await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '25', vendorName: 'Grillon' });
  const harness = renderApp({
    home: 'Home',
    overlays: true,
    auth: { uid: ANA.uid, isAnonymous: false },
    preloaded: { Global: { ...initialGlobalState, currentLocation: PLACE } },
  });
  harness.open('OrdersHistory');
  // Callers therefore start with the pending order loaded and its card drawn.
  await screen.findByTestId('pending-order');
  return harness;
}

// The world is reset and the storage emptied before the sign-in, so no marker or order change
// leaks in from an earlier test and whatever the sign-in stores is kept.
beforeEach(async () => {
  sandbox.world.reset();
  await storage.clear();
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
});
afterEach(async () => {
  await auth.signOut();
});

describe('orders history', () => {
  test('running orders under "En Proceso", then "Entregados", each card with its texts and actions', async () => {
    const harness = renderScreen('OrdersHistory');
    expect(screen.getByTestId('order-list-placeholder')).toBeTruthy();
    const running = await screen.findByTestId('order-history-card-5001');
    // The running and the finished lists arrive apart; the headers follow their lists.
    await waitFor(() => {
      const list = screen.getByTestId('orders-history-list');
      const texts = within(list)
        .getAllByText(/^(En Proceso|Entregados)$/)
        .map((node) => node.props.children);
      // Comparing the whole array checks the order and also that each header appears just once.
      expect(texts).toEqual(['En Proceso', 'Entregados']);
    });
    expect(within(running).getByText('Tu pedido está en camino')).toBeTruthy();
    expect(within(running).getByText('Grillon - La Carolina')).toBeTruthy();
    // Dates are matched by shape, as in "05 Mar 2026 | 09:05 pm", so the test does not depend on
    // the day it runs.
    expect(within(running).getByText(/^\d{2} \w{3} \d{4} \| \d{2}:\d{2} (am|pm)$/)).toBeTruthy();
    expect(within(running).getByText(/^Delivery · \$ \d+\.\d{2}$/)).toBeTruthy();
    expect(within(running).getByText('Ayuda')).toBeTruthy();
    const pickup = screen.getByTestId('order-history-card-5002');
    expect(within(pickup).getByText(/^Pick-Up · \$ /)).toBeTruthy();
    const points = await screen.findByTestId('order-history-card-5004');
    expect(within(points).getByText(/^Delivery · \d+ PTS$/)).toBeTruthy();
    // Help belongs to the running cards. The query form is needed because getByText would throw on
    // a missing text.
    expect(within(points).queryByText('Ayuda')).toBeNull();
    // Yesterday's and older running orders stand with today's; the finished ones show what paid them.
    expect(within(screen.getByTestId('order-history-card-5008')).getByText('Ayuda')).toBeTruthy();
    expect(screen.getByTestId('order-history-card-5007')).toBeTruthy();
    const cash = screen.getByTestId('order-history-card-5009');
    expect(within(cash).getByText(/^Delivery · \$ \d+\.\d{2}$/)).toBeTruthy();
    // The last rows are drawn once the list is scrolled toward them.
    const list = screen.getByTestId('orders-history-list');
    // No real layout happens in a test, so the list has to be told its sizes. With 2400 of content
    // in a 700 window, the offset 1700 is exactly the end, which makes the list draw its last
    // rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 2400);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1700 },
        contentSize: { width: 390, height: 2400 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    const both = await screen.findByTestId('order-history-card-5010');
    // An order paid with both money and points shows the two amounts, split by a bar.
    expect(within(both).getByText(/^Delivery · \$ \d+\.\d{2} \| \d+ PTS$/)).toBeTruthy();

    fireEvent.press(within(running).getByText('Detalles'));
    // The history itself is no longer in the path: the order now stands above Stores and Home.
    expect(harness.routePath()).toEqual(['Home', 'Stores', 'OrderState']);
    expect(harness.navigator().getCurrentRoute()?.params).toMatchObject({ order: { id: 5001 } });
  });

  test('the pending wallet order of the remembered vendor: its card, disabled help and details', async () => {
    await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '25', vendorName: ' Grillon ' });
    const harness = renderScreen('OrdersHistory');
    const card = await screen.findByTestId('pending-order');
    expect(within(card).getByText('Orden pendiente de pago')).toBeTruthy();
    expect(within(card).getByText('Grillon')).toBeTruthy();
    expect(within(card).getByText(/^\d{2} \w{3} \d{4} \| \d{2}:\d{2} (am|pm)$/)).toBeTruthy();
    expect(screen.getByTestId('pending-order-help')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pending-order-details'));
    // The marker holds only the vendor's id and name, so the order id 5006 has to come from the
    // backend's answer.
    expect(harness.navigator().getCurrentRoute()?.params).toMatchObject({
      order: { id: 5006, vendorId: '25', seq_id: expect.any(String) },
    });
  });

  test('a marker whose vendor has no pending order shows no card', async () => {
    await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '13', vendorName: 'Palmyo' });
    renderScreen('OrdersHistory');
    await screen.findByTestId('order-history-card-5001');
    // Waiting for the request matters: without it the missing card could simply mean that nothing
    // had been asked yet.
    await waitFor(async () => expect(await requestsTo(sandbox, '/api/order/pending')).toHaveLength(1));
    expect(screen.queryByTestId('pending-order')).toBeNull();
  });

  // The store and the marker share vendor 25, and both screens are visited in turn, so a
  // cancellation triggered merely by opening either one would be recorded.
  test('opening the history and the notices with a store selected cancels nothing', async () => {
    await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '25', vendorName: 'Grillon' });
    const harness = renderScreen('OrdersHistory', GRILLON_STORE);
    await screen.findByTestId('pending-order');
    act(() => harness.navigator().goBack());
    harness.open('OrderNotifications');
    await screen.findByTestId('order-notification-5001');
    expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toEqual([]);
    // Wider than the check above: it catches a cancel request for any order, not just 5006.
    expect(sandbox.world.control.requests.some((request) => request.path.endsWith('/cancel'))).toBe(false);
  });

  test('cancelling the pending order asks first, then cancels it, forgets the marker and rebuilds the cart', async () => {
    const harness = await openWithMarker();
    fireEvent.press(await screen.findByTestId('pending-order-cancel'));
    expect(screen.getByText('¿Quieres cancelar tu orden?')).toBeTruthy();
    // While the question is open nothing has been sent; only the modal's button starts the
    // cancellation.
    expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toEqual([]);
    confirm(harness);
    await waitFor(async () => expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toHaveLength(1));
    // The cart is rebuilt from the cancelled order, so this request is expected after the
    // cancellation.
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/order/rebuild-cart/5006')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByTestId('pending-order')).not.toBeOnTheScreen());
    // Read once the card has gone. Were the marker left behind, the next visit would look for a
    // pending order again.
    expect(await storage.getItem(STORAGE_KEYS.pendingOrder.key)).toBeNull();
  });

  test('a failed cancellation says so and keeps the order and the marker', async () => {
    // Set before rendering, and limited to the PUT on the cancel route, so the order itself still
    // loads and its card can be pressed.
    await sandbox.control('fail', { method: 'PUT', path: '/api/order/:orderId/cancel', status: 500 });
    const harness = await openWithMarker();
    fireEvent.press(await screen.findByTestId('pending-order-cancel'));
    confirm(harness);
    expect(
      await screen.findByText('No se ha podido cancelar tu orden. Por favor, vuelve a intentarlo'),
    ).toBeTruthy();
    // The rebuild depends on a successful cancellation; after a failure the order still stands,
    // and so must its marker.
    expect(await requestsTo(sandbox, '/api/order/rebuild-cart/5006')).toEqual([]);
    expect(await storage.getItem(STORAGE_KEYS.pendingOrder.key)).not.toBeNull();
    // The loading overlay must come down on the failure path too, or it would go on covering the
    // screen.
    expect(harness.state().Global.showHideLoading).toBe(false);
  });
});

describe('a pending order whose latest payment has been read', () => {
  // Waits until the payment query for order 5006 has succeeded in the cache. A check that nothing
  // was cancelled means little before that answer is in.
  const answered = (harness: ReturnType<typeof renderApp>) =>
    waitFor(() => expect(harness.queryClient.getQueryState(orderPaymentKey(5006))?.status).toBe('success'));

  // Nobody presses a button in these cases: the payment status alone sets off the same cancel,
  // forget and rebuild steps.
  test.each(['cancelled', 'denied', 'expired'])(
    'an attempt %s is cancelled at once, the marker forgotten and the cart rebuilt',
    async (paymentStatus) => {
      await sandbox.control('orders/payment', { orderId: 5006, paymentStatus });
      await openWithMarker();
      await waitFor(async () =>
        expect(await requestsTo(sandbox, '/api/order/rebuild-cart/5006')).toHaveLength(1),
      );
      await waitFor(() => expect(screen.queryByTestId('pending-order')).not.toBeOnTheScreen());
      // Exactly one request: later renders with the same payment status must not cancel the order
      // again.
      expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toHaveLength(1);
      expect(await storage.getItem(STORAGE_KEYS.pendingOrder.key)).toBeNull();
    },
  );

  // The undefined row leaves the seeded payment as it is and waits for a successful answer. The
  // other makes the payment route fail, so the query has to end in an error.
  test.each`
    case                          | fail
    ${'an attempt still pending'} | ${undefined}
    ${'an unreadable status'}     | ${'/api/order/:orderId/latest-payment-retry'}
  `('$case may still be paid: nothing is cancelled', async ({ fail }) => {
    // Failing every time makes any retry of the query fail as well, so it settles as an error
    // instead of recovering.
    if (fail) await sandbox.control('fail', { path: fail, status: 503, times: 'always' });
    const harness = await openWithMarker();
    if (fail) {
      await waitFor(() =>
        expect(harness.queryClient.getQueryState(orderPaymentKey(5006))?.status).toBe('error'),
      );
    } else {
      await answered(harness);
    }
    // A cancellation would have put the overlay up as the answer came.
    expect(harness.state().Global.showHideLoading).toBe(false);
    // An unknown status is treated like a pending one: the customer may still pay, so order, card
    // and marker all stay.
    expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toEqual([]);
    expect(screen.getByTestId('pending-order')).toBeTruthy();
    expect(await storage.getItem(STORAGE_KEYS.pendingOrder.key)).not.toBeNull();
  });

  // Here the cancellation starts by itself and keeps failing. A screen that tried again on each
  // render would send request after request, which the count of one rules out.
  test('a failed cancellation says so once and keeps the order and the marker', async () => {
    await sandbox.control('orders/payment', { orderId: 5006, paymentStatus: 'expired' });
    await sandbox.control('fail', {
      method: 'PUT',
      path: '/api/order/:orderId/cancel',
      status: 500,
      times: 'always',
    });
    const harness = await openWithMarker();
    expect(
      await screen.findByText('No se ha podido cancelar tu orden. Por favor, vuelve a intentarlo'),
    ).toBeTruthy();
    expect(harness.state().Global.showHideLoading).toBe(false);
    expect(await requestsTo(sandbox, '/api/order/5006/cancel')).toHaveLength(1);
    expect(await requestsTo(sandbox, '/api/order/rebuild-cart/5006')).toEqual([]);
    expect(screen.getByTestId('pending-order')).toBeTruthy();
    expect(await storage.getItem(STORAGE_KEYS.pendingOrder.key)).not.toBeNull();
  });
});

describe('order notices', () => {
  test('delivery orders only, each with its notice texts; leaving clears both lists', async () => {
    const harness = renderScreen('OrderNotifications');
    const notice = await screen.findByTestId('order-notification-5001');
    expect(within(notice).getByText('El pedido #5001 está listo.')).toBeTruthy();
    expect(within(notice).getByText('Recíbelo y disfruta')).toBeTruthy();
    // The notice has its own date shape, such as "2026-03-05 / 9:05 pm", with the hour in one or
    // two digits.
    expect(within(notice).getByText(/^\d{4}-\d{2}-\d{2} \/ \d{1,2}:\d{2} (am|pm)$/)).toBeTruthy();
    await screen.findByTestId('order-notification-5003');
    // Yesterday's and older running deliveries too; the pick-up never.
    expect(screen.getByTestId('order-notification-5007')).toBeTruthy();
    expect(screen.getByTestId('order-notification-5008')).toBeTruthy();
    // Checked after the delivery notices have appeared, so the pick-up's absence is not just a
    // list still loading.
    expect(screen.queryByTestId('order-notification-5002')).toBeNull();
    const asked = await requestsTo(sandbox, '/v2/order/history');
    // The two lists are asked for separately and may go out in either order; arrayContaining
    // accepts both, as well as further requests.
    expect(asked.map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { channel_id: '1', category: 'IN_PROGRESS', allocation: 'DELIVERY' },
        { channel_id: '1', category: 'DONE', allocation: 'DELIVERY' },
      ]),
    );
    act(() => harness.navigator().goBack());
    // Undefined, not an empty list: undefined stands for not loaded yet, while an empty list
    // counts as an answer.
    expect(harness.state().Order.inProgressOrders).toBeUndefined();
    expect(harness.state().Order.finalizedOrders).toBeUndefined();
  });

  test('a finished list that arrives empty first shows the empty state until running orders arrive', async () => {
    // The lists come from the store alone here: the route fails, so nothing else fills them.
    await sandbox.control('fail', { path: '/v2/order/history', status: 503, times: 'always' });
    const harness = renderScreen('OrderNotifications');
    expect(screen.getByTestId('order-list-placeholder')).toBeTruthy();
    // The action creator returns a function that takes dispatch, so it is called with the store's
    // own dispatch, inside act to let the screen redraw.
    act(() => setFinalizedOrdersAction([])(harness.store.dispatch));
    // The running list is still undefined at this point; the empty finished list alone is enough
    // to replace the skeleton.
    expect(screen.getByTestId('order-notifications-empty')).toBeTruthy();
    act(() =>
      setInProgressOrdersAction([{ id: 7001, step: { title_frontend: 'En camino' } }])(
        harness.store.dispatch,
      ),
    );
    // The order has just an id and a step title, so a notice must be drawn without dates or store
    // data. The pattern matches part of the notice's text.
    expect(screen.getByTestId('order-notification-7001')).toHaveTextContent(/En camino/);
  });
});
