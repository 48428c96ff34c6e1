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
