// Crash reports over Sentry's React Native SDK (its browser transport on the web); loaded on first use.
import * as Sentry from '@sentry/react-native';

import { crashReportingDsn } from '../config';
import type { CrashService } from './types';

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

/** An address without its query and fragment, which may carry tokens or personal data. */
function bare(url: string): string {
  return url.split(/[?#]/)[0];
}

/** A report keeps which page or call failed, never the headers, cookies, query or body that came with it. */
export function withoutRequestDetails(event: SentryEvent): SentryEvent {
  if (event.request) {
    event.request = { ...(event.request.url ? { url: bare(event.request.url) } : {}) };
  }
  return event;
}

export function withoutRequestQuery(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url === 'string') breadcrumb.data = { ...breadcrumb.data, url: bare(url) };
  return breadcrumb;
}

let started = false;

export const realCrash: CrashService = {
  start() {
    if (started) return;
    const dsn = crashReportingDsn();
    // A build without a project sends nothing, as the facade promises when there is no client.
    if (!dsn) return;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: withoutRequestDetails,
      beforeBreadcrumb: withoutRequestQuery,
    });
    started = true;
  },
  isStarted: () => started,
  notify(error, { name, context }) {
    if (!started) return;
    Sentry.withScope((scope) => {
      scope.setTag('context', context);
      // Reports group by the failing operation and its unit, whatever the message says.
      scope.setFingerprint([name, context]);
      Sentry.captureException(error);
    });
  },
  leaveBreadcrumb(message, metadata) {
    if (!started) return;
    Sentry.addBreadcrumb({ type: 'default', category: 'app', message, data: metadata });
  },
};
