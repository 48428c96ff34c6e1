import type { ComponentType } from 'react';

import type { ScreenRouteName } from './routes';

/** Returns a screen's component when the screen is first drawn, so its module loads only then. */
export type ScreenGetter = () => ComponentType<any>;

const placeholder: ScreenGetter = () => require('../ui/screens/PlaceholderScreen').PlaceholderScreen;

// One line per route; a feature replaces its line with `() => require('<its screen module>').<Screen>`.
export const SCREEN_COMPONENTS: Record<ScreenRouteName, ScreenGetter> = {
  AddCard: placeholder,
  AddressForm: () => require('../location/screens/AddressForm').AddressForm,
  AddressList: () => require('../location/screens/AddressList/AddressList').AddressList,
  BenefitsWallet: placeholder,
  BillingForm: placeholder,
  BillingList: placeholder,
  Blank: () => require('../ui/screens/Blank').Blank,
  CardList: placeholder,
  CategoriesHome: placeholder,
  Checkout: placeholder,
  ChooseCatalogue: () => require('../location/screens/ChooseCatalogue/ChooseCatalogue').ChooseCatalogue,
  ChooseLocationAddress: () =>
    require('../location/screens/ChooseLocationAddress/ChooseLocationAddress').ChooseLocationAddress,
  ChooseLocationMap: () => require('../location/screens/ChooseLocationMap').ChooseLocationMap,
  ChooseLocationSector: () =>
    require('../location/screens/ChooseLocationSector/ChooseLocationSector').ChooseLocationSector,
  ComingSoon: () => require('../ui/screens/help/ComingSoon').ComingSoon,
  CouponDetail: placeholder,
  CouponsProfile: placeholder,
  FrequentQuestions: () => require('../ui/screens/help/FrequentQuestions').FrequentQuestions,
  LegalTermsList: () => require('../ui/screens/help/LegalTermsList').LegalTermsList,
  Login: () => require('../accounts/screens/Login').Login,
  LoginRegisterTab: () => require('../accounts/screens/LoginRegisterTab/LoginRegisterTab').LoginRegisterTab,
  LoyaltyCredits: placeholder,
  LoyaltyHome: () => require('../rewards/screens/LoyaltyHome').LoyaltyHome,
  LoyaltyPointsHistoryTab: placeholder,
  LoyaltyRegister: placeholder,
  Notifications: placeholder,
  NotificationsSettings: placeholder,
  Onboarding: () => require('../ui/screens/onboarding/Onboarding').Onboarding,
  OrderNotifications: placeholder,
  OrderState: placeholder,
  OrdersHistory: placeholder,
  PdfWebViewer: () => require('../ui/screens/help/PdfWebViewer').PdfWebViewer,
  ProductDetail: () => require('../cart/screens/ProductDetail/ProductDetail').ProductDetail,
  ProductsHome: placeholder,
  ProductsSearch: placeholder,
  Profile: () => require('../accounts/screens/Profile').Profile,
  QrCode: placeholder,
  RecoverPassword: () => require('../accounts/screens/RecoverPassword').RecoverPassword,
  SearchLocationAddress: () =>
    require('../location/screens/SearchLocationAddress/SearchLocationAddress').SearchLocationAddress,
  ShoppingCart: placeholder,
  SignupStep2: () => require('../accounts/screens/SignupStep2').SignupStep2,
  StoreList: () => require('../catalogue/screens/StoreList').StoreList,
  SubCategoriesHome: placeholder,
  TabBarBenefitsWallet: placeholder,
  UnsubscribeAccount: () =>
    require('../accounts/screens/UnsubscribeAccount/UnsubscribeAccount').UnsubscribeAccount,
  UserProfile: () => require('../accounts/screens/UserProfile/UserProfile').UserProfile,
  VerifyPhoneNumber: () =>
    require('../accounts/screens/VerifyPhoneNumber/VerifyPhoneNumber').VerifyPhoneNumber,
};
