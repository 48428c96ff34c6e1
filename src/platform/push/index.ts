import { platformMode } from '../config';
import { localPush } from './local';
import { realPush } from './real';
import type { PushService } from './types';

export type { FetchResult, PermissionState, PushConfig, PushNotification, PushService } from './types';

export const push: PushService = platformMode() === 'real' ? realPush : localPush;
