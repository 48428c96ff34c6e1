// The checkout's pay action: validate in place, record the wallet provider's terms, then place the order (or
// pay again the vendor's order still waiting for its payment) and pay it by method.
import type { MutableRefObject } from 'react';

import {
  setAnonymousBillingInfoAction,
  setAnonymousUserInfoActionAction,
} from '../../accounts/anonymousUserSlice';
import type { AnonymousBillingInfo, AnonymousContact, User, UserEditRequest } from '../../accounts/types';
import type { ShoppingCart } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { checkShoppingCartAlertsUtility } from '../../core/helpers/cart';
import { runUnderOverlay } from '../../core/store/writes';
import {
  showHideLoadingAction,
  showHideMessageErrorAction,
  showSnackBarAction,
} from '../../core/store/globalSlice';
import type { Catalogue, ScheduleOption } from '../../core/store/types';
import { strings } from '../../core/strings';
import { deviceDateTime, deviceNow } from '../../core/utilities/dates';
import { cookMinutes, getCurrentStoreScheduleUtility, isValidPickupTime } from '../../location/schedules';
import type { ShippingAddress } from '../../location/types';
import type { Store } from '../../catalogue/types';
import type { FormErrors } from '../../ui/forms/types';
import type { BillingDataFormState, ContactFormState } from '../components/anonymousForms';
import type { CheckoutFormHandle } from '../components/useDocumentForm';
import { checkCommentHelper, sendOrderHelper, sendPaymentHelper, type RetryOrderMutation } from '../helpers';
import type { CardPaymentSteps, CheckoutStepsContext, WalletPaymentSteps } from '../providerSeams';
import type { BillingData, PaymentMethod } from '../types';

