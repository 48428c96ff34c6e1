/*
 * Exercises the emitter through its public calls, collecting what each listener hears in an array
 * so that both order and omissions show up.
 */
import { createEventEmitter } from './emitter';

type Events = { ping: number; done: void };

describe('createEventEmitter', () => {
  test('delivers to the listeners of the event, in subscription order, until they unsubscribe', () => {
    const emitter = createEventEmitter<Events>();
    const heard: string[] = [];
    const first = (n: number) => heard.push(`first ${n}`);
    const unsubscribe = emitter.on('ping', first);
    emitter.on('ping', (n) => heard.push(`second ${n}`));
    emitter.on('done', () => heard.push('done'));

    emitter.emit('ping', 1);
    unsubscribe();
    emitter.emit('ping', 2);
    // This arrow function was never subscribed, so off finds nothing to delete and the listener
    // added above still hears the event.
    emitter.off('done', () => undefined);
    emitter.emit('done');

    expect(heard).toEqual(['first 1', 'second 1', 'second 2', 'done']);
    expect(emitter.listenerCount('ping')).toBe(1);
  });

  test('a listener that unsubscribes another during delivery does not cut that delivery short', () => {
    const emitter = createEventEmitter<Events>();
    const heard: string[] = [];
    const second = () => heard.push('second');
    emitter.on('ping', () => {
      heard.push('first');
      // The running emit walks a copy of the set, so second still hears the first ping; by the
      // second ping it is gone from the set, which leaves just one more 'first'.
      emitter.off('ping', second);
    });
    emitter.on('ping', second);

    emitter.emit('ping', 1);
    emitter.emit('ping', 2);

    expect(heard).toEqual(['first', 'second', 'first']);
  });

  test('emitting an event nobody listens to does nothing', () => {
    expect(() => createEventEmitter<Events>().emit('done')).not.toThrow();
  });
});
