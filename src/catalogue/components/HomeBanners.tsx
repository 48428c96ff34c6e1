// The home screen's promotional banners of the selected channel, as a strip that snaps banner by banner.
import React, { useCallback } from 'react';
import { Animated, FlatList, View, type ListRenderItem } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { onPressBanner } from '../homeActions';
import { useGetStorePromotionalBanners } from '../queries';
import type { Banner } from '../types';

/**
 * Sizes shared by the images, the styles and the snapping of the strip; a width or gap changed in
 * only one of these places would make the strip stop off a banner's edge.
 */
const BANNER_WIDTH = 280;
const BANNER_HEIGHT = 140;
const BANNER_GAP = 12;
// The title's line and the placeholder's bar take the same room, so the stores below do not move as banners come.
const TITLE_LINE = 20;
/**
 * The 4 points by which the bar is lower than the title's line are split into 2 above and 2 below
 * it.
 */
const PLACEHOLDER_BAR = 16;

/**
 * Stands in for the strip during loading; only the bar pulses, the image stays still.
 */
function BannersPlaceholder() {
  const opacity = useSkeletonPulse({ startDim: true, duration: 600 });
  return (
    <View style={styles.placeholder} testID="home-banners-loading">
      <Animated.View style={[styles.placeholderLine, { opacity }]} />
      <Image source={imageAssets.commonPlaceHolder} style={styles.placeholderImage} resizeMode="contain" />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same banner comes twice. For example, an INFO banner of
 * vendor 25 without a product, in first place, gets `INFO-25--0`. A banner that changes place
 * therefore gets a new key.
 */
const keyOf = (banner: Banner, index: number) =>
  `${banner.banner_type}-${banner.vendor_id}-${banner.product_id ?? ''}-${index}`;

/**
 * Shows one of three things: the placeholder while loading, nothing when there are no banners, or
 * the strip. The query takes the current location, while the other store values are gathered for
 * the press on a banner.
 */
export function HomeBanners({ navigation }: { navigation: Navigator }) {
  const dispatch = useAppDispatch();
  const selectedCatalogueId = useAppSelector((state) => state.Global.selectedCatalogue)?.catalogueId;
  const { uid, isAnonymous } = useAuth();
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const { data: banners, isLoading } = useGetStorePromotionalBanners(currentLocation);

  // The dependencies list every value a press hands to `onPressBanner`; one left out would let a
  // banner act on an old cart, location or channel. INFO banners are for reading only: they are
  // disabled and are not announced as buttons.
  const renderBanner = useCallback<ListRenderItem<Banner>>(
    ({ item, index }) => (
      <Touchable
        testID={`home-banner-${index}`}
        accessibilityRole={item.banner_type === 'INFO' ? undefined : 'button'}
        accessibilityLabel={item.banner_title}
        disabled={item.banner_type === 'INFO'}
        onPress={() =>
          void onPressBanner({
            banner: item,
            dispatch,
            navigation,
            currentLocation,
            shoppingCart,
            uid,
            isAnonymous,
            selectedCatalogueId,
          })
        }
        style={styles.banner}
      >
        <RemoteImage
          image={item}
          isPromotion
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          resizeMode="contain"
          customStyle={styles.bannerImage}
          placeHolderStyle={styles.bannerImage}
          testID={`home-banner-${index}-image`}
        />
      </Touchable>
    ),
    [dispatch, navigation, currentLocation, shoppingCart, uid, isAnonymous, selectedCatalogueId],
  );

  if (isLoading) return <BannersPlaceholder />;
  // Covers both a query that ended without data and an empty list, so the title never stands over
  // an empty strip.
  if (!banners || banners.length === 0) return null;
  // The snap interval is one banner plus one gap, 280 + 12 = 292. The third banner is thus reached
  // at offset 584, and each snapped banner keeps the strip's 16 points of padding on its left, as
  // far as the strip can scroll.
  return (
    <View style={styles.container} testID="home-banners">
      <Text style={styles.title}>{strings('common.bannersTitle')}</Text>
      <FlatList
        horizontal
        data={banners}
        keyExtractor={keyOf}
        renderItem={renderBanner}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={BANNER_WIDTH + BANNER_GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * The gap is drawn between banners only, so none follows the last one. Its width is part of the
 * snap interval.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Placeholder and strip add up to the same height. The strip takes 20 for the title, 12 below it,
 * 140 for the banner and 20 of margin, 192 in all; the placeholder takes 2 + 16 + 14 + 140 + 20,
 * also 192. A change to one side needs its match on the other.
 */
const styles = createStyles({
  container: { marginBottom: 20 },
  title: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 18,
    lineHeight: TITLE_LINE,
    fontWeight: 'bold',
    color: '$mainText',
  },
  strip: { paddingHorizontal: 16 },
  separator: { width: BANNER_GAP },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  bannerImage: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 16 },
  placeholder: { marginHorizontal: 16, marginBottom: 20, alignItems: 'center' },
  placeholderLine: {
    alignSelf: 'stretch',
    height: PLACEHOLDER_BAR,
    marginTop: (TITLE_LINE - PLACEHOLDER_BAR) / 2,
    marginBottom: 12 + (TITLE_LINE - PLACEHOLDER_BAR) / 2,
    borderRadius: 8,
    backgroundColor: '$bannerPlaceholderBackground',
  },
  placeholderImage: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
