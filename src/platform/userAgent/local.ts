/*
 * Answers one fixed user-agent text, whatever the device or browser.
 */
import type { UserAgentService } from './types';

export const LOCAL_USER_AGENT = 'OrvantaSandbox/1.0';

export const localUserAgent: UserAgentService = {
  getUserAgent: async () => LOCAL_USER_AGENT,
};
