/** A saved billing record of the user; `default` true or 1 marks the default entry. */
export interface BillingData {
  default?: boolean | number;
  [key: string]: unknown;
}

/** A payment type of a vendor and channel; cash is named "CASH". */
export interface PaymentMethod {
  id?: number;
  name?: string;
  [key: string]: unknown;
}

/** An order of the user whose payment is still pending. */
export interface IncompleteOrder {
  id?: number | string;
  created_at?: string;
  seq_val?: string;
  [key: string]: unknown;
}
