import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { LoyaltyInfo, PointsBalance } from './types';

export const SET_LIVE_LOYALTY_INFO = 'SET_LIVE_LOYALTY_INFO';
export const SET_AVAILABLE_LOYALTY_POINTS = 'SET_AVAILABLE_LOYALTY_POINTS';
export const SET_POINTS_BALANCE = 'SET_POINTS_BALANCE';
export const SET_MASIVO_WALLET_LAST_TIMESTAMP = 'SET_MASIVO_WALLET_LAST_TIMESTAMP';

export interface LoyaltySliceState {
  levels?: unknown[];
  loyaltyInfo?: LoyaltyInfo;
  /** Points still available after the cart's points products. */
  availableLoyaltyPoints?: number;
  currentLevelInfo?: unknown;
  pointsHistory?: unknown;
  pointsBalance?: PointsBalance;
  unusedLoyaltyPoints?: number;
  /** Last change mark of the user's Masivo wallet. */
  masivoWalletLastTimestamp?: unknown;
}

export const initialLoyaltyState: LoyaltySliceState = {
  levels: undefined,
  loyaltyInfo: undefined,
  availableLoyaltyPoints: undefined,
  currentLevelInfo: undefined,
  pointsHistory: undefined,
  pointsBalance: undefined,
  unusedLoyaltyPoints: undefined,
  masivoWalletLastTimestamp: undefined,
};

export type LoyaltyAction =
  | ActionOf<typeof SET_LIVE_LOYALTY_INFO, { loyaltyInfo?: LoyaltyInfo }>
  | ActionOf<typeof SET_AVAILABLE_LOYALTY_POINTS, { availableLoyaltyPoints?: number }>
  | ActionOf<typeof SET_POINTS_BALANCE, { pointsBalance?: PointsBalance }>
  | ActionOf<typeof SET_MASIVO_WALLET_LAST_TIMESTAMP, { masivoWalletLastTimestamp?: unknown }>;

const command = setterOf<LoyaltyAction>();

export const setLiveLoyaltyInfoAction = (loyaltyInfo: LoyaltyInfo | undefined): Step =>
  command(SET_LIVE_LOYALTY_INFO, { loyaltyInfo });

export const setAvailableLoyaltyPointsAction = (availableLoyaltyPoints: number | undefined): Step =>
  command(SET_AVAILABLE_LOYALTY_POINTS, { availableLoyaltyPoints });

export const setPointsBalanceAction = (pointsBalance: PointsBalance | undefined): Step =>
  command(SET_POINTS_BALANCE, { pointsBalance });

export const setMasivoWalletLastTimestampAction = (masivoWalletLastTimestamp: unknown): Step =>
  command(SET_MASIVO_WALLET_LAST_TIMESTAMP, { masivoWalletLastTimestamp });

export function loyaltyReducer(
  state: LoyaltySliceState = initialLoyaltyState,
  incoming: UnknownAction,
): LoyaltySliceState {
  const action = incoming as LoyaltyAction;
  switch (action.type) {
    case SET_LIVE_LOYALTY_INFO:
      return { ...state, loyaltyInfo: action.payload.loyaltyInfo };
    case SET_AVAILABLE_LOYALTY_POINTS:
      return { ...state, availableLoyaltyPoints: action.payload.availableLoyaltyPoints };
    case SET_POINTS_BALANCE:
      return { ...state, pointsBalance: action.payload.pointsBalance };
    case SET_MASIVO_WALLET_LAST_TIMESTAMP:
      return { ...state, masivoWalletLastTimestamp: action.payload.masivoWalletLastTimestamp };
    default:
      return state;
  }
}
