// Backend calls of places and saved delivery addresses.
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders, buildTokenHeaders, getGoogleKey } from '../core/http/apiClient';
import { failureText, payloadOf, requestWithFailureText } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { apiConfig } from '../core/settings';
import { auth } from '../platform/auth';
import { places, type PlaceDetails, type PlacePrediction } from '../platform/places';
import type { Area, City, Country, ShippingAddress } from './types';

const SHIPPING_ADDRESS_PATH = `${apiConfig.DE_UNA_API}/shipping-address`;

/** The answer's list; anything else, a failed request included, becomes the message under `errorKey`. */
function listOf<T>(path: () => string, errorKey: string, onlyOk = false): Promise<T[]> {
  // The path is built inside the request so that an id that cannot be encoded also gets the message.
  return requestWithFailureText(
    errorKey,
    () => apiClient.get(path()),
    (response) => {
      const data = payloadOf(response);
      if ((onlyOk && response.status !== 200) || !data) throw new Error('No data');
      return data;
    },
  );
}

/** The countries the backend serves. */
export function getCountriesService(): Promise<Country[]> {
  return listOf(() => '/v2/countries', 'location.errorCountries');
}

/** The cities of a country. */
export function getCitiesService(countryId: number | string): Promise<City[]> {
  return listOf(() => `/v2/country/${pathSegment(countryId)}/cities`, 'location.errorCities');
}

/** The delivery sectors of a city; only a 200 answer counts. */
export function getAreasService(cityId: number | string): Promise<Area[]> {
  return listOf(() => `/v2/city/${pathSegment(cityId)}/areas`, 'location.errorAreas', true);
}

/** Place suggestions in Ecuador for a typed text; an empty text gives none without asking. */
export function getPlacePredictionsService(input: string): Promise<PlacePrediction[]> {
  return places.autocomplete(input, { key: getGoogleKey(), language: 'es', country: 'country:EC' });
}

/** Name and position of a suggested place. */
export function getPlaceDetailsService(placeId: string): Promise<PlaceDetails> {
  return places.details(placeId, { key: getGoogleKey(), language: 'es' });
}

/** The identity is the path's business, never the body's. */
function bodyOf(address: ShippingAddress): Omit<ShippingAddress, 'id'> {
  const { id: _id, ...rest } = address;
  return rest;
}

/** Sends one change of the user's addresses; a failed request or an empty answer becomes the message under `errorKey`. */
async function changeAddresses<T>(errorKey: string, request: () => Promise<{ data?: unknown }>): Promise<T> {
  if (!auth.currentUser) throw failureText('errors.getUser');
  return requestWithFailureText(errorKey, request);
}

/** The signed-in user's saved addresses; transport failures pass through unchanged. */
export async function getUserShippingAddresses(): Promise<ShippingAddress[] | undefined> {
  const headers = await buildHeaders();
  const response = await apiClient.get(SHIPPING_ADDRESS_PATH, {
    params: { size: CONSTANTS.ADDRESS_LIMIT },
    headers,
  });
  return payloadOf(response);
}

export async function createShippingAddressService(address: ShippingAddress): Promise<ShippingAddress> {
  return changeAddresses('errors.failSaveAdress', async () =>
    apiClient.post(SHIPPING_ADDRESS_PATH, bodyOf(address), { headers: await buildHeaders() }),
  );
}

export async function editShippingAddressService(
  addressId: number | string,
  address: ShippingAddress,
): Promise<ShippingAddress> {
  return changeAddresses('errors.failSaveAdress', async () =>
    apiClient.put(`${SHIPPING_ADDRESS_PATH}/${pathSegment(addressId)}`, bodyOf(address), {
      headers: await buildTokenHeaders(),
    }),
  );
}

export async function deleteShippingAddressService(addressId: number | string): Promise<void> {
  await changeAddresses('errors.failDeleteAddress', async () =>
    apiClient.delete(`${SHIPPING_ADDRESS_PATH}/${pathSegment(addressId)}`, {
      headers: await buildTokenHeaders(),
      data: { addressId },
    }),
  );
}
