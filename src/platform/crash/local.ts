import type { Breadcrumb, CrashReport, CrashService, Metadata } from './types';

// Same cap as the hosted crash service keeps per report.
const MAX_BREADCRUMBS = 25;
/** The log keeps the latest reports only: a failure that repeats all day must not fill the memory. */
export const MAX_CRASH_REPORTS = 50;

/** Everything the local client received, for tests and for the development console. */
export const crashLog: { reports: CrashReport[]; breadcrumbs: Breadcrumb[] } = {
  reports: [],
  breadcrumbs: [],
};

let started = false;

function printInDevelopment(line: string): void {
  // Only name, message and context: the error object may hold request headers with tokens.
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

export const localCrash: CrashService = {
  start() {
    started = true;
  },
  isStarted() {
    return started;
  },
  notify(error, { name, context }) {
    if (!started) return;
    crashLog.reports.push({
      error,
      name,
      message: error.message,
      context,
      breadcrumbs: crashLog.breadcrumbs.slice(),
    });
    if (crashLog.reports.length > MAX_CRASH_REPORTS) crashLog.reports.shift();
    printInDevelopment(`[crash] ${context} / ${name}: ${error.message}`);
  },
  leaveBreadcrumb(message, metadata?: Metadata) {
    if (!started) return;
    crashLog.breadcrumbs.push({ message, metadata, timestamp: Date.now() });
    if (crashLog.breadcrumbs.length > MAX_BREADCRUMBS) crashLog.breadcrumbs.shift();
  },
};

/** Test hook: empties the log; `started` picks whether the client then counts as started. */
export function resetCrashLog(options: { started?: boolean } = {}): void {
  crashLog.reports.length = 0;
  crashLog.breadcrumbs.length = 0;
  if (options.started !== undefined) started = options.started;
}
