// The app-wide providers and the observers the root mounts with its first drawing, gathered where each
// subsystem hands in its own. Observers no first screen needs are in `LateObservers`, loaded after it.
export { useListenShoppingCartAndWallet } from '../../cart/hooks/useListenShoppingCartAndWallet';
export { useInitAnalytics } from '../../analytics/useInitAnalytics';
export { PaymentsProvider } from '../../checkout/payments/PaymentsContext';
export { AuthProvider, useAuthStateListener } from '../../accounts/auth';
export { useAppListeners } from './listeners/useAppListeners';
export { useListenAppParameters } from './listeners/useListenAppParameters';
export { DeepLoadingModal } from '../../navigation/deepLinkFlow/DeepLoadingModal';
