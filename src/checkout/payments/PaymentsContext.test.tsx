/*
 * Checks the payments context through its hook, rendered under a query client and a hand-made auth
 * value. The cases cover the starting values, what a reset clears and keeps, the stability of the
 * context value, use without a provider, and the two-way mapping of the ids. Each rendered
 * provider gets a fresh query client, so no cached query passes from one case to another.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '../../accounts/auth/AuthContext';
import { notificationsKey } from '../../notifications/queries';
import { PaymentMethodId, PaymentProviderId, PaymentsProvider, usePayments } from './PaymentsContext';

const noop = () => undefined;
/**
 * The uid must match the one in the notifications key of the reset test, or the reset would mark a
 * different query.
 */
const authOf = (isAnonymous: boolean): AuthContextValue => ({
  uid: 'u-1',
  isAnonymous,
  setUid: noop,
  setIsAnonymous: noop,
  setAnonymousUid: noop,
});

function renderPayments(isAnonymous: boolean, queryClient: QueryClient) {
  return renderHook(() => usePayments(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authOf(isAnonymous)}>
          <PaymentsProvider>{children}</PaymentsProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    ),
  });
}

describe('payments context', () => {
  test.each([false, true])(
    'the reset (anonymous: %s) clears the choice and the OTP, keeps the pending payment and the CVV, and reloads the notifications',
    (isAnonymous) => {
      const queryClient = new QueryClient();
      const key = notificationsKey('u-1', isAnonymous);
      // Seeds the cache, since a query that was never stored has no state to be marked as
      // invalidated.
      queryClient.setQueryData(key, []);
      const { result } = renderPayments(isAnonymous, queryClient);
      // Each value is moved off its default first, so a cleared field and a kept one can be told
      // apart after the reset.
      act(() => {
        result.current.setSelectedPaymentMethodId(PaymentMethodId.CARD_ID);
        result.current.setSelectedPaymentProviderId(PaymentProviderId.DE_UNA_V2_ID);
        result.current.setSelectedCard({ id: 7 });
        result.current.setIsVisibleOTPDunaModal(true);
        result.current.setNavigateToDetails(true);
        result.current.setIsPaymentPending(true);
        result.current.setIsVisibleCvvValidator(true);
        result.current.setCvvToDeUna('123');
      });
      // A separate act, so the reset runs on the values already applied.
      act(() => result.current.resetPaymentsContext());
      expect(result.current).toMatchObject({
        selectedPaymentMethodId: -1,
        selectedPaymentProviderId: undefined,
        selectedCard: undefined,
        isVisibleOTPDunaModal: false,
        navigateToDetails: false,
        isPaymentPending: true,
        isVisibleCvvValidator: true,
        cvvToDeUna: '123',
      });
      // The seeded query has no observer to refetch it, so the mark is still there to read.
      expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
      queryClient.clear();
    },
  );

  test('starts with no choice and keeps its value while nothing changes', () => {
    const queryClient = new QueryClient();
    const { result, rerender } = renderPayments(false, queryClient);
    const first = result.current;
    expect(first).toMatchObject({ selectedPaymentMethodId: -1, isPaymentPending: false, cvvToDeUna: '' });
    rerender({});
    // The same object, not an equal one: a new object on every render would re-render each
    // consumer of the context.
    expect(result.current).toBe(first);
  });

  test('outside a provider it is an empty record', () => {
    const { result } = renderHook(() => usePayments());
    expect(result.current).toEqual({});
  });

  test('the ids map back to their names', () => {
    expect([PaymentMethodId.CASH_ID, PaymentMethodId.CARD_ID, PaymentMethodId.OTHER]).toEqual([1, 2, -1]);
    // Numeric enums also map values back to names, and this holds for the negative id as well.
    expect(PaymentMethodId[-1]).toBe('OTHER');
    expect(PaymentProviderId[41]).toBe('DE_UNA_V2_ID');
    expect([PaymentProviderId.KUSHKI_ID, PaymentProviderId.DUNA_ID, PaymentProviderId.P2P_ID]).toEqual([
      14, 34, 4,
    ]);
  });
});
