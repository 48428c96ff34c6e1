// Realtime tree: the local build uses the sandbox; the real build loads the Realtime Database on first use.
import { platformMode } from '../config';
import { localRealtime } from './local';
import type { RealtimeService } from './types';

export type { RealtimeService } from './types';

let loaded: RealtimeService | undefined = platformMode() === 'local' ? localRealtime : undefined;
let loading: Promise<RealtimeService> | undefined;

export const realtime: RealtimeService = {
  listen(path, onValue, onError) {
    if (loaded) return loaded.listen(path, onValue, onError);
    let stop: (() => void) | undefined;
    let active = true;
    loading ??= import('./real').then((m) => (loaded = m.realRealtime));
    loading.then((s) => {
      if (active) stop = s.listen(path, onValue, onError);
    });
    return () => {
      active = false;
      stop?.();
    };
  },
};
