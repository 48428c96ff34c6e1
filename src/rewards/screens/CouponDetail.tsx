// A QR coupon for a store's till, drawn from the sample coupon built into the app.
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { Button } from '../../ui/components/Button';
import { CloseButton } from '../../ui/components/CloseButton';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { SystemModal } from '../../ui/components/SystemModal';
import type { HeaderNavigation } from '../../ui/screens/help/useBackHeader';
import { LazyQrImage } from '../components/lazyQr';

/**
 * The screen's whole content. `code` is both encoded in the QR image and printed below it, so the
 * two cannot differ. `expirationDate` is display text put into a sentence as it stands, with no
 * date parsing. The lines of `benefits` and of `termsAndConditions` serve as React keys, so a line
 * must not occur twice within its list.
 */
export const SAMPLE_COUPON = {
  code: 'KANDREL0045',
  expirationDate: '28, Marzo, 2020',
  name: 'Promo Bebidas',
  description: 'Acompaña tu comida favorita con esta promoción de una bebida a tan solo $0.99.',
  stock: 8012,
  image: imageAssets.storeCoupons,
  benefits: ['1 Bebida a $0.99'],
  termsAndConditions: [
    'Promoción válida desde 2020-01-24 hasta 2020-03-31.',
    'Promoción aplica restaurantes selccionados.',
    'No aplica con otras promociones',
  ],
};

/**
 * With the 8 of padding on each side the QR box is 256 wide. The panel adds 16 of margin and 16 of
 * padding on each side, 64 in all, so the box fits from a window width of 320.
 */
export const COUPON_QR_SIZE = 240;
const CODE_TIME = '3:49';

/** As many perforation circles as fit the panel: the whole part of (width − 56) / 24. */
export const perforationCount = (width: number) => Math.max(0, Math.floor((width - 56) / 24));

/**
 * Draws the coupon in a scrolling page and keeps its details in a modal sheet. `detailsOpen` is
 * the only state: the button sets it, and the system's close request, a press on the backdrop and
 * the close button all clear it.
 */
