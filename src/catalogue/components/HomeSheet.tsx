// The home screen's sheet over the header: it rests just below the header or over the whole screen, and the
// user drags it between the two by its top.
import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { createStyles } from '../../core/theme';

const FULL = 0;
/** A drag released past this share of the way goes on to the other rest. */
const SNAP_SHARE = 0.3;

export interface HomeSheetProps {
  /** Distance of the lower rest from the screen's top; the upper rest covers the screen. */
  lowerTop: number;
  /** The part the user drags by. */
  handle: ReactNode;
  children: ReactNode;
}

export function HomeSheet({ lowerTop, handle, children }: HomeSheetProps) {
  const [top] = useState(() => new Animated.Value(lowerTop));
  const rest = useRef<'lower' | 'full'>('lower');
  const dragStart = useRef(lowerTop);
  const lower = useRef(lowerTop);
  lower.current = lowerTop;

  // The header may be measured after the first drawing: the sheet opens at its lower rest without animating,
  // and follows it before the next paint.
  useLayoutEffect(() => {
    if (rest.current === 'lower') top.setValue(lowerTop);
  }, [lowerTop, top]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dy, dx }) => Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        dragStart.current = rest.current === 'full' ? FULL : lower.current;
      },
      onPanResponderMove: (_event, { dy }) => {
        top.setValue(Math.min(lower.current, Math.max(FULL, dragStart.current + dy)));
      },
      onPanResponderRelease: (_event, { dy }) => {
        const travelled = Math.abs(dy) / Math.max(1, lower.current);
        const switched = travelled > SNAP_SHARE;
        const next = switched ? (rest.current === 'full' ? 'lower' : 'full') : rest.current;
        rest.current = next;
        Animated.spring(top, {
          toValue: next === 'full' ? FULL : lower.current,
          useNativeDriver: false,
        }).start();
      },
    }),
  );

  return (
    <Animated.View style={[styles.sheet, { top }]} testID="home-sheet">
      <View {...responder.panHandlers}>{handle}</View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = createStyles({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: 'transparent',
  },
  body: { flex: 1, backgroundColor: '$background' },
});
