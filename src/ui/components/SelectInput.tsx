/*
 * Renders a labelled choice field: on iOS a pressable box that opens a modal sheet with a wheel,
 * elsewhere the picker sits directly inside the box. Both layouts use the same picker element, and
 * its picks go through `pick`, which stores the selection locally and reports it to the owner. The
 * text in the iOS box comes from the `selectedValue` prop and not from the local selection, so it
 * changes only once the owner passes the new value back.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform';
import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { styles as fieldStyles } from './TextField.styles';
import { Touchable } from './Touchable';

export interface SelectOption {
  label: string;
  value?: string | number;
  type?: string | number;
}

export type SelectValue = string | number | undefined;

export interface SelectInputProps {
  label?: string;
  options?: SelectOption[];
  /** The options carry their value as `type`. */
  optionValueType?: boolean;
  selectedValue?: SelectValue;
  onChange?: (value: SelectValue) => void;
  error?: string;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the iOS wheel ignores touches after a pick, so a fling does not pick twice. */
const WHEEL_LOCK_MS = 200;

export function SelectInput({
  label,
  options = [],
  optionValueType,
  selectedValue,
  onChange,
  error,
  customStyle,
  testID = 'select-input',
}: SelectInputProps) {
  const [layerVisible, setLayerVisible] = useState(false);
  const [wheelEnabled, setWheelEnabled] = useState(true);
  const [selection, setSelection] = useState<SelectValue>(selectedValue);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onIOS = isIOS();

  // Item keys, item values and the label lookup all read the value through here, so they agree on
  // the property. With `optionValueType`, `{ label: 'Cédula', type: 'CI' }` has the value 'CI';
  // without it, the same option has the value undefined.
  const valueOf = (option: SelectOption) => (optionValueType ? option.type : option.value);

  // The picker shows the local copy at once after a pick; a later change of the prop replaces that
  // copy.
  useEffect(() => setSelection(selectedValue), [selectedValue]);
  // Unmounting within the lock time cancels the timer, so it cannot set state on a component that
  // is gone.
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const pick = (value: SelectValue) => {
    if (onIOS) {
      // `pointerEvents` on the sheet stops new touches, but a wheel already in motion can still
      // report a value; that value is dropped here and never reaches `onChange`.
      if (!wheelEnabled) return;
      setWheelEnabled(false);
      clearTimeout(unlockTimer.current);
      // A pick at 0 ms locks the wheel until 200 ms, even if the sheet is closed and reopened at
      // 100 ms.
      unlockTimer.current = setTimeout(() => setWheelEnabled(true), WHEEL_LOCK_MS);
      setLayerVisible(false);
    }
    setSelection(value);
    if (typeof onChange === 'function') onChange(value);
  };

  const picker = (
    <Picker
      testID={`${testID}-picker`}
      accessibilityLabel={label}
      selectedValue={selection}
      onValueChange={(value) => pick(value as SelectValue)}
      mode="dropdown"
      style={onIOS ? styles.wheel : styles.dropdown}
    >
      {options.map((option) => (
        <Picker.Item key={String(valueOf(option))} label={option.label} value={valueOf(option)} />
      ))}
    </Picker>
  );

  const boxStyle = [fieldStyles.box, styles.spread, error ? fieldStyles.boxError : null];
  // The match is strict, so a selected 1 does not find an option holding '1'. Without a match the
  // box stays empty.
  const selectedLabel = options.find((option) => valueOf(option) === selectedValue)?.label ?? '';

  return (
    <View style={customStyle} testID={testID}>
      {label ? <Text style={[fieldStyles.label, styles.label]}>{label}</Text> : null}
      {onIOS ? (
        <Touchable
          testID={`${testID}-open`}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityValue={{ text: selectedLabel }}
          onPress={() => {
            // The sheet opens at the bottom of the screen, the place an open keyboard would
            // occupy.
            Keyboard.dismiss();
            setLayerVisible(true);
          }}
          style={boxStyle}
        >
          <Text testID={`${testID}-value`} style={styles.value}>
            {selectedLabel}
          </Text>
          <Image source={imageAssets.downArrowIcon} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      ) : (
        <View style={boxStyle}>{picker}</View>
      )}
      {error ? (
        <Text testID={`${testID}-error`} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
      {onIOS ? (
        <Modal
          transparent
          visible={layerVisible}
          animationType="none"
          onRequestClose={() => setLayerVisible(false)}
        >
          <View style={styles.layer}>
            <Pressable
              testID={`${testID}-backdrop`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              style={styles.backdrop}
              onPress={() => setLayerVisible(false)}
            />
            <View style={styles.sheet} pointerEvents={wheelEnabled ? 'auto' : 'none'}>
              {picker}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `backdrop` takes the height that `sheet` leaves, which pushes the sheet to the bottom quarter
 * and makes the remaining three quarters a press area that closes it.
 */
const styles = createStyles({
  label: { marginBottom: 6 },
  spread: { justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 14, color: '$inputText' },
  arrow: { width: 16, height: 16 },
  dropdown: { flex: 1 },
  layer: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '$underlay' },
  sheet: { height: '25%', backgroundColor: '$background' },
  wheel: { height: '100%' },
});
