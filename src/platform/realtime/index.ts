// Realtime tree: the local build uses the sandbox; the real build loads the Realtime Database on first use.
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localRealtime } from './local';
import type { RealtimeService } from './types';

export type { RealtimeService } from './types';

const { deferred } = lazyService<RealtimeService>(
  platformMode() === 'local' ? localRealtime : undefined,
  () => import('./real').then((m) => m.realRealtime),
);

export const realtime: RealtimeService = {
  listen: (path, onValue, onError) => deferred((s) => s.listen(path, onValue, onError)),
};
