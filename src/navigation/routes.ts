import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountRouteParams } from '../accounts/routeParams';
import type { CartRouteParams } from '../cart/routeParams';
import type { CatalogueRouteParams } from '../catalogue/routeParams';
import type { CheckoutRouteParams } from '../checkout/routeParams';
import type { LocationRouteParams } from '../location/routeParams';
import type { NotificationRouteParams } from '../notifications/routeParams';
import type { OrderRouteParams } from '../orders/routeParams';
import type { RewardRouteParams } from '../rewards/routeParams';
import type { UiRouteParams } from '../ui/routeParams';

export const SCREEN_ROUTE_NAMES = [
  'AddCard',
  'AddressForm',
  'AddressList',
  'BenefitsWallet',
  'BillingForm',
  'BillingList',
  'Blank',
  'CardList',
  'CategoriesHome',
  'Checkout',
  'ChooseCatalogue',
  'ChooseLocationAddress',
  'ChooseLocationMap',
  'ChooseLocationSector',
  'ComingSoon',
  'CouponDetail',
  'CouponsProfile',
  'FrequentQuestions',
  'LegalTermsList',
  'Login',
  'LoginRegisterTab',
  'LoyaltyCredits',
  'LoyaltyHome',
  'LoyaltyPointsHistoryTab',
  'LoyaltyRegister',
  'Notifications',
  'NotificationsSettings',
  'Onboarding',
  'OrderNotifications',
  'OrderState',
  'OrdersHistory',
  'PdfWebViewer',
  'ProductDetail',
  'ProductsHome',
  'ProductsSearch',
  'Profile',
  'QrCode',
  'RecoverPassword',
  'SearchLocationAddress',
  'ShoppingCart',
  'SignupStep2',
  'StoreList',
  'SubCategoriesHome',
  'TabBarBenefitsWallet',
  'UnsubscribeAccount',
  'UserProfile',
  'VerifyPhoneNumber',
] as const;

export type ScreenRouteName = (typeof SCREEN_ROUTE_NAMES)[number];

