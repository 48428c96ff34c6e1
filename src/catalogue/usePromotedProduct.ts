// What every host of the promotion offer bar needs: the bar's code, loaded when first drawn, and the promoted
// product, fetched quietly since a promotion whose product is missing is simply not offered.
import { lazyComponent } from '../ui/components/lazyComponent';
import type { PromotionOfferBarProps } from './components/PromotionOfferBar';
import type { PushInAppPromotion } from './promotions';
import { useFetchProductDetails } from './queries';
import type { Store } from './types';

export const PromotionOfferBar = lazyComponent<
  typeof import('./components/PromotionOfferBar'),
  'PromotionOfferBar',
  PromotionOfferBarProps
>(() => import('./components/PromotionOfferBar'), 'PromotionOfferBar');

/** The promotion's product in the store it belongs to; asked only once the store and the product are known. */
export function usePromotedProduct(
  promotion: PushInAppPromotion | undefined,
  store: Store | undefined,
  catalogueId: string | undefined,
) {
  return useFetchProductDetails(promotion?.productId, {
    catalogueId,
    storeId: store?.storeId,
    vendorId: store?.vendor?.id,
    showError: false,
    enabled: Boolean(store?.storeId && store?.vendor?.id && promotion?.productId),
  });
}
