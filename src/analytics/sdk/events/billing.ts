/*
 * Declares the billing events for each service. The update event spreads the same fieldsJoined
 * options into its three entries, so a change to them reaches all three services at once.
 */
import { eventGroup } from '../handlers';
import { fieldsJoined } from './rows';

export const billing = eventGroup({
  logAddBillingInfo: {
    googleAnalytics: 'add_billing_info',
    facebook: 'AddBillingInfo',
    segment: 'Add Billing Info',
  },
  logSelectBillingInfo: {
    googleAnalytics: 'select_billing_info',
    facebook: 'SelectBillingInfo',
    segment: 'SelectBilling Info',
  },
  logUpdateBillingInfo: {
    googleAnalytics: { name: 'update_billing_info', ...fieldsJoined },
    facebook: { name: 'UpdateBillingInfo', ...fieldsJoined },
    segment: { name: 'Update Billing Info', ...fieldsJoined },
  },
});
