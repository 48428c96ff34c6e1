/*
 * Checks the order detail at two levels: the pure helpers that build price texts and flatten
 * modifiers, then the rendered tree. The money and points builders make the price records for both
 * levels, and product wraps one in a full order line. The rendered checks look up Spanish texts
 * and count children, so a changed translation or an extra wrapper fails them too. A last test
 * covers the tab bar through a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildTheme } from '../../core/theme';
import type { OrderProduct } from '../types';
import { getAnswersHelper, getPriceTextHelper, OrderDetailByStore } from './OrderDetailByStore';
import { OrderTabBar } from './OrderTabBar';

// Runs once, after the imported modules have been evaluated and before the first test renders.
buildTheme();

/**
 * Leaving out the second argument keeps price_before_sale undefined, which stands for a product
 * that is not on sale.
 */
const money = (net_price?: number, price_before_sale?: number) => ({
  price_category: 'NORMAL',
  prices: { normal: { net_price, price_before_sale } },
});
const points = (net_price: number) => ({ price_category: 'POINTS', prices: { points: { net_price } } });

describe('getPriceTextHelper', () => {
  // Each row holds the case name, price info, amount, modifier flag and expected texts. The
  // leading space in ' $ 4.50' is expected: the quantity prefix is empty for one unit, but the
  // space after it remains.
  test.each([
    ['one unit of a money product', money(4.5), 1, false, [' $ 4.50']],
    ['three units', money(4.5), 3, false, ['3 x $ 4.50']],
    ['on sale', money(3.5, 4.5), 1, false, [' $ 3.50', '$ 4.50']],
    ['a former price of 0 strikes nothing', money(3.5, 0), 1, false, [' $ 3.50']],
    ['points', points(120), 3, false, ['3 x 120 pts']],
    [
      'points are never struck',
      { ...points(120), prices: { points: { net_price: 120, price_before_sale: 200 } } },
      1,
      false,
      [' 120 pts'],
    ],
    ['a modifier that costs nothing', money(0), 1, true, ['']],
    ['a priced modifier, two units', money(0.75), 2, true, ['2 x $ 0.75']],
    ['a modifier on sale shows no former price', money(0.75, 1), 1, true, [' $ 0.75']],
    ['no data', undefined, 1, false, [' No Disponible']],
    [
      'a modifier without its price record',
      { price_category: 'NORMAL', prices: {} },
      1,
      true,
      [' No Disponible'],
    ],
    ['no category', { prices: { normal: { net_price: 2 } } }, 2, false, ['2 x No Disponible']],
  ])('%s', (_case, info, amount, isAnswer, expected) => {
    // The cast lets rows pass incomplete records, such as one without a category. toEqual compares
    // the whole array, so an unexpected former price fails as surely as a wrong text.
    expect(getPriceTextHelper(info as never, amount, isAnswer)).toEqual(expected);
  });
});

// The middle question has no answers key and must add nothing, neither an empty entry nor an
// error.
test('getAnswersHelper flattens the answers of every question in order', () => {
  const answers = getAnswersHelper([
    { answers: [{ productName: 'a' }, { productName: 'b' }] },
    {},
    { answers: [{ productName: 'c' }] },
  ]);
  expect(answers.map((answer) => answer.productName)).toEqual(['a', 'b', 'c']);
  expect(getAnswersHelper(undefined)).toEqual([]);
});

/**
 * The given fields are spread last and so replace the defaults. The default price of 4.5, down
 * from 6, yields both a current and a former text.
 */
const product = (fields: Partial<OrderProduct>): OrderProduct => ({
  productId: '1',
  productName: 'Combo Grillon',
  billProduct: { amount: 1 },
  additionalInfo: money(4.5, 6) as OrderProduct['additionalInfo'],
  ...fields,
});

describe('OrderDetailByStore', () => {
  test('lists each store with its products, former prices, modifiers and notes', () => {
    render(
      <OrderDetailByStore
        stores={[
          {
            storeId: 1,
            products: [
              product({
                comment: 'Sin cebolla',
                questionsAndAnswers: [
                  {
                    answers: [
                      { productName: 'Papas', billAnswer: { amount: 1 }, additionalInfo: money(0) as never },
                      {
                        productName: 'Queso',
                        billAnswer: { amount: 2 },
                        additionalInfo: money(0.5) as never,
                      },
                    ],
                  },
                ],
              }),
              product({ productId: '2', productName: 'Agua', comment: '' }),
            ],
          },
        ]}
      />,
    );
    expect(screen.getByText('Detalle de pedido')).toBeTruthy();
    // Both products keep the default price record, so each price text must appear twice, once per
    // row.
    expect(screen.getAllByText(' $ 4.50')).toHaveLength(2);
    expect(screen.getAllByText('$ 6.00')).toHaveLength(2);
    expect(screen.getByText('Papas')).toBeTruthy();
    // Shows that the modifier's own amount of 2 reaches the prefix and that the price stays per
    // unit, not 1.00.
    expect(screen.getByText('2 x $ 0.50')).toBeTruthy();
    expect(screen.getByText('Sin cebolla')).toBeTruthy();
    // The second product's empty note adds no line.
    expect(screen.getByTestId('order-product-2').children).toHaveLength(1);
  });

  // Each inner array is one argument list, so [[]] passes an empty array as stores, not a missing
  // argument.
  test.each([[undefined], [[]]])('without stores (%p) only the title shows', (stores) => {
    render(<OrderDetailByStore stores={stores} />);
    // One child means the title alone: a product list would add its divider even without products.
    expect(screen.getByTestId('order-detail-by-store').children).toHaveLength(1);
    expect(screen.getByText('Detalle de pedido')).toBeTruthy();
  });
});

test('OrderTabBar shows both tabs and reports every press, the active one included', () => {
  const setActive = jest.fn();
  render(<OrderTabBar activeTabId={0} setActiveTabId={setActive} />);
  expect(screen.getByText('Detalles')).toBeTruthy();
  fireEvent.press(screen.getByText('Resumen'));
  fireEvent.press(screen.getByText('Detalles'));
  // The mock never changes activeTabId, so tab 0 is still active at the second press, and that
  // press must be reported too.
  expect(setActive.mock.calls).toEqual([[1], [0]]);
});
