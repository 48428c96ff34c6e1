/*
 * Draws one answer that can be ticked alongside others, with its name and price parts and a box.
 * It keeps no selection of its own: a press reports the question and the answer, and the tick
 * follows isSelected.
 */
import React from 'react';

import { CheckBox } from '../../../ui/components/CheckBox';
import { Touchable } from '../../../ui/components/Touchable';
import { disabledAnswersPricesUtility } from '../../totals';
import { AnswerBody, answerPoints, answerStyles } from './answerParts';
import type { AnswerItemProps } from './RadioAnswer';

/** One answer of a several-choice question: the item and its box both toggle it. */
export function CheckboxAnswer({
  question,
  answer,
  isSelected,
  onChangeQandA,
  availableLoyaltyProduct = true,
}: AnswerItemProps) {
  // A disabled answer is dimmed, and both the row and its box stop taking presses.
  const disabled = disabledAnswersPricesUtility(answer);
  // The same call serves ticking and unticking, so the receiver must work out the direction from
  // the current selection.
  const press = () => onChangeQandA(question, answer);
  return (
    <Touchable
      testID={`answer-${answer.productId}`}
      accessibilityRole="checkbox"
      accessibilityLabel={answer.name}
      aria-checked={isSelected}
      disabled={disabled}
      onPress={press}
      style={[answerStyles.item, disabled ? answerStyles.dimmed : null]}
    >
      <AnswerBody answer={answer} points={answerPoints(answer, availableLoyaltyProduct, '', true)} />
      <CheckBox
        testID={`answer-${answer.productId}-box`}
        accessibilityLabel={answer.name}
        active={isSelected}
        disabled={disabled}
        onPress={press}
      />
    </Touchable>
  );
}
