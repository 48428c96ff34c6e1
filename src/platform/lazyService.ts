/**
 * An implementation picked at start (the local stand-in) or imported on first use (the real SDK), so the
 * start path never loads the SDK. Callers pass `() => import('./real')...` themselves: the bundler splits
 * only literal imports.
 */
export function lazyService<S>(initial: S | undefined, importReal: () => Promise<S>) {
  let loaded = initial;
  let loading: Promise<S> | undefined;

  function load(): Promise<S> {
    if (loaded) return Promise.resolve(loaded);
    loading ??= importReal().then((service) => (loaded = service));
    return loading;
  }

  /** A listener that can be removed before the implementation has even loaded. */
  function deferred(start: (service: S) => () => void): () => void {
    if (loaded) return start(loaded);
    let stop: (() => void) | undefined;
    let active = true;
    load().then((service) => {
      if (active) stop = start(service);
    });
    return () => {
      active = false;
      stop?.();
    };
  }

  return {
    /** The implementation once it is there. */
    current: (): S | undefined => loaded,
    load,
    deferred,
  };
}
