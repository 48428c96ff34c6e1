import React, { cloneElement, isValidElement, useEffect, useRef, type ReactElement } from 'react';
import { Animated, Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../core/platform';
import { useBackCloses } from './openOverlays';

/** What the one child of a `FadingModal` receives. */
export interface FadingModalChildProps {
  onDismiss?: () => void;
  onConfirm?: (value?: unknown) => void;
}

export interface FadingModalProps {
  visible?: boolean;
  children: ReactElement<FadingModalChildProps>;
  onDismiss?: () => void;
  onConfirm?: (value?: unknown) => void;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const stayOpen = () => undefined;

/** A layer that fades in over the screen with a sliding system modal; only its owner hides it. */
export function FadingModal({
  visible,
  children,
  onDismiss,
  onConfirm,
  customStyles,
  testID,
}: FadingModalProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: nativeDriver() });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [visible, opacity]);

  const close = () => {
    opacity.setValue(1);
    Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver: nativeDriver() }).start(() =>
      onDismiss?.(),
    );
  };
  // Without the owner's dismiss nothing hides it: the system back (and a browser's Back or Escape) then leaves it
  // in view, as a payment in progress must stay, instead of fading it out while it still covers the screen.
  const requestClose = onDismiss ? close : stayOpen;
  useBackCloses(Boolean(visible), requestClose);

  if (!visible) return null;

  const confirm = (value?: unknown) => onConfirm?.(value);

  const child = isValidElement(children)
    ? cloneElement(children, { onDismiss: close, onConfirm: confirm })
    : children;

  return (
    <Animated.View testID={testID} style={[styles.layer, customStyles, { opacity }]}>
      <Modal transparent visible animationType="slide" onRequestClose={requestClose}>
        {child}
      </Modal>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10, elevation: 10 },
});
