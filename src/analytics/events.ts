// Event functions of the app. Each call is kept in an in-memory log so tests can check what was sent; those
// that are catalogue events also go to the analytics SDK.
import { events } from './sdk';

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
export const logFindLocation = (params?: Record<string, unknown>): void => {
  record('logFindLocation', params === undefined ? [] : [params]);
  events.geo.logFindLocation(params);
};
export const logChangeLocation = (params?: Record<string, unknown>): void => {
  record('logChangeLocation', params === undefined ? [] : [params]);
  events.geo.logChangeLocation(params);
};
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
export const logClearCartUtility = (cartId?: string): void => record('logClearCartUtility', [cartId]);

// Catalogue, product, cart and checkout events.
export const logAddBillingInfoUtility = (): void => record('logAddBillingInfoUtility', []);
export const logAddProductToCartUtility = (data: {
  cart?: unknown;
  product?: unknown;
  store?: unknown;
  offerWorkflow?: string;
}): void => record('logAddProductToCartUtility', [data]);
export const logCategoryImpressionUtility = (category: unknown): void =>
  record('logCategoryImpressionUtility', [category]);
export const logSelectCategoryUtility = (
  category: unknown,
  utmSource = '',
  utmCampaign = '',
  utmMedium = '',
): void => record('logSelectCategoryUtility', [category, utmSource, utmCampaign, utmMedium]);
export const logViewCategoryUtility = (category: unknown, products?: unknown): void =>
  record('logViewCategoryUtility', [category, products]);
export const logChangeStoreUtility = (previousStore: unknown, nextStore: unknown): void =>
  record('logChangeStoreUtility', [previousStore, nextStore]);
export const logCheckoutActionUtility = (action: string): void =>
  record('logCheckoutActionUtility', [action]);
export const logCloseOfferModalUtility = (): void => record('logCloseOfferModalUtility', []);
export const logCustomizeProductUtility = (cartProduct: unknown): void =>
  record('logCustomizeProductUtility', [cartProduct]);
export const logInitiateCheckoutUtility = (cart: unknown): void =>
  record('logInitiateCheckoutUtility', [cart]);
export const logOtpAcceptedUtility = (): void => record('logOtpAcceptedUtility', []);
export const logOtpLoginLoadedUtility = (): void => record('logOtpLoginLoadedUtility', []);
export const logOtpRejectedUtility = (): void => record('logOtpRejectedUtility', []);
export const logPreviewOffer = (data: LogData): void => record('logPreviewOffer', [data]);
export const logProductImpressionUtility = (product: unknown): void =>
  record('logProductImpressionUtility', [product]);
export const logPurchaseAttemptUtility = (
  cart: unknown,
  paymentName?: string,
  fulfilmentType?: string,
): void => record('logPurchaseAttemptUtility', [cart, paymentName, fulfilmentType]);
export const logPurchaseSuccessUtility = (
  cart: unknown,
  paymentName?: string,
  fulfilmentType?: string,
  orderId?: string | number,
  startWorkflow?: string,
  userType?: string,
  logData?: LogData,
  visitorType?: string,
): void =>
  record('logPurchaseSuccessUtility', [
    cart,
    paymentName,
    fulfilmentType,
    orderId,
    startWorkflow,
    userType,
    logData,
    visitorType,
  ]);
export const logRedeemCoupon = (data: {
  logData?: LogData;
  code?: string;
  userType?: string;
  visitorType?: string;
}): void => record('logRedeemCoupon', [data]);
export const logRemoveProductFromCartUtility = (line: unknown, store: unknown, cartId?: string): void =>
  record('logRemoveProductFromCartUtility', [line, store, cartId]);
export const logSearchProductAttemptUtility = (text: string): void =>
  record('logSearchProductAttemptUtility', [text]);
export const logSearchProductSuccessUtility = (text: string): void =>
  record('logSearchProductSuccessUtility', [text]);
export const logSearchProductNotFoundUtility = (text: string): void =>
  record('logSearchProductNotFoundUtility', [text]);
export const logSelectBannerUtility = (name?: string, url?: string): void =>
  record('logSelectBannerUtility', [name, url]);
export const logSelectBillingInfoUtility = (): void => record('logSelectBillingInfoUtility', []);
export const logSelectCatalogueBannerUtility = (banner: unknown, cartProducts?: unknown): void =>
  record('logSelectCatalogueBannerUtility', [banner, cartProducts]);
export const logSelectCrossSellProduct = (product: unknown, workflow?: string): void =>
  record('logSelectCrossSellProduct', [product, workflow]);
export const logSelectInBrandBannerUtility = (data: LogData): void =>
  record('logSelectInBrandBannerUtility', [data]);
export const logSelectPaymentTypeUtility = (paymentName?: string, orderTotal?: number): void =>
  record('logSelectPaymentTypeUtility', [paymentName, orderTotal]);
export const logChangePaymentTypeUtility = (
  previousName?: string,
  nextName?: string,
  orderTotal?: number,
): void => record('logChangePaymentTypeUtility', [previousName, nextName, orderTotal]);
export const logSelectProductUtility = (product: unknown, logData?: LogData): void =>
  record('logSelectProductUtility', [product, logData]);
export const logSelectSuggestion = (data: LogData): void => record('logSelectSuggestion', [data]);
export const logSetStoreUtility = (store: unknown): void => record('logSetStoreUtility', [store]);
export const logVendorsCatalogue = (visitorType?: string, workflow?: string): void =>
  record('logVendorsCatalogue', [visitorType, workflow]);
export const logViewCartUtility = (data: LogData): void => record('logViewCartUtility', [data]);
export const logViewCatalogueUtility = (data: LogData): void => record('logViewCatalogueUtility', [data]);
export const logViewItemSuggestion = (data: LogData): void => record('logViewItemSuggestion', [data]);
export const logViewOfferProductUtility = (data: LogData): void =>
  record('logViewOfferProductUtility', [data]);
export const logViewProductDetailsUtility = (product: unknown, suggestionSource?: string): void =>
  record('logViewProductDetailsUtility', [product, suggestionSource]);
