// A stand-in for the tour's context in the rewards screens' tests: records what they ask of the tour.
import React, { type ReactNode } from 'react';

import { CopilotContext } from '../ui/tutorial/CopilotContext';
import { createEventEmitter } from '../ui/tutorial/emitter';
import type { CopilotContextValue, CopilotEvents } from '../ui/tutorial/types';

export function fakeTour(overrides: Partial<CopilotContextValue> = {}): CopilotContextValue {
  return {
    registerStep: jest.fn(),
    unregisterStep: jest.fn(),
    unregisterPlaceholder: jest.fn(),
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
