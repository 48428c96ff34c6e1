// First screen of the Profile tab for guests and registered users: greeting, version, the sign-in banner or
// the points card, and the account menu.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StatusBar, View, type ImageSourcePropType } from 'react-native';

import { isIOS, nativeDriver } from '../../core/platform';
import { useMountEffect } from '../../core/effects';
import { logSelectWorkflowUtility } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { packageManifest } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { getTotalPendingOrdersUtility } from '../../core/utilities/orders';
import { callSupport } from '../../core/utilities/support';
import type { ScreenRouteName, ScreenStackParamList } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { useAuth } from '../auth/AuthContext';
import { SignInRequestBanner } from '../components/SignInRequestBanner';
import { logOutUserAction } from '../userSlice';
import { ProfileMenuOption } from './ProfileMenuOption';
import { LoyaltyPointsCard } from '../../rewards/components/LoyaltyPointsCard';

export type ProfileProps = NativeStackScreenProps<ScreenStackParamList, 'Profile'>;

/**
 * An entry carries either a route or an action of its own. Should it ever have both,
 * ProfileMenuOption runs the action and ignores the route.
 */
interface MenuEntry {
  /**
   * Serves as the React key and as the end of the test id, 'profile-option-orders' for example, so
   * it must be unique within the menu. It is split off before the other fields are spread into the
   * option.
   */
  key: string;
  text: string;
  leftImage: ImageSourcePropType;
  route?: ScreenRouteName;
  onPress?: () => void;
  amount?: number;
}

/**
 * Horizontal start position of the menu; negative, so it comes in from the left.
 */
const HIDDEN_OFFSET = -200;

/**
 * Ties opacity and position to one value, so they cannot drift apart: at 0 the menu is invisible
 * and 200 to the left, at 0.5 it is half opaque at -100, at 1 it is in place. Interpolation
 * extends past its range, so a spring overshooting to 1.05 moves the menu to +10 before it
 * settles.
 */
function motionOf(progress: Animated.Value) {
  return {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] }) },
    ],
  };
}

/** Slides the menu in while the screen has the focus and out when it loses it; gives the menu's style. */
function useEntrance(entered: boolean): ReturnType<typeof motionOf> {
  // The ref keeps the same animated value for the life of the screen. A new one on each render
  // would put the menu back at 0 and leave the running spring driving a value that nothing shows.
  const progress = useRef(new Animated.Value(0)).current;
  // The lazy initialiser builds the interpolation once, so renders caused by store changes hand
  // the same style object to the animated view.
  const [motion] = useState(() => motionOf(progress));
  useEffect(() => {
    // The spring starts from wherever the value is now, so a quick change of focus reverses the
    // movement midway without a jump. Opacity and transform are both properties the native driver
    // can animate; a layout property added to motionOf could not run on it.
    const spring = Animated.spring(progress, {
      toValue: entered ? 1 : 0,
      useNativeDriver: nativeDriver(),
    });
    spring.start();
    // Ends the running spring before the next one starts on the same value, and also when the
    // screen unmounts.
    return () => spring.stop();
  }, [entered, progress]);
  return motion;
}

/**
 * Who the user is comes from two sources. The auth context's isAnonymous picks the greeting, the
 * banner or points card, and the registered entries, while userGeneralStatus from the store
 * decides whether the log-out entry is there. A change to one of them does not move the parts that
 * depend on the other, and test set-ups have to keep both in step.
 */
