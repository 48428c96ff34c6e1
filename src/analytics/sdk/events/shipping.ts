/*
 * Declares the three shipping address events through `identifiedRow`, so they differ only in their
 * names and in whether `fields` is sent as joined text, which the update alone does.
 */
import { eventGroup } from '../handlers';
import { identifiedRow } from './rows';

export const shipping = eventGroup({
  logAddShippingAddress: identifiedRow('add_shipping_info', 'AddShippingAddress', 'Add Shipping Address'),
  logSelectShippingAddress: identifiedRow(
    'select_shipping_address',
    'SelectShippingAddress',
    'Select Shipping Address',
  ),
  logUpdateShippingAddress: identifiedRow(
    'update_shipping_info',
    'UpdateShippingAddress',
    'Update Shipping Address',
    {
      joinFields: true,
    },
  ),
});
