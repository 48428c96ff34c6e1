/*
 * Runs the place lists and shipping-address services against an in-process sandbox, so what is
 * checked is the HTTP exchange rather than mocked functions. A test may seed addresses straight
 * into the sandbox's world or plant a failing answer, then calls the service, and at the end reads
 * the request log or the stored addresses back. All tests share one sandbox and the one `auth`
 * object, which is why the world is reset before each test and the user signed out after it. A
 * planted failure has to be in place before the call it is meant for.
 */
import { auth } from '../platform/auth';
import {
  createShippingAddressService,
  deleteShippingAddressService,
  editShippingAddressService,
  getAreasService,
  getCitiesService,
  getCountriesService,
  getUserShippingAddresses,
} from './services';
import type { ShippingAddress } from './types';
import { addShippingAddress, shippingAddressesOf, loggedSecret, setUpTestSandbox } from '../testing/sandbox';

const sandbox = setUpTestSandbox();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Encoding is needed because the path, slashes included, travels as a query value. Tests
 * destructure the first entry, so they rely on the call under test being the first one logged for
 * that path.
 */
const requests = async (path: string): Promise<Logged[]> =>
  (await sandbox.control<{ requests: Logged[] }>(`requests?path=${encodeURIComponent(path)}`)).requests;
/**
 * `times: 1` spends the planted answer on a single request, so a test that checks two kinds of
 * failure plants a new one before each call.
 */
const fail = (method: string, path: string, status: number, body?: unknown) =>
  sandbox.control('fail', { method, path, status, body, times: 1 });

/**
 * Carries no `id`, as a record not yet saved. The create test can therefore compare the sent body
 * with the whole object; the edit test adds an id on purpose.
 */
const address: ShippingAddress = {
  default: true,
  nickname: 'HOME',
  lat: -0.1823,
  lng: -78.4853,
  mainStreet: 'Av. Amazonas',
  number: 'N35-17',
  secondaryStreet: 'Av. Naciones Unidas',
  reference: 'Edificio Torre Azul',
  numberContactAddress: '+5930987654321',
  livingPlace: { id: 1, fields: [{ id: 'additional_data', value: 'Casa', label: 'Datos adicionales' }] },
  storeId: 2501,
  validated: true,
};
beforeEach(async () => {
  await sandbox.control('reset', {});
});
// Place-list tests never sign in and one test signs out by itself, so a rejected sign-out is
// swallowed instead of failing the test.
afterEach(() => auth.signOut().catch(() => undefined));

describe('place lists', () => {
  test('countries, cities and areas come from the data of their answers, without a token', async () => {
    await expect(getCountriesService()).resolves.toEqual([{ id: 1, name: 'Ecuador', code: 'EC' }]);
    const cities = await getCitiesService(1);
    expect(cities.map((city) => city.name)).toEqual(expect.arrayContaining(['Quito', 'Guayaquil']));
    const areas = await getAreasService(2);
    expect(areas[0]).toEqual({ id: 201, name: 'Centro', latitude: -2.194, longitude: -79.883 });
    const [request] = await requests('/v2/city/2/areas');
    // `listOf` passes no headers of its own, so `account` is added below the service, and no token
    // is built for these public lists.
    expect(request.headers.account).toBe('9');
    expect(request.headers.authorization).toBeUndefined();
  });

  // An empty array is truthy, so it gets past the `!data` check in `listOf`; only a missing
  // payload counts as a failure.
  test('an empty list is an answer', async () => {
    await expect(getAreasService(99)).resolves.toEqual([]);
    await expect(getCitiesService(7)).resolves.toEqual([]);
  });

  test.each([
    [
      'countries',
      () => getCountriesService(),
      '/v2/countries',
      'Hubo un error al procesar la solicitud de países',
    ],
    [
      'cities',
      () => getCitiesService(1),
      '/v2/country/1/cities',
      'Hubo un error al procesar la solicitud de ciudades',
    ],
    [
      'areas',
      () => getAreasService(1),
      '/v2/city/1/areas',
      'Hubo un error al procesar la solicitud de areas',
    ],
  ])('%s: a failure or an answer without data gives its own message', async (_label, run, path, message) => {
    await fail('GET', path, 500);
    await expect(run()).rejects.toThrow(message);
    // This answer succeeds as HTTP but has its list under `items`, so `payloadOf` finds nothing
    // and the service must still give the message of its own list.
    await fail('GET', path, 200, { items: [] });
    await expect(run()).rejects.toThrow(message);
  });

  // Only the areas call sets `onlyOk`, which compares the status with 200 before the data matters.
  // A 202 with the same data would pass for cities.
  test.each([204, 202])('areas answered with status %p fail even with data', async (status) => {
    await fail('GET', '/v2/city/1/areas', status, {
      data: [{ id: 1, name: 'x', latitude: 0, longitude: 0 }],
    });
    await expect(getAreasService(1)).rejects.toThrow('Hubo un error al procesar la solicitud de areas');
  });
});

