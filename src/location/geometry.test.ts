/*
 * Pins down the edge cases of the geometry helpers: rounding to six decimals, the move that lifts
 * the map's pin, and what counts as a missing id. The device position comes from the local
 * location module, which is reset before each test that uses it.
 */
import { failDevicePosition, resetLocation, setDevicePosition } from '../platform/location/local';
import { getCurrentPositionHelper, isGeoOutOfCoverage, isSameLocation } from './geometry';

describe('isSameLocation compares at six decimals', () => {
  test.each([
    [-0.1822594, -0.1822586, true],
    [-0.182259, -0.18226, false],
    ['-0.182259', -0.182259, true],
  ])('latitude %p against %p is %p', (held, given, same) => {
    // -0.1822594 and -0.1822586 both round to -0.182259 and match, while -0.18226 is one unit away
    // in the sixth decimal. The third case shows that text is read as a number first.
    expect(isSameLocation({ latitude: held, longitude: -78.484441 }, given, -78.484441)).toBe(same);
  });

  test('both axes must match', () => {
    // The latitudes are equal and the longitudes differ by 0.000009, enough to make the points
    // different.
    expect(isSameLocation({ latitude: -0.182259, longitude: -78.484441 }, -0.182259, -78.48445)).toBe(false);
  });
});

describe('getCurrentPositionHelper', () => {
  const region = { latitude: -0.182259, longitude: -78.484441, latitudeDelta: 0.005, longitudeDelta: 0.007 };
  beforeEach(() => resetLocation());

  test.each([
    ['0.0004 on both axes keeps the pin down', 0.0004, 0.0004, false],
    ['0.0006 on one axis lifts it', 0.0006, 0, true],
    ['0.0006 on the other axis too', 0, -0.0006, true],
  ])('%s', async (_label, dLat, dLng, holdOnMap) => {
    // The moves of 0.0004 and 0.0006 lie on either side of the 0.0005 threshold; the negative one
    // shows that the size of the move counts, not its direction.
    const device = { latitude: region.latitude + dLat, longitude: region.longitude + dLng };
    setDevicePosition(device);
    // The centre comes from the device and both spans from the region passed in, so the zoom is
    // kept.
    await expect(getCurrentPositionHelper(region)).resolves.toEqual({
      holdOnMap,
      region: { ...device, latitudeDelta: 0.005, longitudeDelta: 0.007 },
    });
  });

  test('any failure of the position rejects with permissionDenied', async () => {
    failDevicePosition('POSITION_UNAVAILABLE');
    // The original cause is replaced: an unavailable position is reported in the same way as a
    // refused permission.
    await expect(getCurrentPositionHelper(region)).rejects.toEqual({ permissionDenied: true });
  });
});

describe('isGeoOutOfCoverage needs all five ids', () => {
  // A complete answer; most cases below spoil a single part of it to show that one gap is enough.
  const covered = {
    country: { id: 1 },
    city: { id: 1 },
    zone: { id: 1011 },
    area: { id: 101 },
    store: { id: 2501 },
  };

  test.each([
    ['all five present', covered, false],
    ['store missing', { ...covered, store: undefined }, true],
    ['store null', { ...covered, store: null }, true],
    ['an area id of 0', { ...covered, area: { id: 0 } }, true],
    ['a zone id that is an empty text', { ...covered, zone: { id: '' } }, true],
    ['a city without id', { ...covered, city: {} }, true],
    ['no info at all', undefined, true],
  ])('%s', (_label, info, out) => {
    // An id of 0 or an empty text counts as missing, just like null or undefined.
    expect(isGeoOutOfCoverage(info)).toBe(out);
  });
});
