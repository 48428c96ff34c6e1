// For Jest: the sandbox in-process, in test mode, with the app's local adapters pointed at it.
import { WebSocket as NodeWebSocket } from 'ws';

import { localAuth, SESSION_KEY } from '../src/platform/auth/local';
import { setSandboxUrl } from '../src/platform/config';
import { liveSocket } from '../src/platform/realtime/liveSocket';
import { secureStorage } from '../src/platform/secureStorage';
import { callControl } from './controlClient';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

/** How the request log shows a secret (a token, a password): compare logged values with it. */
export { loggedSecret } from './control';

export interface TestSandbox extends Sandbox {
  /** Calls the control API: `control('fail', {path: '/api/v2/users', status: 500})`. */
  control<T = Record<string, unknown>>(
    route: string,
    body?: unknown,
    method?: 'GET' | 'POST' | 'DELETE',
  ): Promise<T>;
}

/** Starts a sandbox on a free port. Call `close()` in `afterAll` (or `afterEach`) so Jest can exit. */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  // Node before 22 has no WebSocket of its own; the app's live listeners expect the platform's one.
  const scope = globalThis as { WebSocket?: unknown };
  scope.WebSocket ??= NodeWebSocket;
  const sandbox = await startSandbox({ control: true, port: 0, ...options });
  await forgetLocalSession();
  setSandboxUrl(sandbox.url);
  return {
    ...sandbox,
    control: (route, body, method) => callControl(sandbox.url, route, body, method),
    close: async () => {
      await forgetLocalSession();
      await sandbox.close();
    },
  };
}

/** Signs the local auth adapter out without a state report and drops every live listener. */
export async function forgetLocalSession(): Promise<void> {
  liveSocket.reset();
  localAuth.reset();
  await secureStorage.removeItem(SESSION_KEY);
}

/** Collects what a listener hears, with a way to wait for the n-th delivery (3 s at most). */
export function recorder<T>() {
  const seen: T[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  return {
    seen,
    push(value: T) {
      seen.push(value);
      waiting.filter((w) => seen.length >= w.count).forEach((w) => w.resolve());
    },
    until(count: number) {
      return new Promise<void>((resolve, reject) => {
        if (seen.length >= count) return resolve();
        const timer = setTimeout(() => reject(new Error(`heard ${seen.length} of ${count}`)), 3000);
        waiting.push({ count, resolve: () => (clearTimeout(timer), resolve()) });
      });
    },
    /** The last thing heard. */
    get last(): T | undefined {
      return seen[seen.length - 1];
    },
  };
}
