/*
 * Builds random notification settings, either alone or nested in a user record. Each builder fills
 * a complete default object first and then hands it to applyOverrides with the caller's overrides.
 * The list functions run the builders through genItems without overrides.
 */
import { applyOverrides, type NoOverrides } from './merge';
import { genBiasBoolean, genId, genItems } from './utils';

export interface NotificationSettings {
  emailNotifications: boolean;
  pushNotifications: boolean;
}

export interface UserSettings {
  uid: string;
  settings: NotificationSettings;
}

export function buildSettings<O extends object = NoOverrides>(overrides: O = {} as O) {
  const settings: NotificationSettings = {
    emailNotifications: genBiasBoolean(0.5),
    pushNotifications: genBiasBoolean(0.4),
  };
  return applyOverrides(settings, overrides);
}

export function buildUserSettings<O extends object = NoOverrides>(overrides: O = {} as O) {
  const userSettings: UserSettings = { uid: genId(), settings: buildSettings() };
  return applyOverrides(userSettings, overrides);
}

/**
 * The arrow wrapper calls the builder with no arguments, so nothing genItems hands its callback
 * can be taken for overrides.
 */
export const genSettings = (count?: number): NotificationSettings[] => genItems(() => buildSettings(), count);
export const genUserSettings = (count?: number): UserSettings[] => genItems(() => buildUserSettings(), count);

export const settingsBuilders = Object.freeze({
  buildSettings,
  buildUserSettings,
  genSettings,
  genUserSettings,
});
