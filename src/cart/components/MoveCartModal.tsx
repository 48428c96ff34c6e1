// The move-cart prompt the app root draws; its code loads the first time the prompt shows.
import type { ShippingAddress } from '../../location/types';
import type { Navigator } from '../../navigation/navigationService';
import { lazyComponent } from '../../ui/components/lazyComponent';

export interface MoveCartModalProps {
  fromCheckout?: { address: ShippingAddress };
  clearOnContinue?: boolean;
  navigation?: (Navigator & { goBack?: () => void }) | null;
}

export const MoveCartModal = lazyComponent<
  typeof import('./MoveCartPrompt'),
  'MoveCartPrompt',
  MoveCartModalProps
>(() => import('./MoveCartPrompt'), 'MoveCartPrompt');
