// The in-store customer code: a fresh time-based code as a QR code and as text, drawn over whatever screen is
// open. It lies inside the root, not in a native modal, so that the tour's overlay stays above it.
import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, View } from 'react-native';

import { logViewQrStoreLoyalty } from '../../analytics/events';
import { useMountEffect } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { nativeDriver } from '../../core/platform';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useDialogFocus } from '../../ui/overlays/dialogFocus';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import { stepTextKeys, TutorialSteps } from '../../ui/tutorial/TutorialSteps';
import { customerCodeKey, useFetchLoyaltyCustomerCode } from '../queries';
import { CustomerCodePlaceholder } from './CustomerCodePlaceholder';
import { LazyQrImage } from './lazyQr';

export interface TokoraModalProps {
  visible: boolean;
  /**
   * Left untyped and checked when used: without a `dispatch` function the credits link only closes
   * the sheet.
   */
  navigation?: unknown;
  closeModal: () => void;
}

/** Time for the sheet to settle before the tour measures its code area. */
export const TOUR_RESUME_DELAY = 1000;
/**
 * The `blurred` styles repeat this size as plain numbers, so change them together to keep code and
 * fallback equally large.
 */
export const QR_SIZE = 200;

/**
 * Proves only that `dispatch` exists, the one member used here. The optional chaining makes null
 * and undefined answer false.
 */
const isNavigator = (value: unknown): value is Navigator =>
  typeof (value as Navigator | undefined)?.dispatch === 'function';

/**
 * Showing the sheet slides it up, requests a code and, if the tour stands at step 3, carries the
 * tour on after a delay. The close icon, the ready button and the credits link all go through
 * `closeModal`; the sheet never hides itself, so the caller must act on it.
 */
