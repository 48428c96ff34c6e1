import type { User } from '../../accounts/types';
import type { ImageAssetKey } from '../../core/images';
import { strings } from '../../core/strings';
import type { CopilotStepRecord } from './types';

export const TutorialSteps = {
  STEP_1: 'step-1',
  STEP_2: 'step-2',
  STEP_3: 'step-3',
  STEP_4: 'step-4',
  STEP_5: 'step-5',
  STEP_6: 'step-6',
  STEP_7: 'step-7',
} as const;

export type TutorialStepName = (typeof TutorialSteps)[keyof typeof TutorialSteps];

/** Price category of a product line: paid in money or in loyalty points. */
export const PriceCategoryType = {
  NORMAL: 'NORMAL',
  POINTS: 'POINTS',
} as const;

export type PriceCategory = (typeof PriceCategoryType)[keyof typeof PriceCategoryType];

export const TUTORIAL_STEP_NAMES: readonly TutorialStepName[] = Object.values(TutorialSteps);

/** Steps of the whole tour, shown as the counter's total to users who started their loyalty profile. */
export const TUTORIAL_STEP_COUNT = TUTORIAL_STEP_NAMES.length;

export const stepsIcons: Record<TutorialStepName, ImageAssetKey> = {
  'step-1': 'blackStarIcon',
  'step-2': 'qrIcon',
  'step-3': 'handWithPhoneIcon',
  'step-4': 'fingerPointerIcon',
  'step-5': 'blackStarIcon',
  'step-6': 'foodIcon',
  'step-7': 'qrIcon',
};

/** Text keys of the loyalty tour's steps, for users with a birth date or a gender. */
export const stepTextKeys: Record<TutorialStepName, string> = {
  'step-1': 'onboarding.isLoyaltyRegistered.step1',
  'step-2': 'onboarding.isLoyaltyRegistered.step2',
  'step-3': 'onboarding.isLoyaltyRegistered.step3',
  'step-4': 'onboarding.isLoyaltyRegistered.step4',
  'step-5': 'onboarding.isLoyaltyRegistered.step5',
  'step-6': 'onboarding.isLoyaltyRegistered.step6',
  'step-7': 'onboarding.isLoyaltyRegistered.step7',
};

/** Text key of the single step shown to anonymous users and to users without birth date and gender. */
export const firstStepTextKey = (isAnonymous: boolean) =>
  isAnonymous ? 'onboarding.anonymous.step1' : 'onboarding.isLoyaltyNotRegistered.step1';

/** A step's order is its number. */
export function stepOrder(name: TutorialStepName): number {
  return TUTORIAL_STEP_NAMES.indexOf(name) + 1;
}

const filled = (value: string | undefined | null) => typeof value === 'string' && value.length > 0;

/** The loyalty tour of seven steps applies: the user record has a birth date or a gender. */
export function hasBirthdateOrGender(user: Pick<User, 'birthdate' | 'gender'> | undefined | null): boolean {
  return Boolean(user) && (filled(user?.birthdate) || filled(user?.gender));
}

/** The loyalty home's steps apply: the user record has both a birth date and a gender. */
export function hasBirthdateAndGender(user: Pick<User, 'birthdate' | 'gender'> | undefined | null): boolean {
  return Boolean(user) && filled(user?.birthdate) && filled(user?.gender);
}

/** The seven stand-ins the home screen announces, so the ordered list holds every step of the tour. */
export function tutorialPlaceholderSteps(): CopilotStepRecord[] {
  return TUTORIAL_STEP_NAMES.map((name) => ({
    name,
    order: stepOrder(name),
    text: strings(stepTextKeys[name]),
    visible: false,
  }));
}
