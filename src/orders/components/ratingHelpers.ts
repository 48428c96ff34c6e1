// The rating survey's rules: which form the stars ask for, the option pictures, choosing options, the store
// summary of the order and the entry that answers the form.
import type { ImageSourcePropType } from 'react-native';

import type { User } from '../../accounts/types';
import { getStoreListUtility } from '../../cart/utilities';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { deviceNow } from '../../core/utilities/dates';
import type { ActivityEntry, ActivityField, OrderShoppingCart } from '../types';

const { THREE_STAR_FORM, FOUR_STAR_FORM } = CONSTANTS.RATE_STARS;

/** Asks for the form the stars call for, unless it is the one loaded. */
export function getOrderRatingFormQuestionsHelper(
  stars: number,
  loadedFormId: number,
  load: (activityId: number) => void,
  fields: ActivityField[] | undefined,
): void {
  if (Array.isArray(fields)) {
    if (stars >= 4 && loadedFormId !== FOUR_STAR_FORM) load(FOUR_STAR_FORM);
    else if (stars < 4 && loadedFormId !== THREE_STAR_FORM) load(THREE_STAR_FORM);
    return;
  }
  if (stars >= 4) load(FOUR_STAR_FORM);
  else if (stars >= 1) load(THREE_STAR_FORM);
}

// Several texts end in one blank, which is part of what is looked for.
const OPTION_IMAGES: [string, keyof typeof imageAssets][] = [
  ['Mala calidad en mi comida', 'badQualityInFoodIcon'],
  ['No fue lo que pedi', 'wrongOrderIcon'],
  ['Algo falto en mi orden', 'missingItemIcon'],
  ['Problemas con el repartidor', 'deliveryIssueIcon'],
  ['Mala presentación ', 'badPresentationIcon'],
  ['Tiempo de entrega', 'hourglassDownDark'],
  ['Otros', 'otherIssueIcon'],
  ['Fue muy rápido ', 'fastOrderIcon'],
  ['Excelente presentación ', 'goodPresentationIcon'],
  ['Excelente sabor', 'goodFlavorIcon'],
  ['Buena atención ', 'goodAttentionIcon'],
];

/** The name of the picture of an option. */
export function getOptionImageNameHelper(value: string | undefined): keyof typeof imageAssets {
  const found = OPTION_IMAGES.find(([text]) => (value ?? '').includes(text));
  return found ? found[1] : 'commonPlaceHolder';
}

export function getOptionImageHelper(value: string | undefined): ImageSourcePropType {
  return imageAssets[getOptionImageNameHelper(value)] as ImageSourcePropType;
}

/** A new list: the value's first occurrence removed, or the value appended. */
export function getSelectedOptionsHelper(value: string, selected: string[]): string[] {
  const index = selected.indexOf(value);
  if (index < 0) return [...selected, value];
  return [...selected.slice(0, index), ...selected.slice(index + 1)];
}

export interface OrderStoreSummaryEntry {
  products: string[];
  storeTotal: number;
  orderId: number;
}

/** One block per store of the order that has products; the order's whole total on each. */
export function getOrderStoresSummaryHelper(
  orderId: number,
  shoppingCart: OrderShoppingCart | undefined,
): OrderStoreSummaryEntry[] | undefined {
  const stores = getStoreListUtility(shoppingCart as never) as OrderShoppingCart['stores'];
  if (!stores?.length) return undefined;
  return stores
    .filter((store) => Array.isArray(store?.products))
    .map((store) => ({
      products: (store.products ?? []).map((product) => String(product.productName ?? '')),
      storeTotal: shoppingCart?.billTotal?.total ?? 0,
      orderId,
    }));
}

/** A field's answer: the chosen options for an "Option" field, the comment for a "TextArea" one. */
export function getFormDataHelper(
  field: ActivityField,
  selectedOptions: string[],
  comment: string,
): ActivityEntry['formData'][number] | undefined {
  const tag = field.type?.tag;
  if (tag === 'Option') return { id: field.id, label: field.label, value: [...selectedOptions] };
  if (tag === 'TextArea') return { id: field.id, label: field.label, value: comment };
  return undefined;
}

export interface RatingEntryInputs {
  selectedOptions: string[];
  comment: string;
  completed: 0 | 1;
  stars: number;
  activity: number;
  fields: ActivityField[] | undefined;
  user: Pick<User, 'uid' | 'name' | 'lastname'> | undefined;
  order: { id?: number | string } | undefined;
}

/** The entry that answers the form; none without a user record or an order. */
export function getOrderRatingFormValueHelper({
  selectedOptions,
  comment,
  completed,
  stars,
  activity,
  fields,
  user,
  order,
}: RatingEntryInputs): ActivityEntry | undefined {
  if (!user || !order || order.id === undefined) return undefined;
  const formData = (fields ?? [])
    .map((field) => getFormDataHelper(field, selectedOptions, comment))
    .filter((answer): answer is NonNullable<typeof answer> => answer !== undefined);
  return {
    ownerId: user.uid,
    ownerData: { name: `${user.name ?? ''} ${user.lastname ?? ''}` },
    additionalInfo: { rate: stars },
    formData,
    relatedEntityId: String(order.id),
    completed,
    completedDate: deviceNow().format(CONSTANTS.DATE_FORMAT),
    activity,
  };
}
