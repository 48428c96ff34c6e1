import type { BillingFormParams } from './screens/BillingForm';

/** The checkout and payment screens' route parameters. */
export interface CheckoutRouteParams {
  /** Whether the user asked for utensils in the cart. */
  Checkout: { utensils?: string } | undefined;
  /** From the checkout, choosing a record makes it the order's. */
  BillingList: { fromCheckout?: boolean } | undefined;
  BillingForm: BillingFormParams | undefined;
  CardList: undefined;
  AddCard: undefined;
}
