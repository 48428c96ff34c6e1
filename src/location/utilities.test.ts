/*
 * Exercises the location helpers on top of local implementations of the platform's location, push
 * and network modules. A test sets the answers those modules will give, calls a helper, and checks
 * its result, its rejection or the activity the modules recorded. Answers, counters and
 * `Platform.OS` are shared by the whole file, so they are reset around each test, and anything a
 * test needs must be arranged inside it.
 */
import { Platform } from 'react-native';

import {
  failDevicePosition,
  locationActivity,
  resetLocation,
  setDevicePosition,
  setGeocoderAnswers,
  setLocationPermission,
  setLocationServices,
} from '../platform/location/local';
import type { GeocoderResult } from '../platform/location';
import { simulateNetwork } from '../platform/network/local';
import { pushActivity, resetPush, setPushPermission } from '../platform/push/local';
import {
  calculateDistance,
  getCoordinateFromAddress,
  getCurrentLocationUtility,
  getLocationDetailsFromCoordinatesUtility,
  getPlaceUtility,
  getRegionByCoordsUtility,
  permissionRequestUtility,
  verifyNetworkUtility,
} from './utilities';

/**
 * Read once at load, because the Android tests overwrite `Platform.OS` and `afterEach` needs the
 * starting value.
 */
const os = Platform.OS;
const point = { latitude: -0.1823, longitude: -78.4853 };

/**
 * Every part but the position starts as null, so a case names only the parts it is about and the
 * rest take the fallback path.
 */
function result(parts: Partial<GeocoderResult>): GeocoderResult {
  return {
    position: { lat: point.latitude, lng: point.longitude },
    formattedAddress: null,
    feature: null,
    streetNumber: null,
    streetName: null,
    postalCode: null,
    locality: null,
    subLocality: null,
    adminArea: null,
    country: null,
    countryCode: null,
    ...parts,
  };
}

