/*
 * Checks how `snakeCaseKeys` splits keys into words and settles clashes between converted keys.
 */
import { snakeCaseKeys } from './keys';

describe('snakeCaseKeys', () => {
  // In `countryISOCode` the first split gives "country ISOCode", the second "country ISO Code". A
  // key without letters or digits becomes an empty key.
  test.each([
    ['userId', 'user_id'],
    ['versionSDK', 'version_sdk'],
    ['countryISOCode', 'country_iso_code'],
    ['quarvoEvent', 'quarvo_event'],
    ['item2Name', 'item2_name'],
    ['fb_currency', 'fb_currency'],
    ['utm_source', 'utm_source'],
    ['Content-Type', 'content_type'],
    ['___', ''],
  ])('%s gives %s', (key, converted) => {
    expect(Object.keys(snakeCaseKeys({ [key]: 1 }))).toEqual([converted]);
  });

  test('values are copied as they are, and of two keys converting alike the later wins', () => {
    const nested = { innerKey: 1 };
    expect(snakeCaseKeys({ userId: 'a', user_id: 'b', listId: nested })).toEqual({
      user_id: 'b',
      list_id: nested,
    });
    expect(snakeCaseKeys({ user_id: 'b', userId: 'a' })).toEqual({ user_id: 'a' });
  });
});
