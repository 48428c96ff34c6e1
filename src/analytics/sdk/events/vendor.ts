/*
 * Builds two vendor event functions from plain rows, dispatched as "changeVendor" and "setVendor".
 */
import { eventGroup } from '../handlers';

export const vendor = eventGroup({
  logChangeVendor: { googleAnalytics: 'change_vendor', facebook: 'ChangeVendor', segment: 'Change Vendor' },
  logSetVendor: { googleAnalytics: 'set_vendor', facebook: 'SetVendor', segment: 'Set Vendor' },
});
