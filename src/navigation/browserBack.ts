import { closeNewestOverlay, overlayOpen } from '../ui/components/openOverlays';

interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

// Marks the one history entry the app adds over the page's own; its address is the page's, so a reload
// opens what it opened before.
const MARK = { orvantaBack: true } as const;
const isMark = (state: unknown) => Boolean((state as typeof MARK | null)?.orvantaBack);

/**
 * The browser's Back button as a phone's back button: while the app can go back or an overlay is open, one
 * history entry of its own sits over the page, and Back taking it closes the overlay or goes back inside the
 * app; on the first screen with nothing over it there is none, so Back leaves the app. Loaded only in a browser.
 */
export function createBrowserBack(navigator: () => BackNavigator | null) {
  const { history } = window;
  let marked = isMark(history.state);
  let dropping = false;

  const sync = () => {
    const nav = navigator();
    if (!nav?.isReady() || dropping) return;
    const canGoBack = nav.canGoBack() || overlayOpen();
    if (canGoBack && !marked) {
      history.pushState(MARK, '');
      marked = true;
    } else if (!canGoBack && marked) {
      dropping = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (dropping) {
      dropping = false;
      marked = isMark(event.state);
      sync();
      return;
    }
    if (isMark(event.state)) {
      // Forward onto the app's entry again.
      marked = true;
      sync();
      return;
    }
    marked = false;
    // As a phone's back button: an open overlay closes first (one that stays open keeps the app's entry; one
    // that goes calls sync again).
    if (closeNewestOverlay()) {
      sync();
      return;
    }
    const nav = navigator();
    if (nav?.isReady() && nav.canGoBack()) nav.goBack();
  };

  window.addEventListener('popstate', onPopState);
  return { sync, dispose: () => window.removeEventListener('popstate', onPopState) };
}
