import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageService } from './types';

// AsyncStorage runs everywhere we do: phones, the browser (localStorage) and Jest (its own mock).
export const asyncStorage: StorageService = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
};
