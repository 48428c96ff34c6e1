/*
 * Draws the top of the catalogue screen: the store's picture behind the brand, the cart button and
 * a summary of channel, time and place. All of its data comes from the Redux store; the one prop,
 * animate, says whether it is collapsed. A change of that prop springs the height and the opacity
 * of the large summary, while a small strip appears at once. Presses lead back, to the cart or to
 * the catalogue choice, and for pick-up a row of buttons switches the selected mode.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../../core/platform';
import { PICK_UP } from '../../../core/constants';
import { getPickUpModes } from '../../../core/helpers/channels';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { setSelectedCatalogueAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { getImageTypeUtility } from '../../../core/utilities';
import { dayjs, toDeviceTime } from '../../../core/utilities/dates';
import { navigateToRoute, type Navigator } from '../../../navigation/navigationService';
import { Image } from '../../../ui/components/Image';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { getHeights } from './catalogueHeaderHeights';

/**
 * Widens the area that reacts to a press by 12 on each side, since the back icon is only 20 wide
 * and the cart 24.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Clear at the top and 80% black at the bottom, which keeps the white texts readable over a bright
 * picture. The const assertion keeps it a fixed pair and not a string array of unknown length.
 */
const GRADIENT = ['transparent', 'rgba(0,0,0,0.8)'] as const;

/** "02:05 pm" for a pick-up at 14:05; "Ahora" without one. */
export function headerTimeText(pickupTime: string | null | undefined): string {
  // Two cases end in the "now" text: no time at all, which leaves this undefined, and a text that
  // dayjs cannot parse, which gives an invalid instant. The format has a 12-hour clock with two
  // digits, so half past midnight reads "12:30 am".
  const instant = pickupTime ? dayjs(pickupTime) : undefined;
  return instant?.isValid() ? toDeviceTime(instant).format('hh:mm a') : strings('common.now');
}

export interface CatalogueHeaderProps {
  /** The list has been scrolled: the header shrinks to its strip. */
  animate: boolean;
}

