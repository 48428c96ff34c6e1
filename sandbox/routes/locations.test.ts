/*
 * Checks which country, city, zone, sector and store are reported for a point, partly over HTTP
 * with an anonymous account's token and partly by calling `coverageAt` on the sandbox's world. One
 * sandbox serves all the tests and is not reset between them, so a store added by one stays for
 * those after it. The last test switches the data set and therefore puts the default one back.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import { coverageAt, squareAround } from './locations';
import { addStore } from './stores';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = (await sandbox.control<{ idToken: string }>('accounts', { anonymous: true })).idToken;
});
afterAll(() => sandbox.close());

/**
 * Passing `{}` replaces the default headers and so sends no token, whereas `undefined` brings the
 * default back; the table of refused requests relies on both.
 */
const ask = (query: string, headers: Record<string, string> = { Authorization: `Bearer ${token}` }) =>
  fetch(`${sandbox.url}/api/location?${query}`, { headers: { account: '9', ...headers } });

test('a served point names its country, city, zone, sector and store', async () => {
  const response = await ask('latitude=-0.1823&longitude=-78.4853&vendorId=25&countryId=1');
  expect(response.status).toBe(200);
  expect((await response.json()).data).toEqual({
    country: { id: 1, name: 'Ecuador' },
    city: { id: 1, name: 'Quito' },
    zone: { id: 1011, name: 'La Carolina', zipCode: '170135' },
    area: { id: 101, name: 'La Carolina' },
    store: { id: 2501, name: 'La Carolina' },
  });
});

test('a sector without a store of the brand answers without a store; outside every sector only the country', () => {
  expect(coverageAt(sandbox.world, { latitude: -0.295, longitude: -78.547 }, '25', 1)).toMatchObject({
    area: { id: 106 },
    store: null,
  });
  // The city is derived from the sector found, so a point in no sector has no city either, even
  // though the country is still found by its id.
  expect(coverageAt(sandbox.world, { latitude: -1, longitude: -82 }, '25', 1)).toEqual({
    country: { id: 1, name: 'Ecuador' },
    city: null,
    zone: null,
    area: null,
    store: null,
  });
});

test.each([
  ['no token', 'latitude=-0.18&longitude=-78.48&vendorId=25', {}, 401],
  ['a latitude that is not a number', 'latitude=abc&longitude=-78.48&vendorId=25', undefined, 400],
  ['no vendor', 'latitude=-0.18&longitude=-78.48', undefined, 400],
])('%s is refused', async (_label, query, headers, status) => {
  expect((await ask(query, headers)).status).toBe(status);
});

test('a store added to the store search serves its own polygon', () => {
  const point = { latitude: -0.295, longitude: -78.547 };
  // The store needs catalogue "1" to count as delivering, and the point must also lie in a sector,
  // here Quitumbe, before stores are searched at all.
  addStore(sandbox.world, {
    storeId: 9901,
    storeName: 'Quitumbe',
    vendor: { id: '77' },
    catalogues: [{ catalogueId: '1' }],
    polygons: [squareAround(point, 0.01)],
  });
  expect(coverageAt(sandbox.world, point, '77', 1).store).toEqual({ id: 9901, name: 'Quitumbe' });
});

test('data sets without the sample world use the hand-made places and stores', async () => {
  await sandbox.control('reset', { seed: 'sample' });
  expect(coverageAt(sandbox.world, { latitude: -0.1823, longitude: -78.4853 }, '25', 1).store).toEqual({
    id: 2501,
    name: 'La Carolina',
  });
  // Cuenca is among the hand-made cities but has no sector there, so a point in it yields no area.
  expect(coverageAt(sandbox.world, { latitude: -2.9, longitude: -79.0 }, '25', 1).area).toBeNull();
  await sandbox.control('reset', { seed: 'default' });
});
