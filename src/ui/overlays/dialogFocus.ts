import { useRef } from 'react';
import { type Role, type View } from 'react-native';

import { deviceOS } from '../../core/platform';
import { useLatest, useMountEffect } from '../../core/effects';
import { holdOverlay } from '../components/openOverlays';

/**
 * Keyboard behaviour of a modal drawn over the app in a browser: focus moves into it when it opens, Tab and
 * Shift+Tab cycle inside it, Escape (and the browser's Back) closes it when it has a close action, and focus
 * returns where it was when it goes. Phones need none of it. Spread the returned props on the modal's outermost
 * view: they name it for screen readers as well.
 */
export function useDialogFocus(
  onClose: (() => void) | undefined,
  { label, role = 'dialog' }: { label: string; role?: Extract<Role, 'dialog' | 'alertdialog'> },
) {
  const ref = useRef<View>(null);
  const close = useLatest(onClose);

  useMountEffect(() => {
    if (deviceOS() !== 'web') return undefined;
    let undo: (() => void) | undefined;
    let gone = false;
    const release = holdOverlay(close);
    void import('./focusTrap').then(({ trapFocus }) => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!gone && node) undo = trapFocus(node, close);
    });
    return () => {
      gone = true;
      release();
      undo?.();
    };
  });

  return { ref, role, 'aria-modal': true, 'aria-label': label, tabIndex: -1 } as const;
}