/**
 * The notification request is chained on the position request but not returned to the caller.
 * Awaiting the position therefore does not wait for it; a zero timeout lets the pending promise
 * callbacks run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetLocation();
  resetPush();
});
afterEach(() => {
  Platform.OS = os;
  // Returning the promise makes Jest wait for the network change before the next test starts.
  return simulateNetwork(null);
});

describe('getPlaceUtility reads the first geocoder answer only', () => {
  // The order is street, feature, formatted address, then "S/N". The blank after a street is
  // written even when the number is empty. For "Av. Amazonas N35-17" the name is split at blanks
  // into three words, one of which equals the number, so it is not added again.
  test.each([
    [
      'street and number',
      [result({ streetName: 'Av. Amazonas', streetNumber: 'N35-17' })],
      'Av. Amazonas N35-17',
    ],
    ['a street without number keeps the blank', [result({ streetName: 'Av. Amazonas' })], 'Av. Amazonas '],
    [
      'a street named with its number already: the number once',
      [result({ streetName: 'Av. Amazonas N35-17', streetNumber: 'N35-17' })],
      'Av. Amazonas N35-17',
    ],
    ['no street: the feature', [result({ feature: 'Quicentro Shopping' })], 'Quicentro Shopping'],
    ['then the formatted address', [result({ formattedAddress: 'Quito, Ecuador' })], 'Quito, Ecuador'],
    [
      'nothing at all is "S/N", never the later answers',
      [result({}), result({ streetName: 'Calle Venezuela', streetNumber: 'N4-20' })],
      'S/N',
    ],
  ])('%s', async (_label, reverse, place) => {
    // `result` leaves the country code null, which would come out as an empty text, so each answer
    // is given one here.
    setGeocoderAnswers({ reverse: reverse.map((r) => ({ ...r, countryCode: 'EC' })) });
    await expect(getPlaceUtility(point)).resolves.toEqual({ place, countryCode: 'EC' });
  });

  // `getPlaceUtility` catches nothing, so the geocoder's own error reaches the caller.
  test('no answer gives empty texts; a geocoder failure rejects', async () => {
    setGeocoderAnswers({ reverse: [] });
    await expect(getPlaceUtility(point)).resolves.toEqual({ place: '', countryCode: '' });
    setGeocoderAnswers({ reverse: new Error('geocoder down') });
    await expect(getPlaceUtility(point)).rejects.toThrow('geocoder down');
  });
});

describe('getLocationDetailsFromCoordinatesUtility', () => {
  test('no answer gives the default details with the postal code 170402', async () => {
    setGeocoderAnswers({ reverse: [] });
    await expect(getLocationDetailsFromCoordinatesUtility(1, 2)).resolves.toEqual({
      country: { name: 'Ecuador', code: 'EC' },
      city: { name: 'Ecuador' },
      sector: { name: 'Ecuador' },
      zone: { name: 'Ecuador', zipCode: '170402' },
    });
  });

  // Only null and undefined are replaced. The empty `subLocality` is kept as the sector name,
  // while the null country and postal code come from the defaults.
  test('missing parts come from the defaults; an empty text stays', async () => {
    setGeocoderAnswers({
      reverse: [
        result({ locality: 'Quito', subLocality: '', streetName: 'Av. Amazonas', countryCode: 'EC' }),
      ],
    });
    await expect(getLocationDetailsFromCoordinatesUtility(1, 2)).resolves.toEqual({
      country: { name: 'Ecuador', code: 'EC' },
      city: { name: 'Quito' },
      sector: { name: '' },
      zone: { name: 'Av. Amazonas', zipCode: '170402' },
    });
  });

  // Unlike the place name lookup, this helper hides the geocoder's error behind its own translated
  // text.
  test('a geocoder failure becomes the details message', async () => {
    setGeocoderAnswers({ reverse: new Error('down') });
    await expect(getLocationDetailsFromCoordinatesUtility(1, 2)).rejects.toThrow(
      'No se ha podido obtener los detalles de tu ubicación.',
    );
  });
});

describe('getCoordinateFromAddress', () => {
  test('the first answer gives the point', async () => {
    setGeocoderAnswers({ forward: [result({ position: { lat: -2.9, lng: -79 } })] });
    await expect(getCoordinateFromAddress('Cuenca')).resolves.toEqual({ latitude: -2.9, longitude: -79 });
  });

  test.each([
    ['no answer', []],
    ['a zero coordinate', [result({ position: { lat: 0, lng: -79 } })]],
  ])('%s fails with the address message', async (_label, forward) => {
    setGeocoderAnswers({ forward });
    await expect(getCoordinateFromAddress('x')).rejects.toThrow('Hubo un error al procesar la dirección.');
  });
});

describe('permission and device position', () => {
  // Whatever the permission request answers other than `granted` is handed on unchanged as the
  // message.
  test('iOS: a refusal reports the permission text; no location-services prompt', async () => {
    setLocationPermission('blocked');
    const onGranted = jest.fn();
    const onRefused = jest.fn();
    await permissionRequestUtility(onGranted, onRefused);
    expect(onRefused).toHaveBeenCalledWith({ status: false, message: 'blocked' });
    expect(onGranted).not.toHaveBeenCalled();
  });

  // The prompt is reached only once the permission itself is granted, so these cases count on the
  // state left by `resetLocation`. A refused prompt gives a fixed text, not the prompt's answer.
  test.each([
    ['already-enabled', true],
    ['enabled', true],
    ['denied', false],
  ])('Android: the services prompt answering %s', async (answer, granted) => {
    Platform.OS = 'android';
    setLocationServices(answer);
    const onGranted = jest.fn();
    const onRefused = jest.fn();
    await permissionRequestUtility(onGranted, onRefused);
    if (granted) expect(onGranted).toHaveBeenCalledWith({ status: true });
    else expect(onRefused).toHaveBeenCalledWith({ status: false, message: 'Android error' });
  });

  test('Android: a failed prompt is "Android error" too', async () => {
    Platform.OS = 'android';
    setLocationServices(new Error('off'));
    const onRefused = jest.fn();
    await permissionRequestUtility(jest.fn(), onRefused);
    expect(onRefused).toHaveBeenCalledWith({ status: false, message: 'Android error' });
  });

  test('a fresh high-accuracy position, with its place on request', async () => {
    setDevicePosition(point);
    setGeocoderAnswers({
      reverse: [result({ streetName: 'Av. Amazonas', streetNumber: 'N35-17', countryCode: 'EC' })],
    });
    await expect(getCurrentLocationUtility()).resolves.toEqual(point);
    await expect(getCurrentLocationUtility(true)).resolves.toEqual({
      ...point,
      place: 'Av. Amazonas N35-17',
      countryCode: 'EC',
    });
    // `maximumAge: 0` rules out a cached position and the timeout is 15 seconds. Index 0 is the
    // call without a place; the second call asks for a position of its own.
    expect(locationActivity().positionRequests[0]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 0,
    });
  });

  // The rejections are plain records, not `Error` objects, so they are compared whole. The
  // permission answer passes through as the message, while the device's `TIMEOUT` is replaced by a
  // fixed text. Callers separate the two by `locationPermission`.
  test.each([
    [
      'a refused permission',
      () => setLocationPermission('denied'),
      { locationPermission: true, message: 'denied' },
    ],
    [
      'no position',
      () => failDevicePosition('TIMEOUT'),
      { locationError: true, message: 'Error de Ubicacion' },
    ],
  ])('%s rejects with its failure record', async (_label, arrange, failure) => {
    // Called inside the test because the table is built while the file loads, and the reset in
    // `beforeEach` would wipe anything set then.
    arrange();
    await expect(getCurrentLocationUtility()).rejects.toEqual(failure);
  });

  test('on Android the notifications permission is asked once the request settles, either way', async () => {
    Platform.OS = 'android';
    // With the permission still undecided, `hasPermission` does not report a grant, so the first
    // settled position leads to a request.
    setPushPermission('undetermined');
    await getCurrentLocationUtility();
    await flush();
    expect(pushActivity().permissionRequests).toBe(1);
    failDevicePosition();
    // The rejection is expected here and dropped; what counts is that the notification check also
    // runs after a failure.
    await getCurrentLocationUtility().catch(() => undefined);
    await flush();
    // Granted by then: checked, not asked again.
    expect(pushActivity().permissionRequests).toBe(1);
  });
});

describe('verifyNetworkUtility', () => {
  test('resolves true when connected and rejects with false when not', async () => {
    await simulateNetwork(true);
    await expect(verifyNetworkUtility()).resolves.toBe(true);
    await simulateNetwork(false);
    // The rejection value is the bare `false` and not an `Error`, so `toThrow` would not fit.
    await expect(verifyNetworkUtility()).rejects.toBe(false);
  });
});

describe('distance and region', () => {
  test('haversine in metres', () => {
    // One degree of longitude on the equator is 6371000 * π / 180, about 111194.93 m; a precision
    // of 1 allows a difference under 0.05 m. For identical points the haversine term is 0, so the
    // distance is exactly 0.
    expect(calculateDistance([0, 0], [0, 1])).toBeCloseTo(111194.93, 1);
    expect(calculateDistance([point.latitude, point.longitude], [point.latitude, point.longitude])).toBe(0);
  });

  test('the default region centres on the capital with deltas 0.025; a missing coordinate alone is replaced', () => {
    expect(getRegionByCoordsUtility()).toEqual({
      latitude: -0.182259,
      longitude: -78.484441,
      latitudeDelta: 0.025,
      longitudeDelta: 0.025,
    });
    // Each coordinate falls back by itself, and null counts as missing just like undefined: the
    // given latitude stays and only the longitude is the capital's.
    expect(getRegionByCoordsUtility(-2.19, null)).toMatchObject({ latitude: -2.19, longitude: -78.484441 });
  });
});
