// The records of the cart's event functions (cartEvents.ts), loaded after the first screen: the cart, the coupons
// wallet, checkout, payment and purchase. Each builds one record from its call and the state of its call and
// hands it to the SDK's catalogue or to its custom event.
import { getBenefitOfShoppingCartUtility } from '../cart/cartLines';
import { hasProductsWithDiscountUtility } from '../cart/totals';
import type { ShoppingCart } from '../cart/types';
import type { Store } from '../catalogue/types';
import { CURRENCY } from '../core/constants';
import { cartKit } from '../platform/cartKit';
import type { LogData } from './appEventLog';
import {
  analysedLines,
  distinctJoined,
  getProductsFromShoppingCartHelper,
  joined,
  joinedLists,
  normalNetPrice,
  normalValueOf,
  pointsNetPrice,
  pointsValueOf,
  productDiscountOf,
  suggestionLists,
  suggestionSums,
  sumMoney,
  type AnalysedProduct,
} from './cartAnalysis';
import { eventContext, storeKeys, vendorKeys } from './context';
import { events } from './sdk/events';

type MaybeCart = ShoppingCart | null | undefined;
type Params = Record<string, unknown>;

/**
 * Sent as the cart id when the product is added before a cart, or its id, exists.
 */
const NEW_CART_ID = 'newShoppingCartId';

/** The record without the keys whose value is absent. */
const present = (record: Params): Params =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

// Cart and coupons wallet.

export interface AddToCartEvent {
  /**
   * Supplies the cart id and the suggestion lists; the product's own figures do not come from it.
   */
  cart?: MaybeCart;
  /**
   * Read as an AnalysedProduct without a check, so its fields may be absent.
   */
  product?: unknown;
  store?: Store | null;
  /** Not reported. */
  offerWorkflow?: string;
}

/**
 * Shared by the full add-to-cart report and the function that sends this event alone, so both use
 * one event name.
 */
const sendAddToCartTwo = (params: Params) => events.logCustomEvent('add_to_cart_2', params);

/**
 * Sends two events for one added product: the catalogue's add-to-cart with the product and store
 * objects, then "add_to_cart_2" with flat keys and the cart's suggestions. The suggestions
 * describe the cart as passed in; the added product counts there only if the cart already holds
 * it.
 */
