/**
 * An implementation picked at start (the local stand-in) or imported on first use (the real SDK), so the
 * start path never loads the SDK. Callers pass `() => import('./real')...` themselves: the bundler splits
 * only literal imports.
 */
/** How long a listener waits before it fetches its implementation again. */
export const LISTENER_RETRY_MS = 3000;

export function lazyService<S>(initial: S | undefined, importReal: () => Promise<S>) {
  let loaded = initial;
  let loading: Promise<S> | undefined;

  function load(): Promise<S> {
    if (loaded) return Promise.resolve(loaded);
    // A failed import is forgotten, so the next call fetches again (the bundler forgets a failed chunk too).
    loading ??= importReal().then(
      (service) => (loaded = service),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  /** A listener that can be removed before the implementation has even loaded. A failed load is tried
   *  again after a wait for as long as the listener is wanted, so a network blip loses no listener. */
  function deferred(start: (service: S) => () => void): () => void {
    if (loaded) return start(loaded);
    let stop: (() => void) | undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        (service) => {
          if (active) stop = start(service);
        },
        () => {
          if (active) retry = setTimeout(attempt, LISTENER_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      active = false;
      clearTimeout(retry);
      stop?.();
    };
  }

  /** An operation that waits for the implementation; it always answers after the caller's own step, as
   *  a first call (which waits for the import) does. */
  function later<A extends unknown[], R>(pick: (service: S) => (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => pick(await load())(...args);
  }

  /** An operation made at once when the implementation is there (calls keep their order with the ones
   *  `whenLoaded` makes), else once it comes. */
  function direct<A extends unknown[], R>(pick: (service: S) => (...args: A) => Promise<R>) {
    return (...args: A): Promise<R> =>
      loaded ? pick(loaded)(...args) : load().then((service) => pick(service)(...args));
  }

  /** A call with no answer: made at once when the implementation is there, else when it comes (in call order). */
  function whenLoaded(run: (service: S) => void): void {
    if (loaded) run(loaded);
    else
      load()
        .then(run)
        .catch(() => undefined);
  }

  return {
    /** The implementation once it is there. */
    current: (): S | undefined => loaded,
    load,
    deferred,
    later,
    direct,
    whenLoaded,
  };
}
