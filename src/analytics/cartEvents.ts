// Event functions of the cart, the coupons wallet, checkout, payment and purchase. Their records are built by code
// that loads after the first screen (cartEventRecords.ts): the start path carries only these names.
import { recordedEvent } from './appEventLog';

export type {
  AddToCartEvent,
  ViewCartEvent,
  CouponEvent,
  CouponsWalletEvent,
  PurchaseItemEvent,
} from './cartEventRecords';

// Cart and coupons wallet.
export const logAddProductToCartUtility = recordedEvent('logAddProductToCartUtility', 1);
/**
 * The event name is typed twice on each line, as the constant and as the string. The compiler does
 * not tie the two together, so renaming the constant leaves the string as it was.
 */
export const logAddProductToCartTwoUtility = recordedEvent('logAddProductToCartTwoUtility', 1);
export const logRemoveProductFromCartUtility = recordedEvent('logRemoveProductFromCartUtility', 3);
export const logUpdateProductInCartUtility = recordedEvent('logUpdateProductInCartUtility', 4);
export const logClearCartUtility = recordedEvent('logClearCartUtility', 1);
export const logViewCartUtility = recordedEvent('logViewCartUtility', 1);
/**
 * The plain name and the Two name are separate values, each with its own string. Nothing here
 * makes a call of one trigger the other.
 */
export const logViewCartTwoUtility = recordedEvent('logViewCartTwoUtility', 1);
export const logRedeemCoupon = recordedEvent('logRedeemCoupon', 1);
export const logViewCouponsWallet = recordedEvent('logViewCouponsWallet', 1);
export const logSelectCouponsWallet = recordedEvent('logSelectCouponsWallet', 1);
export const logApplyBenefit = recordedEvent('logApplyBenefit', 1);
export const logMenuButtonCoupon = recordedEvent('logMenuButtonCoupon', 1);

// Checkout, payment and purchase.
export const logInitiateCheckoutUtility = recordedEvent('logInitiateCheckoutUtility', 1);
/**
 * recordedEvent runs once for each name, when this module is first loaded, so importers share the
 * same constants instead of creating their own.
 */
export const logInitiateCheckoutTwoUtility = recordedEvent('logInitiateCheckoutTwoUtility', 1);
export const logCheckoutActionUtility = recordedEvent('logCheckoutActionUtility', 1);
export const logSelectPaymentTypeUtility = recordedEvent('logSelectPaymentTypeUtility', 2);
export const logChangePaymentTypeUtility = recordedEvent('logChangePaymentTypeUtility', 3);
export const logSetPaymentInfoUtility = recordedEvent('logSetPaymentInfoUtility', 2);
export const logPurchaseAttemptUtility = recordedEvent('logPurchaseAttemptUtility', 3);
export const logSuccessPurchasePerVendorUtility = recordedEvent('logSuccessPurchasePerVendorUtility', 1);
export const logPurchaseSuccessTwoUtility = recordedEvent('logPurchaseSuccessTwoUtility', 1);
/**
 * The second argument is set per name and differs even between neighbours: 8 here, 1 for
 * logPurchaseItemUtility and 5 for logPurchaseFailUtility. A copied line needs both of its
 * arguments looked at.
 */
export const logPurchaseSuccessUtility = recordedEvent('logPurchaseSuccessUtility', 8);
export const logPurchaseItemUtility = recordedEvent('logPurchaseItemUtility', 1);
export const logPurchaseFailUtility = recordedEvent('logPurchaseFailUtility', 5);
