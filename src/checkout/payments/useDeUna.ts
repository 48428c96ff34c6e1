// Paying a placed order through the wallet provider: the card to pay with (the selected one, or the typed card
// registered first), the pay request, and the provider's answer turned into the checkout's payment status.
// One pay request per order runs at a time, and none once the order is paid.
import { useCallback, useRef } from 'react';

import { useAuth } from '../../accounts/auth';
import { isCompleteUser } from '../../accounts/userRecords';
import type { AnonymousContact, User } from '../../accounts/types';
import { CONSTANTS } from '../../core/constants';
import { leaveBreadcrumb, notify } from '../../core/crash';
import { isHttpError } from '../../core/http/answers';
import { removeStored, STORAGE_KEYS, writeStored } from '../../core/storageKeys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showHideLoadingAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { errorMessageUtility } from '../../core/utilities/text';
import { checkDUnaOrderStatus, getUserValues, saveCardUtility } from '../paymentUtilities';
import { getPendingPaymentService } from '../services';
import type { HeldOrder, SetPaymentStatus } from '../types';
import type { CardFormState } from './cardForm';
import { useDeleteDunaCard, usePostDunaCard, usePostDunaOrder } from './deUnaQueries';
import { providerErrorOf } from './deUnaServices';
import type { DeUnaCardPayload, DeUnaPaymentAnswer } from './deUnaTypes';
import { chargeOnce, markOrderCharged } from './paymentGuard';
import { usePayments } from './PaymentsContext';

const DE_UNA_V1_ID = CONSTANTS.PAYMENT_METHODS_IDS.DUNA_ID;
const DE_UNA_V2_ID = CONSTANTS.PAYMENT_METHODS_IDS.DE_UNA_V2_ID;
export const OTP_REQUIRED = 'COMPLETE-ORDER-WITH-OTP';
export const CVV_REQUIRED = ['DP-4100', 'DP-4101'];
const DECLINED_TEXT = 'Payment was declined';
/** From hiding the processing modal to opening the code or CVV dialog. */
export const DIALOG_DELAY_MS = 500;

export interface UseDeUnaInputs {
  cardFormValues?: CardFormState;
  setPaymentStatus?: SetPaymentStatus;
  setShowOrderCreatedModal?: (shown: boolean) => void;
}

/** Guests' cards already sent for deletion in this run of the app. */
const removedCards = new Set<string>();

/** A failure whose payment status is already set: nothing more is reported for it. */
class ReportedFailure extends Error {}

/** The digits between square brackets in a text, e.g. the provider's "[1002]". */
const bracketCode = (text: string) => /\[(\d+)\]/.exec(text)?.[1];

export const paymentStatusOf = (answer: DeUnaPaymentAnswer | undefined) =>
  answer?.order?.payment?.data?.status;

/** The provider version the order is paid with: 41 when its first paid entry is 41, else 34. */
export const providerIdOf = (order: HeldOrder) =>
  order.shoppingCart?.paidPaymentMethods?.[0]?.payment_method_id === DE_UNA_V2_ID
    ? DE_UNA_V2_ID
    : DE_UNA_V1_ID;

