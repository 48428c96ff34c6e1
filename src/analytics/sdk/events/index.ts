// The event catalogue: the event groups and the custom event, in the order the catalogue lists them.
import { auth } from './auth';
import { banner } from './banner';
import { billing } from './billing';
import { booking } from './booking';
import { category } from './category';
import { checkout } from './checkout';
import { coupon } from './coupon';
import { credit } from './credit';
import { logCustomEvent } from './custom';
import { fulfillment } from './fulfillment';
import { geo } from './geo';
import { help } from './help';
import { loyalty } from './loyalty';
import { order } from './order';
import { other } from './other';
import { payment } from './payment';
import { product } from './product';
import { purchase } from './purchase';
import { settings } from './settings';
import { shipping } from './shipping';
import { shoppingCart } from './shoppingCart';
import { social } from './social';
import { store } from './store';
import { user } from './user';
import { vendor } from './vendor';
import { workflow } from './workflow';

/**
 * Callers reach a group's methods in two steps, as in events.order.logRateOrder, while
 * logCustomEvent hangs on the catalogue itself and is reached in one. The properties use
 * shorthand, so an import's name is also the public key, and renaming the import renames the key
 * for callers. Entries are sorted by that key, which is why logCustomEvent, imported from
 * './custom', stands between help and loyalty.
 */
export const events = {
  auth,
  banner,
  billing,
  booking,
  category,
  checkout,
  coupon,
  credit,
  fulfillment,
  geo,
  help,
  logCustomEvent,
  loyalty,
  order,
  other,
  payment,
  product,
  purchase,
  settings,
  shipping,
  shoppingCart,
  social,
  store,
  user,
  vendor,
  workflow,
};
