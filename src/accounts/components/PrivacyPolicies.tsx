// The consent block of the sign-up and of the updated-policies prompt: the terms line (sign-up only), the
// privacy-policy text, the accept-all box and one consent box per published policy.
import React, { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { legalDocuments } from '../../core/legalDocuments';
import { imageAssets } from '../../core/images';
import { useAppDispatch } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { CheckBox } from '../../ui/components/CheckBox';
import { Text } from '../../ui/components/Text';
import { useGetPoliciesInfo } from '../queries';

/** The wallet provider's legal terms; a deployment setting. */

/** The policy whose consent switches promotional e-mails and push notifications on. */
export const NOTIFICATIONS_POLICY_ID = 10;

/** A user's answer to one policy, as the backend takes it. */
export interface PrivacyPolicyConsent {
  id: number;
  isActive: boolean;
}

/** Whether the consent list accepts the notifications policy; false when the list does not hold it. */
export function acceptsNotificationsHelper(consents: PrivacyPolicyConsent[]): boolean {
  // With [{ id: 8, isActive: true }, { id: 10, isActive: false }] the result is false: an active
  // answer counts only on the entry with id 10.
  return consents.some((consent) => consent.id === NOTIFICATIONS_POLICY_ID && consent.isActive);
}

/** The first third of the text (rounded down) followed by "...". */
export function shortenDescriptionHelper(text: string): string {
  // The dots are added whatever the length: 'abcdefghij' gives 'abc...', while a text of two
  // characters or fewer gives just '...'.
  return `${text.slice(0, Math.floor(text.length / 3))}...`;
}

export interface PrivacyPoliciesProps {
  navigation: Navigator;
  /**
   * Owned by the parent and kept in the order of the published policies, because the boxes below
   * look their answer up by position and not by id.
   */
  permissionsCheckboxes: PrivacyPolicyConsent[];
  /**
   * Must keep the same identity between renders, as a `useState` setter does. The effect that
   * resets the answers depends on it, so a function created anew at each render would wipe the
   * user's ticks. It must also accept an updater function.
   */
  setPermissionsCheckboxes: Dispatch<SetStateAction<PrivacyPolicyConsent[]>>;
  /**
   * Undefined counts as not accepted: the first press then reports true.
   */
  termsAndConditions?: boolean;
  /** Without it the terms line is left out (the block is inside the updated-policies prompt). */
  setTermsAndConditions?: (accepted: boolean) => void;
}

/**
 * Works as a controlled block: the answers and the terms flag belong to the parent, and only the
 * folding of the text and of the preferences is kept here. The policies come from the query, and
 * their arrival fills the parent's list with one entry per policy. From then on the master box and
 * the single boxes change that list through updater functions, and the ticks shown are derived
 * from it.
 */
export function PrivacyPolicies({
  navigation,
  permissionsCheckboxes,
  setPermissionsCheckboxes,
  termsAndConditions,
  setTermsAndConditions,
}: PrivacyPoliciesProps) {
  const dispatch = useAppDispatch();
  const { data: policies } = useGetPoliciesInfo();
  const [collapsed, setCollapsed] = useState(true);
  const [shortened, setShortened] = useState(true);
  // The presence of the terms setter alone decides the mode: it shows or hides the terms line and
  // tells the viewer where the user came from.
  const inPrompt = !setTermsAndConditions;

  // Each arrival of the list starts every answer unticked, in the list's order.
  useEffect(() => {
    // While the query is loading or has failed there is no array, and the parent's list is left as
    // it is instead of being emptied.
    if (!Array.isArray(policies)) return;
    setPermissionsCheckboxes(policies.map((policy) => ({ id: policy.id, isActive: false })));
  }, [policies, setPermissionsCheckboxes]);

  // Derived at each render, so it cannot drift from the single boxes. For an empty list `every`
  // gives true, so the master box shows ticked until the policies have arrived.
  const allAccepted = permissionsCheckboxes.every((consent) => consent.isActive);

  // Opens a document in the viewer screen. The prompt flag is lowered first, since the prompt
  // would otherwise stay on top of the viewer; in the sign-up this changes nothing visible.
  // `fromTermsModal` is true only when the block sits in the prompt, so that the viewer knows the
  // prompt has to come back.
  const openDocument = (url: string) => {
    dispatch(setTermsModalAction(false));
    navigateToRoute(navigation, 'PdfWebViewer', { url, fromTermsModal: inPrompt });
  };

  // Copies each entry with the new value, keeping ids and order, so the lookup by position still
  // holds. An empty list stays empty.
  const setAll = (isActive: boolean) =>
    setPermissionsCheckboxes((list) => list.map((consent) => ({ ...consent, isActive })));

  // Replaces a single answer in place. For policies 8, 9 and 10, `setOne(9, true)` finds position
  // 1 and writes { id: 9, isActive: true } there, leaving its neighbours untouched.
  const setOne = (id: number, isActive: boolean) =>
    setPermissionsCheckboxes((list) => {
      // The position comes from the policies and is used on the answers, which works because the
      // effect builds the answers in the policies' order.
      const at = (policies ?? []).findIndex((policy) => policy.id === id);
      // An id that is not published returns the same array, so React sees no change of state.
      if (at < 0) return list;
      // The array is copied because React compares state by reference; writing into the old one
      // would not cause a render.
      const next = [...list];
      next[at] = { isActive, id };
      return next;
    });

  const description = strings('loginRegister.privacyPolicyDescription');

  // The master box hands the new value straight to `setAll`, and shows the minus picture while any
  // answer is false. A policy box reads its answer by index and treats a missing one as unticked,
  // which covers the render after the policies arrive but before the effect has filled the list.
  // Pressing the preferences link only folds or unfolds the boxes; it does not alter the answers.
  return (
    <View testID="privacy-policies">
      {setTermsAndConditions ? (
        <View style={styles.line}>
          <CheckBox
            testID="privacy-policies-terms-checkbox"
            accessibilityLabel={strings('loginRegister.readAndAccept')}
            active={termsAndConditions}
            onPress={() => setTermsAndConditions(!termsAndConditions)}
          />
          <Text numberOfLines={2} style={styles.lineText}>
            {strings('loginRegister.readAndAccept')}{' '}
            <Text
              testID="privacy-policies-terms-link"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openDocument(legalDocuments.termsAndConditions)}
            >
              {strings('loginRegister.kandrel')}
            </Text>{' '}
            {strings('common.and')}{' '}
            <Text
              testID="privacy-policies-wallet-terms-link"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openDocument(legalDocuments.deUnaTerms)}
            >
              {strings('loginRegister.termsDeUna')}
            </Text>
          </Text>
        </View>
      ) : null}

      <View style={styles.box}>
        <Text testID="privacy-policies-description" style={styles.description}>
          <Text style={styles.bold}>{strings('loginRegister.privacyPolicyTitle')}</Text>{' '}
          {shortened ? shortenDescriptionHelper(description) : description}
          {shortened ? null : (
            <Text
              testID="privacy-policies-policy-link"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openDocument(legalDocuments.privacyPolicy)}
            >
              {strings('loginRegister.link')}
            </Text>
          )}
        </Text>
        <Text
          testID="privacy-policies-see-more"
          accessibilityRole="button"
          style={styles.seeMore}
          onPress={() => setShortened((current) => !current)}
        >
          {strings(shortened ? 'common.seeMore' : 'common.seeLess')}
        </Text>
      </View>

      <View style={styles.line}>
        <CheckBox
          testID="privacy-policies-accept-all"
          accessibilityLabel={strings('loginRegister.privacyPolicy')}
          active={allAccepted}
          customDisabledImage={imageAssets.minusIcon}
          onPress={setAll}
        />
        <Text style={styles.lineText}>
          {strings('loginRegister.privacyPolicy')}
          <Text
            testID="privacy-policies-preferences-link"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => setCollapsed((current) => !current)}
          >
            {strings('loginRegister.setupPreferences')}
          </Text>
        </Text>
      </View>

      <Collapsible collapsed={collapsed}>
        <View testID="privacy-policies-preferences" style={styles.preferences}>
          <Text style={styles.small}>{strings('loginRegister.concent')}</Text>
          {(policies ?? []).map((policy, at) => (
            <View key={policy.id} style={styles.line}>
              <CheckBox
                testID={`privacy-policy-${policy.id}`}
                accessibilityLabel={policy.description}
                active={Boolean(permissionsCheckboxes[at]?.isActive)}
                onPress={(isActive) => setOne(policy.id, isActive)}
              />
              <Text numberOfLines={2} style={styles.lineText}>
                {policy.description}
              </Text>
            </View>
          ))}
          <Text style={styles.small}>{strings('loginRegister.extraInfo')}</Text>
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * `flex: 1` on the line text gives it the width left beside the box, so a long policy wraps to its
 * two lines instead of pushing past the edge.
 */
const styles = createStyles({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  lineText: { flex: 1, marginLeft: 8, fontSize: 13, color: '$termsText' },
  link: { color: '$primaryColor', fontWeight: 'bold', textDecorationLine: 'underline' },
  box: {
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
  },
  bold: { fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 13, lineHeight: 18, color: '$termsText' },
  seeMore: { marginTop: 6, alignSelf: 'flex-end', fontSize: 13, fontWeight: 'bold', color: '$primaryColor' },
  preferences: { paddingLeft: 8, paddingBottom: 8 },
  small: { fontSize: 12, lineHeight: 17, color: '$termsText', marginVertical: 6 },
});
