import type { CartAlert, ShoppingCart } from '../../cart/types';

const hasAlerts = (alerts: CartAlert[] | undefined | null) => Array.isArray(alerts) && alerts.length > 0;

/** Whether a validated cart may go on to checkout: it has stores, and no store, line or benefit carries alerts. */
export function checkShoppingCartAlertsUtility(cart: ShoppingCart | undefined | null): boolean {
  if (!cart?.stores) return false;
  const stores = Object.values(cart.stores);
  if (stores.some((store) => hasAlerts(store?.alerts))) return false;
  if (stores.some((store) => Object.values(store?.products ?? {}).some((line) => hasAlerts(line?.alerts)))) {
    return false;
  }
  return !(cart.benefits ?? []).some((benefit) => hasAlerts(benefit?.alerts));
}
