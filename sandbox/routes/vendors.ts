// Store searches of the backend over the sample world's stores: the delivery stores whose area holds a point
// ("geo-shape"), the nearest ones ("geo-distance") and those inside a map box ("geo-bounding-box"), each
// optionally for one brand. Stores come from the world's data key "seed" (the sample world's `stores`).
import { HttpError, errorBody } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

interface LatLng {
  latitude: number;
  longitude: number;
}

/** A store as the sample world keeps it: the backend's record plus its delivery areas. */
export interface SandboxStore {
  storeId: number;
  vendor?: { id?: string | number; [field: string]: unknown };
  latitude?: number;
  longitude?: number;
  catalogues?: { catalogueId?: string | number }[];
  polygons?: LatLng[][];
  [field: string]: unknown;
}

export function worldStores(world: World): SandboxStore[] {
  const seed = world.data.seed as { stores?: SandboxStore[] } | undefined;
  return Array.isArray(seed?.stores) ? seed.stores : [];
}

/** Ray casting over one ring of a delivery area. */
function inside(point: LatLng, polygon: LatLng[]): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const a = polygon[i];
    const b = polygon[j];
    if (
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude
    ) {
      result = !result;
    }
  }
  return result;
}

function kilometres(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

function number(query: Record<string, string>, name: string): number {
  const value = Number(query[name]);
  if (query[name] === undefined || query[name] === '' || !Number.isFinite(value)) {
    throw new HttpError(400, errorBody(400, `${name} must be a number`));
  }
  return value;
}

/** What the backend answers of a store: its record without the sandbox's area data. */
function view(store: SandboxStore, point: LatLng) {
  const { polygons: _polygons, cityId: _cityId, areaId: _areaId, ...record } = store;
  const at = { latitude: Number(store.latitude), longitude: Number(store.longitude) };
  return { ...record, distance: Math.round(kilometres(point, at) * 100) / 100 };
}

const GEO_TYPES = ['geo-shape', 'geo-distance', 'geo-bounding-box'];

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/v3/stores',
    handle(req, world) {
      const { query } = req;
      if (query.accountId !== '9') throw new HttpError(400, errorBody(400, 'accountId must be 9'));
      if (!query.catalogueId) throw new HttpError(400, errorBody(400, 'catalogueId is required'));
      if (!GEO_TYPES.includes(query.geoType)) {
        throw new HttpError(400, errorBody(400, `geoType must be one of ${GEO_TYPES.join(', ')}`));
      }
      const point = { latitude: number(query, 'lat'), longitude: number(query, 'lng') };
      let stores = worldStores(world).filter(
        (store) =>
          (!query.vendorId || String(store.vendor?.id) === query.vendorId) &&
          (!store.catalogues || store.catalogues.some((c) => String(c.catalogueId) === query.catalogueId)),
      );
      if (query.geoType === 'geo-shape') {
        stores = stores.filter((store) => (store.polygons ?? []).some((ring) => inside(point, ring)));
      } else if (query.geoType === 'geo-bounding-box') {
        const [top, left, bottom, right] = ['topLat', 'topLng', 'bottomLat', 'bottomLng'].map((name) =>
          number(query, name),
        );
        stores = stores.filter(
          (store) =>
            Number(store.latitude) <= top &&
            Number(store.latitude) >= bottom &&
            Number(store.longitude) >= left &&
            Number(store.longitude) <= right,
        );
      }
      const answer = stores.map((store) => view(store, point)).sort((a, b) => a.distance - b.distance);
      return { body: { data: answer } };
    },
  },
];
