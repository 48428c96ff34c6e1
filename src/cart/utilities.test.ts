import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { auth } from '../platform/auth';
import type { ShoppingCart } from './types';
import { checkVendorStoreCatalogueUtility, emptyCartUtility, getProductAnalyticsData } from './utilities';
import { setUpTestSandbox } from '../testing/sandbox';

const line = (productId: string, name: string, externalId: string, category: [number, string]) => ({
  productId,
  name,
  amount: 1,
  attributes: { externalId },
  categories: [{ categoryId: category[0], name: category[1] }],
});

const cart = (vendorId: unknown, storeId = 801, channelId = 1): ShoppingCart => ({
  id: 'cart-1',
  name: 'orvanta-delivery',
  channelId,
  stores: {
    [String(storeId)]: {
      storeId,
      vendor: { id: vendorId } as never,
      products: {
        a: line('p1', 'Combo Familiar', 'EXT-1', [11, 'Combos']),
        b: line('p2', 'Papas', 'EXT-2', [12, 'Acompañantes']),
      },
    },
  },
});

describe('checkVendorStoreCatalogueUtility', () => {
  test.each([
    ['no cart', true, undefined, { vendorIdStore: '7' }],
    ['a cart without stores', true, { stores: {} }, { vendorIdStore: '7' }],
    ['the vendor as text against a numeric cart id', true, cart(7), { vendorIdStore: '7' }],
    ['the vendor as a number against a text cart id', true, cart('7'), { vendorIdStore: 7 }],
    ['another vendor', false, cart('8'), { vendorIdStore: '7' }],
    ['a cart store without vendor', false, cart(undefined), { vendorIdStore: '7' }],
    ['the same store', true, cart('7', 801), { vendorIdStore: '7', storeId: '801' }],
    ['another store of the vendor', false, cart('7', 802), { vendorIdStore: '7', storeId: 801 }],
    ['the same channel', true, cart('7', 801, 3), { vendorIdStore: '7', catalogueId: '3' }],
    ['another channel', false, cart('7', 801, 1), { vendorIdStore: '7', catalogueId: '3' }],
  ])('%s: %s', (_case, expected, shoppingCart, ids) => {
    expect(checkVendorStoreCatalogueUtility({ shoppingCart: shoppingCart as ShoppingCart, ...ids })).toBe(
      expected,
    );
  });
});

describe('getProductAnalyticsData', () => {
  test('lists every product of the cart, and nothing without a cart', () => {
    expect(getProductAnalyticsData(cart('7'))).toEqual({
      contentIds: ['EXT-1', 'EXT-2'],
      productNames: ['Combo Familiar', 'Papas'],
      productIds: ['p1', 'p2'],
      categoryIds: ['11', '12'],
      categoryList: ['Combos', 'Acompañantes'],
    });
    expect(getProductAnalyticsData(undefined)).toBeUndefined();
  });
});

describe('emptyCartUtility', () => {
  const sandbox = setUpTestSandbox({ resetEachTest: true });
  let uid: string;
  const cartPath = () => `shoppingCartByUser/${uid}/9/cart-1`;
  const types = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  beforeEach(async () => {
    uid = (await auth.signInAnonymously()).user.uid;
    sandbox.world.documents.set(cartPath(), cart('7'));
    sandbox.world.documents.set(`shoppingCartByUser/${uid}/9/other`, { name: 'another-cart' });
    clearAnalyticsLog();
  });
  afterEach(() => auth.signOut());

  test('deletes the cart, then hides the overlay and confirms with a snack', async () => {
    const dispatch = jest.fn();
    await expect(emptyCartUtility(dispatch, cart('7'), false, false, uid, true)).resolves.toBe(true);
    expect(sandbox.world.documents.get(cartPath())).toBeUndefined();
    expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/other`)).toBeDefined();
    expect(types(dispatch)).toEqual([
      ['SHOW_HIDE_LOADING', { showHide: true }],
      ['SHOW_HIDE_LOADING', { showHide: false }],
      ['SHOW_SNACK_BAR', { message: 'Se ha vaciado tu carrito', duration: 2000, type: 'success' }],
    ]);
    expect(analyticsLog).toEqual([
      {
        name: 'logClearCartUtility',
        args: [{ fromMoveCart: false, productNames: ['Combo Familiar', 'Papas'] }],
      },
    ]);
  });

  test('keep-loading leaves the overlay on and silent shows no snack', async () => {
    const dispatch = jest.fn();
    await emptyCartUtility(dispatch, cart('7'), true, true, uid, true, true);
    expect(types(dispatch)).toEqual([['SHOW_HIDE_LOADING', { showHide: true }]]);
  });

  test('a cart record without id is found by its name', async () => {
    const { id: _id, ...unnamed } = cart('7');
    await emptyCartUtility(jest.fn(), unnamed, false, false, uid, true);
    expect(sandbox.world.documents.get(cartPath())).toBeUndefined();
    expect(sandbox.world.documents.get(`shoppingCartByUser/${uid}/9/other`)).toBeDefined();
  });

  test('a failed deletion rejects after hiding the overlay and opening the error modal', async () => {
    await sandbox.control('fail', { method: 'POST', path: '/__documents/delete', status: 500 });
    const dispatch = jest.fn();
    await expect(emptyCartUtility(dispatch, cart('7'), false, false, uid, true)).rejects.toThrow();
    expect(types(dispatch)).toEqual([
      ['SHOW_HIDE_LOADING', { showHide: true }],
      ['SHOW_HIDE_LOADING', { showHide: false }],
      [
        'SHOW_HODE_MESSAGE_ERROR',
        { showHide: true, errorMessage: { description: 'No se ha podido vaciar tu carrito.' } },
      ],
    ]);
    expect(sandbox.world.documents.get(cartPath())).toBeDefined();
  });

  test.each([undefined, ''])(
    'without a customer id (%p) it rejects before showing the overlay',
    async (customerId) => {
      const dispatch = jest.fn();
      await expect(emptyCartUtility(dispatch, cart('7'), false, false, customerId, true)).rejects.toThrow(
        'Usuario no tiene uid',
      );
      expect(dispatch).not.toHaveBeenCalled();
      expect(sandbox.world.documents.get(cartPath())).toBeDefined();
    },
  );

  test('a customer id that would leave its own folder is refused', async () => {
    const dispatch = jest.fn();
    await expect(
      emptyCartUtility(dispatch, cart('7'), false, false, `${uid}/9/cart-1/x`, true),
    ).rejects.toThrow('Invalid customer id');
    expect(sandbox.world.documents.get(cartPath())).toBeDefined();
  });
});
