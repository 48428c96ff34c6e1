/*
 * Checks how typed phone numbers become dialler addresses, and how the local linking
 * implementation behaves when called through the public service. The calls go through the service
 * while the hooks from the local module arrange and read the same module-level state, which is
 * cleared before each test. The service keeps its implementation once loaded, so later tests find
 * it in place.
 */
import { linking } from '.';
import { telURL } from './dialer';
import { emitURL, failNextOpenURL, openedURLs, resetLinking, setInitialURL } from './local';

beforeEach(() => resetLinking());

describe('telURL', () => {
  test.each([
    ['0991234567', 'tel:0991234567'],
    ['+593 2 394-5000', 'tel:+59323945000'],
    [' (02) 394.5000 ', 'tel:023945000'],
  ])('dials %p as %p', (number, url) => {
    expect(telURL(number)).toBe(url);
  });

  // The empty and blank texts fail because the pattern needs at least one digit; the others
  // contain letters or signs outside the allowed separators.
  test.each([[''], ['  '], ['0991234567?call=1'], ['javascript:alert(1)'], ['tel:0991'], ['09 91#']])(
    'refuses %p',
    (number) => {
      expect(() => telURL(number)).toThrow('Not a phone number');
    },
  );
});

describe('local linking', () => {
  test('records the dialler, the settings page and other addresses instead of leaving the app', async () => {
    await linking.openDialer('0991234567');
    await linking.openSettings();
    await linking.openURL('https://play.google.com/store/apps/details?id=ec.kandrel');
    expect(openedURLs()).toEqual([
      'tel:0991234567',
      'app-settings:',
      'https://play.google.com/store/apps/details?id=ec.kandrel',
    ]);
  });

  test('a refused number opens nothing and rejects', async () => {
    await expect(linking.openDialer('not a number')).rejects.toThrow('Not a phone number');
    expect(openedURLs()).toEqual([]);
  });

  test('an open can be made to fail once', async () => {
    // The error is used up by the first open, which records nothing, so only the second call shows
    // in the list.
    failNextOpenURL();
    await expect(linking.openDialer('0991234567')).rejects.toThrow();
    await linking.openDialer('0991234567');
    expect(openedURLs()).toEqual(['tel:0991234567']);
  });

  test('the launch link is what the hook set, else the platform has none', async () => {
    // With no launch link set by the hook, the local code asks the platform. A link set to null
    // would answer null without asking.
    expect(await linking.getInitialURL()).toBeNull();
    setInitialURL('kandrel://app/product/123?vendorId=7');
    expect(await linking.getInitialURL()).toBe('kandrel://app/product/123?vendorId=7');
  });

  test('links opened later reach the listeners until they unsubscribe', () => {
    const heard = jest.fn();
    // The earlier tests have already loaded the implementation, so the listener is attached at
    // once and hears the emit on the next line.
    const unsubscribe = linking.addURLListener(heard);
    emitURL('kandrel://app/vendor/12');
    unsubscribe();
    emitURL('kandrel://app/coupons/ABC');
    expect(heard.mock.calls).toEqual([[{ url: 'kandrel://app/vendor/12' }]]);
  });
});
