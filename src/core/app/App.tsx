/*
 * Draws the navigator with the app-wide overlays over it and starts the work that lasts as long as
 * the app: listeners, deep links, the update check and the app-open events. Most overlays follow a
 * flag in the store, so code elsewhere shows one by dispatching an action; the update overlay and
 * the kept login modal follow local state instead. The navigator and the alert arrive through ref
 * callbacks after the first drawing and are held in state, so the listeners and modals that need
 * them get them on the next one. Effects also tie the tutorial's steps to the Tokora modal.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useLatest } from '../effects';
import { logVendorCatalogue, logViewAppOpenUtility } from '../../analytics/events';
import { AppContainer, type AppNavigator } from '../../navigation/AppContainer';
import { listenToDeepLinksHelper } from '../../navigation/deepLinks';
import { navigateByName, navigateToRoute, setTopLevelNavigator } from '../../navigation/navigationService';
import { firstScreenDrawn } from '../../navigation/lazyScreen';
import { prefetchMainRoad } from '../../navigation/prefetch';
import { exposeTestHooks } from '../../platform/testHooks';
import { updates, InstallMode, SyncStatus, type DownloadProgress } from '../../platform/updates';
import { lazyComponent } from '../../ui/components/lazyComponent';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { TutorialSteps } from '../../ui/tutorial/TutorialSteps';
import { DropdownAlert, type DropdownAlertHandle } from '../../ui/overlays/DropdownAlert';
import { ErrorMessageModal } from '../../ui/overlays/ErrorMessageModal';
import { LoadingSpinner } from '../../ui/overlays/LoadingSpinner';
import { NetworkErrorScreen } from '../../ui/overlays/NetworkErrorScreen';
import {
  DeepLoadingModal,
  useAppListeners,
  useAuthStateListener,
  useInitAnalytics,
  useListenAppParameters,
  useListenShoppingCartAndWallet,
} from './observers';
import { useAfterFirstScreen } from './lateStart';
import { setUpRoot } from './rootSetup';
import { useAppDispatch, useAppSelector } from '../store';
import { setShowTokoraModalAction, showHideMessageErrorAction } from '../store/globalSlice';

// Runs once, when this module is loaded: after its imports and before `App` can draw.
setUpRoot();

// Overlays drawn only on request load their code when first asked for, not with the first screen.
const MoveCartModal = lazyComponent(() => import('../../cart/components/MoveCartModal'), 'MoveCartModal');
const TokoraModal = lazyComponent(() => import('../../rewards/components/TokoraModal'), 'TokoraModal');
const OtaUpdateScreen = lazyComponent(
  () => import('../../ui/screens/support/OtaUpdateScreen'),
  'OtaUpdateScreen',
);
const SupportScreen = lazyComponent(() => import('../../ui/screens/support/SupportScreen'), 'SupportScreen');
// Kept once drawn, so that its sheet still slides out when it is closed.
const LoginModal = lazyComponent(() => import('../../accounts/components/LoginModal'), 'LoginModal');
const LocationErrorModal = lazyComponent(
  () => import('../../location/components/LocationErrorModal'),
  'LocationErrorModal',
);

// The observers no first screen needs: mounted, and their code fetched, once the first screen is drawn.
const LateObservers = lazyComponent(() => import('./LateObservers'), 'LateObservers');

/**
 * Like any hook, it must be called on every drawing and never under a condition.
 */
export function useStartUp(): void {
  useAuthStateListener();
  useListenShoppingCartAndWallet();
  useInitAnalytics();
}

