import { exposeTestHooks } from '../testHooks';
import { InstallMode, SyncStatus } from './types';
import type { SyncOptions, UpdatesService } from './types';

export interface PendingUpdate {
  totalBytes: number;
  /** Progress reports before the download completes (at least the final one). */
  chunks?: number;
  mandatory?: boolean;
  /** The download breaks off after this many bytes and the sync ends in "unknown error". */
  failAtBytes?: number;
}

let pending: PendingUpdate | null = null;
let syncing = false;
let lastInstallMode: InstallMode | null = null;
const syncCalls: SyncOptions[] = [];

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const localUpdates: UpdatesService = {
  async sync(options, onStatus, onProgress) {
    syncCalls.push(options);
    const report = (status: SyncStatus) => {
      onStatus?.(status);
      return status;
    };
    if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
    syncing = true;
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      await nextTick();
      const update = pending;
      pending = null;
      if (!update) return report(SyncStatus.UP_TO_DATE);

      report(SyncStatus.DOWNLOADING_PACKAGE);
      const chunks = Math.max(1, update.chunks ?? 4);
      for (let i = 1; i <= chunks; i += 1) {
        const receivedBytes = Math.round((update.totalBytes * i) / chunks);
        if (update.failAtBytes !== undefined && receivedBytes > update.failAtBytes) {
          return report(SyncStatus.UNKNOWN_ERROR);
        }
        onProgress?.({ receivedBytes, totalBytes: update.totalBytes });
        await nextTick();
      }
      report(SyncStatus.INSTALLING_UPDATE);
      await nextTick();
      const mode = update.mandatory ? options.mandatoryInstallMode : options.installMode;
      lastInstallMode = mode ?? InstallMode.ON_NEXT_RESTART;
      return report(SyncStatus.UPDATE_INSTALLED);
    } finally {
      syncing = false;
    }
  },
};

/** Test hook: the next sync finds this package (or none). */
export function setPendingUpdate(update: PendingUpdate | null): void {
  pending = update;
}

/** Test hook: what the syncs were asked and how the last installed package was to be installed. */
export function updatesCalls(): { syncOptions: SyncOptions[]; lastInstallMode: InstallMode | null } {
  return { syncOptions: [...syncCalls], lastInstallMode };
}

export function resetUpdates(): void {
  pending = null;
  syncCalls.length = 0;
  lastInstallMode = null;
}

exposeTestHooks('updates', { setPendingUpdate });
