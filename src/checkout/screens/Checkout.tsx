/*
 * Draws the checkout and drives an order from the choice of payment to its processing view. Store
 * slices, the payments context and local form state are combined on every draw into the pay
 * button's disabled flag and into refs that asynchronous payment steps read later. A choice of
 * payment type or provider passes through two handlers that record it, remember it on the device
 * and load matching cards; the restore of an earlier choice uses the same two. A press of pay goes
 * through a guard into the pay action, which shares one order holder with the card and wallet
 * steps. Unmounting clears the loaded payment types and may cancel an order whose payment has no
 * status yet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { isIOS } from '../../core/platform';
import { useAuth } from '../../accounts/auth';
import { useEditUserInfo } from '../../accounts/queries';
import type { AnonymousBillingInfo, UserEditRequest } from '../../accounts/types';
import { isCompleteUser } from '../../accounts/userRecords';
import {
  logChangePaymentTypeUtility,
  logCheckoutActionUtility,
  logInitiateCheckoutUtility,
  logSelectPaymentTypeUtility,
} from '../../analytics/cartEvents';
import { getSummaryFromShoppingCartUtility } from '../../cart/totals';
import { getProductAnalyticsData } from '../../cart/utilities';
import { CONSTANTS } from '../../core/constants';
import { useLatest } from '../../core/effects';
import { legalDocuments } from '../../core/legalDocuments';
import { currencyFormatUtility } from '../../core/money';
import { readStored, STORAGE_KEYS } from '../../core/storageKeys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setTermsModalAction, showHideLoadingAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { setLogData } from '../../location/workflowSlice';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useOnShow } from '../../navigation/useOnShow';
import { Button } from '../../ui/components/Button';
import { CheckBox } from '../../ui/components/CheckBox';
import { FadingModal } from '../../ui/components/FadingModal';
import { KeyboardAvoidingScreen } from '../../ui/components/KeyboardAvoidingScreen';
import { Text } from '../../ui/components/Text';
import { TextField } from '../../ui/components/TextField';
import type { FormErrors, ValidationRules } from '../../ui/forms/types';
import { formValidatorUtility } from '../../ui/forms/validateForm';
import { COUNTRY_CODE_PHONES, type PhoneCountry } from '../../ui/forms/phoneCountries';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import {
  getInitialBillingDataFormStateHelper,
  getInitialCheckoutContactFormStateHelper,
  type BillingDataFormState,
  type ContactFormState,
} from '../components/anonymousForms';
import { CashPaymentOptions } from '../components/CashPaymentOptions';
import { CheckoutBillingDataForm } from '../components/CheckoutBillingDataForm';
import { CheckoutBillingSection, CheckoutClientDataPlaceholder } from '../components/CheckoutBillingSection';
import { CheckoutContactForm } from '../components/CheckoutContactForm';
import { CheckoutDeliveryHeader } from '../components/CheckoutDeliveryHeader';
import { CheckoutShippingAddressSection } from '../components/CheckoutShippingAddressSection';
import {
  CheckoutLoginRow,
  PaymentMethodList,
  PaymentMethodListPlaceholder,
} from '../components/PaymentMethodList';
import { PaymentProviderList } from '../components/PaymentProviderList';
import { PaymentProcessingView } from '../components/processing/PaymentProcessingView';
import { SummaryTotals } from '../components/SummaryTotals';
import type { CheckoutFormHandle } from '../components/useDocumentForm';
import {
  disablePaymentButtonHelper,
  getCheckoutAddressFormate,
  getInitialCardErrors,
  getLogData,
  getSavedPaymentMethodHelper,
  pendingChannelOf,
  verifyIncompleteOrders,
} from '../helpers';
import { cancelUnpaidOrderUnlessPending, cancelOrderUtility } from '../cancelOrder';
import { getCardsAction, getKushkiCredentialAction, setKushkiCredentialAction } from '../kushkiSlice';
import {
  getPaymentMethodsAction,
  setPaymentMethodAction,
  setPaymentMethodsAction,
} from '../paymentMethodSlice';
import {
  getPaymentMethodCards,
  getSelectedPaymentMethodNameUtility,
  savePaymentMethodUtility,
  savePaymentTypeUtility,
  validateCardHolderUtility,
  validateDateUtility,
} from '../paymentUtilities';
import { usePayments, type SelectedCard } from '../payments/PaymentsContext';
import {
  CheckoutCardForm,
  CheckoutWalletDialogs,
  getCardFormStart,
  useCardPaymentSteps,
  useWalletCards,
  useWalletPaymentSteps,
  type CheckoutStepsContext,
  type CheckoutStepsState,
} from '../providerSeams';
import { useRetryOrderService } from '../queries';
import { setBeginCheckOutAction } from '../slice';
import type {
  CheckoutOrderStatus,
  CheckoutPaymentStatus,
  HeldOrder,
  OrderHolder,
  PaymentMethod,
  PaymentProvider,
} from '../types';
import { runPayAction, type PayActionContext, type PayActionState } from './checkoutPayAction';

export type CheckoutProps = NativeStackScreenProps<ScreenStackParamList, 'Checkout'>;

const { CASH_ID, KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID, POINTS_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
const { CASH, CREDIT_CARD } = CONSTANTS.PAYMENT_TYPES;
/**
 * Delivery is recognised by position: the first entry of the catalogues must remain the delivery
 * one, since isDelivery and the address section depend on this id.
 */
