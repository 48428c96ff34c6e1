/*
 * Drives TutorialTooltip inside a running tour and checks its counter, its single control and what
 * that control does. Most tests register ready-made step records straight into the tour; the
 * placeholder tests mount a small home component so that useTutorialPlaceholders and
 * TutorialStepTarget register on their own. The last test mounts TutorialProvider itself to check
 * the settings it passes on. The store decides two things here: the user sets the counter's total,
 * and the in-store setting decides whether steps 2 and 3 are announced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import {
  flush,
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
import { useCopilot } from './CopilotContext';
import { TutorialProvider } from './TutorialProvider';
import { TutorialStepTarget, useTutorialPlaceholders } from './TutorialStepTarget';
import { tutorialPlaceholderSteps, TutorialSteps } from './TutorialSteps';
import { TutorialTooltip } from './TutorialTooltip';
import type { CopilotContextValue, CopilotStepRecord } from './types';

// No navigator is mounted here, so navigate is replaced by a mock and the tests only look at the
// route name it receives.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

const SEEN_KEY = 'HAS_SEEN_TUTORIAL';
const frame = { x: 20, y: 100, width: 100, height: 40 };
/**
 * The birth date alone is enough for the seven-step total: hasBirthdateOrGender treats the empty
 * gender as missing but needs only one of the two.
 */
const registeredUser = { uid: 'u1', birthdate: '1990-04-02', gender: '' };

beforeEach(async () => {
  useFrameTimers();
  await AsyncStorage.clear();
  jest.mocked(navigate).mockClear();
});

afterEach(useRealTimersAgain);

/**
 * Renders a tour without children and registers the records by hand. Registration runs inside act,
 * so the provider's updates are applied before the test starts the tour.
 */
async function tourOf(records: CopilotStepRecord[], user?: object) {
  const view = renderTour(undefined, { store: storeWith({ user }), tooltipComponent: TutorialTooltip });
  await act(async () => records.forEach((record) => view.tour().registerStep(record)));
  return view;
}

/**
 * Placeholders are invisible and have no frame, so each is rebuilt as a step at the shared frame,
 * keeping its real name, order and text.
 */
const sevenSteps = () =>
  tutorialPlaceholderSteps().map((step) => stepAt(step.name, step.order, frame, { text: step.text }));

describe('TutorialTooltip', () => {
  test('shows the icon, the text, "1/7" and "Siguiente" on the first of seven steps', async () => {
    const { tour } = await tourOf(sevenSteps(), registeredUser);
    await runShown(() => tour().start());
    expect(screen.getByText('Gana puntos por todas tus \ncompras')).toBeTruthy();
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(screen.getByText('Siguiente')).toBeTruthy();
    expect(screen.queryByText('Finalizar')).toBeNull();
    expect(screen.getByTestId('tutorial-icon').props.source).toBeTruthy();
  });

  test('counts one step and offers "Finalizar" to a user without birth date and gender', async () => {
    // No user is given, so the total is 1, and the only step is also the last one, which swaps
    // "Siguiente" for "Finalizar".
    const { tour } = await tourOf([stepAt(TutorialSteps.STEP_1, 1, frame, { text: 'Ahorra con Tokora' })]);
    await runShown(() => tour().start());
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByText('Finalizar')).toBeTruthy();
  });

  test('the counter uses the step order, also when the tour starts at the loyalty home', async () => {
    const { tour } = await tourOf(sevenSteps(), registeredUser);
    // The number on the left is the step's own order, not how many steps were visited: starting at
    // step 5 shows 5/7 at once.
    await runShown(() => tour().start(TutorialSteps.STEP_5));
    expect(screen.getByText('5/7')).toBeTruthy();
  });

  test('draws nothing for a placeholder step, not even its frame', async () => {
    // Step 2 is registered but not visible. The tour may still move onto it, and then neither the
    // tooltip nor its frame may be drawn.
    const { tour } = await tourOf([stepAt('step-1', 1, frame), placeholder('step-2', 2)], registeredUser);
    await runShown(() => tour().start());
    await run(() => fireEvent.press(screen.getByText('Siguiente')));
    await flush(50);
    expect(tour().currentStep?.name).toBe('step-2');
    expect(screen.queryByTestId('copilot-tooltip')).toBeNull();
    expect(screen.queryByTestId('tutorial-tooltip')).toBeNull();
  });

  test('"Siguiente" goes to the next step; on step 4 it opens the Tokora tab and stays on step 4', async () => {
    const { tour } = await tourOf(sevenSteps(), registeredUser);
    await runShown(() => tour().start(TutorialSteps.STEP_3));

    await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
    expect(tour().currentStep?.name).toBe('step-4');
    expect(screen.getByText('4/7')).toBeTruthy();

    // On step 4 the control calls navigate instead of goToNext. As navigate is mocked, nothing
    // else moves the tour and step 4 stays current.
    await run(() => fireEvent.press(screen.getByText('Siguiente')));
    expect(navigate).toHaveBeenCalledWith('Points');
    expect(tour().currentStep?.name).toBe('step-4');
  });

  test('"Finalizar" on the last step stores the seen mark and stops the tour', async () => {
    const { tour } = await tourOf(sevenSteps(), registeredUser);
    await runShown(() => tour().start(TutorialSteps.STEP_7));
    const stops = jest.fn();
    // The listener is added once the tour is running, so the count of one belongs to the press on
    // "Finalizar".
    tour().copilotEvents.on('stop', stops);

    await run(() => fireEvent.press(screen.getByText('Finalizar')));

    expect(stops).toHaveBeenCalledTimes(1);
    expect(tour().visible).toBe(false);
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBe('true');
  });
});