export function Profile({ navigation }: ProfileProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { isAnonymous, uid } = useAuth();
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);
  // May be undefined, as it is for a guest, so every read below goes through optional chaining.
  const user = useAppSelector((state) => state.User.user);
  const liveOrders = useAppSelector((state) => state.Order.liveOrders);
  const supportPhoneNumber = useAppSelector((state) => state.Global.appParameters.supportPhoneNumber);
  const workflow = useAppSelector((state) => state.Workflow.workflow);

  // The fallback makes a missing total 0, and the option draws no badge for 0.
  const pendingCount = getTotalPendingOrdersUtility(liveOrders) ?? 0;
  const menuMotion = useEntrance(isFocused);

  // Tied to mounting and not to isFocused, so coming back to a profile that stayed mounted does
  // not log a second opening.
  useMountEffect(() => {
    logSelectWorkflowUtility(3, 'profile', workflow);
  });

  // Hands over the uid, the guest flag and the user as they were at the last render, so the action
  // does not depend on reading them after the session has ended. The promise is dropped on
  // purpose: nothing on this screen waits for it.
  const logOut = () =>
    void dispatch(logOutUserAction({ useLogOutService: true, uid, isAnonymous, userInfo: user }));

  // Compares with false strictly: any other value, undefined included, is treated as not
  // registered and gets the short menu.
  const registered = isAnonymous === false;
  // The array order is the display order. A registered user gets orders, the five account entries,
  // help, legal and log-out, nine in all; a guest gets orders, help and legal.
  const entries: MenuEntry[] = [
    {
      key: 'orders',
      text: strings('profile.myOrders'),
      leftImage: imageAssets.profileOrders,
      // A guest keeps no order history: the entry invites to sign in, as the guest's other entries do.
      route: registered ? 'OrdersHistory' : 'LoginRegisterTab',
      amount: pendingCount,
    },
    ...(registered
      ? [
          {
            key: 'billing',
            text: strings('profile.billingInfo'),
            leftImage: imageAssets.profileBillingInfo,
            route: 'BillingList' as const,
          },
          {
            key: 'addresses',
            text: strings('profile.shippingAddress'),
            leftImage: imageAssets.profileShippingAddress,
            route: 'AddressList' as const,
          },
          {
            key: 'order-state',
            text: strings('profile.orderState'),
            leftImage: imageAssets.profileOrderIcon,
            route: 'OrderNotifications' as const,
          },
          {
            key: 'account',
            text: strings('profile.account'),
            leftImage: imageAssets.profileEditUser,
            route: 'UserProfile' as const,
          },
          {
            key: 'settings',
            text: strings('profile.settings'),
            leftImage: imageAssets.profileSettings,
            route: 'NotificationsSettings' as const,
          },
        ]
      : []),
    {
      key: 'help',
      text: strings('common.help'),
      leftImage: imageAssets.profileSupport,
      // The number is passed on as it stands, even when empty. The tests expect '022999999' to
      // open 'tel:022999999' and an empty number to open nothing.
      onPress: () => callSupport(supportPhoneNumber),
    },
    {
      key: 'legal',
      text: strings('profile.legalTerms'),
      leftImage: imageAssets.profileTermsIcon,
      route: 'LegalTermsList' as const,
    },
    ...(userGeneralStatus !== 'anonymous'
      ? [
          {
            key: 'log-out',
            text: strings('profile.logOut'),
            leftImage: imageAssets.profileLogoutIcon,
            onPress: logOut,
          },
        ]
      : []),
  ];

  // Missing parts become empty strings, so 'undefined' never shows up in the name. Rosa with the
  // last name Andrade gives 'Rosa Andrade'; without a user the text is a single space.
  const greeting = isAnonymous
    ? strings('common.welcomeToKandrel')
    : `${user?.name ?? ''} ${user?.lastname ?? ''}`;

  // The status bar element exists only while the screen has the focus. React Native merges the
  // props of all mounted StatusBar elements, so one left behind in a covered screen could still
  // colour the bar of another.
  return (
    <View testID="profile" style={styles.screen}>
      {isFocused ? (
        <StatusBar barStyle="dark-content" translucent={false} backgroundColor={themeValue('$lightBlue')} />
      ) : null}
      <View style={[styles.header, isIOS() ? styles.headerIos : null]}>
        <Text testID="profile-version" style={styles.version}>
          {strings('common.version', { version: packageManifest.version })}
        </Text>
        <Text style={styles.hello}>{strings('profile.title')}</Text>
        <Text testID="profile-greeting" style={styles.greeting}>
          {greeting}
        </Text>
        <Text testID="profile-email" style={styles.email}>
          {user?.email ?? ''}
        </Text>
        {isAnonymous ? (
          <SignInRequestBanner />
        ) : (
          <LoyaltyPointsCard screenName="profile" navigation={navigation} />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{strings('profile.account')}</Text>
        <Animated.View testID="profile-menu" style={menuMotion}>
          {entries.map(({ key, ...entry }) => (
            <ProfileMenuOption
              key={key}
              testID={`profile-option-${key}`}
              navigation={navigation}
              {...entry}
            />
          ))}
        </Animated.View>
        <Text testID="profile-footer" style={styles.footer}>
          {strings('common.developmentBy')} <Text style={styles.bold}>MKN</Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * On iOS headerIos comes later in the style array and overrides the header's top padding. The
 * margin of -64 pulls the coloured background up, and the padding of 80 brings the content back
 * down, so the text starts 80 - 64 = 16 below the header's normal top edge.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  header: {
    backgroundColor: '$lightBlue',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerIos: { marginTop: -64, paddingTop: 80 },
  version: { fontSize: 12, color: '$secondaryText', textAlign: 'right' },
  hello: { fontSize: 16, color: '$thirdText', marginTop: 8 },
  greeting: { fontSize: 22, fontWeight: 'bold', color: '$mainText' },
  email: { fontSize: 14, color: '$secondaryText', marginTop: 2 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  section: { fontSize: 18, fontWeight: 'bold', color: '$mainText', marginBottom: 4 },
  footer: { marginTop: 24, textAlign: 'center', fontSize: 12, color: '$secondaryText' },
  bold: { fontWeight: 'bold' },
});
