import { useEffect } from 'react';

import { loadAnalyticsCodeAfter, withAnalyticsCode } from './analyticsCode';

// Required when the root mounts: a module that only starts analytics (the tests' set-up) loads no screen code.
const screens = (): typeof import('../navigation/lazyScreen') => require('../navigation/lazyScreen');

/** A first screen that never comes (a start that fails) still lets analytics load. */
const FIRST_SCREEN_WAIT_MS = 10_000;

const firstScreenOrLater = () =>
  Promise.race([
    screens().firstScreenDrawn,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ]);

/**
 * Starts analytics once, when the root mounts; the SDK itself refuses a second start. Its code loads once the
 * first screen is drawn, so the start and the events of the first moments wait for it.
 */
export function useInitAnalytics(): void {
  // In the drawing, not an effect: the first screen's effects run before the root's, and their events must not
  // fetch the code ahead of the screen's own.
  loadAnalyticsCodeAfter(firstScreenOrLater);
  useEffect(() => withAnalyticsCode((loaded) => loaded.askTrackingPermission()), []);
  useEffect(startAppAnalytics, []);
}

/** The app's one start of the SDK; a later call does nothing. */
export function startAppAnalytics(): void {
  withAnalyticsCode((loaded) => loaded.startAppAnalytics());
}
