// The backend's delivery fees: one table per store, by the sector of the place, read through `shippingCostFor`
// by the catalogue's fee route and by the cart's, which is signed.
import { badRequest, errorBody, HttpError } from '../http';
import { shippingCostAt, type SeedCatalogue } from '../seed/catalogue';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { coordinate, locationsArea } from './locations';
import { storeById } from './stores';

type FeeTables = SeedCatalogue['shippingCosts'];

export function shippingCostsArea(world: World): FeeTables {
  return world.area<FeeTables>('shippingCosts', () => {
    const seed = world.data.seed;
    return structuredClone(seed?.shippingCosts ?? {});
  });
}

/** The fee of a store for a point; a 404 answer when the store is unknown or does not deliver there. */
export function shippingCostFor(
  world: World,
  storeId: string | undefined,
  point: { latitude: number; longitude: number },
) {
  const store = storeById(world, storeId);
  if (!store) throw new HttpError(404, errorBody(404, 'Store not found'));
  const fee = shippingCostAt(shippingCostsArea(world), store, point, locationsArea(world).areas);
  if (!fee) throw new HttpError(404, errorBody(404, 'The store does not deliver to this place'));
  return structuredClone(fee);
}

/** Both fee routes take the same query and answer from the same tables, so the catalogue and the cart agree. */
function feeOf(req: SandboxRequest, world: World) {
  const { stores, channelId } = req.query;
  if (!stores || !/^\d+$/.test(stores)) throw badRequest('stores must name one store id');
  if (channelId !== '1' && channelId !== '3') throw badRequest('channelId must be 1 or 3');
  const point = {
    latitude: coordinate(req.query.lat, 'lat', 90),
    longitude: coordinate(req.query.lng, 'lng', 180),
  };
  return { body: { data: shippingCostFor(world, stores, point) } };
}

export const routes: Route<World>[] = [
  { method: 'GET', path: '/v2/shippingCost', handle: feeOf },
  // The cart's fee: the same answer, for a signed-in user only.
  { method: 'GET', path: '/api/shippingCost', signed: true, handle: feeOf },
];
