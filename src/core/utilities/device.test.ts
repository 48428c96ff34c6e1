/*
 * Covers two device actions, dialling support and hiding the launch screen, with the native side
 * replaced by mocks. Both are called without awaiting anything, so the tests look at which native
 * call was made and that no failure reaches the caller.
 */
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';

import { linking } from '../../platform/linking';
import { hideSplashUtility } from './splash';
import { callSupport } from './support';

// Jest lifts this call above the imports, so the splash code receives the mock. It returns a
// promise because the caller chains catch on the result.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('callSupport', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialler on the number', () => {
    // The mock must resolve, as callSupport attaches a catch to the promise it gets.
    const open = jest.spyOn(linking, 'openDialer').mockResolvedValue();
    callSupport('022999999');
    expect(open).toHaveBeenCalledWith('022999999');
  });

  it('does nothing for an empty number', () => {
    const open = jest.spyOn(linking, 'openDialer').mockResolvedValue();
    callSupport('');
    callSupport(undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps a failure to open the dialler to the development log', async () => {
    jest.spyOn(linking, 'openDialer').mockRejectedValue(new Error('no dialler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => callSupport('022999999')).not.toThrow();
    // callSupport returns no promise to await, so this lets the rejection handler run before the
    // log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalled();
  });
});

describe('hideSplashUtility', () => {
  // Kept so that each test can change the platform and the next still starts from the real value.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    delete (NativeModules as Record<string, unknown>).RNSplash;
    // Clearing drops the recorded calls but keeps the implementation, so hideAsync still returns a
    // promise in later tests.
    jest.clearAllMocks();
  });

  it('asks the native splash module on iOS', () => {
    Platform.OS = 'ios';
    const hide = jest.fn();
    (NativeModules as Record<string, unknown>).RNSplash = { hide };
    hideSplashUtility();
    expect(hide).toHaveBeenCalledTimes(1);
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
