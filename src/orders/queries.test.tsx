/*
 * Checks when the two order queries ask the server and what they leave in the cache. The services
 * are spied on, while the query client, the store and the auth context are real objects put
 * together by one wrapper. The refresh interval comes from the app parameters in the store, so a
 * test sets it there, and the cache is inspected through the same client the hooks use.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../accounts/auth/AuthContext';
import { CONSTANTS } from '../core/constants';
import { setAppParametersAction } from '../core/store/globalSlice';
import { authContextOf } from '../testing/renderApp';
import { createTestQueryClient, createTestStore } from '../testing/store';
import { useFetchLatestInProgressOrders, useGetCourierLocationService } from './queries';
import * as services from './services';

/**
 * The store and the provider get the same query client, which is also returned so that tests can
 * look up entries by key. The argument is in minutes.
 */
function wrapperWith(courierRefreshTime = 1) {
  const queryClient = createTestQueryClient();
  const store = createTestStore({}, queryClient);
  setAppParametersAction({ ...CONSTANTS.DEFAULT_APP_PARAMETERS, courierRefreshTime })(store.dispatch);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous: false })}>
          {children}
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  return { wrapper, queryClient };
}

describe('useGetCourierLocationService', () => {
  let courier: jest.SpyInstance;
  beforeEach(() => {
    // Undefined is the service's answer when there is no courier yet.
    courier = jest.spyOn(services, 'getCourierLocationService').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column says whether a fetch is expected. The hook compares with === false and ===
  // true, so the row with undefined flags stays idle although it has a seq id.
  test.each([
    ['a delivery with a seq id and no page', 'S-1', false, true, true],
    ['no seq id', undefined, false, true, false],
    ['a tracking page in force', 'S-1', true, false, false],
    ['a pick-up order', 'S-1', false, false, false],
    ['an observer that leaves out the last two', 'S-1', undefined, undefined, false],
  ])('%s', async (_case, seqId, hasDragontail, isDelivery, fetches) => {
    const { wrapper, queryClient } = wrapperWith();
    const { result } = renderHook(() => useGetCourierLocationService(seqId, hasDragontail, isDelivery), {
      wrapper,
    });
    if (fetches) {
      // getQueryData gives undefined for a missing entry, so null proves that the answer itself
      // was stored.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // "NOT FOUND" is kept as null.
      expect(queryClient.getQueryData(['courier-location', seqId])).toBeNull();
    } else {
      // Lets effects and pending promises run first; otherwise the check could pass before a wrong
      // fetch had started.
      await act(async () => undefined);
      expect(courier).not.toHaveBeenCalled();
    }
  });

  test('asks again every courierRefreshTime minutes', async () => {
    jest.useFakeTimers();
    try {
      const { wrapper } = wrapperWith(2);
      renderHook(() => useGetCourierLocationService('S-1', false, true), { wrapper });
      // Advancing by 0 ms flushes the first fetch, so the interval is counted from here.
      await act(async () => jest.advanceTimersByTime(0));
      expect(courier).toHaveBeenCalledTimes(1);
      // Two minutes are 2 × 60000 = 120000 ms: at 119999 there is still one call, and the next
      // millisecond brings the second.
      await act(async () => jest.advanceTimersByTime(119999));
      expect(courier).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(courier).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not hang on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

test('useFetchLatestInProgressOrders keys by user and filters, runs only with a category and stays fresh 15 minutes', async () => {
  const history = jest.spyOn(services, 'getOrderHistoryService').mockResolvedValue([]);
  try {
    const { wrapper, queryClient } = wrapperWith();
    const filters = { orderCategory: 'IN_PROGRESS', startDate: '2027-01-01', endDate: '2027-01-02' };
    const { result } = renderHook(() => useFetchLatestInProgressOrders(filters), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [query] = queryClient
      .getQueryCache()
      .findAll({ queryKey: ['u1', 'latest-in-progress-orders', filters] });
    // 15 × 60 × 1000 = 900000 ms.
    expect((query.options as { staleTime?: number }).staleTime).toBe(900000);
    // Without an orderCategory the query is disabled, so the count of service calls stays at one.
    renderHook(() => useFetchLatestInProgressOrders({}), { wrapper });
    await act(async () => undefined);
    expect(history).toHaveBeenCalledTimes(1);
  } finally {
    history.mockRestore();
  }
});
