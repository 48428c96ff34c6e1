// Server-state keys of the orders subsystem.

/**
 * [uid, "latest-in-progress-orders"]: the prefix of the user's in-progress orders; an entry appends its filters.
 * An approved payment invalidates the prefix so every list of running orders loads again.
 */
export const latestInProgressOrdersKey = (uid: string | undefined, filters?: Record<string, unknown>) =>
  filters === undefined
    ? ([uid, 'latest-in-progress-orders'] as const)
    : ([uid, 'latest-in-progress-orders', filters] as const);
