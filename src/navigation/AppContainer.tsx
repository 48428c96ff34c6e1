import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type NavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { deviceOS } from '../core/platform';
import { useLatest, useMountEffect } from '../core/effects';
import { imageAssets } from '../core/images';
import { ScreenHeader } from './ScreenHeader';
import { AppTabBar } from './AppTabBar';
import {
  HOME_ANON_TABS,
  HOME_TABS,
  START_STACK,
  TAB_ROUTE_NAMES,
  type RootStackParamList,
  type ScreenStackParamList,
  type HeaderParams,
  type StackRoute,
  type TabParamList,
  type TabRouteName,
} from './routes';
import { overlayOpen, watchOverlays } from '../ui/components/openOverlays';
import type { createBrowserBack } from './browserBack';
import { documentTitleOf } from './documentTitle';
import { prefetchFirstScreen } from './prefetch';
import { SCREENS } from './screens';

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: Parameters<typeof documentTitleOf>[0]) => documentTitleOf(route),
};

const RootStack = createNativeStackNavigator<RootStackParamList>();
const ScreenStack = createNativeStackNavigator<ScreenStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// Screens replace this with their own `ScreenHeader` through their options; until then a back arrow shows
// whenever the stack can go back.
function DefaultHeader({ navigation, route, back }: NativeStackHeaderProps) {
  const params: HeaderParams = route.params ?? {};
  return (
    <ScreenHeader
      navigation={navigation}
      onLeftButton={back ? () => navigation.goBack() : undefined}
      leftImage={imageAssets.backIcon}
      showCart={params.showCart}
      showCoupons={params.showCoupons}
      showSearch={params.showSearch}
      showCloseButton={params.showCloseButton}
    />
  );
}

const renderHeader = (props: NativeStackHeaderProps) => <DefaultHeader {...props} />;

function optionsOf(route: StackRoute): NativeStackNavigationOptions {
  return route.noHeader
    ? { headerShown: false, gestureEnabled: !route.noSwipeBack }
    : { headerShown: true, header: renderHeader };
}

function stackOf(routes: StackRoute[], name: string) {
  function Stack() {
    return (
      <ScreenStack.Navigator>
        {routes.map((route) => (
          <ScreenStack.Screen
            key={route.name}
            name={route.name}
            component={SCREENS[route.name].Component}
            options={optionsOf(route)}
          />
        ))}
      </ScreenStack.Navigator>
    );
  }
  Stack.displayName = `${name}Stack`;
  return Stack;
}

// The tab navigator keeps every visited tab mounted; in a browser a hidden tab's controls would stay in the
// Tab order and the reading order, so a tab out of sight is hidden from both.
const HIDDEN_SCENE = { visibility: 'hidden' } as unknown as ViewStyle;

function inTabScene(Stack: React.ComponentType, name: string) {
  function TabScene() {
    // Phones hide inactive screens natively.
    const hidden = !useIsFocused() && deviceOS() === 'web';
    return (
      <View style={[sceneStyles.scene, hidden ? HIDDEN_SCENE : null]} aria-hidden={hidden}>
        <Stack />
      </View>
    );
  }
  TabScene.displayName = `${name}Scene`;
  return TabScene;
}

const sceneStyles = { scene: { flex: 1 } } as const;

function tabsOf(stacks: Record<TabRouteName, StackRoute[]>, name: string) {
  const components = {} as Record<TabRouteName, React.ComponentType>;
  for (const tab of TAB_ROUTE_NAMES)
    components[tab] = inTabScene(stackOf(stacks[tab], `${name}${tab}`), `${name}${tab}`);

  function TabNavigator() {
    return (
      <Tabs.Navigator tabBar={(props) => <AppTabBar {...props} />} screenOptions={{ headerShown: false }}>
        {TAB_ROUTE_NAMES.map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={components[tab]} />
        ))}
      </Tabs.Navigator>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}

const StartStack = stackOf(START_STACK, 'Start');
const HomeTabs = tabsOf(HOME_TABS, 'Home');
const HomeAnonTabs = tabsOf(HOME_ANON_TABS, 'HomeAnon');

export type AppNavigator = NavigationContainerRef<RootStackParamList>;

// The mark of the history entry the browser's Back module adds.
const appEntryOnTop = () => Boolean((window.history?.state as { orvantaBack?: boolean } | null)?.orvantaBack);

/**
 * The app's navigation container over the root stack. Its reference takes navigate and reset actions; the app
 * navigates by screen name across tabs, so actions a navigator does not know go on to the navigators inside it.
 */
export const AppContainer = forwardRef<AppNavigator>(function AppContainer(_props, ref) {
  const navigator = useRef<AppNavigator>(null);
  useImperativeHandle(ref, () => navigator.current as AppNavigator, []);
  const browserBack = useRef<ReturnType<typeof createBrowserBack> | 'loading' | 'gone' | null>(null);
  // Browser-only, and not needed until the app can go back or an overlay opens: the first screen never loads it,
  // unless a reload left the app's own history entry on top, which it then takes away.
  const sync = () => {
    const back = browserBack.current;
    if (typeof back === 'object' && back) back.sync();
    if (back !== null || deviceOS() !== 'web') return;
    if (!(navigator.current?.canGoBack() || overlayOpen() || appEntryOnTop())) return;
    browserBack.current = 'loading';
    void import('./browserBack').then(({ createBrowserBack: create }) => {
      if (browserBack.current !== 'loading') return;
      const created = create(() => navigator.current);
      browserBack.current = created;
      created.sync();
    });
  };
  const syncNow = useLatest(sync);
  useMountEffect(() => prefetchFirstScreen());
  useMountEffect(() => {
    const unwatch = watchOverlays(() => syncNow.current());
    return () => {
      unwatch();
      if (typeof browserBack.current === 'object') browserBack.current?.dispose();
      browserBack.current = 'gone';
    };
  });

  return (
    <NavigationContainer
      ref={navigator}
      navigationInChildEnabled
      documentTitle={DOCUMENT_TITLE}
      onReady={sync}
      onStateChange={sync}
    >
      <RootStack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Start" component={StartStack} />
        <RootStack.Screen name="Home" component={HomeTabs} />
        <RootStack.Screen name="HomeAnon" component={HomeAnonTabs} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
});
