/*
 * Renders the strip of running orders as a Home screen over the sandbox's seeded orders and checks
 * what its cards show. Each test signs Ana in before rendering, because the history is requested
 * for the signed-in user. Live steps are not received during a test but preloaded into the Order
 * slice. The world is reset before each test and the user signed out after it, so no failure rule
 * or session carries over.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { imageAssets } from '../../core/images';
import { auth } from '../../platform/auth';
import { renderStack } from '../../testing/renderStack';
import { ANA, DEFAULT_SEED_PASSWORD, findOrder, requestsTo, setUpTestSandbox } from '../../testing/sandbox';
import { initialOrderState } from '../slice';
import type { LiveOrdersTree } from '../types';
import { LatestInProgressOrders } from './LatestInProgressOrders';

// Gives `findBy` queries and `waitFor` up to 8 seconds instead of the library's default of one,
// since the cards wait for a simulated request.
configure({ asyncUtilTimeout: 8000 });

const sandbox = setUpTestSandbox();

function renderStrip(uid: string, liveOrders?: LiveOrdersTree) {
  return renderStack({
    screens: { Home: LatestInProgressOrders },
    open: 'Home',
    standIns: ['OrderState'],
    auth: { uid, isAnonymous: false },
    preloaded: { Order: { ...initialOrderState, liveOrders } },
  });
}

/**
 * The style may be a nested array; flattening gives the width that finally applies.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Counts by test id, and `queryAll` returns an empty list when nothing matches, so a card without
 * filled steps gives 0 instead of throwing.
 */
const filledSteps = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).queryAllByTestId(/^in-progress-step-\d-filled$/).length;

beforeEach(() => sandbox.world.reset());
afterEach(async () => {
  await auth.signOut();
});

test('running orders of today and yesterday: narrower cards with channel, step line and the pick-up reminder', async () => {
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  const harness = renderStrip(ANA.uid);
  const delivery = await screen.findByTestId('in-progress-order-5001');
  const pickup = await screen.findByTestId('in-progress-order-5002');
  const yesterday = await screen.findByTestId('in-progress-order-5007');
  // The running order of three days ago is the history's only.
  expect(screen.queryByTestId('in-progress-order-5008')).toBeNull();
  const { width } = Dimensions.get('window');
  // On a window 400 wide this would be 328.
  expect(widthOf('in-progress-order-5001')).toBe(width - 72);
  expect(widthOf('in-progress-order-5007')).toBe(width - 72);
  expect(within(yesterday).getByText('Pedido Domicilio')).toBeTruthy();
  expect(within(delivery).getByText('Pedido Domicilio')).toBeTruthy();
  expect(within(delivery).getByText(/^Hora estimada de entrega \d{2}:\d{2} (am|pm)$/)).toBeTruthy();
  expect(within(delivery).queryByText('Retira con tu código')).toBeNull();
  expect(within(pickup).getByText('Pedido Pide y Recoge')).toBeTruthy();
  expect(within(pickup).getByText('Retira con tu código')).toBeTruthy();
  // The pattern has no end mark, so it finds the third step whether or not its id goes on with
  // "-filled".
  const third = within(pickup).getByTestId(/^in-progress-step-2/);
  expect(within(third).UNSAFE_getByProps({ source: imageAssets.cellQrIcon })).toBeTruthy();
  // No live step yet: only the first step is filled.
  expect(filledSteps(pickup)).toBe(1);

  const [asked] = await requestsTo(sandbox, '/v2/order/history');
  // Comparing the full list of keys makes any additional query parameter fail the test.
  expect(Object.keys(asked.query).sort()).toEqual(['category', 'end_date', 'start_date']);
  expect(asked.query.category).toBe('IN_PROGRESS');
  // The range starts at the date of yesterday's order, which is why 5007 has a card and the older
  // 5008 has none.
  expect(asked.query.start_date).toBe(findOrder(sandbox.world, 5007)!.details.orderDate);

  fireEvent.press(delivery);
  expect(harness.current()?.name).toBe('OrderState');
  expect(harness.current()?.params).toMatchObject({ order: { id: 5001 } });
  harness.cleanup();
});

describe('the progress line follows the live step', () => {
  // The number filled is not the code's place in this table: the first two codes both fill one
  // step, and ON_ROUTE goes straight to three.
  test.each<[string, number]>([
    ['ORDERED', 1],
    ['RECEIVED', 1],
    ['ON_ROUTE', 3],
    ['DISPATCHED', 4],
  ])('%s fills %p steps', async (code, filled) => {
    await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
    // The live tree is keyed by order id and then by workflow id, so the id is read from the
    // seeded order; with another one the card would not find its step.
    const workflowId = String(findOrder(sandbox.world, 5001)!.details.workflowId);
    const live = { '25': { '5001': { [workflowId]: { code, title_frontend: `Paso ${code}` } } } };
    const harness = renderStrip(ANA.uid, live);
    const card = await screen.findByTestId('in-progress-order-5001');
    // Waiting for the step's title makes sure the live step is on the card before the filled steps
    // are counted.
    await waitFor(() => expect(within(card).getByText(`Paso ${code}`)).toBeTruthy());
    expect(filledSteps(card)).toBe(filled);
    harness.cleanup();
  });
});

test('a failed history draws nothing and says nothing', async () => {
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  await sandbox.control('fail', { path: '/v2/order/history', status: 503 });
  const harness = renderStrip(ANA.uid);
  // The request has to be seen first. Checked straight after rendering, the strip would be absent
  // simply because nothing had loaded yet.
  await waitFor(async () => expect(await requestsTo(sandbox, '/v2/order/history')).toHaveLength(1));
  expect(screen.queryByTestId('latest-in-progress-orders')).toBeNull();
  expect(harness.store.getState().Global.messageError).toBeUndefined();
  harness.cleanup();
});
