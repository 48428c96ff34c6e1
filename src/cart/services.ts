// The backend's checks of the live cart: before checkout, and when the user moves to another place.
import { apiClient, buildTokenHeaders } from '../core/http/apiClient';
import { pathSegment } from '../core/http/pathSegment';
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
