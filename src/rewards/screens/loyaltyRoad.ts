// The Tokora tab and the sign-up route share the sign-up form: one chunk.
export { LoyaltyHome } from './LoyaltyHome';
export { LoyaltyRegister } from './LoyaltyRegister';
