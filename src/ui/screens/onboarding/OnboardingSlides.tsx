/*
 * Shows the onboarding steps one by one, keeping the current position in local state. The continue
 * button moves that position forward, which swaps the slide, restarts its fade-in and changes the
 * active dot. On the last step the button navigates to Login and leaves the position alone, so
 * coming back shows the last slide again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { logViewOnboardingUtility } from '../../../analytics/events';
import { imageAssets } from '../../../core/images';
import { nativeDriver } from '../../../core/platform';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { navigateToRoute, type Navigator } from '../../../navigation/navigationService';
import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { Text } from '../../components/Text';
import { OnboardingDot } from './OnboardingDot';
import { onboaringSteps } from './onboardingSteps';

/** The slides one at a time, their dots and the continue button; past the last slide it opens `Login`. */
export function OnboardingSlides() {
  const navigation = useNavigation<Navigator>();
  const [index, setIndex] = useState(0);
  // Held in a ref so the same animated value survives re-renders; a new one each time would cut
  // the fade short.
  const opacity = useRef(new Animated.Value(0)).current;

  // The empty dependency list logs one view per mount, not one per slide.
  useEffect(() => {
    logViewOnboardingUtility();
  }, []);

  // Runs on mount and after each index change. The value is put back to 0 first, since the
  // previous slide left it at or near 1 and there would be nothing to fade.
  useEffect(() => {
    opacity.setValue(0);
    Animated.spring(opacity, { toValue: 1, useNativeDriver: nativeDriver() }).start();
  }, [index, opacity]);

  // With two steps, index 0 is below 1 and becomes 1; at index 1 the test fails and Login opens.
  // The index therefore never passes the end of the list.
  const next = () => {
    if (index < onboaringSteps.length - 1) setIndex(index + 1);
    else navigateToRoute(navigation, 'Login');
  };

  // Safe to read without a check as long as the list has at least one step; an empty list would
  // make slide undefined and the render throw.
  const slide = onboaringSteps[index];
  return (
    <View style={styles.container}>
      <Image source={imageAssets.logoKandrelIcon} style={styles.logo} resizeMode="contain" />
      <Animated.View key={index} testID={`onboarding-slide-${index}`} style={[styles.slide, { opacity }]}>
        <Image source={slide.image} style={styles.picture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.title}>
          {slide.title}
        </Text>
        <Text style={styles.subtitle}>{slide.subtitle}</Text>
      </Animated.View>
      <View style={styles.footer}>
        <View style={styles.dots} testID="onboarding-dots" accessibilityRole="tablist">
          {onboaringSteps.map((step, position) => (
            <OnboardingDot
              key={step.title}
              active={position === index}
              label={step.title}
              testID={`onboarding-dot-${position}`}
            />
          ))}
        </View>
        <Button
          testID="onboarding-continue"
          firstText={strings('common.continue')}
          onPress={next}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  logo: { width: 140, height: 48 },
  slide: { alignItems: 'center' },
  picture: { width: 280, height: 280, marginBottom: 24 },
  title: { fontWeight: 'bold', fontSize: 28, maxWidth: 300, textAlign: 'center', marginBottom: 12 },
  subtitle: { fontSize: 16, textAlign: 'center' },
  footer: { width: '100%', alignItems: 'center', gap: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: '100%', height: 48, borderRadius: 12, backgroundColor: '$onboardButtons' },
});
