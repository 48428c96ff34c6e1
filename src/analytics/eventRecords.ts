// What analytics runs once its code is here (after the first screen): the records of every app event function,
// the SDK with its catalogue, and the app's start of it. The start path holds only the functions' names and the
// calls waiting for this (analyticsCode.ts).
import * as account from './accountEventRecords';
import * as cart from './cartEventRecords';
import * as catalogue from './catalogueEventRecords';
import * as journey from './journeyEventRecords';

export { events } from './sdk/events';
export { updateActiveVendor } from './sdk/start';
export { askTrackingPermission, startAppAnalytics } from './appAnalytics';

/** The record builder of each app event function, by the function's name. */
export const records = { ...account, ...cart, ...catalogue, ...journey };
