/*
 * Runs the order steps on a test store backed by the sandbox world. A step gets a dispatch that
 * logs each action before passing it to the store, so a test can check both the order of the
 * actions and the state they leave. The log shows whether the marker came first and the overlay
 * was shown and then hidden, while the store shows which field was filled, cleared or kept. The
 * world, the store and the log start anew for each test, with a seeded user signed in.
 */
import type { UnknownAction } from 'redux';

import { imageAssets } from '../core/images';
import type { RootState, StateStore } from '../core/store';
import type { Step } from '../core/store/types';
import { auth } from '../platform/auth';
import {
  getOrderRatingStatusAction,
  getOrdersHistoryAction,
  saveOrderRatingStatusAction,
  setFinalizedOrdersAction,
  setInProgressOrdersAction,
  setLiveOrdersAction,
  setOrderRatingStatusAction,
  updateOrderRatingStatusAction,
} from './slice';
import type { ActivityEntry, OrderHistoryEntry } from './types';
import { ANA, DEFAULT_SEED_PASSWORD, setUpTestSandbox } from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let dispatched: UnknownAction[];

/**
 * Logged before it reaches the store. Steps hand this same function to the steps they call, so
 * nested actions land in the log as well, in the order they were sent.
 */
const dispatch = (action: UnknownAction) => {
  dispatched.push(action);
  return store.dispatch(action);
};
/**
 * Gives a step the logging dispatch and returns what the step returns, which for the backend
 * commands is a promise to await.
 */
const run = <R>(step: Step<R>) => step(dispatch);
const types = () => dispatched.map((action) => action.type);
/**
 * The overlay's show and hide flags in order: [true, false] means shown once and hidden once, and
 * [] that it was never touched.
 */
const overlayTrail = () =>
  dispatched
    .filter((action) => action.type === 'SHOW_HIDE_LOADING')
    .map((action) => (action.payload as { showHide: boolean }).showHide);
const errorModal = () => store.getState().Global.messageError;

const order = { id: 1 } as OrderHistoryEntry;
/**
 * A complete entry without an id, as it is before the service has saved it; the fields given
 * replace the defaults.
 */
const entry = (fields: Partial<ActivityEntry> = {}): ActivityEntry => ({
  ownerId: ANA.uid,
  ownerData: { name: 'Ana Torres' },
  additionalInfo: { rate: 5 },
  formData: [],
  relatedEntityId: '5003',
  completed: 1,
  completedDate: '2027-01-01 10:00:00',
  activity: 4,
  ...fields,
});

beforeEach(async () => {
  sandbox.world.reset();
  store = createTestStore();
  dispatched = [];
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
});
afterEach(() => auth.signOut());

describe('setters', () => {
  // A row holds the action type, the step, the payload field, a reader of the state and the value.
  // The types are written out as text, so a changed constant fails here.
  test.each<[string, Step, string, (state: RootState) => unknown, unknown]>([
    [
      'SET_IN_PREGRESS_ORDERS',
      setInProgressOrdersAction([order]),
      'inProgressOrders',
      (s) => s.Order.inProgressOrders,
      [order],
    ],
    [
      'SET_FINALIZED_ORDERS',
      setFinalizedOrdersAction([order]),
      'finalizedOrders',
      (s) => s.Order.finalizedOrders,
      [order],
    ],
    [
      'SET_LIVE_ORDERS_ORDERS',
      setLiveOrdersAction({ '25': {} }),
      'liveOrders',
      (s) => s.Order.liveOrders,
      { '25': {} },
    ],
    [
      'SET_ORDER_RATING_STATUS',
      setOrderRatingStatusAction(entry()),
      'orderRatingStatus',
      (s) => s.Order.orderRatingStatus,
      entry(),
    ],
  ])('"%s" sets one field', (type, step, field, read, value) => {
    run(step);
    // Compares the whole log, so a second action or an extra payload field would fail the test.
    expect(dispatched).toEqual([{ type, payload: { [field]: value } }]);
    expect(read(store.getState())).toEqual(value);
  });

  test.each([
    ['running orders', setInProgressOrdersAction, (s: RootState) => s.Order.inProgressOrders],
    ['finished orders', setFinalizedOrdersAction, (s: RootState) => s.Order.finalizedOrders],
  ])('nothing clears the %s', (_name, setter, read) => {
    // Filled first, since the field is undefined in a new store and clearing it would otherwise
    // prove nothing.
    run(setter([order]));
    run(setter(undefined));
    expect(read(store.getState())).toBeUndefined();
  });
});

