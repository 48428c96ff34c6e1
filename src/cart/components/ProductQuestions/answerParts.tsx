// What every answer item draws the same way: its picture and its name with its price.
import React from 'react';
import { View } from 'react-native';

import type { ProductAnswer } from '../../../catalogue/types';
import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { getImageTypeUtility } from '../../../core/utilities';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { AnswerPrice } from './AnswerPrice';

/** Whole points of a price, or nothing when the price is absent (and, unless `zeroShown`, when it is 0). */
export function answerPoints(
  answer: ProductAnswer,
  shown: boolean,
  separator: '' | ' ',
  zeroShown: boolean,
): string | null {
  const points = answer.prices?.POINTS?.netPrice;
  // Tests for absence only, so a price of 0 goes on to the next line; a plain falsy test would
  // lose the '0 pts' of counted answers.
  if (!shown || points === undefined || points === null) return null;
  // Number lets a price given as '0' count as zero too.
  if (!zeroShown && Number(points) === 0) return null;
  // Cuts the fraction off instead of rounding: 59.9 gives '59 pts' with a space as separator and
  // '59pts' without.
  return `${Math.trunc(Number(points))}${separator}pts`;
}

/**
 * Returns a fragment, so the picture and the texts become direct children of the caller's row,
 * next to the control the caller adds. The money price goes on as it is, undefined included, while
 * the points arrive already worded or as null.
 */
export function AnswerBody({ answer, points }: { answer: ProductAnswer; points: string | null }) {
  return (
    <>
      <View style={answerStyles.picture}>
        <RemoteImage
          image={getImageTypeUtility(answer.images, 'product')}
          width={60}
          height={60}
          customStyle={answerStyles.image}
          placeHolder={imageAssets.commonPlaceHolder}
          placeHolderStyle={answerStyles.image}
        />
      </View>
      <View style={answerStyles.texts}>
        <Text style={answerStyles.name}>{answer.name}</Text>
        <AnswerPrice
          testID={`answer-${answer.productId}-price`}
          price={answer.prices?.NORMAL?.netPrice}
          points={points}
        />
      </View>
    </>
  );
}

/**
 * Shared with the answer items: they put item and dimmed on their own outer element, and
 * AnswerBody relies on that element being a row, where texts takes the width left over.
 */
export const answerStyles = createStyles({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$dividerColor',
  },
  dimmed: { opacity: 0.5 },
  picture: { marginRight: 10 },
  image: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 14, fontWeight: 'bold', color: '$answerText', marginBottom: 4 },
});
