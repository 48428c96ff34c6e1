/*
 * Holds the loyalty part of the app's state and the commands that fill it. The setters wrap one
 * value in an action, and the reducer copies that value into the matching field. The two
 * asynchronous commands dispatch a marker, await a service and pass its answer to a setter, with
 * the loading overlay switched on and off as the caller chooses. When a call fails, both take the
 * overlay down and open the error modal, and the stored value stays as it was.
 */
import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import { showHideLoadingAction, showHideMessageErrorAction } from '../core/store/globalSlice';
import type { Step, StepDispatch } from '../core/store/types';
import { errorMessageUtility } from '../core/utilities/text';
import { getCurrentLoyaltyLevelInfoService, getLoyaltyLevelsService } from './services';
import type { LoyaltyInfo, LoyaltyLevel, LoyaltyLevelInfo, PointsBalance } from './types';

/**
 * These strings are declared as constants so that `typeof` gives their literal types, which the
 * action union and the reducer's switch rely on to tell payloads apart.
 */
export const SET_LOYALTY_LEVELS = 'SET_LOYALTY_LEVELS';
export const SET_LIVE_LOYALTY_INFO = 'SET_LIVE_LOYALTY_INFO';
export const SET_CURRENT_LOYALTY_LEVEL_INFO = 'SET_CURRENT_LOYALTY_LEVEL_INFO';
export const SET_LOYALTY_POINTS_HISTORY = 'SET_LOYALTY_POINTS_HISTORY';
export const SET_AVAILABLE_LOYALTY_POINTS = 'SET_AVAILABLE_LOYALTY_POINTS';
export const SET_POINTS_BALANCE = 'SET_POINTS_BALANCE';
export const SET_UNUSED_LOYALTY_POINTS = 'SET_UNUSED_LOYALTY_POINTS';
export const SET_MASIVO_WALLET_LAST_TIMESTAMP = 'SET_MASIVO_WALLET_LAST_TIMESTAMP';
// Markers of the backend calls; no reducer handles them.
export const GET_LOYALTY_LEVELS = 'GET_LOYALTY_LEVELS';
export const GET_CURRENT_LOYALTY_LEVEL_INFO = 'GET_CURRENT_LOYALTY_LEVEL_INFO';
export const GET_LOYALTY_POINTS_HISTORY = 'GET_LOYALTY_POINTS_HISTORY';

export interface LoyaltySliceState {
  levels?: LoyaltyLevel[];
  loyaltyInfo?: LoyaltyInfo;
  /** Points still available after the cart's points products. */
  availableLoyaltyPoints?: number;
  currentLevelInfo?: LoyaltyLevelInfo;
  pointsHistory?: unknown;
  pointsBalance?: PointsBalance;
  /** Points held in the wallet's "AMOUNT" benefits. */
  unusedLoyaltyPoints?: number;
  /** Last change mark of the user's Masivo wallet. */
  masivoWalletLastTimestamp?: unknown;
}

/**
 * Every field starts as undefined, which stands for a value not loaded yet.
 */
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

/**
 * Ties each type to a payload whose key has the same name as the state field it fills. A new field
 * needs a type, a member here, a setter and a reducer case.
 */
export type LoyaltyAction =
  | ActionOf<typeof SET_LOYALTY_LEVELS, { levels?: LoyaltyLevel[] }>
  | ActionOf<typeof SET_LIVE_LOYALTY_INFO, { loyaltyInfo?: LoyaltyInfo }>
  | ActionOf<typeof SET_CURRENT_LOYALTY_LEVEL_INFO, { currentLevelInfo?: LoyaltyLevelInfo }>
  | ActionOf<typeof SET_LOYALTY_POINTS_HISTORY, { pointsHistory?: unknown }>
  | ActionOf<typeof SET_AVAILABLE_LOYALTY_POINTS, { availableLoyaltyPoints?: number }>
  | ActionOf<typeof SET_POINTS_BALANCE, { pointsBalance?: PointsBalance }>
  | ActionOf<typeof SET_UNUSED_LOYALTY_POINTS, { unusedLoyaltyPoints?: number }>
  | ActionOf<typeof SET_MASIVO_WALLET_LAST_TIMESTAMP, { masivoWalletLastTimestamp?: unknown }>;

/**
 * Typed with this slice's union; called with a type and its payload, it gives the step that
 * dispatches them.
 */
const command = setterOf<LoyaltyAction>();

/**
 * Replaces the whole list rather than merging. As with the other setters, passing undefined clears
 * the field.
 */
export const setLoyaltyLevelsAction = (levels: LoyaltyLevel[] | undefined): Step =>
  command(SET_LOYALTY_LEVELS, { levels });

export const setLiveLoyaltyInfoAction = (loyaltyInfo: LoyaltyInfo | undefined): Step =>
  command(SET_LIVE_LOYALTY_INFO, { loyaltyInfo });

