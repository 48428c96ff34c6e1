import React, { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { createStyles } from '../../core/theme';
import { SystemModal } from './SystemModal';

export interface MenuChoice {
  text: string;
  func: () => void;
}

interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface OptionsMenuProps {
  choices: MenuChoice[];
  /** The row's trigger: the options open beside it. */
  trigger: RefObject<View | null>;
  onClose: () => void;
}

/**
 * A row's open options menu. The menu library places its options in its provider's frame, which must be the
 * window's: so the open menu has a provider of its own in a clear layer over the whole window, with a stand-in
 * of the trigger where the row's trigger is, and no provider has to wrap the app from the start.
 */
export function OptionsMenu({ choices, trigger, onClose }: OptionsMenuProps) {
  const [anchor, setAnchor] = useState<Frame | undefined>(undefined);
  useEffect(() => {
    let open = true;
    trigger.current?.measureInWindow((x, y, width, height) => {
      if (open) setAnchor({ left: x, top: y, width, height });
    });
    return () => {
      open = false;
    };
  }, [trigger]);

  const choose = (choice: MenuChoice) => {
    onClose();
    choice.func();
  };

  return (
    <SystemModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Opciones"
    >
      <MenuProvider skipInstanceCheck>
        <Menu opened={anchor !== undefined} onBackdropPress={onClose}>
          <MenuTrigger
            disabled
            customStyles={{
              // The frame the menu measures to place its options.
              triggerOuterWrapper: [styles.standIn, anchor ?? null],
              triggerTouchable: { accessible: false, focusable: false },
            }}
          />
          <MenuOptions customStyles={{ optionWrapper: styles.option }}>
            {choices.map((choice) => (
              <MenuOption key={choice.text} onSelect={() => choose(choice)} text={choice.text} />
            ))}
          </MenuOptions>
        </Menu>
      </MenuProvider>
    </SystemModal>
  );
}

const styles = createStyles({
  standIn: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
});
