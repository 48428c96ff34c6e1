/*
 * Frames the slides in the safe area and hides the splash once, after the first mount, so the
 * splash stays until this screen has rendered. Slide position and navigation belong to
 * OnboardingSlides.
 */
import React, { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createStyles } from '../../../core/theme';
import { hideSplashUtility } from '../../../core/utilities/splash';
import { OnboardingSlides } from './OnboardingSlides';

/** First screen of a user without an account. */
export function Onboarding() {
  useEffect(() => {
    hideSplashUtility();
  }, []);

  return (
    <SafeAreaView style={styles.container} testID="onboarding-screen">
      <OnboardingSlides />
    </SafeAreaView>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
});
