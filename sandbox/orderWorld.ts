// The backend's orders: one store that holds the sample world's orders and those placed while the sandbox runs,
// the payment attempts of each, and the live steps a paid order moves through. Route modules read and change
// orders only through these functions, so the realtime tree and the status hooks always follow.
import type { OrderStep as BuiltOrderStep } from '../src/builders';
import type {
  OrderBillTotal,
  OrderDetails,
  OrderProduct,
  OrderRetry,
  OrderShoppingCart,
  OrderStore,
} from '../src/orders/types';
import { buildStep, localDateTime } from './seed/orders';
import type { SeedOrder } from './seed';
import type { World } from './world';

export type PaymentStatus = 'PENDING' | 'PAID' | 'CANCELED';

/** A payment attempt as the order's cart lists it, with the status and times the sandbox keeps on it. */
export interface OrderRecordRetry extends OrderRetry {
  id: number;
  /** The attempt's amount, two decimals. */
  amount: string;
  /** "PENDING", "APPROVED" or "REJECTED". */
  status: string;
  created_at: string;
  updated_at: string;
  payment_method: { id: number; name: string };
}

/** A store of the order's cart; the sandbox's store ids are numbers. */
export interface OrderRecordStore extends OrderStore {
  storeId?: number;
  products: OrderProduct[];
}

