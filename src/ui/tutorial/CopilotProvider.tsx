import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppSelector } from '../../core/store';
import { CopilotContext } from './CopilotContext';
import { lazyComponent, type LazyComponent } from '../components/lazyComponent';
import { MAX_SETTLE_FRAMES, MAX_START_LOOKUPS, OFFSET_WIDTH, SCROLL_SETTLE_DELAY } from './constants';
import { createEventEmitter } from './emitter';
import { nextFrame } from './frames';
import { canStartTutorial, markTutorialSeen } from './seenMark';
import { isLastOf, nextStep, nthStep, orderedSteps, previousStep, stepNumber } from './stepList';
import type {
  CopilotContextValue,
  CopilotEvents,
  CopilotModalHandle,
  CopilotModalProps,
  CopilotStepRecord,
  ScrollViewLike,
  Frame,
  StepRegistry,
} from './types';
import { useStateWithAwait } from './useStateWithAwait';

// The overlay (mask, arrow, tooltip) comes when a tour first needs it, not with the app's first screen.
const CopilotModal = lazyComponent(() => import('./CopilotModal'), 'CopilotModal');

/** The code of a tooltip drawn through `lazyComponent`, fetched with the overlay's so both arrive together. */
const lazyCodeOf = (component: unknown) => (component as Partial<LazyComponent<object>> | undefined)?.code;

