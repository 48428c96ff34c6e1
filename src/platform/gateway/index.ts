// The card gateway's client: the sandbox locally, the gateway's own service in a production build.
import { platformMode } from '../config';
import { createLocalGatewayClient } from './local';
import { createRealGatewayClient } from './real';
import type { GatewayClient, GatewayClientOptions } from './types';

export type {
  DeviceTokenRequest,
  GatewayCallback,
  GatewayCard,
  GatewayClient,
  GatewayClientOptions,
  GatewayTokenAnswer,
  SubscriptionTokenRequest,
} from './types';

export function createGatewayClient(options: GatewayClientOptions): GatewayClient {
  return platformMode() === 'real' ? createRealGatewayClient(options) : createLocalGatewayClient(options);
}
