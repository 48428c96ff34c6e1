/*
 * Checks the store search by calling its handler directly against a world held in memory. Most
 * tests start from an empty world and add the stores they need, so the expected results depend on
 * nothing else; one loads the sample world instead. The call helper turns thrown HTTP errors into
 * plain answers, which lets refusals and results be asserted the same way.
 */
import { isHttpError } from '../http';
import type { SandboxRequest } from '../types';
import { createWorld, type World } from '../world';
import { addStore, routes, type SandboxStore } from './stores';

/**
 * Taken by position, so the search must stay the first entry of the routes.
 */
const [search] = routes;
/**
 * Query values are text, as they would arrive in a URL; the handler parses them.
 */
const QUITO = { lat: '-0.18', lng: '-78.48' };

function call(world: World, query: Record<string, string>) {
  const req: SandboxRequest = {
    method: 'GET',
    path: '/api/v3/stores',
    params: {},
    query,
    headers: {},
    body: undefined,
  };
  try {
    return search.handle(req, world) as { status?: number; body: { data: SandboxStore[] } };
  } catch (error) {
    // Handlers refuse by throwing, so the error is reshaped into an answer with its status.
    // Anything else is rethrown below, so that a real bug is not mistaken for a refusal.
    if (isHttpError(error)) return { status: error.status, body: error.body as never };
    throw error;
  }
}

/**
 * Serves both channels by default, and the fields come last so a test can override any default. It
 * has no polygons, so a geo-shape search would not find it unless a test supplies some.
 */
const store = (storeId: number, latitude: number, longitude: number, fields: Partial<SandboxStore> = {}) => ({
  storeId,
  latitude,
  longitude,
  vendor: { id: '25' },
  catalogues: [{ catalogueId: '1' }, { catalogueId: '3' }],
  ...fields,
});

let world: World;
// A new world for each test keeps added stores from leaking into the next one.
beforeEach(() => {
  world = createWorld('empty');
});

test('the stores come from the sample world and answer without their search fields', () => {
  const seeded = createWorld('default');
  const { body } = call(seeded, { accountId: '9', catalogueId: '1', geoType: 'geo-shape', ...QUITO });
  // Without this the loop below would pass on an empty answer, having checked nothing.
  expect(body.data.length).toBeGreaterThan(0);
  body.data.forEach((entry) => {
    expect(entry).not.toHaveProperty('polygons');
    expect(entry).not.toHaveProperty('areaId');
    expect(typeof entry.distance).toBe('number');
  });
});

// Store 1 is nearer but serves channel 1 only, so asking for channel 3 must leave it out. Store 2
// is added twice, and the exact one-element list proves that the second record took the place of
// the first. Its new spot is about 1.1 km from the asked point, well within the search limit.
test('only stores of the asked channel are found; a store added again replaces the first', () => {
  addStore(world, store(1, -0.18, -78.48, { catalogues: [{ catalogueId: '1' }] }));
  addStore(world, store(2, -0.181, -78.48));
  addStore(world, store(2, -0.19, -78.48, { storeName: 'moved' }));
  const { body } = call(world, { accountId: '9', catalogueId: '3', geoType: 'geo-distance', ...QUITO });
  expect(body.data).toEqual([expect.objectContaining({ storeId: 2, storeName: 'moved' })]);
});

// The store sits exactly on the top-left corner, so it touches two edges at once and is found only
// while both comparisons include equality.
test('a box edge counts as inside', () => {
  addStore(world, store(1, -0.1, -78.5));
  const box = { topLat: '-0.1', topLng: '-78.5', bottomLat: '-0.2', bottomLng: '-78.4' };
  const { body } = call(world, {
    accountId: '9',
    catalogueId: '3',
    geoType: 'geo-bounding-box',
    ...QUITO,
    ...box,
  });
  expect(body.data.map((entry) => entry.storeId)).toEqual([1]);
});

// The world holds no stores here, yet each row gets a 400 rather than an empty list, because the
// query is checked before any store is looked up. In the last row the west edge, -78.4, is greater
// than the east edge, -78.5; the latitudes are in order, so only the longitude check can refuse
// it.
test.each([
  ['another account', { accountId: '7', catalogueId: '3', geoType: 'geo-distance', ...QUITO }],
  ['no channel', { accountId: '9', geoType: 'geo-distance', ...QUITO }],
  ['an unknown search', { accountId: '9', catalogueId: '3', geoType: 'geo-polygon', ...QUITO }],
  [
    'a latitude that is not a number',
    { accountId: '9', catalogueId: '3', geoType: 'geo-distance', lat: 'x', lng: '-78' },
  ],
  [
    'a latitude off the globe',
    { accountId: '9', catalogueId: '3', geoType: 'geo-distance', lat: '91', lng: '-78' },
  ],
  ['a box without corners', { accountId: '9', catalogueId: '3', geoType: 'geo-bounding-box', ...QUITO }],
  [
    'a box whose west edge is east of its east edge',
    {
      accountId: '9',
      catalogueId: '3',
      geoType: 'geo-bounding-box',
      ...QUITO,
      topLat: '-0.1',
      topLng: '-78.4',
      bottomLat: '-0.2',
      bottomLng: '-78.5',
    },
  ],
])('%s is refused', (_label, query) => {
  expect(call(world, query).status).toBe(400);
});
