/*
 * Lists the cart lines that can be paid with points and lets the user switch each one between
 * money and points. A press on a row travels up to the modal, which hands the line and its new
 * category to the cart utility at once. Nothing is collected for later, so leaving the modal by
 * any route keeps the switches already made. Rows hold no state: their tick follows the
 * priceCategory of the product they are given.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIOS } from '../../core/platform';
import type { Store } from '../../catalogue/types';
import { imageAssets } from '../../core/images';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { useAuth } from '../../accounts/auth/AuthContext';
import { Button } from '../../ui/components/Button';
import { CheckBox } from '../../ui/components/CheckBox';
import { Image } from '../../ui/components/Image';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { SystemModal } from '../../ui/components/SystemModal';
import { checkAvailablePointsHelper, getProductListHelper, handleValueHelper } from '../cartScreen';
import { checkLoyaltyAvailableProductUtility } from '../totals';
import type { CartProduct, CartStore } from '../types';
import { handleProductWithPointsUtility } from '../utilities';

/**
 * The two price categories a line can move between here.
 */
type Category = 'NORMAL' | 'POINTS';

export interface PointsProductItemProps {
  product: CartProduct;
  availableLoyaltyPoints: number;
  /**
   * The second argument is the category to switch to, not the one the line has now.
   */
  handleProductWithPoints: (line: CartProduct, priceCategory: Category) => void;
}

