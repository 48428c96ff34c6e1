import React, { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/store';
import { useCopilot } from './CopilotContext';
import { CopilotStep } from './CopilotStep';
import { TutorialSteps, tutorialPlaceholderSteps } from './TutorialSteps';
import { walkthroughable } from './walkthroughable';

const WalkthroughableView = walkthroughable(View);

export interface TutorialStepTargetProps {
  name: string;
  order: number;
  /** The tooltip's text, already translated. */
  text: string;
  /** Registered only while set; on by default, as most targets are always part of the tour. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that is a step of the tour: the overlay's hole is cut around it. */
export function TutorialStepTarget({
  name,
  order,
  text,
  active = true,
  style,
  testID,
  children,
}: TutorialStepTargetProps) {
  return (
    <CopilotStep name={name} order={order} text={text} active={active}>
      {/* Not collapsable: Android must keep the view so that it can be measured. */}
      <WalkthroughableView testID={testID ?? `tutorial-${name}`} style={style} collapsable={false}>
        {children}
      </WalkthroughableView>
    </CopilotStep>
  );
}

/** The steps shown on the in-store points button and in its QR sheet, both drawn only while that is on. */
const IN_STORE_STEPS: readonly string[] = [TutorialSteps.STEP_2, TutorialSteps.STEP_3];

/**
 * Announces the seven steps as placeholders while `enabled`, so that the tour counts and orders all of them
 * before their screens are drawn. They are announced again whenever `refreshKey` changes and withdrawn when
 * disabled or unmounted; steps drawn by screens are never replaced by them. A step whose element is not drawn in
 * the app's present state is left out, so the tour goes on to the next one instead of stopping on nothing.
 */
export function useTutorialPlaceholders(enabled: boolean, refreshKey?: unknown) {
  const { registerStep, unregisterPlaceholder } = useCopilot();
  const inStore = useAppSelector((state) => Boolean(state.Global.appParameters?.activeTokoraModal));
  useEffect(() => {
    if (!enabled) return undefined;
    const placeholders = tutorialPlaceholderSteps().filter(
      (step) => inStore || !IN_STORE_STEPS.includes(step.name),
    );
    placeholders.forEach(registerStep);
    return () => placeholders.forEach((step) => unregisterPlaceholder(step.name));
  }, [enabled, inStore, refreshKey, registerStep, unregisterPlaceholder]);
}
