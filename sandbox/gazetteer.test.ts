import { PLACES, distanceMetres, forwardGeocode, normalize, reverseGeocode, searchPlaces } from './gazetteer';

test('place ids are unique and every place lies in Ecuador', () => {
  // A Set drops duplicates, so the sizes agree only when no id repeats; placeById could never
  // reach the second of two equal ids.
  expect(new Set(PLACES.map((p) => p.id)).size).toBe(PLACES.length);
  PLACES.forEach((p) => {
    // The box also catches swapped coordinates: a latitude of -78 fails at once.
    expect(p.latitude).toBeGreaterThan(-5);
    expect(p.latitude).toBeLessThan(1.5);
    expect(p.longitude).toBeGreaterThan(-81.1);
    expect(p.longitude).toBeLessThan(-75.2);
  });
  expect(new Set(PLACES.map((p) => p.city))).toEqual(new Set(['Quito', 'Guayaquil', 'Cuenca']));
});

describe('searchPlaces', () => {
  test.each([
    ['amazonas', 'Av. Amazonas N35-17'],
    ['Avenida Amazonas', 'Av. Amazonas N35-17'],
    ['av. 9 de octubre guayaquil', 'Av. 9 de Octubre 100'],
    ['Malecon', 'Malecón 2000'],
    ['CUMBAYÁ', 'Cumbayá'],
    ['parque calderon', 'Parque Calderón'],
    ['cuenca', 'Cuenca'],
  ])('"%s" leads with %s', (text, name) => {
    // Only the leader is compared. "Malecon" ties a landmark with a street at 2 points, and the
    // landmark wins by kind.
    expect(searchPlaces(text)[0]?.name).toBe(name);
  });

  test('every word must match, in any of name, sector and city', () => {
    // `names` holds cities. Quito has a sector of the same name, which must drop out because it
    // lacks "cuenca".
    const names = searchPlaces('centro historico cuenca').map((p) => p.city);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names)).toEqual(new Set(['Cuenca']));
    expect(searchPlaces('amazonas guayaquil')).toEqual([]);
  });

  test.each([[''], ['   '], ['de la'], ['zzz']])('"%s" finds nothing', (text) => {
    // The first three leave no words to search for; "zzz" leaves one that matches nothing.
    expect(searchPlaces(text)).toEqual([]);
  });

  test('answers at most five places', () => {
    expect(searchPlaces('quito').length).toBe(5);
  });

  test('normalize drops accents and punctuation', () => {
    expect(normalize('  Av. República   de El Salvador ')).toBe('av republica de el salvador');
  });
});

describe('reverseGeocode', () => {
  test("the capital's default point names its street first and its sector second", () => {
    const [street, sector, ...rest] = reverseGeocode(-0.182259, -78.484441);
    expect(rest).toEqual([]);
    expect(street).toMatchObject({
      streetName: 'Av. Amazonas',
      streetNumber: 'N35-17',
      subLocality: 'La Carolina',
      locality: 'Quito',
      postalCode: '170135',
      country: 'Ecuador',
      countryCode: 'EC',
      position: { lat: -0.182259, lng: -78.484441 },
    });
    expect(sector).toMatchObject({
      feature: 'La Carolina',
      streetName: null,
      streetNumber: null,
      locality: 'Quito',
    });
  });

  test('a landmark names its point', () => {
    expect(reverseGeocode(-2.19, -79.879)[0]).toMatchObject({
      feature: 'Malecón 2000',
      streetName: 'Malecón Simón Bolívar',
      streetNumber: null,
      locality: 'Guayaquil',
    });
  });

  test('in a city but far from every street only the sector answers', () => {
    // The nearest street is about 3.7 km away, past the 1500 m limit, while the city centre is
    // about 10 km away, inside its 25 km.
    const results = reverseGeocode(-0.25, -78.53);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ streetName: null, locality: 'Quito' });
  });

  test('outside the cities there is no answer', () => {
    expect(reverseGeocode(-1.0, -80.0)).toEqual([]);
    expect(reverseGeocode(40.4, -3.7)).toEqual([]);
  });
});

test('forwardGeocode answers each place at its own position', () => {
  const [first] = forwardGeocode('Calle Larga, Cuenca');
  expect(first).toMatchObject({ streetName: 'Calle Larga', locality: 'Cuenca' });
  // Compares by distance, so a harmless rounding of the coordinates would not fail the test.
  expect(distanceMetres(first.position.lat, first.position.lng, -2.9004, -79.0035)).toBeLessThan(1);
  expect(forwardGeocode('Calle Falsa 123')).toEqual([]);
});
