// Route modules of the sandbox, one line each: `export * as <area> from './<area>';`
// A module exports `routes: Route<World>[]` and, when it is not the backend, `party = 'outside'`.
export * as system from './system';
export * as places from './places';
export * as orders from './orders';
export * as cart from './cart';
export * as users from './users';
export * as endpoints from './endpoints';
export * as notifications from './notifications';
export * as billing from './billing';
export * as stores from './stores';
export * as locations from './locations';
export * as shippingAddresses from './shippingAddresses';
export * as images from './images';
export * as catalogue from './catalogue';
export * as banners from './banners';
export * as shippingCosts from './shippingCosts';
export * as orderHistory from './orderHistory';
export * as orderTracking from './orderTracking';
export * as paymentMethods from './paymentMethods';
export * as kushki from './kushki';
export * as kushkiGateway from './kushkiGateway';
export * as deUna from './deUna';
export * as activities from './activities';
export * as loyalty from './loyalty';
export * as crashReports from './crashReports';
export * as segment from './segment';
export * as recommendations from './recommendations';
