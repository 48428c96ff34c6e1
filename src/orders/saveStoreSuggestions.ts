import { useWrite } from '../core/store';
import { saveStoresActivityFormService } from './activitiesServices';
import type { ActivityEntry } from './types';

/** Sends the store suggestions; a failure is the sheet's to report, it opens no modal. */
export function useSaveStoreSuggestions() {
  return useWrite({ mutationFn: (entry: ActivityEntry) => saveStoresActivityFormService(entry) });
}