describe('shipping addresses', () => {
  let uid: string;
  // Jest runs the outer `beforeEach` first, so this account is created after the reset and
  // survives it. Its uid is the key under which the sandbox keeps the addresses.
  beforeEach(async () => {
    uid = (await auth.signInAnonymously()).user.uid;
  });

  test('the list asks for 50 with a refreshed signed token', async () => {
    // Seeding the world directly sends no request, so the first logged entry is the list call
    // itself.
    addShippingAddress(sandbox.world, uid, address);
    const list = await getUserShippingAddresses();
    expect(list).toEqual([expect.objectContaining({ mainStreet: 'Av. Amazonas', id: expect.any(Number) })]);
    const [request] = await requests('/api/d-una/shipping-address');
    expect(request.query).toEqual({ size: '50' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers.accept).toBe('application/json');
  });

  test('the list lets a transport failure through unchanged', async () => {
    await fail('GET', '/api/d-una/shipping-address', 503);
    // The list does not go through `requestWithFailureText`, so callers still receive the HTTP
    // error with its `response` and can read the status.
    await expect(getUserShippingAddresses()).rejects.toMatchObject({ response: { status: 503 } });
  });

  test('creating sends the record and answers the saved address', async () => {
    const saved = await createShippingAddressService(address);
    expect(saved).toMatchObject({ ...address, id: expect.any(Number) });
    const [request] = await requests('/api/d-una/shipping-address');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(address);
    expect(shippingAddressesOf(sandbox.world, uid)).toHaveLength(1);
  });

  test('editing sends the held token to the address path, never the id in the body', async () => {
    const stored = addShippingAddress(sandbox.world, uid, address);
    // The id is given twice, as the argument and inside the record: `bodyOf` must drop the second
    // while the path keeps the first.
    const saved = await editShippingAddressService(stored.id, { ...address, id: stored.id, number: 'E3-40' });
    expect(saved).toMatchObject({ id: stored.id, number: 'E3-40' });
    const [request] = await requests(`/api/d-una/shipping-address/${stored.id}`);
    expect(request.method).toBe('PUT');
    expect(request.body).not.toHaveProperty('id');
    // The log is compared in the form `loggedSecret` gives a token, so the expected token goes
    // through it too. Passing `false` asks for the token already held, without forcing a refresh.
    expect(request.headers.authorization).toBe(`Bearer ${loggedSecret((await auth.getIdToken(false))!)}`);
  });

  test('deleting sends the id in the body as well', async () => {
    const stored = addShippingAddress(sandbox.world, uid, address);
    // The backend's answer is checked for being non-empty but not handed on, hence `undefined`.
    await expect(deleteShippingAddressService(stored.id)).resolves.toBeUndefined();
    const [request] = await requests(`/api/d-una/shipping-address/${stored.id}`);
    expect(request).toMatchObject({ method: 'DELETE', body: { addressId: stored.id } });
    expect(shippingAddressesOf(sandbox.world, uid)).toEqual([]);
  });

  // Create and edit share one error key, hence the same verb. Address 7 is never stored, since the
  // planted answers decide the outcome.
  test.each([
    ['create', () => createShippingAddressService(address), 'POST', '/api/d-una/shipping-address', 'guardar'],
    ['edit', () => editShippingAddressService(7, address), 'PUT', '/api/d-una/shipping-address/7', 'guardar'],
    ['delete', () => deleteShippingAddressService(7), 'DELETE', '/api/d-una/shipping-address/7', 'borrar'],
  ])('%s: a failure or an empty answer gives its message', async (_label, run, method, path, verb) => {
    const message = `No se ha podido ${verb} la dirección de entrega.`;
    await fail(method, path, 500);
    await expect(run()).rejects.toThrow(message);
    await fail(method, path, 200, '');
    await expect(run()).rejects.toThrow(message);
  });

  test.each([
    ['create', () => createShippingAddressService(address)],
    ['edit', () => editShippingAddressService(7, address)],
    ['delete', () => deleteShippingAddressService(7)],
  ])('%s without a signed-in user fails before sending anything', async (_label, run) => {
    // The surrounding `beforeEach` has signed a user in, so the test must undo that.
    // `changeAddresses` then throws before it runs the request callback, where the headers would
    // be built.
    await auth.signOut();
    // Clears the log first, so that the empty result below speaks for the service call alone. The
    // `*` covers paths with and without an address id.
    await sandbox.control('requests', undefined, 'DELETE');
    await expect(run()).rejects.toThrow('No se ha podido obtener la información del usuario.');
    expect(await requests('/api/d-una/*')).toEqual([]);
  });
});
