// Server-state hooks of the push and e-mail endpoints.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '../accounts/auth/AuthContext';
import { endpointQueryKey } from './queryKeys';
import {
  getAmazonPinpointEndpoint,
  getEndpointIdUtility,
  registerEndpoint,
  type EndpointChannel,
  type RegisterEndpointRequest,
} from './services';

export { endpointQueryKey, isPinpointQuery, notificationsKey } from './queryKeys';

/** The endpoint of a channel for the signed-in, non-anonymous user. */
export function useFetchAmazonPinpointEndpoint(channel: EndpointChannel, enabled = true) {
  const { uid, isAnonymous } = useAuth();
  const endpointId = uid ? getEndpointIdUtility(channel, uid) : '';
  return useQuery({
    queryKey: endpointQueryKey(endpointId),
    queryFn: () => getAmazonPinpointEndpoint(endpointId),
    enabled: Boolean(endpointId) && isAnonymous === false && enabled,
  });
}

/** Writes an endpoint; a cached reading of it takes the written values first. */
export function usePostAmazonPinpointEndpoint() {
  const queryClient = useQueryClient();
  const { mutateAsync, reset } = useMutation({
    mutationFn: registerEndpoint,
    onMutate: ({ channel, uid, sendNotification, loggedIn }: RegisterEndpointRequest) => {
      if (!uid) return;
      const key = endpointQueryKey(getEndpointIdUtility(channel, uid));
      if (queryClient.getQueryData(key) !== undefined)
        queryClient.setQueryData(key, { sendNotification, loggedIn });
    },
  });
  return { mutateAsync, reset };
}
