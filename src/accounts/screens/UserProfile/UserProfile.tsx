// Account editor of registered users: personal data, password, linked sign-in providers and the way to the
// account deletion, with one save bar for the two forms.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CONSTANTS } from '../../../core/constants';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { showSnackBarAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/Button';
import { KeyboardAvoidingScreen } from '../../../ui/components/KeyboardAvoidingScreen';
import { useBackHeader, type HeaderNavigation } from '../../../ui/screens/help/useBackHeader';
import { AccountSection } from './AccountSection';
import { ChangePassword } from './ChangePassword';
import { EditUserInfo, type SaveForm, type SaveOutcome, type SaveRequest } from './EditUserInfo';
import { LinkedAccounts } from './LinkedAccounts';
import { SectionTitle } from './SectionTitle';

export interface UserProfileProps {
  navigation: HeaderNavigation;
}

/**
 * Owns the save but none of the form data. A press on the save button makes a `SaveRequest`, which
 * goes down to both forms as `onSave`; each form answers through `report`, and the last answer
 * awaited decides whether success is announced.
 */
export function UserProfile({ navigation }: UserProfileProps) {
  useBackHeader(navigation, { children: strings('profile.editProfile') });
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.User.user);
  const [saveRequest, setSaveRequest] = useState<SaveRequest>();
  // False as well while there is no user, so the password form is then not drawn.
  const hasPassword = user?.providerId === CONSTANTS.PASSWORD_PROVIDER;

  const requestSave = () => {
    // Has to match the forms drawn below. Expecting `password` from an account without that form
    // would wait for a report that never comes, and success would never be shown.
    const expected: SaveForm[] = hasPassword ? ['userInfo', 'password'] : ['userInfo'];
    // Created anew at each press and reached only through that press's `report`, so a late answer
    // to an earlier save cannot mix with the current one.
    const outcomes: Partial<Record<SaveForm, SaveOutcome>> = {};
    // The new object also changes the `onSave` prop when the same save is asked for twice in a
    // row.
    setSaveRequest({
      report: (form, outcome) => {
        outcomes[form] = outcome;
        // Reports may come in any order; nothing is decided until each expected form has one. A
        // second report from a form replaces its first.
        if (!expected.every((name) => outcomes[name])) return;
        // Success is said only when no part of the save failed or was refused; a changed password says its own.
        const clean = Object.values(outcomes).every((done) => done === 'saved' || done === 'nothing');
        // With `userInfo` saved and `password` at `nothing`, the snack is shown; with both saved
        // it is left to the password form. For a social account `outcomes.password` stays
        // undefined, which passes the last test.
        if (clean && outcomes.userInfo === 'saved' && outcomes.password !== 'saved') {
          showSnackBarAction(strings('profile.editUser'), 2000, 'success')(dispatch);
        }
      },
    });
  };

  // The bar lies outside the `ScrollView` and so stays in view while the sections scroll.
  // `saveRequest` is undefined until the first press, which the forms receive as no save asked
  // for.
  return (
    <KeyboardAvoidingScreen style={styles.container} testID="screen-UserProfile">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle>{strings('profile.userInfo')}</SectionTitle>
        <EditUserInfo user={user} onSave={saveRequest} customStyle={styles.section} />
        {hasPassword ? (
          <ChangePassword onSave={saveRequest} dispatch={dispatch} customStyle={styles.section} />
        ) : null}
        <LinkedAccounts dispatch={dispatch} customStyle={styles.section} />
        <AccountSection navigation={navigation} customStyle={styles.section} />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="user-profile-cancel"
          firstText={strings('common.cancel')}
          firstTextStyle={styles.cancelText}
          onPress={() => navigation.goBack()}
          style={[styles.barButton, styles.cancel]}
        />
        <Button
          testID="user-profile-save"
          firstText={strings('common.saveChanges')}
          onPress={requestSave}
          style={[styles.barButton, styles.save]}
        />
      </View>
    </KeyboardAvoidingScreen>
  );
}

export default UserProfile;

const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  section: { marginBottom: 24 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '$lineBorder',
    backgroundColor: '$background',
  },
  barButton: { flex: 1, height: 52, borderRadius: 12 },
  cancel: {
    marginRight: 8,
    backgroundColor: '$background',
    borderWidth: 1,
    borderColor: '$primaryColor',
  },
  cancelText: { color: '$primaryColor' },
  save: { marginLeft: 8 },
});
