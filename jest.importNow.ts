// `import()` in Jest (see babel.config.js): the module is required at once and the result handed on through a
// settled thenable, so code that loads on first use draws in the same turn. Failures travel as rejections.
interface Settled {
  then(onDone?: (value: any) => any, onFailed?: (error: any) => any): any;
  catch(onFailed: (error: any) => any): any;
  finally(onEnd: () => void): any;
}
const settled = (run: () => unknown): Settled => {
  let value: unknown;
  let failed = false;
  try {
    value = run();
  } catch (error) {
    failed = true;
    value = error;
  }
  // A promise, or another settled thenable, is handed on as it is.
  if (!failed && typeof (value as PromiseLike<unknown> | undefined)?.then === 'function')
    return value as Settled;
  const self: Settled = {
    then: (onDone, onFailed) => {
      const next = failed ? onFailed : onDone;
      return next ? settled(() => next(value)) : self;
    },
    catch: (onFailed) => self.then(undefined, onFailed),
    finally: (onEnd) => {
      onEnd();
      return self;
    },
  };
  return self;
};
(globalThis as { __importNow?: unknown }).__importNow = (load: () => unknown) => settled(load);
