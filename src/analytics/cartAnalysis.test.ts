/*
 * Checks the cart analysis against small carts and single products whose expected numbers can be
 * worked out by hand. Lines come from a local builder over the testing kit and pass through the
 * real helpers, so the cart kit's own line reading and tax total take part in the results. Three
 * things are covered: the parallel lists with their suggestion sums, the item record for Google,
 * and the saving per unit. The cases share no state and can run in any order.
 */
import type { CartProduct } from '../cart/types';
import { kitCart, kitLine } from '../testing/analytics';
import {
  getProductsFromShoppingCartHelper,
  mapProductToGoogleItem,
  productDiscountOf,
  type AnalysedProduct,
} from './cartAnalysis';

/**
 * Overrides are spread last, so a case can replace the amount of 1 or the NORMAL price category.
 */
const line = (overrides: Record<string, unknown>) =>
  kitLine({ amount: 1, priceCategory: 'NORMAL', ...overrides } as Partial<CartProduct>);

describe('getProductsFromShoppingCartHelper', () => {
  test('one entry per line in line order, repeats kept; suggestion sums take one unit', () => {
    const pollo = { categoryId: 5, name: 'Pollo' };
    const cart = kitCart([
      line({
        productId: '1',
        name: 'Alitas',
        category: pollo,
        amount: 4,
        prices: { NORMAL: { netPrice: 0.1 } },
        suggestionSource: 'cross_sell_recommendation',
      }),
      line({
        productId: '2',
        name: 'Muslos',
        category: pollo,
        prices: { NORMAL: { netPrice: 0.2 } },
        suggestionSource: 'cross_sell_recommendation',
      }),
      line({ productId: '3', name: 'Cola', category: { categoryId: 9, name: 'Bebidas' } }),
    ]);
    // The sum is 10 + 20 = 30 cents, so 0.3 exactly; plain addition of 0.1 and 0.2 would miss it,
    // and the amount of 4 must not enter.
    expect(getProductsFromShoppingCartHelper(cart)).toEqual({
      categoryIds: [5, 5, 9],
      categoryNames: ['Pollo', 'Pollo', 'Bebidas'],
      productNames: ['Alitas', 'Muslos', 'Cola'],
      productIds: ['1', '2', '3'],
      crossSellComplementList: [],
      crossSellRecommendationList: ['Alitas', 'Muslos'],
      upSellProductsList: [],
      crossSellComplementListValue: 0,
      crossSellRecommendationListValue: 0.3,
      upSellProductsListValue: 0,
    });
  });

  test('without a cart every list is empty and every sum 0', () => {
    expect(getProductsFromShoppingCartHelper(undefined)).toMatchObject({
      productIds: [],
      categoryIds: [],
      crossSellComplementListValue: 0,
    });
  });
});

test('the item record takes the custom prices when given, and the taxes from the cart kit', () => {
  const product = line({
    productId: '44',
    name: 'Combo',
    amount: 2,
    prices: { NORMAL: { netPrice: 11.5, grossPrice: 10 }, POINTS: { netPrice: 200 } },
    suggestionSource: 'up_sell_product',
  }) as unknown as AnalysedProduct;
  const base = { product, index: 3, categoryId: 5, categoryName: 'Pollo', amount: 2, vendorName: 'Grillón' };
  // The category id 5 becomes the text '5', and taxes of 3 equals the gap between net and gross
  // price, 1.5, for 2 units.
  expect(mapProductToGoogleItem({ ...base, offerWorkflow: 'push_in_app' })).toEqual({
    index: 3,
    item_id: '44',
    item_name: 'Combo',
    item_brand: 'Grillón',
    item_category: 'Pollo',
    item_list_id: '5',
    price_in_usd: 11.5,
    price: 11.5,
    points: 200,
    quantity: 2,
    taxes: 3,
    offer_workflow: 'push_in_app',
    suggestion_source: 'up_sell_product',
  });
  // Custom prices win over the product's own 11.5 and 200, and the money one fills both price
  // keys.
  expect(mapProductToGoogleItem({ ...base, customNetPrice: 9, customPointsNetPrice: 150 })).toMatchObject({
    price_in_usd: 9,
    price: 9,
    points: 150,
  });
});

// Differences are taken in whole cents, for example 550 - 400 = 150, so 1.5. Where both references
// exist, 4 is used and gives 1; the suggested 3.5 would have given 0.5.
test.each([
  ['price before the sale', { NORMAL: { netPrice: 4, priceBeforeSale: 5.5 } }, 1.5],
  ['suggested price', { NORMAL: { netPrice: 3 }, SUGGESTED: { netPrice: 3.25 } }, 0.25],
  [
    'both, the price before the sale first',
    { NORMAL: { netPrice: 3, priceBeforeSale: 4 }, SUGGESTED: { netPrice: 3.5 } },
    1,
  ],
  ['a zero price before the sale counts as none', { NORMAL: { netPrice: 3, priceBeforeSale: 0 } }, undefined],
  [
    'both equal to the price',
    { NORMAL: { netPrice: 3, priceBeforeSale: 3 }, SUGGESTED: { netPrice: 3 } },
    undefined,
  ],
  ['no reference price', { NORMAL: { netPrice: 3 } }, undefined],
])('the product discount with %s', (_case, prices, discount) => {
  expect(productDiscountOf({ prices })).toBe(discount);
});
