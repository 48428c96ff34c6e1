import { platformMode } from '../config';
import { localLocation } from './local';
import { realLocation } from './real';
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

export const location: LocationService = platformMode() === 'real' ? realLocation : localLocation;
