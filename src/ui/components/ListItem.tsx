import React from 'react';
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { RadioButton } from './RadioButton';
import { Text } from './Text';

export interface ListItemOption {
  text: string;
  func: () => void;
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
      {optionsMenu ? (
        <Menu>
          <MenuTrigger
            testID={`${testID}-options`}
            customStyles={{
              triggerTouchable: { accessibilityLabel: 'Opciones', accessibilityRole: 'button' },
            }}
          >
            <Image source={imageAssets.optionsIcon} style={styles.optionsIcon} resizeMode="contain" />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionWrapper: styles.menuOption }}>
            {optionsMenu.map((option) => (
              <MenuOption key={option.text} onSelect={option.func} text={option.text} />
            ))}
          </MenuOptions>
        </Menu>
      ) : null}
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
  menuOption: { paddingHorizontal: 16, paddingVertical: 10 },
});
