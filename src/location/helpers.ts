// What the address screens share: form states, rules, comparisons, the coverage check of a point and the way
// to the map at the device position.
import type { User } from '../accounts/types';
import { logFindLocation } from '../analytics/events';
import { fetchLocationSectorInfo } from '../catalogue/services';
import { showHideLoadingAction, showHideLocationErrorAction } from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { getNickNameUtility } from '../core/utilities/address';
import { navigateToRoute, type Navigator } from '../navigation/navigationService';
import { COUNTRY_CODE_PHONES, type PhoneCountry } from '../ui/forms/phoneCountries';
import type { ValidationRules } from '../ui/forms/types';
import { isGeoOutOfCoverage } from './geometry';
import type { CurrentLocation, LivingPlace, ShippingAddress } from './types';
import { getCurrentLocationUtility } from './utilities';

/** The address form's values; the contact number is kept without its dial code, as typed. */
export interface AddressFormState {
  default: boolean | number;
  nickname: string;
  lat: number | string;
  lng: number | string;
  mainStreet: string;
  number: string;
  secondaryStreet: string;
  reference: string;
  numberContactAddress: string;
  livingPlace: LivingPlace;
}

export type AddressTextField =
  'mainStreet' | 'number' | 'secondaryStreet' | 'reference' | 'numberContactAddress';

/** The living place of every new address. */
export function newLivingPlace(): LivingPlace {
  return { id: 1, fields: [{ id: 'additional_data', value: 'Casa', label: 'Datos adicionales' }] };
}

/** False without a vendor (nothing is asked); otherwise whether the vendor serves the point. */
export async function checkOutOfCoverage(
  location: { latitude: number; longitude: number },
  vendorId: number | string | undefined | null,
): Promise<boolean> {
  if (vendorId === undefined || vendorId === null || vendorId === '') return false;
  const info = await fetchLocationSectorInfo(
    { latitude: location.latitude, longitude: location.longitude },
    vendorId,
  );
  return isGeoOutOfCoverage(info);
}

export function getInitialFormStateHelper(
  user: Pick<User, 'phone'> | undefined | null,
  location: { place?: string } | undefined | null,
): AddressFormState {
  return {
    default: false,
    nickname: 'HOME',
    lat: '',
    lng: '',
    mainStreet: location?.place ?? '',
    number: '',
    secondaryStreet: '',
    reference: '',
    numberContactAddress: user?.phone?.number ?? '',
    livingPlace: newLivingPlace(),
  };
}

// Longest codes first, so that a longer code is never read as a shorter one followed by digits.
const DIAL_CODES = [...COUNTRY_CODE_PHONES].sort((a, b) => b.code.length - a.code.length);

/** The phone country whose dial code begins the stored contact number, if any. */
export function getContactDialCodeHelper(stored: string | undefined | null): PhoneCountry | undefined {
  if (!stored) return undefined;
  return DIAL_CODES.find((country) => stored.startsWith(country.code));
}

/** The stored contact number without the dial code that actually begins it. */
export function stripDialCodeHelper(stored: string | undefined | null): string {
  if (!stored) return '';
  const country = getContactDialCodeHelper(stored);
  return country ? stored.slice(country.code.length) : stored;
}

export function getEditFormStateHelper(address: ShippingAddress): AddressFormState {
  return {
    default: address.default ?? false,
    nickname: address.nickname ?? 'HOME',
    lat: address.lat ?? '',
    lng: address.lng ?? '',
    mainStreet: address.mainStreet ?? '',
    number: address.number ?? '',
    secondaryStreet: address.secondaryStreet ?? '',
    reference: address.reference ?? '',
    numberContactAddress: stripDialCodeHelper(address.numberContactAddress),
    livingPlace: address.livingPlace ?? newLivingPlace(),
  };
}

