// A small gazetteer of Ecuadorian places: the sandbox's places search and the device geocoder both read it.
// Coordinates are close to the real ones, good enough for a map and for the distance rules.
// The geocoder's answers are the app's own device-geocoder records, read as they are.
import type { GeocoderResult } from '../src/platform/location/types';

export type PlaceKind = 'city' | 'sector' | 'street' | 'landmark';

/**
 * One flat row per place, whatever its kind, so search and geocoding can scan a single list. A
 * city has no sector, and only a street row carries a streetNumber.
 */
export interface GazetteerPlace {
  id: string;
  kind: PlaceKind;
  /** What a suggestion shows first. */
  name: string;
  city: string;
  province: string;
  /**
   * A sector's own row repeats its name here, which lets the geocoder fill subLocality the same
   * way for each kind.
   */
  sector?: string;
  street?: string;
  streetNumber?: string;
  /**
   * Places inside a sector take the sector's code; only the city row uses the city's.
   */
  postalCode: string;
  latitude: number;
  longitude: number;
}

export const COUNTRY = { name: 'Ecuador', code: 'EC' };

/**
 * The nested form the table is written in; buildPlaces flattens it into GazetteerPlace rows.
 */
interface CityEntry {
  city: string;
  province: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  sectors: {
    name: string;
    postalCode: string;
    latitude: number;
    longitude: number;
    /**
     * Latitude comes before longitude. Both are plain numbers, so the compiler will not notice if
     * they are swapped.
     */
    streets?: [street: string, streetNumber: string, latitude: number, longitude: number][];
    landmarks?: [name: string, street: string | undefined, latitude: number, longitude: number][];
  }[];
}

/**
 * Ids are derived from these names, so renaming an entry changes its id and those of the places
 * under it. The order matters too: it settles search results that tie on both score and kind.
 */
