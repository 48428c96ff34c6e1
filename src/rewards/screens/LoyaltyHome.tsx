// The Tokora tab: the member's points, the in-store code, the way to spend points, the history, the frequent
// questions and the tour's last three steps; guests are invited to sign in.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../accounts/auth';
import { logSelectLoyalty, logViewLoyaltyPoints } from '../../analytics/events';
import { imageAssets, type ImageAssetKey } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowTokoraModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { useOnShow } from '../../navigation/useOnShow';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useCopilot } from '../../ui/tutorial/CopilotContext';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import {
  hasBirthdateAndGender,
  stepTextKeys,
  type TutorialStepName,
  TutorialSteps,
} from '../../ui/tutorial/TutorialSteps';
import { DisabledLoyaltyView } from '../components/DisabledLoyaltyView';
import { LoyaltyHomeHeader } from '../components/LoyaltyHomeHeader';
import { LazyLoginOrRegisterPrompt, LazyLoyaltyRegisterModal } from '../components/lazySignUp';
import { PointsHistoryLink } from '../components/PointsHistoryLink';
import { usePointsTotal } from '../hooks/usePointsTotal';
import { goToStoresHelper } from '../loyaltyNavigation';

/** Time for the screen to settle before the tour measures its steps. */
export const TOUR_START_DELAY = 500;

/** Set by the profile's points card, which reports the view itself. */
const VIEW_POINTS_WORKFLOW = 'view_points';

/**
 * Each pair holds a picture and a key that is used three times: for the question, for the answer
 * and as the React key. A new entry therefore needs a text under both faqQuestions and faqAnswers.
 * The order here is the order on screen.
 */
const FAQ: [ImageAssetKey, string][] = [
  ['loyaltyIcon', 'whatAreTokora'],
  ['phoneOnHandIcon', 'howToEarnPoints'],
  ['productsIcon', 'howToExchangePoints'],
];

export interface LoyaltyHomeProps {
  navigation: Navigator;
}

/**
 * Chooses between the disabled view, the guest's invitation and ProgrammeView. The hooks all stand
 * above the first return, because React needs the same hooks in the same order on each drawing; as
 * a result the tour timer runs whichever view is chosen.
 */
export function LoyaltyHome({ navigation }: LoyaltyHomeProps) {
  const { start } = useCopilot();
  // Losing focus swaps in the disabled view and so unmounts ProgrammeView, along with its tour
  // steps and sign-up state. What is kept in this component, such as startedRef, survives.
  const focused = useIsFocused();
  const { isAnonymous } = useAuth();
  const activeLoyalty = useAppSelector((state) => state.Global.appParameters?.activeLoyalty);
  // Reduced to a boolean inside the selector, so a move from one place to another doesn't redraw
  // the screen; only gaining or losing a location does.
  const hasLocation = useAppSelector((state) => Boolean(state.Global.currentLocation));
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  // A ref, because setting it must not cause a redraw and its value must outlast the redraws the
  // tour causes.
  const startedRef = useRef(false);

  // Any other workflow, or none, is logged as coming from the tab bar. Skipping view_points keeps
  // that visit from being logged twice.
  useOnShow(() => {
    if (startWorkflow !== VIEW_POINTS_WORKFLOW) logViewLoyaltyPoints('tab_bar');
  });

  // The tour goes on here from the Tokora tab's step; once while the screen stays mounted.
  useEffect(() => {
    // Once the tour has started, a new start function brings the effect back here and it goes no
    // further.
    if (startedRef.current) return undefined;
    const timer = setTimeout(() => {
      // Marked when the timer fires, not when it is set: a timer cancelled by the cleanup would
      // otherwise leave the tour marked as started without having run. It is set before the call
      // so that redraws caused by start already find it.
      startedRef.current = true;
      void start(TutorialSteps.STEP_5);
    }, TOUR_START_DELAY);
    // Runs on unmount and when start changes. In the second case the effect sets a new timer with
    // the full delay; a context value that keeps the same start leaves the running timer alone.
    return () => clearTimeout(timer);
  }, [start]);

  // Parameters that haven't arrived leave activeLoyalty undefined, which counts as off. This check
  // precedes the guest's, so with the programme off a guest gets the disabled view too.
  if (!activeLoyalty || !focused) return <DisabledLoyaltyView navigation={navigation} />;

  // The guest view has the same testID as ProgrammeView, so finding "loyalty-home" only tells that
  // the programme is on and the screen focused. The back button floats over the centred prompt and
  // resets to the store list.
  if (isAnonymous) {
    return (
      <SafeAreaView style={styles.guest} testID="loyalty-home">
        <StatusBar barStyle="dark-content" translucent />
        <Touchable
          testID="loyalty-home-back"
          accessibilityRole="button"
          onPress={() => goToStoresHelper(navigation, hasLocation)}
          style={styles.back}
        >
          <Image source={imageAssets.backIcon} style={styles.backIcon} resizeMode="contain" />
        </Touchable>
        <View style={styles.guestBody}>
          <LazyLoginOrRegisterPrompt navigation={navigation} />
        </View>
      </SafeAreaView>
    );
  }

  return <ProgrammeView navigation={navigation} hasLocation={hasLocation} />;
}

