import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import type { UpdatesService } from './types';

export { InstallMode, SyncStatus } from './types';
export type { DownloadProgress, SyncOptions, UpdatesService } from './types';

// The update check runs after the start; its code (or the local stand-in) loads with it.
const impl = lazyService<UpdatesService>(undefined, () =>
  platformMode('updates') === 'local'
    ? import('./local').then((m) => m.localUpdates)
    : import('./real').then((m) => m.realUpdates),
);

export const updates: UpdatesService = {
  sync: async (options, onStatus, onProgress) => (await impl.load()).sync(options, onStatus, onProgress),
};
