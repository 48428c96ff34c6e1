import React, { useEffect, type ComponentType } from 'react';

import { exportOf, lazyModule, useLazyModule, type LazyModuleOptions } from '../core/lazyModule';
import { NetworkErrorScreen } from '../ui/overlays/NetworkErrorScreen';
import { ScreenLoading } from '../ui/screens/ScreenLoading';

/** A screen whose code loads when its route is first drawn (or earlier, when prefetched). */
export interface LazyScreen {
  /** What the navigator draws: the screen once its code is here; until then a placeholder in the screen's
   * place, or the network-error screen with a retry when the code could not be fetched. */
  readonly Component: ComponentType<any>;
  /** Starts fetching the code unless it is here or on its way; settles once done, never rejects. */
  preload(): Promise<void>;
  isLoaded(): boolean;
}

let announceFirstScreen: () => void = () => undefined;
/** Settles once the first screen that had code to load has been drawn. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  announceFirstScreen = resolve;
});

function Drawn({ children }: { children: React.ReactElement }) {
  useEffect(() => announceFirstScreen(), []);
  return children;
}

/**
 * The one shape of a route's screen: `lazyScreen(() => import('<module>'), '<Screen>')`, with the `import()`
 * written out in the getter. Screens that always open together come from one module that exports them all.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  options: { placeholder?: ComponentType } & LazyModuleOptions = {},
): LazyScreen {
  const code = lazyModule(load, (module) => exportOf(module, exportName) as ComponentType<any>, options);
  const Placeholder = options.placeholder ?? ScreenLoading;

  function Component(props: object) {
    const status = useLazyModule(code);
    const Screen = code.get();
    if (status === 'loaded' && Screen) {
      return (
        <Drawn>
          <Screen {...props} />
        </Drawn>
      );
    }
    if (status === 'failed') return <NetworkErrorScreen onRetry={() => void code.preload()} />;
    return <Placeholder />;
  }
  Component.displayName = `Lazy(${exportName})`;

  return { Component, preload: code.preload, isLoaded: () => code.status() === 'loaded' };
}

/** A screen that is part of the start bundle already (the splash): drawn at once, nothing to load. */
export function eagerScreen(Component: ComponentType<any>): LazyScreen {
  return { Component, preload: () => Promise.resolve(), isLoaded: () => true };
}
