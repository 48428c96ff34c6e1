// Facade over the crash reporter for failures the user should not see. Never throws: callers use it inside
// their own failure paths.
import { crash } from '../platform/crash';
import type { Metadata } from '../platform/crash';

interface RequestFailure {
  message?: string;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number };
}

/** An HTTP client's failure (axios's carries the request with its headers, tokens included). */
function isRequestFailure(failure: unknown): failure is RequestFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'config' in failure &&
    typeof failure.config === 'object'
  );
}

/** The request's path alone: its query and host may carry what a report must not. */
function pathOf(config: NonNullable<RequestFailure['config']>): string {
  try {
    return new URL(config.url ?? '', config.baseURL || 'http://app.invalid').pathname;
  } catch {
    return String(config.url ?? '').split('?')[0];
  }
}

/** A plain error saying method, path, status and message of a failed request, and nothing else of it. */
function requestReport(failure: RequestFailure, name: string): Error {
  const config = failure.config ?? {};
  const status = failure.response?.status;
  const method = (config.method ?? 'GET').toUpperCase();
  const error = new Error(
    `${method} ${pathOf(config)} ${status ?? 'no answer'}: ${failure.message ?? 'failed'}`,
  );
  error.name = name;
  return error;
}

export function notify(failure: unknown, name = 'Error', context = 'Context'): void {
  try {
    let error: Error;
    if (isRequestFailure(failure)) {
      error = requestReport(failure, name);
    } else if (failure instanceof Error) {
      // Renamed in place so the report groups by the failing operation; the caller sees the new name too.
      error = failure;
      try {
        failure.name = name;
      } catch {
        // Checked below.
      }
      if (failure.name !== name) {
        // DOMExceptions and frozen errors keep their own name: report a copy under the operation's name.
        error = new Error(failure.message);
        error.name = name;
        if (failure.stack) error.stack = failure.stack;
      }
    } else if (typeof failure === 'string') {
      error = new Error(failure);
      error.name = name;
    } else {
      return;
    }
    if (!crash.isStarted()) return;
    crash.notify(error, { name, context });
  } catch {
    // A broken reporter must not break the caller's own error handling.
  }
}

export function leaveBreadcrumb(message: string, metadata?: Metadata): void {
  try {
    if (crash.isStarted()) crash.leaveBreadcrumb(message, metadata);
  } catch {
    // See notify.
  }
}
