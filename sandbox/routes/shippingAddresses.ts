// Saved delivery addresses of the backend's users, kept in the world's "shippingAddresses" area by uid.
// Saving an address as the default takes the mark off the user's other addresses.
import { badRequest, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

export type StoredAddress = Record<string, unknown> & { id: number; default: boolean };

export interface ShippingAddressesArea {
  byUid: Record<string, StoredAddress[]>;
  nextId: number;
}

/** Starts from the sample world's addresses when it is loaded. */
function seededAddresses(world: World): ShippingAddressesArea {
  const seed = world.data.seed as { shippingAddresses?: Record<string, StoredAddress[]> } | undefined;
  const byUid = structuredClone(seed?.shippingAddresses ?? {});
  const ids = Object.values(byUid)
    .flat()
    .map((entry) => Number(entry.id))
    .filter(Number.isFinite);
  return { byUid, nextId: Math.max(5000, ...ids) + 1 };
}

export function shippingAddressesArea(world: World): ShippingAddressesArea {
  return world.area<ShippingAddressesArea>('shippingAddresses', () => seededAddresses(world));
}

export function shippingAddressesOf(world: World, uid: string): StoredAddress[] {
  return (shippingAddressesArea(world).byUid[uid] ??= []);
}

function takeDefaultFromOthers(list: StoredAddress[], keep: StoredAddress): void {
  if (!keep.default) return;
  list.forEach((entry) => {
    if (entry !== keep) entry.default = false;
  });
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
const TEXT_FIELDS = [
  'mainStreet',
  'number',
  'secondaryStreet',
  'reference',
  'numberContactAddress',
  'nickname',
];
const MAX_TEXT = 200;

/** The fields of a posted address, checked; the id is never taken from a body. */
function addressFields(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be an address record');
  }
  const { id: _ignored, ...fields } = body as Record<string, unknown>;
  for (const name of ['lat', 'lng']) {
    if (typeof fields[name] !== 'number' || !Number.isFinite(fields[name])) {
      throw badRequest(`${name} must be a number`);
    }
  }
  if (typeof fields.mainStreet !== 'string' || fields.mainStreet.trim() === '') {
    throw badRequest('mainStreet is required');
  }
  for (const name of TEXT_FIELDS) {
    const value = fields[name];
    if (value !== undefined && (typeof value !== 'string' || value.length > MAX_TEXT)) {
      throw badRequest(`${name} must be a text of at most ${MAX_TEXT} characters`);
    }
  }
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
    handle(req, world) {
      return { status: 201, body: addShippingAddress(world, req.uid!, addressFields(req.body)) };
    },
  },
  {
    method: 'PUT',
    path: '/api/d-una/shipping-address/:addressId',
    signed: true,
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
