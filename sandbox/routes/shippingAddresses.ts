// Saved delivery addresses of the backend's users, kept in the world's "shippingAddresses" area by uid.
// Saving an address as the default takes the mark off the user's other addresses.
import type { ShippingAddress } from '../../src/location/types';
import { BOOLEAN, record, text } from '../contract';
import { badRequest, errorBody, HttpError } from '../http';
import type { BodySchema, Route, SandboxRequest } from '../types';
import { seededUserLists, takeDefaultFromOthers, type UserLists } from '../userLists';
import type { World } from '../world';

/** An address as the backend keeps it: the app's record, with its id and default mark always set; other
 *  fields the backend sends (creation and change times) ride along. */
export type StoredAddress = ShippingAddress & Record<string, unknown> & { id: number; default: boolean };

/** Addresses one account may keep. */
export const MAX_ADDRESSES = 50;

export type ShippingAddressesArea = UserLists<StoredAddress>;

/** Starts from the sample world's addresses when it is loaded. */
export function shippingAddressesArea(world: World): ShippingAddressesArea {
  return world.area<ShippingAddressesArea>('shippingAddresses', () =>
    seededUserLists(world.data.seed?.shippingAddresses, 5000),
  );
}

export function shippingAddressesOf(world: World, uid: string): StoredAddress[] {
  return (shippingAddressesArea(world).byUid[uid] ??= []);
}

/** Stores an address for a user as the backend would (tests and seeds use it too). */
export function addShippingAddress(world: World, uid: string, address: object): StoredAddress {
  const area = shippingAddressesArea(world);
  const { id: _ignored, ...fields } = address as Record<string, unknown>;
  const stored: StoredAddress = { ...fields, default: fields.default === true, id: area.nextId };
  area.nextId += 1;
  const list = shippingAddressesOf(world, uid);
  list.push(stored);
  takeDefaultFromOthers(list, stored);
  return stored;
}

const MAX_PAGE = 200;
const MAX_TEXT = 200;
const LINE = text(MAX_TEXT);
const NAMED = record({ name: text(100), code: text(10), zipCode: text(10) });

/** The app's `ShippingAddress` as it posts it: known fields only, coordinates on the globe. */
const ADDRESS_BODY: BodySchema = record(
  {
    id: { type: ['integer', 'string'], maxLength: 20 },
    default: { type: ['boolean', 'integer'] },
    nickname: LINE,
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
    mainStreet: text(MAX_TEXT, 1),
    number: LINE,
    secondaryStreet: LINE,
    reference: LINE,
    numberContactAddress: LINE,
    livingPlace: { type: 'object', maxProperties: 10 },
    country: NAMED,
    city: NAMED,
    sector: NAMED,
    zone: NAMED,
    storeId: { type: ['integer', 'string'], maxLength: 20 },
    validated: BOOLEAN,
    createdAt: text(40),
    updatedAt: text(40),
  },
  ['lat', 'lng', 'mainStreet'],
);

/** The fields of a posted address (checked against its schema already); the id is never taken from a body. */
function addressFields(body: unknown): Record<string, unknown> {
  const { id: _ignored, ...fields } = body as Record<string, unknown>;
  if (String(fields.mainStreet).trim() === '') throw badRequest('mainStreet is required');
  return fields;
}

function ownAddress(req: SandboxRequest, world: World): { list: StoredAddress[]; index: number } {
  const list = shippingAddressesOf(world, req.uid!);
  const index = list.findIndex((entry) => String(entry.id) === req.params.addressId);
  if (index < 0) throw new HttpError(404, errorBody(404, 'Shipping address not found'));
  return { list, index };
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/d-una/shipping-address',
    signed: true,
    handle(req, world) {
      const size = req.query.size === undefined ? 20 : Number(req.query.size);
      if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE) throw badRequest('size must be 1 to 200');
      return { body: { data: shippingAddressesOf(world, req.uid!).slice(0, size) } };
    },
  },
  {
    method: 'POST',
    path: '/api/d-una/shipping-address',
    signed: true,
    body: ADDRESS_BODY,
    bodyLimit: 16 * 1024,
    handle(req, world) {
      const fields = addressFields(req.body);
      if (shippingAddressesOf(world, req.uid!).length >= MAX_ADDRESSES) {
        throw badRequest(`An account keeps at most ${MAX_ADDRESSES} addresses`);
      }
      return { status: 201, body: addShippingAddress(world, req.uid!, fields) };
    },
  },
  {
    method: 'PUT',
    path: '/api/d-una/shipping-address/:addressId',
    signed: true,
    body: ADDRESS_BODY,
    bodyLimit: 16 * 1024,
    handle(req, world) {
      const fields = addressFields(req.body);
      const { list, index } = ownAddress(req, world);
      const saved: StoredAddress = { ...fields, default: fields.default === true, id: list[index].id };
      list[index] = saved;
      takeDefaultFromOthers(list, saved);
      return { body: saved };
    },
  },
  {
    method: 'DELETE',
    path: '/api/d-una/shipping-address/:addressId',
    signed: true,
    handle(req, world) {
      const { list, index } = ownAddress(req, world);
      const [removed] = list.splice(index, 1);
      return { body: { id: removed.id, deleted: true } };
    },
  },
];

export function forgetUser(world: World, uid: string): void {
  delete shippingAddressesArea(world).byUid[uid];
}
