// The backend's store search: stores of a channel whose delivery area holds a point ("geo-shape"), the nearest
// ones ("geo-distance") and those inside a box ("geo-bounding-box", corners top-left and bottom-right as the
// search engine behind the real backend takes them). The stores come from the sample world; tests add their own
// with `addStore`.
import { distanceMetres } from '../gazetteer';
import { badRequest } from '../http';
import { isInsidePolygon, type LatLng } from '../seed/geography';
import { ACCOUNT_ID } from '../sample';
import type { Store } from '../../src/catalogue/types';
import type { Catalogue } from '../../src/core/store/types';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

/** How far the nearest-stores search looks, in kilometres. */
export const GEO_DISTANCE_LIMIT_KM = 50;

/** A store as the sandbox keeps it: the backend's record plus the delivery polygons it searches by. */
export interface SandboxStore extends Store {
  catalogues?: Partial<Catalogue>[];
  polygons?: LatLng[][];
}

export interface StoresArea {
  stores: SandboxStore[];
}

function seededStores(world: World): SandboxStore[] {
  const seed = world.data.seed;
  return (seed?.stores ?? []).map((store) => structuredClone(store));
}

export function storesArea(world: World): StoresArea {
  return world.area<StoresArea>('stores', () => ({ stores: seededStores(world) }));
}

/** Adds a store, or replaces the one with its id. */
export function addStore(world: World, store: SandboxStore): SandboxStore {
  const area = storesArea(world);
  area.stores = [...area.stores.filter((held) => held.storeId !== store.storeId), store];
  return store;
}

function distanceKm(a: LatLng, b: LatLng): number {
  return distanceMetres(a.latitude, a.longitude, b.latitude, b.longitude) / 1000;
}

function number(req: SandboxRequest, name: string): number {
  const text = req.query[name];
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  return value;
}

function latitude(req: SandboxRequest, name: string): number {
  const value = number(req, name);
  if (value < -90 || value > 90) throw badRequest(`${name} must be between -90 and 90`);
  return value;
}

function longitude(req: SandboxRequest, name: string): number {
  const value = number(req, name);
  if (value < -180 || value > 180) throw badRequest(`${name} must be between -180 and 180`);
  return value;
}

export function servesChannel(store: SandboxStore, catalogueId: string): boolean {
  const entries = store.catalogues ?? store.schedules ?? [];
  return entries.some((entry) => entry.catalogueId === catalogueId);
}

const located = (store: SandboxStore): store is SandboxStore & LatLng =>
  Number.isFinite(store.latitude) && Number.isFinite(store.longitude);

/** The record as the backend answers it: its search fields stay behind. */
export function storeRecord<T extends SandboxStore>(store: T): T {
  const { polygons: _polygons, cityId: _cityId, areaId: _areaId, ...record } = store;
  return record as T;
}

/** Finds a store by the id text of a path or query; nothing for an unknown or malformed id. */
export function storeById(world: World, id: string | undefined): SandboxStore | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined;
  return storesArea(world).stores.find((store) => store.storeId === Number(id));
}

/** A search answer's record: the distance from the asked point comes along. */
function view(store: SandboxStore & LatLng, from: LatLng) {
  return { ...storeRecord(store), distance: Math.round(distanceKm(from, store) * 1000) / 1000 };
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/v3/stores',
    handle(req, world) {
      if (req.query.accountId !== ACCOUNT_ID) throw badRequest(`accountId must be ${ACCOUNT_ID}`);
      const { catalogueId, geoType, vendorId } = req.query;
      if (!catalogueId) throw badRequest('catalogueId is required');
      const from = { latitude: latitude(req, 'lat'), longitude: longitude(req, 'lng') };

      let inSearch: (store: SandboxStore & LatLng) => boolean;
      switch (geoType) {
        case 'geo-shape':
          inSearch = (store) => (store.polygons ?? []).some((polygon) => isInsidePolygon(from, polygon));
          break;
        case 'geo-distance':
          inSearch = (store) => distanceKm(from, store) <= GEO_DISTANCE_LIMIT_KM;
          break;
        case 'geo-bounding-box': {
          const top = latitude(req, 'topLat');
          const left = longitude(req, 'topLng');
          const bottom = latitude(req, 'bottomLat');
          const right = longitude(req, 'bottomLng');
          if (top < bottom) throw badRequest('topLat must not be south of bottomLat');
          if (left > right) throw badRequest('topLng must not be east of bottomLng');
          inSearch = (store) =>
            store.latitude <= top &&
            store.latitude >= bottom &&
            store.longitude >= left &&
            store.longitude <= right;
          break;
        }
        default:
          throw badRequest('geoType must be geo-shape, geo-distance or geo-bounding-box');
      }

      const found = storesArea(world)
        .stores.filter(located)
        .filter((store) => servesChannel(store, catalogueId))
        .filter((store) => !vendorId || String(store.vendor?.id) === vendorId)
        .filter(inSearch)
        .map((store) => view(store, from))
        .sort((a, b) => a.distance - b.distance || a.storeId - b.storeId);
      return { body: { data: found } };
    },
  },
];

/** Test mode: opens or closes a store, as its operator would. */
export const controlRoutes: Route<World>[] = [
  {
    method: 'POST',
    path: '/__control/stores/open',
    handle(req, world) {
      const body = (req.body ?? {}) as { storeId?: unknown; isOpen?: unknown };
      if (typeof body.isOpen !== 'boolean') throw badRequest('isOpen must be true or false');
      const store = storesArea(world).stores.find((held) => held.storeId === body.storeId);
      if (!store) throw badRequest(`No store ${String(body.storeId)}`);
      store.isOpen = body.isOpen;
      return { body: { ok: true, storeId: store.storeId, isOpen: store.isOpen } };
    },
  },
];
