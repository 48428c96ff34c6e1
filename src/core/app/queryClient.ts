// The one server-state cache of the app. Data lives in memory only; every start begins empty.
import { QueryClient } from '@tanstack/react-query';

import { ENVIRONMENT_NAME } from '../settings';

export const QUERY_DEFAULTS = {
  staleTime: 15 * 60 * 1000,
  gcTime: 20 * 60 * 1000,
  retry: 3,
  refetchOnWindowFocus: ENVIRONMENT_NAME === 'production',
};

export const queryClient = new QueryClient({ defaultOptions: { queries: QUERY_DEFAULTS } });
