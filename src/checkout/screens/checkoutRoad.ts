// The checkout and the screens it opens (billing list and form, saved cards, new card) share most of their code:
// one chunk, so what they share is not pushed into the start bundle's common part.
export { BillingForm } from './BillingForm';
export { BillingList } from './BillingList';
export { Checkout } from './Checkout';
export * from './cardRoad';
