/*
 * Tests the text field through its rendered output, together with the helpers that turn a password
 * score into a colour and a label. The meter tests type into a stateful wrapper and wait for the
 * estimator's promise before reading the label and bar. The remaining tests render the field
 * directly and check how its props reach the native input.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { buildTheme } from '../../core/theme';
import { getPasswordScoreColorHelper, getPasswordScoreLabelHelper } from './passwordStrength';
import { TextField, type TextFieldProps } from './TextField';

// Jest runs without dynamic import; the app loads the estimator on demand.
jest.mock('./passwordEstimator', () => ({
  // The real zxcvbn does the scoring, so the expected labels below depend on its estimates. It
  // still arrives through a promise, as in the app.
  loadPasswordEstimator: () => Promise.resolve(jest.requireActual('zxcvbn')),
}));

// The field reads theme values while it renders, so the theme has to exist before the first test.
buildTheme();

/**
 * Keeps the typed text in state, because the meter appears only while `value` is not empty. `rest`
 * is spread last, so a test can replace any of the defaults; replacing `onChange` would cut the
 * input off from this state.
 */
function PasswordField(props: Partial<TextFieldProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <TextField
      type="password"
      label="Contraseña"
      enablePasswordValidator
      passwordLength={7}
      value={value}
      onChange={setValue}
      {...rest}
    />
  );
}

/**
 * Queries the tree anew on each call, so `waitFor` sees the latest render. It throws while the
 * meter is absent.
 */
const meter = () => ({
  label: screen.getByTestId('text-field-strength-label'),
  bar: StyleSheet.flatten(screen.getByTestId('text-field-strength-bar').props.style),
});

describe('password strength helpers', () => {
  // The scale has four steps, 0 to 3; a score on either side of it gives no colour and no label.
  test.each([
    [0, '#F84444', 'Muy corta'],
    [1, '#F84444', 'Débil'],
    [2, '#EBA859', 'Buena'],
    [3, '#7ED321', 'Fuerte'],
    [4, undefined, undefined],
    [-1, undefined, undefined],
  ])('score %i', (score, colour, label) => {
    expect(getPasswordScoreColorHelper(score)).toBe(colour);
    expect(getPasswordScoreLabelHelper(score)).toBe(label);
  });
});

describe('TextField password meter', () => {
  // 'abc123' has 6 characters, under the minimum of 7, and is never estimated. 'password1' has 9,
  // so its 0 comes from the estimator, yet both read 'Muy corta'.
  test.each([
    ['abc123', 'Muy corta', '#F84444', '25%'],
    ['password1', 'Muy corta', '#F84444', '25%'],
    ['mariposa', 'Débil', '#F84444', '50%'],
    ['correcthorse', 'Buena', '#EBA859', '75%'],
    ['kandrel12', 'Fuerte', '#7ED321', '100%'],
    ['Kandrel#Burger$2024!xyz', 'Fuerte', '#7ED321', '100%'],
  ])('%s shows %s in %s over %s of the bar', async (password, label, colour, width) => {
    const onChangeScore = jest.fn();
    render(<PasswordField onChangeScore={onChangeScore} />);
    fireEvent.changeText(screen.getByTestId('text-field-input'), password);
    await waitFor(() => expect(meter().label).toHaveTextContent(label));
    expect(meter().label).toHaveStyle({ color: colour });
    expect(meter().bar).toEqual(expect.objectContaining({ width, backgroundColor: colour }));
    // Reverses the bar's width formula to get the score: '75%' gives 75 / 25 - 1 = 2.
    expect(onChangeScore).toHaveBeenLastCalledWith(Number(width.replace('%', '')) / 25 - 1);
  });

  // Only typing triggers a measurement, so even a strong initial value shows the starting state:
  // score 0, which fills (0 + 1) / 4 = 25% of the bar.
  test('a value shown before any change counts as too short', () => {
    render(<PasswordField initial="Kandrel#Burger$2024!xyz" />);
    expect(meter().label).toHaveTextContent('Muy corta');
    expect(meter().bar.width).toBe('25%');
  });

  test('clearing the field hides the meter', async () => {
    render(<PasswordField />);
    fireEvent.changeText(screen.getByTestId('text-field-input'), 'kandrel12');
    await waitFor(() => expect(meter().label).toHaveTextContent('Fuerte'));
    fireEvent.changeText(screen.getByTestId('text-field-input'), '');
    // No wait is needed: the meter depends on `value` being non-empty, not on the estimator
    // finishing.
    expect(screen.queryByTestId('text-field-strength')).toBeNull();
  });

  test('the text starts hidden and the control shows it', () => {
    render(<PasswordField />);
    // A function rather than a constant, so that each check reads the props as they are after the
    // latest press.
    const input = () => screen.getByTestId('text-field-input');
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(input()).toHaveProp('textContentType', 'oneTimeCode');
    fireEvent.press(screen.getByTestId('text-field-toggle-visibility'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(input()).toHaveProp('textContentType', 'none');
  });
});

describe('TextField', () => {
  test('keyboard and capitals follow the type', () => {
    const { rerender } = render(<TextField type="email" />);
    expect(screen.getByTestId('text-field-input')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByTestId('text-field-input')).toHaveProp('autoCapitalize', 'none');
    rerender(<TextField type="number" />);
    expect(screen.getByTestId('text-field-input')).toHaveProp('keyboardType', 'phone-pad');
    // An explicit `keyBoardType` wins over the keyboard derived from `type`.
    rerender(<TextField type="number" keyBoardType="numeric" />);
    expect(screen.getByTestId('text-field-input')).toHaveProp('keyboardType', 'numeric');
  });

  test('label, optional mark, error message and accessible name', () => {
    render(<TextField label="Nombre" optionalLabel error="Este campo es requerido" />);
    expect(screen.getByText('(opcional)')).toBeTruthy();
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Este campo es requerido');
    expect(screen.getByLabelText('Nombre')).toBeTruthy();
  });

  test('a document field clears its value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TextField type="document" value="" onChange={onChange} />);
    // With an empty value there is nothing to clear, so the control is not rendered.
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    rerender(<TextField type="document" value="1712345678" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('text-field-clear'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('disabled fields are not editable', () => {
    render(<TextField disabled />);
    expect(screen.getByTestId('text-field-input')).toHaveProp('editable', false);
  });
});
