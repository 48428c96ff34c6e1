// Backend calls about one order: place, retry its payment, cancel, the pending-payment list, the latest payment
// attempt, the cart rebuild, and the four calls of the rating form (kept by the backend as activity entries).
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders } from '../core/http/apiClient';
import { failureText, isEmptyAnswer, payloadOf, requestWithFailureText } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { apiConfig } from '../core/settings';
import { requestActivity, signedActivityHeaders } from '../orders/activitiesServices';
import type { Activity, ActivityEntry } from '../orders/types';
import { auth } from '../platform/auth';
import type { IncompleteOrder, PaymentRetryRequest, PendingPayment, PlaceOrderRequest } from './types';

type OrderId = string | number;

/** The answer's `data`, or an error with the operation's text when there is none. */
function dataOr<T>(response: { data?: unknown }, key: string): T {
  const data = payloadOf<T>(response);
  if (data === undefined) throw failureText(key);
  return data;
}

/** Places an order; the wallet provider's second version has its own route. Transport failures pass through. */
export async function placeOrderService(request: PlaceOrderRequest): Promise<Record<string, any>> {
  const secondVersion =
    request.paymentMethod?.[0]?.paymentMethodId === CONSTANTS.PAYMENT_METHODS_IDS.DE_UNA_V2_ID;
  const headers = await buildHeaders();
  const response = await apiClient.post(
    `${apiConfig.DE_UNA_API}${secondVersion ? '/v2/order' : '/order'}`,
    request,
    { headers },
  );
  return dataOr(response, 'errors.failCreateOrder');
}

/** Pays a pending order again; every failure gives the retry's own text. */
export function retryOrderService(request: PaymentRetryRequest): Promise<Record<string, any>> {
  return requestWithFailureText(
    'errors.failRetryOrder',
    async () =>
      apiClient.post(`${apiConfig.DE_UNA_API}/order/payment-retry`, request, {
        headers: await buildHeaders(),
      }),
    payloadOf,
  );
}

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
  return payloadOf<IncompleteOrder[]>(response) ?? [];
}

/** The latest payment attempt of an order; a failure becomes an error carrying the caught one's text. */
export async function getPendingPaymentService(orderId: OrderId): Promise<PendingPayment> {
  try {
    const headers = await buildHeaders();
    const response = await apiClient.get(`/api/order/${pathSegment(orderId)}/latest-payment-retry`, {
      headers,
    });
    return payloadOf(response) as PendingPayment;
  } catch (error) {
    throw new Error(String(error));
  }
}

/** Moves the order to the step "CANCELED"; transport failures pass through. */
export async function cancelOrderService(orderId: OrderId): Promise<unknown> {
  const headers = await buildHeaders();
  const response = await apiClient.put(
    `/api/order/${pathSegment(orderId)}/cancel`,
    { toStep: 'CANCELED' },
    { headers },
  );
  return dataOr(response, 'errors.failCancelOrder');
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

/**
 * A call about a rating entry: an entry is its user's own, so it goes with the signed header set besides the
 * workspace; an empty answer, or any failure, gives the operation's text.
 */
const activityCall = <T>(
  key: string,
  call: (headers: Record<string, string>) => Promise<{ data?: unknown }>,
) => requestWithFailureText<{ data?: unknown }, T>(key, async () => call(await signedActivityHeaders()));

/** The rating form of an activity (3 for three stars or fewer, 4 for four or more). */
export function getOrderRatingQuestionsService(activityId: number): Promise<Activity> {
  return requestWithFailureText('errors.failGetOrderRatingQuestions', () => requestActivity(activityId));
}

/** Saves an order's rating entry. */
export function addOrderRatingAnswersService(entry: ActivityEntry): Promise<Record<string, any>> {
  return activityCall('errors.failSendOrderRating', (headers) =>
    apiClient.post('/api/activities/activityEntry', entry, { headers }),
  );
}

/** Replaces a rating entry (one postponed earlier). */
export function updateOrderRatingAnswersService(
  entryId: OrderId,
  entry: ActivityEntry,
): Promise<Record<string, any>> {
  return activityCall('errors.failSendOrderRating', (headers) =>
    apiClient.put(`/api/activities/activityEntry/${pathSegment(entryId)}`, entry, { headers }),
  );
}

/** The order's rating entry, or nothing when it has none. */
export async function getOrderRatingStatusService(orderId: OrderId): Promise<ActivityEntry | undefined> {
  let body: unknown;
  try {
    const response = await apiClient.get(
      `/api/activities/activityEntry/findByRelatedEntity/${pathSegment(orderId)}`,
      { headers: await signedActivityHeaders() },
    );
    body = response.data;
  } catch {
    throw failureText('errors.failGetOrderRatingStatus');
  }
  return isEmptyAnswer(body) ? undefined : (body as ActivityEntry);
}
