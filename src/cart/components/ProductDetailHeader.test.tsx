/*
 * Checks which prices, discount badge and points the product header shows for different price sets
 * and users. Both tables render the real component inside an auth context and read the texts back
 * by test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { Prices } from '../../catalogue/types';
import { buildTheme } from '../../core/theme';
import { authContextOf } from '../../testing/renderApp';
import { ProductDetailHeader } from './ProductDetailHeader';

// Runs once, before the first render, so that all cases share one built theme.
buildTheme();

/**
 * The defaults describe a signed-in user and a product with points prices, so each case names only
 * what differs. The programme is on in all of them.
 */
function renderHeader(prices: Prices | undefined, { isAnonymous = false, available = true } = {}) {
  render(
    <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous })}>
      <ProductDetailHeader
        name="Combo"
        prices={prices}
        availableLoyaltyProduct={available}
        enableLoyalty
        handleGoBack={jest.fn()}
      />
    </AuthContext.Provider>,
  );
}

/**
 * Gives undefined when the element is absent and '' when it is there but empty, a difference the
 * points cases rely on.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('ProductDetailHeader', () => {
  // The columns after the prices are the price, the crossed-out price and the badge, with
  // undefined for an absent element. For 8 against a suggested 10 the badge is (10 - 8) / 10, or
  // 20%. In the sale case 9.50 is crossed out instead of the suggested 10, and 15.6 rounds to 16.
  test.each<[string, Prices | undefined, string, string | undefined, string | undefined]>([
    ['a sale percentage', { NORMAL: { netPrice: 8.5, salePercentage: 15 } }, '$ 8.50', undefined, '15% off'],
    [
      'a suggested price above the price',
      { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 10 } },
      '$ 8.00',
      '$ 10.00',
      '20% off',
    ],
    ['equal prices', { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 8 } }, '$ 8.00', '$ 8.00', '0% off'],
    [
      'a price before the sale, struck through first',
      { NORMAL: { netPrice: 8, priceBeforeSale: 9.5, salePercentage: 15.6 }, SUGGESTED: { netPrice: 10 } },
      '$ 8.00',
      '$ 9.50',
      '16% off',
    ],
    [
      'a suggested price below the price',
      { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 6 } },
      '$ 8.00',
      '$ 6.00',
      undefined,
    ],
    ['no prices at all', undefined, '$ 0.00', undefined, undefined],
  ])('%s', (_case, prices, price, crossed, badge) => {
    renderHeader(prices);
    expect(text('product-detail-price')).toBe(price);
    expect(text('product-detail-crossed-price')).toBe(crossed);
    expect(text('product-detail-discount')).toBe(badge);
  });

  test.each<[string, { isAnonymous?: boolean; available?: boolean }, string | undefined]>([
    ['a member of a programme brand', {}, '150pts'],
    ['a product whose answers lack points: the place stays empty', { available: false }, ''],
    ['an anonymous user', { isAnonymous: true }, undefined],
  ])('points: %s', (_case, options, shown) => {
    // The prices stay the same for all three cases, so only the user and the availability can
    // change the result. 150.9 is cut to 150, not rounded up.
    renderHeader({ NORMAL: { netPrice: 1.5 }, POINTS: { netPrice: 150.9 } }, options);
    expect(text('product-detail-points')).toBe(shown);
  });
});
