// Orders of the backend as checkout speaks to them: placing an order from the user's cart, retrying its payment,
// the pending-payment list, the latest payment attempt, cancelling, and rebuilding the cart from an order. The
// orders live in one store (`sandbox/orderWorld.ts`) with the sample world's orders.
import {
  addPaymentAttempt,
  advanceOrders,
  findOrder,
  markOrderPaid,
  ordersArea,
  pinOrderStep,
  readLatestAttempt,
  seqIdOf,
  setOrderStep,
  settlePayment,
  type OrderRecord,
  type RebuiltCart,
  type SandboxOrder,
} from '../orderWorld';
import { AMOUNT, BOOLEAN, ID, looseRecord, multilineText, record, text } from '../contract';
import type { KitLine } from '../../src/platform/cartKit/types';
import type { OrderImage } from '../../src/orders/types';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import { localDateTime } from '../seed/orders';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { billingOf } from './billing';
import { cartStoreRecord, writeCartDocument } from './cart';
import { shippingAddressesOf } from './shippingAddresses';

export {
  addOrder,
  onOrderStatusChange,
  ordersArea,
  type OrdersArea,
  type PaymentStatus,
  type RebuiltCart,
  type SandboxOrder,
} from '../orderWorld';

/**
 * The one method that `placeOrder` and `retryPayment` mark as paid within the request. Orders with
 * another method stay PENDING until their attempt is settled.
 */
const CASH_ID = 1;
const KUSHKI_ID = 14;
const POINTS_ID = 18;
const DUNA_ID = 34;
const DE_UNA_V2_ID = 41;
/**
 * Methods allowed as the first payment entry. `POINTS_ID` is left out on purpose of the rule in
 * `paymentEntries`: points may only come second.
 */
const MAIN_METHODS = new Set([CASH_ID, KUSHKI_ID, DUNA_ID, DE_UNA_V2_ID]);
/**
 * Maps each allocation to the channel that the cart must have, so both kinds of pick-up need a
 * cart of channel 3. The keys also form the enum in `PLACE_ORDER_BODY`, so a new allocation is
 * added here alone.
 */
const ALLOCATIONS: Record<string, number> = { DELIVERY: 1, PICKUP_TO_GO: 3, PICKUP_IN_PLACE: 3 };
const MAX_COMMENT = 500;
/**
 * Fixes the 19-character layout that `placeOrder` later cuts by position into a date and a time.
 */
const SCHEDULE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** Two amounts of money that differ by less than half a cent are the same amount. */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * Two entries at most: the main method and points. The method id is not in the required list, but
 * an entry without it is still refused, because `paymentEntries` finds undefined in no allowed
 * set.
 */
const PAYMENT_ENTRIES = {
  type: 'array',
  minItems: 1,
  maxItems: 2,
  items: record({ paymentMethodId: { type: 'integer' }, paymentAmount: AMOUNT, customerCashAmount: AMOUNT }, [
    'paymentAmount',
    'customerCashAmount',
  ]),
};
const COMMENT = multilineText(MAX_COMMENT);

/**
 * Only the fields that each order needs are required here. Whether the record ids, the customer's
 * own records or `pickup` must be present depends on the caller and the allocation, which
 * `customerParts` and `placeOrder` check.
 */
const PLACE_ORDER_BODY = record(
  {
    shoppingCartId: text(200, 1),
    comment: COMMENT,
    paymentMethod: PAYMENT_ENTRIES,
    billingDataByUserId: ID,
    shippingAddressByUserId: ID,
    allocation: { enum: Object.keys(ALLOCATIONS) },
    countryId: { type: 'integer' },
    pickup: record({ forNow: BOOLEAN, scheduleTime: text(19, 19) }, ['forNow', 'scheduleTime']),
    // An anonymous user's own records ride along as the app holds them.
    user: looseRecord(40),
    billingData: looseRecord(40),
    shippingAddress: looseRecord(60),
  },
  ['shoppingCartId', 'comment', 'paymentMethod', 'allocation', 'countryId'],
);

