import { platformMode } from '../config';
import { localLinking } from './local';
import { nativeLinking } from './nativeLinking';
import type { LinkingService } from './types';

export type { LinkingService, URLEvent } from './types';

export const linking: LinkingService = platformMode() === 'real' ? nativeLinking : localLinking;
