import { CONSTANTS } from '../../core/constants';
import { storage } from '../../platform/storage';

const SEEN_KEY = CONSTANTS.STORAGE.HAS_SEEN_TUTORIAL;

/** Whether the tour was finished or skipped on this device: any text stored under the seen mark counts. */
export async function hasSeenTutorial(): Promise<boolean> {
  const value = await storage.getItem(SEEN_KEY);
  return typeof value === 'string' && value.length > 0;
}

/** Whether a tour may start now: the operators allow it and the device has not seen it. */
export async function canStartTutorial(withTutorial: boolean | undefined): Promise<boolean> {
  if (!withTutorial) return false;
  return !(await hasSeenTutorial());
}

export function markTutorialSeen(): Promise<void> {
  return storage.setItem(SEEN_KEY, 'true');
}