/** The store's picture under its brand, the cart button and the order context, collapsing while the list scrolls. */
export function CatalogueHeader({ animate }: CatalogueHeaderProps) {
  // The cast adds the two back methods to the navigator type that navigateToRoute takes.
  const navigation = useNavigation() as Navigator & { goBack(): void; canGoBack(): boolean };
  const dispatch = useAppDispatch();
  // The top inset is used twice, in the container's height and in the content's padding, and the
  // two must agree or the content would slide under the status bar or lose room at the bottom.
  const insets = useSafeAreaInsets();
  // A store opened from a link is the open store without being the picked one.
  const store = useAppSelector((state) => state.Store.selectedStore ?? state.Store.storeInfo);
  const catalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const place = useAppSelector((state) => state.Global.currentLocation?.place);
  const pickupTime = useAppSelector((state) => state.Global.selectedPickupTime);
  // A cart without a quantity counts as 0, which hides the badge.
  const quantity = useAppSelector((state) => state.ShoppingCart.shoppingCartQuantity?.quantity ?? 0);
  // Light status bar texts suit the darkened picture. When the background fails to load, its
  // onError switches them to dark.
  const [barStyle, setBarStyle] = useState<'light-content' | 'dark-content'>('light-content');

  // Compared by id, whereas the mode buttons below compare by name, so several pick-up modes can
  // carry the same id and still be told apart. With no catalogue selected this is false, and the
  // header takes its other form, with an empty channel text.
  const isPickUp = catalogue?.catalogueId === PICK_UP.catalogueId;
  // The argument is true for everything but pick-up, the one case that also has to fit the row of
  // mode buttons.
  const { maxHeight, minHeight } = getHeights(!isPickUp);
  // The ref keeps one animated value for the life of the component. Its starting height is taken
  // on the first drawing only; when maxHeight changes later, the effect below moves the value
  // there.
  const height = useRef(new Animated.Value(maxHeight)).current;
  const fade = useRef(new Animated.Value(1)).current;

  // Runs when the header collapses or opens, and also when switching to or from pick-up changes
  // the heights, so the container springs to its new size.
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so that spring has to
    // run in JavaScript; the fade is set the same way.
    const animations = [
      Animated.spring(height, { toValue: animate ? minHeight : maxHeight, useNativeDriver: false }),
      Animated.spring(fade, { toValue: animate ? 0 : 1, useNativeDriver: false }),
    ];
    animations.forEach((animation) => animation.start());
    // Stopping leaves both values where they are, so when the list quickly changes direction the
    // next springs start from the current height and opacity without a jump.
    return () => animations.forEach((animation) => animation.stop());
  }, [animate, fade, height, maxHeight, minHeight]);

  const channelText = isPickUp ? strings('channels.pickUp') : (catalogue?.friendlyName ?? '');
  const channelIcon = isPickUp ? imageAssets.whiteStoreIcon : imageAssets.whiteBikeIcon;
  const timeText = headerTimeText(pickupTime);
  // For pick-up the place is the store's own name; otherwise it is the place of the current
  // location. When neither is known the text is empty.
  const placeText = (isPickUp ? store?.storeName : place) ?? '';
  // The logo belongs to the vendor and the background to the single store, so they are looked up
  // in different image lists with different types.
  const logo = getImageTypeUtility(store?.vendor?.images, 'vendor');
  const background = getImageTypeUtility(store?.images, 'store');

  // The height is an animated value and not a number, so the inset is added with Animated.add;
  // with an inset of 44 the content starts at 44 + 8 = 52. When collapsed, the large summary stays
  // mounted at opacity 0 and keeps its room below the strip, and the container's hidden overflow
  // cuts off what no longer fits. Strip and summary share one touchable, so either leads to
  // ChooseCatalogue. The back button asks canGoBack first and does nothing when there is no
  // earlier screen.
  return (
    <Animated.View
      testID="catalogue-header"
      style={[styles.container, { height: Animated.add(height, insets.top) }]}
    >
      <StatusBar animated translucent={isIOS()} barStyle={barStyle} backgroundColor="rgba(0,0,0,0.5)" />
      <View style={styles.background}>
        <RemoteImage
          image={background}
          customStyle={styles.fill}
          placeHolderStyle={styles.fill}
          testID="catalogue-header-background"
          onError={() => setBarStyle('dark-content')}
        />
        <LinearGradient colors={GRADIENT} style={styles.gradient} />
      </View>
      <View style={[styles.content, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topLine}>
          <Touchable
            testID="catalogue-header-back"
            accessibilityLabel={strings('common.back')}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <Image
              source={imageAssets.backIcon}
              style={styles.back}
              resizeMode="contain"
              tintColor="#FFFFFF"
            />
          </Touchable>
          <View style={[styles.brand, animate ? styles.brandCollapsed : null]}>
            <RemoteImage
              image={logo}
              width={32}
              height={32}
              customStyle={styles.logo}
              placeHolderStyle={styles.logo}
              testID="catalogue-header-logo"
            />
            <Text testID="catalogue-header-brand" numberOfLines={1} style={styles.brandName}>
              {store?.vendor?.name}
            </Text>
          </View>
          <Touchable
            testID="catalogue-header-cart"
            accessibilityLabel={strings('shoppingCart.goCart')}
            hitSlop={HIT_SLOP}
            onPress={() => navigateToRoute(navigation, 'ShoppingCart')}
          >
            <Image source={imageAssets.whiteShoppingCartIcon} style={styles.cart} resizeMode="contain" />
            {quantity > 0 ? (
              <View style={styles.badge}>
                <Text testID="catalogue-header-cart-badge" style={styles.badgeText}>
                  {quantity}
                </Text>
              </View>
            ) : null}
          </Touchable>
        </View>
        <Touchable
          testID="catalogue-header-context"
          onPress={() => navigateToRoute(navigation, 'ChooseCatalogue', { showCatalogueButtons: false })}
          style={styles.context}
        >
          {animate ? (
            <View testID="catalogue-header-strip" style={styles.strip}>
              <Image
                source={channelIcon}
                style={isPickUp ? styles.smallStore : styles.smallBike}
                resizeMode="contain"
              />
              <Text numberOfLines={1} style={styles.stripText}>{` ${channelText} • `}</Text>
              <Image source={imageAssets.whiteClockIcon} style={styles.smallClock} resizeMode="contain" />
              <Text numberOfLines={1} style={styles.stripText}>{` ${timeText} • `}</Text>
              <Text numberOfLines={1} style={[styles.stripText, styles.shrink]}>
                {placeText}
              </Text>
            </View>
          ) : null}
          <View style={styles.contextRow}>
            <Animated.View style={[styles.contextTexts, { opacity: fade }]}>
              <View style={styles.contextLine}>
                <Image source={channelIcon} style={styles.channelIcon} resizeMode="contain" />
                <Text testID="catalogue-header-channel" numberOfLines={1} style={styles.channelText}>
                  {channelText}
                </Text>
              </View>
              <View style={styles.contextLine}>
                <Image source={imageAssets.whiteClockIcon} style={styles.clock} resizeMode="contain" />
                <Text testID="catalogue-header-time" style={styles.contextText}>
                  {` ${timeText} • `}
                </Text>
                <Text
                  testID="catalogue-header-place"
                  numberOfLines={1}
                  style={[styles.contextText, styles.shrink]}
                >
                  {placeText}
                </Text>
              </View>
            </Animated.View>
            <Animated.View style={[styles.pencilCircle, { opacity: fade }]}>
              <Image source={imageAssets.pencilIcon} style={styles.pencil} resizeMode="contain" />
            </Animated.View>
          </View>
        </Touchable>
        {isPickUp ? (
          <View testID="catalogue-header-modes" style={styles.modes}>
            {getPickUpModes().map((mode) => {
              // The name also serves as key and test id, so names must be unique among the modes.
              // With a catalogue whose name matches none of them, no button is marked.
              const active = mode.name === catalogue?.name;
              // A press stores the whole mode as the selected catalogue, and the selectors above
              // then redraw the header with the new active button. As in the other actions, the
              // creator returns a function that takes dispatch. The active button is not disabled,
              // so pressing it again dispatches the same mode.
              return (
                <Touchable
                  key={mode.name}
                  testID={`pickup-mode-${mode.name}`}
                  accessibilityState={{ selected: active }}
                  aria-selected={active}
                  onPress={() => setSelectedCatalogueAction(mode)(dispatch)}
                  style={[styles.mode, active ? styles.activeMode : null]}
                >
                  {active ? (
                    <Image
                      source={imageAssets.activeIndicatorIcon}
                      style={styles.indicator}
                      resizeMode="contain"
                    />
                  ) : null}
                  <Text style={[styles.modeText, active ? styles.activeModeText : null]}>
                    {mode.friendlyName}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * Background and gradient are absolute and fill the container, so they follow its changing height
 * without pushing the content down. The badge's negative offsets place it over the upper right
 * corner of the 24-wide cart icon, and its radius of 10 on a side of 20 makes it a circle. The
 * shrink style lets a long place name give way and be cut to one line, leaving channel and time
 * whole where there is room.
 */
const styles = createStyles({
  container: { width: '100%', overflow: 'hidden', borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: 16 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  back: { width: 20, height: 20 },
  brand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  brandCollapsed: { justifyContent: 'flex-start', marginLeft: 8 },
  logo: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '$whiteColor' },
  brandName: { color: '$whiteColor', fontSize: 20, fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  cart: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$yellowColor',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '$mainText' },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallStore: { width: 12, height: 12 },
  smallBike: { width: 14, height: 14 },
  smallClock: { width: 12, height: 12 },
  stripText: { color: '$whiteColor', fontSize: 12 },
  shrink: { flexShrink: 1 },
  context: { marginTop: 8 },
  contextRow: { flexDirection: 'row', alignItems: 'center' },
  contextTexts: { flex: 1 },
  contextLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  channelIcon: { width: 18, height: 18, marginRight: 6 },
  channelText: { color: '$whiteColor', fontSize: 16, fontWeight: 'bold' },
  clock: { width: 14, height: 14 },
  contextText: { color: '$whiteColor', fontSize: 12 },
  pencilCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$whiteColor',
  },
  pencil: { width: 16, height: 16 },
  modes: { flexDirection: 'row', marginTop: 12 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    marginRight: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '$whiteColor',
  },
  activeMode: { backgroundColor: '$whiteColor' },
  indicator: { width: 14, height: 14, marginRight: 6 },
  modeText: { color: '$whiteColor', fontWeight: 'bold' },
  activeModeText: { color: '$mainText' },
});
