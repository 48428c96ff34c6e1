/** The five stages the order screens know; the backend's "CANCELED" folds to "CANCELLED". */
export type FoldedStepCode = 'ORDERED' | 'TO_ASSIGN' | 'ON_ROUTE' | 'DISPATCHED' | 'CANCELLED';

const FOLDS: Record<string, FoldedStepCode> = {
  START: 'ORDERED',
  ORDERED: 'ORDERED',
  RECEIVED: 'ORDERED',
  TO_ASSIGN: 'TO_ASSIGN',
  ASSIGNED: 'TO_ASSIGN',
  ON_ROUTE: 'ON_ROUTE',
  DISPATCHED: 'DISPATCHED',
};

/** Folds a backend step code into its stage; any other code, or none, counts as cancelled. */
export function filterStepCodes(stepCode: string | undefined | null): FoldedStepCode {
  if (stepCode && Object.prototype.hasOwnProperty.call(FOLDS, stepCode)) return FOLDS[stepCode];
  return 'CANCELLED';
}

const STEP_NUMBERS: Record<string, number> = { TO_ASSIGN: 1, ON_ROUTE: 2, DISPATCHED: 3 };

/** Progress index of an order step: 1 to assign, 2 on route, 3 dispatched, 0 otherwise. */
export function getStepNumber(stepCode: string | undefined | null): number {
  return STEP_NUMBERS[filterStepCodes(stepCode)] ?? 0;
}
