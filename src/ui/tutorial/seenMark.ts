import { readStored, STORAGE_KEYS, writeStored } from '../../core/storageKeys';

/** Whether the tour was finished or skipped on this device: any text stored under the seen mark counts. */
export async function hasSeenTutorial(): Promise<boolean> {
  return (await readStored(STORAGE_KEYS.hasSeenTutorial)) === true;
}

/** Whether a tour may start now: the operators allow it and the device has not seen it. */
export async function canStartTutorial(withTutorial: boolean | undefined): Promise<boolean> {
  if (!withTutorial) return false;
  return !(await hasSeenTutorial());
}

export function markTutorialSeen(): Promise<void> {
  return writeStored(STORAGE_KEYS.hasSeenTutorial, true);
}
