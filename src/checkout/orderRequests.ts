// The two order requests of the checkout (place an order, retry a pending order's payment), the three placement
// steps under the pay button, and the price and summary figures of an order as the backend returns it.
import type { AnonymousBillingInfo } from '../accounts/types';
import { getStoreListUtility } from '../cart/cartLines';
import { getModifiersTotal, getTotalsFromPaymentMethodsUtility, type Modifier } from '../cart/totals';
import type { ShoppingCart, SummaryItem, TotalsSummary } from '../cart/types';
import { CONSTANTS } from '../core/constants';
import { leaveBreadcrumb, notify } from '../core/crash';
import { getPaymentIdHelper } from '../core/helpers/payments';
import type { Catalogue, ScheduleOption } from '../core/store/types';
import { strings } from '../core/strings';
import { dayjs, deviceNow, toDeviceTime } from '../core/utilities/dates';
import { errorMessageUtility } from '../core/utilities/text';
import { cookMinutes } from '../location/schedules';
import type { ShippingAddress } from '../location/types';
import type { OrderDetails, OrderProduct, OrderProductAnswer } from '../orders/types';
import { getIncompleteOrderService, placeOrderService } from './services';
import type {
  BillingData,
  HeldOrder,
  IncompleteOrder,
  OrderHolder,
  OrderPaymentEntry,
  PaymentMethod,
  PaymentRetryRequest,
  PlaceOrderRequest,
  SetOrderStatus,
} from './types';

const CONTEXT = 'order.utils';
const DELIVERY_ID = CONSTANTS.CATALOGUES[0].catalogueId;
const PICKUP_ID = CONSTANTS.CATALOGUES[1].catalogueId;
const POINTS_ENTRY_ID = CONSTANTS.POINTS_PAYMENT_METHOD_ID;

// Sums go through whole cents, so an order's figures add up as the receipt does.
const cents = (value: unknown) => Math.round(Number(value || 0) * 100);
const money = (centsValue: number) => centsValue / 100;

/** What the payment entries of both requests are built from. */
export interface PaymentInputs {
  paymentType?: PaymentMethod;
  selectedPaymentProviderId?: number;
  shoppingCart: ShoppingCart;
  cashValue: number;
}

