// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is made; nothing is read at run time.
import { sandboxUrl, platformMode } from '../platform/config';

const PRODUCTION_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL ?? 'https://api.kandrel.ec';

export const apiConfig = {
  get BASE_URL(): string {
    return platformMode() === 'local' ? sandboxUrl() : PRODUCTION_BASE_URL;
  },
  DE_UNA_API: '/api/d-una',
};

export const SEGMENT_WRITE_KEY = process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ?? 'tK8pWm2ZrVx7QbNy4HcLd9GsJe5UaFoT';

export const PINPOINT_CONFIG = {
  identityPoolId: process.env.EXPO_PUBLIC_PINPOINT_IDENTITY_POOL_ID ?? 'us-east-1:7b39c0a2-81fe-4c57-a9d3-5e08f1b6c27d',
  region: 'us-east-1',
  appId: process.env.EXPO_PUBLIC_PINPOINT_APP_ID ?? 'e8b1d06f3a97c24e5f0b8d713c6a29f4',
};

export const IS_TEST_ENVIRONMENT = false;

export const ENVIRONMENT_NAME = process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'production';

export const packageManifest = { name: 'orvanta', version: '1.8.2' };

// OAuth client ids of the Google sign-in project (web client yields the ID tokens; iOS client for the iOS app).
export const GOOGLE_WEB_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??
  '428193056712-k3v9d2m7q1x8b4n6t0r5w2y7z9c1f3h8.apps.googleusercontent.com';
export const GOOGLE_IOS_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ??
  '428193056712-p7s2a9d4g6j1l8k3h5f0q2w4e6r8t1y3.apps.googleusercontent.com';
