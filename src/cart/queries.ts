// Server-state queries of the cart: the delivery fee of the open store for the current place and the cross-sell
// recommendations.
import { useQuery } from '@tanstack/react-query';

import type { ShippingCost } from '../catalogue/types';
import { DELIVERY } from '../core/constants';
import { notify } from '../core/crash';
import { useOnFailure } from '../core/queryFailures';
import { useAuth } from '../accounts/auth/AuthContext';
import { getProductsFromShoppingCartHelper } from '../analytics/cartAnalysis';
import { useAppSelector } from '../core/store';
import { fetchRecommendedProductsByCart } from './recommendationServices';
import { fetchShippingCost } from './services';
import type { ShoppingCart } from './types';

type Id = string | number;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isGiven = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

// ---- Delivery fee

export interface ShippingCostQuery {
  storeId?: Id;
  catalogueId?: string;
  lat?: number | null;
  lng?: number | null;
}

export const shippingCostKey = ({ storeId, catalogueId, lat, lng }: ShippingCostQuery) =>
  ['shippingCost', storeId, catalogueId, lat, lng] as const;

const shippingCostFailures = new WeakSet<object>();

/** The fee of a store for a place; asked only for a delivery cart, and a failure only reaches the crash log. */
export function useFetchShippingCost(request: ShippingCostQuery) {
  const { storeId, catalogueId, lat, lng } = request;
  const hasCart = useAppSelector((state) => Boolean(state.ShoppingCart.shoppingCart));
  const query = useQuery({
    queryKey: shippingCostKey(request),
    queryFn: () =>
      fetchShippingCost({
        storeId: storeId as Id,
        catalogueId: catalogueId as string,
        lat: lat as number,
        lng: lng as number,
      }),
    enabled:
      isGiven(storeId) &&
      isGiven(catalogueId) &&
      isNumber(lat) &&
      isNumber(lng) &&
      hasCart &&
      catalogueId === DELIVERY.catalogueId,
  });
  useOnFailure(query.error, shippingCostFailures, (error) =>
    notify(error, 'Fetch shipping cost', 'Shipping cost service hooks'),
  );
  return query;
}

/** The fee of the open store for the current place on the selected channel; null while none is held. */
export function useStoreShippingCost(): ShippingCost | null {
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue)?.catalogueId;
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId);
  const lat = useAppSelector((state) => state.Global.currentLocation?.latitude);
  const lng = useAppSelector((state) => state.Global.currentLocation?.longitude);
  const { data } = useFetchShippingCost({ storeId, catalogueId, lat, lng });
  return data ?? null;
}

// ---- Cross-sell

/** Every recommendation query of the cart starts with this key; the whole set is asked again after an add. */
export const recommendedProductsKey = () => ['products', 'recommended'] as const;

/** The cross-sell suggestions for the cart; asked again on every new display and whenever a line comes or goes. */
export function useFetchRecommendedProductsByCart() {
  const { uid } = useAuth();
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const withCrossSell = useAppSelector((state) => state.Global.appParameters?.featureFlags?.withCrossSell);
  const lines = getProductsFromShoppingCartHelper(shoppingCart)?.productIds?.length ?? 0;
  const cartId = shoppingCart?.id;
  const query = useQuery({
    queryKey: [...recommendedProductsKey(), uid, lines] as const,
    queryFn: () =>
      fetchRecommendedProductsByCart({
        uid: uid as string,
        cartId: cartId as string,
        shoppingCart: shoppingCart as ShoppingCart,
      }),
    enabled: Boolean(withCrossSell && uid && cartId),
    staleTime: 0,
    gcTime: 0,
  });
  useOnFailure(query.error, recommendationFailures, (error) =>
    notify(error, 'Fetch recommended products by cart', 'Products service hooks'),
  );
  return query;
}

const recommendationFailures = new WeakSet<object>();
