// The order lists open from the same places and share their cards, so they load as one.
export { OrderNotifications } from './OrderNotifications';
export { OrdersHistory } from './OrdersHistory';
