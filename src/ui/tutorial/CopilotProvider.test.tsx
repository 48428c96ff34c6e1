/*
 * Drives the tour through its context value and checks what a user or a listener would notice: the
 * current step, the events emitted, and where the tooltip is drawn. Step records are registered by
 * hand with stubbed measurements, so a tour runs without real screens. Time matters throughout,
 * because moves start on a timer and take at least one frame to measure; a check made before time
 * is flushed sees the state between two steps. Expected positions are worked out from the stubbed
 * frame, widened by 4, on a 360 by 640 overlay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useCopilot } from './CopilotContext';
import {
  FRAME_MS,
  flush,
  layOutOverlay,
  placeholder,
  renderTour,
  run,
  runShown,
  stepAt,
  storeWith,
  styleOf,
  useFrameTimers,
  useRealTimersAgain,
} from '../../testing/tour';
import type { CopilotStepRecord } from './types';

/**
 * Storage key of the seen mark: one test writes it to keep a tour from starting, others read it
 * back after a stop.
 */
const SEEN_KEY = 'HAS_SEEN_TUTORIAL';
/**
 * These frames decide the tooltip's side: this one gets it below and anchored left, `lowerRight`
 * gets it above and anchored right. `middle` serves steps whose tooltip position is not checked.
 */
const upperLeft = { x: 20, y: 100, width: 100, height: 40 };
const lowerRight = { x: 240, y: 500, width: 100, height: 40 };
const middle = { x: 120, y: 300, width: 100, height: 40 };

beforeEach(async () => {
  useFrameTimers();
  // A stop on the last step stores the seen mark, and a mark left over from one test would keep
  // the next one's tour from starting.
  await AsyncStorage.clear();
});

afterEach(useRealTimersAgain);

/**
 * Records from the moment it is called, so tests call it after their setup moves to leave those
 * events out. The returned array keeps filling as the tour goes on.
 */
function listen(tour: ReturnType<typeof renderTour>['tour']) {
  const events: [string, string | undefined][] = [];
  const { copilotEvents } = tour();
  copilotEvents.on('start', () => events.push(['start', undefined]));
  copilotEvents.on('stepChange', (step) => events.push(['stepChange', step?.name]));
  copilotEvents.on('stop', () => events.push(['stop', undefined]));
  return events;
}

async function registered(records: CopilotStepRecord[]) {
  const view = renderTour();
  // Registration sets provider state, so it runs inside `act`; the list and its counts are then up
  // to date when the caller reads `tour()`.
  await act(async () => records.forEach((record) => view.tour().registerStep(record)));
  return view;
}

describe('useCopilot', () => {
  test('outside a provider it refuses', () => {
    // React logs an error thrown during render, so the console is silenced to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useCopilot();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useCopilot must be used within a CopilotProvider');
  });
});

