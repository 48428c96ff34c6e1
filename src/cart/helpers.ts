// Small rules of the cart flows shared by more than one screen.
import type { MoveCartRequest, ShoppingCart } from './types';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The location check for a cart at a new place: the cart's own place goes along, or null without one. */
export function getMoveCartRequestHelper(
  shoppingCart: ShoppingCart | null | undefined,
  place: { latitude: number; longitude: number },
): MoveCartRequest {
  const { latitude, longitude } = shoppingCart ?? {};
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    stores: [isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : null],
  };
}
