/*
 * Draws an answer of a question that takes one choice, as a single touchable with the radio mark
 * inside it. A press hands the question and the answer to the parent without an action, and the
 * outcome comes back as isSelected.
 */
import React from 'react';

import type { ProductQuestion } from '../../../catalogue/types';
import { RadioButton } from '../../../ui/components/RadioButton';
import { Touchable } from '../../../ui/components/Touchable';
import { disabledAnswersPricesUtility } from '../../totals';
import type { ChosenAnswer } from '../../types';
import { AnswerBody, answerPoints, answerStyles } from './answerParts';

export interface AnswerItemProps {
  question: ProductQuestion;
  answer: ChosenAnswer;
  isSelected: boolean;
  onChangeQandA: (question: ProductQuestion, answer: ChosenAnswer) => void;
  /** Whether the answer's points are shown. */
  availableLoyaltyProduct?: boolean;
}

/** One answer of a single-choice question; the whole item is the press area. */
export function RadioAnswer({
  question,
  answer,
  isSelected,
  onChangeQandA,
  availableLoyaltyProduct = false,
}: AnswerItemProps) {
  // A missing money price both blocks the press and fades the item. Whether the question already
  // has its answer plays no part, so another one can be pressed while one is chosen.
  const disabled = disabledAnswersPricesUtility(answer);
  return (
    <Touchable
      testID={`answer-${answer.productId}`}
      accessibilityRole="radio"
      accessibilityLabel={answer.name}
      aria-checked={isSelected}
      disabled={disabled}
      onPress={() => onChangeQandA(question, answer)}
      style={[answerStyles.item, disabled ? answerStyles.dimmed : null]}
    >
      <AnswerBody answer={answer} points={answerPoints(answer, availableLoyaltyProduct, '', false)} />
      <RadioButton isSelected={isSelected} />
    </Touchable>
  );
}
