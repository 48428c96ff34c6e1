/*
 * Exercises `places` as app code would, through its lazily loaded web service, and checks the
 * mapped answers and the rejections. The cases share one query and spread it to change a single
 * field, such as the country or the key.
 */
import { PlacesError, places } from '.';
import { setUpTestSandbox } from '../../testing/sandbox';

setUpTestSandbox();
const query = { key: 'Qm7vTe2RkwP9hXs4LdNc8GyBz3JfWu6HtVqKp1E', language: 'es', country: 'EC' };

test('suggestions carry the main and secondary texts, and their details the position', async () => {
  const [first] = await places.autocomplete('Plaza Grande', query);
  expect(first).toEqual({
    placeId: 'ec-quito-centro-historico-plaza-grande',
    description: 'Plaza Grande, Centro Histórico, Quito, Ecuador',
    mainText: 'Plaza Grande',
    secondaryText: 'Centro Histórico, Quito, Ecuador',
  });
  expect(await places.details(first.placeId, query)).toEqual({
    placeId: first.placeId,
    name: 'Plaza Grande',
    formattedAddress: 'Plaza Grande, Centro Histórico, Quito, Ecuador',
    location: { latitude: -0.22, longitude: -78.5125 },
  });
});

test('the country may be given as "country:EC"; another country finds nothing', async () => {
  expect((await places.autocomplete('urdesa', { ...query, country: 'country:EC' }))[0].mainText).toBe(
    'Urdesa',
  );
  expect(await places.autocomplete('urdesa', { ...query, country: 'PE' })).toEqual([]);
});

test('an empty text gives no suggestions without asking', async () => {
  const spy = jest.spyOn(global, 'fetch');
  // Two blanks trim to an empty string, so the adapter returns before it builds a URL; the spy
  // confirms that no request went out.
  expect(await places.autocomplete('  ', query)).toEqual([]);
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});

test.each([
  ['a missing key', () => places.autocomplete('quito', { ...query, key: '' }), 'REQUEST_DENIED'],
  ['an unknown place', () => places.details('nowhere', query), 'NOT_FOUND'],
])('%s fails with the status', async (_label, run, status) => {
  // Jest compares errors by their message, and PlacesError builds its message from the status, so
  // a different status fails the match.
  await expect(run()).rejects.toEqual(new PlacesError(status));
});
