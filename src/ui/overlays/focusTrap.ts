// Loaded only in a browser, after the modal opens, so it weighs nothing on the start path.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Moves focus into `node`, keeps Tab inside it, closes on Escape; the returned function undoes it all. */
export function trapFocus(node: HTMLElement, close: { readonly current: (() => void) | undefined }) {
  const before = document.activeElement as HTMLElement | null;
  const focusables = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
  (focusables()[0] ?? node).focus();

  // A system modal drawn over this one (the tour's) keeps its own keys.
  const aboveUs = () => {
    const dialog = document.activeElement?.closest('[aria-modal="true"]');
    return Boolean(dialog && !node.contains(dialog) && !dialog.contains(node));
  };

  const onKey = (event: KeyboardEvent) => {
    if (aboveUs()) return;
    if (event.key === 'Escape' && close.current) {
      event.preventDefault();
      close.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusables();
    const active = document.activeElement;
    if (items.length === 0) {
      event.preventDefault();
      node.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && (active === first || !node.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !node.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    if (before && before !== document.body && document.contains(before)) before.focus();
  };
}
