/*
 * Checks the distance, selection and sorting helpers, along with the threshold that the map modal
 * derives from its zoom. Most cases are tables of plain inputs and expected results, and nothing
 * is rendered.
 */
import type { Store } from '../../../catalogue/types';
import { loadThresholdKm } from './FindStoreMapModal';
import {
  convertDegreesToRadiansHelper,
  getDistanceBetweenCoordHelper,
  getNearestHelper,
  getSortedStoresByDistanceHelper,
} from './helpers';

/**
 * Just the id and the distance matter to these helpers; the distance may be a number or text.
 */
const store = (storeId: number, distance?: Store['distance']): Store => ({ storeId, distance });

describe('distances', () => {
  test('degrees to radians', () => {
    expect(convertDegreesToRadiansHelper(180)).toBeCloseTo(Math.PI);
    expect(convertDegreesToRadiansHelper(-90)).toBeCloseTo(-Math.PI / 2);
  });

  test.each([
    ['the same point', [-0.18, -78.48, -0.18, -78.48], 0],
    ['one degree of latitude', [0, -78, 1, -78], 111.19],
    ['Quito to Guayaquil', [-0.180653, -78.467834, -2.189412, -79.889066], 273.59],
  ])('%s', (_label, [lat1, lng1, lat2, lng2], km) => {
    // With 0 decimals toBeCloseTo accepts a difference below 0.5, so these distances are checked
    // to about half a kilometre.
    expect(getDistanceBetweenCoordHelper(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 0);
  });
});

describe('getNearestHelper', () => {
  const list = [store(1), store(2), store(3)];

  test.each([
    ['the selected store when the list holds it', store(2), list, 2],
    ['the first store when it does not', store(9), list, 1],
    ['the first store without a selection', undefined, list, 1],
    ['nothing for an empty list', store(2), [], undefined],
    ['nothing without a list', store(2), undefined, undefined],
  ])('%s', (_label, selected, stores, expected) => {
    expect(getNearestHelper(selected, stores)?.storeId).toBe(expected);
  });

  test('answers the list entry, not the selection it matched', () => {
    const held = { ...store(2), storeName: 'stale' };
    // toBe compares identity, so returning the held copy with its stale name would fail even
    // though the ids match.
    expect(getNearestHelper(held, list)).toBe(list[1]);
  });
});

describe('getSortedStoresByDistanceHelper', () => {
  test('orders by distance read as a number, keeps ties in order and leaves the list untouched', () => {
    const list = [store(1, '2.5'), store(2, 0.35), store(3, 10), store(4, '0.35'), store(5, 'far')];
    // Compared as text, '10' would come before '2.5'. Stores 2 and 4 tie at 0.35 and stay in list
    // order, while 'far' is not a number and goes last.
    expect(getSortedStoresByDistanceHelper(list).map((entry) => entry.storeId)).toEqual([2, 4, 1, 3, 5]);
    // Array sort works in place, so this fails if the helper stops copying the list first.
    expect(list.map((entry) => entry.storeId)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('loadThresholdKm', () => {
  test.each([
    [15, 1],
    [13, 5],
    [12, 7],
    [17, 5],
    [undefined, 31],
  ])('at zoom %p a move must pass %p km', (zoom, km) => {
    // The expected values fit 1 + 2 * |15 - zoom|: zoom 12 gives 7, and 13 and 17 both give 5. An
    // undefined zoom gives the 31 that zoom 0 would.
    expect(loadThresholdKm(zoom)).toBe(km);
  });
});
