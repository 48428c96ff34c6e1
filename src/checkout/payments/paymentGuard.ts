// One charge at a time per order, and none once the order's charge was approved: taps, re-renders and retries
// that reach a payment step while one runs start nothing.
type OrderId = string | number | undefined;

const running = new Set<string>();
const approved = new Set<string>();

/** Whether a charge of this order is in flight. */
export const isChargeRunning = (orderId: OrderId) => running.has(String(orderId));

/** Marks the order paid: no later step charges it again. */
export function markOrderCharged(orderId: OrderId): void {
  approved.add(String(orderId));
}

/**
 * Runs `charge` unless one for the same order is in flight or already went through; answers whether it ran.
 * Without an order id nothing can be charged, and nothing runs.
 */
export async function chargeOnce(orderId: OrderId, charge: () => Promise<unknown>): Promise<boolean> {
  if (orderId === undefined || orderId === null || orderId === '') return false;
  const key = String(orderId);
  if (running.has(key) || approved.has(key)) return false;
  running.add(key);
  try {
    await charge();
    return true;
  } finally {
    running.delete(key);
  }
}

/** Tests start from no charges. */
export function resetPaymentGuard(): void {
  running.clear();
  approved.clear();
}
