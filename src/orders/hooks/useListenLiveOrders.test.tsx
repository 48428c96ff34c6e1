/*
 * Runs the hook against the sandbox's realtime data and a real store, so each expectation covers
 * the whole path: a write in the sandbox world, the listener on the user's branch, the dispatch,
 * and the Order slice. The store and the uid are module variables that the wrapper reads when it
 * renders. The world is shared by the tests, which is why it is reset before each of them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../../accounts/auth/AuthContext';
import type { StateStore } from '../../core/store';
import { auth } from '../../platform/auth';
import { getTotalPendingOrdersUtility } from '../../core/utilities/orders';
import { ANA, DEFAULT_SEED_PASSWORD, setUpTestSandbox, SOFIA } from '../../testing/sandbox';
import { createTestStore } from '../../testing/store';
import { useListenLiveOrders } from './useListenLiveOrders';

const sandbox = setUpTestSandbox();
let store: StateStore;

const noop = () => undefined;
const authOf = (uid: string | undefined): AuthContextValue => ({
  uid,
  isAnonymous: false,
  setUid: noop,
  setIsAnonymous: noop,
  setAnonymousUid: noop,
});

/**
 * The wrapper reads this on each render, so setting it and calling rerender hands the mounted hook
 * a new uid. Rendering a second hook instead would not exercise the effect's clean-up.
 */
let currentUid: string | undefined;

function renderListener(uid: string | undefined) {
  currentUid = uid;
  return renderHook(() => useListenLiveOrders(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={authOf(currentUid)}>
        <Provider store={store}>{children}</Provider>
      </AuthContext.Provider>
    ),
  });
}

const liveOrders = () => store.getState().Order.liveOrders;
const running = () => getTotalPendingOrdersUtility(liveOrders());
const leafOf = (uid: string, vendorId: string, orderId: number, workflowId: number) =>
  `ordersByUser/${uid}/9/${vendorId}/${orderId}/${workflowId}`;

beforeEach(async () => {
  // The reset comes first: a step or an emptied branch left by an earlier test would change the
  // starting count of 4.
  sandbox.world.reset();
  store = createTestStore();
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
});
afterEach(() => auth.signOut());

describe('useListenLiveOrders', () => {
  test('listens to nothing without a uid', async () => {
    renderListener(undefined);
    // Absence cannot be awaited: waitFor would pass on its first check, before a wrong listener
    // could deliver anything.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(liveOrders()).toBeUndefined();
  });

  test('every step the sandbox writes reaches the slice, and an emptied branch empties it', async () => {
    renderListener(ANA.uid);
    await waitFor(() => expect(running()).toBe(4));
    await sandbox.control('orders/step', { orderId: 5001, code: 'DISPATCHED' });
    await waitFor(() => expect(liveOrders()?.['25']?.['5001']?.['3']).toMatchObject({ code: 'DISPATCHED' }));
    // Dispatching order 5001 takes the count from 4 to 3; the processed payment of 5006 then
    // brings it back to 4.
    expect(running()).toBe(3);
    await sandbox.control('orders/payment', { orderId: 5006, paymentStatus: 'processed' });
    await waitFor(() => expect(running()).toBe(4));
    await sandbox.control('realtime', { path: `ordersByUser/${ANA.uid}/9`, value: null });
    await waitFor(() => expect(liveOrders()).toEqual({}));
  });

  test('after the account changes, the first user’s branch no longer reaches the slice', async () => {
    const { rerender } = renderListener(ANA.uid);
    await waitFor(() => expect(running()).toBe(4));
    await auth.signOut();
    await auth.signInWithEmailAndPassword(SOFIA.email, DEFAULT_SEED_PASSWORD);
    currentUid = SOFIA.uid;
    rerender({});
    // Waiting for an order of the second user proves that the new listener has delivered before
    // the count is taken.
    await waitFor(() => expect(liveOrders()?.['25']?.['5102']).toBeDefined());
    const seen = running();
    // Written straight into the first user's branch: a listener still attached there would
    // dispatch that tree, and order 9999 would show up in the slice.
    sandbox.world.realtime.set(leafOf(ANA.uid, '8', 9999, 3), { code: 'RECEIVED', category: 'IN_PROGRESS' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(running()).toBe(seen);
    expect(liveOrders()?.['8']?.['9999']).toBeUndefined();
  });
});
