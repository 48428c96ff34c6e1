/*
 * Pins down the catalogue's shared rules with tables of cases. The padding, order and title
 * helpers are judged by what they return. The cart check returns nothing, so its cases run against
 * a fresh store and read the state it dispatched and whether it called the action.
 */
import { buildCartStore, buildShoppingCart } from '../builders/cart';
import { buildVendor } from '../builders/vendor';
import type { ShoppingCart } from '../cart/types';
import { createTestStore } from '../testing/store';
import {
  categoryTitleHelper,
  continueToProdutDetails,
  filteredProductCategoriesHelper,
  formatDataHelper,
} from './helpers';
import type { CategoryWithProducts } from './types';

const category = (categoryId: number): CategoryWithProducts => ({
  categoryId,
  name: `C${categoryId}`,
  displayInMenu: true,
  products: [],
});

describe('formatDataHelper', () => {
  test.each<[string, number, number, string[]]>([
    ['five products in two columns', 5, 2, ['1', '2', '3', '4', '5', 'blank-1']],
    ['seven products in three columns', 7, 3, ['1', '2', '3', '4', '5', '6', '7', 'blank-1', 'blank-2']],
    ['a full last line', 4, 2, ['1', '2', '3', '4']],
    ['an empty list', 0, 2, []],
  ])('%s', (_, count, columns, keys) => {
    const list = Array.from({ length: count }, (__, index) => ({ key: String(index + 1) }));
    const padded = formatDataHelper(list, columns);
    // Blank keys count up from the remainder of the last line: 7 products in 3 columns leave 7 % 3
    // = 1, so the two blanks are blank-1 and blank-2.
    expect(padded.map((entry) => entry.key)).toEqual(keys);
    // For a full last line or an empty list the slice is empty and this holds trivially; the key
    // check above is what proves nothing was added.
    expect(padded.slice(count).every((entry) => (entry as { empty?: boolean }).empty)).toBe(true);
  });
});

describe('filteredProductCategoriesHelper', () => {
  const loaded = [category(1), category(2), category(3)];
  test.each<[string, boolean | undefined, string | number | undefined, number[]]>([
    ['a linked category moves to the front, the others keep their order', true, 3, [3, 1, 2]],
    ['ids are compared as text', true, '2', [2, 1, 3]],
    ['a linked category that is not loaded leaves the order', true, 9, [1, 2, 3]],
    ['without a link the order stays', false, 3, [1, 2, 3]],
    ['a link without a category leaves the order', true, undefined, [1, 2, 3]],
  ])('%s', (_, isExternalId, categoryId, ids) => {
    expect(
      filteredProductCategoriesHelper(isExternalId, categoryId, loaded).map((c) => c.categoryId),
    ).toEqual(ids);
    // All rows share one array, and rows without a move get that same array back, so reordering in
    // place would spoil the later rows as well as the caller's list.
    expect(loaded.map((c) => c.categoryId)).toEqual([1, 2, 3]);
  });

  test('absent categories give an empty list', () => {
    expect(filteredProductCategoriesHelper(true, 1, undefined)).toEqual([]);
  });
});

test.each([
  ['PIZZAS', 'Pizzas'],
  ['pizzas', 'pizzas'],
  ['2X1 COMBOS', '2x1 combos'],
  ['', ''],
  [undefined, ''],
])('the category %p reads %p', (name, title) => {
  expect(categoryTitleHelper(name)).toBe(title);
});

describe('continueToProdutDetails', () => {
  // Builds a cart with a single store. Against brand 25 and store 2501 below, 2501 fits fully,
  // 2502 fits by brand only, and brand 19 does not fit at all.
  const cartOf = (vendorId: string, storeId: number): ShoppingCart =>
    buildShoppingCart({
      stores: {
        [storeId]: { ...buildCartStore({ storeId, vendor: buildVendor({ id: vendorId, name: 'Grillon' }) }) },
      },
    }) as unknown as ShoppingCart;

  test.each<[string, ShoppingCart | undefined, boolean, boolean]>([
    ['no cart: the product opens', undefined, true, false],
    ['a cart of this store: the product opens', cartOf('25', 2501), true, false],
    [
      'a cart of the brand at another store: the prompt rises and the product opens',
      cartOf('25', 2502),
      true,
      true,
    ],
    ['another brand: nothing opens before the cart is emptied', cartOf('19', 1901), false, false],
  ])('%s', (_, shoppingCart, opened, prompted) => {
    const store = createTestStore();
    const action = jest.fn();
    continueToProdutDetails({
      dispatch: store.dispatch,
      vendorId: '25',
      storeId: 2501,
      shoppingCart,
      action,
      uid: 'u1',
      isAnonymous: false,
    });
    // Nobody presses the modal's button here, so for another brand's cart the action must still be
    // waiting when the call returns.
    expect(action).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(store.getState().ShoppingCart.moveShoppingCart.showAlert === true).toBe(prompted);
    expect(store.getState().Global.messageError?.showHide === true).toBe(!opened);
    if (!opened) {
      expect(store.getState().Global.messageError?.errorMessage?.title).toBe('¿Quieres llenar otro carrito?');
    }
  });
});
