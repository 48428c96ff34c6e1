import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step, StepDispatch } from '../core/store/types';
import type { Settings } from './types';

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const notificationServices = (): typeof import('./services') => require('./services');

export const GET_NOTIFICATIONS_SETTINGS = 'GET_NOTIFICATIONS_SETTINGS';
export const SET_NOTIFICATIONS_SETTINGS = 'SET_NOTIFICATIONS_SETTINGS';
export const SET_DEVICE_TOKEN = 'SET_DEVICE_TOKEN';

export interface NotificationsSliceState {
  /** The settings of the user's device record; once set, the push token flow starts. */
  notificationsSettings?: Settings;
  /** The device's push token. */
  deviceToken?: string;
}

export const initialNotificationsState: NotificationsSliceState = {
  notificationsSettings: undefined,
  deviceToken: undefined,
};

/** What a user without a device record (or a guest) accepts. */
export const DEFAULT_NOTIFICATIONS_SETTINGS: Settings = { emailNotifications: true, pushNotifications: true };

export type NotificationsAction =
  | ActionOf<typeof SET_DEVICE_TOKEN, { deviceToken?: string }>
  | ActionOf<typeof SET_NOTIFICATIONS_SETTINGS, { notificationsSettings?: Settings }>;

const command = setterOf<NotificationsAction>();

export const setDeviceTokenAction = (deviceToken: string | undefined): Step =>
  command(SET_DEVICE_TOKEN, { deviceToken });

export const setNotificationsSettingsAction = (notificationsSettings: Settings | undefined): Step =>
  command(SET_NOTIFICATIONS_SETTINGS, { notificationsSettings });

const isSettings = (value: unknown): value is Settings =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Loads the settings of the user's device record; a guest, another answer or a record without settings
 * gets the defaults. A failure is only logged and leaves the slice as it was.
 */
export const getNotificationsSettingsAction =
  (isAnonymous: boolean | undefined) =>
  async (dispatch: StepDispatch): Promise<void> => {
    dispatch({ type: GET_NOTIFICATIONS_SETTINGS, payload: undefined });
    try {
      const settings = await notificationServices().getNotificationsSettingsService(isAnonymous);
      setNotificationsSettingsAction(isSettings(settings) ? settings : { ...DEFAULT_NOTIFICATIONS_SETTINGS })(
        dispatch,
      );
    } catch (error) {
      console.warn('getNotificationsSettingsAction', error instanceof Error ? error.message : error);
    }
  };

export function notificationsReducer(
  state: NotificationsSliceState = initialNotificationsState,
  incoming: UnknownAction,
): NotificationsSliceState {
  const action = incoming as NotificationsAction;
  switch (action.type) {
    case SET_DEVICE_TOKEN:
      return { ...state, deviceToken: action.payload.deviceToken };
    case SET_NOTIFICATIONS_SETTINGS:
      return { ...state, notificationsSettings: action.payload.notificationsSettings };
    default:
      return state;
  }
}
