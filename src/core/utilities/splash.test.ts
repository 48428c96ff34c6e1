/*
 * Checks which splash call each platform leads to, and that a missing native module on iOS raises
 * no error.
 */
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';

import { hideSplashUtility } from './splash';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('hideSplashUtility', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // The stub is removed after each test, so the last one really runs without the native module.
    delete (NativeModules as Record<string, unknown>).RNSplash;
    jest.clearAllMocks();
  });

  it('asks the native splash module on iOS', () => {
    Platform.OS = 'ios';
    const hide = jest.fn();
    (NativeModules as Record<string, unknown>).RNSplash = { hide };
    hideSplashUtility();
    expect(hide).toHaveBeenCalledTimes(1);
    // The iOS branch returns after its own module, so the Expo call must stay unused.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('asks the platform splash facility on Android', () => {
    Platform.OS = 'android';
    hideSplashUtility();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('does not fail on iOS without the native module', () => {
    Platform.OS = 'ios';
    expect(() => hideSplashUtility()).not.toThrow();
  });
});