/**
 * Mounted only for a signed-in user while the programme is on and the screen has focus. The user
 * record itself may still be missing, in which case the points are drawn but the tour steps stay
 * inactive.
 */
function ProgrammeView({ navigation, hasLocation }: { navigation: Navigator; hasLocation: boolean }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.User.user);
  const activeLoyalty = useAppSelector((state) => state.Global.appParameters?.activeLoyalty);
  const activeTokoraModal = useAppSelector((state) => state.Global.appParameters?.activeTokoraModal);
  const points = usePointsTotal();
  // Starts closed on each mount, so it doesn't carry over after the screen loses focus; the check
  // on showing decides again.
  const [signUpOpen, setSignUpOpen] = useState(false);
  // This one answer drives three things: whether the tour steps are active, whether the in-store
  // code can be opened and whether the sign-up form appears.
  const complete = hasBirthdateAndGender(user);
  // Boolean turns an absent parameter into false. With the parameter on and no gender, this is
  // true && false, so the tile is disabled.
  const codeEnabled = Boolean(activeTokoraModal) && complete;

  // The user is tested separately because a missing record also counts as incomplete, and the form
  // should wait for a record to exist. A user with only a birth date does get it.
  useOnShow(() => {
    if (user && activeLoyalty && !complete) setSignUpOpen(true);
  });

  // The action creator returns a function that takes dispatch, hence the double call. It only
  // raises a flag in the store; the sheet isn't drawn by this component.
  const showCode = () => {
    setShowTokoraModalAction(true)(dispatch);
    logSelectLoyalty();
  };

  // The picture comes first in the top block so that everything else is painted over it. The
  // sign-up modal is mounted only while open, so its lazy component isn't needed before then. The
  // tile of step 7 stands left of step 6; their order props, not their places, carry the tour's
  // sequence. The coin overlaps both tiles and takes no touches, so presses go through to them.
  return (
    <ScrollView style={styles.screen} testID="loyalty-home">
      <View style={styles.top}>
        <Image source={imageAssets.purpleBackground} style={styles.topPicture} resizeMode="cover" />
        <SafeAreaView edges={['top']}>
          <StatusBar barStyle="light-content" backgroundColor={styles.statusBar.backgroundColor as string} />
          {signUpOpen ? <LazyLoyaltyRegisterModal visible closeModal={() => setSignUpOpen(false)} /> : null}
          <LoyaltyHomeHeader navigation={navigation} />
          <TutorialStepTarget
            name={TutorialSteps.STEP_5}
            order={5}
            text={strings(stepTextKeys[TutorialSteps.STEP_5])}
            active={complete}
            testID="loyalty-home-points"
            style={styles.points}
          >
            <Text style={styles.pointsValue}>{points}</Text>
            <Text style={styles.pointsLabel}>{strings('loyalty.totalPoints')}</Text>
          </TutorialStepTarget>
          <View style={styles.actions}>
            <ActionTile
              step={TutorialSteps.STEP_7}
              order={7}
              active={complete}
              testID="loyalty-home-in-store"
              icon="qrIcon"
              label={strings('loyalty.accumulatePointsInStore')}
              enabled={codeEnabled}
              onPress={showCode}
            />
            <ActionTile
              step={TutorialSteps.STEP_6}
              order={6}
              active={complete}
              testID="loyalty-home-exchange"
              icon="foodIcon"
              label={strings('loyalty.exchangePoints')}
              onPress={() => goToStoresHelper(navigation, hasLocation)}
            />
            <View pointerEvents="none" style={styles.coin}>
              <Image source={imageAssets.coinAnimation} style={styles.coinPicture} resizeMode="contain" />
            </View>
          </View>
          <PointsHistoryLink navigation={navigation} />
        </SafeAreaView>
      </View>
      <View style={styles.faq}>
        <Text accessibilityRole="header" style={styles.faqTitle}>
          {strings('loyalty.faq')}
        </Text>
        {FAQ.map(([picture, key], index) => (
          <View key={key} style={[styles.faqEntry, index > 0 ? styles.faqDivider : null]}>
            <Image source={imageAssets[picture]} style={styles.faqIcon} resizeMode="contain" />
            <View style={styles.faqTexts}>
              <Text style={styles.question}>{strings(`loyalty.faqQuestions.${key}`)}</Text>
              <Text style={styles.answer}>{strings(`loyalty.faqAnswers.${key}`)}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

interface ActionTileProps {
  /**
   * Names the tour step and also selects its text through stepTextKeys, so a step used here needs
   * an entry there.
   */
  step: TutorialStepName;
  order: number;
  /**
   * Concerns the tour only and is independent of enabled: with a complete profile and the sheet
   * parameter off, the in-store tile is a tour step yet can't be pressed.
   */
  active: boolean;
  /**
   * Goes on the tour target; the pressable inside gets the same id with "-button" added.
   */
  testID: string;
  icon: ImageAssetKey;
  label: string;
  /**
   * Left out means true, which the exchange tile relies on.
   */
  enabled?: boolean;
  onPress: () => void;
}

/** One of the two tour-marked actions under the points; a disabled one says it is not available. */
function ActionTile({ step, order, active, testID, icon, label, enabled = true, onPress }: ActionTileProps) {
  // The tour target wraps the pressable, so the whole tile is marked, including the extra line
  // shown when it is disabled.
  return (
    <TutorialStepTarget
      name={step}
      order={order}
      text={strings(stepTextKeys[step])}
      active={active}
      testID={testID}
      style={styles.action}
    >
      <Touchable
        testID={`${testID}-button`}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={onPress}
        style={[styles.actionButton, enabled ? null : styles.actionDisabled]}
      >
        <Image source={imageAssets[icon]} style={styles.actionIcon} resizeMode="contain" />
        <Text style={[styles.actionText, enabled ? null : styles.disabledText]}>{label}</Text>
        {enabled ? null : <Text style={styles.notAvailable}>{strings('common.notAvailable')}</Text>}
      </Touchable>
    </TutorialStepTarget>
  );
}

/**
 * Some values depend on each other. The coin is centred by left 50% and a margin of -24, half its
 * width of 48, so a new width needs a new margin. The top picture is stretched by its four zero
 * offsets, with width and height undefined so that no size of its own competes, and overflow
 * hidden clips it to the rounded corners. The statusBar entry styles no view: it only supplies the
 * colour for the status bar's prop.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  statusBar: { backgroundColor: '$primaryColor' },
  guest: { flex: 1, backgroundColor: '$background' },
  back: {
    position: 'absolute',
    top: 48,
    left: 16,
    zIndex: 1,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '$greyBackground',
  },
  backIcon: { width: 16, height: 16 },
  guestBody: { flex: 1, justifyContent: 'center' },
  top: {
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: '$primaryColor',
  },
  topPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
  },
  points: { alignItems: 'center', marginTop: 16 },
  pointsValue: { fontSize: 48, fontWeight: 'bold', color: '$whiteColor' },
  pointsLabel: { fontSize: 14, color: '$whiteColor' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  action: { flex: 1, marginHorizontal: 6 },
  actionButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 88,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$whiteColor',
  },
  actionDisabled: { backgroundColor: '$disabledButton' },
  actionIcon: { width: 28, height: 28 },
  actionText: { marginTop: 8, fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: '$primaryColor' },
  disabledText: { color: '$disabledText' },
  notAvailable: { marginTop: 2, fontSize: 12, color: '$secondaryText' },
  coin: { position: 'absolute', left: '50%', marginLeft: -24, top: 20, width: 48, height: 48 },
  coinPicture: { width: 48, height: 48 },
  faq: { padding: 16 },
  faqTitle: { fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  faqEntry: { flexDirection: 'row', paddingVertical: 16 },
  faqDivider: { borderTopWidth: 1, borderTopColor: '$dividerColor' },
  faqIcon: { width: 40, height: 40 },
  faqTexts: { flex: 1, marginLeft: 12 },
  question: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  answer: { marginTop: 4, fontSize: 14, color: '$secondaryText' },
});
