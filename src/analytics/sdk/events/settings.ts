/*
 * Registers the settings view event under each service's name for it.
 */
import { eventGroup } from '../handlers';

export const settings = eventGroup({
  logViewSettings: { googleAnalytics: 'view_settings', facebook: 'ViewSettings', segment: 'View Settings' },
});
