// The app-wide providers and observers the root mounts, gathered where each subsystem hands in its own.
import type { ReactNode } from 'react';

export { useListenShoppingCartAndWallet } from '../cart/hooks/useListenShoppingCartAndWallet';
export { useInitAnalytics } from '../analytics/useInitAnalytics';
export { useListenLiveOrders } from '../orders/hooks/useListenLiveOrders';
export { usePushNotifications } from '../notifications/hooks/usePushNotifications';
export { useListenLoyalty } from '../rewards/hooks/useListenLoyalty';
export { useAvailableLoyaltyPoints } from '../rewards/hooks/useAvailableLoyaltyPoints';
export { useBenefitNotifications } from '../rewards/hooks/useBenefitNotifications';
export { useListenAppParameters } from './appParameters/useListenAppParameters';
export { DeepLoadingModal, useDeepLinkFlow } from '../navigation/deepLinkFlow';

/**
 * Returns its children as they came, with no element or context added, so wrapping a tree in it
 * changes nothing below.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  return children;
}
/**
 * Passes its children through in the same way as AuthProvider, so the order in which the two are
 * nested has no effect.
 */
export function PaymentsProvider({ children }: { children?: ReactNode }) {
  return children;
}
export function useAuthStateListener(): void {}
export function useAppListeners(_navigator: unknown, _alert: unknown): void {}
export function useUserListeners(): void {}
/**
 * Returns null, React's empty output, whatever `showModal` holds, so mounting it draws nothing.
 */
export function LocationErrorModal(_props: { showModal: boolean }) {
  return null;
}
