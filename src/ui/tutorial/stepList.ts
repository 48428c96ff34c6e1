import type { CopilotStepRecord, StepRegistry } from './types';

/** The registry's records, lowest `order` first; records of equal order keep their registration order. */
export function orderedSteps(registry: StepRegistry): CopilotStepRecord[] {
  return Object.values(registry).sort((a, b) => a.order - b.order);
}

/** Index of the first record with the step's order; -1 without a step or a record of that order. */
export function stepPlace(list: CopilotStepRecord[], step: CopilotStepRecord | undefined): number {
  return step ? list.findIndex((record) => record.order === step.order) : -1;
}

/** The record at place n - 1 (n counted from 1). */
export function nthStep(list: CopilotStepRecord[], n: number): CopilotStepRecord | undefined {
  return n >= 1 ? list[n - 1] : undefined;
}

export function nextStep(list: CopilotStepRecord[], step: CopilotStepRecord | undefined) {
  return list[stepPlace(list, step) + 1];
}

export function previousStep(list: CopilotStepRecord[], step: CopilotStepRecord | undefined) {
  const place = stepPlace(list, step);
  return place > 0 ? list[place - 1] : undefined;
}

/** The step's place counted from 1; 0 without a step. */
export function stepNumber(list: CopilotStepRecord[], step: CopilotStepRecord | undefined): number {
  return stepPlace(list, step) + 1;
}

/** Whether the step is the list's last record; never without a step. */
export function isLastOf(list: CopilotStepRecord[], step: CopilotStepRecord | undefined): boolean {
  return step !== undefined && list[list.length - 1] === step;
}
