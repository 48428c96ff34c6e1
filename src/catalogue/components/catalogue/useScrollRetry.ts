// A scroll to a row not laid out yet fails: the list jumps to an estimate at once and, under the loading overlay,
// tries the row again once layout has had time.
import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useAppDispatch } from '../../../core/store';
import { showHideLoadingAction } from '../../../core/store/globalSlice';

/** Before a failed scroll to a row not laid out yet is tried again. */
export const SCROLL_RETRY_DELAY = 800;

interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

/** The list's `onScrollToIndexFailed`; `scrollTo` gets an index within the rows there are when the retry runs. */
export function useScrollRetry<Row>(
  list: RefObject<FlatList<Row> | null>,
  rows: () => number,
  scrollTo: (index: number) => void,
): (failure: ScrollFailure) => void {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retrying = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  return ({ index, averageItemLength }) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
    // A retry that fails too keeps the estimate rather than starting another round under the overlay.
    if (retrying.current) return;
    showHideLoadingAction(true)(dispatch);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const count = rows();
      if (list.current && count > 0) {
        retrying.current = true;
        scrollTo(Math.min(index, count - 1));
        retrying.current = false;
      }
      showHideLoadingAction(false)(dispatch);
    }, SCROLL_RETRY_DELAY);
  };
}
