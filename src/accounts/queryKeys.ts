// Server-state keys of the account's data, apart from the hooks so that slices can invalidate by them.
export const USER_INFO_QUERY_KEY = 'user-info';
export const POLICIES_QUERY_KEY = 'policies';
export const ADDRESS_QUERY_KEY = 'address';

/** ["user-info", uid]: the user record of an account. */
export const userInfoKey = (uid: string | undefined) => [USER_INFO_QUERY_KEY, uid] as const;
/** ["policies"]: the privacy policies. */
export const policiesKey = () => [POLICIES_QUERY_KEY] as const;
/** ["address", uid]: an account's saved addresses; without a uid, the prefix of every account's entry. */
export const addressesKey = (...uid: [] | [string | undefined]) => [ADDRESS_QUERY_KEY, ...uid] as const;
