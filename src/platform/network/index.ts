/*
 * Chooses the app's network service once, at load: the device's own in "real" mode, otherwise the
 * switchable one.
 */
import { platformMode } from '../config';
import { localNetwork } from './local';
import { netInfoNetwork } from './netInfo';
import type { NetworkService } from './types';

export type { NetworkListener, NetworkService, NetworkState } from './types';

export const network: NetworkService = platformMode() === 'real' ? netInfoNetwork : localNetwork;
