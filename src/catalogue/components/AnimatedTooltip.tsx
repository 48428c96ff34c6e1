// A floating note that fades in, stays its time and fades out, then reports its end.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../../core/theme';

export const TOOLTIP_FADE_MS = 500;

export interface AnimatedTooltipProps {
  children?: ReactNode;
  show: boolean;
  tailTooltipComponent?: ReactNode;
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Seconds it stays once shown; without it, it stays until `show` turns false. */
  displayedTime?: number;
  onDismiss?: () => void;
  testID?: string;
}

export function AnimatedTooltip({
  children,
  show,
  tailTooltipComponent,
  customContainerStyle,
  displayedTime,
  onDismiss,
  testID,
}: AnimatedTooltipProps) {
  const [visible, setVisible] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const shownOnce = useRef(false);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    setVisible(show);
    setMounted(show);
  }, [show]);

  useEffect(() => {
    if (visible) shownOnce.current = true;
    // A tooltip never shown has nothing to dismiss.
    if (!shownOnce.current) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: TOOLTIP_FADE_MS,
      delay: visible ? TOOLTIP_FADE_MS : 0,
      useNativeDriver: false,
    });
    fade.start();
    // The end goes by the clock: a note taken away at once stops its own fade.
    const end = visible
      ? undefined
      : setTimeout(() => {
          setMounted(false);
          dismiss.current?.();
        }, TOOLTIP_FADE_MS);
    return () => {
      fade.stop();
      clearTimeout(end);
    };
  }, [visible, opacity]);

  useEffect(() => {
    if (!visible || !displayedTime) return undefined;
    const timer = setTimeout(() => setVisible(false), displayedTime * 1000 + TOOLTIP_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, displayedTime]);

  if (!mounted) return null;
  return (
    <Animated.View testID={testID} style={[styles.container, customContainerStyle, { opacity }]}>
      {children}
      {tailTooltipComponent}
    </Animated.View>
  );
}

const styles = createStyles({
  container: { position: 'absolute', zIndex: 99 },
});