/** The main payment entry, then the points entry when the cart has points to pay. */
export function paymentEntriesOf({
  paymentType,
  selectedPaymentProviderId,
  shoppingCart,
  cashValue,
}: PaymentInputs): OrderPaymentEntry[] {
  const entries: OrderPaymentEntry[] = [
    withoutAbsent({
      paymentMethodId: getPaymentIdHelper(paymentType?.name, paymentType, selectedPaymentProviderId),
      paymentAmount: Number(shoppingCart.billTotal?.NORMAL?.total ?? 0),
      customerCashAmount: cashValue,
    }),
  ];
  const points = Number(shoppingCart.billTotal?.POINTS?.total ?? 0);
  if (points)
    entries.push({ paymentMethodId: POINTS_ENTRY_ID, paymentAmount: points, customerCashAmount: 0 });
  return entries;
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export interface PlaceOrderInputs extends PaymentInputs {
  orderComment: string;
  isAnonymous: boolean;
  shippingAddress?: ShippingAddress | null;
  /** The chosen billing record of a registered user; an anonymous user's billing holder. */
  billingInfo?: BillingData | AnonymousBillingInfo | null;
  /** The anonymous user's uid. */
  uid?: string;
  anonymousBillingInfo?: AnonymousBillingInfo | null;
  catalogue: Catalogue;
  schedule?: ScheduleOption;
  /** The chosen pick-up time (an instant as text); nothing for as soon as possible. */
  selectedPickupTime?: string;
}

/** When a pick-up order is collected: now plus the first store's cook time, or the chosen time. */
function pickupOf(shoppingCart: ShoppingCart, schedule: ScheduleOption | undefined, pickupTime?: string) {
  const forNow = schedule?.forNow ?? true;
  const chosen = pickupTime ? dayjs(pickupTime) : undefined;
  const time =
    !forNow && chosen?.isValid()
      ? toDeviceTime(chosen)
      : deviceNow().add(cookMinutes(getStoreListUtility(shoppingCart)[0]?.cookTime) ?? 0, 'minute');
  return { forNow, scheduleTime: time.format(CONSTANTS.DATE_FORMAT) };
}

/** The place-order body; nothing for an anonymous user whose records are not all there. */
export function buildPlaceOrder(inputs: PlaceOrderInputs): PlaceOrderRequest | undefined {
  const { shoppingCart, orderComment, isAnonymous, shippingAddress, billingInfo, uid, anonymousBillingInfo } =
    inputs;
  const { catalogue, schedule, selectedPickupTime } = inputs;
  if (isAnonymous && (!anonymousBillingInfo || !uid || !billingInfo)) return undefined;
  const isDelivery = catalogue.catalogueId === DELIVERY_ID;
  const isPickup = catalogue.catalogueId === PICKUP_ID;
  const registered = !isAnonymous;
  const request: PlaceOrderRequest = {
    shoppingCartId: shoppingCart.id as string,
    comment: orderComment,
    paymentMethod: [],
    billingDataByUserId: registered ? (billingInfo as BillingData | undefined)?.id : undefined,
    shippingAddressByUserId: registered && isDelivery ? (shippingAddress?.id ?? undefined) : undefined,
    allocation: catalogue.name,
    countryId: CONSTANTS.COUNTRY_ID,
    pickup: isPickup ? pickupOf(shoppingCart, schedule, selectedPickupTime) : undefined,
    user: isAnonymous
      ? {
          ...anonymousBillingInfo,
          name: anonymousBillingInfo?.name ?? '',
          lastname: anonymousBillingInfo?.lastname ?? '',
          uid,
        }
      : undefined,
    billingData: isAnonymous
      ? {
          ...(billingInfo as BillingData),
          default: true,
          country: { id: CONSTANTS.COUNTRY_ID, name: 'Ecuador' },
          nickname: String(billingInfo?.name ?? ''),
        }
      : undefined,
    shippingAddress:
      isAnonymous && isDelivery && shippingAddress ? { ...shippingAddress, validated: true } : undefined,
  };
  const built = withoutAbsent(request);
  // The entries go in last, the points entry after the rest of the body is set.
  built.paymentMethod = paymentEntriesOf(inputs);
  return built;
}

export interface RetryInputs extends PaymentInputs {
  incompleteOrder: IncompleteOrder;
  orderComment: string;
}

/** The payment-retry body: the main entry's three values repeated at the top. */
export function buildIncompleteOrder(inputs: RetryInputs): PaymentRetryRequest {
  const entries = paymentEntriesOf(inputs);
  const [main] = entries;
  return withoutAbsent({
    orderId: inputs.incompleteOrder.id as string | number,
    paymentMethodId: main.paymentMethodId,
    paymentAmount: main.paymentAmount,
    customerCashAmount: main.customerCashAmount,
    paymentMethod: entries,
    comment: inputs.orderComment,
  });
}

/**
 * The vendor's first order of the channel whose payment is still pending, or nothing; it never fails. The channel
 * is the cart's: a backend that files orders by channel finds a pick-up order only under its own.
 */
export async function fetchIncompleteOrders({
  vendorId,
  channelId,
}: {
  vendorId: string | number;
  channelId: string | number;
}): Promise<IncompleteOrder | undefined> {
  leaveBreadcrumb('Fetching incomplete orders');
  try {
    const orders = await getIncompleteOrderService(String(channelId), vendorId);
    return orders[0];
  } catch (error) {
    leaveBreadcrumb('Fetch incomplete orders', { url: '/api/order/pending' });
    notify(error, 'fetchIncompleteOrders', CONTEXT);
    return undefined;
  }
}

export interface RetryStep extends RetryInputs {
  currentOrder: OrderHolder;
  setOrderStatus: SetOrderStatus;
  retryOrderMutation: (request: PaymentRetryRequest) => Promise<HeldOrder>;
  reset: () => void;
}

/** Pays the pending order again: the retry's answer, false after a failed retry, nothing without an order. */
export async function retryIncompleteOrder(
  inputs: Omit<RetryStep, 'incompleteOrder'> & { incompleteOrder?: IncompleteOrder },
): Promise<HeldOrder | false | undefined> {
  const { incompleteOrder, currentOrder, retryOrderMutation, reset, setOrderStatus } = inputs;
  if (!incompleteOrder) {
    leaveBreadcrumb('No incomplete orders');
    return undefined;
  }
  try {
    currentOrder.current = incompleteOrder;
    const request = buildIncompleteOrder({ ...inputs, incompleteOrder });
    leaveBreadcrumb(`Incomplete order ${String(incompleteOrder.id)}`);
    const result = await retryOrderMutation(request);
    currentOrder.current = result;
    reset();
    return result;
  } catch (error) {
    currentOrder.current = undefined;
    leaveBreadcrumb('Retry incomplete order', { url: '/order/payment-retry' });
    notify(error, 'retryIncompleteOrder', CONTEXT);
    setOrderStatus({
      state: 'ERROR',
      message: errorMessageUtility(error) || strings('errors.failRetryOrder'),
    });
    return false;
  }
}

export interface CreateStep extends PlaceOrderInputs {
  currentOrder: OrderHolder;
  setOrderStatus: SetOrderStatus;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The request went unanswered: like a gateway time-out, the order may have been placed all the same. */
const timedOut = (error: unknown) => {
  const code = (error as { code?: unknown } | undefined)?.code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
};

/** Places a new order: the created order, or nothing after a failure (the status then tells why). */
export async function createOrder(inputs: CreateStep): Promise<HeldOrder | undefined> {
  const { currentOrder, setOrderStatus } = inputs;
  try {
    leaveBreadcrumb('Building order');
    const request = buildPlaceOrder(inputs);
    if (!request) throw new Error('No order built');
    leaveBreadcrumb('Creating order');
    const order = await placeOrderService(request);
    leaveBreadcrumb(`Order ${String(order.id)} created`);
    currentOrder.current = order;
    return order;
  } catch (error) {
    const code = messageOf(error).includes('504') || timedOut(error) ? '504' : undefined;
    currentOrder.current = undefined;
    leaveBreadcrumb('Place order', { url: '/order', code });
    notify(error, 'createOrder', CONTEXT);
    setOrderStatus(withoutAbsent({ state: 'ERROR', message: strings('errors.failCreateOrder'), code }));
    return undefined;
  }
}

/** Two address parts, each trimmed, joined by one blank. */
export function getAddress(first?: string | null, second?: string | null): string {
  return [first, second]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The answers of an order line that cost money, per unit of the line. */
export function getModifiersUtility(
  questionsAndAnswers: OrderProduct['questionsAndAnswers'],
  lineAmount: number | undefined,
): Modifier[] {
  const units = Number(lineAmount) || 1;
  return (questionsAndAnswers ?? []).flatMap((question) =>
    (question.answers ?? [])
      .filter((answer: OrderProductAnswer) => Number(answer.additionalInfo?.prices?.normal?.net_price))
      .map((answer: OrderProductAnswer) => ({
        amount: (Number(answer.billAnswer?.amount) || 0) / units,
        name: answer.productName,
        price: Number(answer.additionalInfo?.prices?.normal?.net_price),
      })),
  );
}

export { getModifiersTotal };

export function getProductNetPriceUtility(product: OrderProduct): number {
  return Number(product.additionalInfo?.prices?.normal?.net_price) || 0;
}

/** The price a line counts at before its sale: the suggested price, else the price before the sale. */
export function getUnitPriceUtility(product: OrderProduct): number {
  const prices = product.additionalInfo?.prices;
  if (Number(prices?.suggested?.net_price)) return Number(prices?.suggested?.net_price);
  if (Number(prices?.normal?.price_before_sale)) return Number(prices?.normal?.price_before_sale);
  return Number(prices?.normal?.net_price) || 0;
}

const moneyLinesOf = (order: OrderDetails | null | undefined) =>
  (order?.shoppingCart?.stores?.[0]?.products ?? []).filter(
    (product) => product.additionalInfo?.price_category !== 'POINTS',
  );

function linesSum(order: OrderDetails | null | undefined, unitPrice: (product: OrderProduct) => number) {
  return money(
    moneyLinesOf(order).reduce((sum, product) => {
      const amount = Number(product.billProduct?.amount) || 0;
      const modifiers = getModifiersTotal(getModifiersUtility(product.questionsAndAnswers, amount));
      return sum + Math.round((cents(unitPrice(product)) + cents(modifiers)) * amount);
    }, 0),
  );
}

/** What the order's money lines cost, answers included. */
export function getRealPriceFromOrderDetails(order: OrderDetails | null | undefined): number {
  return linesSum(order, getProductNetPriceUtility);
}

/** The money lines at their prices before the sale. */
export function getSubtotalFromOrderDetails(order: OrderDetails | null | undefined): number {
  return linesSum(order, getUnitPriceUtility);
}

const firstProduct = (order: OrderDetails | null | undefined) =>
  order?.shoppingCart?.stores?.[0]?.products?.[0];

export function getOrderDiscountUtility(
  order: OrderDetails | null | undefined,
): { type: string; amount: number } | undefined {
  if ((order?.shippingCost?.discounts ?? []).length > 0) {
    return { amount: Number(order?.shippingCost?.discount_net_price) || 0, type: 'ALTER_DELIVERY' };
  }
  const discount = firstProduct(order)?.additionalInfo?.bill_product_and_answers?.normal?.discounts?.[0];
  if (discount?.type === CONSTANTS.BENEFIT_TYPES.DISCOUNT_PERCENTAGE) {
    const subtotal = getSubtotalFromOrderDetails(order);
    return {
      type: discount.type,
      amount: money(Math.round((cents(subtotal) * (discount.percentage ?? 0)) / 100)),
    };
  }
  if (discount?.type === CONSTANTS.BENEFIT_TYPES.DISCOUNT_FIXED) {
    return { type: discount.type, amount: Number(discount.value_fixed) || 0 };
  }
  return undefined;
}

/** The summary lines of a placed order, with what was paid in money as its total. */
export function getSummaryFromOrderUtility(order: OrderDetails | null | undefined): TotalsSummary {
  if (!order) return { detailsItems: [], total: 0 };
  const subtotal = getSubtotalFromOrderDetails(order);
  const real = getRealPriceFromOrderDetails(order);
  const cart = order.shoppingCart;
  const paid = cart?.paidPaymentMethods ?? [];
  const { totalCash, totalPoints } = getTotalsFromPaymentMethodsUtility(
    paid.length > 0 ? paid : cart?.rejectedPaymentMethods,
  );
  const billed = firstProduct(order)?.additionalInfo?.bill_product_and_answers;
  const discount = (billed?.normal ?? billed?.points)?.discounts?.[0];
  const isPickup = String(order.channelId) === PICKUP_ID;
  const shippingDiscount = Number(order.shippingCost?.discount_net_price) || 0;
  const countsShippingDiscount = shippingDiscount > 0.01;

  const lines: SummaryItem[] = [{ label: strings('shoppingCart.subTotal'), value: subtotal }];
  const shippingPrice = order.shippingCost?.net_price;
  if (shippingPrice !== undefined && shippingPrice !== null && !isPickup) {
    lines.push({
      label: strings('shoppingCart.shippingCost'),
      value: Number(shippingPrice),
      details: countsShippingDiscount
        ? [
            { label: 'Delivery', value: shippingDiscount },
            { label: strings('coupons.title'), value: -shippingDiscount },
          ]
        : [],
    });
  }
  if (discount?.type === CONSTANTS.BENEFIT_TYPES.DISCOUNT_PERCENTAGE) {
    const value = -money(Math.round((cents(real) * (discount.percentage ?? 0)) / 100));
    lines.push({
      label: strings('shoppingCart.discounts'),
      value,
      details: [{ label: strings('coupons.title'), value }],
    });
  }
  if (discount?.type === CONSTANTS.BENEFIT_TYPES.DISCOUNT_FIXED) {
    const value = -(Number(discount.value_fixed) || 0);
    lines.push({
      label: strings('shoppingCart.discounts'),
      value,
      details: [{ label: strings('coupons.title'), value }],
    });
  }
  if (Math.abs(subtotal - real) > 0.01 && !countsShippingDiscount) {
    lines.push({
      label: strings('shoppingCart.productDiscount'),
      value: money(cents(real) - cents(subtotal)),
    });
  }
  if (Number(totalPoints)) lines.push({ label: strings('shoppingCart.points'), value: Number(totalPoints) });
  lines.push({ label: strings('shoppingCart.total'), value: totalCash as number });
  return { detailsItems: lines, total: totalCash as number };
}
