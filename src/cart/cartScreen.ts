// Rules of the cart screen: the answers text of a line, the utensils text, the points value of lines and the
// check that refuses points lines while the programme is off for the brand.
import type { Prices } from '../catalogue/types';
import { showHideMessageErrorAction } from '../core/store/globalSlice';
import type { StepDispatch } from '../core/store/types';
import { strings } from '../core/strings';
import { getStoreListUtility } from './cartLines';
import type { CartProduct, CartProductQuestion, CartStore, ShoppingCart } from './types';

/** Question whose answers are listed by name only. */
const NAME_ONLY_QUESTION = '4063';

/** The chosen answers of a line as one text: "x2 Fries, x2 Cola". */
export function getAnswerListHelper(questionsAndAnswers: CartProductQuestion[] | null | undefined): string {
  const parts: string[] = [];
  for (const question of questionsAndAnswers ?? []) {
    for (const answer of question.answers ?? []) {
      if (!answer.amount) continue;
      parts.push(
        String(answer.questionId) === NAME_ONLY_QUESTION
          ? `${answer.name}`
          : `x${answer.amount} ${answer.name}`,
      );
    }
  }
  return parts.join(', ');
}

export type UtensilItem = 'forks' | 'napkins' | 'sauces';
export const UTENSIL_ITEMS: UtensilItem[] = ['forks', 'napkins', 'sauces'];
export const utensilName = (item: UtensilItem) => strings(`shoppingCart.${item}`);

export interface UtensilFlags {
  forks: boolean;
  napkins: boolean;
  sauces: boolean;
}

/**
 * The utensils text after one item was switched: the switched item first when it is unwanted, then the other
 * unwanted ones in the fixed order. When nothing is wanted any more the switch goes off.
 */
export function getUtensilsHelper(
  newValue: boolean,
  item: UtensilItem,
  flags: UtensilFlags,
  setItem: (item: UtensilItem, value: boolean) => void,
  setWantsUtensils: (value: boolean) => void,
): string {
  setItem(item, newValue);
  const parts = newValue ? [] : [`Sin ${utensilName(item)}`];
  const others = UTENSIL_ITEMS.filter((other) => other !== item);
  for (const other of others) if (!flags[other]) parts.push(`Sin ${utensilName(other)}`);
  if (!newValue && others.every((other) => !flags[other])) setWantsUtensils(false);
  return parts.join(', ');
}

/** The text when no utensil at all is wanted. */
export const noUtensilsText = () => UTENSIL_ITEMS.map((item) => `Sin ${utensilName(item)}`).join(', ');

// ---- Points

const pointsPrice = (prices: Prices | undefined) => prices?.POINTS?.netPrice;

export function getProductListHelper(stores: CartStore[] | null | undefined): CartProduct[] {
  return (stores ?? []).flatMap((entry) => Object.values(entry?.products ?? {}));
}

export function hasProductsHelper(stores: CartStore[] | null | undefined): boolean {
  return (stores ?? []).some((entry) => Object.keys(entry?.products ?? {}).length > 0);
}

/** What a line costs in points: its units and its answers (stored answer amounts already count the units). */
export function handleValueHelper(line: CartProduct): number {
  const own = (Number(line.amount) || 0) * (Number(pointsPrice(line.prices)) || 0);
  const answers = (line.questionsAndAnswers ?? []).reduce(
    (sum, question) =>
      sum +
      (question.answers ?? []).reduce(
        (inner, answer) => inner + (Number(answer.amount) || 0) * (Number(pointsPrice(answer.prices)) || 0),
        0,
      ),
    0,
  );
  return own + answers;
}

/** A line may switch when its value is known: back to money always, to points with enough of them. */
export function checkAvailablePointsHelper(
  availablePoints: number,
  value: number | null | undefined,
  inPoints: boolean,
): boolean {
  if (value === undefined || value === null || Number.isNaN(value)) return false;
  return inPoints || availablePoints >= value;
}

/** Checkout may go on unless the cart holds points lines while the programme is off for the brand. */
export function validateEnableProductsLoyaltyHelper(
  shoppingCart: ShoppingCart | null | undefined,
  activeLoyalty: boolean,
  dispatch: StepDispatch,
): boolean {
  if (activeLoyalty) return true;
  if (!shoppingCart) return false;
  const lines = Object.values(getStoreListUtility(shoppingCart)[0]?.products ?? {});
  if (lines.some((line) => line.priceCategory === 'POINTS')) {
    showHideMessageErrorAction(true, { description: strings('errors.activeLoyalty') })(dispatch);
    return false;
  }
  return true;
}
