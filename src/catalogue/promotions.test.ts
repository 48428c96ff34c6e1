/*
 * Checks which promotion is picked from a list and which store it may attach to. Two small
 * builders fill in complete records, so a case names just the fields it turns on. Id types matter
 * throughout: the promotion lookup and the list search compare ids strictly, while the
 * single-store check turns the store's vendor id into text first.
 */
import type { Store } from './types';
import {
  existPromotionByVendorInStoreUtility,
  existPromotionByVendorUtility,
  getGlobalPromoHelper,
  getPromotionHelper,
  type PushInAppPromotion,
} from './promotions';

const promotion = (fields: Partial<PushInAppPromotion>): PushInAppPromotion => ({
  global: false,
  vendorId: '12',
  channelId: '1',
  productId: '1201',
  title: 'Oferta',
  icon: '',
  vendorName: 'Marca',
  ...fields,
});

const store = (storeId: number, vendorId: string, isOpen = true): Store => ({
  storeId,
  isOpen,
  vendor: { id: vendorId },
});

describe('getPromotionHelper', () => {
  // Each entry misses the delivery lookup ('12', '1') for its own reason: the first is on channel
  // '3', the second has the right channel but a numeric vendor id. Only the first answers the
  // pick-up lookup.
  const pushInApp = [promotion({ channelId: '3' }), promotion({ vendorId: 12 as unknown as string })];
  test.each<[string, unknown, unknown, unknown, boolean]>([
    ['a pick-up promotion never shows on delivery', '12', '1', pushInApp, false],
    [
      'a promotion whose vendor id is the number 12 matches no brand',
      '12',
      '1',
      [promotion({ vendorId: 12 })],
      false,
    ],
    ['the pick-up promotion on pick-up', '12', '3', pushInApp, true],
    ['no list', '12', '1', undefined, false],
    ['not a list', '12', '1', { vendorId: '12' }, false],
  ])('%s', (_label, vendorId, channelId, list, found) => {
    expect(Boolean(getPromotionHelper(vendorId, channelId, list))).toBe(found);
  });
});

test('the global promotion is the first one marked global', () => {
  const first = promotion({ global: true, productId: 'a' });
  // Two entries are marked global, so identity with the first proves that list order decides.
  expect(getGlobalPromoHelper([promotion({}), first, promotion({ global: true })])).toBe(first);
  expect(getGlobalPromoHelper([promotion({})])).toBeUndefined();
  expect(getGlobalPromoHelper(undefined)).toBeUndefined();
});

describe('stores of the promotion', () => {
  test.each<[string, Store | undefined, Store | undefined]>([
    ['an open store of the brand', store(1201, '12'), store(1201, '12')],
    ['a closed store gets no bar', store(1201, '12', false), undefined],
    ['another brand', store(1301, '13'), undefined],
    ['no store', undefined, undefined],
  ])('in one store: %s', (_label, given, expected) => {
    expect(existPromotionByVendorInStoreUtility('12', given)).toEqual(expected);
  });

  test('in the list: the first open store of the brand, compared strictly', () => {
    // Store 1201 is of the brand but closed and 1301 is another brand's, so 1202 wins; 1203 would
    // match too but comes later.
    const stores = [store(1201, '12', false), store(1301, '13'), store(1202, '12'), store(1203, '12')];
    expect(existPromotionByVendorUtility(stores, '12')?.storeId).toBe(1202);
    expect(existPromotionByVendorUtility(stores, 12)).toBeUndefined();
    expect(existPromotionByVendorUtility([store(1201, '12', false)], '12')).toBeUndefined();
    expect(existPromotionByVendorUtility(undefined, '12')).toBeUndefined();
  });
});