describe('ordered list and moves between steps', () => {
  test('steps registered as 5, 1, 3 are toured 1, 3, 5', async () => {
    const { tour } = await registered([
      stepAt('five', 5, middle),
      stepAt('one', 1, middle),
      stepAt('three', 3, middle),
    ]);
    expect(tour().totalStepsNumber).toBe(3);
    // Registering makes no step current, and 0 is the number reported while there is none; real
    // positions count from 1.
    expect(tour().currentStepNumber).toBe(0);

    await act(async () => tour().goToNth(2));
    expect(tour().currentStep?.name).toBe('three');
    expect(tour().currentStepNumber).toBe(2);

    const names: (string | undefined)[] = [];
    await act(async () => tour().goToNth(1));
    for (let i = 0; i < 3; i += 1) {
      // The name is read before moving on, so the third `goToNext` leaves the list without adding
      // an undefined entry.
      names.push(tour().currentStep?.name);
      await act(async () => tour().goToNext());
    }
    expect(names).toEqual(['one', 'three', 'five']);
  });

  test.each([
    ['first', 1, { isFirstStep: true, isLastStep: false }],
    ['middle', 2, { isFirstStep: false, isLastStep: false }],
    ['last', 3, { isFirstStep: false, isLastStep: true }],
  ])('the %s step knows its ends', async (_label, n, ends) => {
    const { tour } = await registered([
      stepAt('a', 1, middle),
      stepAt('b', 2, middle),
      stepAt('c', 3, middle),
    ]);
    await act(async () => tour().goToNth(n));
    expect({ isFirstStep: tour().isFirstStep, isLastStep: tour().isLastStep }).toEqual(ends);
  });

  test('next on the last step makes no step current, emits the change with none and moves nothing', async () => {
    const last = stepAt('b', 2, middle);
    const { tour } = await registered([stepAt('a', 1, middle), last]);
    await act(async () => tour().goToNth(2));
    // Lets the timer and the measuring of the move to 'b' finish. Otherwise its late measurements
    // would land after `mockClear` and be counted against `goToNext`.
    await flush(50);
    last.measure.mockClear();
    const events = listen(tour);

    await act(async () => tour().goToNext());
    await flush(50);

    expect(events).toEqual([['stepChange', undefined]]);
    expect(tour().currentStep).toBeUndefined();
    expect(tour().currentStepNumber).toBe(0);
    // The timer is set even when there is no step, but its callback skips the move then, so the
    // old step is not measured again.
    expect(last.measure).not.toHaveBeenCalled();
  });

  test('previous from the first step gives none; previous from the second gives the first', async () => {
    const { tour } = await registered([stepAt('a', 1, middle), stepAt('b', 2, middle)]);
    await act(async () => tour().goToNth(2));
    await act(async () => tour().goToPrev());
    expect(tour().currentStep?.name).toBe('a');
    await act(async () => tour().goToPrev());
    expect(tour().currentStep).toBeUndefined();
  });

  test('a same-named record is the same place only when it is the same record', async () => {
    const { tour } = await registered([stepAt('a', 1, middle), stepAt('b', 2, middle)]);
    await act(async () => tour().goToNth(2));
    const stale = tour().currentStep as CopilotStepRecord;
    // The copy replaces 'b' in the registry, while the current step still points to the old
    // record. Last place is judged by identity, so `isLastStep` turns false although the name and
    // order match.
    await act(async () => tour().registerStep({ ...stale, text: 'new text' }));
    expect(tour().currentStep).toBe(stale);
    expect(tour().isLastStep).toBe(false);
  });
});

