/*
 * Pins the values of constants that other code compares with or shows: channels, schedules,
 * payment names, time lists, map style and default records. Most tests read the module as imported
 * at the top. The environment test needs a second copy, because the settings are read once at
 * load; it sets variables, loads the module again in isolation and puts the variables back.
 */
import {
  CONSTANTS,
  DEFAULT_SCHEDULE,
  DELIVERY,
  PICKUP_IN_PLACE,
  PICK_UP,
  SCHEDULE,
  DEFAULT_CAPITAL_COUNTRIES_COORDINATES,
} from './constants';

describe('channels and schedules', () => {
  // The last column holds the Spanish texts that strings() returns, so these rows also depend on
  // the translation table.
  test.each([
    ['DELIVERY', DELIVERY, '1', 'Domicilio'],
    ['PICKUP_TO_GO', PICK_UP, '3', 'Para llevar'],
    ['PICKUP_IN_PLACE', PICKUP_IN_PLACE, '3', 'Para servirse'],
  ])('%s: catalogue id and translated name', (name, catalogue, catalogueId, friendlyName) => {
    expect(catalogue).toEqual({ catalogueId, name, friendlyName, active: true });
  });

  test('both pick-up modes count as pick-up by catalogue id', () => {
    // Both modes share id '3', so filtering by id finds two records; the name field tells them
    // apart.
    const pickUps = CONSTANTS.CATALOGUES.filter((c) => c.catalogueId === PICK_UP.catalogueId);
    expect(pickUps).toEqual([PICK_UP, PICKUP_IN_PLACE]);
  });

  test('the lists hold the named records themselves', () => {
    // toBe checks for the same object, so code may compare a list entry with the named record by
    // reference.
    expect(CONSTANTS.CATALOGUES[0]).toBe(DELIVERY);
    expect(CONSTANTS.SCHEDULES[0]).toBe(DEFAULT_SCHEDULE);
    expect(CONSTANTS.SCHEDULES[1]).toBe(SCHEDULE);
    expect(DEFAULT_SCHEDULE).toEqual({ id: 0, name: 'Lo antes posible', forNow: true });
    expect(SCHEDULE).toEqual({ id: 1, name: 'Hora programada', forNow: false });
  });
});

describe('vocabularies and formats', () => {
  test('payment type names keep their mixed casing', () => {
    expect(CONSTANTS.PAYMENT_TYPES).toEqual({
      CASH: 'CASH',
      CREDIT_CARD: 'CREDIT_CARD',
      DATAPHONE: 'DATAPHONE',
      POINTS: 'Points',
      KUSHKI: 'Kushki',
      DE_UNA: 'DeUna',
    });
  });

  test.each([
    ['HOURS', 24, '23'],
    ['MINUTES', 60, '59'],
  ] as const)('%s has %i two-digit entries from "00" to %s', (name, count, last) => {
    const list = CONSTANTS[name];
    expect(list).toHaveLength(count);
    expect(list.every((entry) => /^\d\d$/.test(entry))).toBe(true);
    // Entries 0, 9 and the last cover the padding and both ends; '09' would be '9' without it.
    expect([list[0], list[9], list[count - 1]]).toEqual(['00', '09', last]);
  });

  test('the map style is 19 rules of one colour or one visibility each', () => {
    expect(CONSTANTS.MAP_STYLE_SILVER).toHaveLength(19);
    CONSTANTS.MAP_STYLE_SILVER.forEach((rule) => expect(rule.stylers).toHaveLength(1));
  });

  test('Quito is the fallback map position', () => {
    expect(DEFAULT_CAPITAL_COUNTRIES_COORDINATES.EC).toEqual({ latitude: -0.182259, longitude: -78.484441 });
  });
});

describe('generated and default records', () => {
  test('the cross-sell category carries the fixed id and name', () => {
    const category = CONSTANTS.CROSS_SELL_PRODUCT_CATEGORY;
    expect(category).toMatchObject({ categoryId: 1, name: 'CROSS SELL PRODUCT SHOPPING CART', reload: true });
    expect(Array.isArray(category.images)).toBe(true);
  });

  test('default app parameters offer both channels under their translated names', () => {
    const params = CONSTANTS.DEFAULT_APP_PARAMETERS;
    expect(params.servicesAvailability).toEqual({
      delivery: { active: true, name: 'Domicilio' },
      pickup: { active: true, name: 'Pide y recoge' },
    });
    expect(params).toMatchObject({
      versionCode: 1,
      activeLoyalty: true,
      courierRefreshTime: 1,
      courierSegments: 10,
    });
    expect(params.supportPhoneNumber).toMatch(/^\d{9}$/);
    // The key itself must be absent: one present with the value undefined would fail here.
    expect('pushInApp' in params).toBe(false);
  });

  test('deployment settings come from the environment when given', () => {
    // Taken before the overwrite so the finally block can restore them even when an expectation
    // throws.
    const built = {
      points: process.env.EXPO_PUBLIC_MASIVO_POINTS_ID,
      maps: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
    };
    process.env.EXPO_PUBLIC_MASIVO_POINTS_ID = 'points-id-from-env';
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = 'key-from-env';
    try {
      // A plain import would return the cached module with its old settings; the isolated registry
      // makes require run it again.
      jest.isolateModules(() => {
        const fresh = require('./constants') as typeof import('./constants');
        expect(fresh.CONSTANTS.MASIVO_POINTS_ID).toBe('points-id-from-env');
        // Both platform keys fall back to the shared maps key, provided their own variables are
        // unset.
        expect([fresh.CONSTANTS.IOS_GOOGLE_KEY, fresh.CONSTANTS.ANDROID_GOOGLE_KEY]).toEqual([
          'key-from-env',
          'key-from-env',
        ]);
      });
    } finally {
      // process.env keeps texts only: an unset value is put back by deleting it.
      if (built.points === undefined) delete process.env.EXPO_PUBLIC_MASIVO_POINTS_ID;
      else process.env.EXPO_PUBLIC_MASIVO_POINTS_ID = built.points;
      if (built.maps === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
      else process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = built.maps;
    }
    expect(CONSTANTS.MASIVO_POINTS_ID).toBe('5d2e9c18-7f3b-4a61-b8e0-c49a27d3e5f1');
    expect(CONSTANTS.IOS_GOOGLE_KEY).toHaveLength(39);
  });
});
