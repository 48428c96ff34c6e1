// Server-state hooks of the push and e-mail endpoints.
import { useMutation, useQuery, useQueryClient, type Query } from '@tanstack/react-query';

import { useAuth } from '../accounts/auth/AuthContext';
import {
  getAmazonPinpointEndpoint,
  getEndpointIdUtility,
  registerEndpoint,
  type EndpointChannel,
  type RegisterEndpointRequest,
} from './services';

/** ["pinpoint-{endpoint id}"]: an endpoint as the backend holds it. */
export const endpointQueryKey = (endpointId: string) => [`pinpoint-${endpointId}`];

/** Cache entries of the endpoints: their key's first element begins with "pinpoint". */
export function isPinpointQuery(query: Pick<Query, 'queryKey'>): boolean {
  return String(query.queryKey[0] ?? '').startsWith('pinpoint');
}

/** [uid, isAnonymous, "notifications"]: the user's notification list. */
export const notificationsKey = (uid: string | undefined, isAnonymous: boolean | undefined) =>
  [uid, isAnonymous, 'notifications'] as const;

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
