/*
 * Checks the summary a store card shows, and the format of the device's current date, under a
 * frozen clock and a fixed device time zone. Opening times depend on the weekday and hour, so both
 * are pinned before each test and released afterwards; a test that needs another moment moves the
 * clock before it calls the code.
 */
import type { Store } from '../catalogue/types';
import { getCurrentDateFormatted, setDeviceTimeZone } from '../core/utilities/dates';
import { getStoreData } from './storeData';

/**
 * Placed second among the images below, so a lookup that took the first image instead of the one
 * named `vendor` would fail.
 */
const logo = { name: 'vendor', url: 'logo.png' };
/**
 * Schedule times are seconds from midnight: 36000 / 3600 is 10:00 and 79200 / 3600 is 22:00.
 * `extra` is spread last, so an explicit `undefined` also replaces a default.
 */
const store = (extra: Partial<Store> = {}): Store => ({
  storeId: 12,
  storeName: 'Mall El Jardín',
  address: 'Av. Amazonas y República',
  vendor: { id: 'v1', name: 'Kandrel Burger', images: [{ name: 'store', url: 'x' }, logo] },
  distance: 2.4,
  isOpen: true,
  timezone: 'GMT-05:00',
  schedules: [{ day: 'WEDNESDAY', from: 36000, to: 79200, catalogueId: '3' }],
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00-05:00') }); // a Wednesday
  setDeviceTimeZone('America/Guayaquil');
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceTimeZone(undefined);
});

describe('getStoreData', () => {
  it('summarises an open store with its closing time', () => {
    expect(getStoreData(store(), '3')).toEqual({
      vendorImage: logo,
      vendorName: 'Kandrel Burger',
      storeId: 12,
      storeName: 'Mall El Jardín',
      storeAddress: 'Av. Amazonas y República',
      distanceToShow: 2.4,
      unitDistance: 'km',
      storeStatusIndicatorText: 'Abierto - Cierra:',
      currentTimeStore: '10:00 pm',
      isOpen: true,
    });
  });

  it('shows a closed store with its next opening time', () => {
    // Two hours before opening. `isOpen` is taken from the store and not worked out from the
    // clock, so the test has to set both.
    jest.setSystemTime(new Date('2024-05-01T08:00:00-05:00'));
    const data = getStoreData(store({ isOpen: false }), '3');
    expect(data.storeStatusIndicatorText).toBe('Cerrado - Abre:');
    expect(data.currentTimeStore).toBe('10:00 am');
  });

  // Below 1 km the distance turns into metres: 0.07 * 1000 is 70.00000000000001 in binary, which
  // `clean` brings back to 70. Exactly 1 stays in kilometres, and numeric strings are converted.
  it.each`
    distance     | shown        | unit
    ${0.35}      | ${350}       | ${'m'}
    ${'0.07'}    | ${70}        | ${'m'}
    ${1}         | ${1}         | ${'km'}
    ${2.4}       | ${2.4}       | ${'km'}
    ${'12.345'}  | ${12.345}    | ${'km'}
    ${undefined} | ${undefined} | ${undefined}
  `('a distance of $distance km shows $shown $unit', ({ distance, shown, unit }) => {
    const data = getStoreData(store({ distance }), '3');
    expect([data.distanceToShow, data.unitDistance]).toEqual([shown, unit]);
  });

  it('has no brand picture or time for a store without them', () => {
    const data = getStoreData(store({ vendor: { id: 'v1', name: 'X' }, schedules: [] }), '3');
    expect(data.vendorImage).toBeUndefined();
    expect(data.currentTimeStore).toBeUndefined();
  });
});

describe('getCurrentDateFormatted', () => {
  it('writes the device clock without a zone designator', () => {
    // 23:04:05 UTC is 18:04:05 at UTC-5; the milliseconds are dropped.
    jest.setSystemTime(new Date('2024-05-01T23:04:05.678Z'));
    expect(getCurrentDateFormatted()).toBe('2024-05-01T18:04:05');
  });
});
