import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';

export const SET_DEVICE_TOKEN = 'SET_DEVICE_TOKEN';

export interface NotificationsSliceState {
  notificationsSettings?: unknown;
  /** The device's push token. */
  deviceToken?: string;
}

export const initialNotificationsState: NotificationsSliceState = {
  notificationsSettings: undefined,
  deviceToken: undefined,
};

export type NotificationsAction = ActionOf<typeof SET_DEVICE_TOKEN, { deviceToken?: string }>;

const command = setterOf<NotificationsAction>();

export const setDeviceTokenAction = (deviceToken: string | undefined): Step =>
  command(SET_DEVICE_TOKEN, { deviceToken });

export function notificationsReducer(
  state: NotificationsSliceState = initialNotificationsState,
  incoming: UnknownAction,
): NotificationsSliceState {
  const action = incoming as NotificationsAction;
  switch (action.type) {
    case SET_DEVICE_TOKEN:
      return { ...state, deviceToken: action.payload.deviceToken };
    default:
      return state;
  }
}
