// Crash reporting: the local log, or the production SDK, which loads when the client starts (off the start path).
import { platformMode } from '../config';
import { lazyService } from '../lazyService';
import { localCrash } from './local';
import type { CrashService } from './types';

export type { Breadcrumb, CrashReport, CrashService, Metadata } from './types';

const impl = lazyService<CrashService>(platformMode('crash') === 'local' ? localCrash : undefined, () =>
  import('./real').then((m) => m.realCrash),
);

/** Reports and breadcrumbs left between the start and the SDK's arrival, in order (a bounded few). */
const MAX_WAITING = 50;
const waiting: ((service: CrashService) => void)[] = [];
let starting = false;

function whenLoaded(call: (service: CrashService) => void): void {
  const service = impl.current();
  if (service) call(service);
  else if (starting && waiting.length < MAX_WAITING) waiting.push(call);
}

export const crash: CrashService = {
  start() {
    const service = impl.current();
    if (service) return service.start();
    if (starting) return;
    starting = true;
    impl
      .load()
      .then((loaded) => {
        loaded.start();
        waiting.splice(0).forEach((call) => call(loaded));
      })
      .catch(() => {
        // No SDK, no reports: the facade never fails its callers.
        waiting.length = 0;
      });
  },
  // Started from the call on: what is left while the SDK loads waits for it.
  isStarted: () => impl.current()?.isStarted() ?? starting,
  notify: (error, report) => whenLoaded((service) => service.notify(error, report)),
  leaveBreadcrumb: (message, metadata) => whenLoaded((service) => service.leaveBreadcrumb(message, metadata)),
};
