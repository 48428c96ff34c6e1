export { useDeepLinkFlow } from './useDeepLinkFlow';
export { DeepLoadingModal } from './DeepLoadingModal';
export {
  useCountdown,
  formatCountdown,
  type Countdown,
  type CountdownOptions,
  type CountdownUnit,
} from './useCountdown';
export {
  DEEP_LINK_NAVIGATION_DELAY,
  fetchDeepLinkStoreHelper,
  handleDeepLinkHelper,
  openDeepLinkCartHelper,
  openDeepLinkProductHelper,
  openDeepLinkVendorHelper,
  type DeepLinkRun,
} from './handleDeepLinkHelper';