export function CouponDetail({ navigation }: { navigation: HeaderNavigation }) {
  // Follows the window, so a rotation redraws the picture at the new width and counts the
  // perforation again. At 390 the count is (390 − 56) / 24 = 13.9, so 13 circles; below 80 there
  // are none.
  const { width } = useWindowDimensions();
  const [detailsOpen, setDetailsOpen] = useState(false);
  const coupon = SAMPLE_COUPON;

  // A layout effect sets the header before the screen is painted, so no other header shows first.
  // The header uses only `navigation`, so opening the sheet or rotating does not set it again. The
  // optional call accepts a navigation object without `setOptions`.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => (
        <ScreenHeader
          leftImage={imageAssets.backIcon}
          onLeftButton={() => navigation.goBack()}
          headerStyle={styles.header}
          navigation={navigation}
        />
      ),
    });
  }, [navigation]);

  // The order of the children sets what lies on top. The panel follows the picture and is pulled
  // up over its lower edge; in the modal the sheet follows the backdrop, so a press on the sheet
  // does not reach the backdrop and close it. The modal is transparent so that the coupon stays
  // visible behind the backdrop.
  return (
    <View style={styles.screen} testID="coupon-detail">
      <ScrollView>
        <Image source={coupon.image} style={[styles.picture, { width }]} resizeMode="cover" />
        <View style={styles.panel}>
          <View style={styles.qr} testID="coupon-detail-qr">
            <LazyQrImage value={coupon.code} size={COUPON_QR_SIZE} />
          </View>
          <Text style={styles.update}>{strings('coupons.codeWillUpdateIn', { time: CODE_TIME })}</Text>
          <View style={styles.cashier}>
            <Image source={imageAssets.cellQrIcon} style={styles.cashierIcon} resizeMode="contain" />
            <Text style={styles.cashierText}>{strings('coupons.showCodeInCashier')}</Text>
          </View>
          <View style={styles.perforation} testID="coupon-perforation">
            <View style={[styles.notch, styles.notchLeft]} />
            {Array.from({ length: perforationCount(width) }, (_, index) => (
              <View key={index} style={styles.dot} testID="coupon-perforation-dot" />
            ))}
            <View style={[styles.notch, styles.notchRight]} />
          </View>
          <Text style={styles.info}>
            {strings('coupons.promoValidUntil', { date: coupon.expirationDate })}
          </Text>
          <Text style={styles.info}>{strings('coupons.code', { code: coupon.code })}</Text>
          <Button
            testID="coupon-detail-open"
            firstText={strings('coupons.viewCouponDetails')}
            onPress={() => setDetailsOpen(true)}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <SystemModal
        transparent
        visible={detailsOpen}
        animationType="slide"
        onRequestClose={() => setDetailsOpen(false)}
        accessibilityLabel={coupon.name}
      >
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setDetailsOpen(false)}
            accessibilityLabel="Cerrar"
          />
          <View style={styles.sheet} testID="coupon-detail-sheet">
            <CloseButton
              testID="coupon-detail-close"
              onPress={() => setDetailsOpen(false)}
              style={styles.close}
            />
            <ScrollView>
              <Text style={styles.name}>{coupon.name}</Text>
              <Text style={styles.description}>{coupon.description}</Text>
              <View style={styles.separator} />
              <Text style={styles.heading}>{strings('coupons.stock')}</Text>
              <Text style={styles.line}>{coupon.stock}</Text>
              <Text style={styles.heading}>{strings('coupons.benefits')}</Text>
              {coupon.benefits.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
              <Text style={styles.heading}>{strings('coupons.termsAndConditions')}</Text>
              {coupon.termsAndConditions.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      </SystemModal>
    </View>
  );
}

/**
 * The circle's diameter, half the 24 that `perforationCount` allows for each one, which leaves
 * gaps about as wide as the circles. At a width of 390 the strip is 326 wide: 13 circles take 156,
 * and the other 170 is spread over 14 gaps of about 12. Change this together with that 24.
 */
const DOT = 12;
/**
 * Some values depend on each other. The notches are placed from the strip, which starts 16 inside
 * the panel because of its padding: at −28 a notch 24 wide runs from 12 outside the panel's edge
 * to 12 inside it. Centred there in the page's grey, it looks like a cut, so a new panel padding
 * needs new offsets. Being absolute, the notches also take no part in the even spacing of the
 * circles. The header is absolute and transparent so that it lies over the picture instead of
 * pushing it down.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$greyBackground' },
  header: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
  picture: { height: 220 },
  panel: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: -32,
    marginBottom: 24,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '$background',
  },
  qr: { padding: 8, backgroundColor: '$whiteColor' },
  update: { marginTop: 12, fontSize: 14, color: '$secondaryText' },
  cashier: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$greyBackground',
  },
  cashierIcon: { width: 24, height: 24, marginRight: 8 },
  cashierText: { fontSize: 14, color: '$mainText' },
  perforation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginVertical: 16,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '$greyBackground' },
  notch: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '$greyBackground',
  },
  notchLeft: { left: -28 },
  notchRight: { right: -28 },
  info: { marginTop: 4, fontSize: 14, color: '$mainText' },
  button: { alignSelf: 'stretch', marginTop: 16 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$modalBackground',
  },
  sheet: {
    height: '60%',
    padding: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
  },
  close: { alignSelf: 'flex-end' },
  name: { fontSize: 20, fontWeight: 'bold', color: '$mainText' },
  description: { marginTop: 8, fontSize: 14, color: '$secondaryText' },
  separator: { height: 1, marginVertical: 16, backgroundColor: '$dividerColor' },
  heading: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  line: { marginTop: 4, fontSize: 14, color: '$mainText' },
});