export function logAddProductToCartUtility(event: AddToCartEvent): void {
  const { cart, store } = event;
  // A missing product becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const product = (event.product ?? {}) as AnalysedProduct;
  const context = eventContext();
  // Kept as given for the reported quantities; only the points calculation turns it into a number.
  const amount = product.amount;
  // Only a points line reports an amount here, the same in both keys.
  const points =
    product.priceCategory === 'POINTS' ? (Number(pointsNetPrice(product)) || 0) * (Number(amount) || 0) : 0;
  const externalId = product.attributes?.externalId;
  // A points line of 2 units at 150 reports 300 under both points and value, while a money line
  // reports 0 in both. The money price still travels in fb_content, as the price of one unit
  // beside the quantity.
  events.shoppingCart.logAddProductToCart({
    currency: context.currency,
    points,
    value: points,
    workflow: context.workflow,
    product,
    cartId: cart?.id ?? NEW_CART_ID,
    store,
    fb_content: JSON.stringify([{ id: externalId, quantity: amount, item_price: normalNetPrice(product) }]),
    fb_content_id: externalId,
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
  // Only the discount is dropped when absent; the other keys stay in the record even when
  // undefined. The discount is for one unit, whatever the quantity beside it says.
  sendAddToCartTwo({
    currency: context.currency,
    points,
    value: points,
    workflow: context.workflow,
    ...present({ discount: productDiscountOf(product) }),
    quantity: amount,
    store_id: store?.storeId,
    store_name: store?.storeName,
    ...suggestionLists(cart),
  });
}

/**
 * Sends the caller's keys as they are: no context, discount or suggestions are added.
 */
export function logAddProductToCartTwoUtility(params: Params): void {
  sendAddToCartTwo(params);
}

export function logRemoveProductFromCartUtility(product: unknown, store: unknown, cartId?: string): void {
  events.shoppingCart.logRemoveProductFromCart({ product, store, cartId });
}

export function logUpdateProductInCartUtility(
  product: unknown,
  store: unknown,
  cartId: string | undefined,
  fields: unknown,
): void {
  events.shoppingCart.logUpdateProductInCart({ product, store, cartId, fields });
}

export function logClearCartUtility(cartId?: string): void {
  events.shoppingCart.logClearCart({ cartId });
}

export interface ViewCartEvent {
  cart?: MaybeCart;
  /**
   * The value and the joined lists are computed from these, not from the cart's own lines, so the
   * caller must pass the products that are on view.
   */
  products?: unknown[];
  store?: Store | null;
  /**
   * The three campaign fields come from the caller here, whereas checkout and purchase take theirs
   * from the event context.
   */
  utmCampaign?: string;
  utmMedium?: string;
  utmSource?: string;
}

const sendViewCartTwo = (params: Params) => events.logCustomEvent('view_cart_2', params);

/**
 * Sends the catalogue's cart view and then "view_cart_2", both with the same money value. Points
 * lines add nothing to that value, and no points total is reported.
 */
export function logViewCartUtility(event: ViewCartEvent): void {
  const { cart, store } = event;
  const products = (event.products ?? []) as AnalysedProduct[];
  const context = eventContext();
  const value = normalValueOf(products);
  // Further categories of a product are left out. A product without categories gives undefined,
  // which the joined lists turn into an empty text.
  const firstCategory = (product: AnalysedProduct) => product.categories?.[0];
  // The four joined lists drop repeats independently of each other, so their positions do not
  // correspond: two products of one category give two ids but one category name.
  events.shoppingCart.logViewCart({
    value,
    workflow: context.workflow,
    cartId: cart?.id,
    products,
    category_id: distinctJoined(products.map((product) => firstCategory(product)?.categoryId)),
    category_name: distinctJoined(products.map((product) => firstCategory(product)?.name)),
    content_type: 'product',
    currency: context.currency,
    product_id: distinctJoined(products.map((product) => product.productId)),
    product_name: distinctJoined(products.map((product) => product.name)),
    store_id: store?.storeId,
    store_name: store?.storeName,
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
  sendViewCartTwo({
    value,
    workflow: context.workflow,
    utm_source: event.utmSource,
    utm_medium: event.utmMedium,
    utm_campaign: event.utmCampaign,
    ...suggestionLists(cart),
  });
}

export function logViewCartTwoUtility(params: Params): void {
  sendViewCartTwo(params);
}

export interface CouponEvent {
  code?: string;
  logData?: LogData;
  /**
   * Both user fields are passed in by the caller; the event context is not read for this event.
   */
  userType?: string;
  visitorType?: string;
}

/**
 * The order of the keys decides who wins. The code fills the three coupon keys first, so logData
 * may replace them with a real id or name, while the user types and content type come after
 * logData and cannot be replaced by it.
 */
export function logRedeemCoupon(event: CouponEvent): void {
  const { code } = event;
  events.coupon.logRedeemCouponCode({
    code,
    redeem_coupons: code,
    coupon_id: code,
    coupon_name: code,
    ...event.logData,
    user_type: event.userType,
    user_type_2: event.visitorType,
    content_type: 'coupon',
  });
}

export interface CouponsWalletEvent {
  logData?: LogData;
  userType?: string;
  visitorType?: string;
}

/**
 * The fixed workflow and the user types follow logData, so a workflow of 'pickup' in it still goes
 * out as 'delivery'.
 */
export function logViewCouponsWallet(event: CouponsWalletEvent): void {
  events.logCustomEvent('view_catalogue_coupons', {
    ...event.logData,
    workflow: 'delivery',
    user_type: event.userType,
    user_type_2: event.visitorType,
  });
}

/**
 * Differs from the wallet view in taking the user types from the event context, not from the
 * caller.
 */
export function logSelectCouponsWallet(logData?: LogData): void {
  const context = eventContext();
  events.logCustomEvent('select_digital_coupon_wallet', {
    ...logData,
    workflow: 'delivery',
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
}

/**
 * The currency is written last and replaces one given in logData.
 */
export function logApplyBenefit(logData?: LogData): void {
  events.logCustomEvent('apply_benefit', { ...logData, currency: CURRENCY });
}

/**
 * The spread turns missing log data into an empty record.
 */
export function logMenuButtonCoupon(logData?: LogData): void {
  events.logCustomEvent('menu_button_coupon', { ...logData });
}

// Checkout, payment and purchase.

/** The coupon keys of a cart's applied benefit. */
function couponKeys(cart: MaybeCart) {
  // Returned next to the keys because callers also need to know whether a benefit exists, or want
  // just some of its fields. Without a benefit each key is still there, with the value undefined.
  const benefit = getBenefitOfShoppingCartUtility(cart);
  return {
    benefit,
    keys: {
      benefit_id: benefit?.benefitId,
      coupon_details: benefit?.description,
      coupon_end_date: benefit?.expirationDate,
      coupon_id: benefit?.code,
      coupon_name: benefit?.title,
      coupon_type: benefit?.type,
    },
  };
}

/** The benefit's discount of the whole cart, else what its discounted lines save (one unit each), else nothing. */
function checkoutDiscount(cart: MaybeCart, hasBenefit: boolean): number | undefined {
  // A benefit settles the amount alone: the savings of discounted lines are not added to it here.
  if (hasBenefit) return cartKit.getShoppingCartTotal(cart).totalDiscounts;
  // Undefined rather than 0, so that the caller can leave the discount key out altogether.
  if (!hasProductsWithDiscountUtility(cart)) return undefined;
  // Lines without a discount count as 0. One line saving 1.5 and another saving 0.25 give 1.75,
  // whatever their amounts.
  return sumMoney(analysedLines(cart).map((line) => productDiscountOf(line) ?? 0));
}

const sendInitiateCheckoutTwo = (params: Params) => events.logCustomEvent('begin_checkout_2', params);

/**
 * Reads the context once, computes the money value once and puts both into the catalogue's
 * checkout event and "begin_checkout_2". Everything that can differ by price category is split:
 * money lines go into value, points lines into points.
 */
export function logInitiateCheckoutUtility(cart: MaybeCart): void {
  const context = eventContext();
  const lines = analysedLines(cart);
  const value = normalValueOf(lines);
  const { benefit, keys } = couponKeys(cart);
  // The discount key exists only when there is a benefit or a discounted line, while the coupon
  // keys are sent as undefined without a benefit.
  events.checkout.logInitiateCheckout({
    value,
    workflow: context.workflow,
    shoppingCart: cart,
    ...keys,
    currency: context.currency,
    ...present({ discount: checkoutDiscount(cart, Boolean(benefit)) }),
    points: pointsValueOf(lines),
    ...storeKeys(context.storeInfo),
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
  sendInitiateCheckoutTwo({
    value,
    workflow: context.workflow,
    utm_source: context.utmSource,
    utm_medium: context.utmMedium,
    utm_campaign: context.utmCampaign,
    ...suggestionLists(cart),
  });
}

export function logInitiateCheckoutTwoUtility(params: Params): void {
  sendInitiateCheckoutTwo(params);
}

export function logCheckoutActionUtility(action: string): void {
  events.checkout.logCheckoutAction({ action });
}

export function logSelectPaymentTypeUtility(paymentType?: string, orderTotal?: number): void {
  events.payment.logSelectPaymentType({ paymentType, orderTotal });
}

export function logChangePaymentTypeUtility(
  previousPaymentType?: string,
  nextPaymentType?: string,
  orderTotal?: number,
): void {
  events.payment.logChangePaymentType({ previousPaymentType, nextPaymentType, orderTotal });
}

export function logSetPaymentInfoUtility(paymentType?: string, orderTotal?: number): void {
  events.payment.logSetPaymentInfo({ paymentType, orderTotal });
}

/**
 * The user types come from the context here; the success event takes them from its caller instead.
 */
export function logPurchaseAttemptUtility(
  shoppingCart: MaybeCart,
  selectedPaymentType?: string,
  fulfillmentType?: string,
): void {
  const context = eventContext();
  events.purchase.logPurchaseAttempt({
    shoppingCart,
    selectedPaymentType,
    fulfillmentType,
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
}

/** The brand events of a purchase, by the store's vendor id. */
const PURCHASE_EVENT_BY_VENDOR: Readonly<Record<string, string>> = {
  '8': 'transaction_success_guisora',
  '13': 'transaction_success_palmyo',
  '14': 'transaction_success_tazz',
  '15': 'transaction_success_bayoka',
  '18': 'transaction_success_mokarra',
  '19': 'transaction_success_sandora',
  '25': 'transaction_success_grillon',
  '26': 'transaction_success_iberno',
  '31': 'transaction_success_fornelo',
};

/** The keys a brand event carries, of the purchase record. */
const BRAND_EVENT_KEYS = [
  'category_name',
  'content_type',
  'coupon_name',
  'coupon_type',
  'currency',
  'product_names',
  'quantity',
  'selected_payment_type',
  'store_id',
  'store_name',
  'success_transaction_id',
  'user_type',
  'user_type_2',
  'value',
  'vendor_id',
  'vendor_name',
  'workflow',
] as const;

function sendPurchasePerVendor(purchase: Params): void {
  // The id may arrive as a number or a text, and String makes both match the table. A missing id
  // becomes the text 'undefined', which has no entry.
  const name = PURCHASE_EVENT_BY_VENDOR[String(purchase.vendor_id)];
  // A store of a vendor outside the table sends no brand event, and this is not an error.
  if (!name) return;
  // Builds the record from the key list, so extra keys of the purchase are dropped and missing
  // ones are present as undefined.
  events.logCustomEvent(name, Object.fromEntries(BRAND_EVENT_KEYS.map((key) => [key, purchase[key]])));
}

export function logSuccessPurchasePerVendorUtility(purchase: Params): void {
  sendPurchasePerVendor(purchase);
}

const sendPurchaseSuccessTwo = (params: Params) => events.logCustomEvent('purchase_2', params);

export function logPurchaseSuccessTwoUtility(params: Params): void {
  sendPurchaseSuccessTwo(params);
}

/** `startWorkflow` and `logData` are not reported. */
export function logPurchaseSuccessUtility(
  shoppingCart: MaybeCart,
  selectedPaymentType?: string,
  fulfillmentType?: string,
  orderId?: string | number,
  startWorkflow?: string,
  userType?: string,
  logData?: LogData,
  visitorType?: string,
): void {
  // Read once and used for the three events below, so they agree on store, currency and campaign.
  const context = eventContext();
  const lines = analysedLines(shoppingCart);
  const { benefit } = couponKeys(shoppingCart);
  const value = normalValueOf(lines);
  // Spread into the three records. The brand event's key list then drops the benefit and points
  // keys, and its own workflow replaces this one.
  const common = {
    benefit_id: benefit?.benefitId,
    benefit_name: benefit?.title,
    currency: context.currency,
    points: pointsValueOf(lines),
    value,
    workflow: context.workflow,
  };
  const store = storeKeys(context.storeInfo);
  // The catalogue event goes first, then "purchase_2", then the brand event. The user types are
  // the caller's arguments, not the context's.
  events.purchase.logPurchaseSuccess({
    ...common,
    shoppingCart,
    selectedPaymentType,
    fulfillmentType,
    orderId,
    coupon_end_date: benefit?.expirationDate,
    coupon_id: benefit?.code,
    coupon_name: benefit?.title,
    coupon_type: benefit?.type,
    ...store,
    user_type: userType,
    user_type_2: visitorType,
  });
  sendPurchaseSuccessTwo({
    ...common,
    utm_source: context.utmSource,
    utm_medium: context.utmMedium,
    utm_campaign: context.utmCampaign,
    ...suggestionLists(shoppingCart),
  });
  // A missing name becomes an empty text, so the list keeps one entry per line. Its length is the
  // quantity reported below: the number of lines, not of units.
  const productNames = getProductsFromShoppingCartHelper(shoppingCart).productNames.map((name) => name ?? '');
  const vendor = vendorKeys(context.storeInfo);
  // The fixed workflow stands after the common keys and replaces theirs, so a pick-up purchase
  // also reports 'delivery' here. The category names come from each line's first category with
  // repeats kept, and a line without one leaves an empty place. An undefined vendor id is kept
  // undefined rather than turned into a text.
  sendPurchasePerVendor({
    ...common,
    category_name: joined(lines.map((line) => line.categories?.[0]?.name)),
    content_type: 'product',
    coupon_name: benefit?.title,
    coupon_type: benefit?.type,
    currency: context.currency,
    product_names: JSON.stringify(productNames),
    quantity: productNames.length,
    selected_payment_type: selectedPaymentType,
    ...store,
    success_transaction_id: orderId,
    user_type: userType,
    user_type_2: visitorType,
    value,
    vendor_id: vendor.vendor_id === undefined ? undefined : String(vendor.vendor_id),
    vendor_name: vendor.vendor_name,
    workflow: 'delivery',
  });
}

export interface PurchaseItemEvent {
  visitorType?: string;
  userType?: string;
  shoppingCart?: MaybeCart;
}

/**
 * Sends one event for the whole cart, not one per line; the products appear as joined texts whose
 * positions correspond, since repeats are kept. The user types come from the event, the store and
 * campaign from the context.
 */
export function logPurchaseItemUtility(event: PurchaseItemEvent): void {
  const context = eventContext();
  const analysis = getProductsFromShoppingCartHelper(event.shoppingCart);
  const lines = analysedLines(event.shoppingCart);
  // The points add one unit of each line's POINTS price, unlike the purchase events, which
  // multiply by the amount. A line without such a price adds 0.
  events.logCustomEvent('purchase_item', {
    workflow: 'delivery',
    user_type: event.userType,
    user_type_2: event.visitorType,
    ...storeKeys(context.storeInfo),
    ...vendorKeys(context.storeInfo),
    source: context.utmSource,
    medium: context.utmMedium,
    // The key is spelt so on the dashboards that read it.
    campaing: context.utmCampaign,
    ...joinedLists(analysis),
    content_type: 'product',
    currency: CURRENCY,
    points: sumMoney(lines.map(pointsNetPrice)),
    ...suggestionSums(analysis),
  });
}

/**
 * Only the arguments are reported; no context, benefit or totals are computed for a failed
 * purchase.
 */
export function logPurchaseFailUtility(
  shoppingCart: MaybeCart,
  selectedPaymentType?: string,
  fulfillmentType?: string,
  errorMessage?: string,
  statusCode?: number,
): void {
  events.purchase.logPurchaseFail({
    shoppingCart,
    selectedPaymentType,
    fulfillmentType,
    errorMessage,
    statusCode,
  });
}
