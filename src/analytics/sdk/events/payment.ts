/*
 * Declares the payment events, which send a currency to all three services, the caller's own if
 * one is given.
 */
import { eventGroup } from '../handlers';
import { withCurrency } from './rows';

export const payment = eventGroup({
  logChangePaymentType: withCurrency('change_payment_type', 'ChangePaymentType', 'Change Payment Type'),
  logSelectPaymentType: withCurrency('select_payment_type', 'SelectPaymentType', 'Select Payment Type'),
  logSetPaymentInfo: {
    googleAnalytics: { name: 'add_payment_info', currency: true },
    facebook: {
      name: { conversions: 'AddPaymentInfo', appEvents: 'fb_mobile_add_payment_info' },
      currency: true,
      // Needs no parameter, and goes out first in the payload under either event name.
      fixed: () => ({ fb_success: 1 }),
    },
    segment: { name: 'Set Payment Info', currency: true },
  },
});
