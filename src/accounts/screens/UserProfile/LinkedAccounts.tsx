/*
 * Links or unlinks the user's Google and Facebook accounts, one button for each. The starting
 * state is read when the section mounts; after that each successful operation flips its own flag,
 * which decides both the label and what the next press does. One guard covers both buttons, so the
 * operations never overlap.
 */
import React, { useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { StepDispatch } from '../../../core/store/types';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { getLinkedProvidersHelper } from '../../linkedProviders';
import { FacebookButton, GoogleButton } from '../../social/SocialButtons';
import {
  linkFacebookAccountUtility,
  linkGoogleAccountUtility,
  unlinkFacebookAccountUtility,
  unlinkGoogleAccountUtility,
} from '../../social/socialSignIn';
import { SectionTitle } from './SectionTitle';

export interface LinkedAccountsProps {
  customStyle?: StyleProp<ViewStyle>;
  dispatch: StepDispatch;
}

/**
 * Resolves when the link or unlink went through and rejects otherwise; run relies on this to
 * decide whether the flag changes.
 */
type Operation = (dispatch: StepDispatch) => Promise<void>;

export function LinkedAccounts({ customStyle, dispatch }: LinkedAccountsProps) {
  // Read once per visit, then following the outcome of the presses.
  const [linked] = useState(getLinkedProvidersHelper);
  // A missing value counts as not linked, so the button then offers linking.
  const [isGoogleLinked, setGoogleLinked] = useState(Boolean(linked.isGoogleLinked));
  const [isFacebookLinked, setFacebookLinked] = useState(Boolean(linked.isFacebookLinked));
  // A ref, so a second press is turned away even before a new render.
  const busy = useRef(false);

  // The operations show their own overlay and error modal; a failure or a cancelled dialog keeps the state.
  const run = async (operation: Operation, onDone: () => void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await operation(dispatch);
      // Reached only if the operation did not throw, so the label cannot change ahead of the real
      // outcome.
      onDone();
    } catch {
      // already shown
    } finally {
      // Released on success and failure alike; without it, one cancelled dialog would leave both
      // buttons dead until the next visit.
      busy.current = false;
    }
  };

  // The flag from the current render picks the operation: with Google linked, a press unlinks it,
  // and success sets the flag to false, so the next press links again.
  const toggleGoogle = () =>
    isGoogleLinked
      ? run(unlinkGoogleAccountUtility, () => setGoogleLinked(false))
      : run(linkGoogleAccountUtility, () => setGoogleLinked(true));

  const toggleFacebook = () =>
    isFacebookLinked
      ? run(unlinkFacebookAccountUtility, () => setFacebookLinked(false))
      : run(linkFacebookAccountUtility, () => setFacebookLinked(true));

  return (
    <View style={customStyle} testID="linked-accounts">
      <SectionTitle>{strings('profile.socialNetworks')}</SectionTitle>
      <GoogleButton testID="linked-accounts-google" onPress={() => void toggleGoogle()} style={styles.button}>
        {strings(isGoogleLinked ? 'profile.unlinkGoogle' : 'profile.linkGoogle')}
      </GoogleButton>
      <FacebookButton
        testID="linked-accounts-facebook"
        onPress={() => void toggleFacebook()}
        style={styles.button}
      >
        {strings(isFacebookLinked ? 'profile.unlinkFacebook' : 'profile.linkFacebook')}
      </FacebookButton>
    </View>
  );
}

const styles = createStyles({
  button: { marginBottom: 12, borderWidth: 1, borderColor: '$borderSocialButtons', borderRadius: 12 },
});
