/*
 * Checks the overlay as it is drawn: the path of the svg mask, the touches that move or end the
 * tour, the arrow and the back request. A case renders a two-step tour through shownTour and then
 * reads either view.tour() or the rendered elements. The path cases send the mask a layout event
 * after the start and before reading the path. The seen mark lives in AsyncStorage, which the
 * cases share, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roundedRectPath } from '../../core/helpers';
import {
  flush,
  FRAME_MS,
  LAYER,
  renderTour,
  run,
  runShown,
  stepAt,
  useFrameTimers,
  useRealTimersAgain,
} from '../../testing/tour';

/**
 * Written out as a literal, so a change of the stored key's name makes these cases fail.
 */
const SEEN_KEY = 'HAS_SEEN_TUTORIAL';
const first = { x: 20, y: 100, width: 100, height: 40 };
const second = { x: 200, y: 500, width: 60, height: 60 };

beforeEach(async () => {
  useFrameTimers();
  // A mark left by an earlier case would count as a seen tour and keep the next start from showing
  // anything.
  await AsyncStorage.clear();
});

afterEach(useRealTimersAgain);

async function shownTour(props: Parameters<typeof renderTour>[1] = {}) {
  const view = renderTour(undefined, props);
  // Both steps are registered before the start, so the order of the tour is already known: 'a' is
  // first and 'b' is last.
  await act(async () => {
    view.tour().registerStep(stepAt('a', 1, first));
    view.tour().registerStep(stepAt('b', 2, second));
  });
  await runShown(() => view.tour().start());
  return view;
}

const pathText = () => screen.getByTestId('copilot-mask-path').props.d as string;

/**
 * The test renderer computes no layout, so the canvas size has to be delivered by hand.
 */
function layOutMask() {
  fireEvent(screen.getByTestId('copilot-svg-mask'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...LAYER } },
  });
}

describe('vector mask', () => {
  test('cuts a rectangular hole around the widened frame by default', async () => {
    await shownTour();
    layOutMask();
    // The frame 20,100 of 100 by 40 grows by 4 each way and moves back by 2, giving 18,98 of 104
    // by 44; its far edges are 18 + 104 = 122 and 98 + 44 = 142.
    expect(pathText()).toBe('M0,0H360V640H0V0ZM18,98H122V142H18V98Z');
  });

  test("draws the given mask path, with the app's rounded hole", async () => {
    await shownTour({ svgMaskPath: roundedRectPath });
    layOutMask();
    // The hole's top edge starts at 30 = 18 + 12 and runs for 80 = 104 - 24, which leaves 12 at
    // either end for the rounded corners.
    expect(pathText().split('\n    ').slice(0, 8)).toEqual([
      'M0,0',
      'H360',
      'V640',
      'H0',
      'V0',
      'Z',
      'M30,98',
      'h80',
    ]);
  });

  test('moves the hole to the next step in an animation, or at once when not animated', async () => {
    // The second frame widened in the same way: 198,498 of 64 by 64, ending at 262 and 562.
    const finalPath = 'M0,0H360V640H0V0ZM198,498H262V562H198V498Z';

    const animatedView = await shownTour();
    layOutMask();
    await act(async () => animatedView.tour().goToNext());
    // Part of the way through the move the path must still differ from the final one; the further
    // 500 ms carry it past the end.
    await flush(200);
    expect(pathText()).not.toBe(finalPath);
    await flush(500);
    expect(pathText()).toBe(finalPath);
    animatedView.unmount();

    const jumpingView = await shownTour({ animated: false });
    layOutMask();
    await act(async () => jumpingView.tour().goToNext());
    // Two frames: one to see the step at rest, one for the overlay to take the new place.
    await flush(FRAME_MS * 2 + 4);
    expect(pathText()).toBe(finalPath);
  });

  test('skip stores the seen mark and stops the tour even at the first step', async () => {
    const { tour } = await shownTour();
    const stops = jest.fn();
    tour().copilotEvents.on('stop', stops);

    await run(() => fireEvent.press(screen.getByText('Omitir tutorial')));

    expect(await AsyncStorage.getItem(SEEN_KEY)).toBe('true');
    expect(stops).toHaveBeenCalledTimes(1);
    expect(tour().visible).toBe(false);
  });

  test.each([
    [false, true],
    [true, false],
  ])(
    'with stopOnOutsideClick %s a touch on the mask leaves the tour visible: %s',
    async (flag, stillVisible) => {
      const { tour } = await shownTour({ stopOnOutsideClick: flag });
      // The mask is asked whether it wants the touch, and that question alone is enough to stop
      // the tour when the flag is set.
      await run(() => fireEvent(screen.getByTestId('copilot-svg-mask'), 'startShouldSetResponder'));
      expect(tour().visible).toBe(stillVisible);
      // The tour's own flag and the drawn overlay are compared separately, since one could change
      // without the other.
      expect(screen.queryByTestId('copilot-overlay') !== null).toBe(stillVisible);
    },
  );
});

describe('view mask', () => {
  test('a press on the dimmed area goes to the next step, and on the last step stops the tour', async () => {
    const { tour } = await shownTour({ overlay: 'view' });
    expect(screen.queryByTestId('copilot-svg-mask')).toBeNull();

    await run(() => fireEvent.press(screen.getByTestId('copilot-mask-left')));
    expect(tour().currentStep?.name).toBe('b');
    expect(tour().visible).toBe(true);

    // Step 'b' is the last of the two, so the same kind of press now ends the tour and stores the
    // mark.
    await run(() => fireEvent.press(screen.getByTestId('copilot-mask-above')));
    expect(tour().visible).toBe(false);
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBe('true');
  });

  test('skip stops the tour without storing the seen mark', async () => {
    const { tour } = await shownTour({ overlay: 'view' });
    await run(() => fireEvent.press(screen.getByText('Omitir tutorial')));
    expect(tour().visible).toBe(false);
    // Unlike skip in the svg mask, this leaves no mark, so the tour may start again later.
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBeNull();
  });
});

describe('overlay', () => {
  test('the arrow is left out when its size is 0', async () => {
    await shownTour({ arrowSize: 0 });
    expect(screen.getByTestId('copilot-tooltip')).toBeTruthy();
    expect(screen.queryByTestId('copilot-arrow')).toBeNull();
  });

  test('the system back request does nothing while the overlay shows', async () => {
    const { UNSAFE_getByType, tour } = await shownTour();
    const { Modal } = jest.requireActual('react-native');
    // React Native calls this handler for the Android back button; calling it directly checks that
    // it neither throws nor hides the tour.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(tour().visible).toBe(true);
  });
});
