import { eventGroup } from '../handlers';

// Each service names the share target its own way.
export const social = eventGroup({
  logShare: {
    googleAnalytics: {
      name: 'share',
      out: ['shareTarget', 'itemId'],
      fixed: (params) => ({ method: params.shareTarget, content_id: params.itemId }),
    },
    facebook: 'Share',
    segment: { name: 'Share', out: ['shareTarget'], add: (params) => ({ shareVia: params.shareTarget }) },
  },
});