/**
 * The top-level method, amount and cash repeat the first entry of `paymentMethod`, and
 * `retryPayment` refuses a body where they differ.
 */
const PAYMENT_RETRY_BODY = record(
  {
    orderId: ID,
    paymentMethodId: { type: 'integer' },
    paymentAmount: AMOUNT,
    customerCashAmount: AMOUNT,
    paymentMethod: PAYMENT_ENTRIES,
    comment: COMMENT,
  },
  ['orderId', 'paymentAmount', 'customerCashAmount', 'paymentMethod', 'comment'],
);

/** The order as the pending-payment list gives it. */
function pendingView(order: SandboxOrder) {
  // `vendor_id` goes out as a string here, while the order's details hold the vendor id as a
  // number.
  return {
    id: order.id,
    seq_val: order.seqVal,
    created_at: order.createdAt,
    vendor_id: order.vendorId,
    vendorName: order.details.vendorName,
    channel_id: order.channelId,
    store_id: order.storeId,
    status_payment: order.paymentStatus,
    step: order.step,
  };
}

/** The caller's own order; another user's order is as unknown as a missing one. */
export function ownOrder(req: SandboxRequest, world: World, id = req.params.orderId): SandboxOrder {
  // Routes with the id in their path use the default, while `retryPayment` passes the id from its
  // body.
  const order = findOrder(world, id);
  if (!order || order.uid !== req.uid) throw new HttpError(404, errorBody(404, 'Order not found'));
  return order;
}

/**
 * One part of a payment. In the first entry `paymentAmount` is money, compared with the cart's
 * money total; in a second entry it is a number of points, compared with the points total.
 */
interface PaymentEntry {
  paymentMethodId: number;
  paymentAmount: number;
  /**
   * Placing an order compares this with nothing; a retry only requires it to equal the top-level
   * copy.
   */
  customerCashAmount: number;
}

/** The body's payment entries (their shape is the schema's): a main method first, then points at most. */
function paymentEntries(entries: PaymentEntry[]): PaymentEntry[] {
  entries.forEach(({ paymentMethodId }, index) => {
    // Methods 1 then 18 pass. A lone 18 fails at index 0, and 1 followed by 1 fails at index 1.
    // The index appears in the error, so the caller sees which entry was refused.
    const allowed = index === 0 ? MAIN_METHODS.has(paymentMethodId) : paymentMethodId === POINTS_ID;
    if (!allowed) {
      throw badRequest(`paymentMethod[${index}].paymentMethodId ${String(paymentMethodId)} is not accepted`);
    }
  });
  return entries;
}

/**
 * Null and arrays also have the type `object`, so both are ruled out by hand before code reads
 * named fields.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user's cart document of that id, as the cart kit keeps it. */
function cartOf(world: World, uid: string, cartId: unknown): Record<string, any> {
  // The id becomes the last part of a document path, where a slash would lead to a different path
  // than the user's cart.
  if (typeof cartId !== 'string' || cartId === '' || cartId.includes('/') || cartId.length > 200) {
    throw badRequest('shoppingCartId is required');
  }
  const cart = world.documents.get(`shoppingCartByUser/${uid}/9/${cartId}`) as
    Record<string, any> | undefined;
  if (!cart) throw new HttpError(404, errorBody(404, 'Shopping cart not found'));
  return cart;
}

/**
 * A missing or malformed price counts as 0, so a line with only a NORMAL price of 6.25 gets 0
 * points instead of an error.
 */
function priceOf(prices: unknown, category: 'NORMAL' | 'POINTS'): number {
  const price = isRecord(prices) ? prices[category] : undefined;
  return isRecord(price) && typeof price.netPrice === 'number' ? price.netPrice : 0;
}

