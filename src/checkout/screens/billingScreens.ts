// The billing list and its form open together: one chunk.
export { BillingForm } from './BillingForm';
export { BillingList } from './BillingList';
