import { useSyncExternalStore } from 'react';

import type { esLater } from './translations/esLater';

export type LazyStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** Code fetched on first use (a chunk of its own on the web) and kept once it is here. */
export interface LazyModule<T> {
  /** The value once loaded. */
  get(): T | undefined;
  status(): LazyStatus;
  /** Starts fetching unless the code is here or on its way; settles when done, never rejects. */
  preload(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export interface LazyModuleOptions {
  /** Whether the load also waits for the later texts (the default). Only code of the start itself, which draws
   * start texts alone, loads without them. */
  waitForTexts?: boolean;
}

/**
 * `load` must be a literal `() => import('<module>')`: the bundler splits at exactly these calls. The later
 * texts are fetched beside the code and the load settles once both are here, so nothing drawn from the code
 * finds its texts missing. A failed fetch of either leaves the module `failed`; the next `preload` fetches
 * what is missing again (the bundler forgets a failed chunk).
 */
export function lazyModule<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  { waitForTexts = true }: LazyModuleOptions = {},
): LazyModule<T> {
  let status: LazyStatus = 'idle';
  let value: T | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const settle = (next: LazyStatus) => {
    status = next;
    pending = undefined;
    listeners.forEach((listener) => listener());
  };

  const module: LazyModule<T> = {
    get: () => value,
    status: () => status,
    preload() {
      if (status === 'loaded') return Promise.resolve();
      if (pending) return pending;
      // Loading shows what idle shows, so nobody is told; this lets a drawing start the load without an update.
      status = 'loading';
      const texts = waitForTexts && laterTexts.status() !== 'loaded' ? laterTexts.preload() : undefined;
      // A module without the export fails like a fetch that failed, not with a blank drawing.
      const attempt = load()
        .then((module) => (texts ? texts.then(() => textsHere(module)) : module))
        .then((module) => {
          value = pick(module);
        })
        .then(
          () => settle('loaded'),
          () => settle('failed'),
        );
      // Code at hand at once (Jest) has settled already: nothing is pending, and a failure may be tried again.
      if (status === 'loading') pending = attempt;
      return attempt;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return module;
}

/**
 * The texts no start-path code draws (`translations/esLater.ts`): a chunk of their own, which every load that
 * draws waits for beside its own code. Not with the start table, so the entry chunk does not carry that.
 */
export const laterTexts: LazyModule<typeof esLater> = lazyModule(
  () => import('./translations/esLater'),
  (module) => module.esLater,
  { waitForTexts: false },
);

function textsHere<M>(module: M): M {
  if (laterTexts.status() !== 'loaded') throw new Error('The later texts could not be fetched');
  return module;
}

/**
 * The module's status, redrawing when it changes; starts the load from the first drawing unless `startNow` is
 * false (the caller then starts it, for example once its first drawing is on the screen).
 */
export function useLazyModule<T>(module: LazyModule<T>, startNow = true): LazyStatus {
  const status = useSyncExternalStore(module.subscribe, module.status, module.status);
  if (status !== 'idle' || !startNow) return status;
  // Started from the drawing itself, not an effect: effects may wait for the next frame. Code that is at hand
  // at once (Jest) is drawn in this very drawing.
  void module.preload();
  return module.status();
}

/** The export of a module that must be there, typed by its name. */
export function exportOf<M, K extends keyof M & string>(module: M, name: K): M[K] {
  const found = module[name];
  if (found === undefined) throw new Error(`The loaded module has no export "${name}"`);
  return found;
}