const CITIES: CityEntry[] = [
  {
    city: 'Quito',
    province: 'Pichincha',
    postalCode: '170150',
    latitude: -0.180653,
    longitude: -78.467834,
    sectors: [
      {
        name: 'La Carolina',
        postalCode: '170135',
        latitude: -0.1826,
        longitude: -78.4845,
        streets: [
          ['Av. Amazonas', 'N35-17', -0.1823, -78.4853],
          ['Av. República de El Salvador', 'N34-211', -0.1856, -78.4796],
          ['Av. Naciones Unidas', 'E4-676', -0.1763, -78.4802],
        ],
        landmarks: [
          ['Parque La Carolina', 'Av. de los Shyris', -0.1849, -78.4838],
          ['Quicentro Shopping', 'Av. Naciones Unidas', -0.1762, -78.4797],
        ],
      },
      {
        name: 'La Mariscal',
        postalCode: '170143',
        latitude: -0.2035,
        longitude: -78.4905,
        streets: [
          ['Av. 6 de Diciembre', 'N24-253', -0.2061, -78.4881],
          ['Calle Reina Victoria', 'N24-263', -0.2041, -78.4902],
        ],
        landmarks: [['Plaza Foch', 'Calle Reina Victoria', -0.2027, -78.4905]],
      },
      {
        name: 'Centro Histórico',
        postalCode: '170401',
        latitude: -0.2202,
        longitude: -78.5123,
        streets: [
          ['Calle García Moreno', 'N3-117', -0.2207, -78.5136],
          ['Calle Venezuela', 'N4-20', -0.2196, -78.5117],
        ],
        landmarks: [['Plaza Grande', 'Calle García Moreno', -0.22, -78.5125]],
      },
      {
        name: 'El Batán',
        postalCode: '170504',
        latitude: -0.1712,
        longitude: -78.4731,
        streets: [['Av. Eloy Alfaro', 'N35-09', -0.1736, -78.4742]],
      },
      {
        name: 'Cumbayá',
        postalCode: '170157',
        latitude: -0.201,
        longitude: -78.43,
        streets: [['Av. Interoceánica', 'Km 12', -0.2004, -78.4332]],
        landmarks: [['Parque de Cumbayá', 'Calle Francisco de Orellana', -0.1992, -78.4313]],
      },
      {
        name: 'Quitumbe',
        postalCode: '170702',
        latitude: -0.295,
        longitude: -78.547,
        streets: [['Av. Quitumbe Ñan', 'S38-120', -0.296, -78.548]],
      },
    ],
  },
  {
    city: 'Guayaquil',
    province: 'Guayas',
    postalCode: '090150',
    latitude: -2.189412,
    longitude: -79.889066,
    sectors: [
      {
        name: 'Centro',
        postalCode: '090313',
        latitude: -2.194,
        longitude: -79.883,
        streets: [
          ['Av. 9 de Octubre', '100', -2.1946, -79.8849],
          ['Malecón Simón Bolívar', '1200', -2.1921, -79.8793],
        ],
        landmarks: [
          ['Malecón 2000', 'Malecón Simón Bolívar', -2.19, -79.879],
          ['Parque Seminario', 'Calle Chile', -2.1961, -79.8841],
        ],
      },
      {
        name: 'Urdesa',
        postalCode: '090501',
        latitude: -2.165,
        longitude: -79.905,
        streets: [['Av. Víctor Emilio Estrada', '1021', -2.1641, -79.906]],
      },
      {
        name: 'Kennedy',
        postalCode: '090112',
        latitude: -2.17,
        longitude: -79.899,
        streets: [['Av. Francisco de Orellana', '234', -2.1688, -79.8962]],
        landmarks: [['Mall del Sol', 'Av. Juan Tanca Marengo', -2.1552, -79.8922]],
      },
      {
        name: 'Alborada',
        postalCode: '090508',
        latitude: -2.133,
        longitude: -79.898,
        streets: [['Av. Rodolfo Baquerizo Nazur', '620', -2.1321, -79.8991]],
      },
      {
        name: 'Samborondón',
        postalCode: '092301',
        latitude: -2.148,
        longitude: -79.866,
        streets: [['Av. Samborondón', 'Km 2.5', -2.1461, -79.8652]],
      },
    ],
  },
  {
    city: 'Cuenca',
    province: 'Azuay',
    postalCode: '010150',
    latitude: -2.900128,
    longitude: -79.005896,
    sectors: [
      {
        name: 'Centro Histórico',
        postalCode: '010101',
        latitude: -2.8974,
        longitude: -79.0045,
        streets: [
          ['Calle Simón Bolívar', '7-46', -2.8969, -79.0041],
          ['Calle Larga', '6-93', -2.9004, -79.0035],
        ],
        landmarks: [['Parque Calderón', 'Calle Simón Bolívar', -2.8973, -79.0044]],
      },
      {
        name: 'El Ejido',
        postalCode: '010107',
        latitude: -2.908,
        longitude: -79.01,
        streets: [
          ['Av. Solano', '2-41', -2.907, -79.006],
          ['Av. Remigio Crespo Toral', '5-28', -2.9101, -79.0121],
        ],
      },
      {
        name: 'Totoracocha',
        postalCode: '010105',
        latitude: -2.895,
        longitude: -78.981,
        streets: [['Av. Hurtado de Mendoza', '3-15', -2.8961, -78.9801]],
      },
    ],
  },
];

/**
 * "Av. Amazonas N35-17" becomes "av-amazonas-n35-17". Names differing only in accents, case or
 * punctuation give the same slug, so they must not occur as siblings.
 */
function slug(text: string): string {
  return normalize(text).replace(/ /g, '-');
}

/**
 * Emits each city, then each of its sectors followed by that sector's streets and landmarks.
 */
function buildPlaces(): GazetteerPlace[] {
  const places: GazetteerPlace[] = [];
  for (const c of CITIES) {
    const base = { city: c.city, province: c.province };
    places.push({
      id: `ec-${slug(c.city)}`,
      kind: 'city',
      name: c.city,
      ...base,
      postalCode: c.postalCode,
      latitude: c.latitude,
      longitude: c.longitude,
    });
    for (const s of c.sectors) {
      // The city is part of the id because sector names repeat: "Centro Histórico" gives
      // ec-quito-centro-historico and ec-cuenca-centro-historico.
      const sectorId = `ec-${slug(c.city)}-${slug(s.name)}`;
      const inSector = { ...base, sector: s.name, postalCode: s.postalCode };
      places.push({
        id: sectorId,
        kind: 'sector',
        name: s.name,
        ...inSector,
        latitude: s.latitude,
        longitude: s.longitude,
      });
      for (const [street, streetNumber, latitude, longitude] of s.streets ?? []) {
        // The number belongs to the name, so it can be searched for and appears in the formatted
        // address.
        const name = `${street} ${streetNumber}`;
        places.push({
          id: `${sectorId}-${slug(name)}`,
          kind: 'street',
          name,
          ...inSector,
          street,
          streetNumber,
          latitude,
          longitude,
        });
      }
      // The street is only a label here and need not be among the sector's streets: "Parque La
      // Carolina" names "Av. de los Shyris", which has no row of its own.
      for (const [name, street, latitude, longitude] of s.landmarks ?? []) {
        places.push({
          id: `${sectorId}-${slug(name)}`,
          kind: 'landmark',
          name,
          ...inSector,
          street,
          latitude,
          longitude,
        });
      }
    }
  }
  return places;
}

