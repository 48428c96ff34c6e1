/*
 * Runs the vendor store lookup against a sandbox backend and checks three things: the store it
 * gives, the request that arrived and the analytics events recorded. The sandbox's request list
 * and the analytics log are shared by the tests, so both are emptied before each one, after the
 * stores are seeded and the user is signed in.
 */
import { addStore } from '../../sandbox/routes/stores';
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { analyticsLog, clearAnalyticsLog } from '../analytics/events';
import { auth } from '../platform/auth';
import { getStoreByVendorService } from './services';

let sandbox: TestSandbox;
const QUITO = { latitude: -0.1826, longitude: -78.4845 };
/**
 * Corners run clockwise from the north-west, with half the side in degrees: around latitude
 * -0.1823 the default 0.03 spans -0.2123 to -0.1523.
 */
const square = (lat: number, lng: number, half = 0.03) => [
  { latitude: lat + half, longitude: lng - half },
  { latitude: lat + half, longitude: lng + half },
  { latitude: lat - half, longitude: lng + half },
  { latitude: lat - half, longitude: lng - half },
];
const store = (storeId: number, vendorId: string, lat: number, lng: number) => ({
  storeId,
  vendor: { id: vendorId, name: `Brand ${vendorId}` },
  latitude: lat,
  longitude: lng,
  catalogues: [{ catalogueId: '1' }, { catalogueId: '3' }],
  polygons: [square(lat, lng)],
});
const lookups = () => sandbox.world.control.requests.filter((r) => r.path === '/api/v3/stores');

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control('reset', {});
  // Only 701 fits brand 7 at QUITO: the square of 702 starts at longitude -78.4632, east of
  // -78.4845, and 801 covers the point but belongs to brand 8.
  addStore(sandbox.world, store(701, '7', -0.1823, -78.4853));
  addStore(sandbox.world, store(702, '7', -0.2004, -78.4332));
  addStore(sandbox.world, store(801, '8', -0.1823, -78.4853));
  await auth.signInAnonymously();
  // Comes after the sign-in, so requests recorded during setup don't count as lookups.
  sandbox.world.control.requests.length = 0;
  clearAnalyticsLog();
});
afterEach(() => auth.signOut());

describe('getStoreByVendorService', () => {
  test('asks for the delivery stores of the brand around the place, signed, and gives the first', async () => {
    const found = await getStoreByVendorService(QUITO, '7');
    expect(found).toMatchObject({ storeId: 701, vendor: { id: '7' } });
    const [request] = lookups();
    expect(request.query).toEqual({
      accountId: '9',
      catalogueId: '1',
      geoType: 'geo-shape',
      lat: String(QUITO.latitude),
      lng: String(QUITO.longitude),
      vendorId: '7',
    });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(analyticsLog).toEqual([]);
  });

  test('no store for the place resolves nothing and records the out-of-coverage event', async () => {
    await expect(
      getStoreByVendorService({ latitude: -2.17, longitude: -79.92 }, '7'),
    ).resolves.toBeUndefined();
    expect(analyticsLog).toEqual([{ name: 'logOutOfCoverageUtility', args: [] }]);
  });

  // Each place fails the finite-number check, which comes before the headers and the request; a
  // numeric text is refused, not converted.
  test.each([
    ['no place', undefined],
    ['no longitude', { latitude: -0.18 }],
    ['a text latitude', { latitude: '-0.18' as unknown as number, longitude: -78.48 }],
  ])('%s rejects without asking', async (_case, place) => {
    await expect(getStoreByVendorService(place, '7')).rejects.toThrow();
    expect(lookups()).toHaveLength(0);
  });

  test('a transport failure rejects', async () => {
    await sandbox.control('fail', { method: 'GET', path: '/api/v3/stores', status: 503 });
    // The transport error passes through unchanged, and no out-of-coverage event is recorded
    // because the backend gave no answer about coverage.
    await expect(getStoreByVendorService(QUITO, '7')).rejects.toMatchObject({ response: { status: 503 } });
    expect(analyticsLog).toEqual([]);
  });
});
