// The one Firebase app of the real build; only the real adapters import this (and with it the SDK).
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseOptions } from '../config';

export function firebaseApp(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(firebaseOptions());
}
