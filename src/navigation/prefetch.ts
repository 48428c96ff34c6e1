import { whenIdle, type IdleScheduler } from '../core/idle';
import { auth, type AuthService, type AuthUser } from '../platform/auth';
import { firstScreenDrawn, type LazyScreen } from './lazyScreen';
import { MAIN_ROAD } from './routes';
import { SCREENS } from './screens';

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

/** The screen the start most likely leads to, judged from the account the device already holds. */
export function likelyFirstScreen(user: AuthUser | null): LazyScreen {
  // Without an account, or with an anonymous one, the start ends on the onboarding; an account goes home unless
  // its sign-up is unfinished, which is rare enough to guess wrong.
  return !user || user.isAnonymous ? SCREENS.Onboarding : SCREENS.StoreList;
}

/**
 * Fetches the likely first screen's code as soon as the stored account is known, alongside the sign-in and
 * user calls that decide where the start goes, instead of after them.
 */
export function prefetchFirstScreen(service: Pick<AuthService, 'onAuthStateChanged'> = auth): void {
  let done = false;
  const subscription: { stop?: () => void } = {};
  subscription.stop = service.onAuthStateChanged((user) => {
    if (done) return;
    done = true;
    void likelyFirstScreen(user).preload();
    // Some services report before they hand back the unsubscribe.
    if (subscription.stop) subscription.stop();
    else queueMicrotask(() => subscription.stop?.());
  });
}
