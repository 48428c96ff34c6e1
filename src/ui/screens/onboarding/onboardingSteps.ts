/*
 * Lists the onboarding slides in display order; texts are looked up once, when the module loads,
 * and titles must differ because the dots use them as React keys.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';

export interface OnboardingStep {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
}

export const onboaringSteps: OnboardingStep[] = [
  {
    image: imageAssets.savePointsIcon,
    title: strings('onboarding.saveWithYourTokora'),
    subtitle: strings('onboarding.earnPoints'),
  },
  {
    image: imageAssets.enjoyPromosIcon,
    title: strings('onboarding.enjoyCouponsAndDiscounts'),
    subtitle: strings('onboarding.saveInEveryBuy'),
  },
];
