export type Listener<T> = (payload: T) => void;

export interface EventEmitter<Events extends Record<string, unknown>> {
  /** Subscribes; the returned function unsubscribes the same listener. */
  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): () => void;
  off<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void;
  emit<K extends keyof Events>(event: K, ...payload: Events[K] extends void ? [] : [Events[K]]): void;
  listenerCount(event: keyof Events): number;
}

/**
 * A small synchronous emitter. Listeners run in subscription order; a listener added or removed while an
 * event is being delivered takes effect from the next event on.
 */
export function createEventEmitter<Events extends Record<string, unknown>>(): EventEmitter<Events> {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();

  const off: EventEmitter<Events>['off'] = (event, listener) => {
    listeners.get(event)?.delete(listener as Listener<never>);
  };

  return {
    on(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as Listener<never>);
      return () => off(event, listener);
    },
    off,
    emit(event, ...payload) {
      const set = listeners.get(event);
      if (!set) return;
      for (const listener of [...set]) (listener as Listener<unknown>)(payload[0]);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
