/*
 * Tests the hours picker, its wheel and its modal against a fake clock, so that the hours on offer
 * are predictable. Before each test the time is set to 14:40 in a fixed time zone, and a test that
 * needs another time moves the clock before it renders. Scrolling is simulated by sending the
 * wheel's scroll events by hand with an offset and a speed; with rows 40 high, an offset divided
 * by 40 and rounded gives the item selected. The fake timers also drive the wheel's delayed first
 * selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { CONSTANTS } from '../../../core/constants';
import { buildTheme } from '../../../core/theme';
import { deviceDateTime, setDeviceTimeZone } from '../../../core/utilities/dates';
import { HoursPicker } from './HoursPicker';
import { HoursPickerModal } from './HoursPickerModal';
import { WheelList } from './WheelList';

buildTheme();

/**
 * Turns a clock time on one fixed day into milliseconds. It is first called in `beforeEach`, after
 * `beforeAll` has set the time zone.
 */
const at = (clock: string) => deviceDateTime(`2024-05-10 ${clock}`).valueOf();
/**
 * Builds the part of a scroll event the wheel reads. The speed defaults to 0, which on iOS makes
 * the end of a drag select at once.
 */
const scroll = (y: number, velocity = 0) => ({
  nativeEvent: { contentOffset: { y }, velocity: { y: velocity } },
});
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * The default mocks are created anew on each call, so calls counted in one test don't reach
 * another. "00" is not among the hours offered in the afternoon, so both wheels start at their
 * first item.
 */
