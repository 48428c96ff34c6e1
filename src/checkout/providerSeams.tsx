// Where the card and wallet-provider flows plug into the checkout. The checkout screen owns the state and the
// pay action; each provider's own steps, its card form and its dialogs are supplied here, one entry per provider
// family. Until a family is supplied its steps refuse the payment (nothing is charged) and draw nothing.
import type { MutableRefObject } from 'react';

import type { AnonymousBillingInfo, AnonymousContact, User } from '../accounts/types';
import type { ShoppingCart } from '../cart/types';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import type { LogData } from '../location/types';
import type { Navigator } from '../navigation/navigationService';
import type { FormErrors, ValidationRules } from '../ui/forms/types';
import type { PhoneCountry } from '../ui/forms/phoneCountries';
import type { SelectedCard } from './payments/PaymentsContext';
import type {
  CheckoutOrderStatus,
  CheckoutPaymentStatus,
  HeldOrder,
  OrderHolder,
  PaymentMethod,
  SetOrderStatus,
  SetPaymentStatus,
} from './types';

/** What a provider's steps read of the checkout at the moment they run. */
export interface CheckoutStepsState {
  vendorId?: string | number;
  storeId?: string | number;
  selectedPaymentProviderId?: number;
  selectedCard?: SelectedCard;
  paymentType?: PaymentMethod;
  cashValue: number;
  orderComment: string;
  cardForm: Record<string, unknown>;
  phoneCountry: PhoneCountry;
  user?: User;
  isAnonymous: boolean;
  /** The guest's invoice record of this order. */
  anonymousBillingInfo?: AnonymousBillingInfo | null;
  anonymousUser?: AnonymousContact;
  uid?: string;
  kushkiMerchantId?: string;
  orderShoppingCart?: ShoppingCart;
  shoppingCart?: ShoppingCart;
  logData?: LogData;
  startWorkflow?: string;
  visitorType?: string;
  termsAccepted: boolean;
  paymentStatus?: CheckoutPaymentStatus;
}

/** The checkout's handles a provider's steps act through. */
export interface CheckoutStepsContext {
  /** Read at call time: the latest state of the checkout. */
  state: MutableRefObject<CheckoutStepsState>;
  /** The order being paid. */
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

/** The gateway's two steps (a saved card is charged; a new card is tokenised and inscribed first). */
export interface CardPaymentSteps {
  requestKushkiToken: () => Promise<void>;
  verifyKushkiCard: () => Promise<void>;
}

/** The wallet provider's steps and its one-time-code dialog's dismissal. */
export interface WalletPaymentSteps {
  handleDeUnaPaymentProcess: (order: HeldOrder | undefined) => Promise<void> | void;
  finishPaymentFlow: (order: HeldOrder | undefined) => Promise<void> | void;
  onDismissOtp: (keep?: boolean) => void;
}

const refuse = (context: CheckoutStepsContext) => {
  context.setPaymentStatus({ state: 'REJECTED', message: strings('errors.invalidPaymentMethod') });
};

/** The gateway card flow. */
export function useCardPaymentSteps(context: CheckoutStepsContext): CardPaymentSteps {
  return {
    requestKushkiToken: async () => refuse(context),
    verifyKushkiCard: async () => refuse(context),
  };
}

/** The wallet-provider flow. */
export function useWalletPaymentSteps(context: CheckoutStepsContext): WalletPaymentSteps {
  return {
    handleDeUnaPaymentProcess: () => refuse(context),
    finishPaymentFlow: () => refuse(context),
    onDismissOtp: () => undefined,
  };
}

/** The wallet provider's saved cards of the selected provider, store and vendor. */
export interface WalletCards {
  cards?: SelectedCard[];
  isFetching: boolean;
  refetch: () => Promise<SelectedCard[] | undefined>;
}

export function useWalletCards(): WalletCards {
  return { cards: undefined, isFetching: false, refetch: async () => undefined };
}

/** What the card form reports to the checkout and is given by it. */
export interface CheckoutCardFormProps {
  validationRules: MutableRefObject<ValidationRules>;
  errors: FormErrors;
  showDocumentOptions: boolean;
  showEmailInput: boolean;
  paymentMethod?: unknown;
  onFormChange: (values: Record<string, unknown>, rules: ValidationRules) => void;
  onCountryCodeChange: (country: PhoneCountry) => void;
}

/** The new-card form under the chosen provider. */
export function CheckoutCardForm(_props: CheckoutCardFormProps) {
  return null;
}

/** The first values and rules of the card form for a user. */
export function getCardFormStart(_user: User | undefined): {
  values: Record<string, unknown>;
  rules: ValidationRules;
} {
  return { values: {}, rules: {} };
}

/** The wallet provider's one-time-code and CVV dialogs. */
export interface CheckoutWalletDialogsProps {
  context: CheckoutStepsContext;
  steps: WalletPaymentSteps;
  orderStatus: CheckoutOrderStatus;
  verifyIncompleteOrders: (onSuccess: (order: HeldOrder | undefined) => unknown) => Promise<void>;
}

export function CheckoutWalletDialogs(_props: CheckoutWalletDialogsProps) {
  return null;
}
