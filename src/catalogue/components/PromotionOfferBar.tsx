// An in-app promotion as a bar that springs up from the bottom: the brand, the offer and the way to its product.
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { nativeDriver } from '../../core/platform';
import { updateActiveVendor } from '../../analytics/sdk';
import { logCloseOfferModalUtility } from '../../analytics/events';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showHidePromotionModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { setLogData, setStartWorkflow } from '../../location/workflowSlice';
import { resetToProductDetail, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import type { PushInAppPromotion } from '../promotions';
import { setStoreInfoAction } from '../slice';
import type { Store } from '../types';

/**
 * Milliseconds before the bar starts to move, and the points it starts below its resting place.
 */
const ENTRANCE_DELAY = 1000;
const ENTRANCE_OFFSET = 200;
/**
 * Widens the touch area of the 28-point close button by 12 on each side, to 52 by 52, without
 * making it look larger.
 */
const CLOSE_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * `store` is the promotion's own store; without it the bar uses the selected one. `bottom` lifts
 * the bar from the lower edge. `params` are route parameters passed on to the product's screen.
 */
export interface PromotionOfferBarProps {
  visible: boolean;
  promotion: PushInAppPromotion;
  navigation: Navigator;
  bottom?: number;
  store?: Store | null;
  params?: Record<string, unknown>;
  fromCategoriesHome?: boolean;
}

/**
 * Shows the promotion and ends in one of two ways, `close` or `take`. Both hide it through the
 * global store, so the bar goes away once its parent passes `visible` as false.
 */
export function PromotionOfferBar({
  visible,
  promotion,
  navigation,
  bottom = 0,
  store,
  params,
  fromCategoriesHome = false,
}: PromotionOfferBarProps) {
  const dispatch = useAppDispatch();
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  const logData = useAppSelector((state) => state.Workflow.logData);
  const selectedStore = useAppSelector((state) => state.Store.selectedStore);
  // Used for the analytics and for the checks in `take`; the product's screen receives the `store`
  // prop itself, which may be undefined.
  const barStore = store ?? selectedStore;
  const [progress] = useState(() => new Animated.Value(0));
  const drawn = visible;

  // Starts the entrance when the bar becomes visible and stops it when the bar is hidden or
  // unmounted, even during the one-second delay.
  useEffect(() => {
    if (!drawn) return undefined;
    const entrance = Animated.spring(progress, {
      toValue: 1,
      delay: ENTRANCE_DELAY,
      useNativeDriver: nativeDriver(),
    });
    entrance.start();
    return () => entrance.stop();
  }, [drawn, progress]);

  // Has no dependency list, so it runs after every render; the check for existing keys is what
  // keeps it from dispatching each time. Log data already set by another flow is left untouched.
  useEffect(() => {
    if (Object.keys(logData ?? {}).length > 0) return;
    setLogData({
      category_name: 'PROMOCIONES',
      content_type: 'product',
      store_name: barStore?.storeName,
      product_name: promotion.title,
      workflow,
    })(dispatch);
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the bar is visible or not.
  if (!visible) return null;

  // Named only when the bar was opened from the categories home; elsewhere undefined is passed on.
  const brandToAvoid = fromCategoriesHome ? promotion.vendorName : undefined;
  // Differs from `take` in the second argument, false here and true there, and in logging the
  // closing.
  const close = () => {
    showHidePromotionModalAction(false, false, brandToAvoid)(dispatch);
    logCloseOfferModalUtility();
  };
  // Hides the bar, prepares the state for the offer and then resets the navigation to the product.
  // Navigation comes last so that the vendor, the workflow and the store information are set
  // before the product's screen opens.
  const take = () => {
    const vendor = barStore?.vendor;
    // Without a store id, a vendor id or a product there is nowhere to go: the press does nothing
    // and the bar stays. The check comes before the first dispatch, so nothing is left half done.
    if (!barStore?.storeId || !vendor?.id || !promotion.productId) return;
    showHidePromotionModalAction(false, true, brandToAvoid)(dispatch);
    // Writing `id` again after the spread gives the type checker the id already checked above,
    // instead of an optional one.
    updateActiveVendor({ ...vendor, id: vendor.id });
    setStartWorkflow('offer_workflow')(dispatch);
    if (!fromCategoriesHome) setStoreInfoAction(undefined)(dispatch);
    // `params` is spread first, so the keys below win over any of the same name; `activeIndex:
    // undefined` thus clears an index that came in with them.
    resetToProductDetail(
      navigation,
      {
        ...params,
        productId: promotion.productId,
        storeParam: store,
        fromPromotion: true,
        fromCategoriesHome,
        activeIndex: undefined,
      },
      true,
    );
  };

  // One value drives both effects: at 0 the bar is transparent and 200 points down, at 0.5 half
  // opaque and 100 down, at 1 in place. A spring may pass its target, and the interpolation goes
  // on beyond its range: at 1.05 the bar sits 10 points above its rest.
  const animated = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_OFFSET, 0] }) },
    ],
  };
  return (
    <Animated.View style={[styles.bar, { bottom }, animated]} testID="promotion-offer-bar">
      <Touchable testID="promotion-offer-take" accessibilityRole="button" onPress={take} style={styles.main}>
        <Image source={imageAssets.newEllipseFrame} style={styles.ellipse} resizeMode="contain" />
        <View style={styles.iconFrame}>
          <Image
            source={promotion.icon ? { uri: promotion.icon } : imageAssets.hamburguerFrame}
            style={styles.icon}
            resizeMode="cover"
          />
        </View>
        <View style={styles.texts}>
          {promotion.vendorName ? (
            <Text style={styles.vendor} numberOfLines={1}>
              {promotion.vendorName}
            </Text>
          ) : null}
          {promotion.title ? (
            <Text style={styles.title} numberOfLines={2}>
              {promotion.title}
            </Text>
          ) : null}
          <View style={styles.pill}>
            <Text style={styles.pillText}>{strings('common.seePromotion')}</Text>
          </View>
        </View>
      </Touchable>
      <Touchable
        testID="promotion-offer-close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={CLOSE_REACH}
        onPress={close}
        style={styles.close}
      >
        <Image source={imageAssets.closePushIcon} style={styles.closeIcon} resizeMode="contain" />
      </Touchable>
    </Animated.View>
  );
}

/**
 * The ellipse and the icon's frame start 72 points above the panel, so the bar must not clip its
 * overflow. The icon measures 52 because the 60-point frame loses 4 to its border on each side.
 */
const styles = createStyles({
  bar: { position: 'absolute', left: 0, right: 0 },
  main: {
    height: 160,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 32,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$lightBlue',
  },
  ellipse: { position: 'absolute', top: -72, width: 240, height: 120, alignSelf: 'center' },
  iconFrame: {
    position: 'absolute',
    top: -72,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: '$whiteColor',
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: '$whiteColor',
  },
  icon: { width: 52, height: 52 },
  texts: { alignItems: 'center', paddingHorizontal: 24 },
  vendor: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  title: { marginTop: 4, fontSize: 16, textAlign: 'center', color: '$mainText' },
  pill: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryColor',
  },
  pillText: { fontSize: 14, fontWeight: 'bold', color: '$whiteColor' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
});