export interface OrderRecordCart extends OrderShoppingCart {
  id: string;
  stores: OrderRecordStore[];
  allRetries: OrderRecordRetry[];
  billTotal: OrderBillTotal & { total: number };
  paymentStatus: PaymentStatus;
  /** The order's step code, which the cart repeats. */
  statusCode?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** An order as the order routes answer it: the detail record with its cart, steps and payments. */
export interface OrderRecord extends OrderDetails {
  uid: string;
  seq_id: string;
  channelId: number;
  /** "DELIVERY", "PICKUP_TO_GO" or "PICKUP_IN_PLACE". */
  allocation: string;
  orderDate: string;
  orderTime: string;
  /** A pick-up's date and time; null for a delivery. */
  pickupDate?: string | null;
  pickupTime?: string | null;
  /** The sandbox builds every step it writes, with the texts the customer sees. */
  step?: BuiltOrderStep;
  stepId?: number;
  stepName?: string;
  comment?: string;
  createdAt: string;
  shoppingCart: OrderRecordCart;
}

export interface PaymentAttempt {
  id: number;
  paymentMethodId: number;
  /** "pending" while open; "processed", "cancelled", "denied" or "refunded" once settled. */
  paymentStatus: string;
  amount: number;
  createdAt: string;
  /** Reads of the latest-payment route a pending attempt takes before it settles by itself. */
  pollsLeft?: number;
  /** What a pending attempt with `pollsLeft` settles as. */
  settlesAs?: string;
}

export interface LiveState {
  /** Position in the channel's steps; -1 while the order waits for its payment. */
  index: number;
  /** Sandbox time the current step began. */
  since: number;
  /** A pinned order keeps its step until a control call moves it. */
  pinned: boolean;
  /** Sandbox time the finished order's live leaf goes. */
  removeAt?: number;
  /** Sandbox time the courier left the store. */
  onRouteAt?: number;
}

export interface SandboxOrder {
  id: number;
  uid: string;
  /** The brand's id as text. */
  vendorId: string;
  /** 1 delivery, 3 pick-up. */
  channelId: number;
  paymentStatus: PaymentStatus;
  /** Current step code ("CANCELED" once cancelled). */
  step: string;
  /** The order's lines, given back to the cart by a rebuild. */
  products: unknown[];
  storeId?: number;
  seqVal: string;
  createdAt: string;
  details: OrderRecord;
  payments: PaymentAttempt[];
  live: LiveState;
  /** Points the order is paid with besides money. */
  pointsAmount?: number;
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
  nextAttemptId: number;
  /** The last rebuild asked for each user, by uid. */
  rebuiltCarts: Record<string, RebuiltCart>;
}

export const DELIVERY_STEPS = ['RECEIVED', 'TO_ASSIGN', 'ON_ROUTE', 'DISPATCHED'];
export const PICKUP_STEPS = ['RECEIVED', 'ON_ROUTE', 'DISPATCHED'];
/** How long a placed order stays in each step. */
export const STEP_MS = 60 * 1000;
/** How long a finished order's live leaf stays in the tree. */
export const FINISHED_LEAF_MS = 30 * 1000;

const ACCOUNT_ID = 9;
const DONE_CODES = new Set(['DISPATCHED', 'CANCELED', 'ERROR']);

export const stepsOf = (order: Pick<SandboxOrder, 'channelId'>) =>
  order.channelId === 3 ? PICKUP_STEPS : DELIVERY_STEPS;

export function categoryOf(code: string): string {
  if (code === 'START') return 'PAYMENT_IN_PROGRESS';
  return DONE_CODES.has(code) ? 'DONE' : 'IN_PROGRESS';
}

// ---- status hooks: other parts of the sandbox (points, notifications) follow orders without editing this one

export interface OrderStatusChange {
  order: SandboxOrder;
  /** Step code before and after. */
  from: string;
  to: string;
  /** Category of the new step: "DONE" once the order is finished. */
  category: string;
}

export type OrderStatusHook = (world: World, change: OrderStatusChange) => void;

const statusHooks = new Set<OrderStatusHook>();

/** Calls `hook` after every step change of any order, in every world; returns the function that stops it. */
export function onOrderStatusChange(hook: OrderStatusHook): () => void {
  statusHooks.add(hook);
  return () => statusHooks.delete(hook);
}

// ---- the store

function isoAt(instant: number): string {
  return new Date(instant).toISOString();
}

/**
 * The sample world's orders, moved so that they keep their age relative to the sandbox clock: an order placed
 * "35 minutes ago" is 35 minutes old whenever the world starts.
 */
function shiftedSeedOrder(order: SeedOrder, shiftMs: number): OrderRecord {
  // The seed's cart types its payment status as a plain string; it is always one of the three.
  const record = structuredClone(order) as OrderRecord;
  const placedAt = Date.parse(order.createdAt) + shiftMs;
  const created = isoAt(placedAt);
  const { date, time } = localDateTime(placedAt);
  record.createdAt = created;
  record.orderDate = date;
  record.orderTime = time;
  if (record.pickupDate) {
    record.pickupDate = date;
    record.pickupTime = time;
  }
  record.shoppingCart.createdAt = created;
  record.shoppingCart.updatedAt = created;
  for (const retry of record.shoppingCart.allRetries ?? []) {
    retry.created_at = created;
    retry.updated_at = created;
  }
  return record;
}

function attemptStatusOf(retry: Pick<OrderRecordRetry, 'status'>): string {
  if (retry.status === 'APPROVED') return 'processed';
  return retry.status === 'PENDING' ? 'pending' : 'denied';
}

/**
 * A seeded order's lines as the cart kit stores them (answer amounts times the line's), from the catalogue
 * product of each, so a rebuild gives back what was bought.
 */
function kitLinesOf(world: World, products: OrderProduct[]): unknown[] {
  const catalogue = world.data.seed?.products ?? {};
  return products.map((line) => {
    const product = structuredClone(catalogue[String(line.productId)] ?? { productId: line.productId });
    const questionsAndAnswers = (line.questionsAndAnswers ?? []).map((question) => {
      const known = product.questions?.find((entry) => entry.questionId === question.questionId);
      return {
        ...(known ?? { questionId: question.questionId }),
        answers: (question.answers ?? []).map((answer) => ({
          ...(known?.answers?.find(
            (entry: { productId: string }) => entry.productId === answer.productId,
          ) ?? {
            productId: answer.productId,
          }),
          questionId: question.questionId,
          amount: answer.billAnswer?.amount ?? 1,
        })),
      };
    });
    return {
      ...product,
      amount: line.billProduct?.amount ?? 1,
      priceCategory: line.additionalInfo?.price_category ?? 'NORMAL',
      comment: line.comment ?? '',
      questionsAndAnswers,
    };
  });
}

function fromSeed(world: World, seed: SeedOrder, shiftMs: number): SandboxOrder {
  const details = shiftedSeedOrder(seed, shiftMs);
  const cart = details.shoppingCart;
  const { stepCode } = seed;
  return {
    id: details.id,
    uid: details.uid,
    vendorId: String(details.vendorId),
    channelId: details.channelId,
    paymentStatus: cart.paymentStatus,
    step: stepCode,
    products: kitLinesOf(world, cart.stores[0]?.products ?? []),
    storeId: cart.stores[0]?.storeId,
    seqVal: details.seq_id,
    createdAt: details.createdAt,
    details,
    payments: (cart.allRetries ?? []).map((retry) => ({
      id: retry.id,
      paymentMethodId: retry.payment_method.id,
      paymentStatus: attemptStatusOf(retry),
      amount: Number(retry.amount),
      createdAt: retry.created_at,
    })),
    // Seeded orders hold their step, so every start shows the same world; a control call moves them.
    live: {
      index: stepsOf(details).indexOf(stepCode),
      since: world.now(),
      pinned: true,
      onRouteAt: stepCode === 'ON_ROUTE' ? world.now() : undefined,
    },
  };
}

function seededArea(world: World): OrdersArea {
  const seed = world.data.seed;
  const shiftMs = seed?.now ? world.now() - Date.parse(seed.now) : 0;
  const area: OrdersArea = { orders: {}, nextId: 6001, nextAttemptId: 90001, rebuiltCarts: {} };
  for (const order of seed?.orders ?? []) {
    const stored = fromSeed(world, order, shiftMs);
    area.orders[String(stored.id)] = stored;
    area.nextId = Math.max(area.nextId, stored.id + 1);
  }
  // Running seeded orders show in the live tree as they would after their last step.
  for (const stored of Object.values(area.orders)) {
    if (categoryOf(stored.step) === 'IN_PROGRESS') writeLiveLeaf(world, stored);
  }
  return area;
}

export function ordersArea(world: World): OrdersArea {
  return world.area<OrdersArea>('orders', () => seededArea(world));
}

/** Loads the sample world's orders, and their live leaves, when the world is filled. */
export function seedOrders(world: World): void {
  ordersArea(world);
}

export function ordersOf(world: World, uid: string): SandboxOrder[] {
  return Object.values(ordersArea(world).orders).filter((order) => order.uid === uid);
}

export function findOrder(world: World, orderId: string | number): SandboxOrder | undefined {
  return ordersArea(world).orders[String(orderId)];
}

/** A sequence id as the backend writes them: ten digits, "-", six digits. */
export function seqIdOf(id: number): string {
  return `${String(id).padStart(10, '0')}-${String(id % 1000000).padStart(6, '0')}`;
}

/** A plain order record for tests and modules that need an order without a cart behind it. */
function plainRecord(
  world: World,
  order: Omit<SandboxOrder, 'details' | 'payments' | 'live'>,
  total: number,
): OrderRecord {
  const placedAt = Date.parse(order.createdAt);
  const { date, time } = localDateTime(Number.isFinite(placedAt) ? placedAt : world.now());
  return {
    id: order.id,
    seq_id: order.seqVal,
    uid: order.uid,
    vendorId: Number.isFinite(Number(order.vendorId)) ? Number(order.vendorId) : order.vendorId,
    vendorName: `Marca ${order.vendorId}`,
    channelId: order.channelId,
    allocation: order.channelId === 3 ? 'PICKUP_TO_GO' : 'DELIVERY',
    orderDate: date,
    orderTime: time,
    step: buildStep(order.step, categoryOf(order.step)),
    stepCode: order.step,
    stepCategory: categoryOf(order.step),
    workflowId: order.channelId === 3 ? 4 : 3,
    rateByOrder: false,
    additionalInfo: {},
    createdAt: order.createdAt,
    shoppingCart: {
      id: `cart-${order.id}`,
      stores: [
        {
          storeId: order.storeId,
          storeName: `Tienda ${order.storeId ?? ''}`.trim(),
          // The lines as the caller gave them; they are not checked as order lines.
          products: order.products as OrderProduct[],
        },
      ],
      paidPaymentMethods: [],
      rejectedPaymentMethods: [],
      allRetries: [],
      billTotal: { total },
      paymentStatus: order.paymentStatus,
    },
    shippingCost: { net_price: 0, discount_net_price: 0, discounts: [] },
  };
}

/** Stores an order (tests and other modules); missing fields get an unpaid delivery order's values. */
export function addOrder(
  world: World,
  {
    total = 0,
    ...order
  }: Partial<SandboxOrder> & Pick<SandboxOrder, 'uid' | 'vendorId'> & { total?: number },
): SandboxOrder {
  const area = ordersArea(world);
  const id = order.id ?? area.nextId;
  area.nextId = Math.max(area.nextId, id + 1);
  const base = {
    channelId: 1,
    paymentStatus: 'PENDING' as PaymentStatus,
    step: 'START',
    products: [],
    seqVal: seqIdOf(id),
    createdAt: isoAt(world.now()),
    ...order,
    id,
  };
  const created: SandboxOrder = {
    ...base,
    details: order.details ?? plainRecord(world, base, total),
    payments: order.payments ?? [],
    live: order.live ?? { index: -1, since: world.now(), pinned: false },
  };
  created.details.id = id;
  area.orders[String(id)] = created;
  return created;
}

/** Forgets a deleted account's orders (the account's live tree goes with the account). */
export function forgetOrdersOf(world: World, uid: string): void {
  const area = ordersArea(world);
  for (const order of ordersOf(world, uid)) delete area.orders[String(order.id)];
  delete area.rebuiltCarts[uid];
}

export function nextAttemptId(world: World): number {
  const area = ordersArea(world);
  area.nextAttemptId += 1;
  return area.nextAttemptId;
}

// ---- steps and the live tree

function leafPath(order: SandboxOrder): string {
  const workflowId = order.details.workflowId ?? (order.channelId === 3 ? 4 : 3);
  return `ordersByUser/${order.uid}/${ACCOUNT_ID}/${order.vendorId}/${order.id}/${workflowId}`;
}

function liveStepOf(order: SandboxOrder) {
  const { code, name, category, title_frontend, description_frontend } = order.details.step ?? {};
  return { code, name, category, title_frontend, description_frontend };
}

function writeLiveLeaf(world: World, order: SandboxOrder): void {
  world.realtime.set(leafPath(order), liveStepOf(order));
}

/** Moves an order to a step: the stored record, the live leaf and the status hooks all follow. */
export function setOrderStep(world: World, order: SandboxOrder, code: string): void {
  const from = order.step;
  const category = categoryOf(code);
  order.step = code;
  order.details.step = buildStep(code, category);
  order.details.stepCode = code;
  order.details.stepCategory = category;
  order.details.stepName = order.details.step.name;
  order.details.stepId = order.details.step.id;
  if (order.details.shoppingCart) order.details.shoppingCart.statusCode = code;
  const index = stepsOf(order).indexOf(code);
  order.live.index = index;
  order.live.since = world.now();
  order.live.removeAt = undefined;
  if (code === 'ON_ROUTE') order.live.onRouteAt = world.now();
  if (code === 'START' || code === 'CANCELED') {
    world.realtime.set(leafPath(order), null);
  } else {
    writeLiveLeaf(world, order);
    if (category === 'DONE') order.live.removeAt = world.now() + FINISHED_LEAF_MS;
  }
  if (from !== code) statusHooks.forEach((hook) => hook(world, { order, from, to: code, category }));
}

/** Sets a step from a control call: the order keeps it until the next control call moves it again. */
export function pinOrderStep(world: World, order: SandboxOrder, code: string): void {
  setOrderStep(world, order, code);
  order.live.pinned = true;
}

/** Advances every unpinned running order whose step time is over, and clears finished leaves. */
export function advanceOrders(world: World): void {
  if (!('orders' in world.data)) return;
  const now = world.now();
  for (const order of Object.values(ordersArea(world).orders)) {
    const { live } = order;
    // A record put in by hand (a test's data call) may lack live state: it has no steps to take.
    if (!live) continue;
    if (live.removeAt !== undefined && now >= live.removeAt) {
      live.removeAt = undefined;
      world.realtime.set(leafPath(order), null);
    }
    if (live.pinned || live.index < 0 || order.paymentStatus !== 'PAID') continue;
    const steps = stepsOf(order);
    while (live.index < steps.length - 1 && now >= live.since + STEP_MS) {
      const since = live.since + STEP_MS;
      setOrderStep(world, order, steps[live.index + 1]);
      // A late tick still dates each step when it was due.
      live.since = since;
      if (order.step === 'ON_ROUTE') live.onRouteAt = since;
      if (live.removeAt !== undefined) live.removeAt = since + FINISHED_LEAF_MS;
    }
  }
}

// ---- payments

const SETTLED_PAID = new Set(['processed', 'processing', 'approved']);

/** The order's payment went through: it is paid, and its first live step begins. */
export function markOrderPaid(world: World, order: SandboxOrder, attempt: PaymentAttempt): void {
  attempt.paymentStatus = SETTLED_PAID.has(attempt.paymentStatus) ? attempt.paymentStatus : 'processed';
  order.paymentStatus = 'PAID';
  const cart = order.details.shoppingCart;
  cart.paymentStatus = 'PAID';
  cart.paidPaymentMethods = [...(cart.paidPaymentMethods ?? []), paymentRecord(attempt, 'APPROVED')];
  if (order.pointsAmount) {
    cart.paidPaymentMethods.push({
      ...paymentRecord({ ...attempt, paymentMethodId: 18, amount: order.pointsAmount }, 'APPROVED'),
      total: String(order.pointsAmount),
    });
  }
  retryOf(order, attempt).status = 'APPROVED';
  retryOf(order, attempt).step = paymentStep(true);
  order.live.pinned = false;
  setOrderStep(world, order, stepsOf(order)[0]);
}

/** Settles a pending attempt: a paid status pays the order, any other leaves it waiting for a new attempt. */
export function settlePayment(
  world: World,
  order: SandboxOrder,
  attempt: PaymentAttempt,
  status: string,
): void {
  attempt.pollsLeft = undefined;
  attempt.settlesAs = undefined;
  if (SETTLED_PAID.has(status)) {
    attempt.paymentStatus = status;
    markOrderPaid(world, order, attempt);
    return;
  }
  attempt.paymentStatus = status;
  if (status === 'pending') return;
  const cart = order.details.shoppingCart;
  cart.rejectedPaymentMethods = [...(cart.rejectedPaymentMethods ?? []), paymentRecord(attempt, 'REJECTED')];
  retryOf(order, attempt).status = 'REJECTED';
  retryOf(order, attempt).step = paymentStep(false);
}

/** Records a new attempt on the order, in its answer's `allRetries` too. */
export function addPaymentAttempt(
  world: World,
  order: SandboxOrder,
  fields: Pick<PaymentAttempt, 'paymentMethodId' | 'amount'> & Partial<PaymentAttempt>,
): PaymentAttempt {
  const attempt: PaymentAttempt = {
    id: nextAttemptId(world),
    paymentStatus: 'pending',
    createdAt: isoAt(world.now()),
    ...fields,
  };
  order.payments.push(attempt);
  const cart = order.details.shoppingCart;
  cart.allRetries = [
    ...(cart.allRetries ?? []),
    {
      id: attempt.id,
      amount: attempt.amount.toFixed(2),
      created_at: attempt.createdAt,
      updated_at: attempt.createdAt,
      reference: `${order.seqVal}.${attempt.id}`,
      status: 'PENDING',
      step: paymentStep(false, 'Pago pendiente'),
      payment_method: { id: attempt.paymentMethodId, name: PAYMENT_NAMES[attempt.paymentMethodId] ?? 'Otro' },
      additional_info: {},
    },
  ];
  return attempt;
}

export const PAYMENT_NAMES: Record<number, string> = {
  1: 'CASH',
  14: 'Kushki',
  18: 'Points',
  34: 'DeUna',
  41: 'DeUna',
};

function retryOf(order: SandboxOrder, attempt: PaymentAttempt): Partial<OrderRecordRetry> {
  return (order.details.shoppingCart.allRetries ?? []).find((retry) => retry.id === attempt.id) ?? {};
}

function paymentStep(approved: boolean, title?: string) {
  return {
    code: approved ? 'PAYMENT_APPROVED' : 'PAYMENT_PENDING_CC',
    name: approved ? 'Pago aprobado' : 'Pago pendiente',
    category: approved ? 'DONE' : 'TO_DO',
    title_frontend: title ?? (approved ? 'Pago aprobado' : 'Pago rechazado'),
    description_frontend: approved ? 'Recibimos tu pago' : 'Tu pago no fue aprobado',
  };
}

function paymentRecord(attempt: PaymentAttempt, status: 'APPROVED' | 'REJECTED') {
  return {
    id: attempt.id,
    payment_method_id: attempt.paymentMethodId,
    payment_method_name: PAYMENT_NAMES[attempt.paymentMethodId] ?? 'Otro',
    total: attempt.amount.toFixed(2),
    status,
    step: paymentStep(status === 'APPROVED'),
  };
}

/** The latest attempt of an order, counting one read of a self-settling one. */
export function readLatestAttempt(world: World, order: SandboxOrder): PaymentAttempt | undefined {
  const attempt = order.payments.at(-1);
  if (attempt?.paymentStatus === 'pending' && attempt.pollsLeft !== undefined) {
    attempt.pollsLeft -= 1;
    if (attempt.pollsLeft <= 0) settlePayment(world, order, attempt, attempt.settlesAs ?? 'processed');
  }
  return attempt;
}
