// The store suggestions survey's rules: which of the form's fields are offered, how a chip is chosen, and the
// entry that answers the form.
import type { User } from '../accounts/types';
import type { Store } from '../catalogue/types';
import { CONSTANTS } from '../core/constants';
import { deviceNow } from '../core/utilities/dates';
import type { ActivityEntry, ActivityField } from './types';

const HIDDEN_TAG = 'Hidden';

/**
 * The fields to show: brand options of stores already listed are left out (ids compared as text) and hidden
 * fields dropped. Works on copies: the stored form is never changed.
 */
export function filterActivityFields(
  fields: ActivityField[] = [],
  stores: Pick<Store, 'vendor'>[] = [],
): ActivityField[] {
  const copies = structuredClone(fields ?? []);
  const listed = new Set((stores ?? []).map((store) => String(store?.vendor?.id)));
  return copies
    .map((field) => {
      const attributes = field.type?.attributes;
      if (!attributes) return field;
      attributes.options = (attributes.options ?? []).filter((option) => !listed.has(String(option.value)));
      return field;
    })
    .filter((field) => field.type?.tag !== HIDDEN_TAG);
}

/** The toggle of a chip: takes the value out of the list when there, else adds it. */
export function getSelectedOptionsHelper<T>(value: T, list: T[]): T[] {
  const at = list.indexOf(value);
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, value];
}

export interface StoreSuggestionsAnswers {
  fields: ActivityField[];
  selectedOptions: string[];
  selectedFoodSuggestions: string[];
  comment: string;
  user?: Pick<User, 'uid' | 'name' | 'lastname'> | null;
  optionField?: ActivityField | null;
  foodSuggestionField?: ActivityField | null;
  commentField?: ActivityField | null;
  currentLocation?: { latitude?: number | null; longitude?: number | null } | null;
}

const answerOf = (field: ActivityField, value: unknown) => ({ id: field.id, label: field.label, value });

/** The entry of the form: the chosen brands, the kinds of food, the comment, then who and where the user is. */
export function getResponseFormHelper({
  fields,
  selectedOptions,
  selectedFoodSuggestions,
  comment,
  user,
  optionField,
  foodSuggestionField,
  commentField,
  currentLocation,
}: StoreSuggestionsAnswers): ActivityEntry {
  const formData: ActivityEntry['formData'] = [];
  if (optionField && selectedOptions.length > 0) formData.push(answerOf(optionField, selectedOptions));
  if (foodSuggestionField && selectedFoodSuggestions.length > 0) {
    formData.push(answerOf(foodSuggestionField, selectedFoodSuggestions));
  }
  if (commentField) formData.push(answerOf(commentField, [comment]));
  for (const field of fields) {
    const label = field.label ?? '';
    if (label.includes('Client')) formData.push(answerOf(field, user?.uid ?? ''));
    else if (label.includes('Latitude'))
      formData.push(answerOf(field, String(currentLocation?.latitude ?? '')));
    else if (label.includes('Longitude'))
      formData.push(answerOf(field, String(currentLocation?.longitude ?? '')));
  }
  return {
    ownerId: user?.uid ?? '',
    ownerData: { name: `${user?.name || 'ANONIMO'} ${user?.lastname ?? ''}` },
    formData,
    relatedEntityId: 'orderId',
    completed: 1,
    completedDate: deviceNow().format(CONSTANTS.DATE_FORMAT),
    activity: CONSTANTS.ACTIVITY_IDS.OUT_OF_COVERAGE,
  };
}
