// A fresh state store and server-state cache per test, wired as the app wires them.
import { QueryClient } from '@tanstack/react-query';

import { createStateStore, type RootState, type StateStore } from '../core/app/store';

export type { RootState, StateStore };

/** No retries, and entries never collected, so no garbage-collection timer keeps Jest running. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: 0 } },
  });
}

/** A store at the given slices; its commands reach `queryClient` (a fresh one unless given). */
export function createTestStore(
  preloaded: Partial<RootState> = {},
  queryClient: QueryClient = createTestQueryClient(),
): StateStore {
  return createStateStore(preloaded, { queryClient });
}
