import type { GatewayClient, GatewayClientOptions } from './types';
import { gatewayWebClient } from './webClient';

const PRODUCTION_URL = 'https://api.kushkipagos.com';
const TEST_URL = 'https://api-uat.kushkipagos.com';

/** The gateway's own service: its test environment or production, as the client is created. */
export const createRealGatewayClient = (options: GatewayClientOptions): GatewayClient =>
  gatewayWebClient(() => (options.inTestEnvironment ? TEST_URL : PRODUCTION_URL), options);
