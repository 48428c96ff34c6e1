/*
 * Logs a change of store and checks that every service receives the same flat ids and names.
 */
import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { store } from './store';

test('a store change sends both stores as four keys', () => {
  const sent = startRecordedSdk();
  store.logChangeStore({
    previousStore: { storeId: 801, storeName: 'Quicentro' },
    nextStore: { storeId: 802, storeName: 'El Jardín' },
  });
  // One expectation serves all three payloads, since this event has no key that is particular to
  // one service.
  for (const payload of [
    lastOf(sent.googleAnalytics()).payload,
    lastOf(sent.facebook()).payload,
    lastOf(sent.segmentTracks()).payload,
  ])
    expect(payload).toMatchObject({
      previous_store_id: 801,
      previous_store_name: 'Quicentro',
      next_store_id: 802,
      next_store_name: 'El Jardín',
    });
});
