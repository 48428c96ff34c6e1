// Development warnings of the screen kit that are known and harmless. Loading this unit puts a prefix filter in
// front of console.warn; LogBox gets the same prefixes, so neither output shows them.
import { LogBox } from 'react-native';

/** Handed to `ignoreLogs` one by one at start-up, in this order. */
export const DEVELOPMENT_WARNING_PREFIXES: readonly string[] = [
  '[@faker-js/faker]',
  'Possible Unhandled Promise Rejection',
  'Require cycle:',
  '`new NativeEventEmitter()`',
  'Remote debugger is in a background',
  'Animated: `useNativeDriver` was not specified',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'VirtualizedLists should never be nested',
  'Setting a timer for a long',
  'Calling `getNode()` on the ref of an Animated component',
];

let prefixes: string[] = [];

const previousWarn = console.warn;

console.warn = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && prefixes.some((prefix) => first.startsWith(prefix))) return;
  previousWarn(...args);
};

function ignoreLogs(patterns: string[]): void {
  prefixes = prefixes.concat(patterns);
  LogBox.ignoreLogs(patterns);
}

function ignoreAllLogs(): void {
  // The empty prefix starts every text.
  prefixes = [''];
  LogBox.ignoreAllLogs();
}

export type WarningFilter = Omit<typeof LogBox, 'ignoreLogs' | 'ignoreAllLogs'> & {
  ignoreLogs(prefixes: string[]): void;
  ignoreAllLogs(): void;
};

/** The platform's warning box with the two ignore operations routed through the filter. */
export const warningFilter: WarningFilter = { ...LogBox, ignoreLogs, ignoreAllLogs };

/** The start-up call: one `ignoreLogs` per known prefix. */
export function ignoreDevelopmentWarnings(): void {
  DEVELOPMENT_WARNING_PREFIXES.forEach((prefix) => warningFilter.ignoreLogs([prefix]));
}
