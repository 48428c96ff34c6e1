/*
 * Draws a row of five tappable stars and keeps the chosen count in local state. A tap stores the
 * star's number, which redraws the tint, and then hands the same number to the optional callback.
 * The parent hears of taps but does not steer the value afterwards.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { Touchable } from '../../ui/components/Touchable';

export interface StarRatingProps {
  /** Stars at the start; read once. */
  rating?: number;
  /**
   * Called on every tap, also when the star is already the value; 0 is never reported, as the
   * lowest star is 1.
   */
  rate?: (stars: number) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars; tapping the k-th makes k the value and tints stars 1 to k. */
export function StarRating({ rating = 0, rate, disabled, containerStyle }: StarRatingProps) {
  // A later change of the rating prop does not move the stars; only a remount reads it again.
  const [value, setValue] = useState(rating);
  return (
    <View style={[styles.row, containerStyle]} testID="star-rating">
      {STARS.map((star) => {
        // With a value of 3, stars 1 to 3 pass and 4 and 5 do not; at 0 none does.
        const tinted = star <= value;
        return (
          <Touchable
            key={star}
            testID={`star-${star}`}
            accessibilityLabel={`${star} estrellas`}
            accessibilityState={{ selected: tinted, disabled: Boolean(disabled) }}
            disabled={disabled}
            onPress={() => {
              setValue(star);
              rate?.(star);
            }}
          >
            <Image
              testID={tinted ? `star-${star}-tinted` : undefined}
              source={imageAssets.roundedBordersStarIcon}
              style={[styles.star, tinted ? styles.tinted : null]}
            />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 36, height: 36, marginHorizontal: 6, tintColor: '$inactiveColor' },
  tinted: { tintColor: '$yellowColor' },
});