const { CASH_ID, KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
/**
 * Taken by position, the second entry of CATALOGUES, so reordering that list changes which
 * catalogue gets the pick-up time check in runPayAction.
 */
const PICKUP_ID = CONSTANTS.CATALOGUES[1].catalogueId;
export const PICKUP_WARNING_MS = 3000;
export const NO_MERCHANT_TEXT =
  'Este método de pago no está disponible por el momento, por favor intenta con otro método.';

/** Everything the pay action reads, as the checkout holds it at the press. */
export interface PayActionState {
  storeInfo?: Store;
  catalogue: Catalogue;
  schedule?: ScheduleOption;
  pickupTime?: string;
  isAnonymous: boolean;
  isSameDataForBilling: boolean;
  comment: string;
  utensils: string;
  paymentType?: PaymentMethod;
  selectedPaymentProviderId?: number;
  cashValue: number;
  shoppingCart?: ShoppingCart | null;
  /** The first cart the checkout saw; placing an order consumes the live one. */
  orderCart?: ShoppingCart;
  user?: User;
  anonymousUser?: AnonymousContact;
  billingInformation?: BillingData | null;
  checkoutAddress?: ShippingAddress | null;
  addressText: string;
  contactForm: ContactFormState | null;
  billingForm: BillingDataFormState | null;
  kushkiMerchantId?: string;
  hasSelectedCard: boolean;
}

/**
 * The forms, the press state and the billing holder come as refs rather than values, so a step
 * that runs after an await reads what they hold at that moment.
 */
export interface PayActionContext extends CheckoutStepsContext {
  pay: MutableRefObject<PayActionState>;
  contactFormRef: MutableRefObject<CheckoutFormHandle<ContactFormState> | null>;
  billingFormRef: MutableRefObject<CheckoutFormHandle<BillingDataFormState> | null>;
  billingHolder: MutableRefObject<AnonymousBillingInfo | null | undefined>;
  setCommentErrors: (errors: FormErrors) => void;
  validateCardForm: () => boolean;
  retryOrderMutation: RetryOrderMutation;
  resetRetry: () => void;
  editUser: (request: UserEditRequest) => Promise<unknown>;
  card: CardPaymentSteps;
  wallet: WalletPaymentSteps;
  goBack: () => void;
}

/**
 * Returns a copy and leaves the given record as it was. The billing records are built from guest
 * data that may carry a uid; the order call reads the uid from anonymousUser instead.
 */
const withoutUid = <T extends { uid?: unknown }>(record: T): Omit<T, 'uid'> => {
  const { uid: _uid, ...rest } = record;
  return rest;
};

/** The guest's contact record, and with the same data for billing its invoice record too. */
function storeContact(context: PayActionContext, values: ContactFormState): void {
  const { pay, dispatch } = context;
  const { anonymousUser, isSameDataForBilling, addressText } = pay.current;
  // Form values are spread last and win over the stored ones, while stored fields the form lacks
  // are kept. With no stored guest the spread adds nothing.
  const contact: AnonymousContact = { ...(anonymousUser as AnonymousContact), ...values };
  setAnonymousUserInfoActionAction(contact)(dispatch);
  if (isSameDataForBilling) {
    const billing = withoutUid({ ...contact, address: addressText || pay.current.addressText });
    setAnonymousBillingInfoAction(billing)(dispatch);
  }
}

function storeBilling(context: PayActionContext, values: BillingDataFormState): void {
  const { anonymousUser } = context.pay.current;
  // The stored contact fills in whatever the billing form leaves out; where both have a field, the
  // form wins.
  setAnonymousBillingInfoAction(withoutUid({ ...(anonymousUser as AnonymousContact), ...values }))(
    context.dispatch,
  );
}

/** "hh:mm:ss" of the earliest and latest pick-up a store still allows today. */
function pickupWindow(store: Store | undefined, catalogueId: string): { minTime: string; closeTime: string } {
  // An unknown cook time counts as 0. The earliest pick-up adds one minute on top: at 10:00:00
  // with 20 minutes of cooking it is 10:21:00.
  const cook = cookMinutes(store?.cookTime) ?? 0;
  const now = deviceNow();
  const closing = getCurrentStoreScheduleUtility(store?.schedules, catalogueId, false, store?.timezone);
  // The closing time is set on today's date and moved back by the cook time, so 12:00 with 20
  // minutes gives 11:40:00. With no closing time for today the text shows dashes.
  const close = closing
    ? deviceDateTime(`${now.format('YYYY-MM-DD')} ${closing}`).subtract(cook, 'minute')
    : undefined;
  return {
    minTime: now.add(cook + 1, 'minute').format('hh:mm:ss'),
    closeTime: close ? close.format('hh:mm:ss') : '--:--:--',
  };
}

/** The wallet provider's integration, accepted with the first payment; a failure is shown and pay goes on. */
async function acceptWalletTerms(context: PayActionContext): Promise<void> {
  const { user, storeInfo } = context.pay.current;
  if (!user || user.acceptIntegrationDuna) return;
  const { privacyPolicies: _policies, ...record } = user;
  // Only undefined and null are dropped, so false, 0 and empty strings are still sent. The
  // country, the acceptance flag and the store id come after the spread and replace the user's own
  // values.
  const request = Object.fromEntries(
    Object.entries({
      ...record,
      country: { id: CONSTANTS.COUNTRY_ID },
      acceptIntegrationDuna: true,
      storeId: storeInfo?.storeId,
    }).filter(([, value]) => value !== undefined && value !== null),
  ) as unknown as UserEditRequest;
  await runUnderOverlay(context.dispatch, () => context.editUser(request));
}

/** The steps of one press of pay. Resolves once the order is placed and its payment started, or refused. */
export async function runPayAction(context: PayActionContext): Promise<void> {
  const { pay, dispatch } = context;
  // Read once for the whole press. The checks below use this object even after the await, while
  // sendOrderStep reads pay.current again for itself.
  const state = pay.current;
  if (!state.storeInfo) return;
  // Checked before the resets below, so a refused pick-up time leaves the status of an earlier
  // order and payment on display.
  if (
    state.catalogue.catalogueId === PICKUP_ID &&
    !isValidPickupTime(state.storeInfo, state.catalogue.catalogueId)
  ) {
    const window = pickupWindow(state.storeInfo, state.catalogue.catalogueId);
    showSnackBarAction(strings('pickup.errors.wrongPickupTime', window), PICKUP_WARNING_MS, 'warn')(dispatch);
    return;
  }

  context.setTermsError('');
  context.setOrderStatus({ state: 'PENDING_ORDER' });
  context.setPaymentStatus(undefined);
  context.setShowOrderCreatedModal(false);

  if (state.isAnonymous) {
    // The callback hands the values straight back, so the result is the form's content. A form
    // that is not mounted, or one that answers nothing or an empty object, ends the press here.
    const contact = context.contactFormRef.current?.validateForm((values) => values);
    if (!contact || Object.keys(contact).length === 0) return;
    // Stored before the billing form and the comment are checked, so a valid contact is kept even
    // when one of those then stops the press.
    storeContact(context, contact as ContactFormState);
    if (!state.isSameDataForBilling) {
      const billing = context.billingFormRef.current?.validateForm((values) => values);
      if (!billing || Object.keys(billing).length === 0) return;
      storeBilling(context, billing as BillingDataFormState);
    }
  }
  if (!checkCommentHelper(state.comment, context.setCommentErrors)) return;

  if (!state.isAnonymous && state.user && !state.user.acceptIntegrationDuna) await acceptWalletTerms(context);

  const typeId = state.paymentType?.id;
  const provider = state.selectedPaymentProviderId;
  // A non-cash payment goes on only with one of these three providers; with another provider the
  // press ends without placing an order. Cash skips this test, whatever provider is still
  // selected.
  const cardProvider = provider === KUSHKI_ID || provider === DUNA_ID || provider === DE_UNA_V2_ID;
  if (typeId !== CASH_ID && cardProvider) {
    // The card form is validated first even when a saved card is selected, so its validation runs
    // in both cases; the saved card then lets the order through if the form did not pass.
    if (context.validateCardForm() || state.hasSelectedCard) await sendOrderStep(context);
    return;
  }
  if (typeId === CASH_ID) await sendOrderStep(context);
}

/** Places (or pays again) the order, then starts its payment. */
export async function sendOrderStep(context: PayActionContext): Promise<void> {
  const { pay, dispatch } = context;
  // Read afresh, since the wait for the wallet terms may lie between the press and this point. No
  // form is validated here: a caller other than runPayAction must have done that.
  const state = pay.current;
  if (state.isAnonymous) {
    // Must be set before the order call, which passes the holder on as the guest's billing data.
    // It comes from the contact form plus address, or else from the billing form, and is undefined
    // when that form has no state. For a signed-in user the holder is left untouched.
    context.billingHolder.current = state.isSameDataForBilling
      ? withoutUid({ ...(state.contactForm ?? {}), address: state.addressText } as AnonymousBillingInfo & {
          uid?: unknown;
        })
      : state.billingForm
        ? withoutUid({ ...state.billingForm } as BillingDataFormState & { uid?: unknown })
        : undefined;
  }
  // A retry after a placed order finds the live cart consumed: the order's own cart is paid again.
  const cart = state.shoppingCart ?? (context.currentOrder.current ? state.orderCart : undefined);
  // No cart, or one the alert check turns down, sends the customer back before anything is placed.
  if (!cart || !checkShoppingCartAlertsUtility(cart)) {
    context.goBack();
    return;
  }
  const vendorId = state.storeInfo?.vendor?.id;
  // Compared with three exact values instead of by truthiness, so a vendor id of 0 would still go
  // on.
  if (vendorId === undefined || vendorId === null || vendorId === '') return;
  const isCash = state.paymentType?.id === CASH_ID;
  // Tested ahead of sendOrderHelper, so that a missing merchant id places no order that would then
  // wait for a payment unable to start.
  if (!isCash && state.selectedPaymentProviderId === KUSHKI_ID && !state.kushkiMerchantId) {
    showHideLoadingAction(false)(dispatch);
    showHideMessageErrorAction(true, { description: NO_MERCHANT_TEXT })(dispatch);
    return;
  }

  // The comment and the utensils text are joined by one space even when one is empty: "Sin
  // cebolla" with no utensils is sent as "Sin cebolla ". The earlier comment check saw only the
  // first part.
  const order = await sendOrderHelper({
    vendorId,
    selectedPaymentProviderId: state.selectedPaymentProviderId,
    paymentType: state.paymentType,
    shoppingCart: cart,
    cashValue: state.cashValue,
    orderComment: `${state.comment} ${state.utensils}`,
    currentOrder: context.currentOrder,
    billingInfo: state.isAnonymous ? context.billingHolder.current : state.billingInformation,
    checkoutShippingAddress: state.checkoutAddress,
    setOrderStatus: context.setOrderStatus,
    setShowOrderCreatedModal: context.setShowOrderCreatedModal,
    isAnonymous: state.isAnonymous,
    anonymousBillingInfo: context.billingHolder.current,
    uid: state.anonymousUser?.uid,
    retryOrderMutation: context.retryOrderMutation,
    reset: context.resetRetry,
    selectedCatalogue: state.catalogue,
    selectedSchedule: state.schedule,
    selectedPickupTime: state.pickupTime,
  });
  // Without an order no payment is started, and the status is not moved to SUCCESS here.
  if (!order) return;
  context.setOrderStatus({ state: 'SUCCESS' });
  // Read only after the order is placed, so the card, cart and workflow passed on are those held
  // now, not those at the press.
  const steps = context.state.current;
  // Cash is identified by its payment type id, other methods by the id of the selected provider;
  // the payment helper gets both through the same field.
  await sendPaymentHelper({
    placeOrder: order,
    selectedPaymentMethodId: isCash ? state.paymentType?.id : state.selectedPaymentProviderId,
    selectedCard: steps.selectedCard,
    requestKushkiToken: context.card.requestKushkiToken,
    verifyKushkiCard: context.card.verifyKushkiCard,
    handleDeUnaPaymentProcess: context.wallet.handleDeUnaPaymentProcess,
    setShowOrderCreatedModal: context.setShowOrderCreatedModal,
    setPaymentStatus: context.setPaymentStatus,
    navigation: context.navigation,
    dispatch,
    orderShoppingCart: steps.orderShoppingCart,
    resetPaymentsContext: context.resetPaymentsContext,
    logData: steps.logData,
    startWorkflow: steps.startWorkflow,
    visitorType: steps.visitorType,
    isAnonymous: state.isAnonymous,
  });
}
