// The overlays drawn over the app that a close action dismisses, oldest first. A browser's Back closes the
// newest one before it goes back a screen, as a phone's back button does.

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
