/*
 * Exercises the lazy loader with a fake implementation and a fake import, covering a given
 * implementation, a pending import and a failed one. Each test builds its own service, so the
 * loaded implementation and the shared import promise never carry over between tests. Most tests
 * make calls first, then let the import settle, then check what reached the implementation and in
 * what order.
 */
import { LISTENER_RETRY_MS, lazyService } from './lazyService';

interface Feed {
  listen(onValue: (value: number) => void): () => void;
}

/**
 * Each listen call pushes its own stop mock, so stops[0] belongs to the first listener started.
 * The import resolves on a later microtask, which leaves a test room to act before the
 * implementation arrives.
 */
function fakeReal() {
  const stops: jest.Mock[] = [];
  const real: Feed = {
    listen: jest.fn(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    }),
  };
  const importReal = jest.fn(() => Promise.resolve(real));
  return { real, stops, importReal };
}

/**
 * setImmediate fires after the pending promise callbacks have drained, so a settled import and the
 * steps chained on it are done once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('lazyService', () => {
  it('imports the real implementation once, however many calls wait for it', async () => {
    const { real, importReal } = fakeReal();
    const service = lazyService<Feed>(undefined, importReal);
    expect(service.current()).toBeUndefined();
    // The second load() comes while the import is still pending and gets the same promise, hence
    // one import for two callers.
    const [a, b] = await Promise.all([service.load(), service.load()]);
    expect(a).toBe(real);
    expect(b).toBe(real);
    expect(service.current()).toBe(real);
    expect(importReal).toHaveBeenCalledTimes(1);
  });

  it('never imports when an implementation is given at start', async () => {
    const { real, importReal } = fakeReal();
    const service = lazyService<Feed>(real, importReal);
    service.deferred((s) => s.listen(() => {}));
    // With an implementation present, deferred starts the listener synchronously, so this is
    // checked before anything is awaited.
    expect(real.listen).toHaveBeenCalledTimes(1);
    await service.load();
    expect(importReal).not.toHaveBeenCalled();
  });

  it('a listener removed before the import finishes is never started', async () => {
    const { real, importReal } = fakeReal();
    const service = lazyService<Feed>(undefined, importReal);
    const stop = service.deferred((s) => s.listen(() => {}));
    // Runs before any promise callback can, so the listener is already inactive when the
    // implementation arrives and start is skipped.
    stop();
    await flush();
    expect(real.listen).not.toHaveBeenCalled();
  });

  it('a listener removed after the import stops the real one', async () => {
    const { real, stops, importReal } = fakeReal();
    const service = lazyService<Feed>(undefined, importReal);
    const stop = service.deferred((s) => s.listen(() => {}));
    await flush();
    expect(real.listen).toHaveBeenCalledTimes(1);
    // By now the wrapper holds the stop function that the real listen returned, and removal passes
    // straight through to it.
    stop();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });

  it('holds calls made before the implementation arrives and makes them in order when it comes', async () => {
    const order: string[] = [];
    let arrive!: (feed: { say(word: string): void; ask(word: string): Promise<string> }) => void;
    const service = lazyService<{ say(word: string): void; ask(word: string): Promise<string> }>(
      undefined,
      () => new Promise((resolve) => (arrive = resolve)),
    );
    // later only wraps the operation; the import starts with the first call below. All three calls
    // wait on the same load promise, whose callbacks run in the order they were attached: uno,
    // dos, tres.
    const ask = service.later((s) => s.ask);
    service.whenLoaded((s) => s.say('uno'));
    const answer = ask('dos');
    service.whenLoaded((s) => s.say('tres'));
    expect(order).toEqual([]);
    arrive({ say: (word) => order.push(word), ask: async (word) => (order.push(word), word.toUpperCase()) });
    expect(await answer).toBe('DOS');
    await flush();
    expect(order).toEqual(['uno', 'dos', 'tres']);
    // Once loaded, whenLoaded runs its callback synchronously, so the word is there without
    // another flush.
    service.whenLoaded((s) => s.say('cuatro'));
    expect(order.at(-1)).toBe('cuatro');
  });

  // whenLoaded swallows the failed load, since its caller has no promise to catch it on; the
  // callback is dropped, not kept for a later load.
  it('drops the waiting calls when the implementation cannot be loaded', async () => {
    const service = lazyService<Feed>(undefined, () => Promise.reject(new Error('chunk missing')));
    const run = jest.fn();
    service.whenLoaded(run);
    await flush();
    expect(run).not.toHaveBeenCalled();
  });

  it('a call that needs the implementation fails with the failed load, and the next call fetches it again', async () => {
    const { real } = fakeReal();
    const ask = jest.fn(async (word: string) => word);
    const importReal = jest
      .fn<Promise<Feed & { ask: typeof ask }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ ...real, ask });
    // The first import rejects and later ones resolve. A rejection clears the stored promise; if
    // it stayed, the second call would get the same failure back.
    const service = lazyService(undefined, importReal);
    const call = service.direct((s) => s.ask);
    await expect(call('uno')).rejects.toThrow('chunk missing');
    expect(ask).not.toHaveBeenCalled();
    await expect(call('dos')).resolves.toBe('dos');
    // Only the second word arrives: the failed call is reported to its caller and not replayed
    // after the next load.
    expect(ask.mock.calls).toEqual([['dos']]);
  });
  it('a listener whose import failed tries again after a wait, unless it was removed meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { real } = fakeReal();
      const importReal = jest
        .fn<Promise<Feed>, []>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue(real);
      const service = lazyService<Feed>(undefined, importReal);
      service.deferred((s) => s.listen(() => {}));
      const removed = service.deferred((s) => s.listen(() => {}));
      // Advancing by zero lets the first rejection settle, so both listeners have set their retry
      // timers. They shared one import, hence a count of 1.
      await jest.advanceTimersByTimeAsync(0);
      expect(importReal).toHaveBeenCalledTimes(1);
      // Clears the removed listener's timer. The other one retries after 3000 ms and fails, then
      // after 6000 ms in all succeeds, so imports go 1, 2, 3 and listen runs once, not twice.
      removed();
      await jest.advanceTimersByTimeAsync(LISTENER_RETRY_MS);
      expect(importReal).toHaveBeenCalledTimes(2);
      expect(real.listen).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(LISTENER_RETRY_MS);
      expect(importReal).toHaveBeenCalledTimes(3);
      expect(real.listen).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