/** A cart line in the order's own shape: camelCase lines with snake_case price records. */
function orderProductOf(line: Record<string, any>, index: number, orderId: number) {
  // A missing, unreadable or zero amount becomes 1.
  const amount = Number(line.amount) || 1;
  const category = line.priceCategory === 'POINTS' ? 'POINTS' : 'NORMAL';
  const questions = Array.isArray(line.questionsAndAnswers) ? line.questionsAndAnswers : [];
  // Shared by the line and its answers, so that both come out with the same nested price shape.
  const priceRecord = (normal: number, points: number) => ({
    normal: { net_price: normal, price_before_sale: Number(line.prices?.NORMAL?.priceBeforeSale) || 0 },
    points: { net_price: points },
  });
  // Line ids are built from the order id: the first two lines of order 6000 get 600001 and 600002,
  // so lines of neighbouring orders don't clash at ordinary cart sizes.
  return {
    id: orderId * 100 + index + 1,
    productId: line.productId,
    productName: line.name ?? line.productName ?? '',
    comment: typeof line.comment === 'string' ? line.comment : '',
    billProduct: { amount },
    additionalInfo: {
      price_category: category,
      prices: priceRecord(priceOf(line.prices, 'NORMAL'), priceOf(line.prices, 'POINTS')),
      images: Array.isArray(line.images) ? line.images : [],
      bill_product_and_answers: { normal: { discounts: [] }, points: { discounts: [] } },
    },
    questionsAndAnswers: questions.map((question: Record<string, any>) => ({
      questionId: question.questionId,
      name: question.name,
      answers: (Array.isArray(question.answers) ? question.answers : []).map(
        (answer: Record<string, any>) => ({
          productId: answer.productId,
          productName: answer.name ?? answer.productName ?? '',
          billAnswer: { amount: Number(answer.amount) || 1 },
          additionalInfo: {
            price_category: category,
            prices: priceRecord(priceOf(answer.prices, 'NORMAL'), priceOf(answer.prices, 'POINTS')),
          },
        }),
      ),
    })),
  };
}

function vendorImages(world: World, vendorId: string): OrderImage[] {
  // A world without seed data, or a vendor that the seed doesn't list, gives an empty list, so the
  // order is still placed.
  const seed = world.data.seed;
  return seed?.vendors?.find((vendor) => vendor.id === vendorId)?.images ?? [];
}

function isAnonymousCaller(world: World, uid: string): boolean {
  // A caller counts as anonymous when the account has no sign-in provider, and also when no
  // account is found for the uid.
  return (world.accounts.get(uid)?.providers.length ?? 0) === 0;
}

/** Who the order is for: a registered user's saved records, or what an anonymous user sends. */
function customerParts(world: World, uid: string, body: Record<string, any>, delivery: boolean) {
  if (isAnonymousCaller(world, uid)) {
    // An anonymous user has no saved records for these ids to name, so sending one is an error and
    // is not silently ignored.
    for (const name of ['billingDataByUserId', 'shippingAddressByUserId']) {
      if (body[name] !== undefined) throw badRequest(`${name} is for registered users`);
    }
    if (!isRecord(body.user) || !isRecord(body.billingData))
      throw badRequest('user and billingData are required');
    // `validated` has to be the boolean true; a text such as "true" is refused.
    if (delivery && (!isRecord(body.shippingAddress) || body.shippingAddress.validated !== true)) {
      throw badRequest('A delivery order needs a validated shippingAddress');
    }
    // The uid comes after the spread, so a uid inside the sent user record can't replace the
    // caller's own.
    return {
      user: { ...body.user, uid },
      billingData: body.billingData,
      shippingAddress: delivery ? body.shippingAddress : undefined,
    };
  }
  // Both ids are compared as text, so 701 and "701" match. A body without the id compares as
  // "undefined", finds nothing and ends in the 400 below.
  const billingData = billingOf(world, uid).find(
    (record) => String(record.id) === String(body.billingDataByUserId),
  );
  if (!billingData) throw badRequest('billingDataByUserId names none of the user’s billing records');
  let shippingAddress: Record<string, unknown> | undefined;
  // For a pick-up the saved address is not looked up, even when the body names one, and the order
  // ends up with a null address.
  if (delivery) {
    shippingAddress = shippingAddressesOf(world, uid).find(
      (address) => String(address.id) === String(body.shippingAddressByUserId),
    );
    if (!shippingAddress) throw badRequest('shippingAddressByUserId names none of the user’s addresses');
  }
  // The saved records are copied into the order, so editing the billing record or address later
  // leaves placed orders as they were.
  return {
    user: { ...(world.users[uid] ?? {}), uid },
    billingData: structuredClone(billingData),
    shippingAddress: shippingAddress && structuredClone(shippingAddress),
    billingDataByUserId: String(billingData.id),
    shippingAddressByUserId: shippingAddress ? String(shippingAddress.id) : undefined,
  };
}

