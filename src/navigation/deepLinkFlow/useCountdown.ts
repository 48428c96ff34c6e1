// A once-per-second countdown with a timer of its own, shown as "mm:ss".
import { useCallback, useEffect, useRef, useState } from 'react';

export type CountdownUnit = 'seconds' | 'minutes';

export interface CountdownOptions {
  durationInput: number;
  unit: CountdownUnit;
  /** True stops the ticking. */
  stop?: boolean;
  /** Runs at the first tick after the countdown has passed 00:00. */
  onFinally?: () => void;
  /**
   * Whether the ticking stops once `onFinally` has run (the default). Off, every later tick runs it again until
   * `reset` starts the countdown over.
   */
  stopAtEnd?: boolean;
}

export interface Countdown {
  /** The remaining time as "mm:ss"; whole hours are dropped. */
  timeRemaining: string;
  /** Back to the full duration, ticking again. */
  reset: () => void;
  /** The remaining time in seconds. */
  getDuration: () => number;
  onStop: () => void;
}

const TICK_MS = 1000;

export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

export function useCountdown({
  durationInput,
  unit,
  stop = false,
  onFinally,
  stopAtEnd = true,
}: CountdownOptions): Countdown {
  const fullSeconds = unit === 'minutes' ? durationInput * 60 : durationInput;
  const remaining = useRef(fullSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [timeRemaining, setTimeRemaining] = useState(() => formatCountdown(fullSeconds));
  // The latest callbacks and settings, so a running timer never calls a stale one.
  const latest = useRef({ onFinally, stopAtEnd });
  latest.current = { onFinally, stopAtEnd };

  const onStop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback(() => {
    if (remaining.current < 0) {
      if (latest.current.stopAtEnd) onStop();
      latest.current.onFinally?.();
      return;
    }
    setTimeRemaining(formatCountdown(remaining.current));
    remaining.current -= 1;
  }, [onStop]);

  const start = useCallback(() => {
    onStop();
    timer.current = setInterval(tick, TICK_MS);
  }, [onStop, tick]);

  const reset = useCallback(() => {
    remaining.current = fullSeconds;
    setTimeRemaining(formatCountdown(fullSeconds));
    start();
  }, [fullSeconds, start]);

  const getDuration = useCallback(() => remaining.current, []);

  useEffect(() => {
    remaining.current = fullSeconds;
    setTimeRemaining(formatCountdown(fullSeconds));
    start();
    return onStop;
  }, [fullSeconds, start, onStop]);

  useEffect(() => {
    if (stop) onStop();
  }, [stop, onStop]);

  return { timeRemaining, reset, getDuration, onStop };
}
