// The tour's overlay loads when a tour first starts. Its code stays once here, so these cases run in order
// in a file of their own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderTour, runShown, stepAt, useFrameTimers, useRealTimersAgain } from '../../testing/tour';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock". The counter is not reset between cases.
 */
const mockOverlay = { offline: false, fetches: 0 };
jest.mock('./CopilotModal', () => {
  const actual = jest.requireActual('./CopilotModal');
  return {
    // A getter rather than a plain value, so the offline flag is consulted when the component is
    // read, not when the module is first mocked.
    get CopilotModal() {
      mockOverlay.fetches += 1;
      if (mockOverlay.offline) throw new Error('offline');
      return actual.CopilotModal;
    },
  };
});

beforeEach(async () => {
  useFrameTimers();
  await AsyncStorage.clear();
});
afterEach(useRealTimersAgain);

async function startedTour() {
  const view = renderTour();
  await runShown(() => view.tour().registerStep(stepAt('a', 1, { x: 20, y: 100, width: 100, height: 40 })));
  await runShown(() => view.tour().start());
  return view;
}

test('nothing of the overlay is fetched or drawn before a tour starts', async () => {
  const { tour } = renderTour();
  await runShown(() => tour().registerStep(stepAt('a', 1, { x: 0, y: 0, width: 10, height: 10 })));
  // Holds only while no earlier case has started a tour, because the count carries over.
  expect(mockOverlay.fetches).toBe(0);
  expect(screen.queryByTestId('copilot-overlay')).toBeNull();
});

test('without its code the tour is not shown and nothing breaks; the next start fetches it and shows the tour', async () => {
  mockOverlay.offline = true;
  const offline = await startedTour();
  // Proves that the start did try to load the overlay, so the hidden tour below comes from the
  // failure and not from a start that never happened.
  expect(mockOverlay.fetches).toBeGreaterThan(0);
  expect(offline.tour().visible).toBe(false);
  expect(screen.queryByTestId('copilot-overlay')).toBeNull();
  offline.unmount();

  mockOverlay.offline = false;
  // A fresh tour in the same module state: the earlier failure must not be remembered as the final
  // result.
  const online = await startedTour();
  expect(online.tour().visible).toBe(true);
  expect(screen.getByTestId('copilot-tooltip')).toBeTruthy();
});
