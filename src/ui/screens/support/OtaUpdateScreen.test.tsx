/*
 * Pins the share for missing progress, a zero or absent total, a half-done download and a complete
 * one.
 */
import { progressShare } from './OtaUpdateScreen';

test.each([
  [undefined, 0],
  [{ receivedBytes: 10, totalBytes: 0 }, 0],
  [{ receivedBytes: 10 }, 0],
  [{ receivedBytes: 512, totalBytes: 1024 }, 0.5],
  [{ receivedBytes: 1024, totalBytes: 1024 }, 1],
])('progress %j fills %s of the bar', (progress, share) => {
  expect(progressShare(progress)).toBe(share);
});
