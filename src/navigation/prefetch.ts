import { firstScreenDrawn, type LazyScreen } from './lazyScreen';
import { MAIN_ROAD } from './routes';
import { SCREENS } from './screens';

export type IdleScheduler = (work: () => void) => void;

// Browsers and React Native both offer idle callbacks; the time-out keeps a busy page from starving them.
const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
};

/**
 * Once the first screen is drawn, fetches the code of the main road's screens, one per idle moment and in the
 * road's order. Screens already loaded or sharing a chunk with one before them cost nothing.
 */
export async function prefetchMainRoad(
  screens: readonly LazyScreen[] = MAIN_ROAD.map((name) => SCREENS[name]),
  idle: IdleScheduler = whenIdle,
  after: Promise<void> = firstScreenDrawn,
): Promise<void> {
  await after;
  for (const screen of new Set(screens)) {
    if (screen.isLoaded()) continue;
    await new Promise<void>((resolve) => idle(resolve));
    await screen.preload();
  }
}
