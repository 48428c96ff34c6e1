/*
 * Checks the points of a courier glide and the map region around two positions. Interpolated
 * values are compared with toBeCloseTo because decimal fractions carry rounding errors, while
 * copied points are compared exactly.
 */
import { calculateInitialRegion, generateIntermediatePoints } from './trackingGeometry';

const start = { latitude: -0.2, longitude: -78.5 };
const end = { latitude: -0.1, longitude: -78.4 };

describe('generateIntermediatePoints', () => {
  test('ten evenly spaced points by default, the start left out and the last one the end', () => {
    const points = generateIntermediatePoints(start, end);
    expect(points).toHaveLength(10);
    // One tenth of the way: -0.2 + 0.1 × 0.1 = -0.19.
    expect(points[0].latitude).toBeCloseTo(-0.19);
    expect(points[0].longitude).toBeCloseTo(-78.49);
    expect(points[4].latitude).toBeCloseTo(-0.15);
    expect(points[9]).toEqual(end);
  });

  test.each([
    ['equal points give one copy of the start', start, { ...start }, 10, [start]],
    ['zero segments give none', start, end, 0, []],
    ['one segment gives the end', start, end, 1, [end]],
  ])('%s', (_case, from, to, segments, expected) => {
    expect(generateIntermediatePoints(from, to, segments)).toEqual(expected);
  });
});

test('calculateInitialRegion centres between the points and spans them with a margin', () => {
  const region = calculateInitialRegion(-0.2, -78.5, -0.1, -78.45);
  expect(region.latitude).toBeCloseTo(-0.15);
  expect(region.longitude).toBeCloseTo(-78.475);
  // The distance of 0.1 plus the fixed margin of 0.005; the longitudes give 0.05 + 0.005 = 0.055.
  expect(region.latitudeDelta).toBeCloseTo(0.105);
  expect(region.longitudeDelta).toBeCloseTo(0.055);
});
