/*
 * Declares the banner events; a selection goes to Google Analytics as the general select_content
 * event, marked by content type "banner".
 */
import { eventGroup } from '../handlers';

export const banner = eventGroup({
  logBannerImpression: {
    googleAnalytics: 'banner_impression',
    facebook: 'BannerImpression',
    segment: 'Banner Impression',
  },
  logSelectBanner: {
    googleAnalytics: { name: 'select_content', fixed: () => ({ content_type: 'banner' }) },
    facebook: 'SelectBanner',
    segment: 'Select Banner',
  },
});
