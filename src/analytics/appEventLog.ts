// Every call of an app event function is kept in an in-memory log, in call order, so tests of the screens and
// flows can see which moments were reported without starting the SDK.
import { events } from './sdk';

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
export function appEvent(name: string, args: unknown[], send: () => void): void {
  record(name, args);
  try {
    send();
  } catch (error) {
    if (__DEV__) console.warn(`${name}: the event was not sent`, error);
  }
}

/** An event function that sends a custom event without parameters; the SDK gives it an empty record. */
export const customEvent = (functionName: string, eventName: string) => (): void =>
  appEvent(functionName, [], () => events.logCustomEvent(eventName));