/** Holder of the form's input references, one entry per text input. */
export function getInitialFormInputsHelper<T = unknown>(
  _user?: unknown,
  _location?: unknown,
): Record<AddressTextField, T | null> {
  return {
    mainStreet: null,
    number: null,
    secondaryStreet: null,
    reference: null,
    numberContactAddress: null,
  };
}

/** A fresh rules record; the key order is the order in which the groups run. */
export function validationRules(): ValidationRules {
  return {
    phoneNumber: ['numberContactAddress'],
    required: ['mainStreet'],
    length: [
      { field: 'number', min: 2, max: 10 },
      { field: 'secondaryStreet', min: 2, max: 45 },
      { field: 'reference', min: 2, max: 45 },
      { field: 'numberContactAddress', length: 10 },
    ],
    number: ['numberContactAddress'],
    noSpecialCharacters: ['number', 'secondaryStreet', 'numberContactAddress', 'reference'],
  };
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Saving is offered once every text of the form holds something. */
export function activeButtonHelper(form: Partial<AddressFormState>): boolean {
  return (
    filled(form.mainStreet) &&
    filled(form.number) &&
    filled(form.secondaryStreet) &&
    filled(form.reference) &&
    filled(form.numberContactAddress)
  );
}

export const addressProperties = [
  'nickname',
  'lat',
  'lng',
  'mainStreet',
  'number',
  'secondaryStreet',
  'reference',
  'numberContactAddress',
  'livingPlace',
];

/** Whether two records hold the same values, nested records and lists included, in any key order. */
export function sameRecordHelper(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const otherKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  if (keys.length !== otherKeys.length) return false;
  return keys.every((key) => sameRecordHelper(left[key], right[key]));
}

export function isAddressEqual(a: object, b: object, properties: string[]): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return properties.every((name) => sameRecordHelper(left[name], right[name]));
}

export function replaceShippingAddressHelper(
  addresses: ShippingAddress[],
  address: ShippingAddress,
): ShippingAddress[] {
  return addresses.map((entry) => (entry.id === address.id ? address : entry));
}

/** Clears `default` on every other entry, in place. */
export function removeOldDefaultAddressHelper(
  addresses: ShippingAddress[],
  address: ShippingAddress,
): ShippingAddress[] {
  addresses.forEach((entry) => {
    if (entry.id !== address.id) entry.default = false;
  });
  return addresses;
}

/** The place text of a saved address: its label and main street. */
export function addressPlaceHelper(
  nickname: string | undefined | null,
  mainStreet: string | undefined | null,
) {
  return `${getNickNameUtility(nickname)} - ${mainStreet ?? ''}`;
}

/** Whether the current place is this saved address: same stored coordinates and the same place text. */
export function verifySameLocationHelper(
  address: ShippingAddress,
  currentLocation: CurrentLocation | undefined | null,
): boolean {
  if (!currentLocation) return false;
  return (
    address.lat === currentLocation.latitude &&
    address.lng === currentLocation.longitude &&
    currentLocation.place === addressPlaceHelper(address.nickname, address.mainStreet)
  );
}

export interface MapRoadFlags {
  optionalSaveAddress?: boolean;
  fromCheckout?: boolean;
  fromAddressList?: boolean;
}

/** Opens the map pin screen at the device position, with the flags of the road that led there. */
export async function openMapAtDevicePositionHelper(
  navigation: Navigator,
  dispatch: StepDispatch,
  flags: MapRoadFlags,
): Promise<void> {
  showHideLoadingAction(true)(dispatch);
  try {
    const { latitude, longitude } = await getCurrentLocationUtility();
    logFindLocation();
    showHideLoadingAction(false)(dispatch);
    navigateToRoute(navigation, 'ChooseLocationMap', { latitude, longitude, ...flags });
  } catch {
    showHideLoadingAction(false)(dispatch);
    // The way out is the settings, never the city and sector screen.
    showHideLocationErrorAction({ showHide: true, canNavigate: false })(dispatch);
  }
}
