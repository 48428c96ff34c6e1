import { useRef } from 'react';
import { Platform, type View } from 'react-native';

import { useLatest, useMountEffect } from '../../core/effects';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard behaviour of a modal drawn over the app in a browser: focus moves into it when it opens, Tab and
 * Shift+Tab cycle inside it, Escape closes it when it has a close action, and focus returns where it was when it
 * goes. Phones need none of it. Put the returned ref on the modal's outermost view.
 */
export function useDialogFocus(onClose?: () => void) {
  const ref = useRef<View>(null);
  const close = useLatest(onClose);

  useMountEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const focusables = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
    (focusables()[0] ?? node).focus();

    const onKey = (event: KeyboardEvent) => {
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
  });

  return ref;
}
