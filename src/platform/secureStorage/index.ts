// Secure storage on the web (and wherever no keychain exists): IndexedDB, or memory without it.
import { localSecureStorage } from './local';
import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

export const secureStorage: SecureStorageService = localSecureStorage();
