/*
 * Exercises the location lookup against one sandbox backend that both tests share. Each signs in
 * anonymously and calls the service, then judges either the request the sandbox recorded or the
 * error that came back.
 */
import { startTestSandbox, type TestSandbox } from '../../sandbox/testing';
import { auth } from '../platform/auth';
import { fetchLocationSectorInfo } from './services';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => auth.signOut().catch(() => undefined));

test('asks with the point, the vendor and country 1, signed, and resolves with the data', async () => {
  await auth.signInAnonymously();
  const info = await fetchLocationSectorInfo({ latitude: -2.1641, longitude: -79.9047 }, 25);
  expect(info).toMatchObject({ city: { id: 2 }, area: { id: 202 }, store: { id: expect.any(Number) } });
  const { requests } = await sandbox.control<{
    requests: { query: unknown; headers: Record<string, string> }[];
  }>('requests?path=/api/location');
  // The call passes no country, so countryId comes from the service itself; the numbers read as
  // text because they travel in the query string.
  expect(requests[0].query).toEqual({
    latitude: '-2.1641',
    longitude: '-79.9047',
    vendorId: '25',
    countryId: '1',
  });
  expect(requests[0].headers.authorization).toMatch(/^Bearer /);
});

test('a failure rejects with a plain error carrying the transport message', async () => {
  await auth.signInAnonymously();
  await sandbox.control('fail', { path: '/api/location', status: 502, times: 1 });
  // Catching turns the rejection into a value to inspect; had the call resolved, the data would
  // land here and the Error check would fail.
  const failure = await fetchLocationSectorInfo({ latitude: 0, longitude: 0 }, 25).catch((error) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure.message).toBe('Request failed with status code 502');
  expect(failure).not.toHaveProperty('response');
});
