/*
 * Builds random shipping addresses together with the living place, fields, rules and messages
 * nested inside them. Each builder assembles a full default object, calling the smaller builders
 * for its nested parts, and passes it to applyOverrides as the last step. The list functions
 * repeat a builder through genItems with no overrides. Coordinates and street values come straight
 * from the shared generator, so the order of those calls decides what a given seed produces.
 */
import { generator } from './generator';
import type {
  LivingPlace as LivingPlaceRecord,
  LivingPlaceField as LivingPlaceFieldRecord,
  ShippingAddress as ShippingAddressRecord,
} from '../location/types';
import { applyOverrides, type Filled, type NoOverrides, type Without } from './merge';
import {
  genAddress,
  genBiasBoolean,
  genCountry,
  genDate,
  genItems,
  genName,
  genNumber,
  genNumericId,
  genWord,
  getBoolean,
  type GeneratedCountry,
} from './utils';

export interface FieldRule {
  max: number;
  min: number;
}

export interface FieldMessage {
  max: string;
  min: string;
}

/** `rules` and `messages` are sent by the backend and not read by the app. */
export interface LivingPlaceField extends LivingPlaceFieldRecord {
  rules: FieldRule;
  messages: FieldMessage;
}

/** Besides `id` and `fields`, sent by the backend and not read by the app. */
export interface LivingPlace extends LivingPlaceRecord {
  /**
   * Redeclared with the wider field type, so built places carry rules and messages on each field.
   */
  fields: LivingPlaceField[];
  name: string;
  active: number;
  countryId: number;
}

/** The builders name the country by id and name where the backend sends its name and code (the sandbox's
 *  seeds give those); `createdAt` and `updatedAt` are sent and not read by the app. */
export interface ShippingAddress extends Filled<
  Without<ShippingAddressRecord, 'country'>,
  'mainStreet' | 'number' | 'secondaryStreet' | 'reference' | 'numberContactAddress' | 'nickname'
> {
  id: number;
  default: boolean;
  lat: number;
  lng: number;
  /**
   * The record's own country is removed by Without above, which lets this field take a different
   * type instead of having to be compatible with the original.
   */
  country: GeneratedCountry;
  livingPlace: LivingPlace;
  updatedAt?: string;
  createdAt: string;
}

/**
 * Returns text, unlike the numeric lat and lng that buildShippingAddress takes directly from the
 * generator.
 */
export const genLatitude = (): string => String(generator.location.latitude());
export const genLongitude = (): string => String(generator.location.longitude());
export const genStreetName = (): string => generator.location.street();
/**
 * The street number is drawn as a zip code, so it is a string and must not be treated as a number.
 */
export const genStreetNumber = (): string => generator.location.zipCode();

export function buildRule<O extends object = NoOverrides>(overrides: O = {} as O) {
  const rule: FieldRule = { max: genNumber(), min: genNumber() };
  return applyOverrides(rule, overrides);
}

export function buildMessage<O extends object = NoOverrides>(overrides: O = {} as O) {
  const message: FieldMessage = { max: genWord(), min: genWord() };
  return applyOverrides(message, overrides);
}

export function buildField<O extends object = NoOverrides>(overrides: O = {} as O) {
  const field: LivingPlaceField = {
    id: genWord(),
    value: genWord(),
    label: genWord(),
    rules: buildRule(),
    messages: buildMessage(),
  };
  return applyOverrides(field, overrides);
}

export const genFields = (count?: number): LivingPlaceField[] => genItems(() => buildField(), count);
export const genRules = (count?: number): FieldRule[] => genItems(() => buildRule(), count);
export const genMessages = (count?: number): FieldMessage[] => genItems(() => buildMessage(), count);

export function buildLivingPlace<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Two fields are generated per place, while active and countryId are the fixed value 1; pass
  // overrides when a test needs other values.
  const place: LivingPlace = {
    id: genNumericId(),
    fields: genFields(2),
    name: genWord(),
    active: 1,
    countryId: 1,
  };
  return applyOverrides(place, overrides);
}

export const genLivingPlaces = (count?: number): LivingPlace[] => genItems(() => buildLivingPlace(), count);

export function buildShippingAddress<O extends object = NoOverrides>(overrides: O = {} as O) {
  // Values are drawn into constants before the object is assembled, which separates the draw order
  // from the property order. Moving a generator call changes the addresses obtained from the same
  // seed. Overrides are applied only afterwards, so overriding nickname, for example, does not
  // skip its draw.
  const id = genNumericId();
  const isDefault = getBoolean();
  const mainStreet = genStreetName();
  const number = genStreetNumber();
  const secondaryStreet = genStreetName();
  const reference = genAddress();
  const lat = generator.location.latitude();
  const lng = generator.location.longitude();
  const country = genCountry();
  const livingPlace = buildLivingPlace();
  // An undefined result makes the spread below add nothing, so the updatedAt key is absent rather
  // than present with an undefined value. genDate runs for it only when the boolean is true.
  const updatedAt = genBiasBoolean(0.4) ? genDate() : undefined;
  const address: ShippingAddress = {
    id,
    default: isDefault,
    mainStreet,
    number,
    secondaryStreet,
    reference,
    lat,
    lng,
    country,
    livingPlace,
    ...(updatedAt === undefined ? {} : { updatedAt }),
    createdAt: genDate(),
    numberContactAddress: String(genNumber()),
    nickname: genName(),
  };
  return applyOverrides(address, overrides);
}

/**
 * Returns an array despite the singular name; buildShippingAddress is the one that gives a single
 * address.
 */
export const genShippingAddress = (count?: number): ShippingAddress[] =>
  genItems(() => buildShippingAddress(), count);

export const shippingAddressBuilders = Object.freeze({
  buildShippingAddress,
  buildLivingPlace,
  buildField,
  buildRule,
  buildMessage,
  genShippingAddress,
  genLivingPlaces,
  genFields,
  genRules,
  genMessages,
  genLatitude,
  genLongitude,
  genStreetName,
  genStreetNumber,
});
