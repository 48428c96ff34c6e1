import React, { useState } from 'react';
import {
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { flagImage } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { COUNTRY_CODE_PHONES, getPhoneCodeHelper, type PhoneCountry } from '../forms/phoneCountries';
import { CountryCodeList } from './CountryCodeList';
import { FadingModal } from './FadingModal';
import { FieldLabel } from './FieldLabel';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';
import { Touchable } from './Touchable';

export interface PhoneNumberInputProps {
  label?: string;
  optionalLabel?: boolean;
  value?: string;
  onChange?: (text: string) => void;
  error?: string;
  currentCountryCode?: string;
  disableSelect?: boolean;
  onCountryCodeChange?: (country: PhoneCountry) => void;
  maxLength?: number;
  customPlaceholder?: string;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
  setRef?: (input: TextInput | null) => void;
  customStyle?: StyleProp<ViewStyle>;
  customLabelStyle?: StyleProp<TextStyle>;
  customCodeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function PhoneNumberInput({
  label,
  optionalLabel,
  value,
  onChange,
  error,
  currentCountryCode,
  disableSelect = true,
  onCountryCodeChange,
  maxLength,
  customPlaceholder,
  editable,
  returnKeyType,
  blurOnSubmit,
  onSubmitEditing,
  setRef,
  customStyle,
  customLabelStyle,
  customCodeTextStyle,
  testID = 'phone-number-input',
}: PhoneNumberInputProps) {
  const [country, setCountry] = useState(() => getPhoneCodeHelper(currentCountryCode));
  const [pickerVisible, setPickerVisible] = useState(false);

  const choose = (chosen: PhoneCountry) => {
    setPickerVisible(false);
    setCountry(chosen);
    onCountryCodeChange?.(chosen);
  };

  return (
    <View style={customStyle} testID={testID}>
      <FieldLabel label={label} optionalLabel={optionalLabel} labelStyle={customLabelStyle} />
      <View style={styles.line}>
        <Touchable
          testID={`${testID}-country`}
          accessibilityLabel={`${country.countryName} ${country.code}`}
          disabled={disableSelect !== false}
          onPress={() => setPickerVisible(true)}
          style={[styles.codeButton, error ? fieldStyles.boxError : null]}
        >
          <Image source={flagImage(country.countryCode)} style={styles.flag} resizeMode="contain" />
          <Text style={[styles.codeText, customCodeTextStyle]}>{country.code}</Text>
        </Touchable>
        <View style={[styles.numberBox, error ? fieldStyles.boxError : null]}>
          <TextInput
            testID={`${testID}-number`}
            ref={setRef}
            accessibilityLabel={label ?? strings('form.cellPhone')}
            value={value}
            onChangeText={onChange}
            keyboardType="numeric"
            maxLength={maxLength ?? country.maxNumber}
            placeholder={customPlaceholder ?? country.placeHolder}
            placeholderTextColor={themeValue('$greyText')}
            editable={editable}
            returnKeyType={returnKeyType}
            blurOnSubmit={blurOnSubmit}
            onSubmitEditing={onSubmitEditing}
            style={styles.input}
          />
        </View>
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
      <FadingModal visible={pickerVisible} onDismiss={() => setPickerVisible(false)}>
        <CountryCodeList countriesList={COUNTRY_CODE_PHONES} onPressElementList={choose} />
      </FadingModal>
    </View>
  );
}

const styles = createStyles({
  line: { flexDirection: 'row', alignItems: 'center' },
  codeButton: {
    width: '25%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$borderInput',
    backgroundColor: '$backgroundInputText',
    marginRight: 8,
  },
  flag: { width: 20, height: 14, marginRight: 4 },
  codeText: { fontSize: 14, color: '$inputText' },
  numberBox: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$borderInput',
    backgroundColor: '$backgroundInputText',
    paddingHorizontal: 12,
  },
  input: { fontSize: 14, color: '$inputText', paddingVertical: 8 },
});
