import type { CartProduct } from '../cart/types';
import type { Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import {
  getCategoriesAttributes,
  getOrderTotal,
  getProductAttributes,
  getUserCreationDate,
  getVendorsAttributes,
} from './endpointAttributes';

const line = (productId: string, name: string, externalId: string, categories: unknown[]) =>
  ({ productId, name, amount: 1, attributes: { externalId }, categories }) as unknown as CartProduct;

const LINES = [
  line('p1', 'Combo', 'ext-1', [{ categoryId: 3, name: 'Combos' }, null]),
  line('p2', 'Papas', 'ext-2', [{ categoryId: 5, name: 'Acompañantes' }]),
];
const STORES = [
  { storeId: 1, vendor: { id: '25', name: 'Grillón' } },
  { storeId: 2, vendor: { id: '31', name: 'Pizzería Roma' } },
] as unknown as Store[];

const BUILDS: [string, () => Promise<unknown>, unknown][] = [
  [
    'products',
    () => getProductAttributes(LINES),
    { productNames: ['Combo', 'Papas'], productExternalIds: ['ext-1', 'ext-2'], productIds: ['p1', 'p2'] },
  ],
  ['no products', () => getProductAttributes([]), undefined],
  [
    'categories',
    () => getCategoriesAttributes(LINES),
    { categoryIds: ['3', '5'], categoryNames: ['Combos', 'Acompañantes'] },
  ],
  ['no categories', () => getCategoriesAttributes([line('p3', 'Agua', 'e', [null])]), undefined],
  [
    'vendors',
    () => getVendorsAttributes(STORES),
    { vendorNames: ['Grillón', 'Pizzería Roma'], vendorIds: ['25', '31'] },
  ],
  ['no stores', () => getVendorsAttributes([]), undefined],
  [
    'an order with points',
    () => getOrderTotal('2025-06-02', 12.5, 40),
    { total: ['12.5'], orderDate: ['2025-06-02'], points: [40] },
  ],
  [
    'an order without points',
    () => getOrderTotal('2025-06-02', 12.5, 0),
    { total: ['12.5'], orderDate: ['2025-06-02'], points: null },
  ],
  ['the creation date', () => getUserCreationDate('2024-05-01'), { createdAt: ['2024-05-01'] }],
];

test.each(BUILDS)('while the switch is off, %s give nothing', async (_case, build) => {
  expect(CONSTANTS.IS_ENABLED_YET).toBe(false);
  expect(await build()).toBeUndefined();
});

describe('with the switch on', () => {
  beforeEach(() => jest.replaceProperty(CONSTANTS, 'IS_ENABLED_YET', true as never));
  afterEach(() => jest.restoreAllMocks());

  test.each(BUILDS)('%s', async (_case, build, expected) => {
    expect(await build()).toEqual(expected);
  });
});