/**
 * Built once, at module load, before the constants below exist. That works because slug needs only
 * the hoisted normalize; a use of ALIASES or NOISE on this path would throw. Searches hand out
 * these same objects, so callers must not modify them.
 */
export const PLACES: readonly GazetteerPlace[] = buildPlaces();

// ---- text matching

const ALIASES: Record<string, string> = { avenida: 'av', calle: 'calle', ave: 'av' };
/**
 * Dropped from the query and from nameWords alike. The country is listed because no place's words
 * contain it: without this, "Cuenca, Ecuador" would find nothing.
 */
const NOISE = new Set(['de', 'del', 'la', 'el', 'y', 'ecuador', 'ec']);

/**
 * NFD splits an accented letter into its base and a combining mark, and the next step removes the
 * mark. The tilde goes the same way, so "Ñan" becomes "nan". Queries and place names both pass
 * through here, so they stay comparable.
 */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9ñ]+/g, ' ')
    .trim();
}

/**
 * "Avenida 9 de Octubre" gives av, 9, de, octubre, the same words as "Av. 9 de Octubre". The
 * filter matters for blank text: splitting it yields one empty string, which would count as the
 * start of any word.
 */
function words(text: string): string[] {
  return normalize(text)
    .split(' ')
    .filter(Boolean)
    .map((w) => ALIASES[w] ?? w);
}

/**
 * Used only between equal scores; the lower number comes first.
 */
const KIND_ORDER: Record<PlaceKind, number> = { landmark: 0, street: 1, sector: 2, city: 3 };

// The places' words, split once rather than on every search (autocomplete asks at each keystroke).
const SEARCH_INDEX = PLACES.map((place) => ({
  place,
  own: words(`${place.name} ${place.street ?? ''}`),
  around: words(`${place.sector ?? ''} ${place.city} ${place.province}`),
  nameWords: words(place.name).filter((w) => !NOISE.has(w)),
}));

/** Places whose name, street, sector or city hold every word of the text (each as a word start). */
export function searchPlaces(text: string, limit = 5): GazetteerPlace[] {
  const query = words(text).filter((w) => !NOISE.has(w));
  // `every` is true for an empty list, so without this return a text such as "de la" would match
  // the whole table.
  if (query.length === 0) return [];
  const scored: { place: GazetteerPlace; score: number }[] = [];
  for (const { place, own, around, nameWords } of SEARCH_INDEX) {
    let score = 0;
    // Stops at the first word found nowhere; the points gathered so far are then discarded, since
    // only full matches are kept.
    const all = query.every((q) => {
      // The query word must begin the place's word, not the reverse: "amaz" finds "amazonas". The
      // place's own words are tried first, so a word found in both lists earns 2, not 1.
      if (own.some((w) => w.startsWith(q))) {
        score += 2;
        return true;
      }
      if (around.some((w) => w.startsWith(q))) {
        score += 1;
        return true;
      }
      return false;
    });
    // A text that names the whole place (its every word) beats one that names a part of a longer name.
    if (all && nameWords.every((w) => query.some((q) => w.startsWith(q)))) score += 3;
    // For "cuenca" the city scores 2 for its own word plus 3 for being named whole, 5 in all,
    // while "Calle Larga 6-93" gets 1 from its surroundings.
    if (all) scored.push({ place, score });
  }
  // The sort is stable, so places equal in score and kind keep their table order. Cutting to the
  // limit has to come after sorting, or better matches further down would be lost.
  return scored
    .sort((a, b) => b.score - a.score || KIND_ORDER[a.place.kind] - KIND_ORDER[b.place.kind])
    .slice(0, limit)
    .map((s) => s.place);
}

/**
 * Needs the exact id; an unknown one gives undefined.
 */
