/*
 * Checks how the money summary words its values, labels its lines and decides on the savings
 * banner. The rendering tests draw SummaryTotals with hand-made items, and most compare the result
 * through drawnLines, which reduces each line to its label, value and details. Expected labels
 * come from the same string keys the component uses, because the component recognises its special
 * lines by their translated text.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { SummaryItem } from '../../cart/types';
import { strings } from '../../core/strings';
import { buildTheme, themeValue } from '../../core/theme';
import { getFormattedPriceTextHelper, SummaryTotals } from './SummaryTotals';

// Imports are evaluated first, so this runs after SummaryTotals has created its styles but before
// any test renders.
buildTheme();

const label = {
  subTotal: strings('shoppingCart.subTotal'),
  shipping: strings('shoppingCart.shippingCost'),
  discounts: strings('shoppingCart.discounts'),
  productDiscount: strings('shoppingCart.productDiscount'),
  points: strings('shoppingCart.points'),
  total: strings('shoppingCart.total'),
  coupons: strings('coupons.title'),
};

/** Each drawn line as [label, value text, details or undefined]. */
function drawnLines() {
  // Every line must have a label, as getByTestId throws without one. Value and details are queried
  // instead, so a missing one becomes undefined rather than a failure.
  return screen.getAllByTestId('summary-line').map((line) => {
    const scope = within(line);
    const value = scope.queryByTestId('summary-line-value');
    const details = scope.queryByTestId('summary-line-details');
    return [
      scope.getByTestId('summary-line-label').props.children,
      value?.props.children,
      details
        ? within(details)
            .getAllByText(/.*/)
            .map((text) => text.props.children)
        : undefined,
    ];
  });
}

/**
 * Merges nested style arrays into one object, dropping null entries. Later styles win, as they do
 * on screen: a base colour followed by an override leaves the override.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('getFormattedPriceTextHelper', () => {
  // Covers each outcome of the helper: zero, positive, negative, and the two inputs that give an
  // empty text.
  test.each<[number | undefined, string]>([
    [0, `$ 0.00 | ${strings('common.free')}`],
    [3.5, '$ 3.50'],
    [-2.5, '-$ 2.50'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %p', (value, text) => {
    expect(getFormattedPriceTextHelper(value)).toBe(text);
  });
});

describe('SummaryTotals', () => {
  it('a free delivery reads free, with the fee and the coupon in its details line', () => {
    render(
      <SummaryTotals
        summaryItems={[
          { label: label.subTotal, value: 12 },
          {
            label: label.shipping,
            value: 0,
            details: [
              { label: 'Delivery', value: 2.5 },
              { label: label.coupons, value: -2.5 },
            ],
          },
          { label: label.total, value: 12 },
        ]}
      />,
    );
    // Details are joined into one label text and one value text, in the same order, so "Delivery"
    // pairs with "$ 2.50" and the coupon with "-$ 2.50".
    expect(drawnLines()).toEqual([
      [label.subTotal, '$ 12.00', undefined],
      [
        label.shipping,
        `$ 0.00 | ${strings('common.free')}`,
        [`Delivery | ${label.coupons}`, '$ 2.50 | -$ 2.50'],
      ],
      [label.total, '$ 12.00', undefined],
    ]);
    // The coupon here is only a detail of the shipping line; the banner needs a discounts line at
    // the top level.
    expect(screen.queryByTestId('summary-saving')).toBeNull();
  });

  it('a coupon discount shows under the savings banner', () => {
    render(
      <SummaryTotals
        summaryItems={[
          { label: label.subTotal, value: 10 },
          { label: label.discounts, value: -2.5, details: [{ label: label.coupons, value: -2.5 }] },
          { label: label.total, value: 7.5 },
        ]}
      />,
    );
    expect(drawnLines()[1]).toEqual([label.discounts, '-$ 2.50', [label.coupons, '-$ 2.50']]);
    // The banner states the saving without the minus sign that the line itself carries.
    expect(within(screen.getByTestId('summary-saving')).getByText(/.*/).props.children).toBe(
      strings('summaryTotals.youAreSaving', { amount: '$ 2.50' }),
    );
  });

  it('a product discount is labelled as discounts, in red, without the banner', () => {
    render(
      <SummaryTotals
        summaryItems={[
          { label: label.subTotal, value: 10 },
          { label: label.productDiscount, value: -1 },
          { label: label.total, value: 9 },
        ]}
      />,
    );
    expect(drawnLines()[1]).toEqual([label.discounts, '-$ 1.00', undefined]);
    // Index 1 is the discount, since all three lines have a value and values and lines therefore
    // count alike.
    const value = screen.getAllByTestId('summary-line-value')[1];
    expect(flat(value.props.style).color).toBe(themeValue('$redDiscountColor'));
    expect(screen.queryByTestId('summary-saving')).toBeNull();
  });

  it('points read as points, the total in bold, and a line without a value shows its label alone', () => {
    render(
      <SummaryTotals
        summaryItems={[
          { label: label.points, value: 120 },
          { label: 'Otros', value: undefined as unknown as number } satisfies SummaryItem,
          { label: label.total, value: 4 },
        ]}
      />,
    );
    expect(drawnLines()).toEqual([
      [label.points, '120 pts', undefined],
      ['Otros', undefined, undefined],
      [label.total, '$ 4.00', undefined],
    ]);
    // Labels are used for the index because the "Otros" line has no value: the total is the third
    // label but only the second value.
    const total = screen.getAllByTestId('summary-line-label')[2];
    expect(flat(total.props.style).fontWeight).toBe('bold');
  });
});
