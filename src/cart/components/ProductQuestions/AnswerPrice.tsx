/*
 * Prints what an answer adds in money and in points, leaving out either part when there is nothing
 * to show.
 */
import React from 'react';

import { currencyFormatUtility } from '../../../core/money';
import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';

export interface AnswerPriceProps {
  price?: number | null;
  /**
   * Text ready for display, unit included if wanted; null or an empty string shows nothing.
   */
  points?: string | null;
  testID?: string;
}

/** An answer's money (when it costs anything) and its points, on one line. */
export function AnswerPrice({ price, points, testID }: AnswerPriceProps) {
  // Zero, negative, null, missing and NaN prices all fail this test and print no money, so a free
  // answer does not read "$ 0.00".
  const money = typeof price === 'number' && price > 0 ? currencyFormatUtility(price) : '';
  return (
    <Text testID={testID} style={styles.price}>
      {money}
      {'  '}
      {points ? <Text style={styles.points}>{points}</Text> : null}
    </Text>
  );
}

const styles = createStyles({
  price: { fontSize: 14, color: '$answerText' },
  points: { color: '$primaryColor', fontWeight: 'bold' },
});
