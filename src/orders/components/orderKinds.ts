/*
 * Tells an order's channel by comparing ids as text, so 1 and "1" match alike; without an order or
 * id both answer false.
 */
import { DELIVERY, PICK_UP } from '../../core/constants';
import type { OrderDetails } from '../types';

export function isDeliveryOrder(order: OrderDetails | undefined): boolean {
  return order?.channelId !== undefined && String(order.channelId) === DELIVERY.catalogueId;
}

export function isPickupOrder(order: OrderDetails | undefined): boolean {
  return order?.channelId !== undefined && String(order.channelId) === PICK_UP.catalogueId;
}
