/*
 * Runs the rewards query hooks against the test sandbox and judges them by the query cache, the
 * hook's result and the sandbox's request log. Each test builds its own store and query client, so
 * no cached answer passes from one to the next. The assertions compare exact request lists, which
 * is why the setup signs in first and clears the log afterwards.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../accounts/auth/AuthContext';
import type { User } from '../accounts/types';
import * as crash from '../core/crash';
import { auth } from '../platform/auth';
import { authContextOf } from '../testing/renderApp';
import { ANA, DEFAULT_SEED_PASSWORD, requestsTo, setUpTestSandbox } from '../testing/sandbox';
import { createTestQueryClient, createTestStore } from '../testing/store';
import { useFetchCustomerPoints, useFetchTransactionLoyaltyPointsHistory } from './queries';

const sandbox = setUpTestSandbox();

/**
 * The store and the provider share one query client, so both work on the same cache. The default
 * state is read from a first store because the preloaded values are whole slices: spreading the
 * defaults keeps the fields that a test does not set.
 */
function wrapperFor(user: Partial<User> | undefined, timestamp?: unknown) {
  const queryClient = createTestQueryClient();
  const state = createTestStore().getState();
  const store = createTestStore(
    {
      User: { ...state.User, user: user as User },
      Loyalty: { ...state.Loyalty, masivoWalletLastTimestamp: timestamp },
    },
    queryClient,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authContextOf({ uid: ANA.uid, isAnonymous: false })}>
        <Provider store={store}>{children}</Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return { wrapper, queryClient };
}

/**
 * Has both a birth date and a gender, without which the hooks stay disabled.
 */
const MEMBER = { uid: ANA.uid, birthdate: '1990-04-12', gender: 'FEMALE' };

// The log is cleared last, so that requests made by the reset and the sign-in cannot appear in a
// test's list.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  await sandbox.control('requests', undefined, 'DELETE');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await auth.signOut();
});

describe('useFetchCustomerPoints', () => {
  test('keyed by uid, "masivo-wallet" and the change mark', async () => {
    const { wrapper, queryClient } = wrapperFor(MEMBER, 'mark-1');
    const { result } = renderHook(() => useFetchCustomerPoints(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([[ANA.uid, 'masivo-wallet', 'mark-1']]);
  });

  // Each row lacks at least one of the two profile fields, so `enabled` is false.
  test.each([
    ['a birth date only', { uid: ANA.uid, birthdate: '1990-04-12' }],
    ['a gender only', { uid: ANA.uid, gender: 'FEMALE' }],
    ['no record', undefined],
  ])('does not run with %s', async (_case, user) => {
    const { wrapper } = wrapperFor(user);
    renderHook(() => useFetchCustomerPoints(), { wrapper });
    // A request that must not happen gives nothing to wait for, so the test leaves it 100 ms to
    // show up before reading the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requestsTo(sandbox, '/api/masivo/customers/by-uid')).toEqual([]);
  });
});

describe('useFetchTransactionLoyaltyPointsHistory', () => {
  // The 12 movements at 5 a page need three pages, which is where the expected page list below
  // comes from.
  const params = { unit: 'POINTS', size: 5, page: 1, shouldFetchFromMasivo: true };

  test('asks page + 1 while hasMorePages, then nothing', async () => {
    const { wrapper } = wrapperFor(MEMBER);
    // Read every field up front: the query redraws only for the fields its caller has read.
    const { result } = renderHook(
      () => {
        const { data, hasNextPage, isSuccess, fetchNextPage } =
          useFetchTransactionLoyaltyPointsHistory(params);
        return { data, hasNextPage, isSuccess, fetchNextPage };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    for (const loaded of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // One call more than there are pages: after page 3 `getNextPageParam` gives undefined, so the
    // loaded pages stay as they are and no fourth request is logged.
    await act(() => result.current.fetchNextPage());
    expect(result.current.data?.pages.flatMap((p) => p.data)).toHaveLength(12);
    const pages = (await requestsTo(sandbox, '/api/loyalty/transaction/history')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a failure is reported to the crash reporter, without retry', async () => {
    const notify = jest.spyOn(crash, 'notify').mockImplementation(() => undefined);
    // Makes the history path answer 500 before the hook mounts, so that its very first fetch
    // fails.
    await sandbox.control('fail', { path: '/api/loyalty/transaction/history', status: 500 });
    const { wrapper } = wrapperFor(MEMBER);
    const { result } = renderHook(() => useFetchTransactionLoyaltyPointsHistory(params), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(notify).toHaveBeenCalledWith(
      expect.any(Error),
      'Fetch loyalty history points',
      'Loyalty service hooks',
    );
    // The hook sets `retry` to false; with a retry the log would hold a second request.
    expect(await requestsTo(sandbox, '/api/loyalty/transaction/history')).toHaveLength(1);
  });
});
