import { eventGroup, type CatalogueRow } from '../handlers';

/** The amount goes twice to Google Analytics and Segment, and as the value to sum to Facebook. */
const creditRow = (googleAnalytics: string, facebook: string, segment: string): CatalogueRow => {
  const amountTwice = {
    out: ['amount'],
    currency: true,
    add: (params: Record<string, unknown>) => ({ amount: params.amount, value: params.amount }),
  };
  return {
    googleAnalytics: { name: googleAnalytics, ...amountTwice },
    facebook: {
      name: facebook,
      out: ['amount', 'currency'],
      sum: (params) => params.amount,
      fixed: (_params, { currency }) => ({ fb_currency: currency }),
      add: (params) => ({ amount: params.amount }),
    },
    segment: { name: segment, ...amountTwice },
  };
};

export const credit = eventGroup({
  logAddCredits: creditRow('add_credits', 'AddCredits', 'Add Credits'),
  logSpendCredits: creditRow('spend_credits', 'fb_mobile_spent_credits', 'Spend Credits'),
  logViewCredits: { googleAnalytics: 'view_credits', facebook: 'ViewCredits', segment: 'View Credits' },
});
