/*
 * Leads the user through two steps on a single button, open the settings and then retry, with the
 * local settingsOpened flag choosing the step. A retry that succeeds stores the position and asks
 * for the modal to be hidden; a refused permission raises canNavigate in the shared state, which
 * makes a later close lead to the sector screen. The component does not hide itself: it dispatches
 * the wanted state, while its visibility follows the showModal prop.
 */
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  navigateAction,
  setCurrentLocationAction,
  showHideLocationErrorAction,
} from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN, themeValue } from '../../core/theme';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/components/Button';
import { CloseButton } from '../../ui/components/CloseButton';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { useDialogFocus } from '../../ui/overlays/dialogFocus';
import { getCurrentLocationUtility, isPermissionRefusal } from '../utilities';

export interface LocationErrorModalProps {
  showModal?: boolean;
}

/**
 * Widens the touch area by 15 points on each side without moving the layout.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Asks for location access after a failed position request. The first press opens the app's settings page;
 * once back, the same button tries the position again.
 */
export function LocationErrorModal({ showModal = true }: LocationErrorModalProps) {
  const dispatch = useAppDispatch();
  // Read from the shared state, so a refusal during a retry changes what the next close does.
  const canNavigate = useAppSelector((state) => state.Global.showHideLocationError.canNavigate);
  // Local state: a freshly mounted modal starts again at the settings step.
  const [settingsOpened, setSettingsOpened] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // The arrow puts off reading onClose, a const declared further down; passing onClose directly
  // would throw, as it has no value yet at this point. A hidden modal passes undefined instead of
  // a close handler.
  const dialog = useDialogFocus(showModal ? () => onClose() : undefined, {
    label: strings('location.activeLocation'),
    role: 'alertdialog',
  });

  // Has to follow the hooks, which must run on each render whether the modal is shown or not.
  if (!showModal) return null;

  const retry = async () => {
    // The spinner takes the button's place, so a second retry cannot be started from it meanwhile.
    setRetrying(true);
    try {
      // Picks out the two coordinates, so anything else in the answer stays out of the state.
      const { latitude, longitude } = await getCurrentLocationUtility();
      dispatch(setCurrentLocationAction({ latitude, longitude }));
      dispatch(showHideLocationErrorAction({ showHide: false, canNavigate: false }));
    } catch (failure) {
      // Other failures, such as a timeout, leave the modal open and canNavigate as it was.
      if (isPermissionRefusal(failure)) {
        dispatch(showHideLocationErrorAction({ showHide: true, canNavigate: true }));
      }
      // After a failure of either kind the button goes back to its first step, so the next press
      // opens the settings again.
      setSettingsOpened(false);
    }
    // Reached on success and failure alike, because the catch does not rethrow.
    setRetrying(false);
  };

  const onPressButton = () => {
    if (!settingsOpened) {
      setSettingsOpened(true);
      // If the settings page fails to open, the error is dropped; the button has already moved on,
      // so the user can still retry.
      linking.openSettings().catch(() => undefined);
      return;
    }
    void retry();
  };

  const onClose = () => {
    // Hands canNavigate back as it was. The check below uses the same value from this render,
    // whatever the dispatch does to the state.
    dispatch(showHideLocationErrorAction({ showHide: false, canNavigate }));
    if (canNavigate) dispatch(navigateAction('ChooseLocationSector'));
  };

  return (
    <View style={styles.backdrop} testID="location-error-modal">
      <View {...dialog} style={styles.box}>
        <CloseButton
          testID="location-error-close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.close}
          iconStyle={styles.closeIcon}
        />
        <Image source={imageAssets.mapIconRed} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{strings('location.activeLocation')}</Text>
        <Text style={styles.description}>{strings('location.activeLocationDescription')}</Text>
        {retrying ? (
          <ActivityIndicator
            testID="location-error-busy"
            size="large"
            color={themeValue('$primaryColor')}
            style={styles.busy}
          />
        ) : (
          <Button
            testID="location-error-button"
            style={styles.button}
            firstText={settingsOpened ? strings('common.continue') : strings('location.goToSettings')}
            onPress={onPressButton}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The backdrop sets elevation beside zIndex because on Android elevation also affects which view
 * is drawn on top.
 */
const styles = createStyles({
  backdrop: {
    ...FULL_SCREEN,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundDark',
  },
  box: {
    width: '90%',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    backgroundColor: '$background',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 16, height: 16 },
  picture: { width: 72, height: 72, marginTop: 8, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '$mainText', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 14, color: '$secondaryText', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', borderRadius: 12 },
  busy: { height: 62 },
});
