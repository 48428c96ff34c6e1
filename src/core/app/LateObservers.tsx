import { useDeepLinkFlow } from '../../navigation/deepLinkFlow/useDeepLinkFlow';
import type { Navigator } from '../../navigation/navigationService';
import { usePushNotifications } from '../../notifications/hooks/usePushNotifications';
import { useListenLiveOrders } from '../../orders/hooks/useListenLiveOrders';
import { useAvailableLoyaltyPoints } from '../../rewards/hooks/useAvailableLoyaltyPoints';
import { useBenefitNotifications } from '../../rewards/hooks/useBenefitNotifications';
import { useListenLoyalty } from '../../rewards/hooks/useListenLoyalty';
import { useUserListeners } from './listeners/useUserListeners';

/**
 * The observers no first screen waits for, in their order. The root mounts them once the first screen is
 * drawn, so their subsystems' code (live orders, push, loyalty, benefits, the link flow) is not in the start.
 * They follow state, not events: a link parsed or a user signed in before they mounted is still acted on.
 */
export function LateObservers({ navigator }: { navigator: Navigator | null }) {
  useListenLiveOrders();
  usePushNotifications();
  useListenLoyalty();
  useAvailableLoyaltyPoints();
  useDeepLinkFlow(navigator);
  useBenefitNotifications(navigator);
  useUserListeners();
  return null;
}
