/*
 * Describes the events for changing and setting the store. Each spreads one shared piece into its
 * three rows, so the services get the same keys under different event names.
 */
import { eventGroup, type Compute } from '../handlers';
import { storeIn } from './rows';

type StoreRecord = { storeId?: unknown; storeName?: unknown };

const storeChange = {
  out: ['previousStore', 'nextStore'],
  add: ((params) => {
    // Both stores must be present, as their fields are read directly. The two records are
    // flattened into four keys.
    const previous = params.previousStore as StoreRecord;
    const next = params.nextStore as StoreRecord;
    return {
      previousStoreId: previous.storeId,
      previousStoreName: previous.storeName,
      nextStoreId: next.storeId,
      nextStoreName: next.storeName,
    };
  }) as Compute,
};

export const store = eventGroup({
  logChangeStore: {
    googleAnalytics: { name: 'change_store', ...storeChange },
    facebook: { name: 'ChangeStore', ...storeChange },
    segment: { name: 'Change Store', ...storeChange },
  },
  logSetStore: {
    googleAnalytics: { name: 'set_store', ...storeIn },
    facebook: { name: 'SetStore', ...storeIn },
    segment: { name: 'Set Store', ...storeIn },
  },
});
