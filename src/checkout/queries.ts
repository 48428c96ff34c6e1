// Server-state keys of checkout and payments, beside the queries that use them.

/** [uid, "billingInfo"]: the user's saved billing data. */
export const billingInfoQueryKey = (uid: string | undefined) => [uid, 'billingInfo'] as const;

/**
 * [uid, "duna-cards"]: the prefix of the wallet provider's saved cards; an entry adds the provider id and
 * {storeId, chosenVendorId}.
 */
export const dunaCardsKey = (uid: string | undefined) => [uid, 'duna-cards'] as const;
