import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { UserGeneralStatus } from '../accounts/types';
import {
  SCREEN_ROUTE_NAMES,
  TAB_ROUTE_NAMES,
  type RootRouteName,
  type RootStackParamList,
  type ScreenRouteName,
  type ScreenStackParamList,
  type TabParamList,
  type TabRouteName,
} from './routes';

/** What the service needs of a navigator: the container reference, or a screen's navigation. */
export interface Navigator {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  canGoBack?(): boolean;
  getRootState?(): NavigationState | undefined;
}

export type AppRouteName = ScreenRouteName | TabRouteName | RootRouteName;

/** A route's parameters; a name that is both a tab and a screen (the profile) takes either's. */
export type RouteParamsOf<N extends AppRouteName> =
  | (N extends ScreenRouteName ? ScreenStackParamList[N] : never)
  | (N extends TabRouteName ? TabParamList[N] : never)
  | (N extends RootRouteName ? RootStackParamList[N] : never);

const ROOT_ROUTE_NAMES: readonly RootRouteName[] = ['Start', 'Home', 'HomeAnon'];
const APP_ROUTE_NAMES: ReadonlySet<string> = new Set([
  ...SCREEN_ROUTE_NAMES,
  ...TAB_ROUTE_NAMES,
  ...ROOT_ROUTE_NAMES,
]);

/** For names that come from outside the code (a stored navigation request, a link). */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && APP_ROUTE_NAMES.has(name);
}

let topLevelNavigator: Navigator | null = null;

/** Keeps the root navigator for code that is not a screen; a new container reference replaces it. */
export function setTopLevelNavigator(navigator: Navigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

export function getTopLevelNavigator(): Navigator | null {
  return topLevelNavigator;
}

/** The tabs the app shows now ("Home" or "HomeAnon"); undefined before the start has chosen them. */
export function currentTabsRoot(): 'Home' | 'HomeAnon' | undefined {
  const state = topLevelNavigator?.getRootState?.();
  const name = state?.routes[state.index ?? 0]?.name;
  return name === 'Home' || name === 'HomeAnon' ? name : undefined;
}

/**
 * The app's navigate: a screen already in the stack is returned to, with the new parameters merged into its
 * own, instead of being opened a second time.
 */
export function navigateToRoute<N extends AppRouteName>(
  navigator: Navigator,
  name: N,
  params?: RouteParamsOf<N>,
): void {
  navigator.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
}

/**
 * Navigates to a route named by data from outside the code (a stored navigation request, a test hook); an
 * unknown name goes nowhere and answers false.
 */
export function navigateByName(navigator: Navigator, name: string, params?: object): boolean {
  if (!isAppRouteName(name)) return false;
  navigator.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
  return true;
}

/** Navigates the kept navigator; does nothing before one has been set. */
export function navigate<N extends AppRouteName>(name: N, params?: RouteParamsOf<N>): void {
  if (topLevelNavigator) navigateToRoute<N>(topLevelNavigator, name, params);
}

export function goBack(): void {
  if (topLevelNavigator && (topLevelNavigator.canGoBack?.() ?? true)) {
    topLevelNavigator.dispatch(CommonActions.goBack());
  }
}

/** Pops the focused stack of the kept navigator by `count` screens. */
export function pop(count = 1): void {
  topLevelNavigator?.dispatch(StackActions.pop(count));
}

/** Replaces the whole root stack by one route, optionally opened on one screen of its own navigator. */
export function resetRoot(
  navigator: Navigator,
  route: { name: RootRouteName; key?: string },
  nested?: { name: ScreenRouteName | TabRouteName; key?: string },
): void {
  navigator.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ ...route, ...(nested ? { state: { index: 0, routes: [nested] } } : {}) }],
    }),
  );
}

/**
 * Opens a product from the catalogue or a promotion, whatever the user's status: the root becomes `Home` with
 * `ProductDetail` in its stores stack, alone (the product screen goes back by replacing itself with the
 * catalogue) or over `StoreList`. The reset climbs from the screen's stack to the root, the only navigator that
 * knows `Home`.
 */
export function resetToProductDetail(navigator: Navigator, params: object, overStoreList = false): void {
  const product = { name: 'ProductDetail', params };
  const stores = overStoreList
    ? { index: 1, routes: [{ name: 'StoreList' }, product] }
    : { index: 0, routes: [product] };
  navigator.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Stores', state: stores }] } }],
    }),
  );
}

/** Sends the app to the first screen of the user's status, then calls `onDone` (also for unknown statuses). */
export function handleUserNavigationHelper(
  navigator: Navigator | null | undefined,
  userStatus: UserGeneralStatus | string | null | undefined,
  onDone?: () => void,
): void {
  if (!navigator) return;
  switch (userStatus) {
    case 'anonymous':
      resetRoot(navigator, { name: 'Start' }, { name: 'Onboarding' });
      break;
    case 'authenticated':
      resetRoot(navigator, { name: 'Start', key: 'Start' }, { name: 'SignupStep2', key: 'SignupStep2' });
      break;
    case 'registered':
      resetRoot(navigator, { name: 'Home', key: 'Home' });
      break;
    default:
      break;
  }
  onDone?.();
}
