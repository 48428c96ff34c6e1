/*
 * Draws the app's top bar: a left button, a title with a subtitle, and optional close, search,
 * coupons, cart and skip controls, selected by props. The cart quantity and the analytics context
 * are read from the Redux store, so screens do not pass them in. Presses either run a callback
 * from the props or go through a navigator, which is the one passed in or else the top-level one.
 * Skip falls back to close, and close falls back to going back.
 */
import React, { type ReactNode } from 'react';
import {
  StatusBar,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIOS } from '../core/platform';
import { logMenuButtonCoupon } from '../analytics/events';
import { imageAssets } from '../core/images';
import { useAppSelector } from '../core/store';
import { strings } from '../core/strings';
import { themeValue } from '../core/theme';
import { getTopLevelNavigator, navigateToRoute, type Navigator } from './navigationService';
import { Image } from '../ui/components/Image';
import { styles } from './ScreenHeader.styles';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';

/**
 * goBack is optional, so a navigator that can only dispatch is accepted too; the close action
 * checks for the method before calling it.
 */
export interface HeaderNavigation extends Navigator {
  goBack?(): void;
}

/**
 * Every prop is optional, and with none given the bar is still drawn, with an empty left zone and
 * title block. Some props matter only together with another: leftImage and leftText need
 * onLeftButton, and skipText and setLocation need showSkip.
 */
export interface ScreenHeaderProps {
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  onLeftButton?: () => void;
  leftImage?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  leftText?: string;
  leftButtonStyle?: StyleProp<ViewStyle>;
  showCloseButton?: boolean;
  /**
   * Replaces going back rather than adding to it, also when the close is reached through the skip
   * button.
   */
  onCloseButton?: () => void;
  closeButtonStyle?: StyleProp<ViewStyle>;
  showSearch?: boolean;
  showCoupons?: boolean;
  showCart?: boolean;
  showSkip?: boolean;
  skipText?: string;
  setLocation?: () => void;
  navigation?: HeaderNavigation;
}

/**
 * Widens the touch area by 24 on each side without changing the layout; used for the left and
 * close buttons.
 */
const HIT_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };

/**
 * The default for skipText is a parameter default, so the string is looked up when the component
 * renders, not when the module loads, and only if the prop is undefined; an empty string is kept
 * as given.
 */
