/*
 * Renders the modifier questions inside a small stateful host and checks what a customer sees:
 * badges, disabled controls, prices and points. The host plays the screen's part: it holds the
 * selection in state and feeds what onChange hands over back in as currentSelection, so presses
 * add up within a test. Questions and answers come from two factories and are shared at module
 * level. The file mocks none of the selection rules, so a press runs through productConfiguration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { AuthContext } from '../../../accounts/auth/AuthContext';
import type { ProductAnswer, ProductQuestion } from '../../../catalogue/types';
import { buildTheme } from '../../../core/theme';
import { authContextOf } from '../../../testing/renderApp';
import { setQuestionsAnswersHelper } from '../../productConfiguration';
import type { QuestionSelection } from '../../types';
import { ProductQuestions } from './ProductQuestions';

// The components' styles name theme colours such as '$mainText', so the theme is built once here,
// before any test renders.
buildTheme();

/**
 * An undefined price leaves its key out of prices altogether, while 0 stays in as a real price:
 * answer('52', undefined) has no prices, answer('11', 0, 0) has both at 0.
 */
const answer = (productId: string, net: number | undefined, points?: number): ProductAnswer => ({
  productId,
  name: `Respuesta ${productId}`,
  prices: {
    ...(net === undefined ? {} : { NORMAL: { netPrice: net } }),
    ...(points === undefined ? {} : { POINTS: { netPrice: points } }),
  },
});

const question = (questionId: string, fields: Partial<ProductQuestion>): ProductQuestion => ({
  questionId,
  name: `Pregunta ${questionId}`,
  answers: [],
  ...fields,
});

const SAUCES = question('1', {
  type: 'SELECT',
  min: 0,
  max: 3,
  answers: [answer('11', 0, 0), answer('12', 0.5, 50)],
});
const SIDES = question('2', { type: 'SELECT', min: 0, max: 2, answers: [answer('21', 1), answer('22', 1)] });
/**
 * No type is given, so the kind follows from the other fields; with min and max at 0 the answers
 * come out as counted ones, which the test of a missing maximum relies on.
 */
const EXTRAS = question('3', { min: 0, max: 0, answers: [answer('31', 0.6, 60), answer('32', 0.6)] });
const NOTES = question('4', { type: 'CUSTOMIZE', min: 1, max: 0, answers: [answer('41', 0)] });
/**
 * One required choice, drawn as radios. Answer 52 has no money price, which is what makes it
 * unavailable.
 */
const DRINK = question('5', { min: 1, max: 1, answers: [answer('51', 0, 0), answer('52', undefined)] });

function Questions({
  questions,
  start = {},
  isAnonymous = false,
}: {
  questions: ProductQuestion[];
  start?: QuestionSelection;
  isAnonymous?: boolean;
}) {
  // start counts on the first render only; a rerender with other questions keeps the selection
  // held so far.
  const [selection, setSelection] = useState(start);
  return (
    <AuthContext.Provider value={authContextOf({ uid: 'u1', isAnonymous })}>
      <ProductQuestions
        questions={questions}
        currentSelection={selection}
        onChange={setSelection}
        availableLoyaltyProduct
        enableLoyalty
      />
    </AuthContext.Provider>
  );
}

/**
 * Works because the badge's text is one template string: children is then a plain string such as
 * '3 / 0'.
 */
const badge = (id: string) => screen.getByTestId(`question-${id}-badge`).props.children;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ProductQuestions', () => {
  test('a question of kind CUSTOMIZE shows its header and no answers; nothing shows without questions', () => {
    const view = render(<Questions questions={[NOTES]} />);
    expect(screen.getByText('Pregunta 4')).toBeTruthy();
    expect(screen.queryByTestId('answer-41')).toBeNull();
    view.rerender(<Questions questions={[]} />);
    expect(screen.queryByTestId('product-questions')).toBeNull();
  });

  test('a question without a maximum is never full, and its badge reads the units against 0', () => {
    render(<Questions questions={[EXTRAS]} />);
    // The add button is there only until the answer is chosen; then the counter replaces it, so
    // the second unit goes through another test ID. Two units of 31 and one of 32 make 3.
    press('answer-31-add');
    press('answer-31-counter-increase');
    press('answer-32-add');
    expect(badge('3')).toBe('3 / 0');
    expect(disabled('answer-31-counter-increase')).toBe(false);
    expect(disabled('answer-32-counter-increase')).toBe(false);
  });

  test('an edited line whose two questions are full opens with both full', () => {
    // The helper gets copies, so whatever it does to the questions cannot reach the fixtures
    // shared with other tests.
    const sauces = JSON.parse(JSON.stringify(SAUCES)) as ProductQuestion;
    const sides = JSON.parse(JSON.stringify(SIDES)) as ProductQuestion;
    const lineAnswers = [
      { questionId: '1', answers: [{ productId: '11', amount: 3 }] },
      {
        questionId: '2',
        answers: [
          { productId: '21', amount: 1 },
          { productId: '22', amount: 1 },
        ],
      },
    ];
    const start = setQuestionsAnswersHelper([sauces, sides], lineAnswers as never);
    render(<Questions questions={[sauces, sides]} start={start} />);
    expect([badge('1'), badge('2')]).toEqual(['3 / 3', '2 / 2']);
    expect(disabled('answer-11-counter-increase')).toBe(true);
    // Answer 12 is unchosen, so the full question both blocks and fades it; a chosen answer is
    // blocked from growing but not faded.
    expect(disabled('answer-12-add')).toBe(true);
    expect(screen.getByTestId('answer-12')).toHaveStyle({ opacity: 0.5 });
    expect(disabled('answer-21-counter-increase')).toBe(true);
  });

  test('prices and points: a free answer shows only its points, one without a money price cannot be chosen', () => {
    render(<Questions questions={[SAUCES, EXTRAS, DRINK]} />);
    // The space in '0 pts' is the separator of counted answers; a radio joins the number and the
    // unit directly.
    expect(screen.getByTestId('answer-11-price')).toHaveTextContent('0 pts', { exact: false });
    expect(screen.getByTestId('answer-11-price')).not.toHaveTextContent(/\$/);
    expect(screen.getByTestId('answer-12-price')).toHaveTextContent('$ 0.50  50 pts');
    expect(screen.getByTestId('answer-31-price')).toHaveTextContent('$ 0.60  60 pts');
    expect(screen.getByTestId('answer-32-price')).toHaveTextContent('$ 0.60');
    // A radio shows no points for a points price of 0.
    expect(screen.getByTestId('answer-51-price')).not.toHaveTextContent(/pts/);
    expect(disabled('answer-52')).toBe(true);
    expect(screen.getByTestId('answer-52')).toHaveStyle({ opacity: 0.5 });
  });

  test('an anonymous user sees no points on any answer', () => {
    render(<Questions questions={[SAUCES, EXTRAS]} isAnonymous />);
    // The host still passes both loyalty props as true, so the anonymous flag alone hides the
    // points.
    expect(screen.queryByText(/pts/)).toBeNull();
  });
});
