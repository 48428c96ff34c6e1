export type { Benefit } from '../cart/types';

export interface PointsBalance {
  balance: number;
  points: number;
  /** Present once the Masivo wallet has answered. */
  masivoPoints?: number;
}

/** The live loyalty status, copied field by field from its document. */
export interface LoyaltyInfo {
  group_id?: number | string;
  group?: unknown;
  nextGroup?: unknown;
  nextGroupPoints?: number;
  nextGroupVisits?: number;
  points?: number;
  visits?: number;
}