export function ScreenHeader({
  children,
  textStyle,
  subtitle,
  subtitleStyle,
  headerStyle,
  onLeftButton,
  leftImage,
  imageStyle,
  leftText,
  leftButtonStyle,
  showCloseButton,
  onCloseButton,
  closeButtonStyle,
  showSearch,
  showCoupons,
  showCart,
  showSkip,
  skipText = strings('loyaltyRegister.omit'),
  setLocation,
  navigation,
}: ScreenHeaderProps) {
  // A missing quantity object counts as 0, which hides the badge. Selecting the number instead of
  // the object means a new object with the same quantity does not by itself redraw the header.
  const quantity = useAppSelector((state) => state.ShoppingCart.shoppingCartQuantity?.quantity ?? 0);
  const logData = useAppSelector((state) => state.Workflow.logData);

  // A function rather than a value, so the top-level navigator is looked up at the press. It may
  // still be null while the header renders, and the callers handle null by doing nothing.
  const navigator = (): HeaderNavigation | null => navigation ?? getTopLevelNavigator();

  const open = (route: 'ProductsSearch' | 'ShoppingCart' | 'BenefitsWallet') => {
    const target = navigator();
    if (target) navigateToRoute(target, route);
  };

  // A custom action wins and ends here, so goBack never runs after it. Without one, a missing
  // navigator or one lacking goBack makes the press do nothing.
  const close = () => {
    if (onCloseButton) {
      onCloseButton();
      return;
    }
    const target = navigator();
    if (target?.goBack) target.goBack();
  };

  // The screen that offers the skip knows where skipping leads; without its step the skip closes.
  const skip = () => (setLocation ? setLocation() : close());

  const openCoupons = () => {
    // Logged before navigating, so the event is recorded while the header's screen is still the
    // one in front. The tests check this order.
    logMenuButtonCoupon(logData);
    open('BenefitsWallet');
  };

  // The left zone and the title block are drawn even when empty, so they keep their place in the
  // bar. The title is skipped only for undefined and null children; an empty string or 0 still
  // makes a title. The badge and the label both test quantity > 0: with 12 the label ends in
  // "(12)" and the badge shows 12, with 0 there is neither. The comparison also keeps a bare 0
  // from being rendered outside a Text, which React Native rejects.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="screen-header">
      <StatusBar
        barStyle="dark-content"
        backgroundColor={themeValue('$background')}
        translucent={isIOS()}
        animated
      />
      <View style={[styles.bar, headerStyle]}>
        <View style={styles.left}>
          {onLeftButton ? (
            <Touchable
              testID="header-left-button"
              accessibilityLabel={leftText || strings('common.back')}
              hitSlop={HIT_SLOP}
              onPress={onLeftButton}
              style={[styles.leftButton, leftButtonStyle]}
            >
              <Image source={leftImage} style={[styles.leftImage, imageStyle]} resizeMode="contain" />
              {leftText ? <Text style={styles.leftText}>{leftText}</Text> : null}
            </Touchable>
          ) : null}
        </View>
        <View style={styles.titleBlock}>
          {children !== undefined && children !== null ? (
            <Text
              testID="header-title"
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, textStyle]}
            >
              {children}
            </Text>
          ) : null}
          {subtitle ? (
            <Text testID="header-subtitle" numberOfLines={1} style={[styles.title, textStyle, subtitleStyle]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {showCloseButton ? (
          <Touchable
            testID="header-close-button"
            accessibilityLabel="Cerrar"
            hitSlop={HIT_SLOP}
            onPress={close}
            style={[styles.closeButton, closeButtonStyle]}
          >
            <Image source={imageAssets.closeIcon} style={styles.icon} resizeMode="contain" />
          </Touchable>
        ) : null}
        {showSearch ? (
          <Touchable
            testID="header-search"
            accessibilityLabel={strings('common.searchHeaderPlaceholder')}
            onPress={() => open('ProductsSearch')}
            style={styles.search}
          >
            <Text style={styles.searchText}>{strings('common.searchHeaderPlaceholder')}</Text>
            <Image source={imageAssets.headerSearchIcon} style={styles.searchIcon} resizeMode="contain" />
          </Touchable>
        ) : null}
        {showSearch || showCoupons || showCart ? (
          <View style={styles.right}>
            {showCoupons ? (
              <Touchable
                testID="header-coupons-button"
                accessibilityLabel={strings('coupons.title')}
                onPress={openCoupons}
                style={styles.couponsButton}
              >
                <Image source={imageAssets.couponsIcon} style={styles.icon} resizeMode="contain" />
              </Touchable>
            ) : null}
            {showCart ? (
              <Touchable
                testID="header-cart-button"
                accessibilityLabel={
                  quantity > 0
                    ? `${strings('shoppingCart.title')} (${quantity})`
                    : strings('shoppingCart.title')
                }
                onPress={() => open('ShoppingCart')}
                style={styles.cartButton}
              >
                <Image source={imageAssets.shoppingCartIcon} style={styles.cartIcon} resizeMode="contain" />
                {quantity > 0 ? (
                  <View testID="header-cart-badge" style={styles.badge}>
                    <Text style={styles.badgeText}>{quantity}</Text>
                  </View>
                ) : null}
              </Touchable>
            ) : null}
          </View>
        ) : null}
        {showSkip ? (
          <Touchable
            testID="header-skip-button"
            accessibilityLabel={skipText}
            onPress={skip}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{skipText}</Text>
          </Touchable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
