// The realtime tree as the app uses it, shaped after the Realtime Database: value listeners on a path.

export interface RealtimeService {
  /** The value at `path` now (null when there is none), then after every change, until the returned function runs. */
  listen<T = unknown>(
    path: string,
    onValue: (value: T | null) => void,
    onError?: (error: Error) => void,
  ): () => void;
}
