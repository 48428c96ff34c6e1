// Secure storage on phones: the keychain (iOS) or the keystore-encrypted preferences (Android).
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

/** The keychain takes letters, digits, ".", "-" and "_" only; other characters of a key are spelled out. */
function keyOf(key: string): string {
  return key.replace(/[^\w.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export const secureStorage: SecureStorageService = {
  getItem: (key) => SecureStore.getItemAsync(keyOf(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keyOf(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keyOf(key)),
};
