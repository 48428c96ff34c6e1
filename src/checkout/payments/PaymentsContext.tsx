import { useQueryClient } from '@tanstack/react-query';
import React, { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useAuth } from '../../accounts/auth';
import { notificationsKey } from '../../notifications/queries';

/** No payment method chosen yet. */
export const NO_PAYMENT_METHOD = -1;

export interface PaymentsContextValue {
  selectedPaymentMethod: number;
  setSelectedPaymentMethod(id: number): void;
  selectedProvider?: number;
  setSelectedProvider(id: number | undefined): void;
  selectedCard?: unknown;
  setSelectedCard(card: unknown): void;
  showOtpDialog: boolean;
  setShowOtpDialog(show: boolean): void;
  showCvvDialog: boolean;
  setShowCvvDialog(show: boolean): void;
  isPendingPayment: boolean;
  setIsPendingPayment(pending: boolean): void;
  navigateToDetails: boolean;
  setNavigateToDetails(navigate: boolean): void;
  resetPaymentsContext(): void;
}

const PaymentsContext = createContext<PaymentsContextValue | undefined>(undefined);
PaymentsContext.displayName = 'Payments';

export function PaymentsProvider({ children }: { children?: ReactNode }) {
  const { uid, isAnonymous } = useAuth();
  const queryClient = useQueryClient();
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(NO_PAYMENT_METHOD);
  const [selectedProvider, setSelectedProvider] = useState<number | undefined>();
  const [selectedCard, setSelectedCard] = useState<unknown>();
  const [showOtpDialog, setShowOtpDialog] = useState(false);
  const [showCvvDialog, setShowCvvDialog] = useState(false);
  const [isPendingPayment, setIsPendingPayment] = useState(false);
  const [navigateToDetails, setNavigateToDetails] = useState(false);

  const resetPaymentsContext = useCallback(() => {
    setSelectedPaymentMethod(NO_PAYMENT_METHOD);
    setSelectedProvider(undefined);
    setSelectedCard(undefined);
    setShowOtpDialog(false);
    setShowCvvDialog(false);
    setIsPendingPayment(false);
    setNavigateToDetails(false);
    void queryClient.invalidateQueries({ queryKey: notificationsKey(uid, isAnonymous) });
  }, [queryClient, uid, isAnonymous]);

  const value = useMemo<PaymentsContextValue>(
    () => ({
      selectedPaymentMethod,
      setSelectedPaymentMethod,
      selectedProvider,
      setSelectedProvider,
      selectedCard,
      setSelectedCard,
      showOtpDialog,
      setShowOtpDialog,
      showCvvDialog,
      setShowCvvDialog,
      isPendingPayment,
      setIsPendingPayment,
      navigateToDetails,
      setNavigateToDetails,
      resetPaymentsContext,
    }),
    [
      selectedPaymentMethod,
      selectedProvider,
      selectedCard,
      showOtpDialog,
      showCvvDialog,
      isPendingPayment,
      navigateToDetails,
      resetPaymentsContext,
    ],
  );
  return <PaymentsContext.Provider value={value}>{children}</PaymentsContext.Provider>;
}

export function usePayments(): PaymentsContextValue {
  const value = useContext(PaymentsContext);
  if (!value) throw new Error('usePayments must be used within a PaymentsProvider');
  return value;
}
