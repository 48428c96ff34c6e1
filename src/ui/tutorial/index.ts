export { ARROW_SIZE, MARGIN, OFFSET_WIDTH, ZINDEX } from './constants';
export { CopilotContext, useCopilot } from './CopilotContext';
export { CopilotModal } from './CopilotModal';
export { CopilotProvider, type CopilotProviderProps } from './CopilotProvider';
export { CopilotStep, type CopilotHandle, type CopilotStepProps } from './CopilotStep';
export { createEventEmitter, type EventEmitter, type Listener } from './emitter';
export { defaultSvgMaskPath } from './maskPath';
export { placeOverlay } from './placement';
export { canStartTutorial, hasSeenTutorial, markTutorialSeen } from './seenMark';
export { TutorialProvider, tutorialTooltipStyle } from './TutorialProvider';
export {
  TutorialStepTarget,
  useTutorialPlaceholders,
  type TutorialStepTargetProps,
} from './TutorialStepTarget';
export {
  firstStepTextKey,
  hasBirthdateAndGender,
  hasBirthdateOrGender,
  PriceCategoryType,
  stepOrder,
  stepsIcons,
  stepTextKeys,
  TUTORIAL_STEP_COUNT,
  TUTORIAL_STEP_NAMES,
  TutorialSteps,
  tutorialPlaceholderSteps,
  type PriceCategory,
  type TutorialStepName,
} from './TutorialSteps';
export { TutorialTooltip } from './TutorialTooltip';
export { useStateWithAwait } from './useStateWithAwait';
export { ViewMask } from './ViewMask';
export { walkthroughable } from './walkthroughable';
export type * from './types';
