// One store of the home list: picture, brand and promotion, name and today's hours; closed and pending-cart marks.
import { useRoute } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { showHidePromotionModalAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import type { Store } from '../types';
import { checkIfStoreHasPendingCart, getCurrentScheduleHelper } from './storeCardHelpers';

/**
 * Counted twice: the card takes it as its outer margin on each side, and the picture width is the
 * window width less two of them. Changing it here keeps the two in step.
 */
const SIDE_MARGIN = 16;
const PICTURE_HEIGHT = 140;

/**
 * Everything is lower-cased first, then the first character of the text and each one that follows
 * white space is raised, so "SAN JUAN" becomes "San Juan". The match includes the space before the
 * letter, which upper-casing leaves as it is. A missing name gives an empty string.
 */
const capitalize = (text: string | undefined) =>
  (text ?? '').toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

export interface StoreCardProps {
  storeInfo: Store;
  navigation: Navigator;
  dispatch: StepDispatch;
  /**
   * Left out, it counts as false when the card is opened.
   */
  showAgainPromo?: boolean;
  /**
   * Called before setStore and before the navigation, as part of opening the card.
   */
  setReduxStore: () => void;
  setStore: () => void;
  /** Given only while the cart belongs elsewhere: asks to empty it, then runs the continuation. */
  showDeleteCartModal?: (onContinue: () => void) => void;
}

function StoreCardView({
  storeInfo,
  navigation,
  dispatch,
  showAgainPromo,
  setReduxStore,
  setStore,
  showDeleteCartModal,
}: StoreCardProps) {
  // Read from the window on every drawing, so the picture follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const route = useRoute();
  // A route opened without parameters has params undefined, so both steps are optional and the
  // value may be undefined. It is only passed on to the next screen.
  const categoryService = (route.params as { categoryService?: string } | undefined)?.categoryService;
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue)?.catalogueId;
  // The cart and the catalogue come from the Redux store and not from props, so a change there
  // redraws the card even though memo sees the same props.
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const { vendor, storeId, storeName } = storeInfo;
  // Only an explicit false closes the store. When isOpen is missing the card stays open and can be
  // pressed.
  const closed = storeInfo.isOpen === false;
  const pendingCart = checkIfStoreHasPendingCart({
    shoppingCart,
    vendorIdStore: vendor?.id,
    storeId,
    catalogueId,
  });
  // On a window 390 wide this is 390 - 32 = 358. The number goes to RemoteImage both as its width
  // and inside the two styles, so the picture and its placeholder are given the same size.
  const pictureWidth = width - SIDE_MARGIN * 2;

  // Runs at once from press, or later as the continuation given to the delete-cart modal. Both
  // store setters are called before the navigation, so CategoriesHome is not asked for until they
  // have run.
  const open = () => {
    // The action creator returns a function that takes dispatch, hence the second pair of
    // brackets; without it that inner function would not run.
    showHidePromotionModalAction(false, showAgainPromo ?? false)(dispatch);
    setReduxStore();
    setStore();
    navigateToRoute(navigation, 'CategoriesHome', {
      categoryService,
      vendorId: vendor?.id,
      storeId,
      vendorName: vendor?.name,
      storeName,
    });
  };
  // With the modal callback present, open is handed over and not called here: no action is
  // dispatched and no screen changes until the callback runs it. Without it, the store opens
  // straight away.
  const press = () => (showDeleteCartModal ? showDeleteCartModal(open) : open());
  // The global flag matters because a range holds more than one colon: a text such as "09:00 -
  // 18:00" becomes "09h00 - 18h00".
  const hours = getCurrentScheduleHelper(storeInfo.schedules).replace(/:/g, 'h');

  // A closed store disables the whole card, so press is not reached. Closed and pending are
  // independent, and both marks can show together. The opacity sits on a wrapper around the
  // picture alone, which keeps the closed text and the pending badge at full strength. Overlay and
  // badge are positioned absolutely inside the frame, so they must stay its children.
  return (
    <Touchable
      testID={`store-card-${storeId}`}
      accessibilityRole="button"
      disabled={closed}
      onPress={press}
      style={styles.card}
    >
      <View style={[styles.frame, pendingCart ? styles.pendingFrame : null]}>
        <View style={closed ? styles.closedPicture : null}>
          <RemoteImage
            image={getImageTypeUtility(storeInfo.images, 'store')}
            width={pictureWidth}
            height={PICTURE_HEIGHT}
            customStyle={[styles.picture, { width: pictureWidth }]}
            placeHolderStyle={[styles.picture, { width: pictureWidth }]}
            testID={`store-card-${storeId}-picture`}
          />
        </View>
        {closed ? (
          <View style={styles.closedOverlay} testID={`store-card-${storeId}-closed`}>
            <Text style={styles.closedText}>{strings('common.closed')}</Text>
          </View>
        ) : null}
        {pendingCart ? (
          <View style={styles.pendingBadge} testID={`store-card-${storeId}-pending`}>
            <Image source={imageAssets.shoppingCartDarkIcon} style={styles.badgeIcon} resizeMode="contain" />
            <Text style={styles.pendingText}>{strings('store.pendingCart')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titleLine}>
        <Text style={[styles.brand, closed ? styles.closedBrand : null]} numberOfLines={1}>
          {(vendor?.name ?? '').trim()}
        </Text>
        {vendor?.promotions ? (
          <View style={styles.promotion}>
            <Image source={imageAssets.promotionIcon} style={styles.promotionIcon} resizeMode="contain" />
            <Text style={styles.promotionText} numberOfLines={1}>
              {vendor.promotions}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.service} numberOfLines={1} testID={`store-card-${storeId}-service`}>
        {`${capitalize(storeName)} ・${hours} `}
      </Text>
    </Touchable>
  );
}

/**
 * The comparison is shallow: a parent that creates setStore, setReduxStore or showDeleteCartModal
 * anew on each drawing makes the card redraw too.
 */
export const StoreCard = memo(StoreCardView);

export interface StoreSuggestionPromptProps {
  onPress: () => void;
  /**
   * Applied after the prompt's own style, so its values win where both set the same one.
   */
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state and decides nothing: a press on the button goes straight to onPress.
 */
export function StoreSuggestionPrompt({ onPress, customStyle }: StoreSuggestionPromptProps) {
  return (
    <View style={[styles.prompt, customStyle]} testID="store-suggestion-prompt">
      <Image source={imageAssets.lookingIcon} style={styles.lookingIcon} resizeMode="contain" />
      <Text style={styles.promptText}>{strings('store.cantFindWhatYoureLooking')}</Text>
      <Button
        testID="store-suggestion-button"
        firstText={strings('store.suggest')}
        onPress={onPress}
        style={styles.promptButton}
      />
    </View>
  );
}

/**
 * Names that start with $ are theme colours and not colours React Native knows, so these styles
 * must go through createStyles. The constant stands below the components that use it, which works
 * because they read it only when drawn, after the module has loaded. The frame already carries the
 * border colour at width 0, so pendingFrame needs to change only the width.
 */
const styles = createStyles({
  card: { marginHorizontal: SIDE_MARGIN, marginBottom: 20 },
  frame: { borderRadius: 16, overflow: 'hidden', borderWidth: 0, borderColor: '$yellowColor' },
  pendingFrame: { borderWidth: 6 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 16 },
  closedPicture: { opacity: 0.4 },
  closedOverlay: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  closedText: { fontSize: 30, fontWeight: 'bold', color: '$mainText' },
  pendingBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '$yellowColor',
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  pendingText: { fontSize: 12, fontWeight: 'bold', color: '$mainText' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  brand: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  closedBrand: { color: '$greyText' },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '48%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: '$lightBlue',
  },
  promotionIcon: { width: 14, height: 14, marginRight: 4 },
  promotionText: { flexShrink: 1, fontSize: 12, color: '$mainText' },
  service: { marginTop: 4, fontSize: 14, color: '$secondaryText' },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$backgroundInputText',
  },
  lookingIcon: { width: 32, height: 32 },
  promptText: { maxWidth: 176, fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  promptButton: { width: 96, height: 48, backgroundColor: '$primaryColor' },
});