/**
 * Turns the user's cart into an order. The checks come first and change nothing; only after the
 * last of them does it take an id, store the order, delete the cart and open the payment attempt.
 * Keep new checks above the id, or a refused request would leave traces or cost the user the cart.
 */
function placeOrder(req: SandboxRequest, world: World, secondVersion: boolean) {
  const uid = req.uid as string;
  const body = bodyRecord(req);
  const entries = paymentEntries(body.paymentMethod);
  const [main, points] = entries;
  // Refuses both mismatches in one test: method 41 on the first route, and any other method on the
  // v2 route.
  if ((main.paymentMethodId === DE_UNA_V2_ID) !== secondVersion) {
    throw badRequest(
      secondVersion
        ? 'This route takes only wallet payments of the second version'
        : 'Use the v2 order route',
    );
  }
  const channelId = ALLOCATIONS[body.allocation];
  if (!channelId) throw badRequest('allocation must be DELIVERY, PICKUP_TO_GO or PICKUP_IN_PLACE');
  if (body.countryId !== 1) throw badRequest('countryId must be 1');
  const comment: string = body.comment;
  const delivery = channelId === 1;
  if (!delivery) {
    if (!body.pickup || !SCHEDULE_TIME.test(body.pickup.scheduleTime)) {
      throw badRequest('A pick-up order needs pickup {forNow, scheduleTime "YYYY-MM-DD HH:mm:ss"}');
    }
  }
  const cart = cartOf(world, uid, body.shoppingCartId);
  // Catches an allocation that doesn't fit the cart, such as DELIVERY (1) with a cart of channel
  // 3.
  if (Number(cart.channelId) !== channelId) throw badRequest('The cart belongs to another channel');
  // The order is built from the first store of the cart alone.
  const [cartStore] = Object.values(isRecord(cart.stores) ? cart.stores : {}) as Record<string, any>[];
  const lines = Object.values(isRecord(cartStore?.products) ? cartStore.products : {}) as Record<
    string,
    any
  >[];
  if (!cartStore || lines.length === 0) throw badRequest('The shopping cart is empty');
  const moneyTotal = Number(cart.billTotal?.NORMAL?.total ?? main.paymentAmount);
  const pointsTotal = Number(cart.billTotal?.POINTS?.total ?? 0);
  // `sameAmount` absorbs rounding in decimal sums: 12.5 against 12.504 passes, 12.5 against 10 is
  // refused.
  if (!sameAmount(main.paymentAmount, moneyTotal))
    throw badRequest('paymentAmount does not match the cart total');
  // No points entry counts as 0. A cart without points therefore needs none, while one with 300
  // points needs a second entry of exactly 300.
  if (!sameAmount(points?.paymentAmount ?? 0, pointsTotal)) {
    throw badRequest('The points entry does not match the cart’s points total');
  }
  // The last step that can refuse the order. From here on, state is changed.
  const customer = customerParts(world, uid, body, delivery);

  const area = ordersArea(world);
  // The id is read and the counter raised without an await in between, so two requests can't
  // receive the same id.
  const id = area.nextId;
  area.nextId += 1;
  // One reading of the sandbox clock serves the creation time, the order's date and time, and the
  // start of its live state, so they can't disagree.
  const now = world.now();
  const createdAt = new Date(now).toISOString();
  const { date, time } = localDateTime(now);
  const vendorId = String(cartStore.vendor?.id ?? '');
  const storeId = Number(cartStore.storeId);
  const products = lines.map((line, index) => orderProductOf(line, index, id));
  // A pick-up has no fee. A delivery takes the cart's shipping total, then its net price, then 0:
  // a total of 1.5 gives 1.5.
  const shippingFee = delivery ? Number(cart.shippingCost?.total ?? cart.shippingCost?.netPrice ?? 0) : 0;
  // The order as clients receive it. The same object stays in the store as `order.details`, so
  // later changes to the step or payment show up in the next response without building it again.
  const details: OrderRecord = {
    id,
    seq_id: seqIdOf(id),
    uid,
    vendorId: Number(vendorId),
    vendorName: cartStore.vendor?.name ?? '',
    channelId,
    allocation: body.allocation,
    orderDate: date,
    orderTime: time,
    pickupDate: delivery ? null : String(body.pickup.scheduleTime).slice(0, 10),
    pickupTime: delivery ? null : String(body.pickup.scheduleTime).slice(11),
    workflowId: delivery ? 3 : 4,
    rateByOrder: false,
    additionalInfo: {},
    comment,
    accountId: 9,
    createdAt,
    user: customer.user,
    billingData: customer.billingData,
    billingDataByUserId: customer.billingDataByUserId,
    shippingAddress: customer.shippingAddress ?? null,
    shippingAddressByUserId: customer.shippingAddressByUserId,
    shoppingCart: {
      id: cart.id ?? body.shoppingCartId,
      channelId,
      comment,
      createdAt,
      updatedAt: createdAt,
      stores: [
        {
          storeId,
          storeName: cartStore.storeName ?? '',
          vendor: { id: vendorId, name: cartStore.vendor?.name ?? '', images: vendorImages(world, vendorId) },
          products,
          additionalInfo: {
            address: cartStore.address ?? '',
            latitude: Number(cartStore.latitude) || 0,
            longitude: Number(cartStore.longitude) || 0,
            delivery: {
              delivery_time_value: cartStore.delivery?.deliveryTimeValue ?? '',
              delivery_time_unit: 'min',
            },
          },
        },
      ],
      paidPaymentMethods: [],
      rejectedPaymentMethods: [],
      allRetries: [],
      billTotal: { total: moneyTotal },
      paymentStatus: 'PENDING',
    },
    shippingCost: {
      net_price: shippingFee,
      discount_net_price: Number(cart.shippingCost?.discountNetPrice ?? 0),
      discounts: Number(cart.shippingCost?.discountNetPrice ?? 0) > 0 ? [{ type: 'ALTER_DELIVERY' }] : [],
    },
  };
  // The sandbox's own record around the details. Its `products` are a copy of the raw cart lines,
  // kept beside the converted ones in `details` because rebuilding the cart needs them in the
  // cart's shape. A points amount of 0 is stored as undefined.
  const order: SandboxOrder = {
    id,
    uid,
    vendorId,
    channelId,
    paymentStatus: 'PENDING',
    step: 'START',
    products: structuredClone(lines),
    storeId,
    seqVal: details.seq_id,
    createdAt,
    details,
    payments: [],
    live: { index: -1, since: now, pinned: false },
    pointsAmount: points?.paymentAmount || undefined,
  };
  area.orders[String(id)] = order;
  // The details above are built without a step code, so the step has to be set even though the
  // order already says START. Listeners are not told of it: the first change they see is START to
  // RECEIVED.
  setOrderStep(world, order, 'START');
  // The backend consumes the cart: a second press finds none, and a cancelled order rebuilds it.
  world.documents.delete(`shoppingCartByUser/${uid}/9/${body.shoppingCartId}`);
  // Each order gets an attempt, cash included, so the latest-payment route has something to answer
  // with.
  const attempt = addPaymentAttempt(world, order, {
    paymentMethodId: main.paymentMethodId,
    amount: moneyTotal,
  });
  // Runs before the response is made, which is why a cash order is returned at RECEIVED.
  if (main.paymentMethodId === CASH_ID) markOrderPaid(world, order, attempt);
  return { body: { data: order.details } };
}

