// The app-wide providers and observers the root mounts, gathered where each subsystem hands in its own.
export { useListenShoppingCartAndWallet } from '../../cart/hooks/useListenShoppingCartAndWallet';
export { useInitAnalytics } from '../../analytics/useInitAnalytics';
export { useListenLiveOrders } from '../../orders/hooks/useListenLiveOrders';
export { usePushNotifications } from '../../notifications/hooks/usePushNotifications';
export { useListenLoyalty } from '../../rewards/hooks/useListenLoyalty';
export { useAvailableLoyaltyPoints } from '../../rewards/hooks/useAvailableLoyaltyPoints';
export { useBenefitNotifications } from '../../rewards/hooks/useBenefitNotifications';
export { PaymentsProvider } from '../../checkout/payments/PaymentsContext';
export { AuthProvider, useAuthStateListener } from '../../accounts/auth';
export { useAppListeners } from './listeners/useAppListeners';
export { useUserListeners } from './listeners/useUserListeners';
export { useListenAppParameters } from './listeners/useListenAppParameters';
export { DeepLoadingModal, useDeepLinkFlow } from '../../navigation/deepLinkFlow';
