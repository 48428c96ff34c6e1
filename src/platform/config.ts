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
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin;
  return 'http://localhost:8080';
}
