/*
 * Runs the tooltip on Jest's fake clock and checks its opacity, its presence in the tree and its
 * calls to `onDismiss` at moments just before and after each turn in its timing. Each test renders
 * through `renderTooltip` and moves time with `advance`. The fake timers go in before each test
 * because the tooltip starts its timers as soon as its effects run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { buildTheme } from '../../core/theme';
import { AnimatedTooltip } from './AnimatedTooltip';

buildTheme();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by fired timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The last defined opacity wins, as when React Native merges styles; `??` lets a 0 count as a
 * value.
 */
const opacity = () => {
  const style = [screen.getByTestId('tooltip').props.style].flat(Infinity) as { opacity?: number }[];
  return style.reduce<number | undefined>((value, entry) => entry?.opacity ?? value, undefined);
};

function renderTooltip(show: boolean, onDismiss: () => void, displayedTime?: number) {
  const tree = (visible: boolean) => (
    <AnimatedTooltip testID="tooltip" show={visible} displayedTime={displayedTime} onDismiss={onDismiss}>
      <Text>Estás un poco lejos</Text>
    </AnimatedTooltip>
  );
  const view = render(tree(show));
  return { setShow: (visible: boolean) => view.rerender(tree(visible)) };
}

// The fade-in runs from 500 to 1000 ms and the hide timer fires at 5 * 1000 + 500 = 5500 ms. The
// checks fall at 480, 1040, 5440, 5740 and 6040 ms.
test('shown for 5 s: fades in after 0.5 s, fades out from 5.5 s and reports its end when the fade ends', () => {
  const onDismiss = jest.fn();
  renderTooltip(true, onDismiss, 5);
  expect(opacity()).toBe(0);
  advance(480);
  expect(opacity()).toBe(0);
  // Animations step by frames of about 16 ms.
  advance(560);
  expect(opacity()).toBe(1);
  advance(4400);
  expect(opacity()).toBe(1);
  advance(100);
  advance(200);
  expect(opacity()).toBeLessThan(1);
  expect(onDismiss).not.toHaveBeenCalled();
  advance(300);
  expect(screen.queryByTestId('tooltip')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// The 500 ms count from the moment `show` turns false: nothing is reported after 480 ms, the end
// is after 520.
test('show turned false before its time removes it at once and reports the end after the 500 ms fade', () => {
  const onDismiss = jest.fn();
  const { setShow } = renderTooltip(true, onDismiss, 5);
  advance(1500);
  setShow(false);
  expect(screen.queryByTestId('tooltip')).toBeNull();
  advance(480);
  expect(onDismiss).not.toHaveBeenCalled();
  advance(40);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('without a displayed time it stays until show turns false; never shown, it reports nothing', () => {
  const onDismiss = jest.fn();
  const { setShow } = renderTooltip(false, onDismiss);
  advance(2000);
  expect(screen.queryByTestId('tooltip')).toBeNull();
  expect(onDismiss).not.toHaveBeenCalled();
  setShow(true);
  advance(60000);
  expect(screen.getByText('Estás un poco lejos')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
});
