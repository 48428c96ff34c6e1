import { lazyService } from './lazyService';

interface Feed {
  listen(onValue: (value: number) => void): () => void;
}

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

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('lazyService', () => {
  it('imports the real implementation once, however many calls wait for it', async () => {
    const { real, importReal } = fakeReal();
    const service = lazyService<Feed>(undefined, importReal);
    expect(service.current()).toBeUndefined();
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
    expect(real.listen).toHaveBeenCalledTimes(1);
    await service.load();
    expect(importReal).not.toHaveBeenCalled();
  });

  it('a listener removed before the import finishes is never started', async () => {
    const { real, importReal } = fakeReal();
    const service = lazyService<Feed>(undefined, importReal);
    const stop = service.deferred((s) => s.listen(() => {}));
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
    stop();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});
