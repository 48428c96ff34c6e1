// Order calls that the shared cancel-and-rebuild flow makes: pending-payment orders, cancel, cart rebuild.
import { buildHeaders, apiClient } from '../core/http/apiClient';
import { failureText, isEmptyAnswer, payloadOf, requestWithFailureText } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { auth } from '../platform/auth';
import type { IncompleteOrder } from './types';

type OrderId = string | number;

/** The user's orders of a channel and vendor whose payment is still pending. Failures pass through. */
export async function getIncompleteOrderService(
  channelId: string,
  vendorId: string | number,
): Promise<IncompleteOrder[]> {
  const headers = await buildHeaders();
  const response = await apiClient.get('/api/order/pending', {
    params: { status_payment: 'PENDING', channel_id: channelId, vendor_id: vendorId },
    headers,
  });
  return payloadOf(response) as IncompleteOrder[];
}

/** Moves the order to the step "CANCELED"; transport failures pass through. */
export async function cancelOrderService(orderId: OrderId): Promise<unknown> {
  const headers = await buildHeaders();
  const response = await apiClient.put(
    `/api/order/${pathSegment(orderId)}/cancel`,
    { toStep: 'CANCELED' },
    { headers },
  );
  const payload = payloadOf(response);
  if (isEmptyAnswer(payload)) throw failureText('errors.failCancelOrder');
  return payload;
}

/**
 * Asks the backend to replace the user's live cart with the products of the order. The new cart arrives
 * through the live cart listener; the answer is handed back unread.
 */
export async function rebuildShoppingCartService(orderId: OrderId): Promise<unknown> {
  if (!auth.currentUser) throw failureText('errors.getUser');
  return requestWithFailureText('errors.rebuildCart', async () =>
    apiClient.get(`/api/order/rebuild-cart/${pathSegment(orderId)}`, {
      params: { action: 'REPLACE' },
      headers: await buildHeaders(),
    }),
  );
}
