import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '../../../accounts/auth/AuthContext';
import type { ProductQuestion } from '../../../catalogue/types';
import { CONSTANTS } from '../../../core/constants';
import { createStyles } from '../../../core/theme';
import {
  checkIsSelectedHelper,
  getTotalAnswerAmount,
  onChangeQandAHelper,
  questionTypeHelper,
} from '../../productConfiguration';
import type { ChosenAnswer, QuestionError, QuestionSelection } from '../../types';
import { CheckboxAnswer } from './CheckboxAnswer';
import { QuantityAnswer, type QuantityAction } from './QuantityAnswer';
import { QuestionHeader } from './QuestionHeader';
import { RadioAnswer } from './RadioAnswer';

const TYPES = CONSTANTS.QUESTIONS_TYPES;

const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface ProductQuestionsProps {
  customStyle?: StyleProp<ViewStyle>;
  questions?: ProductQuestion[] | null;
  currentSelection: QuestionSelection;
  /** Called with every new selection. */
  onChange: (selection: QuestionSelection) => void;
  errors?: Record<string, QuestionError> | null;
  /** The product and all its answers have a points price. */
  availableLoyaltyProduct?: boolean;
  /** The loyalty programme is on for the brand. */
  enableLoyalty?: boolean;
}

/**
 * Whether each question with a maximum of 2 or more holds it. Worked out from the selection, so an edited cart
 * line arrives with its full questions already full.
 */
function fullQuestions(questions: ProductQuestion[], selection: QuestionSelection): Record<string, boolean> {
  const full: Record<string, boolean> = {};
  for (const question of questions) {
    const max = Number(question.max) || 0;
    if (max >= 2) full[question.questionId] = getTotalAnswerAmount(question, selection) >= max;
  }
  return full;
}

/** The product's modifier questions with their answers; every press hands the screen a new selection. */
export function ProductQuestions({
  customStyle,
  questions,
  currentSelection,
  onChange,
  errors,
  availableLoyaltyProduct = false,
  enableLoyalty = false,
}: ProductQuestionsProps) {
  const { isAnonymous } = useAuth();
  const pointsShown = Boolean(enableLoyalty && availableLoyaltyProduct && !isAnonymous);
  const list = useMemo(() => questions ?? [], [questions]);
  const maxAnswers = useMemo(() => fullQuestions(list, currentSelection), [list, currentSelection]);

  if (list.length === 0) return null;

  // The rules change the selection they are given: they get a copy, so the screen's own stays as it was.
  const press = (question: ProductQuestion, answer: ChosenAnswer, type?: QuantityAction) =>
    onChange(onChangeQandAHelper({ answer, question, type, currentSelection: copyOf(currentSelection) }));

  return (
    <View style={customStyle} testID="product-questions">
      {list.map((question) => {
        const kind = questionTypeHelper(question);
        return (
          <View key={question.questionId} testID={`question-${question.questionId}`}>
            <QuestionHeader
              question={question}
              error={errors?.[question.questionId]}
              currentAmount={getTotalAnswerAmount(question, currentSelection)}
            />
            <View style={styles.answers}>
              {kind === TYPES.CUSTOMIZE
                ? null
                : (question.answers ?? []).map((answer) => {
                    const { isSelected, selectedAnswer } = checkIsSelectedHelper(
                      question,
                      answer,
                      currentSelection,
                    );
                    const common = {
                      question,
                      answer: answer as ChosenAnswer,
                      isSelected,
                      availableLoyaltyProduct: pointsShown,
                    };
                    if (kind === TYPES.RADIO)
                      return <RadioAnswer key={answer.productId} {...common} onChangeQandA={press} />;
                    if (kind === TYPES.CHECKBOX)
                      return <CheckboxAnswer key={answer.productId} {...common} onChangeQandA={press} />;
                    return (
                      <QuantityAnswer
                        key={answer.productId}
                        {...common}
                        selectedAnswer={selectedAnswer}
                        maxAnswers={maxAnswers}
                        onChangeQandA={press}
                      />
                    );
                  })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  answers: { marginBottom: 64 },
});
