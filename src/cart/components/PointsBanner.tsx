/*
 * Shows a points balance as one pressable card, with a warning when the points fall short. The
 * sign of the difference decides between balance and warning, and membership decides which
 * balance, label and call to action appear. It computes nothing beyond that and leaves the press
 * to its parent.
 */
import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export interface PointsBannerProps {
  /**
   * The balance shown to a member; anyone else sees unusedLoyaltyPoints in its place.
   */
  availableLoyaltyPoints: number;
  unusedLoyaltyPoints: number;
  /**
   * Points left over after what is asked for: zero or more is enough, and -30 means 30 are
   * missing.
   */
  pointsDifference: number;
  /** The user has both birth date and gender: a member of the programme. */
  hasLoyalty: boolean;
  /**
   * One handler for both calls to action, since the whole card is the button. The parent has to
   * tell spending from joining.
   */
  onPress: () => void;
}

/** The points the user can still spend here, and the way to spend them or to join. */
export function PointsBanner({
  availableLoyaltyPoints,
  unusedLoyaltyPoints,
  pointsDifference,
  hasLoyalty,
  onPress,
}: PointsBannerProps) {
  // A difference of exactly zero still counts as enough.
  const enough = pointsDifference >= 0;
  // The fraction is cut, not rounded, so 120.7 shows as 120 and not as a point the user lacks.
  // When the points fall short the balance shows 0 whatever it really is: a member with 120.7
  // points and a difference of -30 sees 0 and a warning about 30.
  const points = enough ? Math.trunc(hasLoyalty ? availableLoyaltyPoints : unusedLoyaltyPoints) : 0;
  return (
    <Touchable testID="points-banner" onPress={onPress} style={styles.card}>
      <Image source={imageAssets.tokoraIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text testID="points-banner-points" style={styles.points}>
          {strings('checkoutLoyalty.pointsAmount', { points })}
          <Text style={styles.unit}>{strings('checkoutLoyalty.points')}</Text>
        </Text>
        <Text style={styles.label}>
          {strings(hasLoyalty ? 'checkoutLoyalty.availablePoints' : 'checkoutLoyalty.unusedPoints')}
        </Text>
        {enough ? null : (
          <Text testID="points-banner-missing" style={styles.warning}>
            {strings('checkoutLoyalty.missingPoints', { points: Math.abs(pointsDifference) })}
          </Text>
        )}
      </View>
      <View style={styles.action}>
        <Text style={styles.actionText}>
          {strings(hasLoyalty ? 'checkoutLoyalty.usePoints' : 'checkoutLoyalty.registerMe')}
        </Text>
        <Image source={imageAssets.blackRightArrowIcon} style={styles.arrow} resizeMode="contain" />
      </View>
    </Touchable>
  );
}

const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '92%',
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: '$borderInput',
    borderRadius: 16,
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1 },
  points: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  unit: { fontSize: 12, fontWeight: 'normal' },
  label: { fontSize: 12, color: '$secondaryText' },
  warning: { fontSize: 12, color: '$warning', marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: '$primaryColor' },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: '$primaryColor' },
});
