import { platformMode } from '../config';
import { localCrash } from './local';
import { realCrash } from './real';
import type { CrashService } from './types';

export type { Breadcrumb, CrashReport, CrashService, Metadata } from './types';

export const crash: CrashService = platformMode() === 'real' ? realCrash : localCrash;
