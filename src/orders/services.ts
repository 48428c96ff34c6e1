// Backend calls of the order screens: one order's details, the history, the last finished delivery and the
// courier's position. Each turns every failure into the one text of its operation.
import { CONSTANTS } from '../core/constants';
import { apiClient, buildHeaders, buildTokenHeaders } from '../core/http/apiClient';
import { payloadOf, requestWithFailureText } from '../core/http/answers';
import { pathSegment } from '../core/http/pathSegment';
import { getCoordinates, type RoutePoint } from '../core/utilities/courier';
import { auth } from '../platform/auth';
import type {
  CourierLocation,
  OrderDetails,
  OrderHistoryEntry,
  OrderHistoryFilters,
  TrackingPoint,
} from './types';

const historyList = (body: { data?: { data?: unknown } } | undefined) =>
  Array.isArray(body?.data?.data) ? (body.data.data as OrderHistoryEntry[]) : undefined;

/** One order as the backend holds it. */
export function getOrderDetailService(orderId: string | number): Promise<OrderDetails> {
  return requestWithFailureText(
    'errors.failGetOrderDetail',
    async () => apiClient.get(`/v2/order/${pathSegment(orderId)}`, { headers: await buildTokenHeaders() }),
    payloadOf,
  );
}

const FILTER_PARAMS: [keyof OrderHistoryFilters, string][] = [
  ['vendorId', 'vendor_id'],
  ['orderCategory', 'category'],
  ['channelId', 'channel_id'],
  ['allocation', 'allocation'],
  ['startDate', 'start_date'],
  ['endDate', 'end_date'],
];

/** The user's orders that match the filters; an absent filter is not sent. */
export function getOrderHistoryService(filters: OrderHistoryFilters = {}): Promise<OrderHistoryEntry[]> {
  const params: Record<string, string | number> = {};
  for (const [field, name] of FILTER_PARAMS) {
    const value = filters[field];
    if (value !== undefined && value !== null && value !== '') params[name] = value;
  }
  return requestWithFailureText(
    'errors.failGetOrderHistory',
    async () => apiClient.get('/v2/order/history', { params, headers: await buildTokenHeaders() }),
    (response) => historyList(response.data),
  );
}

/** The user's last finished delivery, as a list of at most one order; nothing when nobody is signed in. */
export async function getLastCompleteOrderService(): Promise<OrderHistoryEntry[] | undefined> {
  if (!auth.currentUser) return undefined;
  // The backend reads these in this order.
  const query = `channel_id=${CONSTANTS.DELIVERY_CHANNEL_ID}&allocation=DELIVERY&category=DONE&page=1&size=1`;
  return requestWithFailureText(
    'errors.failGetOrderHistory',
    async () => apiClient.get(`/v2/order/history?${query}`, { headers: await buildTokenHeaders() }),
    (response) => historyList(response.data),
  );
}

/** The courier provider's answer, relayed as JSON text; "NOT FOUND" until the courier is on its way. */
function courierOf(text: unknown): CourierLocation | undefined {
  if (typeof text !== 'string' || text === 'NOT FOUND') return undefined;
  const courier = JSON.parse(text) as CourierLocation;
  return courier && Array.isArray(courier.tracking_detail) ? courier : undefined;
}

const MOCK_COURIER_NAME = 'Repartidor de prueba';

function mockPoint({ latitude, longitude }: RoutePoint): TrackingPoint {
  return {
    latitude,
    longitude,
    deliveryName: MOCK_COURIER_NAME,
    deliveryTransport: '',
    estimatedDropOffTime: '',
    estimatedPickUpTime: '',
  };
}

/** Where the courier of an order is; in the mock mode the next pair of a fixed route, with no request. */
export async function getCourierLocationService(seqId: string | undefined): Promise<CourierLocation> {
  if (CONSTANTS.MOCK_SERVICE) {
    const [first, second] = await getCoordinates();
    return {
      status: '',
      last_tracking_point: mockPoint(second),
      seq_val: seqId ?? '',
      tracking_detail: [mockPoint(first), mockPoint(second)],
    };
  }
  return requestWithFailureText(
    'errors.courierError',
    async () => apiClient.get(`/api/courier/${pathSegment(seqId)}`, { headers: await buildHeaders() }),
    (response) => courierOf(response.data?.body),
  );
}
