/*
 * Shows the social sign-in buttons as a vertical list and runs the matching provider utility when
 * one is pressed. A press logs the attempt, awaits the utility with the store's dispatch, then
 * calls the caller's callback. The utilities report their own failures through the store, so
 * nothing is caught or displayed here.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logSignUpAttemptUtility } from '../../analytics/events';
import { useAppDispatch } from '../../core/store';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { AppleButton, FacebookButton, GoogleButton } from './SocialButtons';
import {
  isAppleSignInAvailable,
  signInWithAppleUtility,
  signInWithFacebookUtility,
  signInWithGoogleUtility,
} from './socialSignIn';

/**
 * Each value is both the name logged with the attempt and the key into the table below, which must
 * have an entry for every member to compile.
 */
type Method = 'Google' | 'Facebook' | 'Apple';

const SIGN_IN: Record<Method, (dispatch: StepDispatch) => Promise<void>> = {
  Google: signInWithGoogleUtility,
  Facebook: signInWithFacebookUtility,
  Apple: signInWithAppleUtility,
};

export interface SocialSignInButtonsProps {
  /** Runs once the provider's sign-in utility has resolved. */
  onDone?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Continuar con" Google, Facebook and, where it exists, Apple. */
export function SocialSignInButtons({ onDone, style }: SocialSignInButtonsProps) {
  const dispatch = useAppDispatch();
  // Builds one handler per provider. The attempt is logged before the dialog opens, so a cancelled
  // sign-in is counted too.
  const press = (method: Method) => async () => {
    logSignUpAttemptUtility(method);
    await SIGN_IN[method](dispatch);
    // The utilities also resolve after showing an error, and on success they resolve before the
    // credential sign-in has finished. Reaching this line therefore does not mean that a user is
    // signed in.
    onDone?.();
  };

  return (
    <View style={[styles.list, style]}>
      <GoogleButton onPress={press('Google')} style={styles.rounded}>
        {strings('common.loginGl')}
      </GoogleButton>
      <FacebookButton onPress={press('Facebook')}>{strings('common.loginFb')}</FacebookButton>
      {isAppleSignInAvailable() ? (
        <AppleButton onPress={press('Apple')}>{strings('common.loginApple')}</AppleButton>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  list: { gap: 12 },
  // The shared Google look has square corners; beside the other rounded buttons it takes theirs.
  rounded: { borderRadius: 12 },
});
