// The browser's secure storage: IndexedDB, where the Firebase web SDK keeps its own session too (no script
// of another origin reads it, and it stays out of localStorage, which the general device storage uses).
// Where there is no IndexedDB (Jest, server rendering) a store in memory stands in.
import type { SecureStorageService } from './types';

const DATABASE = 'orvantaSecureStorage';
const STORE = 'items';

export function memorySecureStorage(): SecureStorageService & { clear(): void } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
}

function request<T>(
  run: (store: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode,
  db: IDBDatabase,
) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const pending = run(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export function indexedDbSecureStorage(factory: IDBFactory): SecureStorageService {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = undefined;
        reject(req.error);
      };
    }));
  return {
    async getItem(key) {
      const value = await request((s) => s.get(key), 'readonly', await open());
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await request((s) => s.put(value, key), 'readwrite', await open());
    },
    async removeItem(key) {
      await request((s) => s.delete(key), 'readwrite', await open());
    },
  };
}

/** Where the browser tests put a session before the app loads. */
export const SECURE_DATABASE = { name: DATABASE, store: STORE };

export function localSecureStorage(): SecureStorageService {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return factory ? indexedDbSecureStorage(factory) : memorySecureStorage();
}
