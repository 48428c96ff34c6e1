/** A saved billing record of the user; `default` true or 1 marks the record orders use. */
export interface BillingData {
  /** Given by the backend; absent on a record to be created. */
  id?: number | string;
  name?: string;
  lastname?: string;
  /** "CI", "RUC" or "PASSPORT". */
  documentType?: string;
  document?: string;
  /** "+593" and the national mobile number. */
  phone?: string;
  email?: string;
  address?: string;
  default?: boolean | number;
  nickname?: string;
  country?: { id: number; name: string };
  storeId?: number | string;
  [key: string]: unknown;
}

/** What add and edit throw when the backend refuses fields: each field with the backend's text. */
export interface BillingFormError {
  formError: true;
  formErrors: Record<string, string>;
}

/** A card brand a provider accepts. */
export interface CreditCardMapping {
  id: number;
  name: string;
  image_url: string;
  cc_brands_mapping?: unknown[];
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | null;
}

/** A provider of a payment type: 14 gateway cards, 34 and 41 the wallet provider, 4 P2P. */
export interface PaymentProvider {
  id: number;
  name?: string;
  image_url?: string;
  cc_brands?: CreditCardMapping[];
  default?: boolean;
  external_id?: string;
  external_code?: number;
  parent_id?: string;
  methods?: unknown[];
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | null;
}

/** A payment type of a vendor and channel: 1 cash ("CASH"), 2 card ("CREDIT_CARD"). */
export interface PaymentMethod {
  id?: number;
  name?: string;
  methods?: PaymentProvider[];
  image_url?: string;
  default?: boolean;
  external_id?: string;
  external_code?: number;
  parent_id?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | null;
}

/** One payment of an order request; the points entry carries id 18. */
export interface OrderPaymentEntry {
  paymentMethodId?: number;
  paymentAmount: number;
  customerCashAmount: number;
}

/** When a pick-up order is collected: as soon as possible, or at `scheduleTime` ("YYYY-MM-DD HH:mm:ss"). */
export interface OrderPickup {
  forNow: boolean;
  scheduleTime: string;
}

/** The body of the place-order call. */
export interface PlaceOrderRequest {
  shoppingCartId: string;
  comment: string;
  paymentMethod: OrderPaymentEntry[];
  billingDataByUserId?: number | string;
  shippingAddressByUserId?: number | string;
  allocation: string;
  countryId: number;
  pickup?: OrderPickup;
  user?: Record<string, unknown>;
  billingData?: BillingData;
  shippingAddress?: Record<string, unknown>;
}

/** The body of the payment-retry call: the main entry's values repeated at the top. */
export interface PaymentRetryRequest {
  orderId: number | string;
  paymentMethodId?: number;
  paymentAmount: number;
  customerCashAmount: number;
  paymentMethod: OrderPaymentEntry[];
  comment: string;
}

/** An order of the user whose payment is still pending. */
export interface IncompleteOrder {
  id?: number | string;
  created_at?: string;
  seq_val?: string;
  vendor_id?: string | number;
  vendorName?: string;
  channel_id?: number;
  [key: string]: unknown;
}

/** The latest payment attempt of an order: "pending" while open; "cancelled", "denied", "refunded" failed. */
export interface PendingPayment {
  paymentMethodId: number;
  paymentStatus: string;
}

/** A saved gateway card. */
export interface CardInscription {
  id: number;
  /** The gateway's subscription of the card; a charge asks for a device token with it. */
  paymentToken: string;
  type: string;
  number: string;
  paymentMethodId?: number;
  authCode?: string;
  bin?: string;
  createdAt?: string;
  uid?: string;
}

/** The customer of a card inscription. */
export interface KushkiCustomer {
  name: string;
  lastName: string;
  email: string;
  documentType: string;
  documentNumber: string;
  countryName: string;
  phoneNumber: string;
}

/** The body of the inscription route. */
export interface KushkiInscriptionRequest {
  customer: KushkiCustomer;
  token: string;
  paymentMethodId: number;
  vendorId: string | number;
  storeId: string | number;
}

/** A gateway answer reported to the backend. */
export interface KushkiAuditRecord {
  orderId?: number | string;
  paymentMethodRetryId?: number | string;
  uid?: string;
  user: { name?: string; lastName?: string; email?: string };
  action: 'CREATE_TOKEN' | 'VERIFY_SUBSCRIPTION';
  payload: Record<string, unknown>;
  responseBody: unknown;
}

/** The body of the charge route. */
export interface KushkiPayRequest {
  orderId: number | string;
  inscriptionId: number;
  token: string;
}

/** Progress of placing the order: placing, an order to pay exists, or placing failed. */
export interface CheckoutOrderStatus {
  state: 'PENDING_ORDER' | 'SUCCESS' | 'ERROR';
  /** The failure's text. */
  message?: string;
  /** "504" when the failed place-order request timed out at the gateway. */
  code?: string;
}

/** Progress of the payment; absent until a payment step starts. */
export interface CheckoutPaymentStatus {
  state: 'PENDING_PAYMENT' | 'APPROVED' | 'REJECTED';
  message?: string;
  code?: string;
}

/** The order being paid: a placed order, a retry's answer, or a pending order found again. */
export type HeldOrder = Record<string, any> & { id?: number | string };

/** The checkout's cell for the order being paid; the placement steps write into it. */
export interface OrderHolder {
  current: HeldOrder | undefined;
}

export type SetOrderStatus = (status: CheckoutOrderStatus) => void;
export type SetPaymentStatus = (status: CheckoutPaymentStatus | undefined) => void;
