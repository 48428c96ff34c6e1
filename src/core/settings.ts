// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is made; nothing is read at run time.
import { sandboxUrl, platformMode } from '../platform/config';

const PRODUCTION_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL ?? 'https://api.kandrel.ec';

export const apiConfig = {
  get BASE_URL(): string {
    return platformMode() === 'local' ? sandboxUrl() : PRODUCTION_BASE_URL;
  },
  DE_UNA_API: '/api/d-una',
};

// Keys and ids come from the build's settings (".env" here), never from the source.
export const SEGMENT_WRITE_KEY = process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ?? '';

export const PINPOINT_CONFIG = {
  identityPoolId: process.env.EXPO_PUBLIC_PINPOINT_IDENTITY_POOL_ID ?? '',
  region: 'us-east-1',
  appId: process.env.EXPO_PUBLIC_PINPOINT_APP_ID ?? '',
};

export const IS_TEST_ENVIRONMENT = false;

export const ENVIRONMENT_NAME = process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'production';

export const packageManifest = { name: 'orvanta', version: '1.8.2' };

/**
 * Hosts whose order tracking pages the order screen shows, over https only ("EXPO_PUBLIC_TRACKING_PAGE_HOSTS",
 * comma-separated). A local build also shows the sandbox's own pages, the one address allowed over plain http.
 */
export const trackingPageConfig = {
  get hosts(): string[] {
    return (process.env.EXPO_PUBLIC_TRACKING_PAGE_HOSTS ?? '')
      .split(',')
      .map((host: string) => host.trim().toLowerCase())
      .filter(Boolean);
  },
  get localOrigin(): string | undefined {
    return platformMode() === 'local' ? sandboxUrl() : undefined;
  },
};
