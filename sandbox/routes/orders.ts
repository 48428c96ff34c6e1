// Orders of the backend that the app cancels and turns back into a cart: the pending-payment list, the
// cancel step and the cart rebuild. Orders live in the world's "orders" area; tests and other route modules
// add them with `addOrder`.
import type { KitLine } from '../../src/platform/cartKit/types';
import { badRequest, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { cartStoreRecord, writeCartDocument } from './cart';

export type PaymentStatus = 'PENDING' | 'PAID' | 'CANCELED';

export interface SandboxOrder {
  id: number;
  uid: string;
  vendorId: string;
  /** 1 delivery, 3 pick-up. */
  channelId: number;
  paymentStatus: PaymentStatus;
  /** Current step code, "CANCELED" once cancelled. */
  step: string;
  /** The order's cart lines, given back to the cart by a rebuild. */
  products: unknown[];
  storeId?: number;
  seqVal: string;
  createdAt: string;
}

export interface RebuiltCart {
  orderId: number;
  action: string;
  products: unknown[];
  at: string;
}

export interface OrdersArea {
  orders: Record<string, SandboxOrder>;
  nextId: number;
  /** The last rebuild asked for each user, by uid. */
  rebuiltCarts: Record<string, RebuiltCart>;
}

export function ordersArea(world: World): OrdersArea {
  return world.area<OrdersArea>('orders', () => ({ orders: {}, nextId: 1001, rebuiltCarts: {} }));
}

export function addOrder(
  world: World,
  order: Partial<SandboxOrder> & Pick<SandboxOrder, 'uid' | 'vendorId'>,
): SandboxOrder {
  const area = ordersArea(world);
  const id = order.id ?? area.nextId;
  area.nextId = Math.max(area.nextId, id + 1);
  const created: SandboxOrder = {
    channelId: 1,
    paymentStatus: 'PENDING',
    step: 'START',
    products: [],
    seqVal: `${String(id).padStart(6, '0')}-${order.vendorId}`,
    createdAt: new Date(world.now()).toISOString(),
    ...order,
    id,
  };
  area.orders[String(id)] = created;
  return created;
}

/** The order as the backend lists it. */
function view(order: SandboxOrder) {
  return {
    id: order.id,
    seq_val: order.seqVal,
    created_at: order.createdAt,
    vendor_id: order.vendorId,
    channel_id: order.channelId,
    store_id: order.storeId,
    status_payment: order.paymentStatus,
    step: order.step,
  };
}

/** The caller's own order; another user's order is as unknown as a missing one. */
function ownOrder(req: SandboxRequest, world: World): SandboxOrder {
  const order = ordersArea(world).orders[req.params.orderId];
  if (!order || order.uid !== req.uid) throw new HttpError(404, errorBody(404, 'Order not found'));
  return order;
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/order/pending',
    signed: true,
    handle(req, world) {
      const { status_payment: status, channel_id: channelId, vendor_id: vendorId } = req.query;
      if (!status || !channelId || !vendorId) {
        throw badRequest('status_payment, channel_id and vendor_id are required');
      }
      const orders = Object.values(ordersArea(world).orders)
        .filter(
          (order) =>
            order.uid === req.uid &&
            order.paymentStatus === status.toUpperCase() &&
            String(order.channelId) === channelId &&
            order.vendorId === vendorId,
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      return { body: { data: orders.map(view) } };
    },
  },
  {
    method: 'PUT',
    path: '/api/order/:orderId/cancel',
    signed: true,
    handle(req, world) {
      const body = req.body as { toStep?: unknown } | undefined;
      if (body?.toStep !== 'CANCELED') throw badRequest('toStep must be "CANCELED"');
      const order = ownOrder(req, world);
      if (order.step === 'CANCELED') throw new HttpError(409, errorBody(409, 'Order already cancelled'));
      if (order.paymentStatus === 'PAID')
        throw new HttpError(409, errorBody(409, 'A paid order cannot be cancelled'));
      order.step = 'CANCELED';
      order.paymentStatus = 'CANCELED';
      return { body: { data: view(order) } };
    },
  },
  {
    method: 'GET',
    path: '/api/order/rebuild-cart/:orderId',
    signed: true,
    handle(req, world) {
      if (req.query.action !== 'REPLACE') throw badRequest('action must be "REPLACE"');
      const order = ownOrder(req, world);
      const rebuilt: RebuiltCart = {
        orderId: order.id,
        action: req.query.action,
        products: order.products,
        at: new Date(world.now()).toISOString(),
      };
      ordersArea(world).rebuiltCarts[order.uid] = rebuilt;
      if (order.storeId !== undefined) {
        writeCartDocument(world, order.uid, {
          channelId: order.channelId,
          store: cartStoreRecord(world, order.storeId, order.vendorId),
          products: order.products as KitLine[],
        });
      }
      return { body: { data: rebuilt } };
    },
  },
];
