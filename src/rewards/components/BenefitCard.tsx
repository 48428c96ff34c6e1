/*
 * Turns a benefit and a few optional props into a pressable ticket, keeping no state of its own.
 * The props pick the mode: isSelected makes the card a radio option, removeBenefit adds a remove
 * button and suppresses the radio, and with neither the card is a plain button. Texts are trimmed
 * here, while the date and channel wording come from the benefitRules helpers. Presses go straight
 * to the caller, which must pass a new isSelected before the radio changes.
 */
import React from 'react';
import { View } from 'react-native';

import type { Benefit } from '../../cart/types';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { formatDate, getBenefitScopeText } from '../benefitRules';

export interface BenefitCardProps {
  benefit: Benefit;
  /** Draws the selection radio (unless the card can be removed). */
  isSelected?: boolean;
  /**
   * Runs for a press on the card itself; the remove button has its own handler.
   */
  onPress?: () => void;
  /**
   * Its presence alone turns the card into a removable one. It receives the whole benefit, not
   * just the id.
   */
  removeBenefit?: (benefit: Benefit) => void;
  /**
   * Adds only a label and an arrow. They have no handler of their own, so a press on them counts
   * as a press on the card.
   */
  showDetails?: boolean;
}

/**
 * The close icon measures only 12 by 12, so 12 extra points on each side add 24 to the width and
 * the height of what a finger can hit.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Accepts unknown so that null, undefined or a number gives an empty string and cannot throw: '
 * Pan ' becomes 'Pan', and null becomes ''.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** One benefit drawn as a coupon ticket, with its channel strip along the bottom. */
export function BenefitCard({
  benefit,
  isSelected,
  onPress,
  removeBenefit,
  showDetails = false,
}: BenefitCardProps) {
  // Goes into each testID of the card, so a numeric 7 and the string '7' give the same
  // 'benefit-card-7'.
  const id = String(benefit.benefitId);
  // Undefined and false differ here: false draws an empty radio, while leaving the prop out draws
  // none. The same flag sets the accessibility role and state, so what is announced matches what
  // is drawn.
  const withRadio = isSelected !== undefined && !removeBenefit;
  // A missing list becomes an empty one, and null entries or entries without a message are
  // dropped, so the drawing below can read alert.message unchecked and leaves no blank lines.
  const alerts = (benefit.alerts ?? []).filter((alert) => alert?.message);
  return (
    <Touchable
      testID={`benefit-card-${id}`}
      accessibilityRole={withRadio ? 'radio' : 'button'}
      aria-selected={withRadio ? Boolean(isSelected) : undefined}
      aria-checked={withRadio ? Boolean(isSelected) : undefined}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
      <View style={styles.body}>
        <View style={styles.content}>
          <View style={styles.titleLine}>
            <Text testID={`benefit-card-${id}-title`} numberOfLines={1} style={styles.vendor}>
              {trimmed(benefit.vendorName)}
              {' · '}
              <Text style={styles.title}>{trimmed(benefit.title)}</Text>
            </Text>
            {removeBenefit ? (
              <Touchable
                testID={`benefit-card-${id}-remove`}
                accessibilityLabel="Quitar cupón"
                hitSlop={HIT_SLOP}
                onPress={() => removeBenefit(benefit)}
              >
                <Image source={imageAssets.closeIcon} style={styles.close} resizeMode="contain" />
              </Touchable>
            ) : null}
          </View>
          <Text numberOfLines={2} style={styles.description}>
            {trimmed(benefit.description)}
          </Text>
          <View style={styles.footer}>
            <Text testID={`benefit-card-${id}-expiry`} style={styles.date}>
              {`${strings('common.expirationDate')} ${formatDate(benefit.expirationDate)}`}
            </Text>
            {showDetails ? (
              <View style={styles.details}>
                <Text style={styles.detailsText}>{strings('common.viewDetail')}</Text>
                <Image source={imageAssets.rightArrowIcon} style={styles.arrow} resizeMode="contain" />
              </View>
            ) : null}
          </View>
          {alerts.map((alert, index) => (
            <Text key={index} testID={`benefit-card-${id}-alert`} style={styles.alert}>
              {alert.message}
            </Text>
          ))}
        </View>
        {withRadio ? (
          <Image
            testID={`benefit-card-${id}-radio`}
            source={isSelected ? imageAssets.radioButtonActiveIcon : imageAssets.radioButtonIcon}
            style={styles.radio}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.scope}>
        <Text testID={`benefit-card-${id}-scope`} style={styles.scopeText}>
          {getBenefitScopeText(benefit.channelId)}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * Diameter of the side notches. It has to stand above the styles, because createStyles reads it as
 * soon as the module loads.
 */
const NOTCH = 16;

/**
 * Each notch is a 16 by 16 circle (radius 8) moved out by 8, which puts its centre on the card's
 * edge; the card's overflow 'hidden' then cuts off the outer half. In the rows, flex 1 on the
 * vendor and date texts gives them the spare width, so the remove icon and the details link stay
 * at the right end.
 */
const styles = createStyles({
  card: {
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '$couponsBorder',
    borderRadius: 12,
    backgroundColor: '$background',
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    top: '40%',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    borderWidth: 1,
    borderColor: '$couponsBorder',
    backgroundColor: '$background',
    zIndex: 1,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  vendor: { flex: 1, fontSize: 14, color: '$secondaryText' },
  title: { fontSize: 14, fontWeight: 'bold', color: '$blackText' },
  close: { width: 12, height: 12, marginLeft: 8 },
  description: { fontSize: 13, color: '$mainText', marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flex: 1, fontSize: 12, color: '$couponsDateText' },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  alert: { fontSize: 12, color: '$warning', marginTop: 4 },
  radio: { width: 24, height: 24, marginLeft: 12 },
  scope: { paddingVertical: 6, paddingHorizontal: 20, backgroundColor: '$couponBackground' },
  scopeText: { fontSize: 12, color: '$primaryColor' },
});
