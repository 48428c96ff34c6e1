import { lastOf, startRecordedSdk } from '../testHarness';
import { social } from './social';
import { store } from './store';

test('a store change sends both stores as four keys', () => {
  const sent = startRecordedSdk();
  store.logChangeStore({
    previousStore: { storeId: 801, storeName: 'Quicentro' },
    nextStore: { storeId: 802, storeName: 'El Jardín' },
  });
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

test('a share names its target as each service does', () => {
  const sent = startRecordedSdk();
  social.logShare({ shareTarget: 'whatsapp', itemId: 'p1' });
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({ method: 'whatsapp', content_id: 'p1' });
  expect(lastOf(sent.facebook()).payload).toMatchObject({ share_target: 'whatsapp', item_id: 'p1' });
  expect(lastOf(sent.segmentTracks()).payload).toMatchObject({ share_via: 'whatsapp', item_id: 'p1' });
  expect(lastOf(sent.segmentTracks()).payload).not.toHaveProperty('share_target');
});