const DELIVERY_ID = CONSTANTS.CATALOGUES[0].catalogueId;
/** The remembered payment keys always carry the delivery channel's prefix. */
const SAVED_PAYMENT_PREFIX = CONSTANTS.DELIVERY_CHANNEL_ID;
const COMMENT_MAX_LENGTH = 250;
/**
 * Also taken by position, so reordering the country list would change the phone country the card
 * form starts with.
 */
const ECUADOR: PhoneCountry = COUNTRY_CODE_PHONES[0];

/**
 * The cast allows a card type that declares no id; a missing card and a card without an id both
 * give undefined.
 */
const cardIdOf = (card: SelectedCard | undefined) => (card as { id?: unknown } | undefined)?.id;

/** The saved card of a provider: the one whose id the device remembers, or the last of the list. */
async function rememberedCard(
  key: typeof STORAGE_KEYS.gatewayCardId,
  cards: SelectedCard[] | undefined,
): Promise<SelectedCard | undefined> {
  // No list gives no card, whereas an empty list goes on and finds none: cards[-1] is undefined,
  // and so is a find over nothing.
  if (!cards) return undefined;
  // A failed read counts as nothing remembered, so the caller gets the last card instead of a
  // rejection.
  const stored = await readStored(key).catch(() => undefined);
  if (stored === undefined || stored === null || stored === '') return cards[cards.length - 1];
  // Both sides become numbers because the stored id may be text: "42" matches a card with id 42. A
  // remembered id that is no longer in the list gives undefined, not the last card.
  return cards.find((card) => Number(cardIdOf(card)) === Number(stored));
}

