import { platformMode, sandboxUrl } from '../config';
import type { PlacesService } from './types';
import { placesWebService } from './webService';

export { PlacesError } from './types';
export type { PlaceDetails, PlacePrediction, PlacesQuery, PlacesService } from './types';

const MAPS_PLATFORM_URL = 'https://maps.googleapis.com';

export const places: PlacesService = placesWebService(() =>
  platformMode() === 'real' ? MAPS_PLATFORM_URL : sandboxUrl(),
);
