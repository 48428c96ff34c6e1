import React, { useEffect, useRef, useState } from 'react';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { imageAssets } from '../../core/images';
import { useLazyModule } from '../../core/lazyModule';
import { useAppDispatch } from '../../core/store';
import { showSnackBarAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { lazyComponent } from './lazyComponent';
import type { MenuChoice } from './OptionsMenu';
import { RadioButton } from './RadioButton';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type ListItemOption = MenuChoice;

// The menu library comes with the first row that has options, not with the app's start.
const OptionsMenu = lazyComponent(() => import('./OptionsMenu'), 'OptionsMenu');

/** How long the notice that the menu could not be fetched shows. */
const MENU_OFFLINE_SNACK_MS = 3000;

function OptionsButton({ choices, testID }: { choices: MenuChoice[]; testID: string }) {
  const dispatch = useAppDispatch();
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Fetched while the list is looked at, so that a press opens the menu at once.
  const status = useLazyModule(OptionsMenu.code);
  // Asked for and not to be had: the user is told, and the next press fetches it again.
  useEffect(() => {
    if (!open || status !== 'failed') return;
    setOpen(false);
    showSnackBarAction(strings('errors.networkError'), MENU_OFFLINE_SNACK_MS, 'warn')(dispatch);
  }, [open, status, dispatch]);
  const press = () => {
    if (OptionsMenu.code.status() === 'failed') void OptionsMenu.code.preload();
    setOpen(true);
  };
  return (
    <View ref={trigger} collapsable={false}>
      <Touchable testID={`${testID}-options`} accessibilityLabel="Opciones" onPress={press}>
        <Image source={imageAssets.optionsIcon} style={styles.optionsIcon} resizeMode="contain" />
      </Touchable>
      {open ? <OptionsMenu choices={choices} trigger={trigger} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

export interface ListItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  valueText?: string;
  valueTextStyle?: StyleProp<TextStyle>;
  text1?: string;
  text1Style?: StyleProp<TextStyle>;
  text2?: string;
  text2Style?: StyleProp<TextStyle>;
  leftImage?: ImageSourcePropType;
  leftImageStyle?: StyleProp<ImageStyle>;
  rightImage?: ImageSourcePropType;
  /** The right picture shows only while this is false. */
  withArrow?: boolean;
  optionsMenu?: ListItemOption[];
  withRadioButton?: boolean;
  isSelected?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListItem({
  title,
  titleStyle,
  valueText,
  valueTextStyle,
  text1,
  text1Style,
  text2,
  text2Style,
  leftImage,
  leftImageStyle,
  rightImage = imageAssets.blackRightArrowIcon,
  withArrow,
  optionsMenu,
  withRadioButton,
  isSelected,
  customStyle,
  testID = 'list-item',
}: ListItemProps) {
  return (
    <View testID={testID} style={[styles.container, withRadioButton ? styles.withRadio : null, customStyle]}>
      {withRadioButton ? <RadioButton testID={`${testID}-radio`} isSelected={isSelected} /> : null}
      {leftImage ? (
        <Image source={leftImage} style={[styles.leftImage, leftImageStyle]} resizeMode="contain" />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {valueText ? <Text style={[styles.value, valueTextStyle]}>{valueText}</Text> : null}
        </View>
        {text1 ? <Text style={[styles.text, text1Style]}>{text1}</Text> : null}
        {text2 ? <Text style={[styles.text, text2Style]}>{text2}</Text> : null}
      </View>
      {!withArrow && rightImage ? (
        <Image
          testID={`${testID}-right-image`}
          source={rightImage}
          style={styles.rightImage}
          resizeMode="contain"
        />
      ) : null}
      {optionsMenu ? <OptionsButton choices={optionsMenu} testID={testID} /> : null}
    </View>
  );
}

const styles = createStyles({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: '$background',
  },
  withRadio: { paddingLeft: 24 },
  leftImage: { width: 24, height: 24, marginHorizontal: 12 },
  texts: { flex: 1, marginHorizontal: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  value: { fontSize: 14, color: '$mainText', marginLeft: 4 },
  text: { fontSize: 12, color: '$secondaryText', marginTop: 2 },
  rightImage: { width: 16, height: 16 },
  optionsIcon: { width: 24, height: 24 },
});