describe('start', () => {
  test.each([
    ['the seen mark is stored', { seen: 'true', withTutorial: true }],
    ['the tour is switched off', { seen: null, withTutorial: false }],
  ])('shows and emits nothing when %s', async (_label, { seen, withTutorial }) => {
    if (seen) await AsyncStorage.setItem(SEEN_KEY, seen);
    const step = stepAt('a', 1, upperLeft);
    const view = renderTour(undefined, { store: storeWith({ withTutorial }) });
    await act(async () => view.tour().registerStep(step));
    const events = listen(view.tour);

    await runShown(() => view.tour().start());

    expect(events).toEqual([]);
    expect(view.tour().visible).toBe(false);
    expect(view.tour().currentStep).toBeUndefined();
    // `start` returns right after the seen mark and flag check, before it looks up a step, so
    // nothing is measured and the overlay is not requested.
    expect(step.measure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('copilot-overlay')).toBeNull();
  });

  test('an empty seen mark does not keep the tour from starting', async () => {
    await AsyncStorage.setItem(SEEN_KEY, '');
    const { tour } = await registered([stepAt('a', 1, upperLeft)]);
    await runShown(() => tour().start());
    expect(tour().visible).toBe(true);
  });

  test('starts at the first step: emits start then the change, moves the overlay and shows it', async () => {
    const { tour } = await registered([stepAt('b', 2, middle), stepAt('a', 1, upperLeft)]);
    // Subscribed before `start`, because 'start' and the first 'stepChange' are emitted while it
    // runs.
    const events = listen(tour);

    await runShown(() => tour().start());

    expect(events).toEqual([
      ['start', undefined],
      ['stepChange', 'a'],
    ]);
    expect(tour().visible).toBe(true);
    expect(tour().currentStep?.name).toBe('a');
    // Widened by 4 and centred: (18, 98) 104 x 44; tooltip below, anchored at the left.
    expect(styleOf('copilot-tooltip')).toMatchObject({
      top: 98 + 44 + 13,
      left: 18,
      maxWidth: 360 - 18 - 13,
    });
    // The arrow hangs on the tooltip's top edge, 98 + 44 + 13 = 155, and sits 12 above it at 143.
    // The coloured bottom border makes it point up at the hole.
    expect(styleOf('copilot-arrow')).toMatchObject({
      top: 155 - 12,
      left: 18 + 13,
      borderBottomColor: '#fff',
    });
  });

  test('starts at the named step', async () => {
    const { tour } = await registered([stepAt('a', 1, upperLeft), stepAt('b', 2, lowerRight)]);
    await runShown(() => tour().start('b'));
    expect(tour().currentStep?.name).toBe('b');
    // The hole is (238, 498), 104 x 44. The tooltip ends 13 above it, at 485, which is 155 from
    // the bottom; its right edge meets the hole's at 342, which is 18 from the right.
    expect(styleOf('copilot-tooltip')).toMatchObject({ bottom: 640 - (498 - 13), right: 360 - (238 + 104) });
  });

  test('vertical offset moves the hole and the tooltip down', async () => {
    const view = renderTour(undefined, { verticalOffset: 30 });
    await act(async () => view.tour().registerStep(stepAt('a', 1, upperLeft)));
    await runShown(() => view.tour().start());
    // The offset is added to the measured y before the tooltip is placed, giving 185 instead of
    // 155.
    expect(styleOf('copilot-tooltip')).toMatchObject({ top: 98 + 30 + 44 + 13 });
  });

  test('waits for a step that registers a few frames later, with the registry as it is then', async () => {
    const { tour } = renderTour();
    const events = listen(tour);
    let started: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited: it cannot settle until the step registers, so
      // awaiting it here would block the test.
      started = tour().start('late');
    });
    // 100 frames stay below the lookup limit, so `start` is still searching when the step arrives.
    await flush(FRAME_MS * 100);
    await act(async () => tour().registerStep(stepAt('late', 1, upperLeft)));
    await runShown(() => started);
    expect(events[0]).toEqual(['start', undefined]);
    expect(tour().currentStep?.name).toBe('late');
  });

  test('gives up silently once 121 lookups found nothing', async () => {
    const { tour } = renderTour();
    const events = listen(tour);
    let settled = false;
    await act(async () => {
      void tour()
        .start('never')
        .then(() => (settled = true));
    });
    // The first lookup is immediate and each later one waits a frame, so 119 frames make 120
    // lookups. The 121st comes one frame later and ends the search.
    await flush(FRAME_MS * 119);
    expect(settled).toBe(false);
    await flush(FRAME_MS * 2);
    expect(settled).toBe(true);
    // Registering the step after the search has ended must not revive the start.
    await act(async () => tour().registerStep(stepAt('never', 1, upperLeft)));
    await flush(FRAME_MS * 10);
    expect(events).toEqual([]);
    expect(tour().visible).toBe(false);
  });

  test('continueLastStep starts again at the step the tour stopped on', async () => {
    const { tour } = await registered([
      stepAt('a', 1, upperLeft),
      stepAt('b', 2, middle),
      stepAt('c', 3, middle),
    ]);
    await runShown(() => tour().start('b'));
    // A stop keeps the current step, which is where `continueLastStep` gets its name. Stopping on
    // 'b', not the last step, also leaves the seen mark unset; with the mark the restart would be
    // refused.
    await run(() => tour().stop());
    expect(tour().currentStep?.name).toBe('b');
    expect(tour().currentStepNumber).toBe(2);

    await runShown(() => tour().continueLastStep());
    expect(tour().visible).toBe(true);
    expect(tour().currentStep?.name).toBe('b');
  });

  test('with a scroll view, scrolls the step into view and moves the overlay 100 ms later', async () => {
    const element = {
      measureInWindow: jest.fn(),
      measureLayout: jest.fn(
        (_node: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
          onSuccess(0, 400, 100, 60),
      ),
    };
    const scrollView = { scrollTo: jest.fn() };
    const step = stepAt('a', 1, upperLeft, { wrapperRef: { current: element } });
    const { tour } = await registered([step]);
    await runShown(() => tour().start(undefined, scrollView));
    // The layout gives y 400 and height 60, and the scroll goes to y minus half the height: 400 -
    // 30 = 370.
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 370, animated: false });
    // Outlasts the delayed move that `start` itself set off, so its measurements are not counted
    // below.
    await flush(200);

    step.measure.mockClear();
    // No scroll view is passed here: the one given to `start` is remembered, so this move waits
    // the 100 ms too.
    await act(async () => tour().goToNth(1));
    await flush(90);
    expect(step.measure).not.toHaveBeenCalled();
    await flush(20);
    // At 110 ms the move has measured once; the second measurement, which checks that the element
    // is at rest, waits for the next frame.
    expect(step.measure).toHaveBeenCalledTimes(1);
  });
});

