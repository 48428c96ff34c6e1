// Orders as the backend returns them. The order, its cart, stores and products are camelCase; what sits inside
// an `additionalInfo` or a price record, the retries, the paid methods and the shipping cost are snake_case.
// Only the fields the app reads are typed; the rest rides along.

/** The backend's step codes ("CANCELED" as it spells it). */
export type OrderStepCode =
  | 'START'
  | 'IN_PROGRESS'
  | 'ORDERED'
  | 'RECEIVED'
  | 'TO_ASSIGN'
  | 'ASSIGNED'
  | 'ON_ROUTE'
  | 'DISPATCHED'
  | 'CANCELED'
  | 'ERROR';

export type OrderStepCategory = 'DONE' | 'IN_PROGRESS' | 'PAYMENT_IN_PROGRESS' | 'TO_DO';

/** A workflow step: of an order, of a paid method, of a retry, and the value of a live step. */
export interface OrderStep {
  code?: OrderStepCode | string;
  name?: string;
  category?: OrderStepCategory | string;
  title_frontend?: string;
  description_frontend?: string;
  [key: string]: unknown;
}

export interface OrderImage {
  name?: string;
  url?: string;
  [key: string]: unknown;
}

export interface OrderProductPriceCategory {
  net_price?: number;
  price_before_sale?: number;
  [key: string]: unknown;
}

export interface OrderDiscount {
  type?: string;
  percentage?: number;
  value_fixed?: number;
  [key: string]: unknown;
}

export interface OrderProductAdditionalInfo {
  price_category?: 'NORMAL' | 'POINTS' | string;
  prices?: {
    normal?: OrderProductPriceCategory;
    points?: OrderProductPriceCategory;
    suggested?: { net_price?: number };
  };
  images?: OrderImage[];
  bill_product_and_answers?: {
    normal?: { discounts?: OrderDiscount[] };
    points?: { discounts?: OrderDiscount[] };
  };
  [key: string]: unknown;
}

export interface OrderProductAnswer {
  productName?: string;
  billAnswer?: { amount?: number };
  additionalInfo?: Pick<OrderProductAdditionalInfo, 'price_category' | 'prices'>;
  [key: string]: unknown;
}

export interface OrderProduct {
  productId?: string | number;
  productName?: string;
  comment?: string;
  billProduct?: { amount?: number; [key: string]: unknown };
  additionalInfo?: OrderProductAdditionalInfo;
  questionsAndAnswers?: { answers?: OrderProductAnswer[]; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface OrderStoreAdditionalInfo {
  address?: string;
  latitude?: number;
  longitude?: number;
  delivery?: { delivery_time_value?: number | string; delivery_time_unit?: string };
  [key: string]: unknown;
}

export interface OrderStore {
  storeId?: number | string;
  storeName?: string;
  vendor?: { name?: string; images?: OrderImage[]; [key: string]: unknown };
  products?: OrderProduct[];
  additionalInfo?: OrderStoreAdditionalInfo;
  [key: string]: unknown;
}

/** One payment attempt of an order. */
export interface OrderRetry {
  id?: number | string;
  reference?: string;
  step?: OrderStep;
  payment_method?: { id?: number; name?: string } | null;
  additional_info?: {
    metadata?: { PaymentResponse?: { AuthorizationCode?: string; ExternalTransactionID?: string } };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One accepted or refused payment of an order. */
export interface OrderPaymentMethod {
  payment_method_id?: number;
  payment_method_name?: string;
  /** Amount paid by this method; the points spent for "Points". */
  total?: string;
  step?: OrderStep;
  [key: string]: unknown;
}

export interface OrderBillTotal {
  total?: number;
  [key: string]: unknown;
}

export interface OrderShoppingCart {
  stores?: OrderStore[];
  paidPaymentMethods?: OrderPaymentMethod[];
  rejectedPaymentMethods?: OrderPaymentMethod[];
  allRetries?: OrderRetry[];
  billTotal?: OrderBillTotal;
  [key: string]: unknown;
}

export interface OrderDetailShippingCost {
  net_price?: number;
  discount_net_price?: number;
  discounts?: OrderDiscount[];
  [key: string]: unknown;
}

/** One placed order. */
export interface OrderDetails {
  id: number;
  /** Digits, "-", digits; shown after "ORD". */
  seq_id?: string;
  vendorId?: number | string;
  vendorName?: string;
  /** 1 delivery, 3 pick-up. */
  channelId?: number;
  orderDate?: string;
  /** "h:mm a". */
  orderTime?: string;
  step?: OrderStep;
  stepCode?: OrderStepCode | string;
  stepCategory?: OrderStepCategory | string;
  workflowId?: number | string;
  rateByOrder?: boolean;
  additionalInfo?: { dragontail?: string; [key: string]: unknown };
  /** May be null for a pick-up. */
  shippingAddress?: {
    mainStreet?: string;
    secondaryStreet?: string;
    lat?: number;
    lng?: number;
    [key: string]: unknown;
  } | null;
  billingData?: { name?: string; lastname?: string; email?: string; [key: string]: unknown };
  user?: { email?: string | null; [key: string]: unknown };
  shoppingCart?: OrderShoppingCart;
  shippingCost?: OrderDetailShippingCost;
  [key: string]: unknown;
}

/** An entry of the history lists, in the order's shape. */
export type OrderHistoryEntry = OrderDetails;

/** Filters of a history request; an absent one is not sent. */
export interface OrderHistoryFilters {
  vendorId?: string | number;
  orderCategory?: OrderStepCategory | string;
  channelId?: number | string;
  allocation?: string;
  startDate?: string;
  endDate?: string;
}

export interface TrackingPoint {
  latitude: number;
  longitude: number;
  deliveryName?: string;
  deliveryTransport?: string;
  estimatedDropOffTime?: string;
  estimatedPickUpTime?: string;
  [key: string]: unknown;
}

/** The courier of one order; `tracking_detail` runs oldest first. */
export interface CourierLocation {
  status?: string;
  last_tracking_point?: TrackingPoint;
  seq_val?: string;
  tracking_detail: TrackingPoint[];
}

/** A live order step as stored in the realtime tree. */
export type LiveOrderStep = OrderStep;

/** The user's live orders node: by vendor id, then order id, then workflow id. */
export type LiveOrdersTree = Record<string, Record<string, Record<string, LiveOrderStep>>>;

export interface ActivityFieldOption {
  text?: string;
  value?: string;
  image?: string;
}

export interface ActivityField {
  id: number | string;
  label?: string;
  placeholder?: string;
  type?: { tag?: string; attributes?: { options?: ActivityFieldOption[] } };
}

/** A form of the activities service; only the first section is read. */
export interface Activity {
  form?: { id?: number; sections?: { fields?: ActivityField[] }[] };
  [key: string]: unknown;
}

/** An answer to a form: a rating (activities 3 and 4) or a store suggestion (6). */
export interface ActivityEntry {
  /** Assigned by the service; never sent. */
  id?: number | string;
  ownerId: string;
  ownerData?: { name?: string };
  additionalInfo?: { rate?: number };
  formData: { id: ActivityField['id']; label?: string; value: unknown }[];
  relatedEntityId: string;
  completed: number;
  completedDate?: string;
  activity: number;
}
