// The browser tab's title: the app's name with the open screen's Spanish title. A route without a title of its
// own shows the app's name alone, never the route's name.
import type { Route } from '@react-navigation/native';

import { hasText, strings } from '../core/strings';
import type { ScreenRouteName, TabRouteName } from './routes';

export const APP_NAME = 'Kandrel';

const TITLE_KEYS: Partial<Record<ScreenRouteName | TabRouteName, string>> = {
  AddCard: 'paymentMethodForm.title',
  AddressForm: 'shippingAddress.title',
  AddressList: 'shippingAddress.title',
  BenefitsWallet: 'coupons.title',
  BillingForm: 'billingInfo.title',
  BillingList: 'billingInfo.title',
  CardList: 'creditCard.title',
  Checkout: 'checkout.title',
  ChooseCatalogue: 'chooseLocationAddress.contentTitle',
  ChooseLocationAddress: 'chooseLocationAddress.contentTitle',
  ChooseLocationMap: 'chooseLocationAddress.contentTitle',
  ChooseLocationSector: 'chooseLocationAddress.chooseLocationAddressCityPickerTitle',
  CouponDetail: 'coupons.title',
  CouponsProfile: 'coupons.title',
  FrequentQuestions: 'loyalty.faq',
  LegalTermsList: 'legalTerms.title',
  Login: 'common.login',
  LoginRegisterTab: 'common.login',
  LoyaltyCredits: 'loyaltyCredits.title',
  LoyaltyHome: 'loyalty.tokoraTitle',
  LoyaltyPointsHistoryTab: 'loyaltyPointsHistory.title',
  LoyaltyRegister: 'loyaltyRegister.title',
  Notifications: 'notifications.title',
  NotificationsSettings: 'settings.title',
  OrderNotifications: 'orderNotifications.title',
  OrderState: 'order.screenTitle',
  OrdersHistory: 'ordersHistory.title',
  PdfWebViewer: 'legalTerms.title',
  Profile: 'helpSection.profile',
  QrCode: 'qrCode.title',
  RecoverPassword: 'recoverPassword.recover',
  SearchLocationAddress: 'chooseLocationAddress.contentTitle',
  ShoppingCart: 'shoppingCart.title',
  SignupStep2: 'signupStep2.title',
  TabBarBenefitsWallet: 'coupons.title',
  UnsubscribeAccount: 'profile.unsubscribeAccount',
  UserProfile: 'profile.editProfile',
  VerifyPhoneNumber: 'signupStep2.title',
  Coupons: 'coupons.title',
  Points: 'loyalty.tokoraTitle',
};

/** The title the browser shows for the focused route. */
export function documentTitleOf(route: Route<string> | undefined): string {
  const key = route ? TITLE_KEYS[route.name as ScreenRouteName | TabRouteName] : undefined;
  // Most titles are later texts: a route opened before they are here shows the app's name meanwhile.
  return key && hasText(key) ? `${strings(key)} · ${APP_NAME}` : APP_NAME;
}
