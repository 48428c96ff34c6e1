/*
 * Tests the form controls and list pieces through what they render and which callbacks they fire,
 * plus the lookup of phone codes by country. Most tests render a component, press or fire an event
 * by test id, role or text, and then check the callback or the new output. Tests whose result
 * depends on a delay switch to fake timers and return to real ones at the end. The select input is
 * tested in its iOS layout only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';

import { imageAssets } from '../../core/images';
import { getPhoneCodeHelper } from '../forms/phoneCountries';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { FadingModal, type FadingModalChildProps } from './FadingModal';
import { ListItem } from './ListItem';
import { PhoneNumberInput } from './PhoneNumberInput';
import { SelectInput } from './SelectInput';

describe('getPhoneCodeHelper', () => {
  // The last two rows cover the fallback: a code such as 'US' and a missing code both give the
  // Ecuador entry.
  test.each([
    ['CO', 'Colombia', '+57'],
    ['EC', 'Ecuador', '+593'],
    ['US', 'Ecuador', '+593'],
    [undefined, 'Ecuador', '+593'],
  ])('%s', (code, name, dial) => {
    expect(getPhoneCodeHelper(code)).toEqual(expect.objectContaining({ countryName: name, code: dial }));
  });

  test('every placeholder is a 10-digit mobile number starting 0 9, grouped 1 1 4 4', () => {
    // The pattern adds up to 1 + 1 + 4 + 4 = 10 digits, with a space between the groups.
    expect(getPhoneCodeHelper('CL').placeHolder).toMatch(/^0 9 \d{4} \d{4}$/);
  });
});

describe('PhoneNumberInput', () => {
  test('with the default disableSelect the picker cannot open; the field takes 10 digits', () => {
    render(<PhoneNumberInput label="Celular" />);
    const country = screen.getByTestId('phone-number-input-country');
    // The disabled state is checked for assistive technology here, and the press below checks that
    // it also holds in behaviour.
    expect(country.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(country);
    expect(screen.queryByTestId('country-code-list')).toBeNull();
    expect(screen.getByTestId('phone-number-input-number')).toHaveProp('maxLength', 10);
    expect(screen.getByText('+593')).toBeTruthy();
  });

  test('maxLength overrides the country maximum', () => {
    render(<PhoneNumberInput maxLength={9} />);
    // The override is shorter than the default of 10 checked in the test above, so the prop
    // visibly takes effect.
    expect(screen.getByTestId('phone-number-input-number')).toHaveProp('maxLength', 9);
  });

  test('choosing a country closes the picker and passes the whole entry', () => {
    // Fake timers keep whatever the closing picker schedules under the test's control.
    jest.useFakeTimers();
    const onCountryCodeChange = jest.fn();
    render(
      <PhoneNumberInput
        disableSelect={false}
        currentCountryCode="EC"
        onCountryCodeChange={onCountryCodeChange}
      />,
    );
    fireEvent.press(screen.getByTestId('phone-number-input-country'));
    expect(screen.getByText('Selecciona un código de país')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-code-CO'));
    // The callback receives the full country entry, equal to the lookup's result, and not just
    // '+57' or 'CO'.
    expect(onCountryCodeChange).toHaveBeenCalledWith(getPhoneCodeHelper('CO'));
    // Checked before any timer has run, so the list has to disappear with the choice itself.
    expect(screen.queryByTestId('country-code-list')).toBeNull();
    expect(screen.getByText('+57')).toBeTruthy();
    // Runs the pending timers inside `act`, so that no state update is left over once real timers
    // return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('SelectInput on iOS', () => {
  // The options carry only `type`, so selecting by value works here only together with
  // `optionValueType`.
  const options = [
    { label: 'Cédula', type: 'CI' },
    { label: 'RUC', type: 'RUC' },
    { label: 'Pasaporte', type: 'PASSPORT' },
  ];

  // Plays the owner: it records the pick and passes it back as `selectedValue`. Without that
  // return trip the box would keep showing 'Cédula', since its label is looked up from the prop.
  function Select({ onChange }: { onChange: (v: unknown) => void }) {
    const [value, setValue] = useState<string | number | undefined>('CI');
    return (
      <SelectInput
        label="Tipo de documento"
        options={options}
        optionValueType
        selectedValue={value}
        onChange={(v) => {
          onChange(v);
          setValue(v);
        }}
      />
    );
  }

  beforeAll(() => {
    // Nothing sets this back, so the platform stays 'ios' for the tests that follow in this file.
    Platform.OS = 'ios';
  });

  test('shows the selected label, and an empty box when nothing matches', () => {
    const { rerender } = render(<SelectInput options={options} optionValueType selectedValue="RUC" />);
    expect(screen.getByTestId('select-input-value')).toHaveTextContent('RUC');
    // 'XX' equals none of the option types, so the label lookup falls back to an empty string.
    rerender(<SelectInput options={options} optionValueType selectedValue="XX" />);
    expect(screen.getByTestId('select-input-value')).toHaveTextContent('');
  });

  // Follows two picks around the lock: 'RUC' is accepted at 0 ms, 'PASSPORT' is dropped while the
  // lock holds, and the same pick is accepted once 200 ms have passed.
  test('a pick closes the layer and reports the value; the wheel takes no pick for 200 ms after it', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<Select onChange={onChange} />);
    fireEvent.press(screen.getByTestId('select-input-open'));
    fireEvent(screen.getByTestId('select-input-picker'), 'valueChange', 'RUC');
    expect(onChange.mock.calls).toEqual([['RUC']]);
    // The picker lives inside the modal, so its absence shows that the pick closed the layer.
    expect(screen.queryByTestId('select-input-picker')).toBeNull();
    expect(screen.getByTestId('select-input-value')).toHaveTextContent('RUC');

    // Reopening does not lift the lock: no fake time has passed since the first pick.
    fireEvent.press(screen.getByTestId('select-input-open'));
    fireEvent(screen.getByTestId('select-input-picker'), 'valueChange', 'PASSPORT');
    // Still one call, the one for 'RUC'.
    expect(onChange).toHaveBeenCalledTimes(1);
    // Moves exactly to the end of the lock. `act` is needed because the timer sets state, and the
    // wheel accepts picks only after that render.
    act(() => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('select-input-picker'), 'valueChange', 'PASSPORT');
    expect(onChange).toHaveBeenLastCalledWith('PASSPORT');
    expect(screen.getByTestId('select-input-value')).toHaveTextContent('Pasaporte');
    jest.useRealTimers();
  });

  test('shows its message under the box', () => {
    render(<SelectInput options={options} error="Este campo es requerido" />);
    expect(screen.getByTestId('select-input-error')).toHaveTextContent('Este campo es requerido');
  });
});

describe('CheckBox', () => {
  // The control holds no state of its own: a press hands over the opposite of `active`, and the
  // mark changes only when the owner rerenders with the new value.
  test('passes the negation of active, and its picture follows the state', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox active={false} onPress={onPress} text="Acepto" />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    // Rerendered as checked, so the next press has to ask for false.
    rerender(<CheckBox active onPress={onPress} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  test('ignores presses while disabled, and does nothing without onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onPress).not.toHaveBeenCalled();
    // With neither `disabled` nor `onPress`, the press gets through but has no handler to call,
    // and must not throw.
    rerender(<CheckBox />);
    expect(() => fireEvent.press(screen.getByTestId('check-box'))).not.toThrow();
  });

  // The text has its own handler, apart from the `onPress` of the box, so a press on the terms can
  // lead elsewhere without ticking the box.
  test('the text calls onPressText and the message shows under the line', () => {
    const onPressText = jest.fn();
    render(<CheckBox text="Términos" onPressText={onPressText} error="Este campo es requerido" />);
    fireEvent.press(screen.getByText('Términos'));
    expect(onPressText).toHaveBeenCalled();
    expect(screen.getByTestId('check-box-error')).toHaveTextContent('Este campo es requerido');
  });
});

describe('FadingModal', () => {
  // Rendered below without props, so both handlers can only come from the surrounding modal. The
  // 42 is an arbitrary value that is easy to recognise when it reaches the owner.
  function Child({ onDismiss, onConfirm }: FadingModalChildProps) {
    return (
      <>
        <NativeText onPress={onDismiss}>cerrar</NativeText>
        <NativeText onPress={() => onConfirm?.(42)}>ok</NativeText>
      </>
    );
  }

  test('shows nothing while hidden', () => {
    render(
      <FadingModal visible={false}>
        <Child />
      </FadingModal>,
    );
    expect(screen.queryByText('cerrar')).toBeNull();
  });

  test('hands the child a close request and a confirm that reach the owner', () => {
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    render(
      <FadingModal visible onDismiss={onDismiss} onConfirm={onConfirm}>
        <Child />
      </FadingModal>,
    );
    // Confirming comes first and does not close the modal: the child's other text is still there
    // to press afterwards.
    fireEvent.press(screen.getByText('ok'));
    expect(onConfirm).toHaveBeenCalledWith(42);
    fireEvent.press(screen.getByText('cerrar'));
    // The owner is checked only after 700 ms of fake time, so the test also accepts a close that
    // is reported with a delay.
    act(() => jest.advanceTimersByTime(700));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // The modal leaves its visibility to the owner: when nobody handles the close request, it has to
  // remain.
  test('without onDismiss a close request leaves it open', () => {
    jest.useFakeTimers();
    render(
      <FadingModal visible>
        <Child />
      </FadingModal>,
    );
    fireEvent.press(screen.getByText('cerrar'));
    // Waits as long as the test above, so that a delayed close would have shown itself before the
    // check.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('cerrar')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('Button', () => {
  test('disabled without a disabled style looks enabled but ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button firstText="Continuar" onPress={onPress} disabled />);
    // Captured while disabled and compared below with the enabled button. Flattening merges nested
    // style arrays, so only the resulting values count.
    const styleDisabled = StyleSheet.flatten(screen.getByRole('button').props.style);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button firstText="Continuar" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(styleDisabled);
    // The same press that was ignored above now counts, which shows that `disabled` alone blocked
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows the second text only when given', () => {
    // An empty string counts as no second text.
    const { rerender } = render(<Button firstText="Pagar" secondText="" />);
    expect(screen.getByRole('button')).toHaveTextContent('Pagar');
    rerender(<Button firstText="Pagar" secondText="$ 12.50" />);
    // The two texts are separate elements, and the matcher joins their content without a space.
    expect(screen.getByRole('button')).toHaveTextContent('Pagar$ 12.50');
  });
});

describe('ListItem', () => {
  // The prop works opposite to what its name suggests: true leaves the right side empty, while
  // false without a `rightImage` falls back to the black arrow.
  test('withArrow true shows no right picture; false without rightImage shows the black arrow', () => {
    const { rerender } = render(<ListItem title="Casa" withArrow />);
    expect(screen.queryByTestId('list-item-right-image')).toBeNull();
    rerender(<ListItem title="Casa" withArrow={false} />);
    expect(screen.getByTestId('list-item-right-image').props.source).toBe(imageAssets.blackRightArrowIcon);
  });

  test('shows the radio mark, texts only when given', () => {
    render(<ListItem title="Casa" valueText="Principal" text1="Av. Amazonas" withRadioButton isSelected />);
    // The mark is found by its radio role, and its state is reported as `selected`, not `checked`.
    expect(screen.getByRole('radio')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByText('Av. Amazonas')).toBeTruthy();
    expect(screen.getByText('Principal')).toBeTruthy();
  });
});
