/*
 * Drives the hook with fake timers and a real store, so that the 4000 ms fallback can be checked
 * to the millisecond. Live trees go in through the slice's own action, as the listener sends them,
 * and the fulfilment-step event is replaced by a spy that counts its calls. The details stay one
 * object throughout, because the hook's effects depend on its identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as journeyEvents from '../../analytics/journeyEvents';
import { createTestStore } from '../../testing/store';
import { setLiveOrdersAction, GET_ORDER_RATING_STATUS } from '../slice';
import type { LiveOrdersTree, OrderDetails, OrderStep } from '../types';
import { FALLBACK_STEP_DELAY_MS, useOrderShownStep } from './useOrderShownStep';

/**
 * The stored and the live step differ in every field and are mostly compared with toBe, so a test
 * can tell which of the two objects is shown.
 */
const stored = { code: 'TO_ASSIGN', name: 'Preparando', title_frontend: 'Preparando tu pedido' };
const live = { code: 'ON_ROUTE', name: 'En camino', title_frontend: 'Tu pedido está en camino' };
const details: OrderDetails = { id: 42, vendorId: 25, workflowId: 3, step: stored };
const treeWith = (step: OrderStep): LiveOrdersTree => ({ '25': { '42': { '3': step } } });
/**
 * A tree that has loaded but holds nothing for order 42, which is what starts the wait for the
 * stored step.
 */
const otherOrder: LiveOrdersTree = { '8': { '9001': { '3': { code: 'RECEIVED' } } } };

function setUp(liveOrders?: LiveOrdersTree) {
  const store = createTestStore();
  const markers: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type?: string }) => {
    // Thunks are functions without a type, so only plain actions are recorded; everything is still
    // passed on to the real dispatch.
    if (action?.type) markers.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Dispatched before the hook renders, so its first effect already finds the live step.
  if (liveOrders) setLiveOrdersAction(liveOrders)(store.dispatch);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ order }: { order?: OrderDetails }) => useOrderShownStep(order, 42, 25), {
    wrapper,
    initialProps: { order: details },
  });
  return { store, hook, markers };
}

describe('useOrderShownStep', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    logged = jest.spyOn(journeyEvents, 'logViewFulfillmentStepUtility').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    logged.mockRestore();
  });

  test('a live step shows at once, and no event is sent', () => {
    const { hook, markers } = setUp(treeWith(live));
    expect(hook.result.current).toEqual({ step: live, processed: true });
    // The timer does fire in this span, but it finds a step on display and returns before the
    // event.
    act(() => jest.advanceTimersByTime(FALLBACK_STEP_DELAY_MS * 2));
    expect(hook.result.current.step).toBe(live);
    expect(logged).not.toHaveBeenCalled();
    expect(markers).toContain(GET_ORDER_RATING_STATUS);
  });

  test('without a live step the stored step comes at 4000 ms, with one event', () => {
    const { hook } = setUp(otherOrder);
    expect(hook.result.current.step).toBeUndefined();
    act(() => jest.advanceTimersByTime(FALLBACK_STEP_DELAY_MS - 1));
    expect(hook.result.current.step).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.step).toBe(stored);
    // Showing the stored step starts another timer; that one finds a step and sends nothing, so
    // the event count stays at one.
    act(() => jest.advanceTimersByTime(FALLBACK_STEP_DELAY_MS * 2));
    expect(logged.mock.calls).toEqual([['Preparando']]);
  });

  test('a live change that drops the step clears it; the stored step returns 4000 ms later', () => {
    const { hook, store } = setUp(treeWith(live));
    // Clearing the step restarts the timer, so the 4000 ms count from the drop and not from the
    // first render.
    act(() => setLiveOrdersAction(otherOrder)(store.dispatch));
    expect(hook.result.current.step).toBeUndefined();
    act(() => jest.advanceTimersByTime(FALLBACK_STEP_DELAY_MS));
    expect(hook.result.current.step).toBe(stored);
    expect(logged).toHaveBeenCalledTimes(1);
    // The step arriving live again replaces the stored one at once.
    act(() => setLiveOrdersAction(treeWith(live))(store.dispatch));
    expect(hook.result.current.step).toBe(live);
  });

  test('nothing runs before the details arrive', () => {
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The ids are given but the details are not: both effects return early, and processed stays
    // false.
    const hook = renderHook(() => useOrderShownStep(undefined, 42, 25), { wrapper });
    act(() => jest.advanceTimersByTime(FALLBACK_STEP_DELAY_MS * 2));
    expect(hook.result.current).toEqual({ step: undefined, processed: false });
    expect(logged).not.toHaveBeenCalled();
  });
});
