/** Steps an over-the-air sync reports, in the order they can come. */
export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'checking for update',
  AWAITING_USER_ACTION: 'awaiting user action',
  DOWNLOADING_PACKAGE: 'downloading package',
  INSTALLING_UPDATE: 'installing update',
  UP_TO_DATE: 'up to date',
  UPDATE_IGNORED: 'update ignored',
  UPDATE_INSTALLED: 'update installed',
  SYNC_IN_PROGRESS: 'sync in progress',
  UNKNOWN_ERROR: 'unknown error',
} as const;

export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = {
  IMMEDIATE: 'immediate',
  ON_NEXT_RESTART: 'on next restart',
  ON_NEXT_RESUME: 'on next resume',
} as const;

export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export interface SyncOptions {
  /** How a mandatory update is installed; the service's default otherwise. */
  mandatoryInstallMode?: InstallMode;
  installMode?: InstallMode;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdatesService {
  /** Resolves with the last status reported; never rejects (a failure ends in "unknown error"). */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}
