/*
 * Checks getHeights for both platforms and both order types, with Platform.OS swapped before the
 * call because the platform is read at that moment.
 */
import { Platform } from 'react-native';

import { getHeights } from './catalogueHeaderHeights';

test.each<[string, boolean, number, number]>([
  ['ios', true, 192, 132],
  ['ios', false, 248, 136],
  ['android', true, 140, 80],
  ['android', false, 196, 80],
])('%s, delivery %p: expanded %p, collapsed %p', (os, isDelivery, maxHeight, minHeight) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(getHeights(isDelivery)).toEqual({ maxHeight, minHeight });
});
