// The overlays drawn over the app that a close action dismisses, oldest first. A browser's Back closes the
// newest one before it goes back a screen, as a phone's back button does.
import { useEffect } from 'react';

import { useLatest } from '../../core/effects';
import { deviceOS } from '../../core/platform';

type Close = { readonly current: (() => void) | undefined };

const open: Close[] = [];
const watchers = new Set<() => void>();
const tell = () => watchers.forEach((watcher) => watcher());

/** Notes an overlay as open until the returned function runs; it counts while its close action is set. */
export function holdOverlay(close: Close): () => void {
  open.push(close);
  tell();
  return () => {
    const at = open.indexOf(close);
    if (at < 0) return;
    open.splice(at, 1);
    tell();
  };
}

export const overlayOpen = () => open.some((close) => close.current);

/** Closes the newest open overlay; false when there is none. */
export function closeNewestOverlay(): boolean {
  for (let at = open.length - 1; at >= 0; at -= 1) {
    const close = open[at].current;
    if (close) {
      close();
      return true;
    }
  }
  return false;
}

export function watchOverlays(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * For a system modal, which keeps focus and closes on Escape by itself in a browser: while `shown`, the
 * browser's Back closes it with `onClose` instead of going back a screen under it.
 */
export function useBackCloses(shown: boolean, onClose: () => void) {
  const close = useLatest<(() => void) | undefined>(onClose);
  useEffect(() => {
    if (!shown || deviceOS() !== 'web') return undefined;
    return holdOverlay(close);
  }, [shown, close]);
}
