// The analytics code (event records, SDK, the services' calls) loads after the first screen, so the start path
// carries only the event functions' names and the calls waiting for it. A waiting call keeps the state it was
// made in and goes out once the code is here: in call order, once. A failed fetch keeps the calls for the next
// try, which the next call starts.
import { whenIdle } from '../core/idle';
import { lazyModule } from '../core/lazyModule';
import { orderServiceCalls } from '../platform/analyticsProviders';
import { readingStateOf, stateNow } from './context';
import type * as Loaded from './eventRecords';

export type AnalyticsCode = typeof Loaded;

// It draws nothing, so it does not wait for the later texts.
const code = lazyModule(
  () => import('./eventRecords'),
  (module): AnalyticsCode => module,
  { waitForTexts: false },
);

interface Waiting {
  run: (loaded: AnalyticsCode) => void;
  state: ReturnType<typeof stateNow>;
}

const waiting: Waiting[] = [];
let sending = false;
/** The app holds the first fetch until its first screen is drawn. */
let held = false;

function runOne(loaded: AnalyticsCode, { run, state }: Waiting): void {
  try {
    readingStateOf(state, () => run(loaded));
  } catch (error) {
    if (__DEV__) console.warn('analytics: a call failed', error);
  }
}

function sendWaiting(): void {
  const loaded = code.get();
  if (!loaded || sending) return;
  sending = true;
  try {
    for (let next = waiting.shift(); next; next = waiting.shift()) runOne(loaded, next);
  } finally {
    sending = false;
  }
}

function fetchCode(): void {
  if (code.status() === 'loading') return;
  void code.preload().then(() => {
    if (code.get()) sendWaiting();
    else if (__DEV__)
      console.warn(`analytics: its code did not load; ${waiting.length} calls wait for the next try`);
  });
}

/**
 * Runs `run` with the analytics code: at once when it is here and nothing waits before it (or from a call being
 * sent, which it belongs to), else after the calls made before it, reading the state of this moment.
 */
export function withAnalyticsCode(run: (loaded: AnalyticsCode) => void): void {
  const entry = { run, state: stateNow() };
  const loaded = code.get();
  if (loaded && (sending || waiting.length === 0)) {
    runOne(loaded, entry);
    return;
  }
  waiting.push(entry);
  if (!held) fetchCode();
}

/** The code once it is here. */
export const analyticsCode = (): AnalyticsCode | undefined => code.get();

/**
 * The app's start: the code is fetched once `ready()` settles and the page is idle, not with the first screen's
 * own code; calls made meanwhile wait. Where no app holds it (tests), the first call fetches it.
 */
export function loadAnalyticsCodeAfter(ready: () => Promise<unknown>): void {
  if (held || code.status() !== 'idle') return;
  held = true;
  const fetchWhenIdle = () =>
    whenIdle(() => {
      held = false;
      fetchCode();
    });
  void ready().then(fetchWhenIdle, fetchWhenIdle);
}

// The app's own calls of the services (the account's id) keep their place among the events.
orderServiceCalls((call) => withAnalyticsCode(call));
