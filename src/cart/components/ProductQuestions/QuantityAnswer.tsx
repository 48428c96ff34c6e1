/*
 * Draws an answer that is chosen by units and turns presses into 'increase' or 'reduce' actions
 * for the parent. It holds no state: the amount, the chosen flag and the full questions arrive as
 * props, so a new amount shows once the parent passes a changed selection down. A missing price
 * and a full question are weighed separately for disabling the controls and for fading the item.
 */
import React from 'react';
import { View } from 'react-native';

import type { ProductQuestion } from '../../../catalogue/types';
import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { QuantityCounter } from '../../../ui/components/QuantityCounter';
import { Touchable } from '../../../ui/components/Touchable';
import { disabledAnswersPricesUtility } from '../../totals';
import type { ChosenAnswer } from '../../types';
import { AnswerBody, answerPoints, answerStyles } from './answerParts';

/**
 * The plus and the counter both send 'increase', so the first unit takes the same path as later
 * ones.
 */
export type QuantityAction = 'increase' | 'reduce';

export interface QuantityAnswerProps {
  question: ProductQuestion;
  answer: ChosenAnswer;
  isSelected: boolean;
  /** The chosen record, for its amount. */
  selectedAnswer: ChosenAnswer | null;
  /** Question id to whether the question holds its maximum. */
  maxAnswers: Record<string, boolean>;
  onChangeQandA: (question: ProductQuestion, answer: ChosenAnswer, action: QuantityAction) => void;
  availableLoyaltyProduct?: boolean;
}

/**
 * Widens the 32 by 32 plus by 9 on each side, for a press area of 50 by 50.
 */
const HIT_SLOP = { top: 9, bottom: 9, left: 9, right: 9 };

/** One answer chosen by units: a plus until chosen, then a counter; a full question offers no more. */
export function QuantityAnswer({
  question,
  answer,
  isSelected,
  selectedAnswer,
  maxAnswers,
  onChangeQandA,
  availableLoyaltyProduct = false,
}: QuantityAnswerProps) {
  const unpriced = disabledAnswersPricesUtility(answer);
  // The map has entries only for questions with a maximum of 2 or more; a missing entry is
  // undefined and counts as not full.
  const full = Boolean(maxAnswers[question.questionId]);
  const disabled = unpriced || full;
  // A chosen answer keeps its full opacity in a full question: with 3 of 3 units on answer 11,
  // unchosen answer 12 fades and 11 does not, though both get disabled.
  const dimmed = unpriced || (full && !isSelected);
  const testID = `answer-${answer.productId}`;
  return (
    <View testID={testID} style={[answerStyles.item, dimmed ? answerStyles.dimmed : null]}>
      <AnswerBody answer={answer} points={answerPoints(answer, availableLoyaltyProduct, ' ', true)} />
      {isSelected ? (
        <QuantityCounter
          testID={`${testID}-counter`}
          amount={Number(selectedAnswer?.amount) || 0}
          minReduce={0}
          disabled={disabled}
          customStyle={styles.counter}
          onIncrease={() => onChangeQandA(question, answer, 'increase')}
          onReduce={() => onChangeQandA(question, answer, 'reduce')}
        />
      ) : (
        <Touchable
          testID={`${testID}-add`}
          accessibilityLabel={`Agregar ${answer.name ?? ''}`.trim()}
          disabled={disabled}
          hitSlop={HIT_SLOP}
          onPress={() => onChangeQandA(question, answer, 'increase')}
          style={styles.plus}
        >
          <Image source={imageAssets.increaseIcon} style={styles.plusIcon} resizeMode="contain" />
        </Touchable>
      )}
    </View>
  );
}

const styles = createStyles({
  counter: { borderRadius: 8, backgroundColor: '$searchBackground' },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  plusIcon: { width: 32, height: 32 },
});
