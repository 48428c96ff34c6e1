/*
 * Draws the bottom tab bar and decides what a press on a tab does. The bar reads the nested stack
 * of the focused tab to decide whether to show at all, then turns each tab route into an item with
 * an icon, a label and a press handler. The points item is additionally wrapped as a tour anchor
 * when the user's profile qualifies.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../core/images';
import { useAppSelector } from '../core/store';
import { strings } from '../core/strings';
import { createStyles } from '../core/theme';
import { Image } from '../ui/components/Image';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import { TutorialStepTarget } from '../ui/tutorial/TutorialStepTarget';
import { hasBirthdateOrGender, TutorialSteps } from '../ui/tutorial/TutorialSteps';
import { isTabBarVisible, type TabRouteName } from './routes';

export interface TabBarItem {
  image: ImageSourcePropType;
  name: string;
}

/**
 * Labels are keys for strings(), looked up when an item is built. The Record type makes the
 * compiler demand an entry for each TabRouteName, so a new tab cannot be left out.
 */
const TAB_ITEMS: Record<TabRouteName, { image: keyof typeof imageAssets; label: string }> = {
  Stores: { image: 'storeMenuIcon', label: 'menu.start' },
  Coupons: { image: 'couponIcon', label: 'menu.coupons' },
  Points: { image: 'kandrelIcon', label: 'menu.points' },
  Profile: { image: 'personIcon', label: 'menu.profile' },
};

/** Icon and translated label of a tab; nothing for any other route name. */
export function getBottomTabBarItem(routeName: string): TabBarItem | undefined {
  const item = TAB_ITEMS[routeName as TabRouteName];
  return item ? { image: imageAssets[item.image], name: strings(item.label) } : undefined;
}

export interface AppTabBarItemProps {
  active: boolean;
  image?: ImageSourcePropType;
  name: string;
  onPress?: () => void;
  testID?: string;
}

// Only the points tab holds the tour step, so only it subscribes to the user.
function PointsStepTarget({ children }: { children: React.ReactElement }) {
  const hasLoyaltyProfile = useAppSelector((state) => hasBirthdateOrGender(state.User.user));
  // Without the wrapper no tour step is registered, while the item looks and works the same.
  if (!hasLoyaltyProfile) return children;
  return (
    <TutorialStepTarget
      name={TutorialSteps.STEP_4}
      order={4}
      text={strings('onboarding.isLoyaltyRegistered.step4')}
      style={styles.anchor}
    >
      {children}
    </TutorialStepTarget>
  );
}

/**
 * The points item is recognised by comparing its translated name with strings('menu.points'), not
 * by route, so another item given the same label would get the tour anchor too.
 */
export function AppTabBarItem({ active, image, name, onPress, testID }: AppTabBarItemProps) {
  const content = (
    <View style={styles.itemContent}>
      {active ? <View testID={testID ? `${testID}-marker` : undefined} style={styles.marker} /> : null}
      <Image source={image} style={[styles.icon, active ? styles.iconActive : null]} resizeMode="contain" />
      <Text style={[styles.label, active ? styles.labelActive : null]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );

  return (
    <Touchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      activeOpacity={0.8}
      style={styles.item}
    >
      {name === strings('menu.points') ? <PointsStepTarget>{content}</PointsStepTarget> : content}
    </Touchable>
  );
}

/**
 * A tab's nested state is undefined until its stack has mounted, and a partial state may lack a
 * key, so both are checked before use.
 */
type TabStackState = NavigationState | PartialState<NavigationState> | undefined;

export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  // Just the focused tab's stack counts: a screen that hides the bar in one tab has no effect
  // while another tab is in front.
  const activeStack = state.routes[state.index]?.state as TabStackState;
  if (!isTabBarVisible(activeStack)) return null;

  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="app-tab-bar">
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          // For a route without an entry this is undefined, and the item is drawn with no image
          // and an empty name.
          const item = getBottomTabBarItem(route.name);
          const active = index === state.index;
          const stack = route.state as TabStackState;

          const onPress = () => {
            // With StoreList, CategoriesHome and ShoppingCart on the active stack, the length is 3
            // and a press pops to StoreList. With one screen there is nothing to pop, so the press
            // falls through to the plain navigate.
            if (active && stack?.key && (stack.routes?.length ?? 0) > 1) {
              // The target key sends the action to the stack inside the tab; this navigation
              // object belongs to the tab navigator, which has no stack to pop.
              navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
              return;
            }
            // Passing no parameters with merge keeps those the tab route already has, and the
            // tab's stack stays where the user left it.
            navigation.dispatch(CommonActions.navigate(route.name, undefined, { merge: true }));
          };

          return (
            <AppTabBarItem
              key={route.key}
              testID={`tab-${route.name}`}
              active={active}
              image={item?.image}
              name={item?.name ?? ''}
              onPress={onPress}
            />
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Names starting with $ stand for theme colours. The marker is positioned absolutely so that
 * showing it does not shift the icon and label, and the anchor's flex lets the wrapped points item
 * fill its tab like the others.
 */
const styles = createStyles({
  safeArea: { backgroundColor: '$background' },
  bar: {
    flexDirection: 'row',
    height: 64,
    backgroundColor: '$background',
    borderTopWidth: 1,
    borderTopColor: '$dividerColor',
  },
  item: { flex: 1 },
  anchor: { flex: 1 },
  itemContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '$primaryColor' },
  icon: { width: 24, height: 24 },
  iconActive: { tintColor: '$primaryColor' },
  label: { marginTop: 4, fontSize: 12, color: '$menuDisabledText' },
  labelActive: { color: '$primaryColor' },
});
