// Device location: the local build answers from the sandbox's world; the real build loads the location SDK on
// first use, so it stays off the start path.
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localLocation } from './local';
import type { LocationService } from './types';

export { PositionError } from './types';
export type {
  Coordinates,
  GeocoderResult,
  LocationService,
  LocationServicesOptions,
  Position,
  PositionErrorCode,
  PositionOptions,
} from './types';

const impl = lazyService<LocationService>(platformMode() === 'real' ? undefined : localLocation, () =>
  import('./real').then((m) => m.realLocation),
);

export const location: LocationService = {
  requestPermission: impl.direct((s) => s.requestPermission),
  checkPermission: impl.direct((s) => s.checkPermission),
  promptLocationServices: impl.direct((s) => s.promptLocationServices),
  getCurrentPosition: impl.direct((s) => s.getCurrentPosition),
  reverseGeocode: impl.direct((s) => s.reverseGeocode),
  geocode: impl.direct((s) => s.geocode),
};
