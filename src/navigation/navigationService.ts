import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { UserGeneralStatus } from '../accounts/types';
import type { RootRouteName, ScreenRouteName, TabRouteName } from './routes';

/** What the service needs of a navigator: the container reference, or a screen's navigation. */
export interface Navigator {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  canGoBack?(): boolean;
}

export type AppRouteName = ScreenRouteName | TabRouteName | RootRouteName;

let topLevelNavigator: Navigator | null = null;

/** Keeps the root navigator for code that is not a screen; a new container reference replaces it. */
export function setTopLevelNavigator(navigator: Navigator | null | undefined): void {
  topLevelNavigator = navigator ?? null;
}

export function getTopLevelNavigator(): Navigator | null {
  return topLevelNavigator;
}

/**
 * The app's navigate: a screen already in the stack is returned to, with the new parameters merged into its
 * own, instead of being opened a second time.
 */
export function navigateToRoute(navigator: Navigator, name: AppRouteName | string, params?: object): void {
  navigator.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
}

/** Navigates the kept navigator; does nothing before one has been set. */
export function navigate(name: AppRouteName | string, params?: object): void {
  if (topLevelNavigator) navigateToRoute(topLevelNavigator, name, params);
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
