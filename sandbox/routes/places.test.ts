/*
 * Checks the places routes by calling their handlers directly, without a server. Each request goes
 * through one helper that picks the route by path and hands back the handler's answer, so only the
 * handlers' own checks are exercised. The two search routes report failure in the body's status
 * word, while the geocoder routes use the HTTP status, and the assertions differ accordingly. The
 * expected names and coordinates come from the gazetteer, so a change to its entries can break
 * these tests.
 */
import type { SandboxRequest, SandboxResponse } from '../types';
import { party, routes } from './places';

/**
 * Finds the route by path alone and passes undefined as the world, which works because these
 * handlers read nothing but the request. A handler that starts to use the world will fail here.
 */
function call(path: string, query: Record<string, string>): SandboxResponse {
  const route = routes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const req: SandboxRequest = { method: 'GET', path, params: {}, query, headers: {}, body: undefined };
  return route.handle(req, undefined) as SandboxResponse;
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
/**
 * Spread into queries that must get past the key check; the handlers test only that a key is
 * present, so its value does not matter.
 */
const KEY = { key: 'Qm7vTe2RkwP9hXs4LdNc8GyBz3JfWu6HtVqKp1E' };

test('is an outside party: no backend headers are asked for', () => {
  expect(party).toBe('outside');
});

describe('autocomplete', () => {
  test('answers predictions with main and secondary texts', () => {
    const { body } = call(AUTOCOMPLETE, {
      ...KEY,
      input: 'amazonas',
      language: 'es',
      components: 'country:ec',
    });
    // Compares the whole body, so an extra field in the answer fails the test too.
    expect(body).toEqual({
      status: 'OK',
      predictions: [
        {
          place_id: 'ec-quito-la-carolina-av-amazonas-n35-17',
          description: 'Av. Amazonas N35-17, La Carolina, Quito, Ecuador',
          structured_formatting: {
            main_text: 'Av. Amazonas N35-17',
            secondary_text: 'La Carolina, Quito, Ecuador',
          },
          types: ['route'],
        },
      ],
    });
  });

  // Each row passes the checks that come before the one it aims at. The input of 201 characters is
  // one over the limit of 200, and the single blank counts as empty because the handler trims it.
  test.each([
    ['no key', { input: 'quito' }, 'REQUEST_DENIED'],
    ['an empty input', { ...KEY, input: ' ' }, 'INVALID_REQUEST'],
    ['a very long input', { ...KEY, input: 'a'.repeat(201) }, 'INVALID_REQUEST'],
    ['another country', { ...KEY, input: 'quito', components: 'country:co' }, 'ZERO_RESULTS'],
    ['an unknown place', { ...KEY, input: 'Springfield' }, 'ZERO_RESULTS'],
  ])('%s answers %s', (_label, query, status) => {
    expect(call(AUTOCOMPLETE, query).body).toMatchObject({ status, predictions: [] });
  });

  // The mixed case matters: the codes are upper-cased before the comparison, so the list becomes
  // CO and EC, and one match is enough.
  test('a list of countries that holds Ecuador is served', () => {
    expect(
      call(AUTOCOMPLETE, { ...KEY, input: 'quito', components: 'country:co|country:EC' }).body,
    ).toMatchObject({
      status: 'OK',
    });
  });
});

describe('details', () => {
  test("answers the place's geometry", () => {
    expect(call(DETAILS, { ...KEY, place_id: 'ec-cuenca' }).body).toEqual({
      status: 'OK',
      result: {
        place_id: 'ec-cuenca',
        name: 'Cuenca',
        formatted_address: 'Cuenca, Azuay, Ecuador',
        geometry: { location: { lat: -2.900128, lng: -79.005896 } },
      },
    });
  });

  // The rows follow the handler's order: key first, then the presence of an id, then the lookup.
  test.each([
    [{ place_id: 'ec-cuenca' }, 'REQUEST_DENIED'],
    [{ ...KEY }, 'INVALID_REQUEST'],
    [{ ...KEY, place_id: 'nowhere' }, 'NOT_FOUND'],
  ])('%p answers %s', (query, status) => {
    expect(call(DETAILS, query).body).toMatchObject({ status });
  });
});

describe('geocoder', () => {
  test('reverse answers the results of the point', () => {
    const { status, body } = call('/__geocoder/reverse', { latitude: '-0.182259', longitude: '-78.484441' });
    // A successful answer leaves the status unset.
    expect(status).toBeUndefined();
    expect((body as { results: unknown[] }).results[0]).toMatchObject({ streetName: 'Av. Amazonas' });
  });

  // The empty strings need their own row, because Number('') is 0 and would otherwise pass as a
  // valid point. Latitude 91 is a proper number but one degree out of range.
  test.each([
    [{ latitude: 'abc', longitude: '-78.48' }],
    [{ latitude: '-0.18' }],
    [{ latitude: '', longitude: '' }],
    [{ latitude: '91', longitude: '0' }],
  ])('reverse refuses %p', (query) => {
    expect(call('/__geocoder/reverse', query).status).toBe(400);
  });

  test('forward answers positions, and refuses an empty address', () => {
    const { body } = call('/__geocoder/forward', { address: 'Plaza Foch, Quito' });
    expect((body as { results: { feature: string }[] }).results[0]).toMatchObject({ feature: 'Plaza Foch' });
    expect(call('/__geocoder/forward', { address: '' }).status).toBe(400);
  });
});
