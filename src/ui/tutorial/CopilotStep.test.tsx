/*
 * Runs the tour's step components under a real tour from renderTour and checks what reaches the
 * tour's step list. Steps register in effects, so each test flushes after rendering or
 * rerendering, then moves with goToNth or start and reads tour().currentStep. Elements report
 * window frames through mocked measureInWindow calls, which must be set once the element is
 * mounted and before the tour measures it. The file covers CopilotStep alone, then walkthroughable
 * and TutorialStepTarget on top of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { CopilotStep, type CopilotHandle } from './CopilotStep';
import {
  FRAME_MS,
  flush,
  renderTour,
  runShown,
  styleOf,
  useFrameTimers,
  useRealTimersAgain,
} from '../../testing/tour';
import { TutorialStepTarget } from './TutorialStepTarget';
import type { MeasurableElement } from './types';
import { walkthroughable } from './walkthroughable';

const WalkthroughableView = walkthroughable(View);

beforeEach(async () => {
  useFrameTimers();
  await AsyncStorage.clear();
});

afterEach(useRealTimersAgain);

/**
 * Makes the element's mocked measureInWindow answer at once with the given frame. The element must
 * already be mounted: with a null ref the optional chain gives undefined and the
 * mockImplementation call throws, which fails the test early.
 */
function measuredAt(
  element: MeasurableElement | null | undefined,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  (element?.measureInWindow as jest.Mock).mockImplementation((callback) => callback(x, y, w, h));
}

function Step(props: { name: string; order: number; text: string; active?: boolean }) {
  return (
    <CopilotStep {...props}>
      <WalkthroughableView testID={`view-${props.name}`} />
    </CopilotStep>
  );
}

describe('CopilotStep', () => {
  test('an active step registers itself with its element; an inactive one never does', async () => {
    const { tour } = renderTour(
      <>
        <Step name="shown" order={2} text="Mira aquí" active />
        <Step name="hidden" order={1} text="Nunca" />
      </>,
    );
    await flush();
    expect(tour().totalStepsNumber).toBe(1);
    // goToNth counts positions in the registered list, not order values. The hidden step has order
    // 1 but is absent, so position 1 is the step with order 2.
    await act(async () => tour().goToNth(1));
    expect(tour().currentStep).toMatchObject({ name: 'shown', order: 2, text: 'Mira aquí', visible: true });
    expect(tour().currentStep?.wrapperRef?.current).toBeTruthy();
  });

  test('a changed text replaces the record, a changed name drops the old one, going inactive drops it', async () => {
    const view = renderTour(<Step name="a" order={1} text="uno" active />);
    await flush();
    view.rerender(<Step name="a" order={1} text="dos" active />);
    await flush();
    await act(async () => view.tour().goToNth(1));
    expect(view.tour().currentStep?.text).toBe('dos');

    view.rerender(<Step name="b" order={1} text="dos" active />);
    await flush();
    await act(async () => view.tour().goToNth(1));
    expect(view.tour().currentStep?.name).toBe('b');
    expect(view.tour().totalStepsNumber).toBe(1);

    // With active false the effect's cleanup unregisters "b" and the next run returns before
    // registering, so the total falls from 1 to 0.
    view.rerender(<Step name="b" order={1} text="dos" active={false} />);
    await flush();
    expect(view.tour().totalStepsNumber).toBe(0);
  });

  test('measure waits for an element that arrives later, then gives its window frame', async () => {
    // Passes on the handle's ref only when ready, so wrapperRef stays null after the first render
    // although the step is already registered.
    function Late({ copilot, ready }: { copilot?: CopilotHandle; ready: boolean }) {
      return <View ref={ready ? copilot?.ref : undefined} testID="late" />;
    }
    const view = renderTour(
      <CopilotStep name="late" order={1} text="t" active>
        <Late ready={false} />
      </CopilotStep>,
    );
    await flush();
    await act(async () => view.tour().goToNth(1));
    const step = view.tour().currentStep;
    let frame: unknown;
    // Not awaited, because measure keeps asking for another frame until the ref holds a measurable
    // element, and that happens only after the rerender below.
    void step?.measure?.().then((result) => (frame = result));
    await flush(FRAME_MS * 5);
    expect(frame).toBeUndefined();

    view.rerender(
      <CopilotStep name="late" order={1} text="t" active>
        <Late ready />
      </CopilotStep>,
    );
    // The ref is filled by the rerender, so the mock can be set only now. It must come before the
    // next flush, in which measure finds the element and calls measureInWindow.
    measuredAt(step?.wrapperRef?.current, 5, 6, 7, 8);
    await flush(FRAME_MS * 2);
    expect(frame).toEqual({ x: 5, y: 6, width: 7, height: 8 });
  });
});

describe('walkthroughable', () => {
  test('is named Walkthroughable and lets the caller override the handle', () => {
    expect(WalkthroughableView.displayName).toBe('Walkthroughable');
    const onLayout = jest.fn();
    renderTour(
      <CopilotStep name="a" order={1} text="t" active>
        <WalkthroughableView testID="own" onLayout={onLayout} />
      </CopilotStep>,
    );
    // CopilotStep hands its child a layout handler too; the caller's own onLayout has to win over
    // it.
    expect(screen.getByTestId('own').props.onLayout).toBe(onLayout);
  });
});

describe('TutorialStepTarget', () => {
  test('a screen element wrapped as a step gets the hole and the tooltip around it', async () => {
    const { tour } = renderTour(
      <TutorialStepTarget name="step-3" order={3} text="Muestra tu código">
        <Text>QR</Text>
      </TutorialStepTarget>,
      { tooltipComponent: () => <Text>tooltip</Text> },
    );
    await flush();
    await act(async () => tour().goToNth(1));
    measuredAt(tour().currentStep?.wrapperRef?.current, 40, 400, 200, 200);

    // The expected bottom works out to 640 - 385 = 255, which puts the tooltip's lower edge 13
    // above the hole's top at 398.
    await runShown(() => tour().start('step-3'));

    expect(screen.getByTestId('tutorial-step-3')).toBeTruthy();
    expect(screen.getByText('tooltip')).toBeTruthy();
    // Widened to (38, 398) 204 x 204: centre (140, 500) is in the lower left quarter.
    expect(styleOf('copilot-tooltip')).toMatchObject({ bottom: 640 - (398 - 13), left: 38 });
  });
});
