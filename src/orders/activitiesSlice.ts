import type { UnknownAction } from 'redux';

import { CONSTANTS } from '../core/constants';
import { setterOf, type ActionOf } from '../core/store';
import type { Step } from '../core/store/types';
import type { Activity } from './types';

export const SET_STORE_ACTIVITY = 'SET_STORE_ACTIVITY';
/** Marker the form load sends first; no reducer handles it. */
export const GET_STORE_ACTIVITY = 'GET_STORE_ACTIVITY';

export interface ActivitiesSliceState {
  /** The store suggestions form, kept once loaded. */
  storeActivity?: Activity;
}

export const initialActivitiesState: ActivitiesSliceState = {
  storeActivity: undefined,
};

export type ActivitiesAction = ActionOf<typeof SET_STORE_ACTIVITY, { storeActivity?: Activity }>;

const command = setterOf<ActivitiesAction>();

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const services = (): typeof import('./activitiesServices') => require('./activitiesServices');

/** Sets the store suggestions form; nothing clears it. */
export const setStoreActivityAction = (storeActivity: Activity | null | undefined): Step =>
  command(SET_STORE_ACTIVITY, { storeActivity: storeActivity ?? undefined });

/** Loads the store suggestions form quietly: a failure only reaches the console and the form stays as it was. */
export const getStoreActivityAction = (): Step<Promise<void>> => async (dispatch) => {
  dispatch({ type: GET_STORE_ACTIVITY, payload: undefined });
  try {
    const activity = await services().getStoresActivityService(CONSTANTS.ACTIVITY_IDS.OUT_OF_COVERAGE);
    setStoreActivityAction(activity)(dispatch);
  } catch (error) {
    console.warn('The store suggestions form could not be loaded', error);
  }
};

export function activitiesReducer(
  state: ActivitiesSliceState = initialActivitiesState,
  incoming: UnknownAction,
): ActivitiesSliceState {
  const action = incoming as ActivitiesAction;
  switch (action.type) {
    case SET_STORE_ACTIVITY:
      return { ...state, storeActivity: action.payload.storeActivity };
    default:
      return state;
  }
}
