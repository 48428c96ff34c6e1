import { SyncStatus } from './types';
import type { UpdatesService } from './types';

// No over-the-air service ships with this build: the bundle on the device is the newest there is.
export const realUpdates: UpdatesService = {
  async sync(_options, onStatus) {
    onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    onStatus?.(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },
};
