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

/** A level of the programme; the app keeps the list and reads none of its fields. */
export type LoyaltyLevel = Record<string, unknown>;

/** One level; only its name is read. */
export interface LoyaltyLevelInfo {
  name?: string;
  [field: string]: unknown;
}

/** One total of the user's Masivo wallet: the points currency when `reward_id` is the points id. */
export interface MasivoWalletTotal {
  reward_id: string;
  total: number;
  expiration_date: string;
}

export interface PointsTransaction {
  id?: string | number;
  /** Points moved; may come as text. */
  total?: number | string;
  title?: string;
  created_at?: string;
  /** "CREDIT" for points earned; anything else is points spent. */
  type?: string;
}

/** The whole answer of the history route. */
export interface PointsHistoryPage {
  data: PointsTransaction[];
  /** Counted from 1. */
  page: number;
  hasMorePages: boolean;
}

/** The time-based code of the user at the tills. */
export interface CustomerCode {
  code: string;
}

export interface PointsHistoryParams {
  unit: string;
  page?: number;
  /** 6 when not given. */
  size?: number;
  shouldFetchFromMasivo: boolean;
}

/** What the sign-up form sends. */
export interface LoyaltySignUpRequest {
  name: string;
  lastname: string;
  legalTerms: true;
  phone: unknown;
  birthdate: string;
  gender: string;
  country: { id: number };
  document: string;
  documentType: string;
  storeId?: number;
}
