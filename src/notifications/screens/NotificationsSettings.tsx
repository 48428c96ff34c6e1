// The privacy switches of a registered user: each change is saved at once in the user record and carried to the
// e-mail and push endpoints, whose consent follows the notifications policy.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  acceptsNotificationsHelper,
  type PrivacyPolicyConsent,
} from '../../accounts/components/PrivacyPolicies';
import { isEnabledYet } from '../../accounts/auth/settings';
import { useAcceptPolicies, useGetPoliciesInfo, useGetUserInfoService } from '../../accounts/queries';
import type { UserEditRequest } from '../../accounts/types';
import { CONSTANTS } from '../../core/constants';
import { useMountEffect } from '../../core/effects';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { SwitchToggle } from '../../ui/components/SwitchToggle';
import { Text } from '../../ui/components/Text';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { formatUserPrivacyPolicies } from '../helpers';
import { useEndpointDiagnostics } from '../hooks/useEndpointDiagnostics';

type Props = NativeStackScreenProps<ScreenStackParamList, 'NotificationsSettings'>;

/**
 * Builds a new list with one entry inverted and leaves `list` itself unchanged, so React sees a
 * new state. With 8 off and 10 on, flipping 10 gives both off; an id that is not listed changes
 * nothing. A second flip restores the first position, which is how `change` takes back a refused
 * press.
 */
const flipped = (list: PrivacyPolicyConsent[], id: number) =>
  list.map((entry) => (entry.id === id ? { id, isActive: !entry.isActive } : entry));

export function NotificationsSettings({ navigation }: Props) {
  useBackHeader(navigation, { children: strings('settings.title') });
  const user = useAppSelector((state) => state.User.user);
  const userInfoQuery = useGetUserInfoService();
  const { data: policies } = useGetPoliciesInfo();
  const acceptPolicies = useAcceptPolicies({ showOverlay: true });
  // Undefined while the record is loading and also for a user without answers, so the effect below
  // treats both cases alike.
  const userPolicies = userInfoQuery.data?.userInfo?.privacyPolicies;
  const [switches, setSwitches] = useState<PrivacyPolicyConsent[]>([]);

  // Asks for the user record only when the query holds none at mount. The result is not awaited
  // here, since it comes back through `userInfoQuery.data`.
  useMountEffect(() => {
    if (!userInfoQuery.data?.userInfo) void userInfoQuery.refetch();
  });

  // New data from either query replaces the switches' positions, a failed save's included.
  useEffect(() => {
    setSwitches(formatUserPrivacyPolicies(userPolicies, policies));
  }, [userPolicies, policies]);

  // Takes only the policy's id: the new position is the opposite of the one in `switches`, and the
  // value reported by the switch is ignored.
  const change = async (id: number) => {
    // The lines are drawn from `policies`, so a policy can have a switch without having an entry
    // here. Such a press stops at once, because flipping would change nothing and the save would
    // carry a list without that policy.
    if (!switches.some((entry) => entry.id === id)) return;
    const next = flipped(switches, id);
    // The switch moves before the save is answered. If 9 is being saved and a press on 10 is
    // refused, only 10 is flipped back on the current list, so the new position of 9 stays.
    setSwitches(next);
    // The spread comes first so that the country and the consents replace the stored user's own.
    // The whole list of consents is sent, not just the changed one.
    const record = { ...user, country: { id: CONSTANTS.COUNTRY_ID }, privacyPolicies: next };
    // The consent is worked out from `next`, because `switches` still holds the positions from
    // before the press within this call.
    const result = await acceptPolicies.run({
      record: record as unknown as UserEditRequest,
      sendNotification: acceptsNotificationsHelper(next),
    });
    // A press while a save runs saves nothing, so its switch goes back; a failed save shows the consents as
    // last loaded, since the new position was not kept.
    if (result.status === 'refused') setSwitches((current) => flipped(current, id));
    if (result.status === 'failed') setSwitches(formatUserPrivacyPolicies(userPolicies, policies));
  };

  return (
    <ScrollView
      testID="screen-NotificationsSettings"
      style={styles.container}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={styles.header}>
        {strings('settings.header')}
      </Text>
      <Text style={styles.description}>{strings('settings.description')}</Text>
      <View testID="settings-policies">
        {(policies ?? []).map((policy, index) => {
          // A policy without an entry reads as off, so the switch gets a boolean even before the
          // consents are known.
          const isActive = switches.find((entry) => entry.id === policy.id)?.isActive ?? false;
          return (
            <View
              key={policy.id}
              testID={`settings-policy-${policy.id}`}
              style={[styles.line, index > 0 && styles.rule]}
            >
              <Text style={styles.label}>{policy.description}</Text>
              <SwitchToggle
                testID={`settings-switch-${policy.id}`}
                accessibilityLabel={policy.description}
                value={isActive}
                onChangeValue={() => void change(policy.id)}
              />
            </View>
          );
        })}
      </View>
      <Text style={styles.footer}>{strings('settings.footer')}</Text>
      {isEnabledYet ? <EndpointDiagnostics /> : null}
    </ScrollView>
  );
}

/** The push token as the device, the backend and the campaign client see it; for support, behind the switch. */
function EndpointDiagnostics() {
  // Hooks cannot be called under a condition, so this one sits in a component of its own: it runs
  // only when the screen mounts the block.
  const { messagingToken, endpointAddress, storedToken } = useEndpointDiagnostics();
  return (
    <View testID="settings-diagnostics" style={styles.diagnostics}>
      <Text selectable>{`Firebase: ${messagingToken ?? ''}`}</Text>
      <Text selectable>{`Back: ${endpointAddress ?? ''}`}</Text>
      <Text selectable>{`Pinpoint: ${storedToken ?? ''}`}</Text>
    </View>
  );
}

export default NotificationsSettings;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  header: { fontSize: 18, fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 14, color: '$secondaryText', marginTop: 8, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rule: { borderTopWidth: 1, borderTopColor: '$lineBorder' },
  label: { flex: 1, fontSize: 14, color: '$mainText', marginRight: 16 },
  footer: { fontSize: 12, color: '$secondaryText', marginTop: 24 },
  diagnostics: { marginTop: 24 },
});
