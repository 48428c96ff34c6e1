// Every call of an app event function is kept in an in-memory log, in call order and at once, so tests of the
// screens and flows can see which moments were reported without starting the SDK. The call's record is built and
// sent once the analytics code is here (analyticsCode.ts), with the state of the call.
import { withAnalyticsCode, type AnalyticsCode } from './analyticsCode';

export type LogData = Record<string, unknown>;

export interface AnalyticsCall {
  name: string;
  args: unknown[];
}

export const analyticsLog: AnalyticsCall[] = [];

export function clearAnalyticsLog(): void {
  analyticsLog.length = 0;
}

export function record(name: string, args: unknown[]): void {
  analyticsLog.push({ name, args });
}

/**
 * Runs one app event function: its call is logged, then its record is built and sent. Reporting never fails
 * towards the screen that reports: a record that cannot be built is dropped.
 */
export function appEvent(name: string, args: unknown[], send: (loaded: AnalyticsCode) => void): void {
  record(name, args);
  withAnalyticsCode((loaded) => {
    try {
      send(loaded);
    } catch (error) {
      if (__DEV__) console.warn(`${name}: the event was not sent`, error);
    }
  });
}

/** An event function that sends a custom event without parameters; the SDK gives it an empty record. */
export const customEvent = (functionName: string, eventName: string) => (): void =>
  appEvent(functionName, [], (loaded) => loaded.events.logCustomEvent(eventName));

type Records = AnalyticsCode['records'];

/**
 * The start path's stand-in of an app event function whose record is built by the function of that name in the
 * records; `arity` is its number of parameters, which the log keeps (missing ones as undefined).
 */
export function recordedEvent<N extends keyof Records>(name: N, arity: number): Records[N] {
  const front = (...given: unknown[]): void => {
    const args = Array.from({ length: arity }, (_, index) => given[index]);
    appEvent(name, args, (loaded) => (loaded.records[name] as (...values: unknown[]) => void)(...args));
  };
  return front as Records[N];
}
