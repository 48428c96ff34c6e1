import { exposeTestHooks } from '../testHooks';
import { netInfoNetwork } from './netInfo';
import type { NetworkListener, NetworkService, NetworkState } from './types';

// The device's reachability, with a switch on top so tests (Jest and the browser) can cut and restore it.
let simulated: boolean | null = null;
const listeners = new Set<NetworkListener>();

function simulatedState(connected: boolean): NetworkState {
  return { isConnected: connected, isInternetReachable: connected, type: connected ? 'wifi' : 'none' };
}

export const localNetwork: NetworkService = {
  fetch: () => (simulated === null ? netInfoNetwork.fetch() : Promise.resolve(simulatedState(simulated))),
  subscribe(listener) {
    listeners.add(listener);
    const unsubscribeDevice = netInfoNetwork.subscribe((state) => {
      if (simulated === null) listener(state);
    });
    if (simulated !== null) listener(simulatedState(simulated));
    return () => {
      listeners.delete(listener);
      unsubscribeDevice?.();
    };
  },
};

/**
 * Test hook: `false` cuts the network, `true` restores it, `null` hands back to the device's own reports.
 * Every subscriber hears the change at once.
 */
export async function simulateNetwork(connected: boolean | null): Promise<void> {
  simulated = connected;
  const state = connected === null ? await netInfoNetwork.fetch() : simulatedState(connected);
  listeners.forEach((listener) => listener(state));
}

export function networkSubscriberCount(): number {
  return listeners.size;
}

exposeTestHooks('network', { simulateNetwork });
