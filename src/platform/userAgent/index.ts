// The device's user-agent text, sent with the wallet provider's pay request.
import { platformMode } from '../config';
import { localUserAgent } from './local';
import { realUserAgent } from './real';
import type { UserAgentService } from './types';

export type { UserAgentService } from './types';

export const userAgent: UserAgentService = platformMode() === 'real' ? realUserAgent : localUserAgent;
