/*
 * Runs the hook with real query, auth and store providers and replaces only the billing service,
 * so a test sets the service's answer and reads the result from the store. Each test gets a new
 * store and query client, which the render helper picks up when called. The mock's answer and any
 * starting record must therefore be in place before rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../../accounts/auth/AuthContext';
import type { StateStore } from '../../core/store';
import { setCheckOutBillingInfoAction } from '../slice';
import { getBillingInfoService } from '../billingServices';
import { useSyncBillingInfo } from './useSyncBillingInfo';
import { createTestStore } from '../../testing/store';

jest.mock('../billingServices', () => ({ getBillingInfoService: jest.fn() }));

let store: StateStore;
let queryClient: QueryClient;

const noop = () => undefined;
function renderSync(isAnonymous: boolean) {
  const auth: AuthContextValue = {
    uid: 'u-1',
    isAnonymous,
    setUid: noop,
    setIsAnonymous: noop,
    setAnonymousUid: noop,
  };
  return renderHook(() => useSyncBillingInfo(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={auth}>
          <Provider store={store}>{children}</Provider>
        </AuthContext.Provider>
      </QueryClientProvider>
    ),
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  // With retries on, a rejected load would be repeated after growing delays and would not settle
  // within the failure test's short wait.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

describe('useSyncBillingInfo', () => {
  test.each([
    [
      'its default record',
      [
        { id: 1, default: false },
        { id: 2, default: 1 },
      ],
      { id: 2, default: 1 },
    ],
    ['nothing when none is default', [{ id: 1, default: false }], undefined],
  ])('stores the list and makes %s the checkout’s', async (_name, list, chosen) => {
    jest.mocked(getBillingInfoService).mockResolvedValue(list);
    // The starting record 9 shows that a loaded list replaces the checkout's choice: record 2
    // takes its place in the first row, and undefined in the second.
    setCheckOutBillingInfoAction({ id: 9 })(store.dispatch);
    renderSync(false);
    await waitFor(() => expect(store.getState().User.userBillingInfo).toEqual(list));
    expect(store.getState().Checkout.billingInformation).toEqual(chosen);
  });

  test('never asks for an anonymous user', async () => {
    renderSync(true);
    // A call that must not happen cannot be awaited, so the effects get 50 ms to make it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getBillingInfoService).not.toHaveBeenCalled();
    expect(store.getState().User.userBillingInfo).toBeUndefined();
  });

  test('a failed load leaves the list and the checkout’s record as they were', async () => {
    jest.mocked(getBillingInfoService).mockRejectedValue(new Error('down'));
    setCheckOutBillingInfoAction({ id: 9 })(store.dispatch);
    renderSync(false);
    await waitFor(() => expect(getBillingInfoService).toHaveBeenCalled());
    // The wait above ends once the service is called, before its rejection has been handled; these
    // 20 ms let it settle.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().Checkout.billingInformation).toEqual({ id: 9 });
    expect(store.getState().User.userBillingInfo).toBeUndefined();
  });
});
