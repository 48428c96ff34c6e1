// The updated-policies prompt's card: the consent block, saved in the user record and carried to the e-mail
// and push endpoints.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CONSTANTS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Button } from '../../ui/components/Button';
import { CloseButton } from '../../ui/components/CloseButton';
import { Text } from '../../ui/components/Text';
import { useAcceptPolicies } from '../queries';
import type { UserEditRequest } from '../types';
import { acceptsNotificationsHelper, PrivacyPolicies, type PrivacyPolicyConsent } from './PrivacyPolicies';
import type { TermsModalProps } from './TermsModal';

/** Each showing starts anew: the consents are unticked whenever the prompt opens. */
export function TermsModalContent({ navigation }: TermsModalProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.User.user);
  const acceptPolicies = useAcceptPolicies();
  // TermsModal renders this card only while the flag is on, so closing the prompt unmounts it and
  // drops the ticks; nothing here has to clear them.
  const [consents, setConsents] = useState<PrivacyPolicyConsent[]>([]);
  const [sending, setSending] = useState(false);
  const close = () => dispatch(setTermsModalAction(false));

  const save = async () => {
    // Without a stored user there is nothing to copy into the record, so the press ends before
    // `sending` turns on and the button stays usable.
    if (!user) return;
    setSending(true);
    // The whole stored user is sent, and `country` and `privacyPolicies` come after the spread so
    // that they replace the user's own values. Each consent is cut down to two fields: one held as
    // id 3, active, plus other fields goes out as `{ id: 3, isActive: true }`. With nothing ticked
    // or listed the array is empty.
    const record = {
      ...user,
      country: { id: CONSTANTS.COUNTRY_ID },
      privacyPolicies: consents.map(({ id, isActive }) => ({ id, isActive })),
    };
    // The hook saves the record first, then updates the e-mail endpoint, then the push one, so
    // `sendNotification` is worked out from the same consents as the record. No overlay is asked
    // for: the button's loading label is the progress shown. The cast through `unknown` means the
    // compiler does not check the record's shape.
    const result = await acceptPolicies.run({
      record: record as unknown as UserEditRequest,
      sendNotification: acceptsNotificationsHelper(consents),
    });
    // A second press made before the disabled button is drawn is refused and changes nothing.
    if (result.status === 'refused') return;
    // This comes after the refused check because the first press is still running then, and
    // clearing the flag would enable the button too early. It runs for a failure as well, so the
    // user can press again with the ticks kept.
    setSending(false);
    if (result.status === 'done') dispatch(setTermsModalAction(false));
  };

  return (
    <View style={styles.backdrop}>
      <View testID="terms-modal" style={styles.card}>
        <CloseButton
          testID="terms-modal-close"
          onPress={close}
          style={styles.close}
          iconStyle={styles.closeIcon}
        />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text accessibilityRole="header" style={styles.title}>
            {strings('termsModal.title')}
          </Text>
          <PrivacyPolicies
            navigation={navigation}
            permissionsCheckboxes={consents}
            setPermissionsCheckboxes={setConsents}
          />
          <Button
            testID="terms-modal-continue"
            firstText={strings(sending ? 'common.loading' : 'common.continue')}
            disabled={sending}
            disabledStyle={styles.disabled}
            onPress={() => void save()}
            style={styles.button}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `zIndex` keeps the absolutely placed close button above the scroll view, which is drawn after
 * it.
 */
const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: '$modalBackground' },
  card: { maxHeight: '90%', borderRadius: 16, backgroundColor: '$whiteColor', paddingTop: 40 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeIcon: { width: 14, height: 14 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '$mainText', marginBottom: 12 },
  button: { marginTop: 16, borderRadius: 12 },
  disabled: { backgroundColor: '$disabledButton' },
});
