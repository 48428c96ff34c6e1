import { isIOS } from '../../../core/platform';

// Expanded heights of the catalogue's header; the status bar of iOS sits inside it.
export const iosMinHeightDelivery = 192;
export const androidMinHeightDelivery = 140;
export const iosMinHeightPickUp = 248;
export const androidMinHeightPickUp = 196;

const COLLAPSED = {
  ios: { delivery: 132, pickUp: 136 },
  android: { delivery: 80, pickUp: 80 },
};

/** The header's expanded and collapsed heights on the running platform; the web build takes Android's. */
export function getHeights(isDelivery: boolean): { maxHeight: number; minHeight: number } {
  if (isIOS()) {
    return isDelivery
      ? { maxHeight: iosMinHeightDelivery, minHeight: COLLAPSED.ios.delivery }
      : { maxHeight: iosMinHeightPickUp, minHeight: COLLAPSED.ios.pickUp };
  }
  return isDelivery
    ? { maxHeight: androidMinHeightDelivery, minHeight: COLLAPSED.android.delivery }
    : { maxHeight: androidMinHeightPickUp, minHeight: COLLAPSED.android.pickUp };
}
