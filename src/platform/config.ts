import { Platform } from 'react-native';

export type PlatformMode = 'local' | 'real';

/** The adapters a build may switch to their production SDK one by one. */
export type RealAdapter = 'auth' | 'crash' | 'analyticsProviders' | 'push' | 'signIn' | 'updates';

/**
 * The whole build's mode ("EXPO_PUBLIC_PLATFORM"), or one adapter's: a local build may still run the adapters
 * listed in "EXPO_PUBLIC_REAL_ADAPTERS" (comma-separated) on their production SDKs, against the sandbox.
 */
export function platformMode(adapter?: RealAdapter): PlatformMode {
  if (process.env.EXPO_PUBLIC_PLATFORM === 'real') return 'real';
  if (!adapter) return 'local';
  const listed = (process.env.EXPO_PUBLIC_REAL_ADAPTERS ?? '').split(',').map((name: string) => name.trim());
  return listed.includes(adapter) ? 'real' : 'local';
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

/**
 * Where the Firebase Auth SDK sends its calls instead of Google's hosts: "sandbox" names the sandbox (a build
 * that runs the real auth adapter against it); unset in production.
 */
export function authEmulatorUrl(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR;
  if (!setting) return undefined;
  return setting === 'sandbox' ? sandboxUrl() : setting.replace(/\/+$/, '');
}

/** A public key the sandbox's crash ingestion takes (a DSN's key is public: it only names the project). */
const SANDBOX_CRASH_KEY = 'sandbox';

/** The crash-reporting project's DSN; "sandbox" names the sandbox's ingestion route. Unset: no client. */
export function crashReportingDsn(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_SENTRY_DSN;
  if (!setting) return undefined;
  if (setting !== 'sandbox') return setting;
  const url = new URL(sandboxUrl());
  return `${url.protocol}//${SANDBOX_CRASH_KEY}@${url.host}/1`;
}

/** Where the Segment client sends its batches and reads its settings instead of Segment's own hosts
 *  ("sandbox": the sandbox's Segment routes); unset in production. */
export function segmentProxyUrl(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_SEGMENT_PROXY;
  if (!setting) return undefined;
  return setting === 'sandbox' ? `${sandboxUrl()}/segment/v1` : setting.replace(/\/+$/, '');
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
