/** The checkout and payment screens' route parameters. */
export interface CheckoutRouteParams {
  /** Whether the user asked for utensils in the cart. */
  Checkout: { utensils?: string } | undefined;
  BillingList: undefined;
  BillingForm: undefined;
  CardList: undefined;
  AddCard: undefined;
}
