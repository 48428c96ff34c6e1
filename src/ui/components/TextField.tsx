/*
 * Renders a controlled text field whose keyboard, capitals and extra controls follow `type`. Typed
 * text goes to the owner through `onChange` first and, for a password with the validator on, then
 * to `measure`, which scores it asynchronously and feeds the strength meter. The text itself
 * belongs to the owner; the component keeps only the visibility of the password and the result of
 * the last measurement. That result appears only while `value` is not empty.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { themeValue } from '../../core/theme';
import { FieldLabel } from './FieldLabel';
import { Image } from './Image';
import { loadPasswordEstimator } from './passwordEstimator';
import {
  getPasswordScoreColorHelper,
  getPasswordScoreLabelHelper,
  scorePassword,
  type PasswordScore,
} from './passwordStrength';
import { Text } from './Text';
import { styles } from './TextField.styles';
import { Touchable } from './Touchable';

export type TextFieldType = 'password' | 'email' | 'number' | 'document' | (string & {});

export interface TextFieldProps {
  type?: TextFieldType;
  label?: string;
  optionalLabel?: boolean;
  value?: string;
  onChange?: (text: string) => void;
  error?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Takes precedence over the keyboard that `type` would select.
   */
  keyBoardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  disabled?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
  /**
   * Passed on as the input's ref, so React also calls it with null when the input unmounts.
   */
  setRef?: (input: TextInput | null) => void;
  images?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textBoxStyle?: StyleProp<TextStyle>;
  /** Replaces the box style, warning border included. */
  wrapperStyle?: StyleProp<ViewStyle>;
  enablePasswordValidator?: boolean;
  /**
   * Shortest text that is sent to the estimator. Undefined or 0 turns the length check off.
   */
  passwordLength?: number;
  /**
   * Called after a measurement, with 0 for a text that is too short. A value present at mount is
   * not measured and so causes no call.
   */
  onChangeScore?: (score: PasswordScore) => void;
  testID?: string;
}

function defaultKeyboard(type?: string): KeyboardTypeOptions {
  if (type === 'email') return 'email-address';
  if (type === 'number') return 'phone-pad';
  return 'default';
}

export function TextField({
  type,
  label,
  optionalLabel,
  value,
  onChange,
  error,
  placeholder,
  placeholderTextColor = themeValue('$greyText'),
  keyBoardType,
  maxLength,
  multiline,
  numberOfLines = 1,
  disabled,
  returnKeyType,
  blurOnSubmit,
  onSubmitEditing,
  setRef,
  images,
  style,
  labelStyle,
  textBoxStyle,
  wrapperStyle,
  enablePasswordValidator,
  passwordLength,
  onChangeScore,
  testID = 'text-field',
}: TextFieldProps) {
  const isPassword = type === 'password';
  const withMeter = isPassword && Boolean(enablePasswordValidator);
  const [hidden, setHidden] = useState(isPassword);
  const [score, setScore] = useState<PasswordScore>(0);
  // Starts as true so that a value shown before any typing reads as too short, in line with the
  // starting score of 0.
  const [tooShort, setTooShort] = useState(true);
  // A ref and not state: a pending promise callback must see the newest text, not the one captured
  // by its own render.
  const latestText = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Starts loading the estimator when the meter is first needed, ahead of the first keystroke. A
    // failure is ignored here because `measure` asks for it again.
    if (withMeter) loadPasswordEstimator().catch(() => undefined);
  }, [withMeter]);

  // Short texts are settled at once with score 0; others wait for the estimator. If loading or
  // scoring fails, the previous score stays on screen and `onChangeScore` is not called.
  const measure = (text: string) => {
    // Set before the length check so that a short text also cancels a pending estimate. If
    // 'kandrel12' is still waiting when the user cuts it to 'kan', the late result is discarded
    // instead of replacing the 0.
    latestText.current = text;
    // With a minimum of 7, a text of 6 characters stops here and one of 7 goes on.
    if (passwordLength && text.length < passwordLength) {
      setTooShort(true);
      setScore(0);
      onChangeScore?.(0);
      return;
    }
    loadPasswordEstimator()
      .then((estimate) => {
        // A slow first load must not overwrite the score of a text typed since.
        if (latestText.current !== text) return;
        const next = scorePassword(text, estimate);
        setTooShort(false);
        setScore(next);
        onChangeScore?.(next);
      })
      .catch(() => undefined);
  };

  const handleChange = (text: string) => {
    // The owner gets the text unchanged and before any scoring, so a slow or failed estimator
    // never holds up typing.
    onChange?.(text);
    if (withMeter) measure(text);
  };

  // A given `wrapperStyle` replaces the whole array, so the caller then has to show the error
  // state on the box itself.
  const boxStyle = wrapperStyle ?? [styles.box, error ? styles.boxError : null];
  // Colours both the bar and its label. The bar's width comes from the same score as (score + 1) /
  // 4, so score 0 still shows a quarter and score 2 shows 75%.
  const meterColour = getPasswordScoreColorHelper(score);

  return (
    <View style={style} testID={testID}>
      <FieldLabel label={label} optionalLabel={optionalLabel} labelStyle={labelStyle} />
      <View style={boxStyle}>
        <TextInput
          testID={`${testID}-input`}
          ref={setRef}
          accessibilityLabel={label ?? placeholder}
          value={value}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyBoardType ?? defaultKeyboard(type)}
          autoCapitalize={type === 'email' ? 'none' : 'sentences'}
          autoCorrect
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={!disabled}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={isPassword && hidden}
          textContentType={isPassword ? (hidden ? 'oneTimeCode' : 'none') : undefined}
          style={[styles.input, textBoxStyle]}
        />
        {images ? <Image source={images} style={styles.inlineImage} resizeMode="contain" /> : null}
        {isPassword ? (
          <Touchable
            testID={`${testID}-toggle-visibility`}
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setHidden((current) => !current)}
            style={styles.control}
          >
            <Image
              source={hidden ? imageAssets.hidePasswordIcon : imageAssets.showPasswordIcon}
              style={[styles.controlIcon, hidden ? null : { tintColor: themeValue('$secondaryColor') }]}
              resizeMode="contain"
            />
          </Touchable>
        ) : null}
        {type === 'document' && value ? (
          <Touchable
            testID={`${testID}-clear`}
            accessibilityLabel="Borrar"
            onPress={() => onChange?.('')}
            style={styles.control}
          >
            <Image source={imageAssets.closeIcon} style={styles.controlIcon} resizeMode="contain" />
          </Touchable>
        ) : null}
      </View>
      {withMeter && value ? (
        <View style={styles.meter} testID={`${testID}-strength`}>
          <View style={styles.meterTrack}>
            <View
              testID={`${testID}-strength-bar`}
              style={[
                styles.meterFill,
                { width: `${((score + 1) / 4) * 100}%`, backgroundColor: meterColour },
              ]}
            />
          </View>
          <Text testID={`${testID}-strength-label`} style={[styles.meterLabel, { color: meterColour }]}>
            {tooShort ? strings('common.passwordTooShort') : getPasswordScoreLabelHelper(score)}
          </Text>
        </View>
      ) : null}
      {error ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
