import type { UserValues } from '../paymentUtilities';

/** A saved card of the wallet provider, as its list gives it. */
export interface DeUnaCard {
  id: string;
  cardHolder?: string;
  cardHolderDni?: string;
  /** "MM/YY". */
  expirationDate?: string;
  firstSix?: string;
  lastFour?: string;
  /** Card brand, such as "amex". */
  company?: string;
  userId?: string;
  paymentMethodId?: number;
}

/** The contact record sent with an anonymous user's card. */
export type DeUnaCardUser = UserValues;

/** The body that registers a card; it lives in memory for the one request. */
export interface DeUnaCardPayload {
  expiryMonth: string;
  expiryYear: string;
  cardHolder: string;
  cardHolderDni: string;
  cardHolderDniType: string;
  cardNumber: string;
  cardCvv: string;
  address1: string;
  zip: string;
  city: string;
  state: string;
  country: string;
  phone: string;
  user?: DeUnaCardUser;
}

export interface DeUnaPayRequest {
  orderId: number;
  paymentMethodId: number;
  cardId: string;
  cvv?: string;
}

export interface DeUnaOtpRequest {
  orderId: number | string;
  otp: string;
}

/** The answer of the pay and code routes; "processing" and "processed" mean accepted. */
export interface DeUnaPaymentAnswer {
  order?: { payment?: { data?: { status?: string } } };
}

/** The body of a failed provider request; on the code route `message` may itself be a record. */
export interface DeUnaErrorAnswer {
  error?: {
    code?: string;
    message?: string | { error?: { description?: string } };
    description?: string;
  };
}

export interface DeleteDunaCardRequest {
  dunaCardId: string;
  anonymousUserInfo?: DeUnaCardUser;
  uid: string;
}
