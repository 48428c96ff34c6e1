// Event functions of the app. Until the analytics providers are wired, each call is kept in an in-memory log
// so screens can fire them now and tests can check what was sent.

export type LogData = Record<string, unknown>;

export interface AnalyticsCall {
  name: string;
  args: unknown[];
}

export const analyticsLog: AnalyticsCall[] = [];

export function clearAnalyticsLog(): void {
  analyticsLog.length = 0;
}

export function record(name: string, args: unknown[]): void {
  analyticsLog.push({ name, args });
}

export interface AppOpenEvent {
  visitorType?: string;
  userType?: string;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
}

export const logViewAppOpenUtility = (event: AppOpenEvent): void => record('logViewAppOpenUtility', [event]);
export const logVendorCatalogue = (visitorType?: string): void => record('logVendorCatalogue', [visitorType]);
export const logViewOnboardingUtility = (): void => record('logViewOnboardingUtility', []);
export const logViewLoginUtility = (): void => record('logViewLoginUtility', []);
export const logSignInUtility = (method: string, name?: string, traits?: Record<string, unknown>): void =>
  record('logSignInUtility', [method, name, traits]);
export const logSignUpAttemptUtility = (method: string): void => record('logSignUpAttemptUtility', [method]);
export const logSignUpUtility = (
  method: string,
  name?: string,
  email?: string,
  traits?: Record<string, unknown>,
): void => record('logSignUpUtility', [method, name, email, traits]);
export const logSignOutUtility = (userId?: string, name?: string): void =>
  record('logSignOutUtility', [userId, name]);
export const logSetUserInfoUtility = (userId?: string, traits?: Record<string, unknown>): void =>
  record('logSetUserInfoUtility', [userId, traits]);
export const logUpdateUserInfoUtility = (
  userId?: string,
  fields?: unknown,
  identify?: Record<string, unknown>,
): void => record('logUpdateUserInfoUtility', [userId, fields, identify]);
export const logChangePasswordAttempUtility = (userId?: string): void =>
  record('logChangePasswordAttempUtility', [userId]);
export const logChangePasswordSuccessUtility = (userId?: string): void =>
  record('logChangePasswordSuccessUtility', [userId]);
export const logChangePasswordFailUtility = (
  userId?: string,
  errorMessage?: string,
  statusCode?: number,
): void => record('logChangePasswordFailUtility', [userId, errorMessage, statusCode]);
export const logStartUnsubscribe = (): void => record('logStartUnsubscribe', []);
export const logAttemptUnsubscribe = (): void => record('logAttemptUnsubscribe', []);
export const logCancelAttemptUnsubscribe = (): void => record('logCancelAttemptUnsubscribe', []);
export const logUnsubscribeAccount = (): void => record('logUnsubscribeAccount', []);
export const logSelectWorkflowUtility = (index: number, content: string, workflow: unknown): void =>
  record('logSelectWorkflowUtility', [index, content, workflow]);
export const logFindLocation = (params?: Record<string, unknown>): void =>
  record('logFindLocation', params === undefined ? [] : [params]);
export const logChangeLocation = (params?: Record<string, unknown>): void =>
  record('logChangeLocation', params === undefined ? [] : [params]);
export const logAddShippingAddressUtility = (address: string, identify?: Record<string, unknown>): void =>
  record('logAddShippingAddressUtility', [address, identify]);
export const logSelectShippingAddressUtility = (
  addressId: string | number | undefined,
  address: string,
  identify?: Record<string, unknown>,
): void => record('logSelectShippingAddressUtility', [addressId, address, identify]);
export const logViewFindVendor = (): void => record('logViewFindVendor', []);
export const logOutOfCoverageUtility = (): void => record('logOutOfCoverageUtility', []);
export const logMenuButtonCoupon = (logData?: LogData): void => record('logMenuButtonCoupon', [logData]);
export const logSelectVendor = (data: { storeId?: string | number; storeName?: string }): void =>
  record('logSelectVendor', [data]);
export const logSelectCouponsWallet = (logData?: LogData): void =>
  record('logSelectCouponsWallet', [logData]);
export const logApplyBenefit = (logData?: LogData): void => record('logApplyBenefit', [logData]);

/** The clear-cart event: the cart was emptied by the user or by a flow that needed another brand's cart. */
export const logClearCartUtility = (data: { fromMoveCart?: boolean; productNames?: string[] }): void =>
  record('logClearCartUtility', [data]);
