import { liveSocket } from './liveSocket';
import type { RealtimeService } from './types';

export const localRealtime: RealtimeService = {
  listen<T>(path: string, onValue: (value: T | null) => void, onError?: (error: Error) => void) {
    return liveSocket.listen('tree', path, (message) => onValue((message.value as T) ?? null), onError);
  },
};