export default function App() {
  const dispatch = useAppDispatch();
  // Null until `AppContainer` has mounted. It is state and not a plain ref because the redraw is
  // what passes the navigator on to the hooks and modals below.
  const [navigator, setNavigator] = useState<AppNavigator | null>(null);
  const [alert, setAlert] = useState<DropdownAlertHandle | null>(null);
  const [updateProgress, setUpdateProgress] = useState<DownloadProgress | undefined>();
  const [updateDownloading, setUpdateDownloading] = useState(false);

  // Only what the root draws or logs, so other Global changes (places, requests, link fields) do not redraw it.
  const global = useAppSelector(
    ({ Global }) => ({
      visitorType: Global.visitorType,
      deepLinkCollectionParams: Global.deepLinkCollectionParams,
      showTokoraModal: Global.showTokoraModal,
      messageError: Global.messageError,
      showHideNetworkError: Global.showHideNetworkError,
      showHideLoading: Global.showHideLoading,
      showLocationError: Global.showHideLocationError.showHide,
      showSupportScreen: Global.showSupportScreen,
      snackBarInfo: Global.snackBarInfo,
    }),
    shallowEqual,
  );
  // These selectors compare by reference, so each redraws the root only when its own value
  // changes. The selector above builds a new object on every run and needs `shallowEqual` for the
  // same effect.
  const moveShoppingCart = useAppSelector((state) => state.ShoppingCart.moveShoppingCart);
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);
  const loginShown = useAppSelector((state) => state.Global.showLogin);
  const [loginDrawn, setLoginDrawn] = useState(loginShown);
  // Setting state while drawing makes React draw again at once, before the children. The second
  // condition stops a loop, and as nothing sets the flag back, the modal stays mounted after its
  // first showing.
  if (loginShown && !loginDrawn) setLoginDrawn(true);
  const { copilotEvents, currentStep, stop, continueLastStep, visible } = useCopilot();
  // Stable ref callbacks: a new callback each drawing would hand React a new ref and re-create the handles.
  const navigatorRef = useCallback((ref: AppNavigator | null) => {
    // React calls the ref with null when the navigator detaches; the last one is then kept.
    if (!ref) return;
    // The navigator goes to two places: the navigation service, for code that has no component at
    // hand, and state, for this component's hooks and children.
    setTopLevelNavigator(ref);
    setNavigator(ref);
    // Browser tests open every screen through the app's own navigate; builds on the real services lack it.
    exposeTestHooks('navigation', {
      open: (name: string, params?: object) => navigateByName(ref, name, params),
      current: () => ref.getCurrentRoute()?.name,
    });
  }, []);
  const alertRef = useCallback((ref: DropdownAlertHandle | null) => {
    if (ref) setAlert(ref);
  }, []);

  useAppListeners(navigator, alert);
  useStartUp();
  useListenAppParameters();
  // Decides below whether `LateObservers` is mounted at all.
  const lateObservers = useAfterFirstScreen(LateObservers.code, firstScreenDrawn);

  useEffect(() => {
    listenToDeepLinksHelper(dispatch);
    // Not awaited, so drawing does not wait for the prefetch.
    void prefetchMainRoad();
  }, [dispatch]);

  // The empty dependency list gives one update check per mount of the root.
  useEffect(() => {
    const hideUpdateProgress = () => setUpdateDownloading(false);
    void updates
      .sync(
        { mandatoryInstallMode: InstallMode.IMMEDIATE },
        (status) => {
          // Statuses that match neither branch leave the overlay as it is: checking does not open
          // it, and installing, which follows the download, does not close it.
          if (status === SyncStatus.DOWNLOADING_PACKAGE) setUpdateDownloading(true);
          else if (status === SyncStatus.UPDATE_INSTALLED) setUpdateDownloading(false);
        },
        setUpdateProgress,
      )
      // A download that fails or is cancelled reports no installed status; the overlay must not block the app.
      .then(hideUpdateProgress, hideUpdateProgress);
  }, []);

  const { visitorType, deepLinkCollectionParams, showTokoraModal } = global;
  // The app-open event goes once per visitor type, with the status and campaign known by then.
  const openContext = useLatest({ userGeneralStatus, deepLinkCollectionParams });
  // Only a changed visitor type sends the events: "new", "returning", "returning" gives two
  // rounds. Status and campaign are read through the ref, so a later change to either sends
  // nothing by itself.
  useEffect(() => {
    // The type is unset until some screen or step stores it; an event sent before that would lack
    // it.
    if (!visitorType) return;
    const { userGeneralStatus: userType, deepLinkCollectionParams: campaign } = openContext.current;
    logViewAppOpenUtility({
      visitorType,
      userType,
      utmSource: campaign?.utmSource,
      utmCampaign: campaign?.utmCampaign,
      utmMedium: campaign?.utmMedium,
    });
    logVendorCatalogue(visitorType);
  }, [visitorType, openContext]);

  useEffect(() => {
    // `onStop` goes by the step that was current when it was subscribed. As `currentStep` is a
    // dependency, each new step removes the old handlers and subscribes new ones that remember it.
    const stepAtSubscription = currentStep;
    const onStepChange = (step?: { name: string }) => {
      // The tutorial is halted at step 3 to open the modal and at step 4 to close it. Checking the
      // flag keeps this from repeating: with the modal already open, reaching step 3 does nothing.
      if (step?.name === TutorialSteps.STEP_3 && !showTokoraModal) {
        void stop();
        setShowTokoraModalAction(true)(dispatch);
      } else if (step?.name === TutorialSteps.STEP_4 && showTokoraModal) {
        void stop();
        setShowTokoraModalAction(false)(dispatch);
      }
    };
    const onStop = () => {
      // Stopping sends the user to the store list only from step 7; a stop at another step, such
      // as the two halts above, leaves the screen alone.
      if (stepAtSubscription?.name === TutorialSteps.STEP_7 && navigator)
        navigateToRoute(navigator, 'StoreList');
    };
    copilotEvents.on('stepChange', onStepChange);
    copilotEvents.on('stop', onStop);
    // `off` needs the same function objects that were passed to `on`. Without this cleanup every
    // rerun would add another pair, and one step change would be handled several times.
    return () => {
      copilotEvents.off('stepChange', onStepChange);
      copilotEvents.off('stop', onStop);
    };
  }, [continueLastStep, copilotEvents, currentStep, stop, visible, dispatch, showTokoraModal, navigator]);

  const errorMessage = global.messageError?.errorMessage;
  // The request's own action runs while the message is still in the store, and only then is it
  // cleared, which takes the modal away. Both calls are optional, since a request may carry no
  // message or no close action.
  const closeErrorModal = () => {
    errorMessage?.onCloseButton?.();
    showHideMessageErrorAction(false)(dispatch);
  };

  // Sibling order is stacking order: the navigator lies at the bottom and each later overlay is
  // drawn over the earlier ones. The support screen has to stay after the error modal so that it
  // covers it when both are shown.
  return (
    <View style={styles.fill}>
      <AppContainer ref={navigatorRef} />
      {lateObservers ? <LateObservers navigator={navigator} /> : null}
      {updateDownloading ? <OtaUpdateScreen progress={updateProgress} /> : null}
      {global.showHideNetworkError ? <NetworkErrorScreen /> : null}
      {global.showHideLoading ? <LoadingSpinner /> : null}
      <DeepLoadingModal />
      {loginDrawn ? <LoginModal navigation={navigator} /> : null}
      {moveShoppingCart?.showAlert ? (
        <MoveCartModal
          fromCheckout={moveShoppingCart.fromCheckout}
          clearOnContinue={moveShoppingCart.clearOnContinue}
          navigation={navigator}
        />
      ) : null}
      {global.showLocationError ? <LocationErrorModal showModal /> : null}
      {global.messageError?.showHide ? (
        <ErrorMessageModal
          image={errorMessage?.image}
          title={errorMessage?.title}
          description={errorMessage?.description}
          buttonText={errorMessage?.buttonText}
          onPressButton={errorMessage?.onPressButton}
          onCloseButton={closeErrorModal}
        />
      ) : null}
      {global.showSupportScreen?.show ? (
        <SupportScreen supportScreenContent={global.showSupportScreen.screenContent} />
      ) : null}
      <DropdownAlert
        ref={alertRef}
        successImageSrc={global.snackBarInfo?.imageSrc}
        imageStyle={global.snackBarInfo?.imageStyle}
        wrapperStyle={global.snackBarInfo?.wrapperStyle ? { ...global.snackBarInfo.wrapperStyle } : undefined}
        onTap={global.snackBarInfo?.onTap}
      />
      {showTokoraModal ? (
        <TokoraModal
          visible
          navigation={navigator}
          closeModal={() => setShowTokoraModalAction(false)(dispatch)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
