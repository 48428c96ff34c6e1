import { Platform } from 'react-native';

export type PlatformMode = 'local' | 'real';

export function platformMode(): PlatformMode {
  return process.env.EXPO_PUBLIC_PLATFORM === 'real' ? 'real' : 'local';
}

let overriddenSandboxUrl: string | undefined;

/** Tests start the sandbox on a free port and point the app at it. */
export function setSandboxUrl(url: string | undefined): void {
  overriddenSandboxUrl = url?.replace(/\/+$/, '');
}

export function sandboxUrl(): string {
  if (overriddenSandboxUrl) return overriddenSandboxUrl;
  if (process.env.EXPO_PUBLIC_SANDBOX_URL) return process.env.EXPO_PUBLIC_SANDBOX_URL;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location)
    return window.location.origin;
  return 'http://localhost:8080';
}

/** Options of the real build's Firebase app (deployment settings). */
export function firebaseOptions(): {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  databaseURL: string;
} {
  // Written out in full: Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads.
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'kandrel-orvanta';
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    databaseURL:
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? `https://${projectId}-default-rtdb.firebaseio.com`,
  };
}