/** One line that can be paid with points, dimmed when the points fall short. */
export function PointsProductItem({
  product,
  availableLoyaltyPoints,
  handleProductWithPoints,
}: PointsProductItemProps) {
  // The exact figure goes into the points check, and only the text cuts it: 99.9 is checked as
  // 99.9 but reads "99 PTS".
  const value = handleValueHelper(product);
  // A line without a category counts as paid with money, so its first press asks for points.
  const inPoints = product.priceCategory === 'POINTS';
  // This one result drives the dimming, the shortage text and the disabling of both row and box,
  // so they cannot disagree.
  const enabled = checkAvailablePointsHelper(availableLoyaltyPoints, value, inPoints);
  // The hash identifies the line, with the product id as the fallback. The modal builds its list
  // keys from the same pair, so a change here should be made there too.
  const id = product.hash ?? product.productId;
  // Shared by the row and its box, so a press on either asks for the same switch. The tick is not
  // moved here; it changes when the product comes back with another category.
  const press = () => handleProductWithPoints(product, inPoints ? 'NORMAL' : 'POINTS');
  return (
    <Touchable
      testID={`points-line-${id}`}
      disabled={!enabled}
      aria-checked={inPoints}
      onPress={press}
      style={[styles.item, enabled ? null : styles.dimmed]}
    >
      <RemoteImage
        image={getImageTypeUtility(product.images, 'product')}
        width={72}
        height={72}
        customStyle={styles.picture}
        placeHolderStyle={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{product.name}</Text>
        <Text testID={`points-line-${id}-value`} style={styles.points}>
          {`${Math.trunc(value)} PTS`}
        </Text>
        {enabled ? null : (
          <Text testID={`points-line-${id}-short`} style={styles.short}>
            {strings('checkoutLoyalty.notEnoughPoints')}
          </Text>
        )}
      </View>
      <CheckBox testID={`points-line-${id}-check`} active={inPoints} disabled={!enabled} onPress={press} />
    </Touchable>
  );
}

export interface PointsProductsModalProps {
  /**
   * Only controls visibility; the parent owns it and must lower it when onDismiss is called.
   */
  show: boolean;
  stores: CartStore[];
  /**
   * While it is null or undefined the lines are still listed, but pressing one has no effect.
   */
  storeInfo: Store | null | undefined;
  dispatch: StepDispatch;
  /**
   * Serves the close icon, the system's close request and the apply button alike.
   */
  onDismiss: () => void;
  /**
   * The one balance against which each row checks its own value.
   */
  availableLoyaltyPoints: number;
  /**
   * Covers the modal with a spinner. It comes from the parent and is not set by the switch made
   * here.
   */
  showHideLoading: boolean;
  /**
   * Below zero the header tells how many points are missing, so -30 reads as 30. From zero up
   * there is no message.
   */
  pointsDifference: number;
}

/**
 * The close icon is only 12 by 12; with 16 added on each side it answers to touches over 44 by 44.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The cart's lines that have a points price; each switches between money and points on its own. */
export function PointsProductsModal({
  show,
  stores,
  storeInfo,
  dispatch,
  onDismiss,
  availableLoyaltyPoints,
  showHideLoading,
  pointsDifference,
}: PointsProductsModalProps) {
  const { uid, isAnonymous } = useAuth();
  // Worked out again on each render, so the list follows the stores it is given. Only lines that
  // pass the loyalty check remain.
  const lines = getProductListHelper(stores).filter(checkLoyaltyAvailableProductUtility);
  const switchLine = (product: CartProduct, priceCategory: Category) => {
    // The utility needs a store, so a press before the store is known is dropped.
    if (!storeInfo) return;
    // Not awaited: the row returns at once and the parent's loading flag shows any progress. The
    // catch keeps a failed switch from becoming an unhandled rejection.
    void handleProductWithPointsUtility({
      product,
      priceCategory,
      store: storeInfo,
      dispatch,
      customerId: uid,
      isAnonymous,
    }).catch(() => undefined);
  };
  return (
    <SystemModal
      visible={show}
      animationType="slide"
      onRequestClose={onDismiss}
      accessibilityLabel={strings('checkoutLoyalty.selectProducts')}
    >
      <SafeAreaView testID="points-products-modal" style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title}>{strings('checkoutLoyalty.selectProducts')}</Text>
          <Touchable
            testID="points-products-close"
            accessibilityLabel="Cerrar"
            hitSlop={HIT_SLOP}
            onPress={onDismiss}
            style={styles.close}
          >
            <Image source={imageAssets.closeIcon} style={styles.closeIcon} resizeMode="contain" />
          </Touchable>
          {pointsDifference < 0 ? (
            <Text testID="points-products-missing" style={styles.missing}>
              {strings('checkoutLoyalty.missingPoints', { points: Math.abs(pointsDifference) })}
            </Text>
          ) : null}
        </View>
        <ScrollView style={styles.list}>
          {lines.map((line) => (
            <PointsProductItem
              key={line.hash ?? line.productId}
              product={line}
              availableLoyaltyPoints={availableLoyaltyPoints}
              handleProductWithPoints={switchLine}
            />
          ))}
        </ScrollView>
        <Button
          testID="points-products-apply"
          firstText={strings('checkoutLoyalty.applyPoints')}
          onPress={onDismiss}
          style={styles.apply}
        />
        {showHideLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              testID="points-products-loading"
              size="large"
              color={themeValue('$primaryColor')}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </SystemModal>
  );
}

/**
 * The iOS margins are decided once, when the module loads. The loading layer is absolute on all
 * four sides and is the last child of the screen, so it is drawn over the list and the apply
 * button.
 */
const styles = createStyles({
  screen: {
    flex: 1,
    backgroundColor: '$background',
    marginTop: isIOS() ? 24 : 0,
    marginBottom: isIOS() ? 4 : 0,
  },
  header: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  close: { position: 'absolute', top: 18, right: 16 },
  closeIcon: { width: 12, height: 12 },
  missing: { fontSize: 12, color: '$warning', marginTop: 8, textAlign: 'center' },
  list: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 120,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '$dividerBorder',
  },
  dimmed: { opacity: 0.6 },
  picture: { width: 72, height: 72, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, color: '$mainText', width: 208 },
  points: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor', marginTop: 4 },
  short: { fontSize: 12, color: '$warning', marginTop: 4 },
  apply: { alignSelf: 'center', width: '92%', height: 56, borderRadius: 12, marginBottom: 12 },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$loadingBackground',
  },
});