export const setCurrentLoyaltyLevelInfoAction = (currentLevelInfo: LoyaltyLevelInfo | undefined): Step =>
  command(SET_CURRENT_LOYALTY_LEVEL_INFO, { currentLevelInfo });

export const setLoyaltyPointsHistoryAction = (pointsHistory: unknown): Step =>
  command(SET_LOYALTY_POINTS_HISTORY, { pointsHistory });

/**
 * Stores the number as given, so a negative one such as -20 stays negative.
 */
export const setAvailableLoyaltyPointsAction = (availableLoyaltyPoints: number | undefined): Step =>
  command(SET_AVAILABLE_LOYALTY_POINTS, { availableLoyaltyPoints });

export const setPointsBalanceAction = (pointsBalance: PointsBalance | undefined): Step =>
  command(SET_POINTS_BALANCE, { pointsBalance });

export const setUnusedLoyaltyPointsAction = (unusedLoyaltyPoints: number | undefined): Step =>
  command(SET_UNUSED_LOYALTY_POINTS, { unusedLoyaltyPoints });

export const setMasivoWalletLastTimestampAction = (masivoWalletLastTimestamp: unknown): Step =>
  command(SET_MASIVO_WALLET_LAST_TIMESTAMP, { masivoWalletLastTimestamp });

/** Whether the command shows the loading overlay before its call and hides it after a success. */
export interface OverlayChoice {
  /**
   * Left out, both flags count as false. With `show` alone the overlay stays up after a success,
   * and the caller has to take it down.
   */
  show?: boolean;
  hide?: boolean;
}

/**
 * Takes the overlay down whatever the caller's flags were, even one that another command put up,
 * then opens the modal with the text drawn from the error.
 */
function failed(dispatch: StepDispatch, error: unknown): void {
  showHideLoadingAction(false)(dispatch);
  showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
}

/**
 * The returned promise resolves after a failure too, because the error ends in the modal. A caller
 * that needs to know the outcome has to look at the state.
 */
export const getLoyaltyLevelsAction =
  ({ show, hide }: OverlayChoice = {}): Step<Promise<void>> =>
  async (dispatch) => {
    if (show) showHideLoadingAction(true)(dispatch);
    dispatch({ type: GET_LOYALTY_LEVELS });
    try {
      // The service is awaited before the setter is built, so a rejected call dispatches no list
      // and the earlier one stays.
      setLoyaltyLevelsAction(await getLoyaltyLevelsService())(dispatch);
      if (hide) showHideLoadingAction(false)(dispatch);
    } catch (error) {
      failed(dispatch, error);
    }
  };

/**
 * Works like the levels command for a single group, except that the marker goes out before the
 * overlay. The tests check that order.
 */
export const getCurrentLoyaltyLevelInfoAction =
  (groupId: string | number, { show, hide }: OverlayChoice = {}): Step<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: GET_CURRENT_LOYALTY_LEVEL_INFO });
    if (show) showHideLoadingAction(true)(dispatch);
    try {
      setCurrentLoyaltyLevelInfoAction(await getCurrentLoyaltyLevelInfoService(groupId))(dispatch);
      if (hide) showHideLoadingAction(false)(dispatch);
    } catch (error) {
      failed(dispatch, error);
    }
  };

/**
 * Each handled case returns a new object with one field replaced and the others carried over. For
 * example, setting the available points to -20 leaves a points balance of 120.7 untouched.
 */
export function loyaltyReducer(
  state: LoyaltySliceState = initialLoyaltyState,
  incoming: UnknownAction,
): LoyaltySliceState {
  // The cast only helps the compiler narrow payloads. At run time any action of the app can arrive
  // here, and those of other slices fall through to the default.
  const action = incoming as LoyaltyAction;
  switch (action.type) {
    case SET_LOYALTY_LEVELS:
      return { ...state, levels: action.payload.levels };
    case SET_LIVE_LOYALTY_INFO:
      return { ...state, loyaltyInfo: action.payload.loyaltyInfo };
    case SET_CURRENT_LOYALTY_LEVEL_INFO:
      return { ...state, currentLevelInfo: action.payload.currentLevelInfo };
    case SET_LOYALTY_POINTS_HISTORY:
      return { ...state, pointsHistory: action.payload.pointsHistory };
    case SET_AVAILABLE_LOYALTY_POINTS:
      return { ...state, availableLoyaltyPoints: action.payload.availableLoyaltyPoints };
    case SET_POINTS_BALANCE:
      return { ...state, pointsBalance: action.payload.pointsBalance };
    case SET_UNUSED_LOYALTY_POINTS:
      return { ...state, unusedLoyaltyPoints: action.payload.unusedLoyaltyPoints };
    case SET_MASIVO_WALLET_LAST_TIMESTAMP:
      return { ...state, masivoWalletLastTimestamp: action.payload.masivoWalletLastTimestamp };
    default:
      // Returns the same object, so code that compares state by reference sees no change for
      // markers and foreign actions.
      return state;
  }
}
