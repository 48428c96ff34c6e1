// What the native and the browser date inputs share: the props, the days offered and shown, and the label, value
// and error around each platform's own picker.
import dayjs, { type Dayjs } from 'dayjs';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { FieldLabel } from './FieldLabel';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';

/** Users must be at least this old: the picker offers no later date. */
export const MIN_AGE_YEARS = 14;

export interface DatePickerInputProps {
  /** "YYYY-MM-DD", or empty for none yet. */
  date?: string;
  label?: string;
  customStyle?: StyleProp<ViewStyle>;
  error?: string;
  disabled?: boolean;
  /** Receives the chosen day as "YYYY-MM-DD". */
  onDateChange?: (date: string) => void;
  testID?: string;
}

export const latestBirthDay = (): Dayjs => dayjs().subtract(MIN_AGE_YEARS, 'year');

/** The day of the given date, or the latest one offered while there is none. */
export function shownDay(date: string | undefined, latest: Dayjs): Dayjs {
  // A record may carry a full ISO moment; its calendar day is the first ten characters.
  const given = date ? dayjs(date.slice(0, 10)) : undefined;
  return given?.isValid() ? given : latest;
}

export const dateBoxStyle = (error?: string, disabled?: boolean): StyleProp<ViewStyle> => [
  fieldStyles.box,
  error ? fieldStyles.boxError : null,
  disabled ? styles.disabled : null,
];

interface DateFieldFrameProps {
  label?: string;
  error?: string;
  customStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The box with the day and the platform's picker. */
  children: ReactNode;
}

export function DateFieldFrame({ label, error, customStyle, testID, children }: DateFieldFrameProps) {
  return (
    <View style={customStyle} testID={testID}>
      <FieldLabel label={label} />
      {children}
      {error ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The shown day, greyed while no date is set, and the calendar picture. */
export function DateFieldValue({ testID, date, shown }: { testID: string; date?: string; shown: Dayjs }) {
  return (
    <>
      <Text testID={`${testID}-value`} style={[fieldStyles.input, date ? null : styles.placeholder]}>
        {shown.format('MM-DD-YYYY')}
      </Text>
      <Image source={imageAssets.calendarIcon} style={fieldStyles.controlIcon} resizeMode="contain" />
    </>
  );
}

const styles = createStyles({
  disabled: { opacity: 0.6 },
  placeholder: { color: '$greyText' },
});
