import { platformMode } from '../config';
import { localAnalyticsProviders } from './local';
import { realAnalyticsProviders } from './real';
import type { AnalyticsProviders } from './types';

export type {
  AnalyticsProviders,
  EventPayload,
  FacebookAppEventsService,
  GoogleAnalyticsService,
  SegmentClient,
  SegmentClientOptions,
  SegmentService,
  TrackingAnswer,
  TrackingPermissionService,
} from './types';

export const analyticsProviders: AnalyticsProviders =
  platformMode() === 'real' ? realAnalyticsProviders : localAnalyticsProviders;