export function placeById(id: string): GazetteerPlace | undefined {
  return PLACES.find((p) => p.id === id);
}

/** "Sector, City, Ecuador": what a suggestion shows under its name. */
export function secondaryText(place: GazetteerPlace): string {
  // A street in La Carolina gives "La Carolina, Quito, Ecuador", the sector itself "Quito,
  // Ecuador", and the city "Pichincha, Ecuador". Sectors and cities skip the part that would
  // repeat their own name.
  return [
    place.kind === 'sector' || place.kind === 'city' ? undefined : place.sector,
    place.kind === 'city' ? place.province : place.city,
    COUNTRY.name,
  ]
    .filter(Boolean)
    .join(', ');
}

export function formattedAddress(place: GazetteerPlace): string {
  return `${place.name}, ${secondaryText(place)}`;
}

// ---- geocoding

const EARTH_RADIUS_M = 6371000;

/**
 * Great-circle distance by the haversine formula, on a sphere. Arguments are degrees, latitude
 * first; one degree of latitude comes to about 111195 m.
 */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Beyond this from every city centre the geocoder knows nothing. */
export const CITY_RADIUS_M = 25000;
/** A street or landmark names a point only this close to it. */
export const STREET_RADIUS_M = 1500;

/**
 * Scans the table for the closest place of the given kinds and answers undefined when none
 * qualifies. It sets no distance limit; callers compare the returned distance with their own
 * radius. On an exact tie the earlier row stays, because only a smaller distance replaces it.
 */
function nearest(
  kinds: PlaceKind[],
  lat: number,
  lng: number,
  within: (p: GazetteerPlace) => boolean = () => true,
) {
  let best: { place: GazetteerPlace; distance: number } | undefined;
  for (const place of PLACES) {
    if (!kinds.includes(place.kind) || !within(place)) continue;
    const distance = distanceMetres(lat, lng, place.latitude, place.longitude);
    if (!best || distance < best.distance) best = { place, distance };
  }
  return best;
}

/**
 * The position is the caller's choice: reverseGeocode passes the point asked about, forwardGeocode
 * the place's own coordinates.
 */
function toResult(place: GazetteerPlace, position: { lat: number; lng: number }): GeocoderResult {
  // A street's feature is its house number, while other kinds give their name. "Malecón 2000"
  // therefore has itself as feature, its street as streetName and a null streetNumber.
  const isStreet = place.kind === 'street';
  return {
    position,
    formattedAddress: formattedAddress(place),
    feature: isStreet ? (place.streetNumber ?? null) : place.name,
    streetNumber: isStreet ? (place.streetNumber ?? null) : null,
    streetName: place.street ?? null,
    postalCode: place.postalCode,
    locality: place.city,
    subLocality: place.sector ?? null,
    adminArea: place.province,
    country: COUNTRY.name,
    countryCode: COUNTRY.code,
  };
}

/** Nearest street or landmark first, then the sector around the point; nothing outside the cities. */
export function reverseGeocode(latitude: number, longitude: number): GeocoderResult[] {
  // The nearest centre decides the city first, and both later lookups stay inside it, so one
  // answer never mixes two cities. A distance of exactly 25000 m still counts as inside.
  const city = nearest(['city'], latitude, longitude);
  if (!city || city.distance > CITY_RADIUS_M) return [];
  const position = { lat: latitude, lng: longitude };
  const sameCity = (p: GazetteerPlace) => p.city === city.place.city;
  const results: GeocoderResult[] = [];
  const spot = nearest(['street', 'landmark'], latitude, longitude, sameCity);
  if (spot && spot.distance <= STREET_RADIUS_M) results.push(toResult(spot.place, position));
  // Unlike the street, the sector has no radius of its own. Every city in the table has sectors,
  // so a point within the city radius gets at least this entry, and two when a street or landmark
  // is close enough.
  const sector = nearest(['sector'], latitude, longitude, sameCity);
  if (sector) results.push(toResult(sector.place, position));
  return results;
}

/** The places an address text names, best first, each at its own position. */
export function forwardGeocode(address: string): GeocoderResult[] {
  // Takes over searchPlaces' rules: at most five results, and none if a single word is unknown, so
  // "Calle Falsa 123" yields an empty list, not a partial match.
  return searchPlaces(address).map((place) => toResult(place, { lat: place.latitude, lng: place.longitude }));
}
