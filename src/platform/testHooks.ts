import { platformMode } from './config';

/**
 * Browser tests reach a stand-in's hooks through the page (`window.__orvantaTestHooks.<name>`); only builds
 * that run on the stand-ins expose them.
 */
export function exposeTestHooks(name: string, hooks: Record<string, unknown>): void {
  if (platformMode() !== 'local' || typeof window === 'undefined') return;
  const all = ((globalThis as { __orvantaTestHooks?: Record<string, unknown> }).__orvantaTestHooks ??= {});
  all[name] = hooks;
}
