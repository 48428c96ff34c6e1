// The realtime tree over the Firebase Realtime Database; loaded only by the real build, on first use.
import { getDatabase, onValue, ref, type Database } from 'firebase/database';

import { firebaseApp } from '../auth/firebaseApp';
import type { RealtimeService } from './types';

let instance: Database | undefined;
const db = () => (instance ??= getDatabase(firebaseApp()));

export const realRealtime: RealtimeService = {
  listen<T>(path: string, onNext: (value: T | null) => void, onError?: (error: Error) => void) {
    return onValue(
      ref(db(), path),
      (snapshot) => onNext((snapshot.val() as T | null) ?? null),
      (error) => onError?.(error),
    );
  },
};
