// Event functions of the account screens, the loyalty screens, shipping addresses, billing data and the wallet
// provider's one-time-code dialog.
import { appEvent, customEvent } from './appEventLog';
import { eventContext } from './context';
import { events } from './sdk';

type Traits = Record<string, unknown>;

// Accounts and the user record.

export function logSignUpAttemptUtility(method: string): void {
  appEvent('logSignUpAttemptUtility', [method], () => events.auth.logSignUpAttempt({ method }));
}

export function logSignUpUtility(method: string, name?: string, email?: string, identify?: Traits): void {
  appEvent('logSignUpUtility', [method, name, email, identify], () =>
    events.auth.logSignUp({ method, name, email, identify, fb_currency: 'USD' }),
  );
}

export function logSignInUtility(method: string, name?: string, identify?: Traits): void {
  appEvent('logSignInUtility', [method, name, identify], () =>
    events.auth.logSignIn({ method, name, identify }),
  );
}

export function logSignOutUtility(userId?: string, name?: string): void {
  appEvent('logSignOutUtility', [userId, name], () => events.auth.logSignOut({ userId, name }));
}

export function logChangePasswordAttempUtility(userId?: string): void {
  appEvent('logChangePasswordAttempUtility', [userId], () =>
    events.auth.logChangePasswordAttempt({ userId }),
  );
}

export function logChangePasswordSuccessUtility(userId?: string): void {
  appEvent('logChangePasswordSuccessUtility', [userId], () =>
    events.auth.logChangePasswordSuccess({ userId }),
  );
}

export function logChangePasswordFailUtility(
  userId?: string,
  errorMessage?: string,
  statusCode?: number,
): void {
  appEvent('logChangePasswordFailUtility', [userId, errorMessage, statusCode], () =>
    events.auth.logChangePasswordFail({ userId, errorMessage, statusCode }),
  );
}

export const logStartUnsubscribe = customEvent('logStartUnsubscribe', 'start_unsubscribe');
export const logAttemptUnsubscribe = customEvent('logAttemptUnsubscribe', 'attempt_unsubscribe');
export const logCancelAttemptUnsubscribe = customEvent(
  'logCancelAttemptUnsubscribe',
  'cancel_attempt_unsubscribe',
);
export const logUnsubscribeAccount = customEvent('logUnsubscribeAccount', 'unsubscribe_account');

export function logSetUserInfoUtility(userId?: string, identify?: Traits): void {
  appEvent('logSetUserInfoUtility', [userId, identify], () =>
    events.user.logSetUserInfo({ userId, identify }),
  );
}

export function logUpdateUserInfoUtility(userId?: string, fields?: unknown, identify?: Traits): void {
  appEvent('logUpdateUserInfoUtility', [userId, fields, identify], () =>
    events.user.logUpdateUserInfo({ userId, fields, identify }),
  );
}

// Loyalty.

export function logViewLoyaltyPoints(source?: string): void {
  appEvent('logViewLoyaltyPoints', [source], () => events.logCustomEvent('loyalty_home', { source }));
}

export const logHistoryLoyaltyPoints = customEvent('logHistoryLoyaltyPoints', 'points_history');

/** The loyalty events' keys, in camel case as the loyalty dashboards were set up; the store is the picked one. */
function loyaltyRecord() {
  const context = eventContext();
  const store = context.selectedStore;
  return {
    vendorId: store?.vendor?.id,
    vendorName: store?.vendor?.name,
    storeId: store?.storeId,
    storeName: store?.storeName,
    userType: context.userType,
    user_type2: context.visitorType,
    workflow: 'delivery',
    utmCampaign: context.utmCampaign,
    utmMedium: context.utmMedium,
    utmSource: context.utmSource,
  };
}

export function logSelectLoyalty(): void {
  appEvent('logSelectLoyalty', [], () => events.logCustomEvent('select_loyalty', loyaltyRecord()));
}

export function logViewQrStoreLoyalty(): void {
  appEvent('logViewQrStoreLoyalty', [], () =>
    events.logCustomEvent('view_qr_store_loyalty', loyaltyRecord()),
  );
}

export const logSetLoyaltyInfoUtility = customEvent('logSetLoyaltyInfoUtility', 'set_loyalty_info');
export const logSelectConfirmLoyaltyUtility = customEvent(
  'logSelectConfirmLoyaltyUtility',
  'select_confirm_Loyalty',
);

// Places, billing and the payment dialog.

export function logAddShippingAddressUtility(address: string, identify?: Traits): void {
  appEvent('logAddShippingAddressUtility', [address, identify], () =>
    events.shipping.logAddShippingAddress({ address, identify }),
  );
}

export function logSelectShippingAddressUtility(
  addressId: string | number | undefined,
  address: string,
  identify?: Traits,
): void {
  appEvent('logSelectShippingAddressUtility', [addressId, address, identify], () =>
    events.shipping.logSelectShippingAddress({ addressId, address, identify }),
  );
}

export function logUpdateShippingAddressUtility(
  addressId: string | number | undefined,
  address: string,
  fields: unknown,
  identify?: Traits,
): void {
  appEvent('logUpdateShippingAddressUtility', [addressId, address, fields, identify], () =>
    events.shipping.logUpdateShippingAddress({ addressId, address, fields, identify }),
  );
}

export function logAddBillingInfoUtility(): void {
  appEvent('logAddBillingInfoUtility', [], () => events.billing.logAddBillingInfo({}));
}

export function logSelectBillingInfoUtility(): void {
  appEvent('logSelectBillingInfoUtility', [], () => events.billing.logSelectBillingInfo({}));
}

export function logUpdateBillingInfoUtility(fields: unknown): void {
  appEvent('logUpdateBillingInfoUtility', [fields], () => events.billing.logUpdateBillingInfo({ fields }));
}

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

export function logCashChangeSetUtility(payWithExactAmount: boolean): void {
  appEvent('logCashChangeSetUtility', [payWithExactAmount], () =>
    events.logCustomEvent('cash_change_set', { payWithExactAmount }),
  );
}
