/** The chosen place. Writers fill what they have; an absent value means no place is chosen. */
export interface CurrentLocation {
  latitude?: number;
  longitude?: number;
  place?: string;
  countryCode?: string;
}

/** An entry of the countries list; held as it comes. */
export interface Country {
  id?: number;
  code?: string;
  name?: string;
}

export interface City {
  id: number | string;
  name: string;
}

export interface Area {
  id: number | string;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * Analytics context of a purchase journey. Keys are the analytics parameter names themselves; a key may be left
 * without a value when its source is missing.
 */
export type LogData = Record<string, string | number | undefined>;

export interface LivingPlaceField {
  id: string;
  value: string;
  label: string;
}

export interface LivingPlace {
  id: number;
  fields: LivingPlaceField[];
}

/** A saved delivery address, as the app sends and reads it. */
export interface ShippingAddress {
  id?: number | string;
  default?: boolean | number;
  nickname?: string;
  lat?: number | string;
  lng?: number | string;
  mainStreet?: string;
  number?: string;
  secondaryStreet?: string;
  reference?: string;
  numberContactAddress?: string;
  livingPlace?: LivingPlace;
  country?: { name: string; code: string };
  city?: { name: string };
  sector?: { name: string };
  zone?: { name: string; zipCode: string };
  storeId?: number | string;
  validated?: boolean;
}
