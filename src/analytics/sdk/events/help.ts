import { eventGroup } from '../handlers';

export const help = eventGroup({
  logRequestAssistance: {
    googleAnalytics: 'request_assistance',
    facebook: 'Contact',
    segment: 'Request Assistance',
  },
});
