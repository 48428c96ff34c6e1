/*
 * Builds random stores with their delivery, schedules, services, city, country and location.
 * buildStore is the top of the tree: it calls the smaller builders here, plus those for vendors,
 * catalogues and images, and merges the caller's overrides last. The smaller builders follow the
 * same pattern and can be used alone to prepare a nested part. List functions repeat a builder
 * through genItems without overrides.
 */
import { generator } from './generator';
import { genCatalogues, type Catalogue } from './catalogue';
import { genCDNImages, type CDNImage } from './images';
import type {
  Delivery as DeliveryRecord,
  Schedule,
  ScheduleDay,
  Store as StoreRecord,
} from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import {
  genBiasBoolean,
  genCompanyName,
  genId,
  genItems,
  genMobilPhone,
  genNumber,
  genNumericId,
  genSymbol,
  genURL,
  genWord,
  pick,
} from './utils';
import { buildVendor, type Vendor } from './vendor';

/**
 * The const assertion keeps the literal day names, while satisfies checks that each entry is a
 * valid ScheduleDay. It does not check that the list is complete: a day added to the type but not
 * here compiles, yet buildSchedule would never pick it.
 */
export const SCHEDULE_DAYS = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
  'SPECIAL',
] as const satisfies readonly ScheduleDay[];

/**
 * Required makes every delivery field mandatory, so buildDelivery must supply a default for any
 * field added to the record.
 */
export type Delivery = Required<DeliveryRecord>;
export type { Schedule };

export interface StoreService {
  name: string;
  active: boolean;
  url: string;
}

export interface GenericStoreLocation {
  id: string;
  name: string;
  active: boolean;
}

export interface StoreLocation {
  lat: number;
  lon: number;
  geohash: string;
  fragment: boolean;
}

/** Fields after `cookTime` are sent by the backend and not read by the app. */
export interface Store extends Filled<
  StoreRecord,
  | 'storeName'
  | 'address'
  | 'isOpen'
  | 'maxOrderAmount'
  | 'minOrderAmount'
  | 'latitude'
  | 'longitude'
  | 'schedules'
  | 'timezone'
> {
  vendor: Vendor;
  delivery: Delivery;
  images: CDNImage[];
  distance: number;
  cookTime: string;
  coverage: boolean;
  coverUrl: string;
  /**
   * Null is a legal value and is what buildStore gives by default, so code reading a built store
   * has to handle it.
   */
  description: string | null;
  orderSymbol: string;
  phone: string;
  sponsored: boolean;
  services: StoreService[];
  city: GenericStoreLocation;
  outOfService: boolean;
  isDefault: boolean;
  active: boolean;
  minOrder: number;
  minOrderSymbol: string;
  country: GenericStoreLocation;
  location: StoreLocation;
  catalogues: Catalogue[];
  polygons: unknown;
}

export function buildDelivery<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The time value is a number turned into text, and its unit is the fixed string beside it;
  // override both together to express another unit.
  const delivery: Delivery = {
    deliveryTimeUnit: 'min',
    deliveryTimeValue: String(genNumber(60)),
    express: genBiasBoolean(0.1),
    freeDelivery: genBiasBoolean(0.1),
  };
  return applyOverrides(delivery, overrides);
}

export function buildSchedule<O extends object = NoOverrides>(overrides: O = {} as O) {
  const schedule: Schedule = {
    day: pick(SCHEDULE_DAYS),
    from: genNumber(36000),
    to: genNumber(77400),
    catalogueId: String(genNumber(100)),
  };
  return applyOverrides(schedule, overrides);
}

export function buildService<O extends object = NoOverrides>(overrides: O = {} as O) {
  const service: StoreService = { name: genWord(), active: genBiasBoolean(0.5), url: genURL() };
  return applyOverrides(service, overrides);
}

/**
 * One shape serves both the city and the country of a store, and each gets its own separately
 * generated object.
 */
export function buildGenericStoreLocation<O extends object = NoOverrides>(overrides: O = {} as O) {
  const location: GenericStoreLocation = { id: genId(), name: genCompanyName(), active: genBiasBoolean(0.5) };
  return applyOverrides(location, overrides);
}

export function buildStoreLocation<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The geohash is a constant while lat and lon are drawn, so locations share it unless it is
  // overridden.
  const location: StoreLocation = {
    lat: genNumber(),
    lon: genNumber(),
    geohash: '6rbpjdx8km6m',
    fragment: genBiasBoolean(0.8),
  };
  return applyOverrides(location, overrides);
}

export const genSchedules = (count?: number): Schedule[] => genItems(() => buildSchedule(), count);
export const genServices = (count?: number): StoreService[] => genItems(() => buildService(), count);
/**
 * This function and genStoreLocation return arrays despite their singular names.
 */
export const genGenericStoreLocation = (count?: number): GenericStoreLocation[] =>
  genItems(() => buildGenericStoreLocation(), count);
export const genStoreLocation = (count?: number): StoreLocation[] =>
  genItems(() => buildStoreLocation(), count);

export function buildStore<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Nested defaults are built even when the caller overrides them. To change one nested value,
  // pass a complete part, as in buildStore({ delivery: buildDelivery({ express: true }) }), which
  // keeps the other delivery fields filled. The top-level latitude and longitude are drawn
  // separately from location, and minOrder separately from minOrderAmount, so override both of a
  // pair when they must agree. In the genCDNImages call, undefined holds the count position so
  // that the query option can be passed second.
  const store: Store = {
    storeId: genNumericId(),
    storeName: generator.person.jobTitle(),
    address: generator.location.street(),
    vendor: buildVendor(),
    coverage: genBiasBoolean(0.99),
    coverUrl: genURL(),
    delivery: buildDelivery(),
    description: null,
    isOpen: genBiasBoolean(0.99),
    maxOrderAmount: genNumber(50),
    minOrderAmount: genNumber(10),
    orderSymbol: genSymbol(),
    phone: genMobilPhone('593'),
    sponsored: genBiasBoolean(0.1),
    latitude: genNumber({ min: 0, max: 80, precision: 6 }),
    longitude: genNumber({ min: 0, max: 80, precision: 6 }),
    schedules: genSchedules(8),
    timezone: '',
    services: genServices(10),
    cookTime: String(genNumber(60)),
    city: buildGenericStoreLocation(),
    outOfService: genBiasBoolean(0.1),
    isDefault: genBiasBoolean(0.1),
    active: genBiasBoolean(0.9),
    minOrder: genNumber(15),
    minOrderSymbol: genSymbol(),
    country: buildGenericStoreLocation(),
    location: buildStoreLocation(),
    catalogues: genCatalogues(),
    images: genCDNImages(undefined, { query: 'store' }),
    distance: genNumber(20),
    polygons: null,
  };
  return applyOverrides(store, overrides);
}

export const genStores = (count?: number): Store[] => genItems(() => buildStore(), count);

/**
 * Freezing is shallow: the members of this object cannot be replaced, but the SCHEDULE_DAYS array
 * inside is read-only through its type alone.
 */
export const storeBuilders = Object.freeze({
  SCHEDULE_DAYS,
  buildStore,
  buildDelivery,
  buildSchedule,
  buildService,
  buildGenericStoreLocation,
  buildStoreLocation,
  genStores,
  genSchedules,
  genServices,
  genGenericStoreLocation,
  genStoreLocation,
});
