// The tour in tests: the provider over a store of its own with a probe of its context and fake frames, and a
// recording stand-in of its context for the screens that mark steps.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CONSTANTS } from '../core/constants';
import { CopilotContext, useCopilot } from '../ui/tutorial/CopilotContext';
import { CopilotProvider, type CopilotProviderProps } from '../ui/tutorial/CopilotProvider';
import { createEventEmitter } from '../ui/tutorial/emitter';
import type { CopilotContextValue, CopilotEvents, CopilotStepRecord, Frame } from '../ui/tutorial/types';
import { createTestStore, type RootState } from './store';

export const LAYER = { width: 360, height: 640 };
export const FRAME_MS = 16;

/**
 * Fake timers with animation frames 16 ms apart. React Native's test set-up runs frames as 0 ms timeouts,
 * which would let every frame-by-frame wait spin without the clock moving.
 */
export function useFrameTimers() {
  jest.useFakeTimers();
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number);
}

export function useRealTimersAgain() {
  jest.restoreAllMocks();
  jest.useRealTimers();
}

export function storeWith({
  withTutorial = true,
  user,
  inStorePoints = false,
}: { withTutorial?: boolean; user?: object; inStorePoints?: boolean } = {}) {
  const defaults = CONSTANTS.DEFAULT_APP_PARAMETERS;
  const state = createTestStore().getState();
  return createTestStore({
    ...state,
    Global: {
      ...state.Global,
      appParameters: {
        ...defaults,
        activeTokoraModal: inStorePoints,
        featureFlags: { ...defaults.featureFlags, withTutorial },
      },
    },
    User: { ...state.User, user: user as RootState['User']['user'] },
  });
}

/** A record whose element measures at the given frame. */
export function stepAt(name: string, order: number, frame: Frame, extra: Partial<CopilotStepRecord> = {}) {
  const measure = jest.fn(async (): Promise<Frame | undefined> => frame);
  return { name, order, text: `${name} text`, visible: true, ...extra, measure };
}

export function placeholder(name: string, order: number): CopilotStepRecord {
  return { name, order, text: `${name} text`, visible: false };
}

export function renderTour(
  children?: ReactNode,
  {
    store = storeWith(),
    ...props
  }: Partial<CopilotProviderProps> & { store?: ReturnType<typeof storeWith> } = {},
) {
  const probe: { current?: CopilotContextValue } = {};
  function Probe() {
    probe.current = useCopilot();
    return null;
  }
  const tree = (content: ReactNode) => (
    <Provider store={store}>
      <CopilotProvider {...props}>
        <Probe />
        {content}
      </CopilotProvider>
    </Provider>
  );
  const view = render(tree(children));
  /** Draws new screen content inside the same provider. */
  const rerender = (content: ReactNode) => view.rerender(tree(content));
  const tour = () => {
    if (!probe.current) throw new Error('the tour probe has not drawn');
    return probe.current;
  };
  return { ...view, rerender, store, tour };
}

/** Runs timers and frames for `ms` and lets the promises between them settle. */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Calls a tour operation inside act without waiting on it there (an operation that waits for a drawing would
 * never end inside act), then lets it finish.
 */
export async function run(operation: () => unknown) {
  await act(async () => {
    void operation();
  });
  await flush();
}

/** Reports the overlay layer's size, as the device does when the layer is drawn. */
export function layOutOverlay(size = LAYER) {
  fireEvent(screen.getByTestId('copilot-overlay'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
}

/** Calls a tour operation inside act, lets it run, lays out the overlay and waits for the move to finish. */
export async function runShown(operation: () => unknown, size = LAYER) {
  let result: unknown;
  await act(async () => {
    result = operation();
  });
  await flush(20);
  if (screen.queryByTestId('copilot-overlay')) layOutOverlay(size);
  await flush(50);
  return result;
}

export function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

/** A stand-in of the tour's context that records what the screens ask of it. */
export function fakeTour(overrides: Partial<CopilotContextValue> = {}): CopilotContextValue {
  return {
    registerStep: jest.fn(),
    unregisterStep: jest.fn(),
    unregisterPlaceholder: jest.fn(),
    stepLaidOut: jest.fn(),
    currentStep: undefined,
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    visible: false,
    copilotEvents: createEventEmitter<CopilotEvents>(),
    goToNext: jest.fn(),
    goToPrev: jest.fn(),
    goToNth: jest.fn(),
    continueLastStep: jest.fn(async () => undefined),
    isFirstStep: false,
    isLastStep: false,
    currentStepNumber: 0,
    totalStepsNumber: 0,
    ...overrides,
  };
}

export function InTour({ tour, children }: { tour: CopilotContextValue; children?: ReactNode }) {
  return <CopilotContext.Provider value={tour}>{children}</CopilotContext.Provider>;
}

/** Names of the steps registered so far, in registration order. */
export const registeredNames = (tour: CopilotContextValue) =>
  (tour.registerStep as jest.Mock).mock.calls.map(([step]) => step.name);
