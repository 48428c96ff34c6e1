/*
 * Draws a code input as a row of animated cells over one hidden text field. The component holds
 * the code itself and passes typed text on to `onChange`. While drawing, each cell notes whether
 * it is filled and focused; an effect then reads those notes and starts the animations, whose
 * values `getCellStyleHelper` turns into colour and corners. That order matters, since the notes
 * are emptied at the start of each drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { createStyles, themeValue } from '../../../core/theme';

/**
 * There is no prop for the code, so a caller can follow it but neither set nor empty it.
 */
export interface ConfirmationCodeFieldProps {
  cellNumber: number;
  cellSize: number;
  cellBorderRadius: number;
  customStyle?: StyleProp<ViewStyle>;
  /** Receives the whole code after every change. */
  onChange?: (code: string) => void;
  testID?: string;
}

/**
 * A cell's background and corners: a filled cell fades with its empty value into a plain circle, an empty cell
 * is highlighted while it has the focus.
 */
export function getCellStyleHelper(
  hasValue: boolean,
  index: number,
  emptyValues: Animated.Value[],
  focusValues: Animated.Value[],
  cellSize: number,
  cellBorderRadius: number,
) {
  // Both animated values run from 0 to 1 and share these colours: 0 is the plain background, 1 the
  // highlight.
  const colours = {
    inputRange: [0, 1],
    outputRange: [themeValue('$background'), themeValue('$selectedInput')],
  };
  // An empty value of 1 gives the normal corners and 0 gives half the cell's size, a circle. With
  // a size of 50 and a radius of 8, the radius goes from 8 through 16.5 at the halfway point to
  // 25.
  return {
    backgroundColor: hasValue
      ? emptyValues[index].interpolate(colours)
      : focusValues[index].interpolate(colours),
    borderRadius: emptyValues[index].interpolate({
      inputRange: [0, 1],
      outputRange: [cellSize / 2, cellBorderRadius],
    }),
  };
}

function animatedValues(count: number, start: number): Animated.Value[] {
  return Array.from({ length: count }, () => new Animated.Value(start));
}

export function ConfirmationCodeField({
  cellNumber,
  cellSize,
  cellBorderRadius,
  customStyle,
  onChange,
  testID = 'confirmation-code-field',
}: ConfirmationCodeFieldProps) {
  const [code, setCode] = useState('');
  // Created with the number of cells of the first drawing and kept from then on, so `cellNumber`
  // has to stay the same while mounted. The starting values, 0 and 1, describe an empty cell
  // without focus.
  const focusValues = useRef(animatedValues(cellNumber, 0)).current;
  const emptyValues = useRef(animatedValues(cellNumber, 1)).current;
  const drawn = useRef<{ index: number; hasValue: boolean; isFocused: boolean }[]>([]);
  // Takes the focus away, and with it the keyboard, once the code has as many characters as there
  // are cells.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: cellNumber });
  // Tapping a filled cell cuts the code from there on: with `1234`, a tap on the third cell leaves
  // `12`. The hook finds the tapped cell by the positions that the layout handler of each cell
  // records.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: code, setValue: setCode });

  const change = (text: string) => {
    setCode(text);
    onChange?.(text);
  };

  // After each drawing every cell moves towards its state on the next turn of the event loop.
  useEffect(() => {
    // The copy fixes the list this timer works on, whatever happens to the shared one before it
    // fires.
    const cells = drawn.current.slice();
    const timer = setTimeout(() => {
      for (const { index, hasValue, isFocused } of cells) {
        Animated.parallel([
          Animated.timing(focusValues[index], {
            toValue: isFocused ? 1 : 0,
            duration: 250,
            useNativeDriver: false,
          }),
          Animated.timing(emptyValues[index], {
            toValue: hasValue ? 0 : 1,
            duration: hasValue ? 300 : 250,
            useNativeDriver: false,
          }),
        ]).start();
      }
    }, 0);
    // The effect has no dependency list and runs after each drawing, so a new drawing, or
    // unmounting, cancels a timer that has not fired yet.
    return () => clearTimeout(timer);
  });

  // Emptied before `CodeField` calls `renderCell`; otherwise states from earlier drawings would
  // pile up and start animations towards outdated targets.
  drawn.current = [];
  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => {
    const hasValue = Boolean(symbol);
    drawn.current.push({ index, hasValue, isFocused });
    return (
      <Animated.View
        key={index}
        testID={`${testID}-cell-${index}`}
        onLayout={getCellOnLayoutHandler(index)}
        style={[
          styles.cell,
          { width: cellSize, height: cellSize },
          getCellStyleHelper(hasValue, index, emptyValues, focusValues, cellSize, cellBorderRadius),
        ]}
      >
        <Animated.Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Animated.Text>
      </Animated.View>
    );
  };

  // The one `TextInput` inside `CodeField` receives all the typing, and the cells only display it.
  // `oneTimeCode` lets iOS offer a code that arrived by message.
  return (
    <View style={customStyle} testID={testID}>
      <CodeField
        ref={inputRef}
        {...clearProps}
        testID={`${testID}-input`}
        value={code}
        onChangeText={change}
        cellCount={cellNumber}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        renderCell={renderCell}
      />
    </View>
  );
}

const styles = createStyles({
  root: { justifyContent: 'space-between' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '$black',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cellText: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
});
