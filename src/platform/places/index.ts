import { lazyService } from '../lazyService';
import { platformMode, sandboxUrl } from '../config';
import type { PlacesService } from './types';

export { PlacesError } from './types';
export type { PlaceDetails, PlacePrediction, PlacesQuery, PlacesService } from './types';

const MAPS_PLATFORM_URL = 'https://maps.googleapis.com';

// The web service's code comes with the first address search, which no first screen makes.
const impl = lazyService<PlacesService>(undefined, () =>
  import('./webService').then((m) =>
    m.placesWebService(() => (platformMode() === 'real' ? MAPS_PLATFORM_URL : sandboxUrl())),
  ),
);

export const places: PlacesService = {
  autocomplete: impl.direct((s) => s.autocomplete),
  details: impl.direct((s) => s.details),
};