export function useDeUna({
  cardFormValues,
  setPaymentStatus,
  setShowOrderCreatedModal,
}: UseDeUnaInputs = {}) {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const countryCode = useAppSelector((state) => state.Global.currentLocation?.countryCode);
  const shippingAddress = useAppSelector((state) => state.Checkout.shippingAddress);
  const userRecord = useAppSelector((state) => state.User.user);
  const contactRecord = useAppSelector((state) => state.AnonymousUser.user);
  const payments = usePayments();
  const postCard = usePostDunaCard();
  const payOrder = usePostDunaOrder();
  const deleteCard = useDeleteDunaCard();

  // A later empty record does not replace the last one seen.
  const lastUser = useRef<User | undefined>(undefined);
  const lastContact = useRef<AnonymousContact | undefined>(undefined);
  if (userRecord) lastUser.current = userRecord as User;
  if (contactRecord) lastContact.current = contactRecord;

  // The steps outlive the render that started them: they read the newest values through this.
  const latest = useRef({
    uid,
    isAnonymous,
    storeInfo,
    countryCode,
    shippingAddress,
    cardFormValues,
    payments,
  });
  latest.current = { uid, isAnonymous, storeInfo, countryCode, shippingAddress, cardFormValues, payments };
  const callbacks = useRef({ setPaymentStatus, setShowOrderCreatedModal });
  callbacks.current = { setPaymentStatus, setShowOrderCreatedModal };

  const userValues = () => getUserValues(latest.current.isAnonymous, lastUser.current, lastContact.current);

  const getDunaCardPayload = useCallback((values: CardFormState | undefined): DeUnaCardPayload => {
    const now = latest.current;
    const user = userValues();
    const fail = (key: string) => {
      throw new Error(strings(key));
    };
    if (!values) fail('errors.cardFormValues');
    if (!now.uid) fail('errors.notAuthenticated');
    if (!user?.phone) fail('errors.phoneIsRequired');
    if (!now.storeInfo?.address) fail('errors.mainStreetIsRequired');
    if (!now.countryCode) fail('errors.countryCodeIsRequired');
    if (!values!.cardHolder?.trim()) fail('errors.cardOwnerIsRequired');
    if (!values!.documentType) fail('errors.cardDocumentIsRequired');
    const form = values!;
    const complete = now.isAnonymous === false && isCompleteUser(lastUser.current);
    return {
      expiryMonth: form.expirationMonth,
      expiryYear: `20${form.expirationYear}`,
      cardHolder: complete
        ? `${lastUser.current?.name ?? ''} ${lastUser.current?.lastname ?? ''}`
        : form.cardHolder,
      cardHolderDni: complete ? (lastUser.current?.document ?? '') : form.document,
      cardHolderDniType: form.documentType,
      cardNumber: form.number.replace(/\s/g, ''),
      cardCvv: form.cvv,
      address1: now.shippingAddress?.mainStreet || now.storeInfo!.address!,
      zip: '001100',
      city: 'Quito',
      state: 'Quito',
      country: now.countryCode!,
      phone: String(user!.phone),
      ...(now.isAnonymous
        ? {
            user: {
              document: user!.document,
              documentType: user!.documentType,
              lastname: user!.lastname,
              phone: user!.phone,
              uid: now.uid,
              name: user!.name,
              email: user!.email,
            },
          }
        : {}),
    };
    // Reads only refs: one function for the hook's life.
  }, []);

  /** Removes an anonymous user's card after use; a registered user's card stays. */
  const deleteAnonymousDunaCard = useCallback(
    async (cardId: string | number | undefined) => {
      const now = latest.current;
      if (!now.isAnonymous || cardId === undefined || cardId === null || !now.uid) return;
      // The pay answer, the code dialog and the approval may each reach here for the same card: one deletion.
      if (removedCards.has(String(cardId))) return;
      removedCards.add(String(cardId));
      const user = userValues();
      try {
        await deleteCard.send({
          dunaCardId: String(cardId),
          anonymousUserInfo: {
            document: user?.document,
            documentType: user?.documentType,
            lastname: user?.lastname ?? '',
            phone: user?.phone,
            uid: now.uid,
            name: user?.name,
            email: user?.email,
          },
          uid: now.uid,
        });
      } catch (error) {
        notify(error, 'deleteAnonymousDunaCard', 'useDeUna');
      }
      now.payments.setSelectedCard(undefined);
    },
    [deleteCard],
  );

  /** The selected card's id, or the typed card's once the provider has registered it. */
  const getDunaCardId = async (): Promise<string | undefined> => {
    const now = latest.current;
    const selected = now.payments.getSelectedCard();
    if (selected?.id !== undefined && selected.id !== null) return String(selected.id);
    try {
      const card = await postCard.send(getDunaCardPayload(now.cardFormValues));
      now.payments.setSelectedCard({ ...card });
      if (now.isAnonymous === false && now.uid && now.storeInfo?.storeId !== undefined) {
        // Only the id: the card's details stay with the provider.
        await saveCardUtility(
          now.payments.selectedPaymentProviderId ?? DE_UNA_V1_ID,
          now.uid,
          { id: card.id },
          now.storeInfo.storeId,
        );
      }
      return card.id;
    } catch (error) {
      const text = errorMessageUtility(error) ?? String(error);
      callbacks.current.setPaymentStatus?.({ state: 'REJECTED', message: text, code: bracketCode(text) });
      throw new ReportedFailure(text);
    }
  };

  const leavePending = async (order: HeldOrder) => {
    await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: order.vendorId, vendorName: order.vendorName });
    latest.current.payments.setIsPaymentPending(true);
    callbacks.current.setPaymentStatus?.({ state: 'PENDING_PAYMENT' });
  };

  const accept = async (
    order: HeldOrder,
    cardId: string | undefined,
    onApproved?: (order: HeldOrder) => unknown,
  ) => {
    markOrderCharged(order.id);
    await removeStored(STORAGE_KEYS.pendingOrder);
    void deleteAnonymousDunaCard(cardId);
    await onApproved?.(order);
  };

  const refuse = (onRejected?: () => unknown) => {
    notify(new Error(strings('dUna.deUnaPayRejected')), 'handleDunaPayment', 'useDeUna');
    showHideLoadingAction(false)(dispatch);
    callbacks.current.setPaymentStatus?.({ state: 'REJECTED', message: strings('dUna.deUnaPayRejected') });
    onRejected?.();
  };

  /** A pay request that got no provider answer: the order's own record tells whether the card was charged. */
  const settleUnanswered = async (
    order: HeldOrder,
    cardId: string | undefined,
    onApproved?: (order: HeldOrder) => unknown,
  ) => {
    let status: string | undefined;
    try {
      status = (await getPendingPaymentService(order.id as string | number))?.paymentStatus;
    } catch {
      status = undefined;
    }
    if (checkDUnaOrderStatus(status)) return accept(order, cardId, onApproved);
    if (status === 'pending') return leavePending(order);
    callbacks.current.setPaymentStatus?.({
      state: 'REJECTED',
      message: strings('payment.rejectedPaymentErrorDescription'),
      code: '504',
    });
  };

  const pay = async (
    order: HeldOrder,
    onApproved?: (order: HeldOrder) => unknown,
    onRejected?: () => unknown,
  ) => {
    let cardId: string | undefined;
    try {
      cardId = await getDunaCardId();
      const paymentMethodId = providerIdOf(order);
      if (!cardId) throw new Error(strings('dUna.cardIsNotSelected'));
      const cvv = latest.current.payments.getCvvToDeUna();
      let answer: DeUnaPaymentAnswer;
      try {
        answer = await payOrder.send({
          orderId: Number(order.id),
          paymentMethodId,
          cardId: String(cardId),
          ...(cvv ? { cvv } : {}),
        });
      } finally {
        latest.current.payments.setCvvToDeUna('');
      }
      const status = paymentStatusOf(answer);
      leaveBreadcrumb(String(status));
      if (status === 'pending') return await leavePending(order);
      if (checkDUnaOrderStatus(status)) return await accept(order, cardId, onApproved);
      return refuse(onRejected);
    } catch (error) {
      if (error instanceof ReportedFailure) return;
      const answer = providerErrorOf(error);
      const code = answer?.code;
      const hide = callbacks.current.setShowOrderCreatedModal;
      if (code === OTP_REQUIRED) {
        hide?.(false);
        setTimeout(() => latest.current.payments.setIsVisibleOTPDunaModal(true), DIALOG_DELAY_MS);
        return;
      }
      if (code && CVV_REQUIRED.includes(code)) {
        hide?.(false);
        setTimeout(() => latest.current.payments.setIsVisibleCvvValidator(true), DIALOG_DELAY_MS);
        return;
      }
      const texts = `${typeof answer?.message === 'string' ? answer.message : ''} ${answer?.description ?? ''}`;
      if (texts.includes(DECLINED_TEXT) || code) {
        callbacks.current.setPaymentStatus?.({
          state: 'REJECTED',
          message: strings('payment.rejectedPaymentErrorDescription'),
          code: texts.includes(DECLINED_TEXT) ? CONSTANTS.DUNA_PAYMENT_REJECTED_ERROR_CODE : code,
        });
        return;
      }
      if (isHttpError(error)) return settleUnanswered(order, cardId, onApproved);
      onRejected?.();
    }
  };

  /** Pays the placed order once and reports the outcome; it never fails to its caller. */
  const handleDunaPayment = async (
    order: HeldOrder | undefined,
    onApproved?: (order: HeldOrder) => unknown,
    onRejected?: () => unknown,
  ): Promise<void> => {
    if (!order || order.id === undefined || order.id === null) {
      notify(new Error('Order not created'), 'handleDunaPayment', 'useDeUna');
      onRejected?.();
      return;
    }
    await chargeOnce(order.id, () => pay(order, onApproved, onRejected));
  };

  return { getDunaCardPayload, handleDunaPayment, deleteAnonymousDunaCard };
}
