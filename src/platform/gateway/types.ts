/** A typed card as the gateway tokenises it; it lives only in memory for one request. */
export interface GatewayCard {
  cvc: string;
  expiryMonth: string;
  expiryYear: string;
  name: string;
  number: string;
}

export interface SubscriptionTokenRequest {
  card: GatewayCard;
  currency: 'USD';
}

export interface DeviceTokenRequest {
  subscriptionId: string;
}

/** A token answer has `token`; any other answer is a refusal with the gateway's code and message. */
export type GatewayTokenAnswer = { token: string } | { code: string; message: string };

export type GatewayCallback = (answer: GatewayTokenAnswer) => void;

/** The gateway's client for one merchant; each operation answers exactly once through its callback. */
export interface GatewayClient {
  requestSubscriptionToken(request: SubscriptionTokenRequest, callback: GatewayCallback): void;
  requestDeviceToken(request: DeviceTokenRequest, callback: GatewayCallback): void;
}

export interface GatewayClientOptions {
  merchantId: string;
  inTestEnvironment: boolean;
}