/**
 * Replaces the open payment attempt of an unpaid order. Unlike placing, it takes each main method
 * on one route, 41 included.
 */
function retryPayment(req: SandboxRequest, world: World) {
  const body = bodyRecord(req);
  const entries = paymentEntries(body.paymentMethod);
  const [main] = entries;
  for (const name of ['paymentMethodId', 'paymentAmount', 'customerCashAmount'] as const) {
    if (body[name] !== main[name]) throw badRequest(`${name} must repeat the first payment entry`);
  }
  const order = ownOrder(req, world, String(body.orderId ?? ''));
  // Only a PENDING order can be retried, so a second attempt can't be opened on one that is
  // already paid or cancelled.
  if (order.paymentStatus !== 'PENDING') {
    throw new HttpError(
      409,
      errorBody(409, order.paymentStatus === 'PAID' ? 'Order already paid' : 'Order cancelled'),
    );
  }
  // The total comes from the order, because the cart was deleted when the order was placed.
  const total = Number(order.details.shoppingCart?.billTotal?.total ?? 0);
  if (!sameAmount(main.paymentAmount, total))
    throw badRequest('paymentAmount does not match the order total');
  order.details.comment = body.comment;
  // Open attempts are closed before the new one is added. This leaves the newest as the only
  // pending one, and both the control route and a cancel count on the last attempt being current.
  for (const earlier of order.payments) {
    if (earlier.paymentStatus === 'pending') settlePayment(world, order, earlier, 'cancelled');
  }
  const attempt = addPaymentAttempt(world, order, { paymentMethodId: main.paymentMethodId, amount: total });
  if (main.paymentMethodId === CASH_ID) markOrderPaid(world, order, attempt);
  return { body: { data: order.details } };
}

