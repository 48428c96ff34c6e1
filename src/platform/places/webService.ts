/*
 * Turns the two places operations into GET requests and maps the snake_case JSON answers to the
 * app's types. Both build their query with one helper and read the body with another. A bad HTTP
 * status and a refusing status inside the body both become PlacesError, while a failed connection
 * rejects with fetch's own error. The base URL is asked for on each request, so a changed address
 * takes effect at the next call.
 */
import { PlacesError } from './types';
import type { PlaceDetails, PlacePrediction, PlacesQuery, PlacesService } from './types';

interface AutocompleteAnswer {
  status: string;
  predictions?: {
    place_id: string;
    description: string;
    structured_formatting?: { main_text?: string; secondary_text?: string };
  }[];
}

interface DetailsAnswer {
  status: string;
  result?: {
    place_id: string;
    name?: string;
    formatted_address?: string;
    geometry?: { location?: { lat: number; lng: number } };
  };
}

// A "country:EC" restriction goes out as given; a bare code gets the prefix.
function countryComponent(country: string | undefined): string | undefined {
  // An empty string counts as no country, so the parameter is left out instead of going out as a
  // bare "country:".
  if (!country) return undefined;
  return /^country:/i.test(country) ? country : `country:${country}`;
}

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new PlacesError(`HTTP ${response.status}`);
  return (await response.json()) as T;
}

function search(params: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  Object.entries(params).forEach(([name, value]) => {
    // URLSearchParams would turn undefined into the text "undefined", so such entries are dropped.
    // An empty string is still sent: an empty key goes out as "key=".
    if (value !== undefined) query.set(name, value);
  });
  return query.toString();
}

/** The places web service's protocol; the local sandbox speaks it on the same paths. */
export function placesWebService(baseUrl: () => string): PlacesService {
  return {
    async autocomplete(input: string, query: PlacesQuery): Promise<PlacePrediction[]> {
      if (input.trim() === '') return [];
      const answer = await getJson<AutocompleteAnswer>(
        `${baseUrl()}/maps/api/place/autocomplete/json?${search({
          input,
          key: query.key,
          language: query.language,
          components: countryComponent(query.country),
        })}`,
      );
      // Must come before the next test, which would reject this status too; no match is a normal,
      // empty answer.
      if (answer.status === 'ZERO_RESULTS') return [];
      if (answer.status !== 'OK') throw new PlacesError(answer.status);
      return (answer.predictions ?? []).map((p) => ({
        placeId: p.place_id,
        description: p.description,
        mainText: p.structured_formatting?.main_text ?? p.description,
        secondaryText: p.structured_formatting?.secondary_text ?? '',
      }));
    },

    async details(placeId: string, query): Promise<PlaceDetails> {
      const answer = await getJson<DetailsAnswer>(
        `${baseUrl()}/maps/api/place/details/json?${search({
          place_id: placeId,
          key: query.key,
          language: query.language,
          fields: 'place_id,name,formatted_address,geometry',
        })}`,
      );
      // A missing result, geometry or location all end up as undefined here, so one test covers
      // them before any field is read.
      const location = answer.result?.geometry?.location;
      if (answer.status !== 'OK' || !answer.result || !location) throw new PlacesError(answer.status);
      return {
        placeId: answer.result.place_id,
        name: answer.result.name ?? '',
        formattedAddress: answer.result.formatted_address ?? '',
        location: { latitude: location.lat, longitude: location.lng },
      };
    },
  };
}