describe('stop and the seen mark', () => {
  test.each([
    ['the first step', 1, null],
    ['the last step', 2, 'true'],
  ])('stop at %s hides the overlay, emits stop and stores %s', async (_label, n, stored) => {
    const { tour } = await registered([stepAt('a', 1, upperLeft), stepAt('b', 2, middle)]);
    await runShown(() => tour().start());
    await runShown(() => tour().goToNth(n));
    // `goToNth` emits a change even when the step is already current, so listening starts after
    // it.
    const events = listen(tour);

    await run(() => tour().stop());

    expect(events).toEqual([['stop', undefined]]);
    expect(tour().visible).toBe(false);
    expect(screen.queryByTestId('copilot-overlay')).toBeNull();
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBe(stored);
  });
});

describe('registry', () => {
  // A placeholder has no `measure`, so its move ends without a frame and the overlay is not
  // repositioned. It stays mounted, but the tooltip must not remain beside step 'a'.
  test("a placeholder made current emits the change; no tooltip stands at the last step's place", async () => {
    const { tour } = await registered([stepAt('a', 1, upperLeft), placeholder('b', 2)]);
    await runShown(() => tour().start());
    const events = listen(tour);

    await act(async () => tour().goToNext());
    await flush(50);

    expect(events).toEqual([['stepChange', 'b']]);
    expect(tour().currentStep?.name).toBe('b');
    expect(screen.getByTestId('copilot-overlay')).toBeTruthy();
    expect(screen.queryByTestId('copilot-tooltip')).toBeNull();
    expect(screen.queryByTestId('copilot-arrow')).toBeNull();
  });

  test('a drawn step wins over a placeholder of its name, whichever comes first, and leaves it behind', async () => {
    const real = stepAt('a', 1, upperLeft);
    // Real steps and placeholders are kept in separate layers and merged with the real one on top,
    // so 'a' counts once and the later placeholder does not replace it.
    const { tour } = await registered([real, placeholder('a', 1), placeholder('b', 2)]);
    await act(async () => tour().goToNth(1));
    expect(tour().currentStep).toBe(real);

    await act(async () => tour().unregisterStep('a'));
    expect(tour().totalStepsNumber).toBe(2);
    // Dropping a step leaves the current record alone, so the tour must move again to pick up the
    // placeholder.
    await act(async () => tour().goToNth(1));
    expect(tour().currentStep?.visible).toBe(false);

    // With the real step gone, the same call now drops the placeholder, and the count falls to 1.
    await act(async () => tour().unregisterStep('a'));
    expect(tour().totalStepsNumber).toBe(1);
  });

  test('a step dropped while current stays the current record', async () => {
    const { tour } = await registered([stepAt('a', 1, upperLeft), stepAt('b', 2, middle)]);
    await act(async () => tour().goToNth(2));
    const current = tour().currentStep;
    await act(async () => tour().unregisterStep('b'));
    expect(tour().currentStep).toBe(current);
    expect(tour().totalStepsNumber).toBe(1);
    // The current record is no longer in the list, so it is not last, and a stop here would not
    // store the seen mark.
    expect(tour().isLastStep).toBe(false);
  });
});

describe('a listener that stops the tour on a step change', () => {
  test('the delayed move still brings the overlay back at the new step, with the tour not visible', async () => {
    const { tour } = await registered([
      stepAt('a', 1, upperLeft),
      stepAt('b', 2, lowerRight),
      stepAt('c', 3, middle),
    ]);
    await runShown(() => tour().start());
    tour().copilotEvents.on('stepChange', (step) => {
      // This runs inside the emit, before the move's timer is set. The stop hides the overlay
      // first, and the timer, which does not look at stops, then brings it back.
      if (step?.name === 'b') void tour().stop();
    });

    await runShown(() => tour().goToNext());

    expect(tour().visible).toBe(false);
    expect(tour().currentStep?.name).toBe('b');
    expect(styleOf('copilot-tooltip')).toMatchObject({ bottom: 640 - (498 - 13), right: 360 - (238 + 104) });

    // A later stop takes the overlay away although the tour was already not visible.
    await run(() => tour().stop());
    expect(screen.queryByTestId('copilot-overlay')).toBeNull();
  });

  test('a stop asked for as the tour starts stands: the overlay waits at the step, not visible', async () => {
    const { tour } = await registered([stepAt('a', 1, upperLeft)]);
    // `start` compares the count of stops before and after its move; the stop made here changes
    // it, so visibility is not turned on.
    tour().copilotEvents.on('stepChange', () => void tour().stop());

    await runShown(() => tour().start());

    expect(tour().visible).toBe(false);
    expect(tour().currentStep?.name).toBe('a');
  });
});

