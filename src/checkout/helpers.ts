// The checkout's decisions: turning a press of pay into an order to pay (a pending order paid again, or a new
// order), dispatching its payment by method, finishing an approved payment, and the rules around them (when pay
// is disabled, the comment, the restored payment choice, the analytics context).
import { CommonActions, StackActions } from '@react-navigation/native';

import { getUserBenefitsService } from '../accounts/services';
import type { AnonymousBillingInfo } from '../accounts/types';
import { logPurchaseAttemptUtility, logPurchaseSuccessUtility } from '../analytics/events';
import type { ShoppingCart } from '../cart/types';
import { CONSTANTS } from '../core/constants';
import { leaveBreadcrumb, notify } from '../core/crash';
import { getPaymentIdHelper } from '../core/helpers/payments';
import { showHideLoadingAction } from '../core/store/globalSlice';
import type { Catalogue, ScheduleOption, StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import type { LogData, ShippingAddress } from '../location/types';
import type { Navigator } from '../navigation/navigationService';
import type { FormErrors } from '../ui/forms/types';
import { formValidatorUtility } from '../ui/forms/validateForm';
import { createOrder, fetchIncompleteOrders, retryIncompleteOrder } from './orderRequests';
import { getIncompleteOrderService } from './services';
import {
  getSavedPaymentMethodUtility,
  getSavedPaymentTypeUtility,
  getSelectedPaymentMethodNameUtility,
  removePaymentMethodUtility,
  removePaymentTypeUtility,
} from './paymentUtilities';
import { SAVE_FIELDS } from './payments/cardForm';
import type { SelectedCard } from './payments/PaymentsContext';
import { setBeginCheckOutAction } from './slice';
import type {
  BillingData,
  HeldOrder,
  OrderHolder,
  PaymentMethod,
  PaymentProvider,
  PaymentRetryRequest,
  SetOrderStatus,
  SetPaymentStatus,
} from './types';

const CONTEXT = 'Checkout.helpers';
const { CASH_ID, KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID, POINTS_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
const { CASH, CREDIT_CARD } = CONSTANTS.PAYMENT_TYPES;
/** The channel prefix of the remembered payment keys: always the delivery channel's. */
const SAVED_PAYMENT_PREFIX = CONSTANTS.DELIVERY_CHANNEL_ID;

/** From an approved payment to the order state screen. */
export const ORDER_CREATED_DELAY_MS = 1850;

export type RetryOrderMutation = (request: PaymentRetryRequest) => Promise<HeldOrder>;

/** The channel the vendor's pending orders are filed under: the cart's, else the chosen one. */
export const pendingChannelOf = (shoppingCart: ShoppingCart | undefined, catalogue?: Catalogue) =>
  String(shoppingCart?.channelId ?? catalogue?.catalogueId ?? CONSTANTS.DELIVERY_CHANNEL_ID);

export interface SendOrderInputs {
  vendorId: string | number;
  selectedPaymentProviderId?: number;
  paymentType?: PaymentMethod;
  shoppingCart: ShoppingCart;
  cashValue: number;
  orderComment: string;
  currentOrder: OrderHolder;
  billingInfo?: BillingData | AnonymousBillingInfo | null;
  checkoutShippingAddress?: ShippingAddress | null;
  isAnonymous: boolean;
  anonymousBillingInfo?: AnonymousBillingInfo | null;
  uid?: string;
  setOrderStatus: SetOrderStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
  retryOrderMutation: RetryOrderMutation;
  reset: () => void;
  selectedCatalogue: Catalogue;
  selectedSchedule?: ScheduleOption;
  selectedPickupTime?: string;
}

/**
 * Turns a press of pay into an order to pay. The vendor's order still waiting for its payment is paid again,
 * so an order is never placed twice; only without one is a new order placed.
 */
export async function sendOrderHelper(inputs: SendOrderInputs): Promise<HeldOrder | undefined> {
  const { vendorId, paymentType, shoppingCart, setOrderStatus, setShowOrderCreatedModal } = inputs;
  leaveBreadcrumb('Begin send order');
  const paymentName = getSelectedPaymentMethodNameUtility(paymentType?.name);
  setOrderStatus({ state: 'PENDING_ORDER' });
  setShowOrderCreatedModal(true);
  const incompleteOrder = await fetchIncompleteOrders({
    vendorId,
    channelId: pendingChannelOf(shoppingCart, inputs.selectedCatalogue),
  });
  const retried = await retryIncompleteOrder({ ...inputs, incompleteOrder });
  if (retried === false) return undefined;
  if (retried) return retried;
  logPurchaseAttemptUtility(shoppingCart, paymentName, 'Delivery');
  const order = await createOrder({
    ...inputs,
    shippingAddress: inputs.checkoutShippingAddress,
    catalogue: inputs.selectedCatalogue,
    schedule: inputs.selectedSchedule,
  });
  if (order) leaveBreadcrumb('Finish send order');
  return order;
}

export interface VerifyIncompleteInputs {
  vendorId: string | number;
  /** The cart's channel. */
  channelId: string | number;
  cashValue: number;
  currentOrder: HeldOrder | undefined;
  onSuccess: (order: HeldOrder | undefined) => Promise<unknown> | unknown;
  orderComment: string;
  paymentType?: PaymentMethod;
  selectedPaymentMethodId?: number;
  setOrderStatus: SetOrderStatus;
  shoppingCart: ShoppingCart;
  retryOrderMutation: RetryOrderMutation;
  reset: () => void;
}

/** Pays the vendor's pending order again when there is one; otherwise hands on the order being paid. */
export async function verifyIncompleteOrders(inputs: VerifyIncompleteInputs): Promise<void> {
  const { shoppingCart, paymentType, setOrderStatus } = inputs;
  try {
    const [pending] = await getIncompleteOrderService(String(inputs.channelId), inputs.vendorId);
    if (pending) {
      const paymentMethod = [
        {
          paymentMethodId: getPaymentIdHelper(paymentType?.name, paymentType, inputs.selectedPaymentMethodId),
          paymentAmount: Number(shoppingCart.billTotal?.NORMAL?.total ?? 0),
          customerCashAmount: inputs.cashValue,
        },
      ];
      const points = Number(shoppingCart.billTotal?.POINTS?.total ?? 0);
      if (points)
        paymentMethod.push({ paymentMethodId: POINTS_ID, paymentAmount: points, customerCashAmount: 0 });
      await inputs.retryOrderMutation({
        orderId: pending.id,
        paymentMethod,
        comment: inputs.orderComment,
      } as PaymentRetryRequest);
      inputs.reset();
      return;
    }
    await inputs.onSuccess(inputs.currentOrder);
  } catch {
    setOrderStatus({ state: 'ERROR', message: strings('errors.failGetPendingOrders') });
  }
}

export interface ApprovalInputs {
  order: HeldOrder;
  dispatch: StepDispatch;
  navigation: Navigator;
  setPaymentStatus: SetPaymentStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
  orderShoppingCart?: ShoppingCart;
  resetPaymentsContext: () => void;
  isAnonymous: boolean;
  /** The analytics name: "Cash", "Kushki" or "Duna". */
  paymentType: string;
  logData?: LogData;
  startWorkflow?: string;
  visitorType?: string;
}

/**
 * An approved payment: the approved face at once, then, 1850 ms later, the modal goes, the payment is reported
 * and the order state screen opens. The delay is never cancelled, so it ends even after the checkout closed.
 */
export function showCreatedModalHelper(inputs: ApprovalInputs): void {
  const { order, dispatch, navigation, orderShoppingCart } = inputs;
  inputs.setPaymentStatus({ state: 'APPROVED' });
  setBeginCheckOutAction(true)(dispatch);
  setTimeout(() => {
    if ((orderShoppingCart?.benefits ?? []).length > 0) {
      // Refreshes the wallet the order's benefit came from; what it answers is not waited for.
      getUserBenefitsService().catch(() => undefined);
    }
    inputs.setShowOrderCreatedModal(false);
    inputs.resetPaymentsContext();
    if (orderShoppingCart) {
      logPurchaseSuccessUtility(
        orderShoppingCart,
        inputs.paymentType,
        'Delivery',
        Number(order.id),
        inputs.startWorkflow,
        inputs.isAnonymous ? 'anonymous' : 'registered',
        inputs.logData,
        inputs.visitorType,
      );
    }
    navigation.dispatch(StackActions.popToTop());
    navigation.dispatch({
      ...CommonActions.navigate('OrderState', { order, fromCheckOut: true }),
      payload: { name: 'OrderState', key: 'OrderState', params: { order, fromCheckOut: true } },
    });
  }, ORDER_CREATED_DELAY_MS);
}

export interface PaymentDispatchInputs extends Omit<ApprovalInputs, 'order' | 'paymentType'> {
  placeOrder: HeldOrder;
  /** 1 cash, 14 the gateway, 34 and 41 the wallet provider. */
  selectedPaymentMethodId?: number;
  selectedCard?: SelectedCard;
  requestKushkiToken: () => Promise<unknown> | unknown;
  verifyKushkiCard: () => Promise<unknown> | unknown;
  handleDeUnaPaymentProcess: (order: HeldOrder) => Promise<unknown> | unknown;
}

/** Pays the order by its method; cash is approved at once, nothing is charged in the app. */
export async function sendPaymentHelper(inputs: PaymentDispatchInputs): Promise<void> {
  const { placeOrder, selectedPaymentMethodId, setPaymentStatus } = inputs;
  switch (selectedPaymentMethodId) {
    case CASH_ID:
      showCreatedModalHelper({ ...inputs, order: placeOrder, paymentType: 'Cash' });
      return;
    case KUSHKI_ID:
      try {
        if (inputs.selectedCard) await inputs.verifyKushkiCard();
        else await inputs.requestKushkiToken();
      } catch (error) {
        notify(error, 'sendPaymentHelper', CONTEXT);
        setPaymentStatus({
          state: 'REJECTED',
          message: `Kushki: ${error instanceof Error ? error.message : String(error)}`,
        });
      }
      return;
    case DUNA_ID:
    case DE_UNA_V2_ID:
      await inputs.handleDeUnaPaymentProcess(placeOrder);
      return;
    default:
      setPaymentStatus({ state: 'REJECTED', message: strings('errors.invalidPaymentMethod') });
  }
}

export interface SavedPaymentInputs {
  paymentMethods: PaymentMethod[];
  handleChangePaymentMethod: (type: PaymentMethod | undefined) => void;
  handleChangeCardProvider: (provider: PaymentProvider) => void;
  dispatch: StepDispatch;
}

/**
 * Chooses again the payment type and provider of the previous order. Points are paid line by line in the
 * cart, never as the order's type, so the points type is never restored.
 */
export async function getSavedPaymentMethodHelper({
  paymentMethods,
  handleChangePaymentMethod,
  handleChangeCardProvider,
  dispatch,
}: SavedPaymentInputs): Promise<void> {
  const offered = paymentMethods.filter((type) => type.id !== POINTS_ID);
  const cash = offered.find((type) => type.id === CASH_ID);
  const onlyOne = offered.length === 1 ? offered[0] : undefined;
  showHideLoadingAction(true)(dispatch);
  try {
    const savedName = await getSavedPaymentTypeUtility(SAVED_PAYMENT_PREFIX);
    if (!savedName) {
      const chosen = onlyOne ?? cash;
      if (chosen) handleChangePaymentMethod(chosen);
      showHideLoadingAction(false)(dispatch);
      return;
    }
    const saved = offered.find((type) => type.name === savedName);
    if (!saved) {
      await removePaymentTypeUtility(SAVED_PAYMENT_PREFIX);
      if (onlyOne) handleChangePaymentMethod(onlyOne);
      showHideLoadingAction(false)(dispatch);
      return;
    }
    handleChangePaymentMethod(saved);
    showHideLoadingAction(false)(dispatch);
    void restoreProvider(saved, handleChangeCardProvider);
  } catch {
    if (cash) handleChangePaymentMethod(cash);
    showHideLoadingAction(false)(dispatch);
  }
}

async function restoreProvider(
  type: PaymentMethod,
  handleChangeCardProvider: (provider: PaymentProvider) => void,
): Promise<void> {
  try {
    const { paymentMethod } = await getSavedPaymentMethodUtility(SAVED_PAYMENT_PREFIX);
    if (!paymentMethod) return;
    const provider = (type.methods ?? []).find((entry) => entry.id === paymentMethod.id);
    if (provider) handleChangeCardProvider(provider);
    else await removePaymentMethodUtility(SAVED_PAYMENT_PREFIX);
  } catch {
    // A choice that cannot be read back is simply not restored.
  }
}

export interface PayButtonInputs {
  paymentType?: PaymentMethod;
  cashError: boolean;
  cardError: boolean;
  cardFormState?: Record<string, unknown>;
  card?: SelectedCard;
  billingInformation?: BillingData | null;
  checkoutShippingAddress?: ShippingAddress | null;
  checkoutContactFormState?: Record<string, unknown> | null;
  checkoutBillingDataFormState?: Record<string, unknown> | null;
  isAnonymous: boolean;
  isSameDataForBilling: boolean;
  dUnaLegalTerms: boolean;
  isDelivery: boolean;
}

const CONTACT_FIELDS = ['document', 'name', 'phone', 'email', 'lastname'];
const BILLING_FIELDS = ['name', 'lastname', 'email', 'phone', 'document', 'address'];
const CARD_FIELDS = [...SAVE_FIELDS, 'phoneNumber'];

/** Only the empty text is empty: a field that is absent counts as filled. */
const anyEmpty = (form: Record<string, unknown> | null | undefined, fields: string[]) =>
  fields.some((field) => form?.[field] === '');

/** Whether the pay button is disabled; the first rule that applies decides. */
export function disablePaymentButtonHelper(inputs: PayButtonInputs): boolean {
  const { paymentType, isAnonymous, isDelivery, checkoutContactFormState: contact } = inputs;
  const typeName = paymentType?.name;
  const registered = !isAnonymous;
  if (typeName === CASH && inputs.cashError) return true;
  if (typeName === CREDIT_CARD && inputs.cardError) return true;
  if (registered && isDelivery && (!inputs.billingInformation || !inputs.checkoutShippingAddress))
    return true;
  if (registered && !isDelivery && !inputs.billingInformation) return true;
  if (isAnonymous && isDelivery && !inputs.checkoutShippingAddress) return true;
  if (isAnonymous && !contact) return true;
  if (registered && !inputs.dUnaLegalTerms) return true;
  const contactFilled = !anyEmpty(contact, CONTACT_FIELDS);
  if (isAnonymous && contactFilled && inputs.isSameDataForBilling) return false;
  if (
    isAnonymous &&
    contactFilled &&
    !inputs.isSameDataForBilling &&
    !anyEmpty(inputs.checkoutBillingDataFormState, BILLING_FIELDS)
  ) {
    return false;
  }
  if (isAnonymous && (!contactFilled || !inputs.isSameDataForBilling)) return true;
  if (typeName === CREDIT_CARD) {
    if (inputs.card) return false;
    return inputs.cardError || anyEmpty(inputs.cardFormState, CARD_FIELDS);
  }
  return false;
}

/** The empty comment passes and keeps earlier errors; any other is checked for special characters. */
export function checkCommentHelper(comment: string, setCommentErrors: (errors: FormErrors) => void): boolean {
  if (comment === '') return true;
  const errors = formValidatorUtility({ orderComment: comment }, { noSpecialCharacters: ['orderComment'] });
  setCommentErrors(errors);
  return Object.keys(errors).length === 0;
}

/** "Main street y secondary street, number"; empty without an address. */
export function getCheckoutAddressFormate(address: ShippingAddress | null | undefined): string {
  if (!address) return '';
  return `${address.mainStreet ?? ''} y ${address.secondaryStreet ?? ''}, ${address.number ?? ''}`;
}

export function getInitialCardErrors(): FormErrors {
  return { number: strings('errors.requiredField') };
}

/** The wallet provider's statuses of a payment that failed. */
export function checkPaymentError(status: string | undefined | null): boolean {
  return status === 'cancelled' || status === 'denied' || status === 'refunded';
}

/** Whether the order's last payment waits for the card's confirmation. */
export function checkPendingPayment(order: HeldOrder | undefined | null): boolean {
  const paid = order?.shoppingCart?.paidPaymentMethods;
  const last = Array.isArray(paid) ? paid[paid.length - 1] : undefined;
  return last?.step?.code === 'PAYMENT_PENDING_CC';
}

export interface LogDataInputs {
  reduxLogData?: LogData;
  productNames?: unknown[];
  productIds?: unknown[];
  contentIds?: unknown[];
  categoryList?: unknown[];
  categoryIds?: unknown[];
}

/** The analytics context of the order: the workflow's, with the cart's products and categories as JSON. */
export function getLogData({
  reduxLogData,
  productNames,
  productIds,
  contentIds,
  categoryList,
  categoryIds,
}: LogDataInputs): LogData {
  const json = (list: unknown[] | undefined) => (list ? JSON.stringify(list) : undefined);
  return {
    ...reduxLogData,
    product_names: json(productNames),
    product_ids: json(productIds),
    content_ids: json(contentIds),
    category_names: json(categoryList) ?? '[]',
    category_ids: json(categoryIds) ?? '[]',
    amount: productIds?.length ?? 0,
  };
}
