// The card and wallet-provider steps the checkout runs once an order is placed, its card form and its wallet
// dialogs. A charge starts only from the pay action (or the dialogs it opens): never from a change of card,
// provider or store. Each order is charged once at a time, and never again once paid.
import type { MutableRefObject } from 'react';
import React, { useMemo, useRef } from 'react';

import type { AnonymousBillingInfo, AnonymousContact, User } from '../../accounts/types';
import type { ShoppingCart } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { leaveBreadcrumb, notify } from '../../core/crash';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { errorMessageUtility } from '../../core/utilities/text';
import type { LogData } from '../../location/types';
import type { Navigator } from '../../navigation/navigationService';
import type { GatewayClient } from '../../platform/gateway';
import type { PhoneCountry } from '../../ui/forms/phoneCountries';
import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { cancelOrderUtility } from '../cancelOrder';
import { getCardsAction } from '../kushkiSlice';
import { showCreatedModalHelper, verifyIncompleteOrders } from '../helpers';
import { checkDUnaOrderStatus } from '../paymentUtilities';
import { useFetchPendingPayment } from '../queries';
import { getPendingPaymentService } from '../services';
import type {
  CardInscription,
  CheckoutPaymentStatus,
  HeldOrder,
  OrderHolder,
  PaymentMethod,
  PaymentProvider,
  SetOrderStatus,
  SetPaymentStatus,
} from '../types';
import { getDefaultValidationCardFormRules, getInitialFormStateHelper, type CardFormState } from './cardForm';
import { useFetchDunaCards } from './deUnaQueries';
import { CVVDeUnaValidator } from './dialogs/CVVDeUnaValidator';
import { OtpDunaModal } from './dialogs/OtpDunaModal';
import {
  initializeKushkiObjectUtility,
  requestKushkiTokenUtility,
  verifyKushkiCardUtility,
} from './kushkiFlows';
import { PaymentMethodForm } from './PaymentMethodForm';
import { usePayments, type SelectedCard } from './PaymentsContext';
import { useDeUna } from './useDeUna';

/**
 * `KUSHKI_ID` stands in when a typed card is paid with no provider chosen; the other two are the
 * providers for which a guest's card is deleted after approval.
 */
const { KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;

/** What the steps read of the checkout when they run. */
export interface StepsState {
  vendorId?: string | number;
  storeId?: string | number;
  selectedPaymentProviderId?: number;
  /**
   * The gateway charges this card. The wallet's approval takes its card from the payments context
   * instead.
   */
  selectedCard?: SelectedCard;
  paymentType?: PaymentMethod;
  cashValue: number;
  orderComment: string;
  /**
   * Kept as a loose record and cast to `CardFormState` where it is used, so nothing here checks
   * that the fields are present.
   */
  cardForm: Record<string, unknown>;
  phoneCountry: PhoneCountry;
  user?: User;
  isAnonymous: boolean;
  anonymousBillingInfo?: AnonymousBillingInfo | null;
  anonymousUser?: AnonymousContact;
  uid?: string;
  kushkiMerchantId?: string;
  orderShoppingCart?: ShoppingCart;
  shoppingCart?: ShoppingCart;
  logData?: LogData;
  startWorkflow?: string;
  visitorType?: string;
  /**
   * Checked by the wallet step, and only for a registered user.
   */
  termsAccepted: boolean;
  /**
   * Read when the code dialog is dismissed: an order is cancelled only while this is
   * PENDING_PAYMENT.
   */
  paymentStatus?: CheckoutPaymentStatus;
}

/**
 * The checkout hands its state and order over as holders with a `current`, which the steps read
 * when they run, and its setters as plain functions. Results go back through those setters, not
 * through return values.
 */
export interface StepsContext {
  state: MutableRefObject<StepsState>;
  currentOrder: OrderHolder;
  dispatch: StepDispatch;
  navigation: Navigator;
  setOrderStatus: SetOrderStatus;
  setPaymentStatus: SetPaymentStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
  setSelectedCard: (card: SelectedCard | undefined) => void;
  setTermsError: (text: string) => void;
  resetPaymentsContext: () => void;
}

/**
 * Each part falls back on its own: no country gives "+593" and "Ecuador", while a country with
 * only a code keeps that code and takes the default name.
 */
const countryOf = (country: PhoneCountry | undefined) => ({
  code: String((country as { code?: string } | undefined)?.code ?? '+593'),
  countryName: String((country as { countryName?: string } | undefined)?.countryName ?? 'Ecuador'),
});

/** One gateway client per merchant id, made when a step first needs it. */
function useGatewayClient(merchantId: string | undefined): () => GatewayClient | undefined {
  // A ref, so that making a client causes no render. It holds one client: another merchant id
  // replaces it, and going back to the first id makes a new one.
  const held = useRef<{ merchantId?: string; client?: GatewayClient }>({});
  return () => {
    // Without a merchant id there is no client, and the steps return before they contact the
    // gateway.
    if (!merchantId) return undefined;
    // The holder starts without an id, so the first call with one differs and makes the client;
    // later calls with the same id reuse it.
    if (held.current.merchantId !== merchantId) {
      held.current = { merchantId, client: initializeKushkiObjectUtility(merchantId) };
    }
    return held.current.client;
  };
}

/** The gateway's steps: a typed card is tokenised, inscribed and then charged once; a saved card is charged. */
export function useCardPaymentSteps(context: StepsContext) {
  // The merchant id is taken at render, unlike the rest of the state, which is read when a step
  // runs. A new id therefore needs a render before the steps use its client.
  const gateway = useGatewayClient(context.state.current.kushkiMerchantId);
  // Rewritten at each render, so a step that waited on the network finds the newest context when
  // it next reads `latest.current`, not the one it started with.
  const latest = useRef(context);
  latest.current = context;

  // Shared by both card steps. It reads context, order and client afresh, then leaves the charge
  // and its approval to `verifyKushkiCardUtility`; an error thrown there becomes REJECTED here and
  // does not reach the caller.
  const charge = async (card: CardInscription) => {
    const now = latest.current;
    const state = now.state.current;
    const order = now.currentOrder.current;
    const kushki = gateway();
    if (!card || !order || !kushki) return;
    try {
      await verifyKushkiCardUtility({
        kushki,
        order,
        kushkiCard: card,
        user: state.user,
        orderShoppingCart: state.orderShoppingCart,
        dispatch: now.dispatch,
        setShowOrderCreatedModal: now.setShowOrderCreatedModal,
        setPaymentStatus: now.setPaymentStatus,
        navigation: now.navigation,
        isAnonymous: state.isAnonymous,
        anonymousBillingInfo: state.anonymousBillingInfo,
        uid: state.uid,
        resetPaymentsContext: now.resetPaymentsContext,
        logData: state.logData,
        startWorkflow: state.startWorkflow,
        visitorType: state.visitorType,
      });
    } catch (error) {
      notify(error, 'verifyKushkiCard', 'Checkout');
      // Replaces the pending status, so the checkout does not stay waiting. When the error yields
      // no message, its string form is shown after the comma instead.
      now.setPaymentStatus({
        state: 'REJECTED',
        message: `${strings('errors.failVerifyKushkiCard')}, ${errorMessageUtility(error) ?? String(error)}`,
      });
    }
  };

  const verifyKushkiCard = async () => {
    // The cast checks nothing: `selectedCard` may also hold a wallet card, so the caller must run
    // this step only for a gateway card. With no card selected nothing happens.
    const card = latest.current.state.current.selectedCard as CardInscription | undefined;
    if (card) await charge(card);
  };

  // Inscribes the typed card, then charges the inscription it gets back. The two parts fail
  // separately: a failed inscription ends here with the card-data text, a failed charge ends
  // inside `charge` with its own.
  const requestKushkiToken = async () => {
    const now = latest.current;
    const state = now.state.current;
    const order = now.currentOrder.current;
    const kushki = gateway();
    // The store id is compared with undefined and null, so a store numbered 0 passes; the vendor
    // id only has to be truthy. Stopping here leaves the payment status untouched.
    if (!kushki || !order || !state.vendorId || state.storeId === undefined || state.storeId === null) return;
    // Set before the first wait, so the checkout shows a pending payment while the gateway is
    // still handling the card.
    now.setPaymentStatus({ state: 'PENDING_PAYMENT' });
    let card: CardInscription;
    try {
      card = await requestKushkiTokenUtility({
        formState: state.cardForm as unknown as CardFormState,
        storeId: state.storeId,
        vendorId: state.vendorId,
        paymentMethodId: state.selectedPaymentProviderId ?? KUSHKI_ID,
        kushki,
        order,
        countryCode: countryOf(state.phoneCountry),
        user: state.user,
        dispatch: now.dispatch,
        isAnonymous: state.isAnonymous,
        anonymousBillingInfo: state.anonymousBillingInfo,
        uid: state.uid,
        fromCheckout: true,
        setPaymentStatus: now.setPaymentStatus,
        setSelectedCard: now.setSelectedCard,
      });
    } catch {
      // The error itself is dropped: only a breadcrumb is left, and the buyer sees a fixed text. A
      // failed charge, by contrast, is reported with `notify`.
      leaveBreadcrumb('Request kushki token', { lib: 'kushki.requestSubscriptionToken()' });
      now.setPaymentStatus({ state: 'REJECTED', message: strings('errors.failRequestKushkiCard') });
      // `card` has no value at this point, so the step must end before the charge.
      return;
    }
    // The new card is charged here, once, not by the change of the selected card; it joins the saved cards
    // shown, so that another one can be chosen should this one be refused.
    void getCardsAction(
      state.selectedPaymentProviderId ?? KUSHKI_ID,
      state.vendorId,
      state.storeId,
    )(now.dispatch);
    // The inscription is passed on directly, because `state.selectedCard` need not show it yet.
    // The list of saved cards is refreshed without being awaited, so the charge does not wait for
    // it.
    await charge(card);
  };

  return { requestKushkiToken, verifyKushkiCard };
}

/** The wallet provider's steps and its code dialog's dismissal. */
export function useWalletPaymentSteps(context: StepsContext) {
  // Same pattern as in the card steps: `approve` and `rejected` may be called long after the
  // render that made them, and must then use the current setters and state.
  const latest = useRef(context);
  latest.current = context;
  const payments = usePayments();
  const { handleDunaPayment, deleteAnonymousDunaCard } = useDeUna({
    cardFormValues: context.state.current.cardForm as unknown as CardFormState,
    setPaymentStatus: context.setPaymentStatus,
    setShowOrderCreatedModal: context.setShowOrderCreatedModal,
  });

  /** The approval of a payment the provider accepted. */
  const approve = async (order: HeldOrder | undefined) => {
    // Reached from three sides: as the callback of `handleDunaPayment`, from `finishPaymentFlow`,
    // and from the code dialog. Without an order it does nothing and sets no status.
    const now = latest.current;
    const state = now.state.current;
    if (!order) return;
    // Set before the card is deleted, so the buyer sees the approval without waiting for that
    // request.
    now.setPaymentStatus({ state: 'APPROVED' });
    const id = state.selectedPaymentProviderId;
    // Both conditions must hold: one of the two wallet providers and a guest. A registered user's
    // card is kept.
    if ((id === DUNA_ID || id === DE_UNA_V2_ID) && state.isAnonymous) {
      // Read from the context's ref, so a card chosen after this render is still found. It must
      // come before `showCreatedModalHelper`, which is handed `resetPaymentsContext`: a reset of
      // the payments context clears that ref, and the id to delete would be gone.
      const card = payments.getSelectedCard();
      if (card) await deleteAnonymousDunaCard(card.id);
    }
    // Runs after the awaited deletion. The payment type is "Duna" for both wallet providers.
    showCreatedModalHelper({
      order,
      paymentType: 'Duna',
      isAnonymous: state.isAnonymous,
      orderShoppingCart: state.orderShoppingCart,
      logData: state.logData,
      startWorkflow: state.startWorkflow,
      visitorType: state.visitorType,
      navigation: now.navigation,
      dispatch: now.dispatch,
      resetPaymentsContext: now.resetPaymentsContext,
      setPaymentStatus: now.setPaymentStatus,
      setShowOrderCreatedModal: now.setShowOrderCreatedModal,
    });
  };

  const rejected = () =>
    latest.current.setPaymentStatus({ state: 'REJECTED', message: strings('errors.deUnaPayRejected') });

  // Starts a wallet payment and passes `approve` and `rejected` as its two outcomes. A payment
  // that stays pending calls neither; it is polled, and `finishPaymentFlow` decides it later.
  const handleDeUnaPaymentProcess = async (order: HeldOrder | undefined) => {
    const now = latest.current;
    const state = now.state.current;
    // Only registered users are stopped here; a guest passes whatever `termsAccepted` says.
    // Returning before PENDING_PAYMENT keeps the payment from starting.
    if (!state.isAnonymous && !state.termsAccepted) {
      now.setTermsError(strings('errors.noTermsChecked'));
      return;
    }
    // A missing order is a rejection here, because the buyer has just asked to pay; `approve` and
    // `finishPaymentFlow` simply return in that case.
    if (!order) {
      rejected();
      return;
    }
    now.setPaymentStatus({ state: 'PENDING_PAYMENT' });
    await handleDunaPayment(order, approve, rejected);
  };

  /**
   * The end of a payment left pending: the order's latest payment, read now, decides before any status is set.
   * Only a payment that went through is approved.
   */
  const finishPaymentFlow = async (order: HeldOrder | undefined) => {
    if (!order) return;
    let status: string | undefined;
    try {
      status = (await getPendingPaymentService(order.id as string | number))?.paymentStatus;
    } catch {
      // A failed read and an order without a payment both reach the check below as undefined, so
      // neither counts as proof of payment.
      status = undefined;
    }
    if (checkDUnaOrderStatus(status)) await approve(order);
    else rejected();
  };

  // Closes the code dialog in every case. `keep` is passed as true when the dialog closes after an
  // accepted code, so that the order is not cancelled; without it, closing means giving up.
  const onDismissOtp = (keep?: boolean) => {
    const now = latest.current;
    const state = now.state.current;
    payments.setIsVisibleOTPDunaModal(false);
    // The order is cancelled only when it has an id, the vendor is known and the payment is still
    // pending. After a refusal the status is REJECTED, so the order stays and can be paid another
    // way.
    const orderId = now.currentOrder.current?.id;
    if (
      !keep &&
      state.vendorId &&
      orderId !== undefined &&
      state.paymentStatus?.state === 'PENDING_PAYMENT'
    ) {
      // Not awaited: the dialog is already closed, and the dismissal returns before the order is
      // cancelled.
      void cancelOrderUtility(now.dispatch, state.vendorId, orderId);
    }
  };

  return { handleDeUnaPaymentProcess, finishPaymentFlow, onDismissOtp, approve };
}

/** The wallet provider's saved cards of the selected provider, store and vendor. */
export function useWalletCards() {
  const query = useFetchDunaCards();
  return {
    cards: query.data as SelectedCard[] | undefined,
    isFetching: query.isFetching,
    // Resolves to the list of this very fetch, so a caller can use it in the same turn, before a
    // render updates `cards`. React Query's `refetch` does not reject by default: after a failed
    // fetch the data is the last list held, or undefined.
    refetch: async () => (await query.refetch()).data as SelectedCard[] | undefined,
  };
}

export interface CheckoutCardFormProps {
  /**
   * A ref, so the form and the checkout look at one and the same rules object, including changes
   * made to it in place.
   */
  validationRules: MutableRefObject<ValidationRules>;
  errors: FormErrors;
  showDocumentOptions: boolean;
  showEmailInput: boolean;
  paymentMethod?: unknown;
  onFormChange: (values: Record<string, unknown>, rules: ValidationRules) => void;
  onCountryCodeChange: (country: PhoneCountry) => void;
}

/** The new-card form under the chosen provider. */
export function CheckoutCardForm(props: CheckoutCardFormProps) {
  // Thin adapter: it casts between the checkout's loose records and the form's own types, and
  // fixes the options that do not vary here, such as the masked CVV and the hidden save-card
  // check.
  return (
    <PaymentMethodForm
      validationRules={props.validationRules}
      errors={props.errors}
      paymentMethod={props.paymentMethod as PaymentProvider | undefined}
      onFormChange={(values, rules) =>
        props.onFormChange(values as unknown as Record<string, unknown>, rules)
      }
      onCountryCodeChange={props.onCountryCodeChange}
      showDocumentOptions={props.showDocumentOptions}
      showEmailInput={props.showEmailInput}
      showPoweredBy={false}
      showSaveCardCheck={false}
      maskCvv
    />
  );
}

/** The first values and rules of the card form for a user. */
export function getCardFormStart(user: User | undefined) {
  // Both parts are built anew on each call. That matters for the rules, since `setCvvRuleLength`
  // changes them in place and one form must not alter another's. Without a user the values start
  // with document type "CC", an empty e-mail and a holder of one space, from joining two empty
  // names.
  return {
    values: getInitialFormStateHelper(user) as unknown as Record<string, unknown>,
    rules: getDefaultValidationCardFormRules(),
  };
}

export interface CheckoutWalletDialogsProps {
  context: StepsContext;
  steps: {
    handleDeUnaPaymentProcess: (order: HeldOrder | undefined) => unknown;
    finishPaymentFlow: (order: HeldOrder | undefined) => unknown;
    onDismissOtp: (keep?: boolean) => void;
    /** The approval of an accepted code, without reading the payment again. */
    approve?: (order: HeldOrder | undefined) => unknown;
  };
  /** The dialogs ask for a new code themselves, so that a failed resend is theirs to report. */
  verifyIncompleteOrders?: unknown;
  orderStatus?: unknown;
}

/** The wallet provider's one-time-code and CVV dialogs. */
export function CheckoutWalletDialogs({ context, steps }: CheckoutWalletDialogsProps) {
  // Visibility comes from the payments context, not from props, so a step elsewhere under the same
  // provider can open either dialog.
  const { isVisibleOTPDunaModal, isVisibleCvvValidator, setIsVisibleCvvValidator } = usePayments();
  // A payment left pending is polled here while the checkout is open; its end raises `navigateToDetails`.
  useFetchPendingPayment(context.currentOrder.current?.id);
  // Read during render: the dialogs get the form, cash value and comment as of the last render,
  // while the order goes down as its holder and can be read when needed.
  const state = context.state.current;
  // An accepted code leads straight to `approve` when the steps offer it; otherwise
  // `finishPaymentFlow` reads the payment first. The memo holds the chosen function itself, not
  // the result of calling it.
  const finish = useMemo(() => steps.approve ?? steps.finishPaymentFlow, [steps]);
  return (
    <>
      <OtpDunaModal
        visible={isVisibleOTPDunaModal}
        paymentType={state.paymentType}
        order={context.currentOrder}
        cardFormValues={state.cardForm as unknown as CardFormState}
        cashValue={state.cashValue}
        orderComment={state.orderComment}
        verifyIncompleteOrders={verifyIncompleteOrders}
        onDismiss={steps.onDismissOtp}
        finishPaymentFlow={(order) => finish(order)}
        setPaymentStatus={context.setPaymentStatus}
        setOrderStatus={context.setOrderStatus}
        setShowOrderCreatedModal={context.setShowOrderCreatedModal}
      />
      <CVVDeUnaValidator
        visible={isVisibleCvvValidator}
        onDismiss={() => setIsVisibleCvvValidator(false)}
        maskCvv
        order={context.currentOrder}
        handleDeUnaPaymentProcess={steps.handleDeUnaPaymentProcess}
        setPaymentStatus={context.setPaymentStatus}
        setShowOrderCreatedModal={context.setShowOrderCreatedModal}
      />
    </>
  );
}
