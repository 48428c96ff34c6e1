/*
 * Tests the location service as the app calls it, with the local implementation behind it.
 * Permission, location services and device position come from module-level memory that the hooks
 * change, while geocoding asks the sandbox over HTTP unless fixed answers are set. The activity
 * record shows how the service was asked, and resetting before each test clears both the record
 * and the settings.
 */
import { PositionError, location } from '.';
import {
  DEFAULT_DEVICE_POSITION,
  failDevicePosition,
  locationActivity,
  resetLocation,
  setDevicePosition,
  setGeocoderAnswers,
  setLocationPermission,
  setLocationServices,
} from './local';
import type { GeocoderResult } from './types';
import { setUpTestSandbox } from '../../testing/sandbox';

setUpTestSandbox();
beforeEach(() => resetLocation());

describe('permission and location services', () => {
  test('grant by default; the hooks set the refusal text', async () => {
    expect(await location.requestPermission()).toBe('granted');
    setLocationPermission('blocked');
    expect(await location.requestPermission()).toBe('blocked');
    expect(await location.checkPermission()).toBe('blocked');
    // Only the two requestPermission calls count; checkPermission reads the same value without
    // adding to the number.
    expect(locationActivity().permissionRequests).toBe(2);
  });

  test('the prompt answers already-enabled, or what was set, or fails', async () => {
    // The local prompt ignores these options; they are passed because the service's signature
    // takes them.
    const options = { interval: 10000, fastInterval: 5000 };
    expect(await location.promptLocationServices(options)).toBe('already-enabled');
    setLocationServices('enabled');
    expect(await location.promptLocationServices(options)).toBe('enabled');
    setLocationServices(new Error('denied'));
    await expect(location.promptLocationServices(options)).rejects.toThrow('denied');
  });
});

describe('device position', () => {
  const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

  test('defaults to the Quito point, can be moved, and records how it was asked', async () => {
    // Matched loosely because the answer adds an accuracy to the coordinates.
    expect((await location.getCurrentPosition(options)).coords).toMatchObject(DEFAULT_DEVICE_POSITION);
    setDevicePosition({ latitude: -2.19, longitude: -79.879 });
    expect((await location.getCurrentPosition(options)).coords).toMatchObject({
      latitude: -2.19,
      longitude: -79.879,
    });
    // Each request is recorded as a copy of its options before the permission and position checks,
    // so a request that fails is recorded too.
    expect(locationActivity().positionRequests).toEqual([options, options]);
  });

  // The hooks are wrapped in functions so that they run inside the test, after the reset; called
  // while the table is built, their effect would be wiped. Permission is checked before the
  // position, so a denial gives PERMISSION_DENIED even though a valid default position is set.
  test.each([
    ['a position failure', () => failDevicePosition('TIMEOUT'), 'TIMEOUT'],
    ['a refused permission', () => setLocationPermission('denied'), 'PERMISSION_DENIED'],
  ])('%s rejects with its code', async (_label, arrange, code) => {
    arrange();
    // Turns the rejection into a value so that both its class and its code can be checked. If the
    // call succeeded, the position it returned would fail the class check.
    const failure = await location.getCurrentPosition(options).catch((e) => e);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure.code).toBe(code);
  });
});

describe('geocoding over the gazetteer', () => {
  test('reverse names the default point', async () => {
    const [first] = await location.reverseGeocode(DEFAULT_DEVICE_POSITION);
    expect(first).toMatchObject({ streetName: 'Av. Amazonas', streetNumber: 'N35-17', countryCode: 'EC' });
  });

  test('reverse far from the cities answers no result', async () => {
    // No match is an empty list, not an error; only a failed HTTP status or a failed request
    // rejects.
    expect(await location.reverseGeocode({ latitude: -1, longitude: -80 })).toEqual([]);
  });

  test('forward answers the position of an address text', async () => {
    const [first] = await location.geocode('Av. Solano, Cuenca');
    expect(first.position).toEqual({ lat: -2.907, lng: -79.006 });
    expect(await location.geocode('Calle Falsa 123')).toEqual([]);
  });

  test('fixed answers replace the gazetteer until cleared', async () => {
    const bare: GeocoderResult = {
      position: { lat: 1, lng: 2 },
      formattedAddress: null,
      feature: null,
      streetNumber: null,
      streetName: 'Calle Sin Número',
      postalCode: null,
      locality: null,
      subLocality: null,
      adminArea: null,
      country: null,
      countryCode: null,
    };
    // The two directions are overridden separately, so one can answer while the other fails. A
    // fixed reverse answer is given for whatever coordinates are asked.
    setGeocoderAnswers({ reverse: [bare], forward: new Error('geocoder down') });
    expect(await location.reverseGeocode(DEFAULT_DEVICE_POSITION)).toEqual([bare]);
    await expect(location.geocode('Quito')).rejects.toThrow('geocoder down');
    // Both fields are assigned on each call, so an empty object clears both overrides, and leaving
    // one out clears that one.
    setGeocoderAnswers({});
    expect((await location.geocode('Quito'))[0].locality).toBe('Quito');
  });
});