/** What the order needs, the summary and its total on the pay button, and the payment that follows. */
export function Checkout({ navigation, route }: CheckoutProps) {
  // Becomes an empty string when the route carries no value, so the order comment built from it
  // never contains the word "undefined".
  const utensils = String((route.params as { utensils?: string } | undefined)?.utensils ?? '');
  const nav = navigation as unknown as Navigator;
  const dispatch = useAppDispatch();
  const { isAnonymous, uid } = useAuth();
  const payments = usePayments();
  const {
    selectedCard,
    selectedPaymentProviderId,
    navigateToDetails,
    setSelectedCard,
    setSelectedPaymentMethodId,
    setSelectedPaymentProviderId,
    resetPaymentsContext,
    isPaymentPending,
  } = payments;

  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const paymentMethods = useAppSelector((state) => state.PaymentMethod.paymentMethods);
  const paymentMethod = useAppSelector((state) => state.PaymentMethod.paymentMethod);
  const user = useAppSelector((state) => state.User.user);
  const userBillingInfo = useAppSelector((state) => state.User.userBillingInfo);
  const billingInformation = useAppSelector((state) => state.Checkout.billingInformation);
  const registeredAddress = useAppSelector((state) => state.Checkout.shippingAddress);
  const beginCheckout = useAppSelector((state) => state.Checkout.beginCheckout);
  const anonymousUser = useAppSelector((state) => state.AnonymousUser.user);
  const anonymousBillingInfo = useAppSelector((state) => state.AnonymousUser.billingInfo);
  const anonymousAddress = useAppSelector((state) => state.AnonymousUser.shippingAddress);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const catalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const schedule = useAppSelector((state) => state.Global.selectedSchedule);
  const pickupTime = useAppSelector((state) => state.Global.selectedPickupTime);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo) ?? undefined;
  const kushkiMerchantId = useAppSelector((state) => state.Kushki.kushkiMerchantId);
  const kushkiCards = useAppSelector((state) => state.Kushki.cards);
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  const reduxLogData = useAppSelector((state) => state.Workflow.logData);

  const [orderStatus, setOrderStatus] = useState<CheckoutOrderStatus>({ state: 'PENDING_ORDER' });
  const [paymentStatus, setPaymentStatus] = useState<CheckoutPaymentStatus | undefined>();
  const [showOrderModal, setShowOrderModal] = useState(false);
  const [paymentType, setPaymentType] = useState<PaymentMethod | undefined>();
  // Computed on the first draw only. Later totals reach this value through
  // handleChangePaymentMethod or the cash options, not by themselves.
  const [cashValue, setCashValue] = useState<number>(
    () => getSummaryFromShoppingCartUtility(shoppingCart).total ?? 0,
  );
  // This flag and the next start as failing and are cleared by handleChangePaymentMethod once a
  // payment type with a new name is chosen.
  const [cashError, setCashError] = useState(true);
  const [cardFormError, setCardFormError] = useState(true);
  // A card already selected in the payments context needs no typed details, so the form then
  // starts without errors.
  const [cardErrors, setCardErrors] = useState<FormErrors>(() =>
    selectedCard ? {} : getInitialCardErrors(),
  );
  const cardStart = useMemo(() => getCardFormStart(user), [user]);
  const [cardForm, setCardForm] = useState<Record<string, unknown>>(() => cardStart.values);
  // Kept in a ref so that validation run in the same tick as a rule change already uses the new
  // rules; state would supply them only on the next draw.
  const cardRules = useRef<ValidationRules>(cardStart.rules);
  useEffect(() => {
    cardRules.current = cardStart.rules;
  }, [cardStart]);
  // Null for a registered user, whose data comes from the store instead. For a guest it is seeded
  // once and then replaced by what the contact form reports.
  const [contactForm, setContactForm] = useState<ContactFormState | null>(() =>
    isAnonymous ? getInitialCheckoutContactFormStateHelper(anonymousUser) : null,
  );
  const [billingForm, setBillingForm] = useState<BillingDataFormState | null>(() =>
    isAnonymous ? getInitialBillingDataFormStateHelper(anonymousUser, anonymousAddress) : null,
  );
  const [sameDataForBilling, setSameDataForBilling] = useState(true);
  const [comment, setComment] = useState('');
  const [commentErrors, setCommentErrors] = useState<FormErrors>({});
  const [termsAccepted, setTermsAccepted] = useState(Boolean(user?.acceptIntegrationDuna));
  const [termsError, setTermsError] = useState('');
  const [phoneCountry, setPhoneCountry] = useState<PhoneCountry>(ECUADOR);
  const [methodsLoading, setMethodsLoading] = useState(true);

  // One plain object for the life of the screen. The payment steps write the order into it, and
  // code holding the same object sees the change at once, without a redraw.
  const currentOrder = useRef<OrderHolder>({ current: undefined }).current;
  const orderCart = useRef(shoppingCart ?? undefined);
  // Fills the ref with the first cart that arrives and then leaves it alone, so the order keeps
  // its cart even if the store's cart is emptied or replaced during payment.
  if (!orderCart.current && shoppingCart) orderCart.current = shoppingCart;
  const billingHolder = useRef<AnonymousBillingInfo | null | undefined>(anonymousBillingInfo);
  const contactFormRef = useRef<CheckoutFormHandle<ContactFormState> | null>(null);
  const billingFormRef = useRef<CheckoutFormHandle<BillingDataFormState> | null>(null);
  // A ref rather than state: two presses before the next draw would both read an old state value,
  // while the ref is already set for the second.
  const payGuard = useRef(false);

  const { retryOrderMutation, reset: resetRetry } = useRetryOrderService();
  const editUser = useEditUserInfo();
  const walletCards = useWalletCards();

  // Derived on every draw.
  const isDelivery = catalogue?.catalogueId === DELIVERY_ID;
  // Works on a copy, so changes made to it cannot reach the object in the store. The memo keeps
  // the same reference until the source address or the guest flag changes.
  const checkoutAddress = useMemo(
    () => structuredCloneOf(isAnonymous ? anonymousAddress : registeredAddress),
    [isAnonymous, anonymousAddress, registeredAddress],
  );
  // Without an address the place of the current location stands in, but only while the same data
  // serves for billing. That switch starts on and only the guest's billing form toggles it, so a
  // registered user keeps the fallback.
  const addressText = checkoutAddress
    ? getCheckoutAddressFormate(checkoutAddress)
    : sameDataForBilling
      ? (currentLocation?.place ?? '')
      : '';
  const summary = useMemo(() => getSummaryFromShoppingCartUtility(shoppingCart), [shoppingCart]);
  const total = summary.total ?? 0;
  const vendorId = storeInfo?.vendor?.id;
  const storeId = storeInfo?.storeId;
  const typeName = paymentType?.name;
  const cashChosen = paymentType?.id === CASH_ID;
  // Both tests are needed: choosing cash leaves the provider id in the payments context, so the id
  // alone could still name the gateway during a cash order.
  const gatewayChosen = !cashChosen && selectedPaymentProviderId === KUSHKI_ID;
  const deUnaCards = walletCards.cards;
  const providerCards = getPaymentMethodCards(
    selectedPaymentProviderId,
    kushkiCards as SelectedCard[],
    deUnaCards,
  );
  const completeUser = isCompleteUser(user);
  const showTerms = !isAnonymous && !user?.acceptIntegrationDuna;
  // The memo matters beyond speed. filter returns a new array each time, and the effect that
  // restores the saved choice depends on this reference, so without the memo it would run again
  // after every draw. Undefined means the types are not loaded yet.
  const offeredTypes = useMemo(
    () => paymentMethods?.filter((type) => type.id !== POINTS_ID),
    [paymentMethods],
  );
  const logData = useMemo(() => {
    const products = getProductAnalyticsData(shoppingCart);
    return getLogData({
      reduxLogData,
      productNames: products?.productNames,
      productIds: products?.productIds,
      contentIds: products?.contentIds,
      categoryList: products?.categoryList ?? [],
      categoryIds: products?.categoryIds,
    });
  }, [shoppingCart, reduxLogData]);

  // Two sources make up the card error: the flag, and any key left in cardErrors. With the flag
  // false and one failing field, for example { email: ... }, the helper still receives true.
  const payDisabled = disablePaymentButtonHelper({
    paymentType,
    cashError,
    checkoutShippingAddress: checkoutAddress,
    billingInformation,
    cardError: cardFormError || Object.keys(cardErrors).length > 0,
    cardFormState: cardForm,
    card: selectedCard,
    checkoutContactFormState: contactForm as Record<string, unknown> | null,
    checkoutBillingDataFormState: billingForm as Record<string, unknown> | null,
    isAnonymous: Boolean(isAnonymous),
    isSameDataForBilling: sameDataForBilling,
    dUnaLegalTerms: termsAccepted,
    isDelivery,
  });

  // The steps of the providers read the checkout as it is when they run.
  const stepsState = useRef<CheckoutStepsState>({} as CheckoutStepsState);
  // Replaced during each draw, so a step that resumes after an await reads the newest values and
  // not those captured when it began. A value set by a step shows up here only after the redraw it
  // causes.
  stepsState.current = {
    vendorId,
    storeId: storeId ?? undefined,
    selectedPaymentProviderId,
    selectedCard,
    paymentType,
    cashValue,
    orderComment: `${comment} ${utensils}`,
    cardForm,
    phoneCountry,
    user,
    isAnonymous: Boolean(isAnonymous),
    anonymousBillingInfo: billingHolder.current,
    anonymousUser,
    uid,
    kushkiMerchantId,
    orderShoppingCart: orderCart.current,
    shoppingCart: shoppingCart ?? undefined,
    logData,
    startWorkflow,
    visitorType,
    termsAccepted,
    paymentStatus,
  };
  // The object is new on each draw, but the state ref and the order holder inside it stay the
  // same, so an older copy still held by a running step leads to current data.
  const stepsContext: CheckoutStepsContext = {
    state: stepsState,
    currentOrder,
    dispatch,
    navigation: nav,
    setOrderStatus,
    setPaymentStatus,
    setShowOrderCreatedModal: setShowOrderModal,
    setSelectedCard,
    setTermsError,
    resetPaymentsContext,
  };
  const card = useCardPaymentSteps(stepsContext);
  const wallet = useWalletPaymentSteps(stepsContext);

  useBackHeader(navigation, { children: strings('checkout.title') });

  useOnShow(() => {
    // The flag is cleared right after logging, so another run does not report the start of
    // checkout again until something sets it. The shipping and billing events below have no such
    // flag and depend only on their data being present.
    if (beginCheckout && shoppingCart) {
      setLogData(logData)(dispatch);
      logInitiateCheckoutUtility(shoppingCart);
      setBeginCheckOutAction(false)(dispatch);
    }
    if (checkoutAddress) logCheckoutActionUtility('shipping');
    if (billingInformation) logCheckoutActionUtility('billing');
  });

  // The vendor's payment types, loaded again for another vendor or channel and cleared on leaving.
  const catalogueId = catalogue?.catalogueId;
  useEffect(() => {
    // Without a vendor nothing is requested and no cleanup is registered. An id of 0 passes,
    // because only undefined, null and the empty string are refused.
    if (vendorId === undefined || vendorId === null || vendorId === '') return undefined;
    void getPaymentMethodsAction(vendorId, catalogueId)(dispatch);
    // Runs before the next load as well as on unmount, so the types of one vendor are not offered
    // while those of another are on their way.
    return () => setPaymentMethodsAction(undefined)(dispatch);
  }, [vendorId, catalogueId, dispatch]);

  const latest = useRef({ paymentType, total, selectedPaymentProviderId, selectedCard, isAnonymous });
  // Lets the two change handlers read current values without listing them as dependencies.
  // Otherwise the handlers would be recreated at every change of card, type or total.
  latest.current = { paymentType, total, selectedPaymentProviderId, selectedCard, isAnonymous };
  const latestCards = useRef({ kushkiCards, walletCards });
  latestCards.current = { kushkiCards, walletCards };

  const handleChangeCardProvider = useCallback(
    (provider: PaymentProvider) => {
      // Read before the new id is set, because the comparison below needs the provider that is
      // being left.
      const previous = latest.current.selectedPaymentProviderId;
      // DUNA_ID and DE_UNA_V2_ID share one set of saved cards. Going from one to the other keeps
      // the selected card, while going from KUSHKI_ID to either of them drops it.
      const withinWallet =
        (previous === DUNA_ID && provider.id === DE_UNA_V2_ID) ||
        (previous === DE_UNA_V2_ID && provider.id === DUNA_ID);
      if (!withinWallet) setSelectedCard(undefined);
      setSelectedPaymentProviderId(provider.id);
      setPaymentMethodAction(provider)(dispatch);
      // Skipped while no payment type is recorded in the ref. On a first choice of credit card the
      // type is still undefined here, so the provider picked automatically is not saved.
      if (latest.current.paymentType) void savePaymentMethodUtility(SAVED_PAYMENT_PREFIX, provider);
      // The choice above stands even without a vendor or store; only the loading of cards and
      // credentials needs both.
      if (vendorId === undefined || vendorId === null || storeId === undefined || storeId === null) return;
      const registered = !latest.current.isAnonymous;
      if (provider.id === KUSHKI_ID) {
        void getCardsAction(
          KUSHKI_ID,
          vendorId,
          storeId,
        )(dispatch).then(async () => {
          // Read through the ref once the request has ended, since the kushkiCards of the closure
          // would date from before it. For a guest the request is still sent, but no saved card is
          // selected.
          const cards = latestCards.current.kushkiCards;
          if (cards && registered) {
            setSelectedCard(await rememberedCard(STORAGE_KEYS.gatewayCardId, cards as SelectedCard[]));
          }
        });
        // The merchant id is requested only when none is held, so returning to this provider with
        // an id in the store sends no second request for it.
        if (!kushkiMerchantId) void getKushkiCredentialAction(KUSHKI_ID, storeId)(dispatch);
        return;
      }
      const saved = latestCards.current.walletCards.cards;
      // The wallet's cards are refreshed only for a registered user who already has some and comes
      // from outside the wallet. A switch within the wallet skips this, which preserves the card
      // kept above.
      if (saved && saved.length > 0 && registered && !withinWallet) {
        showHideLoadingAction(true)(dispatch);
        void latestCards.current.walletCards
          .refetch()
          .then((cards) => rememberedCard(STORAGE_KEYS.walletCardId, cards))
          .then(setSelectedCard)
          .finally(() => showHideLoadingAction(false)(dispatch));
      }
    },
    [dispatch, vendorId, storeId, kushkiMerchantId, setSelectedCard, setSelectedPaymentProviderId],
  );

  const handleChangePaymentMethod = useCallback(
    (type: PaymentMethod | undefined) => {
      const current = latest.current.paymentType;
      // Pressing the current type again does nothing, and neither does passing undefined while
      // none is chosen, so no event is logged and no amount is reset.
      if (type?.id === current?.id) return;
      const orderTotal = latest.current.total;
      // Events need both a type and a total other than zero. With an earlier type it is logged as
      // a change from one to the other, otherwise as a first selection.
      if (type && orderTotal) {
        const next = getSelectedPaymentMethodNameUtility(type.name);
        if (current)
          logChangePaymentTypeUtility(getSelectedPaymentMethodNameUtility(current.name), next, orderTotal);
        else logSelectPaymentTypeUtility(next, orderTotal);
      }
      if (type) void savePaymentTypeUtility(SAVED_PAYMENT_PREFIX, type.name ?? '');
      setPaymentType(type);
      // The context receives -1 when the type is cleared, so its id is a number whenever a type
      // lacks one.
      setSelectedPaymentMethodId(type?.id ?? -1);
      // A type without a name, or with the same name under another id, is only recorded. Cash
      // amount and error flags then stay as they were.
      if (type?.name === undefined || type.name === current?.name) {
        latest.current.paymentType = type;
        return;
      }
      if (type.name === CREDIT_CARD) {
        // Only a missing provider is filled in, with the first method of the type; one already
        // chosen in the payments context is kept. A type without methods leaves the provider
        // unset.
        const first = type.methods?.[0];
        // Still under the earlier type: a provider picked for the user is not remembered as their choice.
        if (latest.current.selectedPaymentProviderId === undefined && first) handleChangeCardProvider(first);
        latest.current.paymentType = type;
        setCashValue(0);
      } else {
        // Written by hand because the state set above reaches the ref only on the next draw, and a
        // provider change may follow in the same tick, as it can during the restore.
        latest.current.paymentType = type;
        // Cash starts at the full total, so for an order of 12.50 the amount is 12.50 until the
        // cash options change it. The card branch sets 0 instead.
        setCashValue(orderTotal ?? 0);
      }
      // A new type starts without either flag raised. The cash options can raise theirs again, and
      // card field errors still count separately through cardErrors.
      setCashError(false);
      setCardFormError(false);
    },
    [handleChangeCardProvider, setSelectedPaymentMethodId],
  );

  const restoreHandlers = useLatest({ handleChangePaymentMethod, handleChangeCardProvider, dispatch });
  // Each new list of types ends the placeholder and restores the previous order's choice.
  useEffect(() => {
    if (!offeredTypes) return;
    // An empty list ends the placeholder too, and the payment area then shows nothing. Undefined
    // returned earlier, so the placeholder stays until a first list arrives.
    setMethodsLoading(false);
    // Only a new list restores again; the handlers read the latest values themselves.
    void getSavedPaymentMethodHelper({
      paymentMethods: offeredTypes,
      handleChangePaymentMethod: (type) => restoreHandlers.current.handleChangePaymentMethod(type),
      handleChangeCardProvider: (provider) => restoreHandlers.current.handleChangeCardProvider(provider),
      dispatch: restoreHandlers.current.dispatch,
    });
  }, [offeredTypes, restoreHandlers]);

  // The gateway: its merchant id while the gateway is chosen, dropped on leaving.
  useEffect(() => {
    // Covers a provider id that is already in the payments context when the screen opens, where
    // handleChangeCardProvider may not have run. A held merchant id stops further requests.
    if (
      selectedPaymentProviderId === KUSHKI_ID &&
      !kushkiMerchantId &&
      storeId !== undefined &&
      storeId !== null
    ) {
      void getKushkiCredentialAction(KUSHKI_ID, storeId)(dispatch);
    }
  }, [selectedPaymentProviderId, kushkiMerchantId, storeId, dispatch]);
  useEffect(() => {
    // The cleanup is registered only once an id is held, so leaving without one dispatches
    // nothing.
    if (!kushkiMerchantId) return undefined;
    return () => setKushkiCredentialAction(undefined)(dispatch);
  }, [kushkiMerchantId, dispatch]);

  // A registered user's remembered gateway card, or the last one saved.
  useEffect(() => {
    // A selected card that has an id is left alone, so this never overrides the user's pick. A
    // guest, another provider or an empty list also ends here.
    if (cardIdOf(selectedCard) !== undefined || !gatewayChosen || isAnonymous || !kushkiCards?.length) return;
    let alive = true;
    void rememberedCard(STORAGE_KEYS.gatewayCardId, kushkiCards as SelectedCard[]).then((found) => {
      // Reading the remembered id takes time. If the selection, list or provider changes
      // meanwhile, the cleanup has set alive to false and the late result is dropped instead of
      // replacing a newer choice.
      if (alive && found) setSelectedCard(found);
    });
    return () => {
      alive = false;
    };
  }, [kushkiCards, isAnonymous, gatewayChosen, selectedCard, setSelectedCard]);

  // A selected card passes the card form. It is charged only by the pay action (a new card right after its
  // inscription), never by a change of card, so one order is never charged twice.
  useEffect(() => {
    if (!selectedCard || !uid || storeId === undefined || storeId === null || !paymentMethod) return;
    setCardFormError(false);
  }, [paymentMethod, selectedCard, storeId, uid]);
  useEffect(() => {
    // Runs again whenever the button's state flips, clearing errors that arrived after the card
    // was selected. The new empty object causes a redraw but no endless loop, because payDisabled
    // is a boolean that settles.
    if (selectedCard) setCardErrors({});
  }, [payDisabled, selectedCard]);

  // A guest's invoice record follows the form that feeds it.
  useEffect(() => {
    if (!isAnonymous) return;
    // With the switch on, the contact form doubles as the billing record; with it off, the
    // separate billing form is used. The value sits in a ref that the pay action receives
    // directly.
    billingHolder.current = (sameDataForBilling ? contactForm : billingForm) as AnonymousBillingInfo | null;
  }, [isAnonymous, contactForm, billingForm, sameDataForBilling]);

  // A pending wallet payment that has ended finishes here.
  const finishFlow = useRef(wallet.finishPaymentFlow);
  // Refreshed on each draw so that the effect below calls the newest function while depending only
  // on the flag and the stable order holder.
  finishFlow.current = wallet.finishPaymentFlow;
  useEffect(() => {
    if (navigateToDetails) void finishFlow.current(currentOrder.current);
  }, [navigateToDetails, currentOrder]);

  // Leaving before any payment started gives the unpaid order back to the cart.
  const channelId = pendingChannelOf(shoppingCart ?? undefined, catalogue);
  const leaving = useRef({ vendorId, paymentStatus, isPaymentPending, channelId });
  // The cleanup below is created once, on the first draw, and would otherwise see that draw's
  // vendor and payment status when the screen finally closes.
  leaving.current = { vendorId, paymentStatus, isPaymentPending, channelId };
  useEffect(
    () => () => {
      const { vendorId: vendor, paymentStatus: status, isPaymentPending: pending } = leaving.current;
      // Any payment status at all, not just an approved one, means a payment has begun, so the
      // order is left as it is.
      if (vendor === undefined || vendor === null || vendor === '' || status) return;
      const held = currentOrder.current?.id;
      const channel = leaving.current.channelId;
      // An order created on this screen is cancelled by its id. With none held, the vendor's
      // unpaid order is handled instead, and the pending flag is passed on so that one awaiting
      // payment is spared.
      if (held !== undefined && held !== null && held !== '')
        void cancelOrderUtility(dispatch, vendor, held, channel);
      else void cancelUnpaidOrderUnlessPending(dispatch, vendor, pending, channel);
    },
    [dispatch, currentOrder],
  );

  // Without an argument it checks the form of the current draw, as the pay action needs. The
  // form's change callback passes its values explicitly, because its setCardForm call has not
  // taken effect yet.
  const validateCardForm = (values: Record<string, unknown> = cardForm): boolean => {
    const email = values.email;
    // Later spreads win over earlier ones for the same field. An email of "a" has length 1, so it
    // ends up with the required-field message whatever the general rules reported for it.
    const errors: FormErrors = {
      ...formValidatorUtility(values, cardRules.current),
      ...validateCardHolderUtility(values.cardHolder as string | undefined),
      ...validateDateUtility(
        values.expirationMonth as string | undefined,
        values.expirationYear as string | undefined,
      ),
      ...(typeof email === 'string' && email.length <= 1 ? { email: strings('errors.requiredField') } : {}),
    };
    setCardErrors(errors);
    return Object.keys(errors).length === 0;
  };

  const payState = useRef<PayActionState>({} as PayActionState);
  // A second ref beside stepsState for what only the pay action needs, refreshed on each draw for
  // the same reason: values read after an await must be current.
  payState.current = {
    storeInfo,
    catalogue,
    schedule,
    pickupTime,
    isAnonymous: Boolean(isAnonymous),
    isSameDataForBilling: sameDataForBilling,
    comment,
    utensils,
    paymentType,
    selectedPaymentProviderId,
    cashValue,
    shoppingCart,
    orderCart: orderCart.current,
    user,
    anonymousUser,
    billingInformation,
    checkoutAddress,
    addressText,
    contactForm,
    billingForm,
    kushkiMerchantId,
    hasSelectedCard: Boolean(selectedCard),
  };
  const payContext: PayActionContext = {
    ...stepsContext,
    pay: payState,
    contactFormRef,
    billingFormRef,
    billingHolder,
    setCommentErrors,
    // Wrapped so that no argument gets through; the check then uses the default, the current card
    // form.
    validateCardForm: () => validateCardForm(),
    retryOrderMutation,
    resetRetry,
    editUser: (request: UserEditRequest) => editUser.send(request),
    card,
    wallet,
    goBack: () => navigation.goBack(),
  };

  /** One press of pay at a time: a second press, or a retry, while one runs sends nothing. */
  const pay = async () => {
    // An approved payment blocks further presses as well, so the retry button of the processing
    // view cannot pay the same order again.
    if (payGuard.current || paymentStatus?.state === 'APPROVED') return;
    payGuard.current = true;
    try {
      await runPayAction(payContext);
    } finally {
      // Released in finally so that a pay action that throws does not leave the button dead; the
      // next press can start again.
      payGuard.current = false;
    }
  };

  // Hands the wallet dialogs a check that already carries this checkout's data, so they supply
  // only what happens on success. The casts do not test anything: vendor and cart must be loaded
  // before it is called.
  const verifyPending = (onSuccess: (order: HeldOrder | undefined) => unknown) =>
    verifyIncompleteOrders({
      vendorId: vendorId as string | number,
      channelId,
      cashValue,
      currentOrder: currentOrder.current,
      onSuccess,
      orderComment: `${comment} ${utensils}`,
      paymentType,
      selectedPaymentMethodId: selectedPaymentProviderId,
      setOrderStatus,
      shoppingCart: shoppingCart as NonNullable<typeof shoppingCart>,
      retryOrderMutation,
      reset: resetRetry,
    });

  const openLegal = (url: string) => {
    // The terms modal is closed in the store before navigating, and the viewer is told that it was
    // not opened from there.
    setTermsModalAction(false)(dispatch);
    navigateToRoute(nav, 'PdfWebViewer', { url, fromTermsModal: false });
  };

  // Built once and shared by both platforms; only the wrapper chosen at the end differs.
  const content = (
    <View style={styles.screen}>
      <ScrollView
        testID="checkout-scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {isAnonymous ? <CheckoutLoginRow dispatch={dispatch} /> : null}
        <CheckoutDeliveryHeader showEdit={false} />
        <View style={styles.separator} />
        {isDelivery ? (
          <CheckoutShippingAddressSection
            navigation={nav}
            shippingAddress={checkoutAddress}
            currentLocation={currentLocation}
          />
        ) : null}
        {isAnonymous ? (
          <CheckoutContactForm ref={contactFormRef} contact={anonymousUser} onFormChange={setContactForm} />
        ) : null}
        {isAnonymous ? (
          <CheckoutBillingDataForm
            ref={billingFormRef}
            contact={anonymousUser}
            shippingAddress={anonymousAddress}
            checked={sameDataForBilling}
            onPress={() => setSameDataForBilling((on) => !on)}
            onFormChange={setBillingForm}
          />
        ) : userBillingInfo ? (
          <CheckoutBillingSection billingData={billingInformation} navigation={nav} />
        ) : (
          <CheckoutClientDataPlaceholder />
        )}
        <View style={styles.separator} />
        <View testID="checkout-payment" style={styles.payment}>
          {methodsLoading ? (
            <PaymentMethodListPlaceholder />
          ) : offeredTypes && offeredTypes.length > 0 ? (
            <>
              <PaymentMethodList
                paymentList={offeredTypes}
                onPaymentTypeChange={handleChangePaymentMethod}
                initialPaymentMethodId={paymentType?.id}
              />
              {typeName === CASH ? (
                <CashPaymentOptions
                  total={total}
                  onSwitchChange={(exact) => {
                    // Exact payment sets the order total and clears the error. Turning it off sets
                    // 0 and raises the error, which keeps the amount marked invalid until a valid
                    // one is typed.
                    setCashError(!exact);
                    setCashValue(exact ? total : 0);
                  }}
                  onValueChange={(text, invalid) => {
                    // Accepts a decimal comma: "12,50" becomes "12.50" and then 12.5. Whether the
                    // amount is acceptable is decided by the cash options and arrives as the
                    // second argument.
                    setCashValue(Number(text.replace(',', '.')));
                    setCashError(invalid);
                  }}
                />
              ) : null}
              {typeName === CREDIT_CARD && paymentType?.methods ? (
                <>
                  <PaymentProviderList
                    paymentMethods={paymentType.methods}
                    onPaymentProviderChange={handleChangeCardProvider}
                    kushkiCards={kushkiCards as SelectedCard[] | undefined}
                    deUnaCards={deUnaCards}
                    selectedCard={selectedCard}
                    navigation={nav}
                    customStyle={styles.providers}
                  />
                  {(providerCards && providerCards.length === 0) || isAnonymous ? (
                    <CheckoutCardForm
                      validationRules={cardRules}
                      errors={cardErrors}
                      showDocumentOptions={!completeUser}
                      showEmailInput={!completeUser}
                      paymentMethod={paymentMethod}
                      onFormChange={(values, rules) => {
                        setCardForm(values);
                        // Must come before the validation below, which reads the rules from this
                        // ref; in the other order a new document type would be checked against the
                        // previous rules.
                        cardRules.current = rules;
                        validateCardForm(values);
                      }}
                      onCountryCodeChange={setPhoneCountry}
                    />
                  ) : null}
                </>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.separator} />
        <TextField
          testID="checkout-comment"
          type="text"
          label={strings('form.comment')}
          placeholder={strings('form.productCommentPlaceholder')}
          value={comment}
          onChange={setComment}
          maxLength={COMMENT_MAX_LENGTH}
          returnKeyType="done"
          error={commentErrors.orderComment}
          style={styles.comment}
        />
        <SummaryTotals summaryItems={summary.detailsItems ?? []} />
        {showTerms ? (
          <View testID="checkout-terms" style={styles.terms}>
            <CheckBox
              testID="checkout-terms-check"
              active={termsAccepted}
              onPress={setTermsAccepted}
              error={termsError}
            />
            <Text numberOfLines={2} style={styles.termsText}>
              {`${strings('loginRegister.readAndAccept')} `}
              <Text
                testID="checkout-terms-kandrel"
                style={styles.termsLink}
                onPress={() => openLegal(legalDocuments.termsAndConditions)}
              >
                {strings('loginRegister.kandrel')}
              </Text>
              {` ${strings('common.and')} `}
              <Text
                testID="checkout-terms-deuna"
                style={styles.termsLink}
                onPress={() => openLegal(legalDocuments.deUnaTerms)}
              >
                {strings('loginRegister.termsDeUna')}
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="checkout-pay"
          firstText={strings('checkout.goToPay')}
          secondText={currencyFormatUtility(total)}
          disabled={payDisabled}
          onPress={() => void pay()}
        />
      </View>
      <FadingModal visible={showOrderModal} testID="checkout-order-modal">
        <PaymentProcessingView
          orderStatus={orderStatus}
          paymentStatus={paymentStatus}
          order={currentOrder.current}
          paymentType={paymentType}
          navigation={nav}
          isDelivery={isDelivery}
          onPressRetryButton={() => void pay()}
          onPressChangePaymentMethodButton={() => {
            // Clearing the status also matters for leaving: with none set, the unmount cleanup
            // once more cancels the order that is still held. The order itself stays in the
            // holder, ready for another way to pay.
            setPaymentStatus(undefined);
            setShowOrderModal(false);
          }}
        />
      </FadingModal>
      <CheckoutWalletDialogs
        context={stepsContext}
        steps={wallet}
        orderStatus={orderStatus}
        verifyIncompleteOrders={verifyPending}
      />
    </View>
  );

  return isIOS() ? (
    <KeyboardAvoidingScreen keyboardVerticalOffset={100}>{content}</KeyboardAvoidingScreen>
  ) : (
    content
  );
}

/**
 * Copies through JSON, so nested objects are new too. Null and undefined both give undefined.
 * Fields that are undefined are dropped and dates would come back as text, so it suits plain data
 * such as an address.
 */
function structuredCloneOf<T>(value: T | null | undefined): T | undefined {
  return value ? (JSON.parse(JSON.stringify(value)) as T) : undefined;
}

/**
 * The screen fills the available height and the footer lies outside the scroll view, which keeps
 * the pay button in sight however long the forms become.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  separator: { height: 1, backgroundColor: '$borderColorSecondary', marginVertical: 8 },
  payment: { paddingHorizontal: 16, paddingVertical: 8 },
  providers: { marginTop: 16 },
  comment: { marginHorizontal: 16, marginVertical: 8 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  termsText: { flex: 1, marginLeft: 8, fontSize: 13, color: '$mainText' },
  termsLink: { textDecorationLine: 'underline', fontWeight: 'bold' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$borderColorSecondary' },
});
