// The courier map's geometry, kept apart from the map view so the screens and tests need no map code.
import type { LatLng, MapRegion } from '../../platform/maps/types';

/** Points of one courier glide when the app parameters give none. */
export const DEFAULT_COURIER_SEGMENTS = 10;

/** The points from start (left out) to end (the last one), evenly spaced; one copy of the start when they meet. */
export function generateIntermediatePoints(
  start: LatLng,
  end: LatLng,
  segments: number = DEFAULT_COURIER_SEGMENTS,
): LatLng[] {
  if (start.latitude === end.latitude && start.longitude === end.longitude) return [{ ...start }];
  const points: LatLng[] = [];
  for (let k = 1; k <= segments; k += 1) {
    const share = k / segments;
    points.push(
      k === segments
        ? { latitude: end.latitude, longitude: end.longitude }
        : {
            latitude: start.latitude + (end.latitude - start.latitude) * share,
            longitude: start.longitude + (end.longitude - start.longitude) * share,
          },
    );
  }
  return points;
}

/** The region centred between two points, spanning both with a margin. */
export function calculateInitialRegion(lat1: number, lng1: number, lat2: number, lng2: number): MapRegion {
  return {
    latitude: (lat1 + lat2) / 2,
    longitude: (lng1 + lng2) / 2,
    latitudeDelta: Math.abs(lat1 - lat2) + 0.005,
    longitudeDelta: Math.abs(lng1 - lng2) + 0.005,
  };
}
