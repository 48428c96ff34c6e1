// The recommendation service's suggestions for a cart, apart from the cart's other services: those load with the
// app, these only with the cart screen.
import type { BaseProduct } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import type { ShoppingCart } from './types';

export interface RecommendationGroup {
  productId: string;
  recommendations: BaseProduct[];
}

export type ProductRecommendations = RecommendationGroup[];

const mockRecommendedProductsByCart: ProductRecommendations = [{ productId: '1234', recommendations: [] }];

/** Products the recommendation service suggests for the whole cart; the answer is the list itself. */
export async function fetchRecommendedProductsByCart({
  uid,
  cartId,
  shoppingCart,
}: {
  uid: string;
  cartId: string;
  shoppingCart: ShoppingCart;
}): Promise<ProductRecommendations> {
  if (CONSTANTS.MOCK_SERVICE) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return mockRecommendedProductsByCart;
  }
  try {
    const headers = await buildHeaders();
    const response = await apiClient.post('api/recommendations/kandrel/cart', shoppingCart, {
      params: { uid, cartId, accountId: CONSTANTS.ACCOUNT_ID },
      headers,
    });
    return response.data as ProductRecommendations;
  } catch (error) {
    throw new Error(String(error));
  }
}