export const routes: Route<World>[] = [
  {
    method: 'POST',
    path: '/api/d-una/order',
    signed: true,
    body: PLACE_ORDER_BODY,
    // False makes this route refuse method 41; the v2 route passes true and accepts nothing else.
    handle: (req, world) => placeOrder(req, world, false),
  },
  {
    method: 'POST',
    path: '/api/d-una/v2/order',
    signed: true,
    body: PLACE_ORDER_BODY,
    handle: (req, world) => placeOrder(req, world, true),
  },
  {
    method: 'POST',
    path: '/api/d-una/order/payment-retry',
    signed: true,
    body: PAYMENT_RETRY_BODY,
    handle: retryPayment,
  },
  {
    method: 'GET',
    path: '/api/order/pending',
    signed: true,
    handle(req, world) {
      // Query values are text, so the numeric channel id is turned into a string for the
      // comparison below, while the vendor id is already stored as one.
      const { status_payment: status, channel_id: channelId, vendor_id: vendorId } = req.query;
      if (!status || !channelId || !vendorId) {
        throw badRequest('status_payment, channel_id and vendor_id are required');
      }
      // Newest first. The creation times share one ISO format, so comparing them as text follows
      // time, and orders of the same millisecond fall back to the higher id.
      const orders = Object.values(ordersArea(world).orders)
        .filter(
          (order) =>
            order.uid === req.uid &&
            order.paymentStatus === status.toUpperCase() &&
            String(order.channelId) === channelId &&
            order.vendorId === vendorId,
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      return { body: { data: orders.map(pendingView) } };
    },
  },
  {
    method: 'GET',
    path: '/api/order/:orderId/latest-payment-retry',
    signed: true,
    handle(req, world) {
      const order = ownOrder(req, world);
      // This read can change the order: an attempt with polls left counts them down here, and the
      // read that uses up the last one settles it and may pay the order.
      const attempt = readLatestAttempt(world, order);
      if (!attempt) throw new HttpError(404, errorBody(404, 'The order has no payment attempt'));
      return {
        body: { data: { paymentMethodId: attempt.paymentMethodId, paymentStatus: attempt.paymentStatus } },
      };
    },
  },
  {
    method: 'PUT',
    path: '/api/order/:orderId/cancel',
    signed: true,
    body: record({ toStep: { const: 'CANCELED' } }, ['toStep']),
    handle(req, world) {
      const order = ownOrder(req, world);
      // Checked before the payment status, so a repeated cancel gets its own message.
      if (order.step === 'CANCELED') throw new HttpError(409, errorBody(409, 'Order already cancelled'));
      if (order.paymentStatus === 'PAID')
        throw new HttpError(409, errorBody(409, 'A paid order cannot be cancelled'));
      for (const attempt of order.payments) {
        if (attempt.paymentStatus === 'pending') settlePayment(world, order, attempt, 'cancelled');
      }
      // The payment status is kept twice. The pending list filters on the first, and clients see
      // the second inside the details, so both have to change together.
      order.paymentStatus = 'CANCELED';
      order.details.shoppingCart.paymentStatus = 'CANCELED';
      setOrderStep(world, order, 'CANCELED');
      return { body: { data: order.details } };
    },
  },
  {
    method: 'GET',
    path: '/api/order/rebuild-cart/:orderId',
    signed: true,
    // A GET that writes: it notes the rebuild and puts the order's products back into the user's
    // cart.
    handle(req, world) {
      if (req.query.action !== 'REPLACE') throw badRequest('action must be "REPLACE"');
      const order = ownOrder(req, world);
      const rebuilt: RebuiltCart = {
        orderId: order.id,
        action: req.query.action,
        products: order.products,
        at: new Date(world.now()).toISOString(),
      };
      // One entry per user, so a later rebuild replaces the earlier one.
      ordersArea(world).rebuiltCarts[order.uid] = rebuilt;
      // An order without a store id is still noted and returned, but no cart document is written
      // for it.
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

export { forgetOrdersOf as forgetUser } from '../orderWorld';

/** Steps move on the sandbox clock; the server calls this every second. */
export function tick(world: World): void {
  // Time reaches the orders only through this call, so a test that moves the clock has to tick
  // before it looks at steps.
  advanceOrders(world);
}

/**
 * Finds any user's order by id. The control routes are not signed, so there is no caller to
 * compare with as `ownOrder` does.
 */
function controlledOrder(world: World, body: Record<string, any>): SandboxOrder {
  const order = findOrder(world, String(body.orderId ?? ''));
  if (!order) throw new HttpError(404, errorBody(404, 'Order not found'));
  return order;
}

/** Test mode only: set an order's step (it keeps it), or settle its latest payment attempt. */
export const controlRoutes: Route<World>[] = [
  {
    method: 'POST',
    path: '/__control/orders/step',
    handle(req, world) {
      const body = bodyRecord(req);
      const order = controlledOrder(world, body);
      if (typeof body.code !== 'string' || body.code === '') throw badRequest('code is required');
      // Pinning differs from an ordinary step change: the clock no longer moves this order, and
      // five step lengths later it still has the code set here.
      pinOrderStep(world, order, body.code);
      return { body: { ok: true, step: order.step } };
    },
  },
  {
    method: 'POST',
    path: '/__control/orders/payment',
    handle(req, world) {
      const body = bodyRecord(req);
      const order = controlledOrder(world, body);
      // A retry closes the earlier attempts, so the last one is the attempt that can still be
      // open.
      const attempt = order.payments.at(-1);
      if (!attempt) throw badRequest('The order has no payment attempt');
      if (typeof body.paymentStatus !== 'string') throw badRequest('paymentStatus is required');
      // Settling as `processed` also marks the order paid and starts its live steps. The response
      // reads the status back from the attempt, so it shows what was stored.
      settlePayment(world, order, attempt, body.paymentStatus);
      return { body: { ok: true, paymentStatus: attempt.paymentStatus } };
    },
  },
];
