import { asyncStorage } from './asyncStorage';
import type { StorageService } from './types';

export type { StorageService } from './types';

// Device storage needs no stand-in: the local and the real build keep the same AsyncStorage.
export const storage: StorageService = asyncStorage;
