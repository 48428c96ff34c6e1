/*
 * Shows a bottom sheet that offers social sign-in or the e-mail forms, with its visibility held in
 * the Redux store rather than in the component. The close button, a system close request and a
 * finished social sign-in all run the same toggle, which writes the opposite of the flag seen at
 * render. The e-mail button runs it too and then navigates to the login and register tab. Whoever
 * raises the flag opens the sheet; nothing has to be passed in except the navigator.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { isIOS } from '../../core/platform';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showLoginAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { CloseButton } from '../../ui/components/CloseButton';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { SystemModal } from '../../ui/components/SystemModal';
import { SocialSignInButtons } from '../social/SocialSignInButtons';
import { LoginEmailButton } from '../screens/LoginEmailButton';

export interface LoginModalProps {
  /** The root navigator. */
  navigation?: Navigator | null;
}

/** The login invitation: a sheet over the current screen while `showLogin` of `Global` is set. */
export function LoginModal({ navigation }: LoginModalProps) {
  // The action creator returns a function that takes `dispatch`, so it is called by hand in
  // `toggle` instead of being dispatched.
  const dispatch = useAppDispatch();
  const showLogin = useAppSelector((state) => state.Global.showLogin);
  // The new value comes from the render's `showLogin`, not from the store at call time. Two calls
  // from the same render both write false, so a double press leaves the sheet closed rather than
  // opening it again.
  const toggle = () => showLoginAction(!showLogin)(dispatch);

  // Lowers the flag before navigating, so that the sheet does not stay over the forms it leads to.
  // Without a navigator the press just closes the sheet.
  const openEmailForms = () => {
    toggle();
    if (navigation) navigateToRoute(navigation, 'LoginRegisterTab');
  };

  return (
    <SystemModal
      visible={showLogin}
      transparent
      animationType="slide"
      onRequestClose={toggle}
      accessibilityLabel={strings('common.exclusiveBenefits')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="login-modal">
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <View>
              <Image source={imageAssets.loginEmojisIcon} style={styles.header} resizeMode="cover" />
              <CloseButton
                testID="login-modal-close"
                onPress={toggle}
                style={styles.close}
                iconStyle={styles.closeIcon}
              />
            </View>
            <Image source={imageAssets.appIsoTipoIcon} style={styles.logo} resizeMode="contain" />
            <View style={styles.body}>
              <Text style={styles.subtitle}>{strings('common.loginInfo')}</Text>
              <Text accessibilityRole="header" style={styles.title}>
                {strings('common.exclusiveBenefits')}
              </Text>
              <Text style={styles.text}>{strings('common.registerHandle')}</Text>
              <SocialSignInButtons onDone={toggle} style={styles.buttons} />
              <Text style={styles.getIn}>{strings('common.getIn')}</Text>
              <LoginEmailButton onPress={openEmailForms} />
            </View>
          </ScrollView>
        </View>
      </View>
    </SystemModal>
  );
}

/**
 * The sheet's top margin leaves a strip of the screen behind visible through the transparent
 * backdrop, and `overflow: 'hidden'` clips the header picture to the rounded corners. The logo is
 * 80 high and pulled up by 40, so it straddles the lower edge of the 120-high header: it runs from
 * 80 to 160.
 */
const styles = createStyles({
  backdrop: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    marginTop: isIOS() ? 80 : 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: '$lightBlue',
  },
  content: { paddingBottom: 32 },
  header: { width: '100%', height: 120 },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 12, height: 12 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: -40 },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  subtitle: { fontSize: 14, color: '$secondaryText', marginTop: 16, textAlign: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  buttons: { width: '100%', marginTop: 24 },
  getIn: { fontSize: 14, color: '$secondaryText', marginVertical: 16 },
});
