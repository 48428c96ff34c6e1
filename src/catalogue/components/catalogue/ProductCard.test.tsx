/*
 * Renders ProductCard and ShoppingCartBar against a test store and a chosen sign-in state, and
 * checks the labels they show and the calls a card press makes. withContext supplies both
 * providers, product builds a card's data from prices alone, and text reads a drawn label by its
 * testID. The tables pair inputs with expected labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../../accounts/auth/AuthContext';
import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { ShoppingCartBar } from '../../../cart/components/ShoppingCartBar';
import { buildTheme } from '../../../core/theme';
import { initialWorkflowState } from '../../../location/workflowSlice';
import { authContextOf } from '../../../testing/renderApp';
import { createTestStore } from '../../../testing/store';
import type { BaseProduct, Prices } from '../../types';
import { ProductCard } from './ProductCard';

buildTheme();

const LOG_DATA = { store_name: 'Quicentro', content_type: 'product' };

/**
 * ProductCard reads logData from the store at a press and isAnonymous from the auth context, so
 * both are set before rendering.
 */
function withContext(element: React.ReactElement, isAnonymous = false) {
  const store = createTestStore({ Workflow: { ...initialWorkflowState, logData: LOG_DATA } });
  return render(
    <Provider store={store}>
      <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous })}>{element}</AuthContext.Provider>
    </Provider>,
  );
}

const product = (prices: Prices | undefined): BaseProduct => ({
  productId: '19001',
  name: 'Poke de Salmón',
  description: 'Salmón marinado',
  prices,
  upSelling: [],
});

/**
 * A missing element gives undefined instead of throwing, so absence can be compared like any other
 * label.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('ProductCard', () => {
  // With 8 against a suggested 10 the discount is (10 - 8) / 10, or 20%. A priceBeforeSale of 9.5
  // replaces only the crossed-out figure. Equal prices still draw a pill, since 0 counts as a
  // discount and null does not, while a suggested 6 below 8 is crossed out but gives no pill.
  test.each<[string, Prices | undefined, string, string | undefined, string | undefined]>([
    [
      'a suggested price above the price',
      { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 10 } },
      '$ 8.00',
      '$ 10.00',
      '20% off',
    ],
    [
      'a price before the sale: struck through, while the pill still comes from the suggested price',
      { NORMAL: { netPrice: 8, priceBeforeSale: 9.5 }, SUGGESTED: { netPrice: 10 } },
      '$ 8.00',
      '$ 9.50',
      '20% off',
    ],
    [
      'a sale percentage, rounded',
      { NORMAL: { netPrice: 8, salePercentage: 15.6 } },
      '$ 8.00',
      undefined,
      '16% off',
    ],
    ['equal prices', { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 8 } }, '$ 8.00', '$ 8.00', '0% off'],
    [
      'a suggested price below the price',
      { NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 6 } },
      '$ 8.00',
      '$ 6.00',
      undefined,
    ],
    ['no NORMAL price', { SUGGESTED: { netPrice: 6 } }, 'No Disponible', '$ 6.00', undefined],
  ])('%s', (_, prices, price, crossed, pill) => {
    withContext(<ProductCard product={product(prices)} onProductPress={jest.fn()} />);
    expect([
      text('product-card-price'),
      text('product-card-crossed-price'),
      text('product-card-discount'),
    ]).toEqual([price, crossed, pill]);
  });

  // Points need both the programme and a registered user; 150.9 is cut to 150, where rounding
  // would give 151.
  test.each<[string, boolean, boolean, string | undefined]>([
    ['a registered user of a loyalty brand', true, false, '150pts'],
    ['an anonymous user', true, true, undefined],
    ['a brand without the programme', false, false, undefined],
  ])('points for %s', (_, activeLoyalty, isAnonymous, points) => {
    withContext(
      <ProductCard
        product={product({ NORMAL: { netPrice: 8 }, POINTS: { netPrice: 150.9 } })}
        onProductPress={jest.fn()}
        activeLoyalty={activeLoyalty}
      />,
      isAnonymous,
    );
    expect(text('product-card-points')).toBe(points);
  });

  // These prices give 20% in the line layout, so the missing pill comes from the layout and not
  // from the data.
  test('the tile layout shows no discount pill', () => {
    withContext(
      <ProductCard
        product={product({ NORMAL: { netPrice: 8 }, SUGGESTED: { netPrice: 10 } })}
        onProductPress={jest.fn()}
        verticalProduct
      />,
    );
    expect(text('product-card-crossed-price')).toBe('$ 10.00');
    expect(screen.queryByTestId('product-card-discount')).toBeNull();
  });

  test('a press reports the product with the analytics context, then opens it', () => {
    clearAnalyticsLog();
    // The check runs inside the callback, at the moment of opening, so it fails if the report
    // comes later.
    const onProductPress = jest.fn(() =>
      expect(analyticsLog.map((call) => call.name)).toContain('logSelectProductUtility'),
    );
    const item = product({ NORMAL: { netPrice: 8 } });
    withContext(<ProductCard product={item} onProductPress={onProductPress} />);
    fireEvent.press(screen.getByTestId('product-card-19001'));
    expect(analyticsLog.find((call) => call.name === 'logSelectProductUtility')?.args).toEqual([
      item,
      LOG_DATA,
    ]);
    expect(onProductPress).toHaveBeenCalledWith('19001', []);
  });
});

describe('ShoppingCartBar', () => {
  // A null in the last column means no price label, as with an amount of 0. Points follow the
  // price, cut from 120.9 to 120, and -3.5 loses its sign.
  test.each<[string, number, number, number | undefined, boolean, boolean, string | null]>([
    ['an empty cart draws nothing', 0, 12, undefined, true, false, null],
    ['a negative price shows its magnitude', 2, -3.5, undefined, true, false, '$ 3.50'],
    ['points of a registered member', 3, 12, 120.9, true, false, '$ 12.00 | 120 PTS'],
    ['no points for an anonymous user', 3, 12, 120.9, true, true, '$ 12.00'],
    ['no points without the programme', 3, 12, 120.9, false, false, '$ 12.00'],
  ])('%s', (_, amount, price, totalPoints, activeLoyalty, isAnonymous, shown) => {
    withContext(
      <ShoppingCartBar
        amount={amount}
        price={price}
        totalPoints={totalPoints}
        activeLoyalty={activeLoyalty}
        toShoppingCart
        onPress={jest.fn()}
      />,
      isAnonymous,
    );
    // A missing label reads as undefined, which is turned into null to match the table.
    expect(text('shopping-cart-bar-price') ?? null).toBe(shown);
    if (shown) expect(screen.getByText('Ver carrito')).toBeTruthy();
  });
});
