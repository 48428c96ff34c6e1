import { eventGroup } from '../handlers';

export const fulfillment = eventGroup({
  logViewFulfillmentStep: {
    googleAnalytics: 'view_fulfillment_step',
    facebook: 'ViewFulfillmentStep',
    segment: 'View Fulfillment Step',
  },
  logViewTracking: {
    googleAnalytics: 'view_tracking',
    facebook: {
      name: 'ViewTracking',
      out: ['orderId'],
      fixed: (params) => ({ fb_content_id: params.orderId }),
    },
    segment: 'View Tracking',
  },
});