function renderPicker(onConfirm = jest.fn(), onDismiss = jest.fn()) {
  render(
    <HoursPicker
      hours={CONSTANTS.HOURS}
      minutes={CONSTANTS.MINUTES}
      currentHour="00"
      currentMinute="00"
      isForNow
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

beforeAll(() => setDeviceTimeZone('America/Guayaquil'));
afterAll(() => setDeviceTimeZone(undefined));
beforeEach(() => jest.useFakeTimers({ now: at('14:40') }));
afterEach(() => jest.useRealTimers());

describe('HoursPicker', () => {
  test('in the afternoon the wheels offer the hours left and "Listo" answers with the texts', () => {
    const { onConfirm } = renderPicker();
    expect(screen.getByText('¿Cuándo quieres tu pedido?')).toBeTruthy();
    expect(screen.getByTestId('hours-picker-hours-item-15')).toBeTruthy();
    expect(screen.queryByTestId('hours-picker-hours-item-14')).toBeNull();
    expect(screen.queryByTestId('hours-picker-warning')).toBeNull();

    fireEvent.press(screen.getByTestId('hours-picker-ready'));
    // At 14:40 the first hour left is 15 and its first minute is 10. The texts are sent even
    // though the order is for now.
    expect(onConfirm).toHaveBeenLastCalledWith({ isForNow: true, hourIndex: '15', minuteIndex: '10' });

    fireEvent.press(screen.getByTestId('hours-picker-for-later'));
    expect(screen.getByTestId('hours-picker-for-later')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('hours-picker-ready'));
    expect(onConfirm).toHaveBeenLastCalledWith({ isForNow: false, hourIndex: '15', minuteIndex: '10' });
  });

  test('an hour picked on the wheel narrows the minutes to that hour', () => {
    const { onConfirm } = renderPicker();
    fireEvent.press(screen.getByTestId('hours-picker-for-later'));
    // An offset of 120 divided by 40 is position 3, and in the list 15, 16, 17, 18 that is "18".
    // This hour lies after the earliest one, so its minutes start at "00" and not at "10".
    act(() => fireEvent(screen.getByTestId('hours-picker-hours'), 'momentumScrollEnd', scroll(40 * 3)));
    expect(screen.getByTestId('hours-picker-minutes-item-00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hours-picker-ready'));
    expect(onConfirm).toHaveBeenLastCalledWith({ isForNow: false, hourIndex: '18', minuteIndex: '00' });
  });

  test('from 23:30 on a later hour cannot be chosen: the option is disabled and the warning replaces the wheels', () => {
    // The clock has to move before rendering, because the picker reads the time while building its
    // first lists.
    jest.setSystemTime(at('23:35'));
    renderPicker();
    expect(disabled('hours-picker-for-later')).toBe(true);
    expect(screen.queryByTestId('hours-picker-hours')).toBeNull();
    expect(screen.getByTestId('hours-picker-warning')).toHaveTextContent(
      'El restaurante está por cerrar, ya no es posible programar tu pedido para más tarde.',
    );
  });

  test('the darkened area dismisses the picker', () => {
    const { onDismiss, onConfirm } = renderPicker();
    fireEvent.press(screen.getByTestId('hours-picker-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('WheelList', () => {
  const data = ['10', '11', '12', '13', '14'];

  test('an initial position is selected 100 ms after the wheel shows', () => {
    const onItemSelected = jest.fn();
    render(<WheelList data={data} initialPosition={3} onItemSelected={onItemSelected} />);
    expect(onItemSelected).not.toHaveBeenCalled();
    // Position 3 of the data is "13". The timer is run inside `act` because the selection updates
    // the wheel's state.
    act(() => jest.advanceTimersByTime(100));
    expect(onItemSelected).toHaveBeenCalledWith('13');
  });

  test('a drag turns the ready button off and on; the momentum end selects the item under the wheel', () => {
    const onItemSelected = jest.fn();
    const enableButton = jest.fn();
    render(<WheelList data={data} onItemSelected={onItemSelected} enableButton={enableButton} />);
    const wheel = screen.getByTestId('wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', scroll(0));
    // The offset 75 would already round to position 2, but the speed of 1.2 leaves the selection
    // to the momentum end, where 82 / 40 = 2.05 gives position 2, "12".
    fireEvent(wheel, 'scrollEndDrag', scroll(75, 1.2));
    expect(enableButton.mock.calls).toEqual([[false], [true]]);
    expect(onItemSelected).not.toHaveBeenCalled();
    act(() => fireEvent(wheel, 'momentumScrollEnd', scroll(82)));
    expect(onItemSelected).toHaveBeenCalledWith('12');
    expect(screen.getByTestId('wheel-list-item-12')).toHaveProp('accessibilityState', { selected: true });
  });

  test('a momentum that ends during a new drag selects nothing and keeps the button off', () => {
    const onItemSelected = jest.fn();
    const enableButton = jest.fn();
    render(<WheelList data={data} onItemSelected={onItemSelected} enableButton={enableButton} />);
    const wheel = screen.getByTestId('wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', scroll(0));
    // No drag end was sent, so the wheel still counts as being dragged and this momentum end
    // belongs to an earlier movement.
    fireEvent(wheel, 'momentumScrollEnd', scroll(40));
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(enableButton).toHaveBeenLastCalledWith(false);
  });

  test('on iOS a drag that ends without speed selects at once; positions outside the list are ignored', () => {
    // States the premise of the test: the wheel selects at the end of a drag only on iOS.
    expect(Platform.OS).toBe('ios');
    const onItemSelected = jest.fn();
    render(<WheelList data={data} onItemSelected={onItemSelected} />);
    const wheel = screen.getByTestId('wheel-list');
    fireEvent(wheel, 'scrollBeginDrag', scroll(0));
    act(() => fireEvent(wheel, 'scrollEndDrag', scroll(41)));
    expect(onItemSelected).toHaveBeenCalledWith('11');
    fireEvent(wheel, 'scrollBeginDrag', scroll(41));
    // 41 / 40 rounds to position 1, "11". Here 400 / 40 is position 10, past the five items, so
    // the count of calls stays at one.
    act(() => fireEvent(wheel, 'scrollEndDrag', scroll(400)));
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });
});

test('HoursPickerModal closes on "Listo" without using the picked values', () => {
  // Holds the visibility as a real parent would, so that closing takes the modal out of the tree.
  function Host() {
    const [visible, setVisible] = useState(true);
    return <HoursPickerModal hoursPickerVisible={visible} setHoursPickerVisible={setVisible} />;
  }
  render(<Host />);
  fireEvent.press(screen.getByTestId('hours-picker-ready'));
  expect(screen.queryByTestId('hours-picker-modal')).toBeNull();
});
