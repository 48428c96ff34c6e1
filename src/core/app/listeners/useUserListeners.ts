import { useSyncBillingInfo } from '../../../checkout/hooks/useSyncBillingInfo';
import { useListenShoppingCart } from '../../../notifications/hooks/useListenShoppingCart';
import { useListenUser } from '../../../notifications/hooks/useListenUser';

/** The observers of the signed-in user's data, in their order. Needs the auth context and the query cache. */
export function useUserListeners(): void {
  useListenShoppingCart();
  useListenUser();
  useSyncBillingInfo();
}
