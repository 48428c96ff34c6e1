// The event catalogue: the event groups and the custom event, in the order the catalogue lists them.
import { auth } from './auth';
import { banner } from './banner';
import { billing } from './billing';
import { booking } from './booking';
import { category } from './category';
import { checkout } from './checkout';
import { coupon } from './coupon';
import { credit } from './credit';
import { fulfillment } from './fulfillment';
import { geo } from './geo';
import { help } from './help';
import { loyalty } from './loyalty';
import { order } from './order';
import { other } from './other';
import { payment } from './payment';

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
  loyalty,
  order,
  other,
  payment,
};
