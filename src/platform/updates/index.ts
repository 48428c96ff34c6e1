import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localUpdates } from './local';
import type { UpdatesService } from './types';

export { InstallMode, SyncStatus } from './types';
export type { DownloadProgress, SyncOptions, UpdatesService } from './types';

const impl = lazyService<UpdatesService>(platformMode('updates') === 'local' ? localUpdates : undefined, () =>
  import('./real').then((m) => m.realUpdates),
);

export const updates: UpdatesService = {
  sync: async (options, onStatus, onProgress) => (await impl.load()).sync(options, onStatus, onProgress),
};
