// Event functions of the account screens, the loyalty screens, shipping addresses, billing data and the wallet
// provider's one-time-code dialog. Their records are built by code that loads after the first screen
// (accountEventRecords.ts): the start path carries only these names.
import { customEvent, recordedEvent } from './appEventLog';

// Accounts and the user record.
export const logSignUpAttemptUtility = recordedEvent('logSignUpAttemptUtility', 1);
export const logSignUpUtility = recordedEvent('logSignUpUtility', 4);
export const logSignInUtility = recordedEvent('logSignInUtility', 3);
export const logSignOutUtility = recordedEvent('logSignOutUtility', 2);
export const logChangePasswordAttempUtility = recordedEvent('logChangePasswordAttempUtility', 1);
export const logChangePasswordSuccessUtility = recordedEvent('logChangePasswordSuccessUtility', 1);
export const logChangePasswordFailUtility = recordedEvent('logChangePasswordFailUtility', 3);
export const logStartUnsubscribe = customEvent('logStartUnsubscribe', 'start_unsubscribe');
export const logAttemptUnsubscribe = customEvent('logAttemptUnsubscribe', 'attempt_unsubscribe');
export const logCancelAttemptUnsubscribe = customEvent(
  'logCancelAttemptUnsubscribe',
  'cancel_attempt_unsubscribe',
);
export const logUnsubscribeAccount = customEvent('logUnsubscribeAccount', 'unsubscribe_account');
export const logSetUserInfoUtility = recordedEvent('logSetUserInfoUtility', 2);
export const logUpdateUserInfoUtility = recordedEvent('logUpdateUserInfoUtility', 3);

// Loyalty.
export const logViewLoyaltyPoints = recordedEvent('logViewLoyaltyPoints', 1);
export const logHistoryLoyaltyPoints = customEvent('logHistoryLoyaltyPoints', 'points_history');
export const logSelectLoyalty = recordedEvent('logSelectLoyalty', 0);
export const logViewQrStoreLoyalty = recordedEvent('logViewQrStoreLoyalty', 0);
export const logSetLoyaltyInfoUtility = customEvent('logSetLoyaltyInfoUtility', 'set_loyalty_info');
export const logSelectConfirmLoyaltyUtility = customEvent(
  'logSelectConfirmLoyaltyUtility',
  'select_confirm_Loyalty',
);

// Places, billing and the payment dialog.
export const logAddShippingAddressUtility = recordedEvent('logAddShippingAddressUtility', 2);
export const logSelectShippingAddressUtility = recordedEvent('logSelectShippingAddressUtility', 3);
export const logUpdateShippingAddressUtility = recordedEvent('logUpdateShippingAddressUtility', 4);
export const logAddBillingInfoUtility = recordedEvent('logAddBillingInfoUtility', 0);
export const logSelectBillingInfoUtility = recordedEvent('logSelectBillingInfoUtility', 0);
export const logUpdateBillingInfoUtility = recordedEvent('logUpdateBillingInfoUtility', 1);
export const logOtpLoginLoadedUtility = customEvent('logOtpLoginLoadedUtility', 'otp_login_loaded');
export const logOtpAcceptedUtility = customEvent('logOtpAcceptedUtility', 'otp_accepted');
export const logOtpRejectedUtility = customEvent('logOtpRejectedUtility', 'otp_rejected');
export const logAddressLookupUtility = customEvent('logAddressLookupUtility', 'address_lookup');
export const logNewAddressLookupUtility = customEvent('logNewAddressLookupUtility', 'new_address_lookup');
export const logMoveToLocationUtility = customEvent('logMoveToLocationUtility', 'move_to_location');
export const logNewAddressConfirmedUtility = customEvent(
  'logNewAddressConfirmedUtility',
  'new_address_confirmed',
);
export const logCashChangeSetUtility = recordedEvent('logCashChangeSetUtility', 1);
