/*
 * Declares the points events as one row per service, where a plain string just names the event and
 * an object row also drops parameters (out), computes keys (fixed) or gives Facebook its summed
 * value (sum).
 */
import { eventGroup } from '../handlers';

/** The points currency and amount go as Google Analytics' virtual-currency keys. */
const virtualCurrency = (name: string) => ({
  name,
  out: ['currencyName', 'amount'],
  // fixed still sees the parameters that out drops: amount 120 in Tokora becomes value 120 and
  // virtual_currency_name Tokora.
  fixed: (params: Record<string, unknown>) => ({
    virtual_currency_name: params.currencyName,
    value: params.amount,
  }),
});

export const loyalty = eventGroup({
  logEarnPoints: {
    googleAnalytics: virtualCurrency('earn_virtual_currency'),
    facebook: 'EarnPoints',
    segment: 'Earn Points',
  },
  logSharePoints: { googleAnalytics: 'share_points', facebook: 'SharePoints', segment: 'Share Points' },
  logSpendPoints: {
    googleAnalytics: virtualCurrency('spend_virtual_currency'),
    facebook: {
      name: 'SpendPoints',
      out: ['amount', 'contentType'],
      // The amount leaves Facebook's payload and travels as the event's value instead.
      sum: (params) => params.amount,
      fixed: (params) => ({ fb_content_type: params.contentType }),
    },
    segment: 'Spend Points',
  },
  logViewLoyaltyLevel: {
    googleAnalytics: 'view_loyalty_level',
    facebook: 'ViewLoyaltyLevel',
    segment: 'View Loyalty Level',
  },
});
