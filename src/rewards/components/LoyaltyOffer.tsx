// The home list's card of the programme: a member's points and in-store code, an invitation to join for the
// others and to sign in for guests; it carries the tour's first two steps.
import React, { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { logSelectLoyalty } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setShowTokoraModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { TutorialStepTarget } from '../../ui/tutorial/TutorialStepTarget';
import {
  firstStepTextKey,
  hasBirthdateOrGender,
  stepTextKeys,
  TutorialSteps,
} from '../../ui/tutorial/TutorialSteps';
import { usePointsTotal } from '../hooks/usePointsTotal';
import { useFetchCustomerPoints, useFetchLoyaltyLevelInfo } from '../queries';
import { LazyLoyaltyRegisterModal } from './lazySignUp';
import { POINTS_PLACEHOLDER_HEIGHT, PointsPlaceholder } from './PointsPlaceholder';

/** Who the card speaks to. A birth date or a gender is enough to count as a member here. */
export type LoyaltyOfferUser = 'anonymous' | 'member' | 'other';

/**
 * For a member the title and subtitle trade places: the subtitle is the large figure and this
 * title shrinks to the unit beside it. With 120 points the card draws the 'loyaltyOffer.points'
 * text for 120 first and 'pts' after it. The unit is a literal, so it does not go through strings
 * as the other two titles do.
 */
export function getLoyaltyTitle(kind: LoyaltyOfferUser): string {
  if (kind === 'anonymous') return strings('loyaltyOffer.titleAnonymous');
  return kind === 'member' ? 'pts' : strings('loyalty.joinTokora');
}

/**
 * The points argument matters for members alone; the other two kinds get a fixed text whatever
 * total is passed, so the caller can hand it over without checking the kind.
 */
export function getLoyaltySubtitle(kind: LoyaltyOfferUser, points: number): string {
  if (kind === 'anonymous') return strings('loyaltyOffer.subtitleAnonymous');
  return kind === 'member'
    ? strings('loyaltyOffer.points', { points })
    : strings('loyalty.exclusiveBenefits');
}

/**
 * Returning undefined is how a member's card loses its button: LoyaltyOffer draws one just when
 * there is a text. A new kind that should have no button must return undefined here too.
 */
export function getLoyaltyButtonText(kind: LoyaltyOfferUser): string | undefined {
  if (kind === 'member') return undefined;
  return strings(kind === 'anonymous' ? 'loyaltyOffer.buttonAnonymous' : 'loyaltyOffer.buttonGoLoyalty');
}

/**
 * These three pickers read the styles constant declared at the bottom of the module. That works
 * because they run during a render, after the module has finished loading; calling one at the top
 * level above that constant would throw.
 */
export const getLoyaltyContainerStyles = (kind: LoyaltyOfferUser): StyleProp<ViewStyle> =>
  kind === 'member' ? styles.memberTexts : styles.stackedTexts;
/**
 * Pairs with the text of getLoyaltyTitle: the small grey unit for a member, the bold heading for
 * the rest. Changing the text roles means changing both functions together.
 */
export const getLoyaltyTitleStyles = (kind: LoyaltyOfferUser): StyleProp<TextStyle> =>
  kind === 'member' ? styles.memberUnit : styles.title;
/**
 * The counterpart for the upper line: 32-point bold figures for a member, a 12-point grey line for
 * a guest or a customer who has not joined.
 */
export const getLoyaltySubtitleStyles = (kind: LoyaltyOfferUser): StyleProp<TextStyle> =>
  kind === 'member' ? styles.memberFigure : styles.subtitle;

/**
 * Works out one kind from the session and the user record, then lets that kind choose texts,
 * styles, button, pictures and tour steps. The navigator may be left out; the one thing lost is
 * the guest's way to the login screen.
 */
export function LoyaltyOffer({ navigation }: { navigation?: Navigator | null }) {
  const dispatch = useAppDispatch();
  const { isAnonymous } = useAuth();
  const user = useAppSelector((state) => state.User.user);
  // Read through optional chaining, so before the app parameters exist the value is undefined and
  // the in-store code with its tour step stays hidden.
  const activeTokoraModal = useAppSelector((state) => state.Global.appParameters?.activeTokoraModal);
  const points = usePointsTotal();
  // Its loading flag is all that is read here: while it is true the skeleton replaces both lines
  // of text, and the button and pictures stay. The figure itself comes from usePointsTotal.
  const wallet = useFetchCustomerPoints();
  // Called for the fetch it starts; the result is not used in this card. It runs before the kind
  // is known because hooks cannot sit behind a condition.
  useFetchLoyaltyLevelInfo();
  // The sign-up modal is mounted only while this is true and the kind is 'other', so closing it
  // also throws away what was typed.
  const [signUpOpen, setSignUpOpen] = useState(false);

  // The order of the tests matters: an anonymous session wins even when the stored record holds a
  // birth date or gender. For a signed-in customer, a record with just a gender gives 'member' and
  // one with neither gives 'other'.
  const kind: LoyaltyOfferUser = isAnonymous ? 'anonymous' : hasBirthdateOrGender(user) ? 'member' : 'other';
  const member = kind === 'member';
  const buttonText = getLoyaltyButtonText(kind);
  // Built once because it is placed in one of two spots below: inside its own tour step for a
  // member, or bare for the others. The subtitle is drawn before the title, which puts a member's
  // figure ahead of its unit.
  const texts = (
    <View style={getLoyaltyContainerStyles(kind)}>
      {wallet.isLoading ? (
        <PointsPlaceholder />
      ) : (
        <>
          <Text style={getLoyaltySubtitleStyles(kind)}>{getLoyaltySubtitle(kind, points)}</Text>
          <Text style={getLoyaltyTitleStyles(kind)}>{getLoyaltyTitle(kind)}</Text>
        </>
      )}
    </View>
  );

  // Two targets share the first step's name and order. The outer one covers the whole card and is
  // active for non-members; the inner one around the points is drawn for members, when the outer
  // is switched off. Keep the two conditions opposite, or one step would have two active targets.
  return (
    <TutorialStepTarget
      name={TutorialSteps.STEP_1}
      order={1}
      text={strings(firstStepTextKey(kind === 'anonymous'))}
      active={!member}
      testID="loyalty-offer"
      style={styles.card}
    >
      <View style={styles.left}>
        {member ? (
          <TutorialStepTarget
            name={TutorialSteps.STEP_1}
            order={1}
            text={strings(stepTextKeys[TutorialSteps.STEP_1])}
            testID="loyalty-offer-points"
          >
            {texts}
          </TutorialStepTarget>
        ) : (
          texts
        )}
        {buttonText ? (
          <Touchable
            testID="loyalty-offer-button"
            accessibilityRole="button"
            onPress={() => {
              // A member has no button, so whoever is not a guest here is 'other' and gets the
              // sign-up modal.
              if (kind === 'anonymous') {
                // Without a navigator a guest's press does nothing.
                if (navigation) navigateToRoute(navigation, 'Login');
              } else setSignUpOpen(true);
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Touchable>
        ) : null}
      </View>
      {member && activeTokoraModal ? (
        <TutorialStepTarget
          name={TutorialSteps.STEP_2}
          order={2}
          text={strings(stepTextKeys[TutorialSteps.STEP_2])}
          testID="loyalty-offer-in-store"
          style={styles.inStore}
        >
          <Touchable
            testID="loyalty-offer-qr"
            accessibilityRole="button"
            accessibilityLabel={strings('loyalty.accumulatePointsInStore')}
            onPress={() => {
              // The action creator returns a function that takes dispatch, so it is called with
              // dispatch instead of being passed to it. The modal is not drawn here; the flag in
              // the store asks for it.
              setShowTokoraModalAction(true)(dispatch);
              logSelectLoyalty();
            }}
            style={styles.qrButton}
          >
            <Image source={imageAssets.qrWhiteIcon} style={styles.qrIcon} resizeMode="contain" />
          </Touchable>
          <Text style={styles.inStoreLabel}>{strings('loyalty.accumulatePointsInStore')}</Text>
        </TutorialStepTarget>
      ) : null}
      {kind === 'anonymous' ? (
        <Image source={imageAssets.loginButton} style={styles.sidePicture} resizeMode="contain" />
      ) : null}
      {kind === 'other' ? (
        <Image source={imageAssets.coinAnimation} style={styles.coin} resizeMode="contain" />
      ) : null}
      {kind === 'other' && signUpOpen ? (
        <LazyLoyaltyRegisterModal visible closeModal={() => setSignUpOpen(false)} />
      ) : null}
    </TutorialStepTarget>
  );
}

/**
 * Colours are given as '$' names that createStyles has to resolve, so these objects would not work
 * in a plain style sheet. The left column takes the free width, which keeps the 64-point pictures
 * and the in-store block at the right edge. In the member's row the unit's bottom margin of 4
 * lifts the small text towards the foot of the 32-point figure.
 */
const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$primaryColor',
  },
  left: { flex: 1 },
  // As high as the skeleton before it: the home's sheet sits under this card and would move with it.
  memberTexts: { flexDirection: 'row', alignItems: 'flex-end', minHeight: POINTS_PLACEHOLDER_HEIGHT },
  stackedTexts: {},
  memberFigure: { fontSize: 32, fontWeight: 'bold', color: '$whiteColor' },
  memberUnit: { marginLeft: 4, marginBottom: 4, fontSize: 16, color: '$disabledText' },
  subtitle: { fontSize: 12, color: '$disabledText' },
  title: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: '$whiteColor' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '$whiteColor',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  inStore: { alignItems: 'center', marginLeft: 12 },
  qrButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: '$blackColor',
  },
  qrIcon: { width: 24, height: 24 },
  inStoreLabel: { marginTop: 4, fontSize: 10, color: '$whiteColor' },
  sidePicture: { width: 64, height: 64, marginLeft: 12 },
  coin: { width: 64, height: 64, marginLeft: 12 },
});
