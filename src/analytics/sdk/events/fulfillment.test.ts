import { lastOf, startRecordedSdk } from '../../../testing/analytics';
import { fulfillment } from './fulfillment';

test('viewing the tracking: Facebook takes the order id as its content id, the others as order_id', () => {
  const sent = startRecordedSdk();
  fulfillment.logViewTracking({ orderId: 42 });
  const fb = lastOf(sent.facebook()).payload;
  expect(Object.entries(fb)[0]).toEqual(['fb_content_id', 42]);
  expect(fb).not.toHaveProperty('order_id');
  expect(lastOf(sent.googleAnalytics()).payload.order_id).toBe(42);
  expect(lastOf(sent.segmentTracks()).payload.order_id).toBe(42);
});
