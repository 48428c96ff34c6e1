/*
 * Turns summary items into the money block of a cart or an order. Lines are told apart only by
 * their label, compared with translated strings, so whoever builds the items must take the labels
 * from the same string keys. SummaryTotals first derives the coupon saving for the banner and then
 * draws each item in the given order, without adding up or checking any amounts.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SummaryItem } from '../../cart/types';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';

/** A summary value as money: a free line says so, a discount carries its minus sign. */
export function getFormattedPriceTextHelper(value: number | null | undefined): string {
  // An empty text is the signal for "no value", and SummaryTotalLine then draws the label alone.
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  if (value === 0) return `${currencyFormatUtility(0)} | ${strings('common.free')}`;
  if (value > 0) return currencyFormatUtility(value);
  // The formatter gets the absolute value and the sign is put in front, so -2.5 reads "-$ 2.50"
  // with the minus before the currency symbol.
  return `-${currencyFormatUtility(Math.abs(value))}`;
}

/** What the coupon of the summary saves, as money; nothing without a coupon line. */
export function getCouponAmountHelper(summaryItems: SummaryItem[] | null | undefined): string | undefined {
  // Looks for the discounts label, not the product discount one, although both are drawn under the
  // same label. Only the first match counts.
  const coupon = (summaryItems ?? []).find((item) => item.label === strings('shoppingCart.discounts'));
  if (!coupon) return undefined;
  // The saving is stored as a negative value, so -2.5 becomes "$ 2.50"; a value that is not a
  // number counts as 0.
  return currencyFormatUtility(Math.abs(Number(coupon.value) || 0));
}

export interface SummaryTotalLineProps {
  item: SummaryItem;
}

/** One line of a money summary, with its details under it. */
export function SummaryTotalLine({ item }: SummaryTotalLineProps) {
  const isPoints = item.label === strings('shoppingCart.points');
  const isTotal = item.label === strings('shoppingCart.total');
  const isProductDiscount = item.label === strings('shoppingCart.productDiscount');
  // Points bypass the money format, so 120 reads "120 pts" and not as a price.
  const valueText = isPoints ? `${item.value} pts` : getFormattedPriceTextHelper(item.value);
  // The rename happens only after the comparisons above, which need the item's original label.
  const label = isProductDiscount ? strings('shoppingCart.discounts') : item.label;
  const detailLabels = (item.details ?? []).map((detail) => detail.label).join(' | ');
  // A detail without a value still adds an empty part, so with several details the values keep the
  // positions of their labels. If either joined text is empty, the whole details row is left out.
  const detailValues = (item.details ?? [])
    .map((detail) => getFormattedPriceTextHelper(detail.value))
    .join(' | ');
  return (
    <View testID="summary-line" style={styles.line}>
      <View style={styles.row}>
        <Text testID="summary-line-label" style={[styles.label, isTotal ? styles.bold : null]}>
          {label}
        </Text>
        {valueText ? (
          <Text
            testID="summary-line-value"
            style={[
              styles.value,
              isTotal ? styles.bold : null,
              isProductDiscount ? styles.productDiscount : null,
            ]}
          >
            {valueText}
          </Text>
        ) : null}
      </View>
      {detailLabels && detailValues ? (
        <View testID="summary-line-details" style={styles.row}>
          <Text style={styles.detail}>{detailLabels}</Text>
          <Text style={styles.detail}>{detailValues}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface SummaryTotalsProps {
  summaryItems: SummaryItem[];
  /** Accepted from callers; the block keeps its own frame. */
  customStyle?: StyleProp<ViewStyle>;
}

/** The money summary of a cart or an order, with what the coupons save above it. */
export function SummaryTotals({ summaryItems }: SummaryTotalsProps) {
  const amount = getCouponAmountHelper(summaryItems);
  // The index in the key keeps two lines with the same label apart. The banner depends on the
  // amount text alone, so it is absent whenever there is no discounts line.
  return (
    <View testID="summary-totals" style={styles.container}>
      {amount ? (
        <View testID="summary-saving" style={styles.saving}>
          <Image source={imageAssets.couponPurpleIcon} style={styles.savingIcon} resizeMode="contain" />
          <Text style={styles.savingText}>{strings('summaryTotals.youAreSaving', { amount })}</Text>
        </View>
      ) : null}
      {summaryItems.map((item, index) => (
        <SummaryTotalLine key={`${item.label}-${index}`} item={item} />
      ))}
    </View>
  );
}

/**
 * bold and productDiscount come later than label and value in the style arrays, so the total grows
 * from 14 to 16 and a product discount takes the red colour.
 */
const styles = createStyles({
  container: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '$backgroundPlaceholder' },
  saving: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '$lavenderBlueBackground',
  },
  savingIcon: { width: 20, height: 20, marginRight: 8 },
  savingText: { flex: 1, fontSize: 13, color: '$mainText' },
  line: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: '$mainText' },
  value: { fontSize: 14, color: '$mainText' },
  bold: { fontWeight: 'bold', fontSize: 16 },
  productDiscount: { color: '$redDiscountColor' },
  detail: { fontSize: 12, color: '$greyText', marginTop: 2 },
});
