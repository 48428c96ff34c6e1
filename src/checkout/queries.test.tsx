/*
 * Runs the checkout's order query hooks against mocked services, with a test store, a payments
 * context and a new query client for each test. The polling tests run on fake timers: they raise
 * the pending flag through the payments context, move the clock, then check the request count, the
 * context flags, the stored marker and the cached order details. The remaining tests use real
 * timers and check the arguments sent, the retry rule and the error text that reaches the store.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../accounts/auth/AuthContext';
import { PICK_UP } from '../core/constants';
import { readStored, STORAGE_KEYS, writeStored } from '../core/storageKeys';
import type { StateStore } from '../core/store';
import { setSelectedCatalogueAction } from '../core/store/globalSlice';
import { getOrderDetailService } from '../orders/services';
import { PaymentsProvider, usePayments } from './payments/PaymentsContext';
import {
  orderDetailsKey,
  useFetchIncompleteOrders,
  useFetchOrderDetails,
  useFetchPendingPayment,
  useRetryOrderService,
} from './queries';
import { getIncompleteOrderService, getPendingPaymentService, retryOrderService } from './services';
import { createTestStore } from '../testing/store';

// Jest hoists these mocks above the imports, so the hooks under test receive the same mock
// functions as this file.
jest.mock('./services', () => ({
  getIncompleteOrderService: jest.fn(),
  getPendingPaymentService: jest.fn(),
  retryOrderService: jest.fn(),
}));
jest.mock('../orders/services', () => ({ getOrderDetailService: jest.fn() }));

const pendingPayment = jest.mocked(getPendingPaymentService);

let store: StateStore;
let queryClient: QueryClient;

const noop = () => undefined;
const authValue: AuthContextValue = {
  uid: 'u-1',
  isAnonymous: false,
  setUid: noop,
  setIsAnonymous: noop,
  setAnonymousUid: noop,
};

/**
 * The store and the client are read when the wrapper renders, so each hook must be rendered after
 * beforeEach has assigned them.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authValue}>
        <PaymentsProvider>
          <Provider store={store}>{children}</Provider>
        </PaymentsProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  // Queries fail at the first error, so no test waits for a backoff. Mutations default to three
  // retries on purpose: the payment-retry test can then pass only if the hook itself turns
  // retrying off.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 3 } } });
});
afterEach(() => {
  queryClient.clear();
});

describe('useFetchPendingPayment', () => {
  // This runs after the outer beforeEach, and the hooks are rendered later still, so their polling
  // intervals are set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both hooks live in one component under one provider, so a test can raise the pending flag and
  // read back what the polling did to it.
  const renderPolling = (orderId?: number) =>
    renderHook(() => ({ query: useFetchPendingPayment(orderId), payments: usePayments() }), {
      wrapper: Wrapper,
    });

  // Advancing by 0 ms runs the timers already due and the promise callbacks, without using up any
  // of the polling interval.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

  // Each row breaks one half of the enabling condition: the first has the flag but no order id,
  // the second has order 42 but no flag.
  test.each([
    ['no order id', undefined, true],
    ['the payment not pending', 42, false],
  ])('asks nothing with %s', async (_name, orderId, pending) => {
    pendingPayment.mockResolvedValue({ paymentMethodId: 41, paymentStatus: 'pending' });
    const { result } = renderPolling(orderId);
    act(() => result.current.payments.setIsPaymentPending(pending));
    // Four whole intervals of 15000 ms pass, so a delayed first request would be caught too.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(pendingPayment).not.toHaveBeenCalled();
  });

  // The first row has ended but its method id 14 is not a wallet one; the second has a wallet id
  // but is still pending. Settling needs both conditions.
  test.each([
    ['a gateway payment', { paymentMethodId: 14, paymentStatus: 'processed' }],
    ['a wallet payment still pending', { paymentMethodId: 34, paymentStatus: 'pending' }],
  ])('%s changes nothing and is asked again every 15000 ms', async (_name, answer) => {
    pendingPayment.mockResolvedValue(answer);
    await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '25' });
    const { result } = renderPolling(42);
    act(() => result.current.payments.setIsPaymentPending(true));
    await settle();
    expect(pendingPayment).toHaveBeenCalledTimes(1);
    // Together with the next step this pins the interval exactly: nothing at 14999 ms, the second
    // request at 15000.
    await act(() => jest.advanceTimersByTimeAsync(14999));
    expect(pendingPayment).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pendingPayment).toHaveBeenCalledTimes(2);
    expect(result.current.payments).toMatchObject({ isPaymentPending: true, navigateToDetails: false });
    expect(await readStored(STORAGE_KEYS.pendingOrder)).toEqual({ vendorId: '25' });
  });

  test.each([34, 41])(
    'a wallet payment of %i that ended stops polling, raises the flag and reloads the order',
    async (paymentMethodId) => {
      // The first poll answers pending and the later ones denied, so the payment settles on the
      // second request, and by a refusal rather than an approval.
      pendingPayment
        .mockResolvedValueOnce({ paymentMethodId, paymentStatus: 'pending' })
        .mockResolvedValue({ paymentMethodId, paymentStatus: 'denied' });
      await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: '25' });
      // Invalidation only marks entries that exist, so one is seeded here. No mounted hook
      // observes it, so no refetch clears the mark before it is checked.
      queryClient.setQueryData(orderDetailsKey(42), { id: 42 });
      const { result } = renderPolling(42);
      act(() => result.current.payments.setIsPaymentPending(true));
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(15000));
      await waitFor(() => expect(result.current.payments.navigateToDetails).toBe(true));
      expect(result.current.payments.isPaymentPending).toBe(false);
      expect(await readStored(STORAGE_KEYS.pendingOrder)).toBeUndefined();
      expect(queryClient.getQueryState(orderDetailsKey(42))?.isInvalidated).toBe(true);
      // Lowering the flag changes the query key and disables the query; the denied answer is still
      // readable because the previous data is kept as a placeholder.
      expect(result.current.query.data?.paymentStatus).toBe('denied');
      // Four more intervals leave the count at two, which proves that polling stopped.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(pendingPayment).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the other order queries', () => {
  test('the incomplete orders are asked for the selected channel', async () => {
    jest.mocked(getIncompleteOrderService).mockResolvedValue([{ id: 9 }]);
    // The channel is set before the hook renders, so the first request already carries the pick-up
    // catalogue id, expected below as '3'.
    setSelectedCatalogueAction(PICK_UP)(store.dispatch);
    const { result } = renderHook(() => useFetchIncompleteOrders('25'), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 9 }]));
    expect(getIncompleteOrderService).toHaveBeenCalledWith('3', '25');
  });

  test('a failed payment retry is not repeated', async () => {
    jest
      .mocked(retryOrderService)
      .mockRejectedValue(new Error('Hubo un error al cambiar el método de pago.'));
    const { result } = renderHook(() => useRetryOrderService(), { wrapper: Wrapper });
    const request = { orderId: 1, paymentAmount: 1, customerCashAmount: 1, paymentMethod: [], comment: '' };
    await expect(act(() => result.current.retryOrderMutation(request))).rejects.toThrow(
      'Hubo un error al cambiar el método de pago.',
    );
    // With the client's default of three retries this would have been four calls.
    expect(retryOrderService).toHaveBeenCalledTimes(1);
  });

  test('an order’s details that fail to load open the error modal with their text', async () => {
    jest
      .mocked(getOrderDetailService)
      .mockRejectedValue(new Error('No se ha podido obtener los detalles de tu orden'));
    renderHook(() => useFetchOrderDetails(42), { wrapper: Wrapper });
    // The text arrives late: the fetch must fail first, then an effect dispatches it to the store.
    await waitFor(() =>
      expect(store.getState().Global.messageError?.errorMessage?.description).toBe(
        'No se ha podido obtener los detalles de tu orden',
      ),
    );
  });
});
