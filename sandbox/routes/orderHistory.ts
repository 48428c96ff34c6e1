// The user's orders as the order screens read them: one order's detail, the history with its filters and pages,
// and the courier's position of a delivery on its way (the courier provider's answer relayed as JSON text).
import { findOrder, ordersOf, STEP_MS, type SandboxOrder } from '../orderWorld';
import { badRequest, errorBody, HttpError } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;
const MAX_SIZE = 50;
/** How long the courier takes from the store to the house, and how often the track gains a point. */
export const COURIER_TRIP_MS = 10 * STEP_MS;
const TRACK_POINT_MS = 30 * 1000;
const COURIER = { deliveryName: 'Carlos Mena', deliveryTransport: 'Moto' };

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw badRequest(`${name} must be a whole number from 1`);
  return number;
}

function dateFilter(value: string | undefined, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (!DATE.test(value)) throw badRequest(`${name} must be a date "YYYY-MM-DD"`);
  return value.slice(0, 10);
}

/** The filters of a history request; an absent one does not filter. */
function matches(order: SandboxOrder, query: Record<string, string>, from?: string, to?: string): boolean {
  const { details } = order;
  if (query.vendor_id !== undefined && order.vendorId !== query.vendor_id) return false;
  if (query.category !== undefined && details.stepCategory !== query.category) return false;
  if (query.channel_id !== undefined && String(order.channelId) !== query.channel_id) return false;
  if (query.allocation !== undefined && details.allocation !== query.allocation) return false;
  if (from !== undefined && details.orderDate < from) return false;
  if (to !== undefined && details.orderDate > to) return false;
  return true;
}

function trackPoint(from: number[], to: number[], share: number, order: SandboxOrder, onRouteAt: number) {
  return {
    latitude: from[0] + (to[0] - from[0]) * share,
    longitude: from[1] + (to[1] - from[1]) * share,
    ...COURIER,
    estimatedPickUpTime: new Date(onRouteAt).toISOString(),
    estimatedDropOffTime: new Date(onRouteAt + COURIER_TRIP_MS).toISOString(),
    orderId: order.id,
  };
}

/** The courier's track from the store toward the house, one point per half minute since it left. */
function courierOf(world: World, order: SandboxOrder) {
  const store = order.details.shoppingCart?.stores?.[0]?.additionalInfo ?? {};
  const house = order.details.shippingAddress ?? {};
  const from = [Number(store.latitude), Number(store.longitude)];
  const to = [Number(house.lat), Number(house.lng)];
  const onRouteAt = order.live.onRouteAt ?? world.now();
  const elapsed = order.step === 'DISPATCHED' ? COURIER_TRIP_MS : Math.max(0, world.now() - onRouteAt);
  const points = Math.min(COURIER_TRIP_MS, elapsed) / TRACK_POINT_MS;
  const track = [];
  for (let index = 0; index <= Math.floor(points); index += 1) {
    track.push(trackPoint(from, to, (index * TRACK_POINT_MS) / COURIER_TRIP_MS, order, onRouteAt));
  }
  if (track.length < 2)
    track.push(trackPoint(from, to, Math.min(1, elapsed / COURIER_TRIP_MS), order, onRouteAt));
  return {
    status: order.step === 'DISPATCHED' ? 'DELIVERED' : 'ON_ROUTE',
    seq_val: order.seqVal,
    last_tracking_point: track[track.length - 1],
    tracking_detail: track,
  };
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/v2/order/history',
    signed: true,
    handle(req, world) {
      // Without page or size the whole history comes in one page, as the history screens ask for it.
      const paged = req.query.page !== undefined || req.query.size !== undefined;
      const page = positiveInt(req.query.page, 1, 'page');
      const size = paged
        ? Math.min(positiveInt(req.query.size, 10, 'size'), MAX_SIZE)
        : Number.MAX_SAFE_INTEGER;
      const from = dateFilter(req.query.start_date, 'start_date');
      const to = dateFilter(req.query.end_date, 'end_date');
      const orders = ordersOf(world, req.uid as string)
        .filter((order) => matches(order, req.query, from, to))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      const data = orders.slice((page - 1) * size, page * size).map((order) => order.details);
      return {
        body: {
          data: {
            data,
            page,
            size: paged ? size : orders.length,
            total: orders.length,
            totalPages: paged ? Math.ceil(orders.length / size) : 1,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v2/order/:orderId',
    signed: true,
    handle(req, world) {
      const order = findOrder(world, req.params.orderId);
      if (!order || order.uid !== req.uid) throw new HttpError(404, errorBody(404, 'Order not found'));
      return { body: { data: order.details } };
    },
  },
  {
    method: 'GET',
    path: '/api/courier/:seqId',
    signed: true,
    handle(req, world) {
      const order = ordersOf(world, req.uid as string).find(
        (candidate) => candidate.seqVal === req.params.seqId,
      );
      const onTheWay = order?.channelId === 1 && (order.step === 'ON_ROUTE' || order.step === 'DISPATCHED');
      return { body: { body: onTheWay ? JSON.stringify(courierOf(world, order)) : 'NOT FOUND' } };
    },
  },
];
