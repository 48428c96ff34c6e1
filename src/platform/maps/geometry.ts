import type { MapBoundaries, MapCamera, MapRegion } from './types';

/** The web map's zoom level for a longitude span (360 degrees at level 0). */
export function zoomOfRegion(region: MapRegion): number {
  return Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-9)));
}

export function cameraOfRegion(region: MapRegion): MapCamera {
  const { latitude, longitude } = region;
  return { center: { latitude, longitude }, zoom: zoomOfRegion(region) };
}

export function boundariesOfRegion(region: MapRegion): MapBoundaries {
  return {
    northEast: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: region.latitude - region.latitudeDelta / 2,
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

/** Where a point falls in a box of the given size showing the region, in pixels from the top left. */
export function projectPoint(
  region: MapRegion,
  size: { width: number; height: number },
  point: { latitude: number; longitude: number },
): { x: number; y: number } {
  const { northEast, southWest } = boundariesOfRegion(region);
  return {
    x: ((point.longitude - southWest.longitude) / region.longitudeDelta) * size.width,
    y: ((northEast.latitude - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after dragging the map by (dx, dy) pixels: the content follows the finger. */
export function panRegion(
  region: MapRegion,
  size: { width: number; height: number },
  dx: number,
  dy: number,
): MapRegion {
  if (!size.width || !size.height) return region;
  return {
    ...region,
    latitude: clamp(region.latitude + (dy / size.height) * region.latitudeDelta, -85, 85),
    longitude: wrapLongitude(region.longitude - (dx / size.width) * region.longitudeDelta),
  };
}

export function zoomRegion(region: MapRegion, factor: number): MapRegion {
  return {
    ...region,
    latitudeDelta: clamp(region.latitudeDelta * factor, 0.0005, 120),
    longitudeDelta: clamp(region.longitudeDelta * factor, 0.0005, 300),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
