// Which in-app promotion of the app parameters a screen offers, and which listed store it belongs to.
import type { PushInAppPromotion } from '../core/store/types';
import type { Store } from './types';

export type { PushInAppPromotion };

const promotionsOf = (pushInApp: unknown): PushInAppPromotion[] =>
  Array.isArray(pushInApp) ? (pushInApp as PushInAppPromotion[]) : [];

/** The brand's promotion on a channel; ids compare strictly, so a number never matches a text. */
export function getPromotionHelper(
  vendorId: unknown,
  channelId: unknown,
  pushInApp: unknown,
): PushInAppPromotion | undefined {
  return promotionsOf(pushInApp).find(
    (promotion) => promotion?.vendorId === vendorId && promotion?.channelId === channelId,
  );
}

/** The app-wide promotion: the first one marked global. */
export function getGlobalPromoHelper(pushInApp: unknown): PushInAppPromotion | undefined {
  return promotionsOf(pushInApp).find((promotion) => promotion?.global === true);
}

/** The store itself when it is open and of the promotion's brand. */
export function existPromotionByVendorInStoreUtility(
  vendorId: unknown,
  store: Store | null | undefined,
): Store | undefined {
  if (!store || store.isOpen !== true) return undefined;
  const storeVendorId = store.vendor?.id;
  if (storeVendorId === undefined || storeVendorId === null) return undefined;
  return String(storeVendorId) === vendorId ? store : undefined;
}

/** The first open store of the list of the promotion's brand. */
export function existPromotionByVendorUtility(
  stores: Store[] | null | undefined,
  vendorId: unknown,
): Store | undefined {
  return (stores ?? []).find((store) => store.vendor?.id === vendorId && store.isOpen === true);
}
