// The kit's code comes with its first use (the order of calls made before it arrives is lazyService's); what
// the app reads synchronously must answer without it.
import type { CartKit } from './types';

const ids = { customerId: 'u-1', anonymous: false, accountId: 9 };

function loadFront(kit: () => Partial<CartKit>): CartKit {
  let front!: CartKit;
  jest.isolateModules(() => {
    jest.doMock('./documentsCartKit', () => ({ documentsCartKit: kit() }));
    front = (require('./index') as typeof import('./index')).cartKit;
  });
  return front;
}

afterEach(() => jest.dontMock('./documentsCartKit'));

test('sums, lines and the signed-header check answer at once, without the kit', () => {
  const kit = jest.fn(() => ({}));
  const cartKit = loadFront(kit);
  const cart = {
    stores: {
      '2501': { products: { a: { productId: '1', amount: 2, prices: { NORMAL: { netPrice: 1.1 } } } } },
    },
  };
  expect(cartKit.getShoppingCartProducts(cart)).toHaveLength(1);
  expect(cartKit.getShoppingCartTotal(cart).total).toBe(2.2);
  expect(() =>
    cartKit.listenBenefitsWallet(() => {}, { ...ids, shoppingCartName: 'x', apiURL: 'http://api' }, {}),
  ).toThrow('The kit needs the signed headers');
  expect(() => cartKit.applyBenefit({ ...ids, apiURL: 'http://api', benefitId: 1 }, {})).toThrow(
    'The kit needs the signed headers',
  );
  expect(() =>
    cartKit.listenShoppingCart(() => {}, { ...ids, customerId: 'a/b', shoppingCartName: 'x' }),
  ).toThrow('Invalid customer id');
  expect(kit).not.toHaveBeenCalled();
});
