import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { QuantityCounter, type QuantityCounterProps } from './QuantityCounter';

function Counter(props: Partial<QuantityCounterProps> & { start: number; onValue?: (n: number) => void }) {
  const { start, onValue, ...rest } = props;
  const [amount, setAmount] = useState(start);
  const update = (n: number) => {
    onValue?.(n);
    setAmount(n);
  };
  return <QuantityCounter amount={amount} onIncrease={update} onReduce={update} {...rest} />;
}

const minus = () => screen.getByTestId('quantity-counter-reduce');
const plus = () => screen.getByTestId('quantity-counter-increase');
const disabled = (element: ReturnType<typeof minus>) => element.props.accessibilityState?.disabled === true;

describe('QuantityCounter', () => {
  test('with the defaults and amount 1 the minus control is disabled', () => {
    const onReduce = jest.fn();
    render(<QuantityCounter amount={1} onReduce={onReduce} />);
    expect(disabled(minus())).toBe(true);
    fireEvent.press(minus());
    expect(onReduce).not.toHaveBeenCalled();
  });

  test('stops at its maximum: 98 + 1 reports 99 and disables plus', () => {
    const onValue = jest.fn();
    render(<Counter start={98} onValue={onValue} />);
    fireEvent.press(plus());
    expect(onValue).toHaveBeenLastCalledWith(99);
    expect(screen.getByTestId('quantity-counter-amount')).toHaveTextContent('99');
    expect(disabled(plus())).toBe(true);
    fireEvent.press(plus());
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  test('a custom maximum is respected', () => {
    const onValue = jest.fn();
    render(<Counter start={1} maxIncrese={2} onValue={onValue} />);
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(onValue.mock.calls).toEqual([[2]]);
  });

  test('cart lines can drop to zero with minReduce 0', () => {
    const onValue = jest.fn();
    render(<Counter start={1} minReduce={0} onValue={onValue} />);
    fireEvent.press(minus());
    expect(onValue).toHaveBeenLastCalledWith(0);
    expect(disabled(minus())).toBe(true);
  });

  test('plus is disabled while the counter is disabled', () => {
    render(<QuantityCounter amount={3} disabled />);
    expect(disabled(plus())).toBe(true);
    expect(disabled(minus())).toBe(false);
  });

  test('counts ahead of an owner that has not answered yet, but never reports below the minimum', () => {
    const onIncrease = jest.fn();
    const onReduce = jest.fn();
    render(<QuantityCounter amount={1} onIncrease={onIncrease} onReduce={onReduce} />);
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(onIncrease.mock.calls).toEqual([[2], [3]]);
    fireEvent.press(minus());
    expect(onReduce).not.toHaveBeenCalled();
  });

  test('counts on from a new amount its owner sets', () => {
    const onIncrease = jest.fn();
    const view = render(<QuantityCounter amount={1} onIncrease={onIncrease} />);
    view.rerender(<QuantityCounter amount={3} onIncrease={onIncrease} />);
    fireEvent.press(plus());
    expect(onIncrease).toHaveBeenLastCalledWith(4);
    view.rerender(<QuantityCounter amount={99} onIncrease={onIncrease} />);
    expect(disabled(plus())).toBe(true);
  });

  test('a missing amount counts as 1', () => {
    const onIncrease = jest.fn();
    render(<QuantityCounter onIncrease={onIncrease} />);
    fireEvent.press(plus());
    expect(onIncrease).toHaveBeenCalledWith(2);
  });
});
