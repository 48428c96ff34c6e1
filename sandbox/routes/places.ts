// Places search (same paths and answers as the maps platform's web service) and the device geocoder's
// stand-in, both over the gazetteer.
import {
  COUNTRY,
  forwardGeocode,
  placeById,
  reverseGeocode,
  searchPlaces,
  secondaryText,
  formattedAddress,
} from '../gazetteer';
import type { Route, SandboxRequest } from '../types';

export const party = 'outside';

/**
 * Gives the refusal body when the key is missing or empty, and undefined when the request may go
 * on. Callers must return early on a result.
 */
function denied(req: SandboxRequest) {
  // The real service refuses every request without a key; so does this one, so a missing key shows here.
  if (!req.query.key)
    return {
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request.',
    };
  return undefined;
}

/** "country:ec|country:co" -> ["EC", "CO"]; no restriction -> undefined. */
function countries(components: string | undefined): string[] | undefined {
  // An empty string counts as no restriction, just like a missing parameter.
  if (!components) return undefined;
  // Parts with another name are dropped, so "country:ec|region:x" gives ["EC"]. If no part names a
  // country the result is an empty list, which is not the same as undefined: it allows no country
  // at all.
  return components
    .split('|')
    .map((part) => part.split(':'))
    .filter(([name]) => name.trim().toLowerCase() === 'country')
    .map(([, code]) => (code ?? '').trim().toUpperCase());
}

/**
 * Counted in characters on the untrimmed text; shared by the autocomplete input and the geocoder's
 * address.
 */
const MAX_INPUT = 200;

/**
 * Blank text is caught first because Number('') and Number(' ') are both 0, which would turn a
 * missing coordinate into a real one. "abc" and "Infinity" also give undefined.
 */
function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    handle(req) {
      const refused = denied(req);
      // The refusal body has no predictions of its own, so an empty list is added to keep the same
      // shape as the other autocomplete answers.
      if (refused) return { body: { ...refused, predictions: [] } };
      const input = req.query.input ?? '';
      if (input.trim() === '' || input.length > MAX_INPUT) {
        return { body: { status: 'INVALID_REQUEST', predictions: [] } };
      }
      const allowed = countries(req.query.components);
      // Tests for undefined before looking in the list, so an unrestricted search passes while an
      // empty list is turned away.
      if (allowed && !allowed.includes(COUNTRY.code))
        return { body: { status: 'ZERO_RESULTS', predictions: [] } };
      // The nested choice maps the gazetteer's kind to a place type: street, city and sector have
      // their own, and whatever else is left becomes a point of interest.
      const predictions = searchPlaces(input).map((place) => ({
        place_id: place.id,
        description: formattedAddress(place),
        structured_formatting: { main_text: place.name, secondary_text: secondaryText(place) },
        types: [
          place.kind === 'street'
            ? 'route'
            : place.kind === 'city'
              ? 'locality'
              : place.kind === 'sector'
                ? 'sublocality'
                : 'point_of_interest',
        ],
      }));
      // A search without matches is a normal answer with its own status word, not an HTTP error.
      return { body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    handle(req) {
      const refused = denied(req);
      // Unlike autocomplete, the refusal goes out as it is, since a details answer has no list to
      // fill.
      if (refused) return { body: refused };
      const id = req.query.place_id;
      // A missing id and an unknown one get different status words, so the presence check must
      // come before the lookup.
      if (!id) return { body: { status: 'INVALID_REQUEST' } };
      const place = placeById(id);
      if (!place) return { body: { status: 'NOT_FOUND' } };
      return {
        body: {
          status: 'OK',
          result: {
            place_id: place.id,
            name: place.name,
            formatted_address: formattedAddress(place),
            geometry: { location: { lat: place.latitude, lng: place.longitude } },
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/__geocoder/reverse',
    // Both values are parsed before the range check. The undefined tests must come first there, as
    // Math.abs needs a number. The limits themselves are accepted: latitude 90 passes, 91 gets a
    // 400.
    handle(req) {
      const latitude = parseNumber(req.query.latitude);
      const longitude = parseNumber(req.query.longitude);
      if (
        latitude === undefined ||
        longitude === undefined ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      ) {
        return { status: 400, body: { message: 'latitude and longitude must be numbers in range' } };
      }
      return { body: { results: reverseGeocode(latitude, longitude) } };
    },
  },
  {
    method: 'GET',
    path: '/__geocoder/forward',
    handle(req) {
      const address = req.query.address ?? '';
      // An address over the length limit gets the same 400 and message as an empty one.
      if (address.trim() === '' || address.length > MAX_INPUT) {
        return { status: 400, body: { message: 'address is required' } };
      }
      return { body: { results: forwardGeocode(address) } };
    },
  },
];