export interface CopilotProviderProps extends CopilotModalProps {
  /** Added to every measured y, for layouts whose window origin is not the overlay's. */
  verticalOffset?: number;
  children?: ReactNode;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const sameFrame = (a: Frame, b: Frame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The step's frame once it has come to rest: measured frame after frame until two agree. A screen that springs
 * in or a sheet that slides up would otherwise be measured on its way, and the tooltip left over other content.
 */
async function settledFrame(step: CopilotStepRecord): Promise<Frame | undefined> {
  let frame = await step.measure?.();
  for (let frames = 0; frame && frames < MAX_SETTLE_FRAMES; frames += 1) {
    await nextFrame();
    const again = await step.measure?.();
    if (!again || sameFrame(again, frame)) return again ?? frame;
    frame = again;
  }
  return frame;
}

function scrollToStep(scrollView: ScrollViewLike, step: CopilotStepRecord | undefined) {
  const element = step?.wrapperRef?.current;
  const relativeTo = scrollView.getNativeScrollRef?.() ?? scrollView;
  if (!element?.measureLayout || !relativeTo) return;
  element.measureLayout(relativeTo as object, (_x, y, _width, height) => {
    scrollView.scrollTo({ y: y > 0 ? y - height / 2 : 0, animated: false });
  });
}

/**
 * Keeps the tour: the registry of steps, the current step and the overlay's visibility, and tells listeners
 * through "start", "stepChange" and "stop". Everything the tour's operations read lives in refs, so callers
 * holding an older context value (timers, event listeners) still act on the current registry and step.
 */
export function CopilotProvider({ verticalOffset = 0, children, ...modalProps }: CopilotProviderProps) {
  const withTutorial = useAppSelector((state) => state.Global.appParameters?.featureFlags?.withTutorial);
  const withTutorialRef = useRef(withTutorial);
  withTutorialRef.current = withTutorial;
  const verticalOffsetRef = useRef(verticalOffset);
  verticalOffsetRef.current = verticalOffset;

  const modalRef = useRef<CopilotModalHandle | null>(null);
  const [overlayWanted, setOverlayWanted] = useState(false);
  const overlayWaiters = useRef<(() => void)[]>([]);
  const attachOverlay = useCallback((handle: CopilotModalHandle | null) => {
    modalRef.current = handle;
    if (!handle) return;
    const waiters = overlayWaiters.current;
    overlayWaiters.current = [];
    waiters.forEach((resolve) => resolve());
  }, []);
  const tooltipCode = useRef(lazyCodeOf(modalProps.tooltipComponent));
  tooltipCode.current = lazyCodeOf(modalProps.tooltipComponent);
  /**
   * The overlay, drawn once its code is here; undefined while its code cannot be fetched (the next start
   * fetches it again, and the tour is not shown meanwhile).
   */
  const overlay = useCallback(async (): Promise<CopilotModalHandle | undefined> => {
    if (modalRef.current) return modalRef.current;
    setOverlayWanted(true);
    await Promise.all([CopilotModal.code.preload(), tooltipCode.current?.preload()]);
    if (CopilotModal.code.status() !== 'loaded') return undefined;
    if (!modalRef.current) await new Promise<void>((resolve) => overlayWaiters.current.push(resolve));
    return modalRef.current ?? undefined;
  }, []);
  const [copilotEvents] = useState(() => createEventEmitter<CopilotEvents>());

  const [steps, setSteps] = useState<StepRegistry>({});
  const stepsRef = useRef<StepRegistry>({});
  const [currentStep, setCurrentStepState] = useState<CopilotStepRecord | undefined>(undefined);
  const currentStepRef = useRef<CopilotStepRecord | undefined>(undefined);
  const [visible, setVisibleAndWait] = useStateWithAwait(false);
  const scrollViewRef = useRef<ScrollViewLike | null>(null);
  const stopsRef = useRef(0);

  // Placeholders (records without an element) are kept apart from the steps that screens draw: a real step
  // always wins over a placeholder of the same name, whichever registers first, and dropping the real step
  // brings the placeholder back, so the ordered list keeps every step a screen announced.
  const placeholdersRef = useRef<StepRegistry>({});
  const realStepsRef = useRef<StepRegistry>({});
  const publishSteps = useCallback(() => {
    stepsRef.current = { ...placeholdersRef.current, ...realStepsRef.current };
    setSteps(stepsRef.current);
  }, []);

  const registerStep = useCallback(
    (step: CopilotStepRecord) => {
      const layer = step.measure ? realStepsRef : placeholdersRef;
      layer.current = { ...layer.current, [step.name]: step };
      publishSteps();
    },
    [publishSteps],
  );

  const dropFrom = useCallback(
    (layer: { current: StepRegistry }, name: string) => {
      if (!hasOwn(layer.current, name)) return false;
      const { [name]: _dropped, ...rest } = layer.current;
      layer.current = rest;
      publishSteps();
      return true;
    },
    [publishSteps],
  );

  const unregisterStep = useCallback(
    (name: string) => {
      if (!dropFrom(realStepsRef, name)) dropFrom(placeholdersRef, name);
    },
    [dropFrom],
  );

  const unregisterPlaceholder = useCallback(
    (name: string) => void dropFrom(placeholdersRef, name),
    [dropFrom],
  );

  const setVisibility = useCallback(
    (value: boolean) => {
      // The overlay's own flag follows every call, even one that repeats the value: a stop while the overlay
      // was brought back by a delayed move (visibility already off) must still take it away.
      if (value) modalRef.current?.show();
      else modalRef.current?.hide();
      return setVisibleAndWait(value);
    },
    [setVisibleAndWait],
  );

  // Moves are numbered: one that finishes measuring after a newer one started (the user went on meanwhile)
  // is dropped, so the overlay always ends at the step asked for last.
  const movesRef = useRef(0);
  const moveModalToStep = useCallback(
    async (step: CopilotStepRecord) => {
      const move = ++movesRef.current;
      const frame = await settledFrame(step);
      if (!frame || move !== movesRef.current) return;
      const modal = await overlay();
      if (!modal || move !== movesRef.current) return;
      await modal.animateMove(
        {
          width: frame.width + OFFSET_WIDTH,
          height: frame.height + OFFSET_WIDTH,
          x: frame.x - OFFSET_WIDTH / 2,
          y: frame.y - OFFSET_WIDTH / 2 + verticalOffsetRef.current,
        },
        step.name,
      );
    },
    [overlay],
  );

  // The overlay follows the step it shows when that step's element or the screen changes size.
  const followShownStep = useCallback(
    (name?: string) => {
      const step = currentStepRef.current;
      const placed = modalRef.current?.placedStep();
      if (step && placed === step.name && (name === undefined || name === step.name)) {
        void moveModalToStep(step);
      }
    },
    [moveModalToStep],
  );
  const stepLaidOut = useCallback((name: string) => followShownStep(name), [followShownStep]);
  const onResize = useCallback(() => followShownStep(), [followShownStep]);

  const setCurrentStep = useCallback(
    (step: CopilotStepRecord | undefined) => {
      currentStepRef.current = step;
      setCurrentStepState(step);
      copilotEvents.emit('stepChange', step);

      const scrollView = scrollViewRef.current;
      if (scrollView) scrollToStep(scrollView, step);
      setTimeout(
        () => {
          if (step) void moveModalToStep(step);
        },
        scrollView ? SCROLL_SETTLE_DELAY : 0,
      );
    },
    [copilotEvents, moveModalToStep],
  );

  const start = useCallback(
    async (stepName?: string, scrollView?: ScrollViewLike | null) => {
      if (!scrollViewRef.current) scrollViewRef.current = scrollView ?? null;
      if (!(await canStartTutorial(withTutorialRef.current))) return;

      const lookUp = () =>
        stepName !== undefined ? stepsRef.current[stepName] : orderedSteps(stepsRef.current)[0];
      let step = lookUp();
      for (let lookups = 1; !step; lookups += 1) {
        if (lookups >= MAX_START_LOOKUPS) return;
        await nextFrame();
        step = lookUp();
      }

      // Without its overlay (its code could not be fetched) the tour does not start; the next start tries again.
      if (!(await overlay())) return;
      copilotEvents.emit('start');
      const stopsBefore = stopsRef.current;
      setCurrentStep(step);
      await moveModalToStep(step);
      // A listener may stop the tour as it reaches the step; that stop stands.
      if (stopsRef.current === stopsBefore) await setVisibility(true);
    },
    [copilotEvents, moveModalToStep, overlay, setCurrentStep, setVisibility],
  );

  const stop = useCallback(async () => {
    stopsRef.current += 1;
    await setVisibility(false);
    copilotEvents.emit('stop');
    if (isLastOf(orderedSteps(stepsRef.current), currentStepRef.current)) await markTutorialSeen();
  }, [copilotEvents, setVisibility]);

  const goToNext = useCallback(
    () => setCurrentStep(nextStep(orderedSteps(stepsRef.current), currentStepRef.current)),
    [setCurrentStep],
  );
  const goToPrev = useCallback(
    () => setCurrentStep(previousStep(orderedSteps(stepsRef.current), currentStepRef.current)),
    [setCurrentStep],
  );
  const goToNth = useCallback(
    (n: number) => setCurrentStep(nthStep(orderedSteps(stepsRef.current), n)),
    [setCurrentStep],
  );
  const continueLastStep = useCallback(() => start(currentStepRef.current?.name), [start]);

  const value = useMemo<CopilotContextValue>(() => {
    const list = orderedSteps(steps);
    return {
      registerStep,
      unregisterStep,
      unregisterPlaceholder,
      stepLaidOut,
      currentStep,
      start,
      stop,
      visible,
      copilotEvents,
      goToNext,
      goToPrev,
      goToNth,
      continueLastStep,
      isFirstStep: currentStep !== undefined && list[0] === currentStep,
      isLastStep: isLastOf(list, currentStep),
      currentStepNumber: stepNumber(list, currentStep),
      totalStepsNumber: list.length,
    };
  }, [
    steps,
    currentStep,
    visible,
    registerStep,
    unregisterStep,
    unregisterPlaceholder,
    stepLaidOut,
    start,
    stop,
    copilotEvents,
    goToNext,
    goToPrev,
    goToNth,
    continueLastStep,
  ]);

  return (
    <CopilotContext.Provider value={value}>
      {overlayWanted ? <CopilotModal ref={attachOverlay} onResize={onResize} {...modalProps} /> : null}
      {children}
    </CopilotContext.Provider>
  );
}
