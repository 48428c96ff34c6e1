import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TutorialAnchorProps {
  name: string;
  order: number;
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Marks an element as a step of the coach-mark tour. Until the tour engine is mounted this draws the element in
 * a plain view that names the step, so the anchor can be found.
 */
export function TutorialAnchor({ name, style, children }: TutorialAnchorProps) {
  return (
    <View testID={`tutorial-${name}`} style={style}>
      {children}
    </View>
  );
}
