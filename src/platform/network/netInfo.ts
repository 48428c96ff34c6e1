/*
 * Adapts NetInfo to the app's network service, passing both single fetches and subscribed events
 * through one conversion that keeps three fields and drops the rest.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

export function toNetworkState(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable, type: state.type };
}

export const netInfoNetwork: NetworkService = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
};
