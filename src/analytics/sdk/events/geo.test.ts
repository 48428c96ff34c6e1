import { lastOf, META_PART, startRecordedSdk } from '../../../testing/analytics';
import { geo } from './geo';

describe('set location', () => {
  test.each([
    ['both coordinates', { lat: 1.5, lng: -2.25 }, '1.5, -2.25'],
    ['a zero latitude', { lat: 0, lng: -2.25 }, 'Not available'],
    ['no longitude', { lat: 1.5 }, 'Not available'],
    ['no record', undefined, 'Not available'],
  ] as [string, { lat?: number; lng?: number } | undefined, string][])(
    '%s: Segment gets the location text, the others the coordinates',
    (_case, params, location) => {
      const sent = startRecordedSdk();
      geo.logSetLocation(params);
      const segment = lastOf(sent.segmentTracks()).payload;
      expect(segment.location).toBe(location);
      expect(segment).not.toHaveProperty('lat');
      const { lat, lng } = lastOf(sent.facebook()).payload;
      expect({ lat, lng }).toEqual({ lat: params?.lat, lng: params?.lng });
      expect(lastOf(sent.googleAnalytics()).payload).toMatchObject(params ?? {});
    },
  );
});

test('a location event without a record carries only the dispatcher id, the user id and the meta', () => {
  const sent = startRecordedSdk();
  geo.logChangeLocation();
  expect(lastOf(sent.googleAnalytics()).payload).toEqual({
    quarvo_event: 'changeLocation',
    user_id: undefined,
    ...META_PART,
  });
  expect(lastOf(sent.facebook()).payload).toEqual({ quarvo_event: 'changeLocation', ...META_PART });
  expect(lastOf(sent.segmentTracks()).payload).toEqual({ quarvo_event: 'changeLocation', ...META_PART });
});