export function TokoraModal({ visible, navigation, closeModal }: TokoraModalProps) {
  const queryClient = useQueryClient();
  const { currentStepNumber, start } = useCopilot();
  const { data, isFetching, isError, refetch } = useFetchLoyaltyCustomerCode(visible);
  // Read when the sheet shows, not when the timer runs: the tour's answer to showing it decides.
  const stepNumberRef = useRef(currentStepNumber);
  // Assigned on every render, before that render's effects run, so the tour effect sees the
  // current number without listing it as a dependency.
  stepNumberRef.current = currentStepNumber;
  // Starts one window height down, which puts the sheet below the screen's edge. The ref keeps the
  // same value across renders, so a redraw does not restart the slide.
  const rise = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  const dialog = useDialogFocus(closeModal, { label: strings('loyalty.presentCode') });

  // The root draws the sheet anew for each opening; the code it showed goes when it closes, so the next
  // opening asks for a new one and one opening never shows two.
  useMountEffect(() => {
    // The log and the removal below follow mounting, not `visible`: the caller has to unmount the
    // sheet for a closing to count as one.
    logViewQrStoreLoyalty();
    // Removed rather than marked stale, since a stale entry would still hand the old code to the
    // next opening while the new one loads.
    return () => queryClient.removeQueries({ queryKey: customerCodeKey() });
  });

  // Slides the sheet to its resting place at offset 0. The cleanup stops a spring still under way
  // when the sheet hides or unmounts.
  useEffect(() => {
    if (!visible) return undefined;
    const spring = Animated.spring(rise, {
      toValue: 0,
      tension: 200,
      friction: 20,
      useNativeDriver: nativeDriver(),
    });
    spring.start();
    return () => spring.stop();
  }, [visible, rise]);

  // Opened at step 3, the tour starts there 1000 ms later; opened at step 2 or 4, no timer is set.
  // The step number is deliberately absent from the dependencies, so a tour moving on neither sets
  // nor cancels a timer. A new `start` function would clear the timer and begin the wait again, so
  // its identity should stay stable.
  useEffect(() => {
    if (!visible || stepNumberRef.current !== 3) return undefined;
    const timer = setTimeout(() => void start(TutorialSteps.STEP_3), TOUR_RESUME_DELAY);
    // Without this, a sheet closed within the delay would still start the tour, at a code area
    // that is gone.
    return () => clearTimeout(timer);
  }, [visible, start]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not.
  if (!visible) return null;

  // Closes first, so the sheet does not stay drawn over the screen it opens.
  const openCredits = () => {
    closeModal();
    // From the root: the screen lives in the Tokora tab's stack, which may not have been opened yet.
    if (isNavigator(navigation)) {
      navigation.dispatch(
        CommonActions.navigate('Home', { screen: 'Points', params: { screen: 'LoyaltyCredits' } }),
      );
    }
  };
  // Undefined until a request has succeeded; an empty code also falls through to the retry
  // picture.
  const code = data?.code;

  // Fetching is tested before the code, so a retry shows the placeholder instead of an earlier
  // result. The failure texts are a separate condition above that choice: after a failed request
  // they appear together with the retry, while a request that was never made leaves the retry
  // without them.
  return (
    <View {...dialog} style={styles.backdrop} testID="tokora-modal">
      <Animated.View style={[styles.sheet, { transform: [{ translateY: rise }] }]}>
        <Image source={imageAssets.tokoraBackground} style={styles.background} resizeMode="cover" />
        <Touchable
          testID="tokora-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={closeModal}
          style={styles.close}
        >
          <Image source={imageAssets.closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </Touchable>
        <Image source={imageAssets.tokora} style={styles.picture} resizeMode="contain" />
        <Text style={styles.brand}>{strings('loyalty.tokoraTitle')}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {strings('loyalty.presentCode')}
        </Text>
        <TutorialStepTarget
          name={TutorialSteps.STEP_3}
          order={3}
          text={strings(stepTextKeys[TutorialSteps.STEP_3])}
          testID="tokora-code-area"
          style={styles.codeArea}
        >
          {isError ? (
            <View style={styles.failure}>
              <Text style={styles.failureTitle}>{strings('errors.errorOcurred')}</Text>
              <Text style={styles.failureText}>{strings('errors.generateQr')}</Text>
            </View>
          ) : null}
          {isFetching ? (
            <CustomerCodePlaceholder />
          ) : code ? (
            <View style={styles.code} testID="tokora-code">
              <View style={styles.qr} testID="tokora-qr">
                <LazyQrImage value={code} size={QR_SIZE} />
              </View>
              <View style={styles.codeBox}>
                <Text testID="tokora-code-text" style={styles.codeText}>
                  {code}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.blurred}>
              <Image source={imageAssets.blurryQrIcon} style={styles.blurredQr} resizeMode="contain" />
              <Touchable
                testID="tokora-code-retry"
                accessibilityRole="button"
                onPress={() => void refetch()}
                style={styles.retry}
              >
                <Image source={imageAssets.refreshIcon} style={styles.retryIcon} resizeMode="contain" />
                <Text style={styles.retryText}>{strings('common.tryAgain')}</Text>
              </Touchable>
            </View>
          )}
          <Button
            testID="tokora-modal-ready"
            firstText={strings('common.ready')}
            onPress={closeModal}
            style={styles.ready}
          />
        </TutorialStepTarget>
        <Touchable testID="tokora-modal-credits" accessibilityRole="link" onPress={openCredits}>
          <Text style={styles.link}>{strings('loyaltyCredits.title')}</Text>
        </Touchable>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet's height comes from its content, and `overflow: 'hidden'` cuts the 880-high background
 * to it and to the rounded corners. The `zIndex` keeps the close button above the pictures and
 * texts drawn after it.
 */
const styles = createStyles({
  backdrop: { ...FULL_SCREEN, justifyContent: 'flex-end', backgroundColor: '$modalBackground' },
  sheet: {
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 880, width: undefined },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  picture: { width: 48, height: 48 },
  brand: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  title: { marginTop: 4, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16, padding: 8 },
  failure: { alignItems: 'center', marginBottom: 8 },
  failureTitle: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  failureText: { fontSize: 14, color: '$secondaryText' },
  code: { alignItems: 'center' },
  qr: { padding: 8, borderRadius: 8, backgroundColor: '$whiteColor' },
  codeBox: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$greyBorder',
  },
  codeText: { fontSize: 18, fontWeight: 'bold', letterSpacing: 2, color: '$mainText' },
  blurred: { alignItems: 'center', justifyContent: 'center', width: 200, height: 200 },
  blurredQr: { position: 'absolute', width: 200, height: 200 },
  retry: { alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: '$whiteColor' },
  retryIcon: { width: 24, height: 24 },
  retryText: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  ready: { alignSelf: 'stretch', marginTop: 24 },
  link: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
});
