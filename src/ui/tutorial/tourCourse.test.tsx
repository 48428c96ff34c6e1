// The whole loyalty tour as the screens drive it: home card, QR modal, Tokora tab, loyalty home.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { useMountEffect } from '../../core/effects';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/navigationService';
import { useCopilot } from './CopilotContext';
import { CopilotStep, type CopilotHandle } from './CopilotStep';
import {
  flush,
  renderTour,
  run,
  runShown,
  storeWith,
  styleOf,
  useFrameTimers,
  useRealTimersAgain,
} from '../../testing/tour';
import { useTutorialPlaceholders } from './TutorialStepTarget';
import { stepTextKeys, TutorialSteps, type TutorialStepName } from './TutorialSteps';
import { TutorialTooltip } from './TutorialTooltip';

// Navigation does nothing here, so opening the Tokora tab is left to a rerender with onTokoraTab
// set.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

const user = { uid: 'u1', birthdate: '1990-04-02', gender: 'F' };

beforeEach(async () => {
  useFrameTimers();
  await AsyncStorage.clear();
});

afterEach(useRealTimersAgain);

/** A screen element at a fixed place on the screen. */
function Target({ copilot, at }: { copilot?: CopilotHandle; at: [number, number] }) {
  useMountEffect(() => {
    // The same frame is reported on every measurement, so the step counts as at rest without
    // waiting for movement to end.
    copilot?.ref({ measureInWindow: (callback) => callback(at[0], at[1], 100, 40) });
  });
  return null;
}

function Step({ name, at }: { name: TutorialStepName; at: [number, number] }) {
  // The order is the last character of the name, 'step-3' giving 3, which works only for
  // single-digit steps. Target's copilot prop is not passed here because CopilotStep supplies it.
  return (
    <CopilotStep name={name} order={Number(name.slice(-1))} text={strings(stepTextKeys[name])} active>
      <Target at={at} />
    </CopilotStep>
  );
}

function QrModal() {
  const { currentStepNumber, start } = useCopilot();
  useMountEffect(() => {
    // Read once, at mount: the modal resumes the tour only when it was opened while the tour stood
    // at step 3.
    if (currentStepNumber !== 3) return undefined;
    const timer = setTimeout(() => void start(TutorialSteps.STEP_3), 1000);
    return () => clearTimeout(timer);
  });
  return <Step name="step-3" at={[130, 300]} />;
}

function LoyaltyHome() {
  const { start } = useCopilot();
  useMountEffect(() => {
    // Steps 5 to 7 are registered only while this component is mounted, so the tour is started
    // again from here, half a second after it appears.
    const timer = setTimeout(() => void start(TutorialSteps.STEP_5), 500);
    return () => clearTimeout(timer);
  });
  return (
    <>
      <Step name="step-5" at={[20, 100]} />
      <Step name="step-6" at={[20, 200]} />
      <Step name="step-7" at={[200, 200]} />
    </>
  );
}

/** The root component's answers to the tour's step changes. */
function App({ onTokoraTab }: { onTokoraTab: boolean }) {
  const { copilotEvents, stop } = useCopilot();
  const [showQr, setShowQr] = useState(false);
  // Subscribes anew whenever showQr changes, so the listener judges by the current value. With the
  // modal open, another change to step 3 matches neither branch and the tour keeps running.
  useEffect(
    () =>
      copilotEvents.on('stepChange', (step) => {
        if (step?.name === TutorialSteps.STEP_3 && !showQr) {
          void stop();
          setShowQr(true);
        } else if (step?.name === TutorialSteps.STEP_4 && showQr) {
          void stop();
          setShowQr(false);
        }
      }),
    [copilotEvents, stop, showQr],
  );
  // Steps without a drawn element get placeholder records, which lets the tour move on to step 3
  // before the modal exists.
  useTutorialPlaceholders(true);
  return (
    <>
      <Step name="step-1" at={[20, 100]} />
      <Step name="step-2" at={[200, 120]} />
      <Step name="step-4" at={[200, 590]} />
      {showQr ? <QrModal /> : null}
      {onTokoraTab ? <LoyaltyHome /> : null}
    </>
  );
}

/**
 * Throws unless exactly one counter is on screen, so each reading also proves that the tooltip is
 * drawn.
 */
const counter = () => screen.getByText(/^\d\/7$/).props.children;

test('runs from the home card through the QR modal and the Tokora tab to the loyalty home, once', async () => {
  const view = renderTour(<App onTokoraTab={false} />, {
    store: storeWith({ user, inStorePoints: true }),
    tooltipComponent: TutorialTooltip,
  });
  await flush();
  await runShown(() => view.tour().start());
  expect(counter()).toBe('1/7');

  await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
  expect(counter()).toBe('2/7');

  // Step 3 is still the home screen's placeholder: the root stops the tour and opens the QR modal, which
  // starts the tour again at its code area a second later.
  await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
  expect(view.tour().visible).toBe(false);
  // Lets the modal's one-second timer fire; the empty runShown that follows gives the start it
  // made time to show the overlay.
  await flush(1000);
  await runShown(() => undefined);
  expect(view.tour().visible).toBe(true);
  // Placeholders carry visible false, so true here means the record drawn by the modal has taken
  // over step 3.
  expect(view.tour().currentStep?.visible).toBe(true);
  expect(counter()).toBe('3/7');

  // Step 4 closes the modal and stops the tour; the delayed move still shows the overlay at the tab.
  await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
  // The tour's flag is already off while the tooltip is still drawn at step 4, so the two are
  // checked apart.
  expect(view.tour().visible).toBe(false);
  expect(counter()).toBe('4/7');
  // The tab at 200,590 widens to 198,588 of 104 by 44. Its centre (250, 610) is in the lower
  // right, so the tooltip goes above it with bottom 65 and right 58.
  expect(styleOf('copilot-tooltip')).toMatchObject({ bottom: 640 - (588 - 13), right: 360 - (198 + 104) });

  await run(() => fireEvent.press(screen.getByText('Siguiente')));
  expect(navigate).toHaveBeenCalledWith('Points');
  view.rerender(<App onTokoraTab />);
  // Matches the 500 ms delay in LoyaltyHome; a shorter wait would end before its start call.
  await flush(500);
  await runShown(() => undefined);
  expect(view.tour().visible).toBe(true);
  expect(counter()).toBe('5/7');

  await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
  await runShown(() => fireEvent.press(screen.getByText('Siguiente')));
  expect(counter()).toBe('7/7');

  await run(() => fireEvent.press(screen.getByText('Finalizar')));
  expect(view.tour().visible).toBe(false);
  expect(await AsyncStorage.getItem('HAS_SEEN_TUTORIAL')).toBe('true');

  // The stored mark now blocks a new start: no error, no overlay, and the flag stays off.
  await runShown(() => view.tour().start());
  expect(view.tour().visible).toBe(false);
  expect(screen.queryByTestId('copilot-overlay')).toBeNull();
  // Gives promise callbacks still pending a chance to run inside act before the case ends.
  await act(async () => undefined);
});
