// Cities and delivery sectors of the sample world. Sector centres match the sandbox gazetteer so that a place
// picked on the map or found by search falls inside the sector of the same name.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface SeedCountry {
  id: number;
  name: string;
  code: string;
}

export interface SeedCity {
  id: number;
  name: string;
  countryId: number;
  latitude: number;
  longitude: number;
}

/** A delivery sector: what the coverage answer names for a point (area, zone, city, country). */
export interface SeedArea {
  id: number;
  name: string;
  cityId: number;
  latitude: number;
  longitude: number;
  zone: { id: number; name: string; zipCode: string };
  /** Closed ring, first point not repeated. */
  polygon: LatLng[];
}

export const ECUADOR: SeedCountry = { id: 1, name: 'Ecuador', code: 'EC' };

export const QUITO: SeedCity = {
  id: 1,
  name: 'Quito',
  countryId: 1,
  latitude: -0.180653,
  longitude: -78.467834,
};
export const GUAYAQUIL: SeedCity = {
  id: 2,
  name: 'Guayaquil',
  countryId: 1,
  latitude: -2.189412,
  longitude: -79.889066,
};

export const CITIES: SeedCity[] = [QUITO, GUAYAQUIL];

/** Half the side of a square sector, in degrees (about 2 km at the equator). */
const SECTOR_HALF_SIDE = 0.018;

export function squareAround(centre: LatLng, halfSide: number): LatLng[] {
  const { latitude, longitude } = centre;
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return [
    { latitude: round(latitude + halfSide), longitude: round(longitude - halfSide) },
    { latitude: round(latitude + halfSide), longitude: round(longitude + halfSide) },
    { latitude: round(latitude - halfSide), longitude: round(longitude + halfSide) },
    { latitude: round(latitude - halfSide), longitude: round(longitude - halfSide) },
  ];
}

/** What names a sector: id, name, city, centre and postal code. */
export type SectorFields = [
  id: number,
  name: string,
  cityId: number,
  latitude: number,
  longitude: number,
  zipCode: string,
];

/** A square sector around its centre, with a zone of its own. */
export function sectorArea(
  halfSide: number,
  ...[id, name, cityId, latitude, longitude, zipCode]: SectorFields
): SeedArea {
  return {
    id,
    name,
    cityId,
    latitude,
    longitude,
    zone: { id: id * 10 + 1, name, zipCode },
    polygon: squareAround({ latitude, longitude }, halfSide),
  };
}

const sector = (...fields: SectorFields) => sectorArea(SECTOR_HALF_SIDE, ...fields);

export const AREAS: SeedArea[] = [
  sector(101, 'La Carolina', QUITO.id, -0.1826, -78.4845, '170135'),
  sector(102, 'La Mariscal', QUITO.id, -0.2035, -78.4905, '170143'),
  sector(103, 'Centro Histórico', QUITO.id, -0.2202, -78.5123, '170401'),
  sector(104, 'El Batán', QUITO.id, -0.1712, -78.4731, '170504'),
  sector(105, 'Cumbayá', QUITO.id, -0.201, -78.43, '170157'),
  sector(106, 'Quitumbe', QUITO.id, -0.295, -78.547, '170702'),
  sector(201, 'Centro', GUAYAQUIL.id, -2.194, -79.883, '090313'),
  sector(202, 'Urdesa', GUAYAQUIL.id, -2.165, -79.905, '090501'),
  sector(203, 'Kennedy', GUAYAQUIL.id, -2.17, -79.899, '090112'),
  sector(204, 'Alborada', GUAYAQUIL.id, -2.133, -79.898, '090508'),
  sector(205, 'Samborondón', GUAYAQUIL.id, -2.148, -79.866, '092301'),
];

export function areaById(id: number): SeedArea {
  const area = AREAS.find((entry) => entry.id === id);
  if (!area) throw new Error(`Unknown sector ${id}`);
  return area;
}

/** Ray casting; a point on an edge may fall either way, which is fine for sample data. */
export function isInsidePolygon(point: LatLng, polygon: LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const a = polygon[i];
    const b = polygon[j];
    const crosses =
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}

function boundsOf(ring: LatLng[]) {
  const latitudes = ring.map((point) => point.latitude);
  const longitudes = ring.map((point) => point.longitude);
  return {
    north: Math.max(...latitudes),
    south: Math.min(...latitudes),
    east: Math.max(...longitudes),
    west: Math.min(...longitudes),
  };
}

/** Whether the boxes around two rings share some ground (enough for the square areas of the sample world). */
export function boxesOverlap(a: LatLng[], b: LatLng[]): boolean {
  const one = boundsOf(a);
  const other = boundsOf(b);
  return one.south < other.north && other.south < one.north && one.west < other.east && other.west < one.east;
}

/** Kilometres between two points, flat-earth: exact enough across a city. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const kmPerDegree = 111.32;
  const dLat = a.latitude - b.latitude;
  const dLng = (a.longitude - b.longitude) * Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return kmPerDegree * Math.hypot(dLat, dLng);
}

export function areaAt(point: LatLng): SeedArea | undefined {
  return AREAS.find((area) => isInsidePolygon(point, area.polygon));
}
