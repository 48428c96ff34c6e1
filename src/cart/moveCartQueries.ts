// The move-cart prompt's own write, apart from the cart's queries: the prompt loads on its own, and a module it
// shared with the cart screens would go to the start bundle.
import { useWrite } from '../core/store';
import { checkShoppingCartLocationService } from './services';
import type { MoveCartRequest } from './types';

/** Asks whether the cart must move to the new place; the caller shows its own overlay and failure. */
export function useCheckShoppingCartLocation() {
  return useWrite({ mutationFn: (request: MoveCartRequest) => checkShoppingCartLocationService(request) });
}
