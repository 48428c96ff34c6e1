import type { CrashService } from './types';

// No crash-reporting SDK ships with this build: the hosted client (configured with its own API key, never
// by the app) plugs in here. Until then there is no client, and reports are dropped.
export const realCrash: CrashService = {
  start() {},
  isStarted() {
    return false;
  },
  notify() {},
  leaveBreadcrumb() {},
};
