// The coupons tab's own event function.
import { appEvent } from '../analytics/appEventLog';
import { events } from '../analytics/sdk';

/** "tapbar_button_coupon" with the workflow, then "view_digital_coupon" with nothing. */
export function logTabBarButtonCoupon(workflow: string | undefined): void {
  appEvent('logTabBarButtonCoupon', [workflow], () => {
    events.logCustomEvent('tapbar_button_coupon', { workflow });
    events.logCustomEvent('view_digital_coupon', {});
  });
}