export const TAB_ROUTE_NAMES = ['Stores', 'Coupons', 'Points', 'Profile'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export type RootRouteName = 'Start' | 'Home' | 'HomeAnon';

/** Header parts any screen may switch on through its route parameters. */
export interface HeaderParams {
  showCart?: boolean;
  showCoupons?: boolean;
  showSearch?: boolean;
  showCloseButton?: boolean;
}

/** Each subsystem declares its routes' parameters beside its screens. */
type DeclaredParams = AccountRouteParams &
  LocationRouteParams &
  CatalogueRouteParams &
  CartRouteParams &
  CheckoutRouteParams &
  OrderRouteParams &
  RewardRouteParams &
  NotificationRouteParams &
  UiRouteParams;

type WithHeader<P> = [NonNullable<P>] extends [never]
  ? HeaderParams | undefined
  : (NonNullable<P> & HeaderParams) | (undefined extends P ? undefined : never);

export type ScreenStackParamList = { [K in ScreenRouteName]: WithHeader<DeclaredParams[K]> };

// Every route declares its parameters, and nothing declares parameters for a route that does not exist.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteDeclared: Same<keyof DeclaredParams, ScreenRouteName> = true;
void everyRouteDeclared;

export type TabParamList = { [K in TabRouteName]: NavigatorScreenParams<ScreenStackParamList> | undefined };

export type RootStackParamList = {
  Start: NavigatorScreenParams<ScreenStackParamList> | undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  HomeAnon: NavigatorScreenParams<TabParamList> | undefined;
};

export interface StackRoute {
  name: ScreenRouteName;
  /** The stack draws no header for it. */
  noHeader?: boolean;
  /** The swipe-back gesture is off. */
  noSwipeBack?: boolean;
}

const bare = (name: ScreenRouteName): StackRoute => ({ name, noHeader: true });
const withHeader = (...names: ScreenRouteName[]): StackRoute[] => names.map((name) => ({ name }));
const productDetail: StackRoute = { name: 'ProductDetail', noHeader: true, noSwipeBack: true };

export const START_STACK: StackRoute[] = [
  bare('Blank'),
  bare('Onboarding'),
  bare('Login'),
  ...withHeader('LoginRegisterTab', 'RecoverPassword', 'SignupStep2', 'PdfWebViewer', 'LegalTermsList'),
];

export const HOME_TABS: Record<TabRouteName, StackRoute[]> = {
  Stores: [
    bare('StoreList'),
    bare('LoyaltyRegister'),
    bare('FrequentQuestions'),
    ...withHeader(
      'ComingSoon',
      'ChooseLocationSector',
      'ChooseLocationAddress',
      'SearchLocationAddress',
      'ChooseLocationMap',
      'AddressList',
      'AddressForm',
      'BillingList',
      'BillingForm',
    ),
    bare('CategoriesHome'),
    ...withHeader('SubCategoriesHome', 'ProductsHome', 'ProductsSearch'),
    productDetail,
    ...withHeader('ShoppingCart', 'Checkout', 'OrdersHistory', 'OrderNotifications', 'OrderState'),
    bare('LoyaltyHome'),
    ...withHeader('CardList', 'AddCard', 'BenefitsWallet', 'CouponDetail', 'PdfWebViewer', 'ChooseCatalogue'),
  ],
  Coupons: withHeader('TabBarBenefitsWallet'),
  Points: [
    bare('LoyaltyHome'),
    bare('LoyaltyRegister'),
    ...withHeader('QrCode', 'LoyaltyPointsHistoryTab', 'LoyaltyCredits'),
  ],
  Profile: [
    bare('Profile'),
    bare('FrequentQuestions'),
    ...withHeader(
      'UserProfile',
      'NotificationsSettings',
      'AddressList',
      'SearchLocationAddress',
      'ChooseLocationMap',
      'AddressForm',
      'BillingList',
      'BillingForm',
      'OrdersHistory',
      'OrderState',
      'LegalTermsList',
      'PdfWebViewer',
      'Notifications',
      'CouponsProfile',
      'UnsubscribeAccount',
      'OrderNotifications',
    ),
  ],
};

export const HOME_ANON_TABS: Record<TabRouteName, StackRoute[]> = {
  Stores: [
    bare('StoreList'),
    ...withHeader(
      'ComingSoon',
      'ChooseLocationSector',
      'ChooseLocationAddress',
      'SearchLocationAddress',
      'ChooseLocationMap',
    ),
    bare('CategoriesHome'),
    ...withHeader('SubCategoriesHome', 'ProductsHome', 'ProductsSearch'),
    productDetail,
    ...withHeader('ShoppingCart', 'LoginRegisterTab', 'RecoverPassword', 'ChooseCatalogue'),
    // A guest's checkout road: the address it completes, the order it opens and the history a time-out leads to.
    ...withHeader('Checkout', 'AddressForm', 'OrderState', 'OrdersHistory'),
  ],
  Coupons: withHeader('TabBarBenefitsWallet', 'LoginRegisterTab', 'RecoverPassword', 'SignupStep2'),
  Points: [
    bare('LoyaltyHome'),
    bare('LoyaltyRegister'),
    ...withHeader('LoginRegisterTab', 'RecoverPassword'),
  ],
  Profile: [
    bare('Profile'),
    ...withHeader(
      'LoginRegisterTab',
      'SignupStep2',
      'VerifyPhoneNumber',
      'RecoverPassword',
      'LegalTermsList',
      'PdfWebViewer',
    ),
    bare('Login'),
  ],
};

/**
 * The road most users take, in its order: the store list, the catalogue, a product, the cart and the checkout.
 * Their code is fetched while the browser is idle after the first screen, so no tap along it waits for code.
 */
export const MAIN_ROAD: ScreenRouteName[] = [
  'StoreList',
  'CategoriesHome',
  'SubCategoriesHome',
  'ProductsHome',
  'ProductDetail',
  'ShoppingCart',
  'Checkout',
];

/** Screens that show the tab bar wherever they stand in a stack. */
export const TAB_BAR_ALWAYS_SHOWN: ScreenRouteName[] = [
  'StoreList',
  'TabBarBenefitsWallet',
  'ShoppingCart',
  'CategoriesHome',
  'BenefitsWallet',
  'LoyaltyHome',
];

/** Screens that hide the tab bar even as the only screen of their stack. */
export const TAB_BAR_HIDDEN: ScreenRouteName[] = [
  'ProductsHome',
  'ChooseLocationSector',
  'ChooseLocationAddress',
  'SearchLocationAddress',
  'ChooseLocationMap',
  'AddressForm',
  'Checkout',
  'BillingList',
  'BillingForm',
  'AddressList',
  'OrderState',
  'UserProfile',
  'UnsubscribeAccount',
  'ProductsSearch',
  'LoyaltyRegister',
  'QrCode',
  'LoyaltyCredits',
  'LoyaltyPointsHistoryTab',
  'LegalTermsList',
  'Notifications',
  'CardList',
  'PdfWebViewer',
  'AddCard',
  'CouponDetail',
  'CouponsProfile',
];

interface StackStateLike {
  index?: number;
  routes: { name: string }[];
}

/** Whether the bar shows over a tab whose stack is in this state; a stack not yet drawn is at its first screen. */
export function isTabBarVisible(stackState?: StackStateLike | null): boolean {
  const routes = stackState?.routes;
  if (!routes || routes.length === 0) return true;
  const top = routes[routes.length - 1].name as ScreenRouteName;
  if (TAB_BAR_ALWAYS_SHOWN.includes(top)) return true;
  const index = stackState?.index ?? routes.length - 1;
  return index === 0 && !TAB_BAR_HIDDEN.includes(top);
}
