import { useQueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from '../../accounts/auth';
import { notificationsKey } from '../../notifications/queries';
import type { CardInscription } from '../types';
import type { DeUnaCard } from './deUnaTypes';
import { PaymentMethodId } from './paymentIds';

export { PaymentMethodId, PaymentProviderId } from './paymentIds';

/** A saved card of the chosen provider: a gateway inscription or a wallet-provider card. */
export type SelectedCard = CardInscription | DeUnaCard | ({ id?: number | string } & Record<string, unknown>);

/** The payment in progress, shared by the checkout, its dialogs and the order state screen. */
export interface PaymentsContextValue {
  resetPaymentsContext(): void;
  selectedCard?: SelectedCard;
  setSelectedCard(card: SelectedCard | undefined): void;
  selectedPaymentMethodId: number;
  setSelectedPaymentMethodId(id: number): void;
  selectedPaymentProviderId?: number;
  setSelectedPaymentProviderId(id: number | undefined): void;
  isVisibleOTPDunaModal: boolean;
  setIsVisibleOTPDunaModal(visible: boolean): void;
  isPaymentPending: boolean;
  setIsPaymentPending(pending: boolean): void;
  navigateToDetails: boolean;
  setNavigateToDetails(navigate: boolean): void;
  isVisibleCvvValidator: boolean;
  setIsVisibleCvvValidator(visible: boolean): void;
  cvvToDeUna: string;
  setCvvToDeUna(cvv: string): void;
  /** The CVV and card as last set, for a payment step started in the same turn as the change. */
  getCvvToDeUna(): string;
  getSelectedCard(): SelectedCard | undefined;
}

// Outside a provider the value is an empty record, as callers that only read a field expect.
const PaymentsContext = createContext<PaymentsContextValue>({} as PaymentsContextValue);
PaymentsContext.displayName = 'Payments';

export function PaymentsProvider({ children }: { children?: ReactNode }) {
  const { uid, isAnonymous } = useAuth();
  const queryClient = useQueryClient();
  const [selectedCard, setSelectedCardState] = useState<SelectedCard>();
  const cardRef = useRef<SelectedCard>(undefined);
  const setSelectedCard = useCallback((card: SelectedCard | undefined) => {
    cardRef.current = card;
    setSelectedCardState(card);
  }, []);
  const [selectedPaymentMethodId, setSelectedPaymentMethodId] = useState<number>(PaymentMethodId.OTHER);
  const [selectedPaymentProviderId, setSelectedPaymentProviderId] = useState<number>();
  const [isVisibleOTPDunaModal, setIsVisibleOTPDunaModal] = useState(false);
  const [isPaymentPending, setIsPaymentPending] = useState(false);
  const [navigateToDetails, setNavigateToDetails] = useState(false);
  const [isVisibleCvvValidator, setIsVisibleCvvValidator] = useState(false);
  // The CVV lives only in memory, from the CVV dialog to the end of the pay request that carries it.
  const [cvvToDeUna, setCvvState] = useState('');
  const cvvRef = useRef('');
  const setCvvToDeUna = useCallback((cvv: string) => {
    cvvRef.current = cvv;
    setCvvState(cvv);
  }, []);
  const getCvvToDeUna = useCallback(() => cvvRef.current, []);
  const getSelectedCard = useCallback(() => cardRef.current, []);

  // The pending flag, the CVV dialog and the CVV outlive a reset: a payment left pending is still polled.
  const resetPaymentsContext = useCallback(() => {
    setSelectedPaymentMethodId(PaymentMethodId.OTHER);
    setSelectedPaymentProviderId(undefined);
    setSelectedCard(undefined);
    setIsVisibleOTPDunaModal(false);
    setNavigateToDetails(false);
    void queryClient.invalidateQueries({ queryKey: notificationsKey(uid, isAnonymous) });
  }, [queryClient, uid, isAnonymous, setSelectedCard]);

  const value = useMemo<PaymentsContextValue>(
    () => ({
      resetPaymentsContext,
      selectedCard,
      setSelectedCard,
      selectedPaymentMethodId,
      setSelectedPaymentMethodId,
      selectedPaymentProviderId,
      setSelectedPaymentProviderId,
      isVisibleOTPDunaModal,
      setIsVisibleOTPDunaModal,
      isPaymentPending,
      setIsPaymentPending,
      navigateToDetails,
      setNavigateToDetails,
      isVisibleCvvValidator,
      setIsVisibleCvvValidator,
      cvvToDeUna,
      setCvvToDeUna,
      getCvvToDeUna,
      getSelectedCard,
    }),
    [
      resetPaymentsContext,
      selectedCard,
      selectedPaymentMethodId,
      selectedPaymentProviderId,
      isVisibleOTPDunaModal,
      isPaymentPending,
      navigateToDetails,
      isVisibleCvvValidator,
      cvvToDeUna,
      setSelectedCard,
      setCvvToDeUna,
      getCvvToDeUna,
      getSelectedCard,
    ],
  );
  return <PaymentsContext.Provider value={value}>{children}</PaymentsContext.Provider>;
}

export function usePayments(): PaymentsContextValue {
  return useContext(PaymentsContext);
}
