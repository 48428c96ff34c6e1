// Cache keys of checkout and payments, apart from their queries, so a screen that only names a key (to cancel
// or drop an entry) does not load the queries' services with it.
type Id = string | number | undefined;

/** [uid, "billingInfo"]: the user's saved billing data. */
export const billingInfoQueryKey = (uid: string | undefined) => [uid, 'billingInfo'] as const;

/**
 * [uid, "duna-cards"]: the prefix of the wallet provider's saved cards; an entry adds the provider id and
 * {storeId, chosenVendorId}.
 */
export const dunaCardsKey = (uid: string | undefined) => [uid, 'duna-cards'] as const;

export const orderIncompleteKey = (vendorId: Id) => ['order-incomplete', vendorId];
export const orderPaymentKey = (orderId: Id, isPaymentPending?: boolean) =>
  isPaymentPending === undefined ? ['order-payment', orderId] : ['order-payment', orderId, isPaymentPending];
export const orderDetailsKey = (orderId: Id) => ['order-details', orderId];