describe('placing the tooltip', () => {
  // Shared expectations for the widened frames: top 155 and left 18 here, bottom 155 and right 18
  // for the lower right step.
  const belowUpperLeft = { top: 98 + 44 + 13, left: 18 };
  const aboveLowerRight = { bottom: 640 - (498 - 13), right: 360 - (238 + 104) };

  test("the next step's tooltip appears only once it is placed there, never at the last step's place", async () => {
    const { tour } = await registered([stepAt('a', 1, upperLeft), stepAt('b', 2, lowerRight)]);
    await runShown(() => tour().start());
    expect(styleOf('copilot-tooltip')).toMatchObject(belowUpperLeft);

    await act(async () => tour().goToNext());
    expect(tour().currentStep?.name).toBe('b');
    // The step has changed but its move still sits on a timer, so the overlay is placed for 'a'
    // and the tooltip is withheld.
    expect(screen.queryByTestId('copilot-tooltip')).toBeNull();

    await flush(FRAME_MS * 3);
    expect(styleOf('copilot-tooltip')).toMatchObject(aboveLowerRight);
  });

  test('an element still moving is placed where it comes to rest', async () => {
    // Measuring goes on until two frames in a row agree, here at y 220. The hole then starts at
    // 218 and the tooltip at 218 + 44 + 13 = 275.
    const frames = [600, 420, 300, 240, 220, 220].map((y) => ({ ...upperLeft, y }));
    const sliding = stepAt('a', 1, upperLeft);
    sliding.measure.mockImplementation(async () => frames.shift() ?? { ...upperLeft, y: 220 });
    const { tour } = await registered([sliding]);

    await runShown(() => tour().start());
    await flush(FRAME_MS * 8);
    layOutOverlay();
    await flush(50);

    expect(styleOf('copilot-tooltip')).toMatchObject({ top: 218 + 44 + 13 });
  });

  test('a step measured late does not take the overlay from the step the user went on to', async () => {
    const slow = stepAt('a', 1, upperLeft);
    slow.measure.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(upperLeft), 200)),
    );
    const { tour } = await registered([slow, stepAt('b', 2, lowerRight)]);

    // `void` keeps `act` from waiting for the slow measurement, so the user can move on while it
    // is pending.
    await act(async () => void tour().start());
    await act(async () => tour().goToNext());
    await flush(FRAME_MS * 2);
    layOutOverlay();
    // Long enough for the slow measurement to come back. Its move number is outdated by then, so
    // it is dropped and the overlay stays at 'b'.
    await flush(1000);

    expect(tour().currentStep?.name).toBe('b');
    expect(styleOf('copilot-tooltip')).toMatchObject(aboveLowerRight);
  });

  test('follows its step when the element is laid out anew or the screen changes size', async () => {
    const step = stepAt('a', 1, upperLeft);
    const { tour } = await registered([step, stepAt('b', 2, lowerRight)]);
    await runShown(() => tour().start());

    step.measure.mockImplementation(async () => ({ ...upperLeft, y: 200 }));
    // A layout of a step that is not shown is ignored: 'a' would already measure at y 200, but the
    // tooltip stays where it was.
    await act(async () => tour().stepLaidOut('b'));
    await flush(FRAME_MS * 3);
    expect(styleOf('copilot-tooltip')).toMatchObject(belowUpperLeft);
    await act(async () => tour().stepLaidOut('a'));
    await flush(FRAME_MS * 3);
    expect(styleOf('copilot-tooltip')).toMatchObject({ top: 198 + 44 + 13 });

    step.measure.mockImplementation(async () => ({ ...upperLeft, x: 300, y: 200 }));
    // A resize names no step, so the shown one is measured again. Its hole is now (298, 198),
    // which puts the tooltip 640 - 402 = 238 from the right and 360 - 185 = 175 from the bottom.
    await act(async () => layOutOverlay({ width: 640, height: 360 }));
    await flush(FRAME_MS * 3);
    expect(styleOf('copilot-tooltip')).toMatchObject({ right: 640 - (298 + 104), bottom: 360 - (198 - 13) });
  });
});
