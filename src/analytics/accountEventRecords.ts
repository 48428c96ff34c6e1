// The records of the account screens' event functions (accountEvents.ts), loaded after the first screen: the
// account, the loyalty screens, shipping addresses and billing data. Each builds one record from its call and the
// state of its call and hands it to the SDK's catalogue or to its custom event.
import { eventContext } from './context';
import { events } from './sdk/events';

type Traits = Record<string, unknown>;

// Accounts and the user record.

export function logSignUpAttemptUtility(method: string): void {
  events.auth.logSignUpAttempt({ method });
}

export function logSignUpUtility(method: string, name?: string, email?: string, identify?: Traits): void {
  events.auth.logSignUp({ method, name, email, identify, fb_currency: 'USD' });
}

export function logSignInUtility(method: string, name?: string, identify?: Traits): void {
  events.auth.logSignIn({ method, name, identify });
}

export function logSignOutUtility(userId?: string, name?: string): void {
  events.auth.logSignOut({ userId, name });
}

export function logChangePasswordAttempUtility(userId?: string): void {
  events.auth.logChangePasswordAttempt({ userId });
}

export function logChangePasswordSuccessUtility(userId?: string): void {
  events.auth.logChangePasswordSuccess({ userId });
}

export function logChangePasswordFailUtility(
  userId?: string,
  errorMessage?: string,
  statusCode?: number,
): void {
  events.auth.logChangePasswordFail({ userId, errorMessage, statusCode });
}

export function logSetUserInfoUtility(userId?: string, identify?: Traits): void {
  events.user.logSetUserInfo({ userId, identify });
}

export function logUpdateUserInfoUtility(userId?: string, fields?: unknown, identify?: Traits): void {
  events.user.logUpdateUserInfo({ userId, fields, identify });
}

// Loyalty.

export function logViewLoyaltyPoints(source?: string): void {
  events.logCustomEvent('loyalty_home', { source });
}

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
  events.logCustomEvent('select_loyalty', loyaltyRecord());
}

export function logViewQrStoreLoyalty(): void {
  events.logCustomEvent('view_qr_store_loyalty', loyaltyRecord());
}

// Places, billing and the payment dialog.

export function logAddShippingAddressUtility(address: string, identify?: Traits): void {
  events.shipping.logAddShippingAddress({ address, identify });
}

export function logSelectShippingAddressUtility(
  addressId: string | number | undefined,
  address: string,
  identify?: Traits,
): void {
  events.shipping.logSelectShippingAddress({ addressId, address, identify });
}

export function logUpdateShippingAddressUtility(
  addressId: string | number | undefined,
  address: string,
  fields: unknown,
  identify?: Traits,
): void {
  events.shipping.logUpdateShippingAddress({ addressId, address, fields, identify });
}

export function logAddBillingInfoUtility(): void {
  events.billing.logAddBillingInfo({});
}

export function logSelectBillingInfoUtility(): void {
  events.billing.logSelectBillingInfo({});
}

export function logUpdateBillingInfoUtility(fields: unknown): void {
  events.billing.logUpdateBillingInfo({ fields });
}

export function logCashChangeSetUtility(payWithExactAmount: boolean): void {
  events.logCustomEvent('cash_change_set', { payWithExactAmount });
}
