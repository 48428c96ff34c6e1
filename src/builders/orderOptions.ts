/**
 * Holds the texts used for an order's allocation, status, payment and step as constant tuples,
 * which serve both as runtime lists and as literal types.
 */
export const allocationOptions = ['PICKUP_TO_GO', 'PICKUP_IN_PLACE', 'DELIVERY'] as const;
export const orderStatusOptions = ['APPROVED', 'PENDING', 'REJECTED'] as const;
export const paymentStatus = ['CANCELED', 'PAID', 'PENDING', 'REFUNDED'] as const;
export const stepCategory = ['DONE', 'IN_PROGRESS', 'PAYMENT_IN_PROGRESS', 'TO_DO'] as const;
export const stepCode = [
  'START',
  'IN_PROGRESS',
  'ORDERED',
  'RECEIVED',
  'TO_ASSIGN',
  'ASSIGNED',
  'ON_ROUTE',
  'DISPATCHED',
  'CANCELED',
  'ERROR',
] as const;
