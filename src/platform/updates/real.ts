// Over-the-air updates over expo-updates; loaded on first use. Where the build runs no updates (development,
// the browser) the bundle on the device is the newest there is.
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { InstallMode, SyncStatus } from './types';
import type { DownloadProgress, UpdatesService } from './types';

/** The service reports a fraction: progress goes out in hundredths of the package. */
export const PROGRESS_SCALE = 100;

/** A release marks an update mandatory in its own app config ("extra": {"mandatoryUpdate": true}). */
export function isMandatory(manifest: unknown): boolean {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { mandatoryUpdate?: unknown } } } } | null)
    ?.extra?.expoClient?.extra;
  return extra?.mandatoryUpdate === true;
}

function reloadOnNextResume(): void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    void Updates.reloadAsync().catch(() => undefined);
  });
}

let syncing = false;

export const realUpdates: UpdatesService = {
  async sync(options, onStatus, onProgress) {
    const report = (status: SyncStatus) => {
      onStatus?.(status);
      return status;
    };
    if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
    report(SyncStatus.CHECKING_FOR_UPDATE);
    if (!Updates.isEnabled) return report(SyncStatus.UP_TO_DATE);
    syncing = true;
    const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!context.isDownloading) return;
      const share: DownloadProgress = {
        receivedBytes: Math.round((context.downloadProgress ?? 0) * PROGRESS_SCALE),
        totalBytes: PROGRESS_SCALE,
      };
      onProgress?.(share);
    });
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return report(SyncStatus.UP_TO_DATE);
      const mode = isMandatory(check.manifest)
        ? (options.mandatoryInstallMode ?? InstallMode.ON_NEXT_RESTART)
        : (options.installMode ?? InstallMode.ON_NEXT_RESTART);
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) return report(SyncStatus.UP_TO_DATE);
      onProgress?.({ receivedBytes: PROGRESS_SCALE, totalBytes: PROGRESS_SCALE });
      report(SyncStatus.INSTALLING_UPDATE);
      report(SyncStatus.UPDATE_INSTALLED);
      // Fetched updates start with the next launch by themselves; the other modes start them sooner.
      if (mode === InstallMode.IMMEDIATE) await Updates.reloadAsync();
      else if (mode === InstallMode.ON_NEXT_RESUME) reloadOnNextResume();
      return SyncStatus.UPDATE_INSTALLED;
    } catch {
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      progress.remove();
      syncing = false;
    }
  },
};
