const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Live steps in progress over the tree vendor > order > workflow; nothing without a tree. */
export function getTotalPendingOrdersUtility(liveOrders: unknown): number | undefined {
  if (!isRecord(liveOrders)) return undefined;
  let total = 0;
  for (const orders of Object.values(liveOrders)) {
    if (!isRecord(orders)) continue;
    for (const workflows of Object.values(orders)) {
      if (!isRecord(workflows)) continue;
      for (const step of Object.values(workflows)) {
        if (isRecord(step) && step.category === 'IN_PROGRESS') total += 1;
      }
    }
  }
  return total;
}
