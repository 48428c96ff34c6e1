export { AppContainer, type AppNavigator } from './AppContainer';
export { AppTabBar, AppTabBarItem, getBottomTabBarItem } from './AppTabBar';
export {
  getTopLevelNavigator,
  goBack,
  handleUserNavigationHelper,
  navigate,
  navigateToRoute,
  pop,
  resetRoot,
  setTopLevelNavigator,
  type Navigator,
} from './navigationService';
export {
  getQueryParamsHelper,
  handleDecodedDeepLinkHelper,
  handleInitialDeepLinkHelper,
  listenToDeepLinksHelper,
  type DeepLinkParams,
} from './deepLinks';
export * from './routes';
