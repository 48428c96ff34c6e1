/*
 * Lays out the head of a question, with its texts on the left and a badge of units on the right.
 * It counts nothing itself: the parent totals the selection on each render and passes the sum in,
 * so the badge follows the presses without any state here.
 */
import React from 'react';
import { View } from 'react-native';

import type { ProductQuestion } from '../../../catalogue/types';
import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';
import type { QuestionError } from '../../types';

export interface QuestionHeaderProps {
  /**
   * Its max is printed as given, and a null or missing one reads as 0: 3 units without a maximum
   * give '3 / 0'.
   */
  question: ProductQuestion;
  /**
   * Only the message is drawn; an error without one takes no row.
   */
  error?: QuestionError;
  /**
   * Units summed over the question's answers, not the number of answers chosen.
   */
  currentAmount: number;
}

/** A question's name, description and error, with the badge of the units chosen against its maximum. */
export function QuestionHeader({ question, error, currentAmount }: QuestionHeaderProps) {
  const id = question.questionId;
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.name}>
          {question.name}
        </Text>
        {question.description ? <Text style={styles.description}>{question.description}</Text> : null}
        {error?.message ? (
          <Text testID={`question-${id}-error`} style={styles.error}>
            {error.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.badge}>
        <Text testID={`question-${id}-badge`} style={styles.badgeText}>
          {`${currentAmount} / ${question.max ?? 0}`}
        </Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  description: { fontSize: 14, color: '$secondaryText', marginTop: 2 },
  error: { fontSize: 12, color: '$warning', marginTop: 4 },
  badge: {
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '$registerHeader',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '$primaryColor' },
});
