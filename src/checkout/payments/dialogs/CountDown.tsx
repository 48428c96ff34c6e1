/*
 * Shows the remaining time reported by useCountdown as a line of text and lets a parent restart it
 * through a ref.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useCountdown } from '../../../navigation/deepLinkFlow/useCountdown';
import { Text } from '../../../ui/components/Text';

export interface CountDownHandle {
  resetCountDown: () => void;
}

export interface CountDownProps {
  minutes: number;
  stop?: boolean;
  onFinally?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "mm:ss" left of a code's life; it starts from the full time each time it is drawn. */
export const CountDown = forwardRef<CountDownHandle, CountDownProps>(function CountDown(
  { minutes, stop, onFinally, style, testID = 'count-down' },
  handle,
) {
  // The hook owns the timer; stop and onFinally pass straight through to it.
  const { timeRemaining, reset } = useCountdown({ durationInput: minutes, unit: 'minutes', stop, onFinally });
  // The handle is rebuilt only when reset changes, so a parent's ref stays stable between ticks.
  useImperativeHandle(handle, () => ({ resetCountDown: reset }), [reset]);
  return (
    <Text testID={testID} style={style}>
      {timeRemaining}
    </Text>
  );
});
