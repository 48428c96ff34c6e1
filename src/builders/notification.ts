/*
 * Builds sample notifications with their nested order data. buildNotification is the outermost
 * record; it calls the list-item generator and buildNotificationExtraData, which in turn builds
 * the user, store, step and additional info. Each builder generates its full record first and
 * applies overrides last, so an override replaces a whole field, nested records included. Basic id
 * and name pairs, shipping metadata and references come from the order builders.
 */
import { applyOverrides, type NoOverrides } from './merge';
import { buildBaseField, buildMetadataShipping, genReference } from './order';
import { allocationOptions, stepCategory, stepCode } from './orderOptions';
import {
  genAddress,
  genCompanyName,
  genDate,
  genEmail,
  genId,
  genItems,
  genName,
  genNumber,
  genWord,
  genWords,
  getBoolean,
  pick,
} from './utils';

export function buildNotificationListItem<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ title: genWords(2), description: genWords(6) }, overrides);
}

export function buildNotificationUser<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ name: genName(), address: genAddress(), email: genEmail() }, overrides);
}

export function buildNotificationStore<O extends object = NoOverrides>(overrides: O = {} as O) {
  return applyOverrides({ ...buildBaseField(), address: genAddress() }, overrides);
}

/**
 * Code and category are drawn separately, so a caller that needs a particular pair has to pass
 * both. The casts widen the two fields to plain string in the inferred type.
 */
export function buildNotificationStep<O extends object = NoOverrides>(overrides: O = {} as O) {
  const step = {
    id: genNumber(99),
    name: genWord(),
    code: pick(stepCode) as string,
    category: pick(stepCategory) as string,
  };
  return applyOverrides(step, overrides);
}

export function buildNotificationAdditionalInfo<O extends object = NoOverrides>(overrides: O = {} as O) {
  const info = {
    parent_shopping_cart: getBoolean(),
    metadata_shipping: buildMetadataShipping(),
    aud: genCompanyName(),
    workflowId: genNumber(10),
  };
  return applyOverrides(info, overrides);
}

export function buildNotificationExtraData<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The vendor carries its id as a string, while city and store keep the id as buildBaseField made
  // it. The converted id must follow the spread below, or the spread would put the unconverted one
  // back.
  const vendorField = buildBaseField();
  const extra = {
    id: genNumber(9999999),
    seqVal: genReference(),
    uid: genId(),
    user: buildNotificationUser(),
    accountId: genNumber(99),
    vendor: { ...vendorField, id: String(vendorField.id) },
    city: buildBaseField(),
    store: buildNotificationStore(),
    channel_id: genNumber(2),
    countryId: genNumber(9),
    step: buildNotificationStep(),
    allocation: pick(allocationOptions) as string,
    paymentMethod: 'Points',
    total: String(genNumber(9999)),
    additionalInfo: buildNotificationAdditionalInfo(),
    created_at: genDate(),
  };
  return applyOverrides(extra, overrides);
}

/**
 * To change one nested value, build the nested record with it: buildNotification({ extra_data:
 * buildNotificationExtraData({ total: '5' }) }). Passing { extra_data: { total: '5' } } would drop
 * the other extra fields.
 */
export function buildNotification<O extends object = NoOverrides>(overrides: O = {} as O) {
  const notification = {
    id: genNumber(99999),
    title: genWords(2),
    description: genWords(6),
    listTitle: genWords(2),
    listItems: genNotificationListItems(),
    creationDate: genDate(),
    priority: pick(['HIGH', 'LOW']),
    read: pick(['YES', 'NO']),
    extra_data: buildNotificationExtraData(),
  };
  return applyOverrides(notification, overrides);
}

export const genNotifications = (count?: number) => genItems(() => buildNotification(), count);
/**
 * A function declaration is hoisted, so buildNotification above can call it whatever the order of
 * the lines.
 */
export function genNotificationListItems(count?: number) {
  return genItems(() => buildNotificationListItem(), count);
}
export const genNotificationExtraDatas = (count?: number) =>
  genItems(() => buildNotificationExtraData(), count);
export const genNotificationUsers = (count?: number) => genItems(() => buildNotificationUser(), count);
export const genNotificationStores = (count?: number) => genItems(() => buildNotificationStore(), count);
export const genNotificationSteps = (count?: number) => genItems(() => buildNotificationStep(), count);
export const genNotificationAdditionalInfos = (count?: number) =>
  genItems(() => buildNotificationAdditionalInfo(), count);

export const notificationBuilders = Object.freeze({
  buildNotification,
  buildNotificationListItem,
  buildNotificationExtraData,
  buildNotificationUser,
  buildNotificationStore,
  buildNotificationStep,
  buildNotificationAdditionalInfo,
  genNotifications,
  genNotificationListItems,
  genNotificationExtraDatas,
  genNotificationUsers,
  genNotificationStores,
  genNotificationSteps,
  genNotificationAdditionalInfos,
});
