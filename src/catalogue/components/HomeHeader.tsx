// The top of the home screen: the logo with the order-history and help buttons, then what the screen puts below.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logSelectWorkflowUtility } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { callSupport } from '../../core/utilities/support';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Touchable } from '../../ui/components/Touchable';

/**
 * The buttons get the navigator as a prop and read the rest from the store. Each press logs its
 * event with the current workflow before it acts.
 */
export function HomeHeaderButtons({ navigation }: { navigation: Navigator }) {
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  // Undefined when the app parameters are absent; it is passed to `callSupport` as it is, without
  // a check here.
  const supportPhoneNumber = useAppSelector((state) => state.Global.appParameters?.supportPhoneNumber);
  // Logged before navigating, so the event carries the workflow in force when the button was
  // pressed.
  const openHistory = () => {
    logSelectWorkflowUtility(1, 'orders_history', workflow);
    navigateToRoute(navigation, 'OrdersHistory');
  };
  // Follows the same order as the history button: the event first, then the call for support.
  const askForHelp = () => {
    logSelectWorkflowUtility(7, 'help', workflow);
    callSupport(supportPhoneNumber);
  };
  return (
    <View style={styles.buttons}>
      <Touchable
        testID="home-orders-history"
        accessibilityRole="button"
        accessibilityLabel={strings('common.history')}
        onPress={openHistory}
        style={styles.button}
      >
        <Image source={imageAssets.listIcon} style={styles.icon} resizeMode="contain" />
      </Touchable>
      <Touchable
        testID="home-help"
        accessibilityRole="button"
        accessibilityLabel={strings('common.help')}
        onPress={askForHelp}
        style={[styles.button, styles.second]}
      >
        <Image source={imageAssets.airpods} style={styles.icon} resizeMode="contain" />
      </Touchable>
    </View>
  );
}

/**
 * `children` is optional; without it the header is just the line with the logo and the buttons.
 */
export interface HomeHeaderProps {
  navigation: Navigator;
  children?: ReactNode;
}

/**
 * Only the top edge gets the safe-area inset, since the screen's content goes on below. The
 * children sit inside the same view, under the logo line, and so share its side padding of 16.
 */
export function HomeHeader({ navigation, children }: HomeHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <View style={styles.line}>
        <Image source={imageAssets.logoKandrelIcon} style={styles.logo} resizeMode="contain" />
        <HomeHeaderButtons navigation={navigation} />
      </View>
      {children}
    </SafeAreaView>
  );
}

/**
 * The buttons are circles because the radius of 20 is half their side of 40; resizing one means
 * changing all three numbers. `space-between` holds the logo at the left and the buttons at the
 * right.
 */
const styles = createStyles({
  header: { paddingHorizontal: 16, paddingBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  logo: { width: 102, height: 32 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$searchBackground',
  },
  second: { marginLeft: 8 },
  icon: { width: 16, height: 16 },
});
