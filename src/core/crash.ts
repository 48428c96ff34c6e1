// Facade over the crash reporter for failures the user should not see. Never throws: callers use it inside
// their own failure paths.
import { crash } from '../platform/crash';
import type { Metadata } from '../platform/crash';

export function notify(failure: unknown, name = 'Error', context = 'Context'): void {
  try {
    let error: Error;
    if (failure instanceof Error) {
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
