// The menu library places its options by measuring the native layout, which the test renderer has none of. A
// row's open menu is drawn only while it is open, so this stand-in draws its options whenever it is drawn; each
// option shows its text and answers to `menu-option-<text>`.
import { createElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

type Children = { children?: ReactNode };

export const popupMenuStandIn = {
  MenuProvider: ({ children }: Children) => children,
  Menu: ({ children }: Children) => createElement(View, null, children),
  MenuTrigger: () => null,
  MenuOptions: ({ children }: Children) => createElement(View, null, children),
  MenuOption: ({ text, onSelect }: { text: string; onSelect: () => void }) =>
    createElement(
      Pressable,
      { testID: `menu-option-${text}`, onPress: onSelect, accessibilityRole: 'menuitem' },
      createElement(Text, null, text),
    ),
};