describe('the home screen placeholders', () => {
  function Home({ enabled, withCard }: { enabled: boolean; withCard: boolean }) {
    useTutorialPlaceholders(enabled);
    return withCard ? (
      <TutorialStepTarget name="step-1" order={1} text="Tarjeta">
        {null}
      </TutorialStepTarget>
    ) : null;
  }

  test('announce all seven steps without displacing the steps drawn on the screen, and go when disabled', async () => {
    // With in-store points on, no placeholder is filtered out. The card and a placeholder share
    // the name step-1, and one name counts once, so the total is 7 and not 8.
    const view = renderTour(<Home enabled withCard />, { store: storeWith({ inStorePoints: true }) });
    await flush();
    expect(view.tour().totalStepsNumber).toBe(7);
    await act(async () => view.tour().goToNth(1));
    expect(view.tour().currentStep).toMatchObject({ name: 'step-1', text: 'Tarjeta', visible: true });
    await act(async () => view.tour().goToNth(7));
    expect(view.tour().currentStep).toMatchObject({
      name: 'step-7',
      visible: false,
      text: 'Acumula puntos por tus \ncompras en tiendas físicas \npresentando tu código',
    });

    // Disabling withdraws placeholders by name, step-1 included, yet the card's own step-1 has to
    // survive, which leaves a total of 1.
    view.rerender(<Home enabled={false} withCard />);
    await flush();
    expect(view.tour().totalStepsNumber).toBe(1);
  });

  test('without the in-store points button its two steps are left out: the card leads on to the tab', async () => {
    // The default store leaves in-store points off, so 7 - 2 = 5 steps remain, with orders 1, 4,
    // 5, 6 and 7. The step after the card is therefore step-4.
    const view = renderTour(<Home enabled withCard />);
    await flush();
    expect(view.tour().totalStepsNumber).toBe(5);
    await act(async () => view.tour().goToNth(1));
    await act(async () => view.tour().goToNext());
    expect(view.tour().currentStep?.name).toBe('step-4');
  });
});

describe('TutorialProvider', () => {
  test('draws the rounded hole and the app tooltip', async () => {
    // Probe copies the context value out on each render, so the test reads the provider's latest
    // tour through this object.
    const probe: { tour?: CopilotContextValue } = {};
    function Probe() {
      probe.tour = useCopilot();
      return null;
    }
    render(
      <Provider store={storeWith({ user: registeredUser })}>
        <TutorialProvider>
          <Probe />
        </TutorialProvider>
      </Provider>,
    );
    await act(async () => sevenSteps().forEach((step) => probe.tour?.registerStep(step)));
    await runShown(() => probe.tour?.start());
    // The arc with radius 12 shows that the provider's rounded path function was used for the
    // hole.
    expect(screen.getByTestId('copilot-mask-path').props.d).toContain('a12,12 0 0 1 12,12');
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(styleOf('copilot-tooltip')).toMatchObject({
      borderRadius: 8,
      paddingTop: 8,
      paddingHorizontal: 8,
    });
  });
});
