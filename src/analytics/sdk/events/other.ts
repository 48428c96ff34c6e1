/*
 * Declares the lead, screen view and page search events; screen: true makes Segment receive a
 * screen call, with the screen name as its first argument.
 */
import { eventGroup } from '../handlers';
import { facebookSearch, googleSearch } from './rows';

export const other = eventGroup({
  logGenerateLead: { googleAnalytics: 'generate_lead', facebook: 'Lead', segment: 'Generate Lead' },
  logScreenView: { googleAnalytics: 'screen_view', facebook: 'ScreenView', segment: { screen: true } },
  logSearchPageContent: {
    googleAnalytics: googleSearch,
    facebook: facebookSearch,
    segment: 'Search Page Content',
  },
});
