import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** What runs when a screen is shown; the function it returns, if any, runs when the screen is left. */
export type OnShow = () => void | (() => void);

/**
 * Runs `onShow` each time the screen gains focus, its first display included, and its clean-up when the
 * screen loses focus. The latest `onShow` runs, so it reads the values of the last drawing without the
 * screen having to list them: a redraw while shown runs nothing again.
 */
export function useOnShow(onShow: OnShow): void {
  const latest = useRef(onShow);
  useLayoutEffect(() => {
    latest.current = onShow;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
