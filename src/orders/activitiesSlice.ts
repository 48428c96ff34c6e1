import type { UnknownAction } from 'redux';

export interface ActivitiesSliceState {
  storeActivity?: unknown;
}

export const initialActivitiesState: ActivitiesSliceState = {
  storeActivity: undefined,
};

export function activitiesReducer(
  state: ActivitiesSliceState = initialActivitiesState,
  _action: UnknownAction,
): ActivitiesSliceState {
  return state;
}
