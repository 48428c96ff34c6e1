// Countries, cities and delivery sectors of the backend, and its coverage answer: which country, city, zone,
// sector and store of a brand serve a point. Places come from the sample world when it is loaded, and stores
// from the store search's records (tests add theirs with `addStore`); data sets without them get the small
// hand-made set below.
import { badRequest } from '../http';
import {
  isInsidePolygon,
  sectorArea,
  squareAround,
  type LatLng,
  type SectorFields,
  type SeedArea,
  type SeedCity,
  type SeedCountry,
} from '../seed/geography';
import type { Route } from '../types';
import type { World } from '../world';
import { storesArea, type SandboxStore } from './stores';

export type { LatLng };
export type LocationCountry = SeedCountry;
export type LocationCity = SeedCity;
/** A delivery sector with the zone it belongs to; `polygon` is a ring, first point not repeated. */
export type LocationArea = SeedArea;

/** The delivery area of one store of a brand. */
export interface StoreCoverage {
  storeId: number;
  storeName: string;
  vendorId: string;
  polygon: LatLng[];
}

export interface LocationsArea {
  countries: LocationCountry[];
  cities: LocationCity[];
  areas: LocationArea[];
  coverage: StoreCoverage[];
}

export { squareAround };

// Sector centres match the gazetteer's, so a point named by the geocoder lies in the sector of that name.
const SECTOR_HALF_SIDE = 0.01;
const STORE_HALF_SIDE = 0.03;

const sector = (...fields: SectorFields) => sectorArea(SECTOR_HALF_SIDE, ...fields);

function store(storeId: number, storeName: string, vendorId: string, latitude: number, longitude: number) {
  return { storeId, storeName, vendorId, polygon: squareAround({ latitude, longitude }, STORE_HALF_SIDE) };
}

export function defaultLocations(): LocationsArea {
  return {
    countries: [{ id: 1, name: 'Ecuador', code: 'EC' }],
    cities: [
      { id: 1, name: 'Quito', countryId: 1, latitude: -0.180653, longitude: -78.467834 },
      { id: 2, name: 'Guayaquil', countryId: 1, latitude: -2.189412, longitude: -79.889066 },
      { id: 3, name: 'Cuenca', countryId: 1, latitude: -2.900128, longitude: -79.005896 },
    ],
    areas: [
      sector(101, 'La Carolina', 1, -0.1826, -78.4845, '170135'),
      sector(102, 'La Mariscal', 1, -0.2035, -78.4905, '170143'),
      sector(103, 'Centro Histórico', 1, -0.2202, -78.5123, '170401'),
      sector(104, 'El Batán', 1, -0.1712, -78.4731, '170504'),
      sector(105, 'Cumbayá', 1, -0.201, -78.43, '170157'),
      sector(106, 'Quitumbe', 1, -0.295, -78.547, '170702'),
      sector(201, 'Centro', 2, -2.194, -79.883, '090313'),
      sector(202, 'Urdesa', 2, -2.165, -79.905, '090501'),
      sector(203, 'Kennedy', 2, -2.17, -79.899, '090112'),
      sector(204, 'Alborada', 2, -2.133, -79.898, '090508'),
    ],
    // Cumbayá, Quitumbe, Alborada and the whole of Cuenca are served by nobody.
    coverage: [
      store(2501, 'La Carolina', '25', -0.1823, -78.4853),
      store(2502, 'Urdesa', '25', -2.1641, -79.9047),
      store(801, 'Centro Histórico', '8', -0.2207, -78.5136),
      store(802, 'Malecón', '8', -2.1946, -79.8849),
      store(1301, 'La Mariscal', '13', -0.2041, -78.4902),
      store(1302, 'Kennedy', '13', -2.1688, -79.8992),
      store(1401, 'El Batán', '14', -0.1736, -78.4742),
      store(1402, 'Urdesa', '14', -2.1641, -79.9047),
      store(1901, 'Quicentro', '19', -0.1763, -78.4802),
      store(1902, 'Centro', '19', -2.1946, -79.8849),
    ],
  };
}

function seededLocations(world: World): LocationsArea {
  const seed = world.data.seed;
  if (!seed?.areas?.length || !seed.cities?.length || !seed.countries?.length) return defaultLocations();
  return {
    countries: structuredClone(seed.countries),
    cities: structuredClone(seed.cities),
    areas: structuredClone(seed.areas),
    // The seeded stores serve through the store records themselves.
    coverage: [],
  };
}

