import { platformMode } from '../config';
import { localUpdates } from './local';
import { realUpdates } from './real';
import type { UpdatesService } from './types';

export { InstallMode, SyncStatus } from './types';
export type { DownloadProgress, SyncOptions, UpdatesService } from './types';

export const updates: UpdatesService = platformMode() === 'real' ? realUpdates : localUpdates;
