// Server-state keys of the points programme, apart from the hooks so that others can invalidate by them.
import type { PointsHistoryParams } from './types';

export const LOYALTY_INFO_QUERY_KEY = 'loyalty-info';
export const MASIVO_WALLET_QUERY_KEY = 'masivo-wallet';
export const TRANSACTION_HISTORY_QUERY_KEY = 'transactionHistory';
export const CUSTOMER_CODE_QUERY_KEY = 'loyalty-customer-code';

/** [group_id, "loyalty-info"]: the user's level. */
export const loyaltyLevelInfoKey = (groupId: unknown) => [groupId, LOYALTY_INFO_QUERY_KEY] as const;
/** [uid, "masivo-wallet", timestamp]: a new change mark of the wallet is a new entry. */
export const masivoWalletKey = (uid: string | undefined, timestamp: unknown) =>
  [uid, MASIVO_WALLET_QUERY_KEY, timestamp] as const;
/** ["transactionHistory", params without the page, uid]; alone, the prefix of every source's history. */
export const transactionHistoryKey = (
  ...args: [] | [Omit<PointsHistoryParams, 'page'> & { page?: number }, string | undefined]
) => {
  if (args.length === 0) return [TRANSACTION_HISTORY_QUERY_KEY] as const;
  const [{ page: _page, ...params }, uid] = args;
  return [TRANSACTION_HISTORY_QUERY_KEY, params, uid] as const;
};
/** ["loyalty-customer-code", uid]; alone, the prefix of every user's code. */
export const customerCodeKey = (...uid: [] | [string | undefined]) =>
  [CUSTOMER_CODE_QUERY_KEY, ...uid] as const;