export function locationsArea(world: World): LocationsArea {
  return world.area<LocationsArea>('locations', () => seededLocations(world));
}

const DELIVERY_CATALOGUE_ID = '1';

function deliversFor(store: SandboxStore, vendorId: string): boolean {
  if (String(store.vendor?.id ?? '') !== vendorId) return false;
  const channels = store.catalogues?.map((entry) => entry.catalogueId);
  return !channels || channels.includes(DELIVERY_CATALOGUE_ID);
}

/** The delivery areas of a brand: the store records' polygons, then the hand-made ones. */
function coverageOf(world: World, vendorId: string): StoreCoverage[] {
  const fromStores = storesArea(world)
    .stores.filter((entry) => deliversFor(entry, vendorId))
    .flatMap((entry) =>
      (entry.polygons ?? []).map((polygon) => ({
        storeId: entry.storeId,
        storeName: String(entry.storeName ?? ''),
        vendorId,
        polygon,
      })),
    );
  return [...fromStores, ...locationsArea(world).coverage.filter((entry) => entry.vendorId === vendorId)];
}

export interface CoverageAnswer {
  country: { id: number; name: string } | null;
  city: { id: number; name: string } | null;
  zone: { id: number; name: string; zipCode: string } | null;
  area: { id: number; name: string } | null;
  store: { id: number; name: string } | null;
}

/** What serves a point for a brand; the parts that do not exist are null. */
export function coverageAt(
  world: World,
  point: LatLng,
  vendorId: string,
  countryId?: number,
): CoverageAnswer {
  const data = locationsArea(world);
  const country = data.countries.find((entry) => countryId === undefined || entry.id === countryId);
  const cityIds = new Set(
    data.cities.filter((entry) => country && entry.countryId === country.id).map((entry) => entry.id),
  );
  const area = data.areas.find((entry) => cityIds.has(entry.cityId) && isInsidePolygon(point, entry.polygon));
  const city = area ? data.cities.find((entry) => entry.id === area.cityId) : undefined;
  const served = area
    ? coverageOf(world, vendorId).find((entry) => isInsidePolygon(point, entry.polygon))
    : undefined;
  return {
    country: country ? { id: country.id, name: country.name } : null,
    city: city ? { id: city.id, name: city.name } : null,
    zone: area ? { ...area.zone } : null,
    area: area ? { id: area.id, name: area.name } : null,
    store: served ? { id: served.storeId, name: served.storeName } : null,
  };
}

/** A latitude (limit 90) or longitude (limit 180) of the query; a 400 answer for anything else. */
export function coordinate(text: string | undefined, name: string, limit: number): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(`${name} must be a number`);
  return value;
}

function wholeNumber(text: string, name: string): number {
  if (!/^\d+$/.test(text)) throw badRequest(`${name} must be a whole number`);
  return Number(text);
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/v2/countries',
    handle: (_req, world) => ({ body: { data: locationsArea(world).countries } }),
  },
  {
    method: 'GET',
    path: '/v2/country/:countryId/cities',
    handle(req, world) {
      const countryId = wholeNumber(req.params.countryId, 'countryId');
      const cities = locationsArea(world).cities.filter((city) => city.countryId === countryId);
      return { body: { data: cities.map(({ id, name }) => ({ id, name })) } };
    },
  },
  {
    method: 'GET',
    path: '/v2/city/:cityId/areas',
    handle(req, world) {
      const cityId = wholeNumber(req.params.cityId, 'cityId');
      const areas = locationsArea(world).areas.filter((area) => area.cityId === cityId);
      return {
        body: { data: areas.map(({ id, name, latitude, longitude }) => ({ id, name, latitude, longitude })) },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/location',
    signed: true,
    handle(req, world) {
      const latitude = coordinate(req.query.latitude, 'latitude', 90);
      const longitude = coordinate(req.query.longitude, 'longitude', 180);
      const vendorId = (req.query.vendorId ?? '').trim();
      if (!vendorId) throw badRequest('vendorId is required');
      const countryId = req.query.countryId ? wholeNumber(req.query.countryId, 'countryId') : undefined;
      return { body: { data: coverageAt(world, { latitude, longitude }, vendorId, countryId) } };
    },
  },
];
