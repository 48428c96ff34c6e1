export interface PlacesQuery {
  /** The platform's maps key; the service refuses requests without one. */
  key: string;
  /** Language of the answers, e.g. "es". */
  language?: string;
  /** Two-letter country the suggestions are restricted to, e.g. "EC" (a "country:EC" text is read too). */
  country?: string;
}

export interface PlacePrediction {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  placeId: string;
  name: string;
  formattedAddress: string;
  location: { latitude: number; longitude: number };
}

export interface PlacesService {
  /** Suggestions for a typed text; an empty text gives none without asking. */
  autocomplete(input: string, query: PlacesQuery): Promise<PlacePrediction[]>;
  details(placeId: string, query: Omit<PlacesQuery, 'country'>): Promise<PlaceDetails>;
}

/** The service answered, but not with a result: REQUEST_DENIED, NOT_FOUND, INVALID_REQUEST... */
export class PlacesError extends Error {
  constructor(readonly status: string) {
    super(`Places service answered ${status}`);
    this.name = 'PlacesError';
  }
}
