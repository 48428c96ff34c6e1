/*
 * Checks the storage service on top of AsyncStorage: reading, listing and removing by key. Each
 * test starts from an empty store, since the key lists are compared whole.
 */
import { storage } from '.';

beforeEach(() => storage.clear());

test('keeps texts by key until removed', async () => {
  await storage.setItem('pinpoint-token', 'abc');
  await storage.setItem('HAS_SEEN_TUTORIAL', 'true');
  expect(await storage.getItem('pinpoint-token')).toBe('abc');
  // Sorted so that the order in which the keys are listed does not matter.
  expect((await storage.getAllKeys()).sort()).toEqual(['HAS_SEEN_TUTORIAL', 'pinpoint-token']);
  await storage.removeItem('pinpoint-token');
  expect(await storage.getItem('pinpoint-token')).toBeNull();
});

test('multiRemove removes only the keys given, and an empty list removes nothing', async () => {
  await storage.setItem('PENDING_ORDER', '{}');
  await storage.setItem('STEP', '2');
  await storage.setItem('has-been-disconnected', 'true');
  // The adapter returns on an empty list without calling AsyncStorage.
  await storage.multiRemove([]);
  expect(await storage.getAllKeys()).toHaveLength(3);
  await storage.multiRemove(['PENDING_ORDER', 'STEP']);
  expect(await storage.getAllKeys()).toEqual(['has-been-disconnected']);
});
