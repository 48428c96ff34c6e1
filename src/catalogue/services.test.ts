import { buildSeedWorld } from '../../sandbox/seed';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { fetchNearbyStores, fetchStoresInBoundaries } from './services';

// A point in La Carolina, Quito.
const QUITO = { latitude: -0.182259, longitude: -78.484441 };
const GUAYAQUIL = { latitude: -2.1894, longitude: -79.889 };

let sandbox: TestSandbox;

interface WireRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

async function storeRequests(): Promise<WireRequest[]> {
  const { requests } = await sandbox.control<{ requests: WireRequest[] }>('requests?path=/api/v3/stores');
  return requests;
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
beforeEach(async () => {
  sandbox.world.reset();
  sandbox.world.load({ data: { seed: buildSeedWorld() } });
  await sandbox.control('requests', undefined, 'DELETE');
});
afterAll(() => sandbox.close());

describe('fetchNearbyStores', () => {
  test('pick-up asks for the nearest stores of the channel and keeps the answer in order', async () => {
    const stores = await fetchNearbyStores(QUITO.latitude, QUITO.longitude, '3');
    expect(stores.map((store) => store.storeId)).toEqual([2501, 1901, 1401, 1301, 801, 2502]);
    const distances = stores.map((store) => Number(store.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(1);
    const [request] = await storeRequests();
    expect(request.query).toEqual({
      accountId: '9',
      catalogueId: '3',
      geoType: 'geo-distance',
      lat: String(QUITO.latitude),
      lng: String(QUITO.longitude),
    });
    expect(request.headers.account).toBe('9');
  });

  test('delivery asks for the stores whose area holds the point, of one brand when told', async () => {
    const all = await fetchNearbyStores(QUITO.latitude, QUITO.longitude, '1');
    expect(all.map((store) => store.storeId)).toEqual([2501, 1901, 1401, 1301]);
    const grillon = await fetchNearbyStores(QUITO.latitude, QUITO.longitude, '1', '25');
    expect(grillon.map((store) => store.storeId)).toEqual([2501]);
    const [, request] = await storeRequests();
    expect(request.query).toMatchObject({ geoType: 'geo-shape', catalogueId: '1', vendorId: '25' });
  });

  test('a point far from every store finds none', async () => {
    await expect(fetchNearbyStores(-1.5, -77.5, '3')).resolves.toEqual([]);
  });

  test('a failure rejects with the transport message only', async () => {
    await sandbox.control('fail', { path: '/api/v3/stores', status: 503 });
    const failure = await fetchNearbyStores(QUITO.latitude, QUITO.longitude, '3').catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('Request failed with status code 503');
    expect(failure).not.toHaveProperty('response');
  });
});

describe('fetchStoresInBoundaries', () => {
  test('sends the box as top-left and bottom-right corners and gets the stores inside', async () => {
    const box = { topLat: -2.14, topLng: -79.91, bottomLat: -2.2, bottomLng: -79.88 };
    const stores = await fetchStoresInBoundaries({
      lat: GUAYAQUIL.latitude,
      lng: GUAYAQUIL.longitude,
      catalogueId: '3',
      ...box,
    });
    expect(stores.map((store) => store.storeId).sort()).toEqual([1302, 2503, 802]);
    stores.forEach((store) => {
      expect(store.latitude).toBeLessThanOrEqual(box.topLat);
      expect(store.latitude).toBeGreaterThanOrEqual(box.bottomLat);
      expect(store.longitude).toBeGreaterThanOrEqual(box.topLng);
      expect(store.longitude).toBeLessThanOrEqual(box.bottomLng);
      expect(store).not.toHaveProperty('polygons');
    });
    const [request] = await storeRequests();
    expect(request.query).toEqual({
      accountId: '9',
      catalogueId: '3',
      geoType: 'geo-bounding-box',
      lat: String(GUAYAQUIL.latitude),
      lng: String(GUAYAQUIL.longitude),
      topLat: '-2.14',
      topLng: '-79.91',
      bottomLat: '-2.2',
      bottomLng: '-79.88',
    });
  });

  test('a box turned inside out is refused', async () => {
    const failure = await fetchStoresInBoundaries({
      lat: QUITO.latitude,
      lng: QUITO.longitude,
      catalogueId: '3',
      topLat: -0.2,
      topLng: -78.5,
      bottomLat: -0.1,
      bottomLng: -78.4,
    }).catch((error) => error);
    expect(failure.message).toBe('Request failed with status code 400');
  });
});
