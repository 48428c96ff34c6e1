// The payment types a brand offers in a channel, with their providers and the card brands each accepts.
// Delivery offers cash and card (the gateway 14 and the wallet provider's 34 and 41); pick-up offers cash.
// Three brands differ on delivery: Tazz offers cash only, Sandora points (18) besides cash and card, and
// Palmyo a transfer type (7) that the app's table does not know.
import { badRequest, errorBody, HttpError } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

const DATES = {
  created_at: '2024-01-15T10:00:00.000Z',
  updated_at: '2024-01-15T10:00:00.000Z',
  deleted_at: null,
};

const picture = (name: string) => `/images/payments/${name}.svg`;

const CARD_BRANDS = ['Visa', 'MasterCard', 'American Express', 'Diners', 'Discover'].map((name, index) => ({
  id: index + 1,
  name,
  image_url: picture(name.toLowerCase().replace(/\s+/g, '-')),
  cc_brands_mapping: [],
  ...DATES,
}));

function provider(id: number, name: string, brands: typeof CARD_BRANDS) {
  return {
    id,
    name,
    image_url: picture(name.toLowerCase().replace(/\s+/g, '-')),
    cc_brands: brands,
    default: id === 14,
    external_id: `PRV-${id}`,
    external_code: id,
    parent_id: '2',
    methods: [],
    ...DATES,
  };
}

const CASH = {
  id: 1,
  name: 'CASH',
  methods: [],
  image_url: picture('cash'),
  default: true,
  external_id: 'PM-1',
  external_code: 1,
  parent_id: '',
  ...DATES,
};

const CARD = {
  id: 2,
  name: 'CREDIT_CARD',
  methods: [
    provider(14, 'Kushki', CARD_BRANDS),
    provider(34, 'DeUna', CARD_BRANDS.slice(0, 2)),
    provider(41, 'DeUna V2', CARD_BRANDS.slice(0, 2)),
  ],
  image_url: picture('card'),
  default: false,
  external_id: 'PM-2',
  external_code: 2,
  parent_id: '',
  ...DATES,
};

const typeOf = (id: number, name: string) => ({
  ...CASH,
  id,
  name,
  default: false,
  image_url: picture(name.toLowerCase()),
  external_id: `PM-${id}`,
  external_code: id,
});

const POINTS = typeOf(18, 'POINTS');
const TRANSFER = typeOf(7, 'TRANSFER');

const DELIVERY_TYPES: Record<string, unknown[]> = {
  '14': [CASH],
  '19': [CASH, CARD, POINTS],
  '13': [CASH, TRANSFER],
};

function knownVendor(world: World, vendorId: string): boolean {
  const seed = world.data.seed;
  return (seed?.vendors ?? []).some((vendor) => vendor.id === vendorId);
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/v2/payment-method/vendor/:vendorId/channel/:channelId',
    handle(req, world) {
      const { vendorId, channelId } = req.params;
      if (channelId !== '1' && channelId !== '3') throw badRequest('Unknown channel');
      if (!knownVendor(world, vendorId)) throw new HttpError(404, errorBody(404, 'Vendor not found'));
      const methods = channelId === '1' ? (DELIVERY_TYPES[vendorId] ?? [CASH, CARD]) : [CASH];
      return { body: { data: structuredClone(methods) } };
    },
  },
];
