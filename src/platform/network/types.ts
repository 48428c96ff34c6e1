export interface NetworkState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  fetch(): Promise<NetworkState>;
  /** The listener also hears the current state soon after subscribing. Returns the unsubscribe step. */
  subscribe(listener: NetworkListener): () => void;
}
