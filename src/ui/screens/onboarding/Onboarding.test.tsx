/*
 * Walks a signed-out user through the real login flow: from the start route to the slides, on to
 * Login, and back. Routes are read from the harness, slides from the screen, and view events from
 * the analytics log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderLoginFlow, type AppHarness } from '../../../testing/renderApp';
import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { auth } from '../../../platform/auth';
import { setUpTestSandbox } from '../../../testing/sandbox';

setUpTestSandbox();
let app: AppHarness;
// The order matters: the user is signed out and the log emptied before rendering, since the slides
// log their view on mount. The final wait lets the redirect to the onboarding finish.
beforeEach(async () => {
  await auth.signOut();
  clearAnalyticsLog();
  app = renderLoginFlow();
  await screen.findByTestId('onboarding-screen');
});
afterEach(() => app.queryClient.clear());

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const views = () => analyticsLog.filter((call) => call.name === 'logViewOnboardingUtility').length;

test('a new guest is sent to the onboarding, whose slides lead to Login and back', async () => {
  expect(app.routePath()).toEqual(['Start', 'Onboarding']);
  expect(screen.getByText('Ahorra con tus Tokora')).toBeTruthy();
  expect([selected('onboarding-dot-0'), selected('onboarding-dot-1')]).toEqual([true, false]);

  fireEvent.press(screen.getByTestId('onboarding-continue'));
  expect(screen.getByText('Disfruta de cupones y descuentos exclusivos')).toBeTruthy();
  expect(screen.queryByText('Ahorra con tus Tokora')).toBeNull();
  expect([selected('onboarding-dot-0'), selected('onboarding-dot-1')]).toEqual([false, true]);

  fireEvent.press(screen.getByTestId('onboarding-continue'));
  await screen.findByTestId('login-screen');
  expect(app.routePath()).toEqual(['Start', 'Login']);

  act(() => app.navigator().goBack());
  expect(app.routePath()).toEqual(['Start', 'Onboarding']);
  // Coming back shows slide 1, not 0, because the slides stayed mounted under Login and kept their
  // index.
  expect(screen.getByTestId('onboarding-slide-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-continue'));
  await waitFor(() => expect(app.routePath()).toEqual(['Start', 'Login']));
  // One view in total, since returning from Login did not mount the slides again.
  expect(views()).toBe(1);
});
