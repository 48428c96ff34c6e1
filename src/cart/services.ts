// The backend's checks of the live cart (before checkout, and when the user moves to another place) and the
// delivery fee the cart shows.
import type { ShippingCost } from '../catalogue/types';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import { payloadOf } from '../core/http/answers';
import { pathSegment, requireId } from '../core/http/pathSegment';
import { strings } from '../core/strings';
import type { MoveCartRequest, ShoppingCart } from './types';

/** The cart as the server validated it, with `alerts` where something is wrong. */
export async function validateShoppingCartService(
  cartId: string,
  latitude: number | undefined,
  longitude: number | undefined,
): Promise<ShoppingCart> {
  try {
    const headers = await buildTokenHeaders();
    const response = await apiClient.get(
      `v2/shopping-cart/${pathSegment(cartId, 'cart')}/validateShoppingCart`,
      {
        params: { latitude, longitude },
        headers,
      },
    );
    const cart = response.data?.data;
    if (!cart || typeof cart !== 'object') throw new Error('No cart in the answer');
    return cart as ShoppingCart;
  } catch {
    throw new Error(strings('errors.failValidateCart'));
  }
}

/** Whether the cart has to be moved to the new place; the answer carries it outside any envelope. */
export async function checkShoppingCartLocationService(request: MoveCartRequest): Promise<boolean> {
  try {
    const headers = await buildTokenHeaders();
    const response = await apiClient.post('v2/location/check-cart', request, { headers });
    return Boolean(response.data?.moveCart);
  } catch {
    throw new Error(strings('errors.failMoveCart'));
  }
}

export interface ShippingCostRequest {
  storeId: string | number;
  catalogueId: string | number;
  lat: number;
  lng: number;
}

/** The delivery fee of the store for the place, on the channel; any failure names the store. */
export async function fetchShippingCost({
  storeId,
  catalogueId,
  lat,
  lng,
}: ShippingCostRequest): Promise<ShippingCost> {
  try {
    const headers = await buildHeaders();
    const response = await apiClient.get('/api/shippingCost', {
      params: { stores: requireId(storeId, 'store'), lat, lng, channelId: catalogueId },
      headers,
    });
    const fee = payloadOf<ShippingCost>(response);
    if (!fee) throw new Error('No fee in the answer');
    return fee;
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    throw new Error(
      `Failed to fetch shipping cost from store ${storeId}.\n${typeof message === 'string' ? message : String(error)}`,
    );
  }
}
