import { sandboxUrl } from '../config';
import type { GatewayClient, GatewayClientOptions } from './types';
import { gatewayWebClient } from './webClient';

/** The sandbox plays the gateway under "/kushki". */
export const createLocalGatewayClient = (options: GatewayClientOptions): GatewayClient =>
  gatewayWebClient(() => `${sandboxUrl()}/kushki`, options);
