import { lastOf, META_PART, startRecordedSdk } from '../../../testing/analytics';
import { logCustomEvent } from './custom';

test('a custom event keeps its name and is tagged as custom by each service', () => {
  const sent = startRecordedSdk();
  logCustomEvent('view_cart_2');
  expect(lastOf(sent.googleAnalytics())).toEqual({
    name: 'view_cart_2',
    payload: { quarvo_event: 'custom_event', user_id: undefined, ...META_PART },
  });
  expect(lastOf(sent.facebook())).toEqual({
    name: 'view_cart_2',
    payload: { quarvo_event: 'CustomEvent', ...META_PART },
  });
  expect(lastOf(sent.segmentTracks())).toEqual({
    name: 'view_cart_2',
    payload: { quarvo_event: 'Custom Event', ...META_PART },
  });
});

test("the caller's parameters go converted, but not its own event tag", () => {
  const sent = startRecordedSdk();
  logCustomEvent('Select Vendor', { quarvo_event: 'mine', storeId: 7, userId: 'u-1' });
  expect(lastOf(sent.googleAnalytics()).payload).toMatchObject({
    store_id: 7,
    quarvo_event: 'custom_event',
    user_id: 'u-1',
  });
  expect(lastOf(sent.facebook()).payload.quarvo_event).toBe('CustomEvent');
  expect(lastOf(sent.segmentTracks()).payload.quarvo_event).toBe('Custom Event');
  expect(lastOf(sent.facebook()).payload).not.toHaveProperty('user_id');
});

test('the vendor filter sees the custom name', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  startRecordedSdk();
  logCustomEvent('view_cart_2');
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
