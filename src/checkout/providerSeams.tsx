// Where the card and wallet-provider flows plug into the checkout. The checkout screen owns the state and the
// pay action; each provider's own steps, its card form and its dialogs come from the payments folder.
export {
  CheckoutCardForm,
  CheckoutWalletDialogs,
  getCardFormStart,
  useCardPaymentSteps,
  useWalletCards,
  useWalletPaymentSteps,
} from './payments/checkoutSteps';
export type {
  CheckoutCardFormProps,
  CheckoutWalletDialogsProps,
  StepsContext as CheckoutStepsContext,
  StepsState as CheckoutStepsState,
} from './payments/checkoutSteps';

import type { useCardPaymentSteps, useWalletPaymentSteps } from './payments/checkoutSteps';

/** The gateway's two steps (a saved card is charged; a new card is tokenised, inscribed and charged). */
export type CardPaymentSteps = ReturnType<typeof useCardPaymentSteps>;

/** The wallet provider's steps and its one-time-code dialog's dismissal. */
export type WalletPaymentSteps = ReturnType<typeof useWalletPaymentSteps>;
