import React, { useEffect, type ComponentType, type ReactElement } from 'react';

import {
  exportOf,
  lazyModule,
  useLazyModule,
  type LazyModule,
  type LazyModuleOptions,
} from '../../core/lazyModule';

export type LazyComponent<P> = ComponentType<P> & { readonly code: LazyModule<ComponentType<P>> };

/**
 * A heavy piece that is not on the first screen (an overlay, a map, a sheet, the tour's mask) loaded when it is
 * first drawn: `lazyComponent(() => import('./Heavy'), 'Heavy')`. Until its code is here it draws `fallback`
 * (nothing by default); a failed fetch draws the fallback too and is tried again when the piece is next mounted.
 */
export function lazyComponent<M, K extends keyof M & string, P extends object = any>(
  load: () => Promise<M>,
  exportName: K,
  fallback: ReactElement | null = null,
  options: LazyModuleOptions = {},
): LazyComponent<P> {
  const code = lazyModule(
    load,
    (module) => exportOf(module, exportName) as unknown as ComponentType<P>,
    options,
  );
  function Lazy(props: P) {
    useLazyModule(code);
    useEffect(() => {
      if (code.status() === 'failed') void code.preload();
    }, []);
    const Loaded = code.get();
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { code });
}
