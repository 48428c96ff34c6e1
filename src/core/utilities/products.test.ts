/*
 * Exercises the catalogue helpers: the product and category filters, the split of a category into
 * record and products, the picture lookup by role and the two price readers. Small builders supply
 * the records, so each test states only the values that decide its result. Besides the results,
 * the tests fix which calls return the given object itself and which build a new one.
 */
import type { BaseProduct, CategoryWithProducts } from '../../catalogue/types';
import { getImageTypeUtility } from './images';
import { getCartProductPriceUtility, getPriceUtility } from './prices';
import {
  categoriesProductsTransformerUtility,
  filterAvailableProductsCategoriesUtility,
  filterAvailableProductsUtility,
} from './products';

/**
 * Availability and the menu flag are separate arguments because a product must have both to be
 * listed.
 */
const product = (productId: string, available: boolean, showInMenu: boolean): BaseProduct => ({
  productId,
  available,
  attributes: { showInMenu },
});
const category = (
  categoryId: number,
  displayInMenu: boolean,
  products: BaseProduct[],
): CategoryWithProducts => ({
  categoryId,
  name: `Categoría ${categoryId}`,
  displayInMenu,
  images: [],
  reload: true,
  subcategories: false,
  products,
});

describe('filterAvailableProductsUtility', () => {
  it('keeps the products that are available and shown in the menu, in order', () => {
    const products = [
      product('a', true, true),
      product('b', false, true),
      product('c', true, false),
      product('d', true, true),
    ];
    // b fails on availability and c on the menu flag; a and d keep their order.
    expect(filterAvailableProductsUtility(products).map((p) => p.productId)).toEqual(['a', 'd']);
    expect(filterAvailableProductsUtility(undefined)).toEqual([]);
  });
});

describe('filterAvailableProductsCategoriesUtility', () => {
  // A function rather than a constant, so each test gets fresh records and no change can leak from
  // one to another.
  const cached = () => [
    category(1, true, [product('a', true, true), product('b', false, true)]),
    category(2, false, [product('c', true, true)]),
    category(3, true, [product('d', true, false)]),
    category(4, true, [product('e', true, true)]),
  ];

  it('keeps the menu categories that still have products, with only those products', () => {
    const result = filterAvailableProductsCategoriesUtility(cached());
    // Category 1 loses b but keeps a. Category 2 is hidden, so its listable c goes with it.
    // Category 3 is shown but d is not, which leaves it empty and dropped.
    expect(result.map((c) => [c.categoryId, c.products.map((p) => p.productId)])).toEqual([
      [1, ['a']],
      [4, ['e']],
    ]);
  });

  it('leaves the given records as they were, so a shared cache stays whole', () => {
    const input = cached();
    // The deep copy is taken before the call; without it, an in-place change would have nothing to
    // be compared with.
    const before = JSON.parse(JSON.stringify(input));
    const result = filterAvailableProductsCategoriesUtility(input);
    expect(input).toEqual(before);
    // The kept category is a new object with its own product list, so the input still holds both
    // products.
    expect(result[0]).not.toBe(input[0]);
    expect(input[0].products).toHaveLength(2);
  });

  it('gives an empty list back as it came', () => {
    const empty: CategoryWithProducts[] = [];
    // toBe checks identity: an empty list returns as the same array, not a new one.
    expect(filterAvailableProductsCategoriesUtility(empty)).toBe(empty);
  });
});

describe('categoriesProductsTransformerUtility', () => {
  it('splits each category into its record, marked not featured, and its products', () => {
    const products = [product('a', true, true)];
    // The two added fields show that the record is built from named fields: extra is left out, and
    // featured comes out false although the source says true.
    const source = { ...category(7, true, products), featured: true, extra: 'x' };
    expect(categoriesProductsTransformerUtility([source])).toEqual([
      {
        category: {
          categoryId: 7,
          displayInMenu: true,
          images: [],
          name: 'Categoría 7',
          reload: true,
          subcategories: false,
          featured: false,
        },
        products,
      },
    ]);
    expect(categoriesProductsTransformerUtility([])).toEqual([]);
  });
});

describe('getImageTypeUtility', () => {
  // Two vendor pictures show that the first match wins, v1 here.
  const images = [
    { name: 'store', url: 's1' },
    { name: 'vendor', url: 'v1' },
    { name: 'vendor', url: 'v2' },
  ];

  it.each`
    list         | name         | expected
    ${images}    | ${'vendor'}  | ${images[1]}
    ${images}    | ${'product'} | ${undefined}
    ${[]}        | ${'vendor'}  | ${undefined}
    ${undefined} | ${'vendor'}  | ${undefined}
  `('$name', ({ list, name, expected }) => {
    expect(getImageTypeUtility(list, name)).toBe(expected);
  });
});

describe('price readers', () => {
  // POINTS has no total because a cart line paid with points costs 0 and never reads one.
  const prices = { NORMAL: { netPrice: 5.5, total: 11 }, POINTS: { netPrice: 300 } };

  it.each`
    case                   | given                        | isPoints     | price        | cartPrice
    ${'money'}             | ${prices}                    | ${false}     | ${5.5}       | ${11}
    ${'points'}            | ${prices}                    | ${true}      | ${300}       | ${0}
    ${'points, no POINTS'} | ${{ NORMAL: prices.NORMAL }} | ${true}      | ${undefined} | ${0}
    ${'no NORMAL'}         | ${{ POINTS: prices.POINTS }} | ${undefined} | ${undefined} | ${undefined}
    ${'no prices'}         | ${undefined}                 | ${true}      | ${undefined} | ${undefined}
  `('$case', ({ given, isPoints, price, cartPrice }) => {
    expect(getPriceUtility(given, isPoints)).toBe(price);
    // The cart price needs NORMAL even for points: with NORMAL alone it is 0 while the unit price
    // is undefined, and without NORMAL it is undefined.
    expect(getCartProductPriceUtility(given, isPoints)).toBe(cartPrice);
  });
});