describe('getOrdersHistoryAction', () => {
  // The row without a category takes the same branch as DONE, since only IN_PROGRESS leads to the
  // running orders.
  test.each`
    category         | field                 | other
    ${'IN_PROGRESS'} | ${'inProgressOrders'} | ${'finalizedOrders'}
    ${'DONE'}        | ${'finalizedOrders'}  | ${'inProgressOrders'}
    ${undefined}     | ${'finalizedOrders'}  | ${'inProgressOrders'}
  `('category $category fills $field, under the overlay', async ({ category, field, other }) => {
    await run(getOrdersHistoryAction({ orderCategory: category, channelId: 1 }));
    const list = (store.getState().Order as Record<string, OrderHistoryEntry[] | undefined>)[field];
    // With no category all nine orders come back: the three running ones, the five finished ones
    // and 5006, which is in neither of those lists.
    const expected =
      category === 'IN_PROGRESS'
        ? [5001, 5007, 5008]
        : category === 'DONE'
          ? [5003, 5009, 5004, 5005, 5010]
          : [5006, 5001, 5003, 5007, 5009, 5004, 5008, 5005, 5010];
    expect(list?.map((entry) => entry.id)).toEqual(expected);
    // Each call fills a single list; the other stays undefined, as in the new store.
    expect((store.getState().Order as Record<string, unknown>)[other]).toBeUndefined();
    expect(types()[0]).toBe('GET_ORDERS_HISTORY');
    expect(overlayTrail()).toEqual([true, false]);
  });

  test('a failure opens the error modal with its text and keeps both lists', async () => {
    // Both lists are filled beforehand, so an accidental clearing or overwriting by the failed
    // load would show.
    run(setInProgressOrdersAction([order]));
    run(setFinalizedOrdersAction([order]));
    await sandbox.control('fail', { path: '/v2/order/history', status: 500 });
    await run(getOrdersHistoryAction({ orderCategory: 'IN_PROGRESS' }));
    expect(errorModal()).toMatchObject({
      showHide: true,
      errorMessage: {
        description: 'No se ha podido obtener tu historial de ordenes. Por favor, vuelve a intentarlo',
      },
    });
    expect(store.getState().Order).toMatchObject({ inProgressOrders: [order], finalizedOrders: [order] });
    // The overlay is hidden after a failure too; otherwise it would stay over the error modal.
    expect(overlayTrail()).toEqual([true, false]);
  });
});

describe('rating commands', () => {
  test('the rating status of an order with an entry is kept; of one without, cleared; no overlay', async () => {
    // The order of the two lookups matters: 5004 has an entry and fills the field, so the
    // undefined after 5003 shows a real clearing and not the initial state.
    await run(getOrderRatingStatusAction(5004));
    expect(store.getState().Order.orderRatingStatus).toMatchObject({ relatedEntityId: '5004', completed: 1 });
    await run(getOrderRatingStatusAction(5003));
    expect(store.getState().Order.orderRatingStatus).toBeUndefined();
    expect(types().filter((type) => type === 'GET_ORDER_RATING_STATUS')).toHaveLength(2);
    expect(overlayTrail()).toEqual([]);
  });

  test('a failed status lookup opens the modal with its text and the order picture', async () => {
    await run(getOrderRatingStatusAction(5101));
    // The whole message is compared, picture included; this command adds the picture itself when
    // it opens the modal.
    expect(errorModal()?.errorMessage).toEqual({
      description: 'No se ha podido obtener el estado de la calificación de la orden.',
      image: imageAssets.orderErrorIcon,
    });
  });

  test('a save keeps the entry with the id the service gave it, after hiding the overlay', async () => {
    const sent = entry();
    const result = await run(saveOrderRatingStatusAction(sent));
    expect(result.status).toBe('done');
    const kept = store.getState().Order.orderRatingStatus!;
    // The state holds the sent entry with the service's answer laid over it, so the sent fields
    // must survive the merge. The id can only come from the answer, as the sent entry has none.
    expect(kept).toMatchObject(sent);
    expect(kept.id).toEqual(expect.any(Number));
    // The entry is set only after the overlay has run its course, because the send is awaited
    // under it first.
    expect(types()).toEqual([
      'SAVE_ORDER_RATING_STATUS',
      'SHOW_HIDE_LOADING',
      'SHOW_HIDE_LOADING',
      'SET_ORDER_RATING_STATUS',
    ]);
  });

  test('a failure the caller shows itself leaves the error modal closed and the status as it was', async () => {
    await sandbox.control('fail', { method: 'POST', path: '/api/activities/activityEntry', status: 500 });
    // With errorModal false the failure is left to the caller, who learns of it from the returned
    // status.
    const result = await run(saveOrderRatingStatusAction(entry(), { errorModal: false }));
    expect(result.status).toBe('failed');
    // Accepts a missing message as well as a hidden one, since a new store may hold either.
    expect(errorModal()?.showHide).not.toBe(true);
    expect(store.getState().Order.orderRatingStatus).toBeUndefined();
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('an update keeps the entry with its id; a failure keeps the status and shows the send text', async () => {
    await run(getOrderRatingStatusAction(5004));
    const held = store.getState().Order.orderRatingStatus!;
    // Rate 3 differs from the default 5, and the entry carries no id, so the id found in the state
    // afterwards comes from the service's answer.
    const changed = entry({ relatedEntityId: '5004', additionalInfo: { rate: 3 }, activity: 3 });
    await run(updateOrderRatingStatusAction(held.id!, changed));
    expect(store.getState().Order.orderRatingStatus).toMatchObject({ ...changed, id: held.id });
    await sandbox.control('fail', { method: 'PUT', path: '/api/activities/activityEntry/:id', status: 500 });
    // This entry has the default rate 5. After the failed send the state must still show rate 3
    // from the update before it, so the unsent rating has not replaced the saved one.
    const failed = await run(updateOrderRatingStatusAction(held.id!, entry({ relatedEntityId: '5004' })));
    expect(failed.status).toBe('failed');
    expect(store.getState().Order.orderRatingStatus).toMatchObject({ ...changed, id: held.id });
    expect(errorModal()?.errorMessage?.description).toBe(
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    );
    expect(store.getState().Global.showHideLoading).toBe(false);
  });
});
