import { Blank } from '../ui/screens/Blank';
import { eagerScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import type { ScreenRouteName } from './routes';

// A route's screen loads when the route first opens. Each getter is a literal `import()` of the module that
// exports the screen (the bundler splits at exactly these calls); screens that always open together come from
// one module that exports them all, so they share one chunk. A new route's line is
// `lazyScreen(() => import('<its screen module>'), '<Screen>')`.

const signInRoad = () => import('../accounts/screens/signInRoad');
const profileRoad = () => import('../accounts/screens/profileRoad');
const placeRoad = () => import('../location/screens/placeRoad');
const orderLists = () => import('../orders/screens/orderLists');
const helpScreens = () => import('../ui/screens/help/helpScreens');
const loyaltyRoad = () => import('../rewards/screens/loyaltyRoad');
const checkoutRoad = () => import('../checkout/screens/checkoutRoad');
const cartRoad = () => import('../cart/screens/cartRoad');

export const SCREENS: Record<ScreenRouteName, LazyScreen> = {
  AddCard: lazyScreen(checkoutRoad, 'AddCard'),
  AddressForm: lazyScreen(placeRoad, 'AddressForm'),
  AddressList: lazyScreen(placeRoad, 'AddressList'),
  BenefitsWallet: lazyScreen(cartRoad, 'BenefitsWallet'),
  BillingForm: lazyScreen(checkoutRoad, 'BillingForm'),
  BillingList: lazyScreen(checkoutRoad, 'BillingList'),
  // The splash, drawn before anything else: it comes with the start bundle.
  Blank: eagerScreen(Blank),
  CardList: lazyScreen(checkoutRoad, 'CardList'),
  CategoriesHome: lazyScreen(cartRoad, 'CategoriesHome'),
  Checkout: lazyScreen(checkoutRoad, 'Checkout'),
  ChooseCatalogue: lazyScreen(
    () => import('../location/screens/ChooseCatalogue/ChooseCatalogue'),
    'ChooseCatalogue',
  ),
  ChooseLocationAddress: lazyScreen(placeRoad, 'ChooseLocationAddress'),
  ChooseLocationMap: lazyScreen(placeRoad, 'ChooseLocationMap'),
  ChooseLocationSector: lazyScreen(placeRoad, 'ChooseLocationSector'),
  ComingSoon: lazyScreen(helpScreens, 'ComingSoon'),
  CouponDetail: lazyScreen(() => import('../rewards/screens/CouponDetail'), 'CouponDetail'),
  CouponsProfile: lazyScreen(() => import('../rewards/screens/CouponsProfile'), 'CouponsProfile'),
  FrequentQuestions: lazyScreen(helpScreens, 'FrequentQuestions'),
  LegalTermsList: lazyScreen(helpScreens, 'LegalTermsList'),
  Login: lazyScreen(signInRoad, 'Login'),
  LoginRegisterTab: lazyScreen(signInRoad, 'LoginRegisterTab'),
  LoyaltyCredits: lazyScreen(() => import('../rewards/screens/LoyaltyCredits'), 'LoyaltyCredits'),
  LoyaltyHome: lazyScreen(loyaltyRoad, 'LoyaltyHome'),
  LoyaltyPointsHistoryTab: lazyScreen(
    () => import('../rewards/screens/LoyaltyPointsHistoryTab'),
    'LoyaltyPointsHistoryTab',
  ),
  LoyaltyRegister: lazyScreen(loyaltyRoad, 'LoyaltyRegister'),
  Notifications: lazyScreen(() => import('../notifications/screens/Notifications'), 'Notifications'),
  NotificationsSettings: lazyScreen(
    () => import('../notifications/screens/NotificationsSettings'),
    'NotificationsSettings',
  ),
  // A new user's first screen draws start texts only (the start-texts check holds it to that), so it does not
  // wait for the later ones.
  Onboarding: lazyScreen(() => import('../ui/screens/onboarding/Onboarding'), 'Onboarding', {
    waitForTexts: false,
  }),
  OrderNotifications: lazyScreen(orderLists, 'OrderNotifications'),
  OrderState: lazyScreen(() => import('../orders/screens/OrderState'), 'OrderState'),
  OrdersHistory: lazyScreen(orderLists, 'OrdersHistory'),
  PdfWebViewer: lazyScreen(helpScreens, 'PdfWebViewer'),
  ProductDetail: lazyScreen(cartRoad, 'ProductDetail'),
  ProductsHome: lazyScreen(cartRoad, 'ProductsHome'),
  ProductsSearch: lazyScreen(cartRoad, 'ProductsSearch'),
  Profile: lazyScreen(profileRoad, 'Profile'),
  QrCode: lazyScreen(() => import('../rewards/screens/QrCode'), 'QrCode'),
  RecoverPassword: lazyScreen(signInRoad, 'RecoverPassword'),
  SearchLocationAddress: lazyScreen(placeRoad, 'SearchLocationAddress'),
  ShoppingCart: lazyScreen(cartRoad, 'ShoppingCart'),
  SignupStep2: lazyScreen(signInRoad, 'SignupStep2'),
  StoreList: lazyScreen(() => import('../catalogue/screens/StoreList'), 'StoreList'),
  SubCategoriesHome: lazyScreen(cartRoad, 'SubCategoriesHome'),
  TabBarBenefitsWallet: lazyScreen(
    () => import('../rewards/screens/TabBarBenefitsWallet'),
    'TabBarBenefitsWallet',
  ),
  UnsubscribeAccount: lazyScreen(profileRoad, 'UnsubscribeAccount'),
  UserProfile: lazyScreen(profileRoad, 'UserProfile'),
  VerifyPhoneNumber: lazyScreen(signInRoad, 'VerifyPhoneNumber'),
};
